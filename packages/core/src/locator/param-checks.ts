/**
 * What a param factory accepts as one of its values. The compiler checks typed callers; the
 * check catches a value that reached a lookup through an untyped path (page arguments, a push
 * message), which would otherwise build an object on the wrong data.
 */
export interface ParamCheck<P> {
  /** The accepted type in words, for the error that names the registration. */
  readonly expected: string;
  readonly accepts: (value: unknown) => value is P;
}

export interface ParamChecks<P1, P2> {
  readonly param1: ParamCheck<P1>;
  readonly param2: ParamCheck<P2>;
}

export function paramCheck<P>(expected: string, accepts: (value: unknown) => value is P): ParamCheck<P> {
  return { expected, accepts };
}

export const noParam: ParamCheck<undefined> = paramCheck(
  'no value',
  (value): value is undefined => value === undefined,
);

export const numberParam: ParamCheck<number> = paramCheck(
  'a number',
  (value): value is number => typeof value === 'number',
);

export const textParam: ParamCheck<string> = paramCheck(
  'a text',
  (value): value is string => typeof value === 'string',
);

/** A class's values; `prototype` rather than a constructor type, so that classes with private constructors qualify. */
export function instanceParam<P>(type: { readonly name: string; readonly prototype: P }): ParamCheck<P> {
  return paramCheck(
    `a ${type.name}`,
    (value): value is P =>
      typeof value === 'object' &&
      value !== null &&
      Object.prototype.isPrototypeOf.call(type.prototype, value),
  );
}

/** The value may also be none. */
export function optionalParam<P>(check: ParamCheck<P>): ParamCheck<P | undefined> {
  return paramCheck(
    `${check.expected} or no value`,
    (value): value is P | undefined => value === undefined || check.accepts(value),
  );
}

/** One value, and none as the second. */
export function oneParam<P>(check: ParamCheck<P>): ParamChecks<P, undefined> {
  return { param1: check, param2: noParam };
}

export function describeValue(value: unknown): string {
  if (value === null) return 'null';
  if (typeof value === 'object') return value.constructor?.name ?? 'an object without prototype';
  return typeof value;
}

/** One member of a kit enumeration; its text form is "<Type>.<member>", e.g. "AppThemeMode.light". */
export interface KitEnumerationMember<N extends string = string> {
  readonly typeName: string;
  readonly name: N;
  readonly index: number;
  toString(): string;
}

export type KitEnumeration<N extends string> = { readonly [K in N]: KitEnumerationMember<K> } & {
  readonly values: readonly KitEnumerationMember<N>[];
};

/** Frozen members in declaration order, so `index` matches the order the native side and tests expect. */
export function kitEnumeration<const N extends string>(
  typeName: string,
  names: readonly N[],
): KitEnumeration<N> {
  const values = names.map((name, index) =>
    Object.freeze({ typeName, name, index, toString: () => `${typeName}.${name}` }),
  );
  const members = Object.fromEntries(values.map((member) => [member.name, member]));
  return Object.freeze({ ...members, values: Object.freeze(values) }) as unknown as KitEnumeration<N>;
}

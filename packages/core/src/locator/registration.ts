import type { ParamChecks } from './param-checks';
import { ServiceLocatorError, type ServiceLocator, type ServiceRegistry } from './service-locator';
import type { ParamServiceToken, ServiceToken } from './service-token';

export const RegistrationKind = {
  factory: 'factory',
  paramFactory: 'param factory',
  lazySingleton: 'lazy singleton',
  eagerSingleton: 'eager singleton',
} as const;
export type RegistrationKind = (typeof RegistrationKind)[keyof typeof RegistrationKind];

/**
 * One row of a registration table: its place in the one registration sequence, the
 * registered token, the kind and how the object is built.
 */
export type Registration =
  | {
      readonly no: number;
      readonly kind: 'factory' | 'lazy singleton' | 'eager singleton';
      readonly token: ServiceToken<unknown>;
      readonly build: (locator: ServiceLocator) => unknown;
    }
  | {
      readonly no: number;
      readonly kind: 'param factory';
      readonly token: ParamServiceToken<unknown, never, never>;
      readonly build: (locator: ServiceLocator, param1: never, param2: never) => unknown;
      readonly checks: ParamChecks<unknown, unknown>;
    };

export function factory<T>(
  no: number,
  token: ServiceToken<T>,
  build: (locator: ServiceLocator) => T,
): Registration {
  return { no, kind: RegistrationKind.factory, token, build };
}

/** `checks` names what the row accepts, so that a lookup with a value of another type throws. */
export function paramFactory<T, P1, P2>(
  no: number,
  token: ParamServiceToken<T, P1, P2>,
  build: (locator: ServiceLocator, param1: P1, param2: P2 | undefined) => T,
  checks: ParamChecks<P1, P2 | undefined>,
): Registration {
  return {
    no,
    kind: RegistrationKind.paramFactory,
    token: token as ParamServiceToken<unknown, never, never>,
    build: build as (locator: ServiceLocator, param1: never, param2: never) => unknown,
    checks: checks as ParamChecks<unknown, unknown>,
  };
}

export function lazySingleton<T>(
  no: number,
  token: ServiceToken<T>,
  build: (locator: ServiceLocator) => T,
): Registration {
  return { no, kind: RegistrationKind.lazySingleton, token, build };
}

/** Built while the registrations are made, at its place in the order. */
export function eagerSingleton<T>(
  no: number,
  token: ServiceToken<T>,
  build: (locator: ServiceLocator) => T,
): Registration {
  return { no, kind: RegistrationKind.eagerSingleton, token, build };
}

/** Registers the rows in the order of their numbers; a number used twice is refused. */
export function registerAll(
  locator: ServiceLocator & ServiceRegistry,
  registrations: readonly Registration[],
): void {
  const ordered = [...registrations].sort((a, b) => a.no - b.no);
  ordered.forEach((row, index) => {
    const previous = ordered[index - 1];
    if (previous && previous.no === row.no) {
      throw new ServiceLocatorError(
        `Registration ${row.no} is used by ${previous.token.name} and ${row.token.name}`,
      );
    }
  });
  for (const row of ordered) register(locator, row);
}

function register(locator: ServiceLocator & ServiceRegistry, row: Registration): void {
  switch (row.kind) {
    case 'factory':
      return locator.registerFactory(row.token, row.build);
    case 'param factory':
      return locator.registerParamFactory(
        row.token as ParamServiceToken<unknown, unknown, unknown>,
        row.build as (locator: ServiceLocator, param1: unknown, param2: unknown) => unknown,
        { no: row.no, checks: row.checks },
      );
    case 'lazy singleton':
      return locator.registerLazySingleton(row.token, row.build);
    case 'eager singleton':
      return locator.registerSingleton(row.token, row.build(locator));
  }
}

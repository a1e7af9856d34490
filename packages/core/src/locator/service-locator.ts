import { describeValue, type ParamChecks } from './param-checks';
import type { AnyServiceToken, ParamServiceToken, ServiceToken } from './service-token';

/** A failed lookup or registration: always a programming error, never an expected outcome. */
export class ServiceLocatorError extends Error {
  override readonly name = 'ServiceLocatorError';
}

/** What code that looks objects up sees of the locator. */
export interface ServiceLocator {
  /** The object registered under `token`: new for a factory, the one instance for a singleton. */
  call<T>(token: ServiceToken<T>): T;
  /** A new object of the param factory under `token`, built from the values. */
  getWithParams<T, P1, P2>(token: ParamServiceToken<T, P1, P2>, param1: P1, param2?: P2): T;
  /**
   * Disposes the instance of a lazy singleton, if one was built, and drops it so that the
   * next lookup builds a new one. Lookups made while an asynchronous disposal runs still get
   * the old instance. Resolves when the instance has been dropped; rejects with the
   * disposer's failure (the instance is dropped all the same).
   */
  disposeLazySingleton<T>(
    token: ServiceToken<T>,
    dispose: (instance: T) => void | Promise<void>,
  ): Promise<void>;
}

/** How registrations are made; start-up fills the locator once through it. */
export interface ServiceRegistry {
  registerFactory<T>(token: ServiceToken<T>, build: (locator: ServiceLocator) => T): void;
  /** A lookup with values that `checks` refuses throws a type error naming the registration `no`. */
  registerParamFactory<T, P1, P2>(
    token: ParamServiceToken<T, P1, P2>,
    build: (locator: ServiceLocator, param1: P1, param2: P2 | undefined) => T,
    checked?: CheckedParams<P1, P2>,
  ): void;
  registerLazySingleton<T>(token: ServiceToken<T>, build: (locator: ServiceLocator) => T): void;
  /** The eager kind: the object is already built. */
  registerSingleton<T>(token: ServiceToken<T>, instance: T): void;
  isRegistered(token: AnyServiceToken): boolean;
}

export interface CheckedParams<P1, P2> {
  readonly no: number;
  readonly checks: ParamChecks<P1, P2>;
}

type Entry =
  | { readonly kind: 'factory'; readonly build: (locator: ServiceLocator) => unknown }
  | {
      readonly kind: 'param factory';
      readonly build: (locator: ServiceLocator, param1: unknown, param2: unknown) => unknown;
      readonly checked: CheckedParams<unknown, unknown> | undefined;
    }
  | {
      readonly kind: 'lazy singleton';
      readonly build: (locator: ServiceLocator) => unknown;
      instance?: { readonly value: unknown };
      disposal?: Promise<void>;
    }
  | { readonly kind: 'eager singleton'; readonly instance: unknown };

/**
 * The app's service locator: registrations keyed by the token's name, synchronous lookups,
 * and a clear failure for an unregistered or circular lookup instead of a stack overflow.
 */
export class ServiceLocatorImpl implements ServiceLocator, ServiceRegistry {
  private readonly entries = new Map<string, Entry>();
  private readonly resolving: string[] = [];

  registerFactory<T>(token: ServiceToken<T>, build: (locator: ServiceLocator) => T): void {
    this.add(token, { kind: 'factory', build });
  }

  registerParamFactory<T, P1, P2>(
    token: ParamServiceToken<T, P1, P2>,
    build: (locator: ServiceLocator, param1: P1, param2: P2 | undefined) => T,
    checked?: CheckedParams<P1, P2>,
  ): void {
    this.add(token, {
      kind: 'param factory',
      build: build as (locator: ServiceLocator, param1: unknown, param2: unknown) => unknown,
      checked: checked as CheckedParams<unknown, unknown> | undefined,
    });
  }

  registerLazySingleton<T>(token: ServiceToken<T>, build: (locator: ServiceLocator) => T): void {
    this.add(token, { kind: 'lazy singleton', build });
  }

  registerSingleton<T>(token: ServiceToken<T>, instance: T): void {
    this.add(token, { kind: 'eager singleton', instance });
  }

  isRegistered(token: AnyServiceToken): boolean {
    return this.entries.has(token.name);
  }

  call<T>(token: ServiceToken<T>): T {
    const entry = this.entry(token);
    switch (entry.kind) {
      case 'eager singleton':
        return entry.instance as T;
      case 'factory':
        return this.resolve(token, () => entry.build(this)) as T;
      case 'lazy singleton':
        if (!entry.instance) entry.instance = { value: this.resolve(token, () => entry.build(this)) };
        return entry.instance.value as T;
      case 'param factory':
        throw new ServiceLocatorError(`${token.name} is a param factory: look it up with getWithParams`);
    }
  }

  getWithParams<T, P1, P2>(token: ParamServiceToken<T, P1, P2>, param1: P1, param2?: P2): T {
    const entry = this.entry(token);
    if (entry.kind !== 'param factory') {
      throw new ServiceLocatorError(`${token.name} is a ${entry.kind}: look it up with call`);
    }
    if (entry.checked) refuseWrongParams(token.name, entry.checked, param1, param2);
    return this.resolve(token, () => entry.build(this, param1, param2)) as T;
  }

  disposeLazySingleton<T>(
    token: ServiceToken<T>,
    dispose: (instance: T) => void | Promise<void>,
  ): Promise<void> {
    const entry = this.entry(token);
    if (entry.kind !== 'lazy singleton') {
      return Promise.reject(
        new ServiceLocatorError(`${token.name} is a ${entry.kind}, not a lazy singleton`),
      );
    }
    if (entry.disposal) return entry.disposal;
    const built = entry.instance;
    if (!built) return Promise.resolve();
    const drop = () => {
      if (entry.instance === built) entry.instance = undefined;
      entry.disposal = undefined;
    };
    entry.disposal = (async () => {
      try {
        await dispose(built.value as T);
      } finally {
        drop();
      }
    })();
    return entry.disposal;
  }

  private add(token: AnyServiceToken, entry: Entry): void {
    if (this.entries.has(token.name)) throw new ServiceLocatorError(`${token.name} is already registered`);
    this.entries.set(token.name, entry);
  }

  private entry(token: AnyServiceToken): Entry {
    const entry = this.entries.get(token.name);
    if (!entry) throw new ServiceLocatorError(`${token.name} is not registered`);
    return entry;
  }

  private resolve(token: AnyServiceToken, build: () => unknown): unknown {
    if (this.resolving.includes(token.name)) {
      const cycle = [...this.resolving.slice(this.resolving.indexOf(token.name)), token.name];
      throw new ServiceLocatorError(`Circular dependency: ${cycle.join(' -> ')}`);
    }
    this.resolving.push(token.name);
    try {
      return build();
    } finally {
      this.resolving.pop();
    }
  }
}

function refuseWrongParams(
  name: string,
  { no, checks }: CheckedParams<unknown, unknown>,
  param1: unknown,
  param2: unknown,
): void {
  for (const [place, check, value] of [
    ['param1', checks.param1, param1],
    ['param2', checks.param2, param2],
  ] as const) {
    if (!check.accepts(value)) {
      throw new TypeError(
        `${name} (No. ${no}) takes ${check.expected} as ${place}, not ${describeValue(value)}`,
      );
    }
  }
}

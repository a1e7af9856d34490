import { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { Bloc } from './bloc';

/**
 * A typed key of a provided value. Look-ups go by token identity, which stands in for the
 * exact type: a provider of one token never answers for another, even of a related type.
 */
export interface ProviderToken<T> {
  readonly name: string;
  /** Never set: it only carries the type. */
  readonly __type?: T;
}

export function createToken<T>(name: string): ProviderToken<T> {
  return Object.freeze({ name });
}

export class ProviderNotFoundError extends Error {
  constructor(readonly tokenName: string) {
    super(`No provider of ${tokenName} above this component`);
    this.name = 'ProviderNotFoundError';
  }
}

export type LookupErrorHandler = (error: unknown, stackTrace?: string) => void;

export interface LookupOptions {
  /** Receives the failure before it is thrown, e.g. the crash-report service's trackException. */
  onError?: LookupErrorHandler;
}

interface ProviderScope {
  readonly parent: ProviderScope | null;
  readonly token: ProviderToken<unknown>;
  /** Kept in a cell so that a changed value does not make consumers render again. */
  readonly cell: { value: unknown };
}

const ProviderScopeContext = createContext<ProviderScope | null>(null);

/**
 * Offers `value` under `token` to the sub-tree. It never creates, replaces or disposes what it
 * holds: the page entry that owns a bloc disposes it when the page closes.
 */
export function Provide<T>({
  token,
  value,
  children,
}: {
  token: ProviderToken<T>;
  value: T;
  children?: ReactNode;
}) {
  const parent = useContext(ProviderScopeContext);
  const scope = useMemo<ProviderScope>(
    () => ({ parent, token, cell: { value: undefined } }),
    [parent, token],
  );
  scope.cell.value = value;
  return <ProviderScopeContext.Provider value={scope}>{children}</ProviderScopeContext.Provider>;
}

/** The look-ups from one place in the tree; usable later in callbacks and event handlers. */
export interface BlocBinding {
  blocOf<B extends Bloc<unknown>>(token: ProviderToken<B>, options?: LookupOptions): B;
  provideValueOf<T>(token: ProviderToken<T>, options?: LookupOptions): T;
}

interface ReportedFailure {
  readonly scope: ProviderScope | null;
  readonly token: ProviderToken<unknown>;
  readonly onError: LookupErrorHandler | undefined;
  readonly error: ProviderNotFoundError;
}

/**
 * React renders a component that threw once more, at once, before giving up. Failures of this
 * turn of the loop are kept so that the repeat throws the same failure without reporting it again.
 */
let failuresOfThisTurn: ReportedFailure[] = [];

function fail(
  scope: ProviderScope | null,
  token: ProviderToken<unknown>,
  onError?: LookupErrorHandler,
): never {
  const repeated = failuresOfThisTurn.find(
    (failure) => failure.scope === scope && failure.token === token && failure.onError === onError,
  );
  if (repeated) throw repeated.error;
  const error = new ProviderNotFoundError(token.name);
  if (failuresOfThisTurn.length === 0) queueMicrotask(() => (failuresOfThisTurn = []));
  failuresOfThisTurn.push({ scope, token, onError, error });
  onError?.(error, error.stack);
  throw error;
}

function lookUp<T>(scope: ProviderScope | null, token: ProviderToken<T>, options: LookupOptions): T {
  for (let at = scope; at; at = at.parent) {
    if (at.token === token) return at.cell.value as T;
  }
  return fail(scope, token, options.onError);
}

function bindingOf(scope: ProviderScope | null): BlocBinding {
  return {
    blocOf: (token, options = {}) => lookUp(scope, token, options),
    provideValueOf: (token, options = {}) => lookUp(scope, token, options),
  };
}

/** The binding of this component's place in the tree; it does not listen to provided values. */
export function useBlocBinding(): BlocBinding {
  return bindingOf(useContext(ProviderScopeContext));
}

export function useBloc<B extends Bloc<unknown>>(token: ProviderToken<B>, options?: LookupOptions): B {
  return useBlocBinding().blocOf(token, options);
}

export function useProvided<T>(token: ProviderToken<T>, options?: LookupOptions): T {
  return useBlocBinding().provideValueOf(token, options);
}

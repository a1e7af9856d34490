import { EmptyResult, type Result, type ResultException } from '@corvane/result';
import { Deferred } from '../../basics';

/** The work of one call: it receives its request hash, to tell whether it is still the latest call. */
export type SynchronizedWork<T> = (requestHash: number) => Promise<T>;

export interface ExecuteRequestOptions {
  /** Replace the call running under the key instead of refusing the new one. */
  readonly cancelPrevious?: boolean;
  /** Calls under different keys run side by side; no key is a key of its own. */
  readonly requestKey?: string;
}

type Outcome<T> = { readonly kind: 'done'; readonly value: T } | { readonly kind: 'cancelled' };

interface ExecutionInfo {
  readonly hash: number;
  readonly completion: Deferred<Outcome<unknown>>;
}

/**
 * Keeps at most one call per key in flight. A second call under a busy key is refused at
 * once, or, when asked to, replaces the running one: the replaced caller is released with an
 * empty outcome while its work runs on, and the work learns through `requestHash()` that it
 * no longer owns the key.
 */
export class RequestSynchronizer {
  private readonly executions = new Map<string | undefined, ExecutionInfo>();
  private lastHash = 0;

  /** The request's own result, or an `EmptyResult` when it was not run or was replaced. */
  async executeRequest<V, E extends ResultException>(
    request: SynchronizedWork<Result<V, E>>,
    options: ExecuteRequestOptions = {},
  ): Promise<Result<V, E>> {
    const outcome = await this.execute(request, options.requestKey, options.cancelPrevious ?? false);
    return outcome.kind === 'done' ? outcome.value : new EmptyResult<V, E>();
  }

  /** Ignores the action while anything runs without a key; undefined when not run or replaced. */
  async executeBlocked<T>(action: SynchronizedWork<T>): Promise<T | undefined> {
    const outcome = await this.execute(action, undefined, false);
    return outcome.kind === 'done' ? outcome.value : undefined;
  }

  /** Whether a call runs without a key. */
  inProgress(): boolean {
    return this.executions.has(undefined);
  }

  /** The hash of the call running without a key. */
  requestHash(): number | undefined {
    return this.executions.get(undefined)?.hash;
  }

  /**
   * Everything up to the start of the work runs without a wait, so two calls can never both
   * find the key free. Work that throws frees its key and rethrows to its caller.
   */
  private execute<T>(
    work: SynchronizedWork<T>,
    key: string | undefined,
    cancelPrevious: boolean,
  ): Promise<Outcome<T>> | Outcome<T> {
    const running = this.executions.get(key);
    if (running && !cancelPrevious) return { kind: 'cancelled' };
    running?.completion.resolve({ kind: 'cancelled' });

    const execution: ExecutionInfo = { hash: ++this.lastHash, completion: new Deferred() };
    this.executions.set(key, execution);
    const release = () => {
      if (this.executions.get(key) === execution) this.executions.delete(key);
    };
    let started: Promise<T>;
    try {
      started = work(execution.hash);
    } catch (error) {
      release();
      throw error;
    }
    started.then(
      (value) => execution.completion.resolve({ kind: 'done', value }),
      (error: unknown) => execution.completion.reject(error),
    );
    return execution.completion.promise.finally(release) as Promise<Outcome<T>>;
  }
}

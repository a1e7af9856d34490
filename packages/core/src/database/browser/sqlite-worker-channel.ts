import type { WorkerReply, WorkerRequest, WorkerResponse } from './wasm-sqlite-protocol';

/** An error the SQLite worker reported, with its name and message. */
export class WasmSqliteError extends Error {
  constructor(name: string, message: string) {
    super(message);
    this.name = name;
  }
}

/**
 * Talks to the page's one SQLite worker. Its file system allows one user per origin and
 * page, so every driver of the page shares the same worker.
 */
export class SqliteWorkerChannel {
  private static shared: SqliteWorkerChannel | undefined;
  private readonly worker = new Worker(new URL('./wasm-sqlite-worker.ts', import.meta.url), {
    type: 'module',
  });
  private readonly waiting = new Map<
    number,
    { resolve: (value: WorkerReply) => void; reject: (error: unknown) => void }
  >();
  private nextId = 1;
  /** Set once the worker has failed: it answers nothing after, so later requests fail at once. */
  private failure: WasmSqliteError | undefined;

  /** The worker starts loading SQLite and its file system as soon as the channel is made. */
  static get instance(): SqliteWorkerChannel {
    return (SqliteWorkerChannel.shared ??= new SqliteWorkerChannel());
  }

  private constructor() {
    this.worker.onmessage = (event: MessageEvent<WorkerResponse>) => {
      const response = event.data;
      const waiter = this.waiting.get(response.id);
      if (!waiter) return;
      this.waiting.delete(response.id);
      if (response.ok) waiter.resolve(response.value);
      else waiter.reject(new WasmSqliteError(response.name, response.message));
    };
    this.worker.onerror = (event) => {
      const error = new WasmSqliteError('WorkerError', event.message || 'The SQLite worker failed');
      this.failure = error;
      for (const waiter of this.waiting.values()) waiter.reject(error);
      this.waiting.clear();
    };
  }

  send(request: WorkerRequest): Promise<WorkerReply> {
    if (this.failure) return Promise.reject(this.failure);
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.waiting.set(id, { resolve, reject });
      this.worker.postMessage({ ...request, id });
    });
  }
}

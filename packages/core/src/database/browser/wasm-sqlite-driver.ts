import type { Row } from '../../mappers/persistable-model-mapper';
import type { SqlConnection, SqlDriver, SqlStatement, SqlValue } from '../sql-driver';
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
class SqliteWorkerChannel {
  private static shared: SqliteWorkerChannel | undefined;
  private readonly worker = new Worker(new URL('./wasm-sqlite-worker.ts', import.meta.url), {
    type: 'module',
  });
  private readonly waiting = new Map<
    number,
    { resolve: (value: WorkerReply) => void; reject: (error: unknown) => void }
  >();
  private nextId = 1;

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
      for (const waiter of this.waiting.values()) waiter.reject(error);
      this.waiting.clear();
    };
  }

  send(request: WorkerRequest): Promise<WorkerReply> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.waiting.set(id, { resolve, reject });
      this.worker.postMessage({ ...request, id });
    });
  }
}

/** SQLite in the browser, persistent in the origin's private file system. */
export class WasmSqliteDriver implements SqlDriver {
  private readonly directory: string;

  /** `directory` must start with "/": the file system keeps absolute names. */
  constructor({ directory = '/databases' }: { directory?: string } = {}) {
    this.directory = directory.replace(/\/+$/, '');
  }

  async databasesDirectory(): Promise<string> {
    return this.directory;
  }

  async open(path: string): Promise<SqlConnection> {
    const channel = SqliteWorkerChannel.instance;
    await channel.send({ op: 'open', path });
    return new WasmSqliteConnection(channel, path);
  }

  async exists(path: string): Promise<boolean> {
    return (await SqliteWorkerChannel.instance.send({ op: 'exists', path })) === true;
  }

  async delete(path: string): Promise<void> {
    await SqliteWorkerChannel.instance.send({ op: 'delete', path });
  }
}

class WasmSqliteConnection implements SqlConnection {
  constructor(
    private readonly channel: SqliteWorkerChannel,
    private readonly path: string,
  ) {}

  async run(sql: string, args: readonly SqlValue[] = []): Promise<void> {
    await this.channel.send({ op: 'run', path: this.path, sql, args });
  }

  async all(sql: string, args: readonly SqlValue[] = []): Promise<Row[]> {
    return ((await this.channel.send({ op: 'all', path: this.path, sql, args })) as Row[] | undefined) ?? [];
  }

  async batch(statements: readonly SqlStatement[]): Promise<void> {
    await this.channel.send({ op: 'batch', path: this.path, statements });
  }

  async begin(): Promise<void> {
    await this.channel.send({ op: 'begin', path: this.path });
  }

  async commit(): Promise<void> {
    await this.channel.send({ op: 'commit', path: this.path });
  }

  async rollback(): Promise<void> {
    await this.channel.send({ op: 'rollback', path: this.path });
  }

  async close(): Promise<void> {
    await this.channel.send({ op: 'close', path: this.path });
  }
}

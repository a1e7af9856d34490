/*
 * Carries the SQL driver's calls to the page's shared SQLite worker as messages and casts the
 * replies back to rows. Opening a file also brings back its stored version, which the new
 * connection holds to answer its first query without another message. Everything else a connection
 * does goes through its private send, which discards that held version first.
 */
import type { Row } from '../../mappers/persistable-model-mapper';
import {
  storedVersionQuery,
  type SqlConnection,
  type SqlDriver,
  type SqlStatement,
  type SqlValue,
} from '../sql-driver';
import type { OpenReply, WorkerReply, WorkerRequest } from './wasm-sqlite-protocol';
import { SqliteWorkerChannel, WasmSqliteError } from './sqlite-worker-channel';

/** SQLite in the browser, persistent in the origin's private file system. */
export class WasmSqliteDriver implements SqlDriver {
  private readonly directory: string;

  /** `directory` must start with "/": the file system keeps absolute names. */
  constructor({ directory = '/databases' }: { directory?: string } = {}) {
    // Callers add their own "/" before the file name: "/data//" becomes "/data", and the path is
    // then "/data/user.db".
    this.directory = directory.replace(/\/+$/, '');
  }

  async databasesDirectory(): Promise<string> {
    return this.directory;
  }

  async open(path: string): Promise<SqlConnection> {
    const channel = SqliteWorkerChannel.instance;
    const opened = (await channel.send({ op: 'open', path })) as OpenReply;
    return new WasmSqliteConnection(channel, path, opened);
  }

  async exists(path: string): Promise<boolean> {
    return (await SqliteWorkerChannel.instance.send({ op: 'exists', path })) === true;
  }

  async delete(path: string): Promise<void> {
    await SqliteWorkerChannel.instance.send({ op: 'delete', path });
  }
}

class WasmSqliteConnection implements SqlConnection {
  /**
   * `versionAtOpen`: the stored version as the file opened, for the first statement if it asks
   * for it (every opener does), since nothing else has run on the file yet. Any statement sent
   * makes it stale.
   */
  constructor(
    private readonly channel: SqliteWorkerChannel,
    private readonly path: string,
    private versionAtOpen: OpenReply | undefined,
  ) {}

  async run(sql: string, args: readonly SqlValue[] = []): Promise<void> {
    await this.send({ op: 'run', path: this.path, sql, args });
  }

  async all(sql: string, args: readonly SqlValue[] = []): Promise<Row[]> {
    const atOpen = this.versionAtOpen;
    // The text must match exactly and carry no arguments; any other query falls through to the
    // worker.
    if (atOpen && sql === storedVersionQuery && args.length === 0) {
      // Used once: a repeated version query goes to the worker and sees the current value.
      this.versionAtOpen = undefined;
      if ('storedVersion' in atOpen) return atOpen.storedVersion;
      // A failed version read does not fail the open; it surfaces here, at the query that asked,
      // with the worker's error name and message.
      throw new WasmSqliteError(atOpen.storedVersionFailure.name, atOpen.storedVersionFailure.message);
    }
    return ((await this.send({ op: 'all', path: this.path, sql, args })) as Row[] | undefined) ?? [];
  }

  async allEach(statements: readonly SqlStatement[]): Promise<Row[][]> {
    return ((await this.send({ op: 'allEach', path: this.path, statements })) as Row[][] | undefined) ?? [];
  }

  async batch(statements: readonly SqlStatement[]): Promise<void> {
    await this.send({ op: 'batch', path: this.path, statements });
  }

  async begin(): Promise<void> {
    await this.send({ op: 'begin', path: this.path });
  }

  async commit(): Promise<void> {
    await this.send({ op: 'commit', path: this.path });
  }

  async rollback(): Promise<void> {
    await this.send({ op: 'rollback', path: this.path });
  }

  async close(): Promise<void> {
    await this.send({ op: 'close', path: this.path });
  }

  private send(request: WorkerRequest): Promise<WorkerReply> {
    // Dropped before the message is posted, so a version query made while a write is still pending
    // cannot get the value from before it.
    this.versionAtOpen = undefined;
    return this.channel.send(request);
  }
}

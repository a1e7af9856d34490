import type { Row } from '../../mappers/persistable-model-mapper';
import type { SqlConnection, SqlDriver, SqlStatement, SqlValue } from '../sql-driver';
import { SqliteWorkerChannel } from './sqlite-worker-channel';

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

  async allEach(statements: readonly SqlStatement[]): Promise<Row[][]> {
    return (
      ((await this.channel.send({ op: 'allEach', path: this.path, statements })) as Row[][] | undefined) ?? []
    );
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

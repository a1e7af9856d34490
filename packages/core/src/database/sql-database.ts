import { Mutex } from 'async-mutex';
import type { Row } from '../mappers/persistable-model-mapper';
import type { SqlConnection, SqlStatement, SqlValue } from './sql-driver';

/** The statements a transaction runs; they go straight to the connection that the transaction holds. */
export interface SqlExecutor {
  execute(sql: string, args?: readonly SqlValue[]): Promise<void>;
  query(sql: string, args?: readonly SqlValue[]): Promise<Row[]>;
}

export class DatabaseClosedError extends Error {
  constructor(path: string) {
    super(`The database ${path} is closed`);
    this.name = 'DatabaseClosedError';
  }
}

/**
 * The one open database of a file. Every call waits for the file's single lock, so a
 * transaction never sees another caller's statements between its own, whatever the
 * driver does across its awaits.
 */
export class SqlDatabase {
  private readonly lock = new Mutex();
  /** Held while a provider checks and brings the file's tables up to date. */
  readonly schemaLock = new Mutex();
  private closed = false;

  constructor(
    readonly path: string,
    private readonly connection: SqlConnection,
  ) {}

  get isClosed(): boolean {
    return this.closed;
  }

  execute(sql: string, args?: readonly SqlValue[]): Promise<void> {
    return this.exclusive(() => this.connection.run(sql, args));
  }

  query(sql: string, args?: readonly SqlValue[]): Promise<Row[]> {
    return this.exclusive(() => this.connection.all(sql, args));
  }

  /** The rows of each statement, in order, as one read of the file. */
  queryEach(statements: readonly SqlStatement[]): Promise<Row[][]> {
    if (statements.length === 0) return this.exclusive(async () => []);
    return this.exclusive(() => this.connection.allEach(statements));
  }

  /** Runs the statements in order as one unit: all of them or none. */
  batch(statements: readonly SqlStatement[]): Promise<void> {
    if (statements.length === 0) return this.exclusive(async () => undefined);
    return this.exclusive(() => this.connection.batch(statements));
  }

  /** Runs the work inside one transaction; it commits when the work ends and rolls back when it throws. */
  transaction<T>(work: (executor: SqlExecutor) => Promise<T>): Promise<T> {
    return this.exclusive(async () => {
      await this.connection.begin();
      try {
        const result = await work({
          execute: (sql, args) => this.connection.run(sql, args),
          query: (sql, args) => this.connection.all(sql, args),
        });
        await this.connection.commit();
        return result;
      } catch (error) {
        await this.connection.rollback().catch(() => undefined);
        throw error;
      }
    });
  }

  async userVersion(): Promise<number> {
    const rows = await this.query('PRAGMA user_version');
    return Number(rows[0]?.['user_version'] ?? 0);
  }

  /** Waits for the calls already started, then closes the file; later calls fail. */
  close(): Promise<void> {
    return this.lock.runExclusive(async () => {
      if (this.closed) return;
      this.closed = true;
      await this.connection.close();
    });
  }

  private exclusive<T>(work: () => Promise<T>): Promise<T> {
    return this.lock.runExclusive(() => {
      if (this.closed) throw new DatabaseClosedError(this.path);
      return work();
    });
  }
}

/** The statement that stamps a schema version; the version is a whole number of our own, never input. */
export function setUserVersionStatement(version: number): string {
  if (!Number.isSafeInteger(version) || version < 0) throw new RangeError(`Bad schema version ${version}`);
  return `PRAGMA user_version = ${version}`;
}

/** A table or column name as one quoted SQL identifier. */
export function quoteIdentifier(name: string): string {
  return `"${name.replaceAll('"', '""')}"`;
}

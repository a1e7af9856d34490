/*
 * Runs the driver contract on better-sqlite3, whose calls are synchronous: each async method does
 * its whole work before its promise is returned. The driver opens, finds and deletes files, and
 * each connection it opens keeps its own cache of prepared statements. Arguments pass through one
 * conversion on their way to every run or read.
 */
import Database from 'better-sqlite3';
import { existsSync, mkdirSync, rmSync } from 'node:fs';
import { dirname } from 'node:path';
import type { Row } from '../../mappers/persistable-model-mapper';
import {
  noForeignKeys,
  type SqlConnection,
  type SqlDriver,
  type SqlStatement,
  type SqlValue,
} from '../sql-driver';

type Statement = Database.Statement<unknown[], Row>;

/** Node's SQLite client (tests and benchmarks); the files live under the directory it is given. */
export class BetterSqliteDriver implements SqlDriver {
  constructor(private readonly directory: string) {}

  async databasesDirectory(): Promise<string> {
    return this.directory;
  }

  async open(path: string): Promise<SqlConnection> {
    // SQLite creates a missing file but not a missing directory; `recursive` also makes an
    // existing directory no error.
    mkdirSync(dirname(path), { recursive: true });
    const database = new Database(path);
    database.exec(noForeignKeys);
    return new BetterSqliteConnection(database);
  }

  async exists(path: string): Promise<boolean> {
    return existsSync(path);
  }

  async delete(path: string): Promise<void> {
    // The journal, write-ahead log and shared-memory files go too, since SQLite could apply a
    // leftover journal to a new file of the same name. `force` ignores those that are absent.
    for (const suffix of ['', '-journal', '-wal', '-shm']) rmSync(path + suffix, { force: true });
  }
}

class BetterSqliteConnection implements SqlConnection {
  private readonly statements = new Map<string, Statement>();

  constructor(private readonly database: Database.Database) {}

  async run(sql: string, args: readonly SqlValue[] = []): Promise<void> {
    this.prepared(sql).run(...bindable(args));
  }

  async all(sql: string, args: readonly SqlValue[] = []): Promise<Row[]> {
    const statement = this.prepared(sql);
    // better-sqlite3 throws when `all` is called on a statement that returns no rows, so such a
    // statement is run and answers with an empty list.
    if (!statement.reader) {
      statement.run(...bindable(args));
      return [];
    }
    return statement.all(...bindable(args));
  }

  async allEach(statements: readonly SqlStatement[]): Promise<Row[][]> {
    // `transaction` returns a function, hence the second call. It rolls back when a statement
    // throws.
    return this.database.transaction(() =>
      statements.map(({ sql, args = [] }) => this.prepared(sql).all(...bindable(args))),
    )();
  }

  async batch(statements: readonly SqlStatement[]): Promise<void> {
    this.database.transaction(() => {
      for (const { sql, args = [] } of statements) this.prepared(sql).run(...bindable(args));
    })();
  }

  async begin(): Promise<void> {
    this.database.exec('BEGIN');
  }

  async commit(): Promise<void> {
    this.database.exec('COMMIT');
  }

  async rollback(): Promise<void> {
    // SQLite ends the transaction itself after some errors, and a ROLLBACK with none open would
    // fail.
    if (this.database.inTransaction) this.database.exec('ROLLBACK');
  }

  async close(): Promise<void> {
    this.statements.clear();
    this.database.close();
  }

  /** Prepared once per text: a batch of ten thousand rows runs the same statement ten thousand times. */
  private prepared(sql: string): Statement {
    let statement = this.statements.get(sql);
    if (!statement) {
      statement = this.database.prepare<unknown[], Row>(sql);
      this.statements.set(sql, statement);
    }
    return statement;
  }
}

/** better-sqlite3 takes blobs as Buffers only; the arguments are copied only when they hold another kind. */
function bindable(args: readonly SqlValue[]): readonly unknown[] {
  // Buffer is a subclass of Uint8Array, so both tests are needed to find plain byte arrays.
  if (!args.some((value) => value instanceof Uint8Array && !Buffer.isBuffer(value))) return args;
  return args.map((value) =>
    value instanceof Uint8Array && !Buffer.isBuffer(value) ? Buffer.from(value) : value,
  );
}

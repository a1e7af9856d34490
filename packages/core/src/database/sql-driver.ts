import type { Row, RowValue } from '../mappers/persistable-model-mapper';

/** A value SQLite binds to a "?" placeholder. */
export type SqlValue = RowValue;

export interface SqlStatement {
  readonly sql: string;
  readonly args?: readonly SqlValue[];
}

/**
 * One open database file as a platform's SQLite client gives it. It does not serialise
 * its callers: `SqlDatabase` wraps every connection with the lock that does.
 */
export interface SqlConnection {
  run(sql: string, args?: readonly SqlValue[]): Promise<void>;
  all(sql: string, args?: readonly SqlValue[]): Promise<Row[]>;
  /**
   * The rows of each statement, in order, read inside one transaction of its own: one state of
   * the file, and for a client in another thread one round trip for all of them.
   */
  allEach(statements: readonly SqlStatement[]): Promise<Row[][]>;
  /** Runs every statement in order inside one transaction of its own: all of them or none. */
  batch(statements: readonly SqlStatement[]): Promise<void>;
  begin(): Promise<void>;
  commit(): Promise<void>;
  rollback(): Promise<void>;
  close(): Promise<void>;
}

/** A platform's SQLite client: better-sqlite3 in Node, SQLite WebAssembly in the browser, the device plugin. */
export interface SqlDriver {
  /** The directory the database files live in, without a trailing "/". */
  databasesDirectory(): Promise<string>;
  /**
   * Opens the file, creating it (and its directory) when it does not exist, with foreign keys
   * not enforced (`noForeignKeys`): the app's tables declare foreign keys that SQLite cannot
   * enforce (they reference columns that are not unique), and some clients enforce by default.
   */
  open(path: string): Promise<SqlConnection>;
  exists(path: string): Promise<boolean>;
  /** Deletes the file with its journal; a missing file is no failure. The file must not be open. */
  delete(path: string): Promise<void>;
}

/** Run by every driver on each connection it opens. */
export const noForeignKeys = 'PRAGMA foreign_keys = OFF';

/**
 * The stored schema version, read together with the whole schema: a file that is no database,
 * or was cut short, fails here with SQLite's corruption codes.
 */
export const storedVersionQuery =
  'SELECT user_version, (SELECT count(*) FROM sqlite_master) AS tables FROM pragma_user_version';

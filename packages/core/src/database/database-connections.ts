import { SqlDatabase } from './sql-database';
import type { SqlDriver } from './sql-driver';

/**
 * The app's open database files: one connection, with one lock, per file, whatever asks
 * for it. Deleting a file closes its connection first.
 */
export interface DatabaseConnections {
  /** The databases directory joined with the file name. */
  buildDatabasePath(fileName: string): Promise<string>;
  /** The file's open database; a second call for the same path gives the same one. */
  open(path: string): Promise<SqlDatabase>;
  exists(path: string): Promise<boolean>;
  delete(path: string): Promise<void>;
  /**
   * Deletes the file of a database that must start again empty and opens it afresh. Every
   * caller holding the same stale database gets the same new one, so providers that share
   * a file never delete each other's fresh file.
   */
  replace(stale: SqlDatabase): Promise<SqlDatabase>;
  /** Closes every open file (tests and benchmarks; the app keeps its files open). */
  closeAll(): Promise<void>;
}

export class DatabaseConnectionsImpl implements DatabaseConnections {
  private readonly databases = new Map<string, Promise<SqlDatabase>>();
  private readonly replacements = new WeakMap<SqlDatabase, Promise<SqlDatabase>>();

  constructor(private readonly driver: SqlDriver) {}

  async buildDatabasePath(fileName: string): Promise<string> {
    return `${await this.driver.databasesDirectory()}/${fileName}`;
  }

  open(path: string): Promise<SqlDatabase> {
    return this.databases.get(path) ?? this.keep(path, this.openFile(path));
  }

  exists(path: string): Promise<boolean> {
    return this.driver.exists(path);
  }

  async delete(path: string): Promise<void> {
    await this.closeFile(path);
    await this.driver.delete(path);
  }

  replace(stale: SqlDatabase): Promise<SqlDatabase> {
    let fresh = this.replacements.get(stale);
    if (!fresh) {
      const path = stale.path;
      // Kept before the old file is gone, so that whoever opens the path meanwhile waits for the new one.
      fresh = this.keep(
        path,
        stale
          .close()
          .then(() => this.driver.delete(path))
          .then(() => this.openFile(path)),
      );
      this.replacements.set(stale, fresh);
    }
    return fresh;
  }

  async closeAll(): Promise<void> {
    await Promise.all([...this.databases.keys()].map((path) => this.closeFile(path)));
  }

  private async openFile(path: string): Promise<SqlDatabase> {
    return new SqlDatabase(path, await this.driver.open(path));
  }

  private keep(path: string, database: Promise<SqlDatabase>): Promise<SqlDatabase> {
    this.databases.set(path, database);
    // A failed open is not kept, so that a later call tries again.
    database.catch(() => {
      if (this.databases.get(path) === database) this.databases.delete(path);
    });
    return database;
  }

  private async closeFile(path: string): Promise<void> {
    const database = this.databases.get(path);
    if (!database) return;
    this.databases.delete(path);
    const open = await database.catch(() => undefined);
    await open?.close();
  }
}

/** The part of the path after its last "/"; the whole path when it has none. */
export function fileNameFromPath(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

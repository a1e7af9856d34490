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
  /** Closes every open file (tests and benchmarks; the app keeps its files open). */
  closeAll(): Promise<void>;
}

export class DatabaseConnectionsImpl implements DatabaseConnections {
  private readonly databases = new Map<string, Promise<SqlDatabase>>();

  constructor(private readonly driver: SqlDriver) {}

  async buildDatabasePath(fileName: string): Promise<string> {
    return `${await this.driver.databasesDirectory()}/${fileName}`;
  }

  open(path: string): Promise<SqlDatabase> {
    let database = this.databases.get(path);
    if (!database) {
      database = this.driver.open(path).then((connection) => new SqlDatabase(path, connection));
      this.databases.set(path, database);
      // A failed open is not kept, so that a later call tries again.
      database.catch(() => {
        if (this.databases.get(path) === database) this.databases.delete(path);
      });
    }
    return database;
  }

  exists(path: string): Promise<boolean> {
    return this.driver.exists(path);
  }

  async delete(path: string): Promise<void> {
    await this.closeFile(path);
    await this.driver.delete(path);
  }

  async closeAll(): Promise<void> {
    await Promise.all([...this.databases.keys()].map((path) => this.closeFile(path)));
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

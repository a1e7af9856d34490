import type { SQLiteConnection, SQLiteDBConnection } from '@capacitor-community/sqlite';
import type { Row } from '../../mappers/persistable-model-mapper';
import { fileNameFromPath } from '../database-connections';
import {
  noForeignKeys,
  type SqlConnection,
  type SqlDriver,
  type SqlStatement,
  type SqlValue,
} from '../sql-driver';

/** The parts of the device plugin the driver uses. */
export type SqlitePlugin = Pick<
  SQLiteConnection,
  'createConnection' | 'retrieveConnection' | 'isConnection' | 'closeConnection' | 'isDatabase'
>;
export type SqlitePluginConnection = Pick<
  SQLiteDBConnection,
  | 'open'
  | 'close'
  | 'run'
  | 'query'
  | 'executeSet'
  | 'beginTransaction'
  | 'commitTransaction'
  | 'rollbackTransaction'
  | 'delete'
>;

/** A failure the device plugin reported; it rejects with plain texts. */
export class DeviceSqliteError extends Error {
  constructor(reason: unknown) {
    super(reason instanceof Error ? reason.message : String(reason));
    this.name = 'DeviceSqliteError';
  }
}

async function plugin<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw new DeviceSqliteError(error);
  }
}

/**
 * SQLite on the devices. The plugin keeps its files in its own place and names them by
 * database name, so only the file name of a path counts.
 */
export class CapacitorSqliteDriver implements SqlDriver {
  constructor(private readonly sqlite: SqlitePlugin) {}

  async databasesDirectory(): Promise<string> {
    return 'databases';
  }

  async open(path: string): Promise<SqlConnection> {
    const name = pluginName(path);
    const connection = await this.connectionTo(name);
    await plugin(() => connection.open());
    await plugin(() => connection.run(noForeignKeys, [], false));
    return new CapacitorSqliteConnection(this.sqlite, name, connection);
  }

  async exists(path: string): Promise<boolean> {
    return (await plugin(() => this.sqlite.isDatabase(pluginName(path)))).result === true;
  }

  async delete(path: string): Promise<void> {
    const name = pluginName(path);
    if (!(await this.exists(path))) return;
    const connection = await this.connectionTo(name);
    try {
      await plugin(() => connection.open());
      await plugin(() => connection.delete());
    } finally {
      await plugin(() => this.sqlite.closeConnection(name, false)).catch(() => undefined);
    }
  }

  private async connectionTo(name: string): Promise<SqlitePluginConnection> {
    const known = (await plugin(() => this.sqlite.isConnection(name, false))).result === true;
    return plugin(() =>
      known
        ? this.sqlite.retrieveConnection(name, false)
        : this.sqlite.createConnection(name, false, 'no-encryption', 1, false),
    );
  }
}

class CapacitorSqliteConnection implements SqlConnection {
  constructor(
    private readonly sqlite: SqlitePlugin,
    private readonly name: string,
    private readonly connection: SqlitePluginConnection,
  ) {}

  // The plugin wraps each call in a transaction of its own unless told not to, which an
  // explicit transaction around it would not survive; single statements commit on their own.
  async run(sql: string, args: readonly SqlValue[] = []): Promise<void> {
    await plugin(() => this.connection.run(sql, [...args], false));
  }

  async all(sql: string, args: readonly SqlValue[] = []): Promise<Row[]> {
    const result = await plugin(() => this.connection.query(sql, [...args]));
    return (result.values ?? []) as Row[];
  }

  async allEach(statements: readonly SqlStatement[]): Promise<Row[][]> {
    await this.begin();
    try {
      const rows: Row[][] = [];
      for (const { sql, args = [] } of statements) rows.push(await this.all(sql, args));
      await this.commit();
      return rows;
    } catch (error) {
      await this.rollback().catch(() => undefined);
      throw error;
    }
  }

  async batch(statements: readonly SqlStatement[]): Promise<void> {
    const set = statements.map(({ sql, args = [] }) => ({ statement: sql, values: [...args] }));
    await plugin(() => this.connection.executeSet(set, true));
  }

  async begin(): Promise<void> {
    await plugin(() => this.connection.beginTransaction());
  }

  async commit(): Promise<void> {
    await plugin(() => this.connection.commitTransaction());
  }

  async rollback(): Promise<void> {
    await plugin(() => this.connection.rollbackTransaction());
  }

  async close(): Promise<void> {
    await plugin(() => this.connection.close());
    await plugin(() => this.sqlite.closeConnection(this.name, false));
  }
}

/** The plugin adds its own suffix to a database name, so ".db" is left out of it. */
function pluginName(path: string): string {
  return fileNameFromPath(path).replace(/\.db$/, '');
}

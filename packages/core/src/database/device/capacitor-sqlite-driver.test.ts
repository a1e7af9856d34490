/*
 * Runs the shared storage cases, and two checks of the driver itself, against the device driver
 * with SQLite files in temporary directories. `freshFiles` builds each case its own directory,
 * fake plugin, driver and connections. A statement then passes through the driver to a
 * `FakeConnection`, which runs it synchronously and turns failures into the plain strings that the
 * driver wraps again. Two module-level lists remember the plugins and directories so that
 * `afterEach` can close and remove them.
 */
import Database from 'better-sqlite3';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { storageCases, type StorageSuiteFiles } from '../../table-storage/testing';
import { DatabaseConnectionsImpl } from '../database-connections';
import {
  CapacitorSqliteDriver,
  type SqlitePlugin,
  type SqlitePluginConnection,
} from './capacitor-sqlite-driver';

/**
 * The device plugin as it behaves, over Node's SQLite: it names files "<name>SQLite.db",
 * wraps a call in a transaction of its own unless told not to (which fails inside an
 * explicit one), and rejects with plain texts.
 */
class FakeSqlitePlugin implements SqlitePlugin {
  readonly connections = new Map<string, FakeConnection>();
  constructor(readonly directory: string) {}

  fileOf(name: string): string {
    return join(this.directory, `${name}SQLite.db`);
  }
  async createConnection(name: string) {
    // Rejects with a bare string, so the driver has to ask `isConnection` first and reuse the
    // known connection.
    if (this.connections.has(name)) throw `Connection ${name} already exists`;
    const connection = new FakeConnection(this.fileOf(name));
    this.connections.set(name, connection);
    return connection as never;
  }
  async retrieveConnection(name: string) {
    const connection = this.connections.get(name);
    if (!connection) throw `No connection for ${name}`;
    return connection as never;
  }
  async isConnection(name: string) {
    return { result: this.connections.has(name) };
  }
  async closeConnection(name: string) {
    this.connections.get(name)?.closeFile();
    this.connections.delete(name);
  }
  async isDatabase(name: string) {
    // Answers from the disk, not from the map, so a file from an earlier connection still counts
    // after that connection is closed.
    return { result: existsSync(this.fileOf(name)) };
  }
}

class FakeConnection implements SqlitePluginConnection {
  private database: Database.Database | undefined;
  constructor(private readonly file: string) {}

  private get open_(): Database.Database {
    if (!this.database) throw 'database not opened';
    return this.database;
  }
  closeFile(): void {
    this.database?.close();
    this.database = undefined;
  }
  /**
   * The SQLite calls are synchronous, so their errors are caught here and reduced to the message
   * text; a thrown string passes through unchanged.
   */
  private async attempt<T>(work: () => T): Promise<T> {
    try {
      return work();
    } catch (error) {
      throw error instanceof Error ? error.message : String(error);
    }
  }
  private inOwnTransaction<T>(transaction: boolean, work: () => T): T {
    if (!transaction) return work();
    // BEGIN stands outside the `try`: inside an explicit transaction it fails, and a ROLLBACK here
    // would then undo the caller's work.
    this.open_.exec('BEGIN');
    try {
      const result = work();
      this.open_.exec('COMMIT');
      return result;
    } catch (error) {
      this.open_.exec('ROLLBACK');
      throw error;
    }
  }
  async open() {
    this.database ??= new Database(this.file);
  }
  async close() {
    this.closeFile();
  }
  async run(statement: string, values: unknown[] = [], transaction = true) {
    return this.attempt(() => {
      this.inOwnTransaction(transaction, () => this.open_.prepare(statement).run(...values));
      return { changes: {} };
    });
  }
  async query(statement: string, values: unknown[] = []) {
    return this.attempt(() => {
      const prepared = this.open_.prepare(statement);
      // `all` throws on a statement that returns no rows, so such a statement goes through `run`
      // and yields an empty list.
      return { values: prepared.reader ? prepared.all(...values) : (prepared.run(...values), []) };
    });
  }
  async executeSet(set: { statement: string; values?: unknown[] }[], transaction = true) {
    return this.attempt(() => {
      this.inOwnTransaction(transaction, () => {
        // If the third statement fails, the first two are rolled back with it.
        for (const { statement, values = [] } of set) this.open_.prepare(statement).run(...values);
      });
      return { changes: {} };
    });
  }
  async beginTransaction() {
    return this.attempt(() => (this.open_.exec('BEGIN'), { changes: {} }));
  }
  async commitTransaction() {
    return this.attempt(() => (this.open_.exec('COMMIT'), { changes: {} }));
  }
  async rollbackTransaction() {
    return this.attempt(() => (this.open_.exec('ROLLBACK'), { changes: {} }));
  }
  async delete() {
    this.closeFile();
    // The map entry stays after this; it goes only with `closeConnection`, which the driver calls
    // afterwards.
    rmSync(this.file, { force: true });
  }
}

const directories: string[] = [];
const plugins: FakeSqlitePlugin[] = [];

/** Each case gets a plugin of its own, as each has a device of its own. */
function freshFiles(): StorageSuiteFiles {
  const directory = mkdtempSync(join(tmpdir(), 'device-sqlite-'));
  directories.push(directory);
  const plugin = new FakeSqlitePlugin(directory);
  plugins.push(plugin);
  const connections = new DatabaseConnectionsImpl(new CapacitorSqliteDriver(plugin));
  return {
    connections,
    // The new connections share the plugin, and so the directory: what was written before must be
    // read back from the files.
    reopen: async () => {
      await connections.closeAll();
      return new DatabaseConnectionsImpl(new CapacitorSqliteDriver(plugin));
    },
  };
}

afterEach(() => {
  // `splice(0)` empties the list while handing over its items, so no case cleans up after another.
  // Files are closed before their directories go, as some systems refuse to delete open files.
  for (const plugin of plugins.splice(0))
    for (const connection of plugin.connections.values()) connection.closeFile();
  for (const directory of directories.splice(0)) rmSync(directory, { recursive: true, force: true });
});

describe('storage on the device driver', () => {
  it.each(storageCases.map((storageCase) => [storageCase.name, storageCase] as const))(
    '%s',
    async (_, storageCase) => {
      await storageCase.run(freshFiles());
    },
  );

  it('keeps each file under the plugin name without ".db" and deletes it through the plugin', async () => {
    const { connections } = freshFiles();
    const plugin = plugins.at(-1)!;
    const path = await connections.buildDatabasePath('user.db');
    await (await connections.open(path)).execute('CREATE TABLE t (x INTEGER)');
    // The driver cuts "user.db" to "user", and the plugin makes "userSQLite.db" of it.
    expect(existsSync(plugin.fileOf('user'))).toBe(true);
    await connections.delete(path);
    expect(existsSync(plugin.fileOf('user'))).toBe(false);
    expect(plugin.connections.size).toBe(0);
    // With the file gone, the driver's `delete` returns before it creates a connection.
    await expect(connections.delete(path)).resolves.toBeUndefined();
  });

  it('reports plugin failures as errors with the plugin text', async () => {
    const { connections } = freshFiles();
    const database = await connections.open(await connections.buildDatabasePath('user.db'));
    await expect(database.execute('SELECT * FROM missing')).rejects.toThrow(/no such table: missing/);
  });
});

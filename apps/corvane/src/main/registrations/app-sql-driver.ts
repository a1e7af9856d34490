import { Capacitor } from '@capacitor/core';
import { WasmSqliteDriver } from '@corvane/core/database/browser';
import type { SqlConnection, SqlDriver } from '@corvane/core/database';

/**
 * The device plugin's SQLite client, imported on the first call: the browser never loads it,
 * and on a device it stays out of the code that must run before the first page.
 */
class DevicePluginSqlDriver implements SqlDriver {
  private driver: Promise<SqlDriver> | undefined;

  async databasesDirectory(): Promise<string> {
    return (await this.loaded()).databasesDirectory();
  }

  async open(path: string): Promise<SqlConnection> {
    return (await this.loaded()).open(path);
  }

  async exists(path: string): Promise<boolean> {
    return (await this.loaded()).exists(path);
  }

  async delete(path: string): Promise<void> {
    return (await this.loaded()).delete(path);
  }

  private loaded(): Promise<SqlDriver> {
    this.driver ??= Promise.all([
      import('@corvane/core/database/device'),
      import('@capacitor-community/sqlite'),
    ]).then(
      ([{ CapacitorSqliteDriver }, { CapacitorSQLite, SQLiteConnection }]) =>
        new CapacitorSqliteDriver(new SQLiteConnection(CapacitorSQLite)),
    );
    return this.driver;
  }
}

/** The SQLite client where the app runs: the device plugin, or WebAssembly SQLite in a browser. */
export function appSqlDriver(): SqlDriver {
  return Capacitor.isNativePlatform() ? new DevicePluginSqlDriver() : new WasmSqliteDriver();
}

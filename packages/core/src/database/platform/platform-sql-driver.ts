import { CapacitorSQLite, SQLiteConnection } from '@capacitor-community/sqlite';
import { Capacitor } from '@capacitor/core';
import { WasmSqliteDriver } from '../browser/wasm-sqlite-driver';
import { CapacitorSqliteDriver } from '../device/capacitor-sqlite-driver';
import type { SqlDriver } from '../sql-driver';

/** The SQLite client where the app runs: the device plugin, or WebAssembly SQLite in a browser. */
export function platformSqlDriver(): SqlDriver {
  if (Capacitor.isNativePlatform()) return new CapacitorSqliteDriver(new SQLiteConnection(CapacitorSQLite));
  return new WasmSqliteDriver();
}

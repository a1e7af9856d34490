import { Capacitor } from '@capacitor/core';
import { WasmSqliteDriver } from '../browser/wasm-sqlite-driver';
import type { SqlDriver } from '../sql-driver';
import { DeferredSqlDriver } from './deferred-sql-driver';

/**
 * The SQLite client where the app runs: the device plugin, or WebAssembly SQLite in a
 * browser. The plugin's code loads only on a device.
 */
export function platformSqlDriver(): SqlDriver {
  if (!Capacitor.isNativePlatform()) return new WasmSqliteDriver();
  return new DeferredSqlDriver(async () => (await import('../device/device-sql-driver')).deviceSqlDriver());
}

/*
 * Wraps the Capacitor SQLite plugin in a new `SQLiteConnection` and hands the result out as a
 * `SqlDriver`.
 */
import { CapacitorSQLite, SQLiteConnection } from '@capacitor-community/sqlite';
import type { SqlDriver } from '../sql-driver';
import { CapacitorSqliteDriver } from './capacitor-sqlite-driver';

/** The device's SQLite through its plugin. */
export function deviceSqlDriver(): SqlDriver {
  return new CapacitorSqliteDriver(new SQLiteConnection(CapacitorSQLite));
}

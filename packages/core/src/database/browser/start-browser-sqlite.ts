import { Capacitor } from '@capacitor/core';
import { SqliteWorkerChannel } from './sqlite-worker-channel';

/**
 * Starts the browser's SQLite worker, so that loading SQLite runs beside the rest of start-up
 * instead of waiting for the first database to be asked for. It touches no file until
 * `openBrowserSqliteFiles` or the first database request. Devices have their own SQLite and
 * start nothing.
 */
export function loadBrowserSqlite(): void {
  if (Capacitor.isNativePlatform()) return;
  void SqliteWorkerChannel.instance;
}

/**
 * Lets the worker make its file system now, before any database is asked for. The file system
 * allows one tab of the origin at a time: only the tab that holds the app may call this.
 */
export function openBrowserSqliteFiles(): void {
  if (Capacitor.isNativePlatform()) return;
  SqliteWorkerChannel.instance.send({ op: 'openFileSystem' }).catch(() => {
    // The first database request meets the same failure and reports it.
  });
}

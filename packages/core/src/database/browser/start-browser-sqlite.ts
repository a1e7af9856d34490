import { Capacitor } from '@capacitor/core';
import { SqliteWorkerChannel } from './sqlite-worker-channel';

/**
 * Starts the browser's SQLite worker, so that loading SQLite and its file system runs
 * beside the rest of start-up instead of waiting for the first database to be asked for.
 * Devices have their own SQLite and start nothing.
 */
export function startBrowserSqlite(): void {
  if (Capacitor.isNativePlatform()) return;
  void SqliteWorkerChannel.instance;
}

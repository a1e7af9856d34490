import { loadBrowserSqlite, openBrowserSqliteFiles } from '@corvane/core/database/browser';
import { holdAppInstance } from './app-instance-lock';

/**
 * Starts loading SQLite at once and, once this tab holds the app, makes its file system: the
 * databases open in one tab only. Completes when the tab holds the app.
 */
export async function startSqliteInThisTab(): Promise<void> {
  loadBrowserSqlite();
  await holdAppInstance();
  openBrowserSqliteFiles();
}

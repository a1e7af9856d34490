import { loadBrowserSqlite, openBrowserSqliteFiles } from '@corvane/core/database/browser';
import { holdAppInstance } from './app-instance-lock';

/*
 * The entry holds only what lets SQLite start while the app's own code is still compiled and
 * evaluated: loading SQLite and making its file system take about as long, so the two run side
 * by side. Loading SQLite touches no storage and starts at once; the databases open in one tab
 * only, so its file system opens, and the app's code runs, once this tab holds the app. The
 * page fetches the app's code from the start (vite-plugins/preload-app-code.ts).
 */
const container = document.getElementById('root');
if (container) {
  loadBrowserSqlite();
  holdAppInstance()
    .then(() => {
      openBrowserSqliteFiles();
      return import('./start-app');
    })
    .then(({ startApp }) => startApp(container))
    // Only the app's code failing to load ends here: start-up reports its own failures.
    .catch(() =>
      import('./start-up-failure').then(({ showStartUpFailure }) => showStartUpFailure(container)),
    );
}

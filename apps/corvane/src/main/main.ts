import { loadBrowserSqlite, openBrowserSqliteFiles } from '@corvane/core/database/browser';
import { holdAppInstance } from './app-instance-lock';

/*
 * The entry holds only what lets SQLite start while the app's own code is still compiled and
 * evaluated: loading SQLite takes about as long, so the two run side by side. The databases
 * open in one tab only: SQLite's file system opens, and the app starts, once this tab holds
 * the app. Loading SQLite and evaluating the app's code touch no storage, so they do not wait
 * for that. The page fetches the app's code from the start (vite-plugins/preload-app-code.ts).
 */
const container = document.getElementById('root');
if (container) {
  loadBrowserSqlite();
  const appCode = import('./start-app');
  // Its failure is handled below, once the lock is held; until then it is not unhandled.
  appCode.catch(() => undefined);
  holdAppInstance()
    .then(() => {
      openBrowserSqliteFiles();
      return appCode;
    })
    .then(({ startApp }) => startApp(container))
    // Only the app's code failing to load ends here: start-up reports its own failures.
    .catch(() =>
      import('./start-up-failure').then(({ showStartUpFailure }) => showStartUpFailure(container)),
    );
}

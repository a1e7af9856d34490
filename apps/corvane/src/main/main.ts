import { afterNextPaint } from './when-idle';

/*
 * The entry starts SQLite before it imports the app's own code: loading SQLite and making its
 * file system take about as long as that code's compile and evaluation, so the two run side by
 * side. It waits for the waiting page of index.html to be drawn: any code run before, even that
 * of the SQLite start, holds up that first paint. The page fetches the code of both from the
 * start (vite-plugins/preload-app-code.ts).
 */
const container = document.getElementById('root');
if (container) afterNextPaint(() => void start(container));

async function start(container: HTMLElement): Promise<void> {
  try {
    const { startSqliteInThisTab } = await import('./start-sqlite');
    await startSqliteInThisTab();
    const { startApp } = await import('./start-app');
    await startApp(container);
  } catch {
    // Only a chunk failing to load, or the tab's lock, ends here: start-up reports its own failures.
    const { showStartUpFailure } = await import('./start-up-failure');
    await showStartUpFailure(container);
  }
}

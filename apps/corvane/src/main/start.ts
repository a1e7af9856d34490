/*
 * Start-up from index.html's script, once the waiting page is drawn: SQLite first, then the app's
 * own code. Loading SQLite and making its file system take about as long as that code's compile
 * and evaluation, so the two run side by side: the page fetches the code of both from the start
 * (vite-plugins/preload-app-code.ts).
 */
export async function start(): Promise<void> {
  const container = document.getElementById('root');
  if (!container) return;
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

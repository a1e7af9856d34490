/** Runs `run` once the app is idle, at the latest after two seconds. */
export function whenIdle(run: () => void): void {
  // WebKit's web view has no idle callbacks.
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 200);
}

/**
 * Runs `run` once the browser has drawn what is on the page now: the frame's callbacks come
 * before it is drawn, a task queued from them after.
 */
export function afterNextPaint(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0));
  else setTimeout(run, 0);
}

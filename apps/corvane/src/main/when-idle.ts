/** Runs `run` once the app is idle, at the latest after two seconds. */
export function whenIdle(run: () => void): void {
  // WebKit's web view has no idle callbacks.
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 200);
}

/**
 * Runs `run` once the browser has drawn what is on the page now: the frame's callbacks come
 * before it is drawn, a task queued from them after. A hidden page draws no frames, so there
 * it runs at once, or as the page is hidden before its frame came.
 */
export function afterNextPaint(run: () => void): void {
  if (typeof requestAnimationFrame !== 'function' || typeof document === 'undefined') {
    setTimeout(run, 0);
    return;
  }
  let ran = false;
  const runOnce = (): void => {
    if (ran) return;
    ran = true;
    document.removeEventListener('visibilitychange', runWhenHidden);
    run();
  };
  const runWhenHidden = (): void => {
    if (document.visibilityState === 'hidden') setTimeout(runOnce, 0);
  };
  if (document.visibilityState === 'hidden') {
    setTimeout(runOnce, 0);
    return;
  }
  document.addEventListener('visibilitychange', runWhenHidden);
  requestAnimationFrame(() => setTimeout(runOnce, 0));
}

import { useRef } from 'react';

/** The action, ignoring taps that come within `delayMs` of the one before. */
export function useTapGuard(delayMs: number): (action: (() => void) | undefined) => (() => void) | undefined {
  const last = useRef(Number.NEGATIVE_INFINITY);
  return (action) =>
    action &&
    (() => {
      const now = performance.now();
      if (now - last.current < delayMs) return;
      last.current = now;
      action();
    });
}

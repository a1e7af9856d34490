import { useRef } from 'react';

const lastTaps = new WeakMap<object, number>();

/**
 * The action, ignoring taps that come within `delayMs` of the one before. Given an owner, the taps
 * of every guard of that owner count together, so that a button drawn anew by the first tap of a
 * double tap still ignores the second.
 */
export function useTapGuard(
  delayMs: number,
  owner?: object,
): (action: (() => void) | undefined) => (() => void) | undefined {
  const own = useRef<object>({});
  const key = owner ?? own.current;
  return (action) =>
    action &&
    (() => {
      const now = performance.now();
      if (now - (lastTaps.get(key) ?? Number.NEGATIVE_INFINITY) < delayMs) return;
      lastTaps.set(key, now);
      action();
    });
}

import { doubleTapIntervalMs } from '@corvane/uikit/gestures';

/**
 * Tells the second tap of a double tap on one link from a fresh tap: each would open the link's
 * address, and a double tap would open it twice.
 */
export class SecondTapFilter<Target> {
  private lastTap: { readonly target: Target; readonly at: number } | undefined;

  /** Whether this tap on `target` is the second of a double tap on it. */
  isSecondTap(target: Target): boolean {
    const at = performance.now();
    const last = this.lastTap;
    this.lastTap = { target, at };
    return last !== undefined && last.target === target && at - last.at < doubleTapIntervalMs;
  }
}

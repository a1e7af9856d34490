/*
 * Checks the tap counter on fake timers, so that pauses between taps are exact and cost no real
 * time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HiddenMenuTaps } from './hidden-menu-taps';

describe('the hidden menu taps', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The gap follows each tap, the last included. With 600 ms the 500 ms pause runs out after every
  // tap, so the count never gets past one.
  async function tapSeries(taps: HiddenMenuTaps, count: number, gapMs: number) {
    for (let index = 0; index < count; index++) {
      taps.tap();
      await vi.advanceTimersByTimeAsync(gapMs);
    }
  }

  it.each([
    ['fifteen quick taps do nothing', 15, 100, 0],
    ['the sixteenth quick tap opens', 16, 100, 1],
    ['later taps of the same series do nothing more', 20, 100, 1],
    ['taps with pauses of 500 ms never open', 20, 600, 0],
  ])('%s', async (_case, count, gapMs, opened) => {
    const open = vi.fn();
    const taps = new HiddenMenuTaps(open);
    await tapSeries(taps, count, gapMs);
    expect(open).toHaveBeenCalledTimes(opened);
    taps.dispose();
  });

  it('starts counting again after a pause', async () => {
    const open = vi.fn();
    const taps = new HiddenMenuTaps(open);
    await tapSeries(taps, 10, 100);
    await vi.advanceTimersByTimeAsync(600);
    // Were the first ten taps still counted, the sixth tap here would be the sixteenth and would
    // open the menu.
    await tapSeries(taps, 15, 100);
    expect(open).not.toHaveBeenCalled();
    taps.tap();
    expect(open).toHaveBeenCalledOnce();
    taps.dispose();
  });
});

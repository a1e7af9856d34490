/*
 * Checks the look-up of a list index by key and the order of haptic pulses around a refresh, both
 * as plain functions without rendering.
 */
import { describe, expect, it, vi } from 'vitest';
import { refreshWithHaptics } from './pull-to-refresh';
import { findChild, ValueKey } from './sliver-list-index-finder';

describe('finding a child by its key', () => {
  // The last id, 3, sits at index 5, so a look-up that took the key for a position would give 3
  // instead.
  const items = [{ id: 10 }, { id: 11 }, { id: 12 }, { id: 13 }, { id: 14 }, { id: 3 }];
  const lookup = findChild(items, (id, item) => item.id === id);

  it.each([
    ['an integer key of a moved item', new ValueKey(3), 5],
    ['an integer key of no item', new ValueKey(99), undefined],
    ['a text key', new ValueKey('3'), undefined],
    ['a fractional key', new ValueKey(3.5), undefined],
    ['a key that is no value key', 3, undefined],
  ])('%s gives %s', (_case, key, index) => {
    expect(lookup(key)).toBe(index);
  });
});

describe('pull to refresh with haptics', () => {
  it('pulses medium at the start and light only after the refresh has completed', async () => {
    const pulses: string[] = [];
    const haptics = { mediumHaptic: () => pulses.push('medium'), lightHaptic: () => pulses.push('light') };
    // Replaced by the promise's `resolve` once the refresh starts, which lets the test choose when
    // it ends.
    let finish = () => {};
    const refresh = refreshWithHaptics(haptics, () => new Promise<void>((resolve) => (finish = resolve)));
    const running = refresh();
    // The medium pulse comes before the first await, so it is there as soon as the call returns.
    expect(pulses).toEqual(['medium']);
    finish();
    await running;
    expect(pulses).toEqual(['medium', 'light']);
  });

  it('gives no light pulse when the refresh fails', async () => {
    const haptics = { mediumHaptic: vi.fn(), lightHaptic: vi.fn() };
    // The failure passes through to the caller and skips the light pulse, which follows the
    // awaited refresh.
    await expect(refreshWithHaptics(haptics, () => Promise.reject(new Error('offline')))()).rejects.toThrow(
      'offline',
    );
    expect(haptics.mediumHaptic).toHaveBeenCalledTimes(1);
    expect(haptics.lightHaptic).not.toHaveBeenCalled();
  });
});

/*
 * Checks both limits of a double tap against one fixed first tap.
 */
import { describe, expect, it } from 'vitest';
import { isSecondTapOf } from './double-tap';

describe('second taps', () => {
  const first = { x: 100, y: 200, at: 1_000 };

  // Distance includes its limit: offsets 60 and 80 make exactly 100 px. Time does not: 299 ms
  // passes, 300 ms fails.
  it.each([
    ['soon and on the spot', { x: 100, y: 200, at: 1_299 }, true],
    ['100 px away', { x: 160, y: 280, at: 1_100 }, true],
    ['just over 100 px away', { x: 161, y: 280, at: 1_100 }, false],
    ['after the interval', { x: 100, y: 200, at: 1_300 }, false],
  ])('a tap %s is the second of a double tap: %s', (_, second, expected) => {
    expect(isSecondTapOf(first, second)).toBe(expected);
  });

  it('a tap with none before it is a first tap', () => {
    expect(isSecondTapOf(undefined, first)).toBe(false);
  });
});

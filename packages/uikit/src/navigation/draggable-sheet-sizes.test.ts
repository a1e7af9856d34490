/*
 * Runs a table of single drags through the size calculation, covering both limits and the range
 * between them.
 */
import { describe, expect, it } from 'vitest';
import { draggedSheetSize } from './draggable-sheet-sizes';

describe('a dragged sheet', () => {
  const sizes = { max: 0.5, min: 0.4 };

  it.each([
    ['shrinks with a drag down', 0.5, 0.05, { size: 0.45, reachedMin: false }],
    ['grows back with a drag up', 0.42, -0.05, { size: 0.47, reachedMin: false }],
    ['grows no further than its largest size', 0.5, -0.2, { size: 0.5, reachedMin: false }],
    ['is dragged away at its smallest size', 0.5, 0.1, { size: 0.4, reachedMin: true }],
    ['is dragged away beyond it', 0.45, 0.3, { size: 0.4, reachedMin: true }],
  ])('%s', (_, start, dragged, expected) => {
    const next = draggedSheetSize(start, dragged, sizes);
    // Subtracting fractions can leave a rounding error, so sizes are compared to ten decimals.
    expect(next.size).toBeCloseTo(expected.size, 10);
    // From 0.45, a drag of 0.3 gives 0.15, raised to 0.4, which counts as reached.
    expect(next.reachedMin).toBe(expected.reachedMin);
  });
});

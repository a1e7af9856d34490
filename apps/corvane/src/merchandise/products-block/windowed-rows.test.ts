/*
 * Checks the row arithmetic of rowWindowOf as a table, for 5000 rows and without any layout.
 */
import { describe, expect, it } from 'vitest';
import { rowWindowOf, type ListPlacement, type RowWindow } from './windowed-rows';

const screenHeight = 800;
/**
 * An empty object is enough: rowWindowOf only compares the scroll parent with undefined and reads
 * no member of it.
 */
const scroller = {} as HTMLElement;

describe('the rows a list draws', () => {
  it.each<[string, HTMLElement | null | undefined, ListPlacement | undefined, number, RowWindow]>([
    ['outside a scrolling page: every row', undefined, undefined, 100, { first: 0, end: 5000 }],
    ['before the page hands its element over: a first screen', null, undefined, 100, { first: 0, end: 14 }],
    ['handed over, not yet placed: a first screen', scroller, undefined, 100, { first: 0, end: 14 }],
    ['rows of no height yet in a scrolling page: none', null, undefined, 0, { first: 0, end: 0 }],
    ['at the top of the view', scroller, { top: 0, viewHeight: 800 }, 100, { first: 0, end: 14 }],
    ['below a header of 300', scroller, { top: 300, viewHeight: 800 }, 100, { first: 0, end: 11 }],
    [
      'scrolled 100,000 px down',
      scroller,
      { top: -100_000, viewHeight: 800 },
      100,
      { first: 994, end: 1014 },
    ],
    ['scrolled past the end', scroller, { top: -600_000, viewHeight: 800 }, 100, { first: 5000, end: 5000 }],
  ])('%s', (_name, scrollParent, placement, rowHeight, expected) => {
    // With a margin of 600 px, a list at the top ends at (800 + 600) / 100 = 14. Scrolled 100,000
    // px, it starts at (100,000 - 600) / 100 = 994 and ends at 101,400 / 100 = 1014. Past the end
    // both bounds are capped at 5000.
    expect(rowWindowOf(scrollParent, placement, 5000, rowHeight, screenHeight)).toEqual(expected);
  });
});

/*
 * Checks the sizing rules as plain functions, then the hook itself through a small list component.
 * jsdom gives elements no height, so tests about filling the screen fake the measurements, and one
 * test uses the missing layout on purpose. A count read straight after render shows what is drawn
 * before any idle slice; waitFor then gives the slices time to run.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { StrictMode, useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  blocksToFillScreen,
  firstBlocks,
  nextSliceSize,
  sliceBudgetMs,
  useBlocksInSlices,
} from './use-blocks-in-slices';

// The faked measurements sit on a prototype shared by all elements, so they must be restored or
// they would reach the test that needs no layout.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the size of the next slice', () => {
  // With a budget of 12 ms, 1.2 ms per block fits 10, below the limit of 80. At 0.01 ms 1200 would
  // fit, but twice the last 3 caps it at 6. At 36 ms none fits, and the minimum of 1 applies.
  it.each<[string, Parameters<typeof nextSliceSize>[0], number]>([
    ['the first slice, nothing measured yet', undefined, firstBlocks],
    ['as many as the budget holds', { blocks: 40, msPerBlock: sliceBudgetMs / 10 }, 10],
    ['no more than twice the last', { blocks: 3, msPerBlock: 0.01 }, 6],
    ['at least one, however slow the last', { blocks: 1, msPerBlock: 3 * sliceBudgetMs }, 1],
    ['a slice timed at nothing doubles', { blocks: 5, msPerBlock: 0 }, 10],
  ])('%s', (_name, last, size) => {
    expect(nextSliceSize(last)).toBe(size);
  });
});

describe('the blocks that fill the screen', () => {
  // The numbers are blocks drawn, their total height, the pixels left below them and the blocks
  // expected. In the first row 400 / 4 gives a mean of 100, and 350 / 100 rounds up to 4.
  it.each<[string, number, number, number, number]>([
    ['mean height 100, 350 px left', 4, 400, 350, 4],
    ['the screen reached', 4, 900, 0, 0],
    ['past the screen', 4, 900, -56, 0],
    ['not laid out', 4, 0, 844, 0],
    ['nothing drawn', 0, 0, 844, 0],
  ])('%s', (_name, drawn, height, left, more) => {
    expect(blocksToFillScreen(drawn, height, left)).toBe(more);
  });
});

/** A list of `count` blocks of 100 px each, laid out from the top of a screen of `innerHeight`. */
function Blocks({ count }: { count: number }) {
  const list = useRef<HTMLDivElement>(null);
  const drawn = useBlocksInSlices(list, count);
  return (
    <div ref={list} data-testid="list" data-drawn={drawn}>
      {Array.from({ length: drawn }, (_, index) => (
        <div key={index} data-testid="block" />
      ))}
    </div>
  );
}

/** jsdom lays nothing out: the list is as high as its blocks, at the top of the page. */
function layOutBlocks(blockHeight: number) {
  // A plain function rather than an arrow, because `this` has to be the element measured. The
  // children are counted at each call, so the list grows as blocks are added.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const height = this.dataset['testid'] === 'list' ? this.children.length * blockHeight : blockHeight;
    return { top: 0, left: 0, right: 390, bottom: height, width: 390, height, x: 0, y: 0 } as DOMRect;
  });
}

const drawnBlocks = () => screen.queryAllByTestId('block').length;

describe('a long list drawn in slices', () => {
  it('draws the blocks that fill the screen before the first paint, then every block', async () => {
    layOutBlocks(100);
    // In a window 768 px high this is 8: the first 4 blocks reach 400 px, and the 368 px left ask
    // for 4 more.
    const screenBlocks = Math.ceil(window.innerHeight / 100);
    render(<Blocks count={300} />);
    // No timer has run yet: what is there now is what the first frame shows.
    expect(drawnBlocks()).toBe(screenBlocks);
    // The slices follow the time each one took: on a busy machine 300 blocks take longer than a second.
    await waitFor(() => expect(drawnBlocks()).toBe(300), { timeout: 10_000 });
  }, 20_000);

  it.each([
    ['shorter than a screen', 3],
    ['of no blocks', 0],
  ])('draws a lesson %s at once', (_name, count) => {
    layOutBlocks(100);
    render(<Blocks count={count} />);
    // Both counts are below firstBlocks, so the initial state already holds them all and no slice
    // is scheduled.
    expect(drawnBlocks()).toBe(count);
  });

  it('draws the rest in slices also where nothing is laid out, and under a double mount', async () => {
    render(
      <StrictMode>
        <Blocks count={40} />
      </StrictMode>,
    );
    // With no height the top-up asks for nothing, so the first blocks stand alone until idle time.
    // StrictMode also runs the effect's cleanup once, so the first idle callback is cancelled and
    // the second has to finish the list.
    expect(drawnBlocks()).toBe(firstBlocks);
    await waitFor(() => expect(drawnBlocks()).toBe(40));
  });

  it('keeps the drawn blocks and draws those added later', async () => {
    layOutBlocks(100);
    const { rerender } = render(<Blocks count={20} />);
    await waitFor(() => expect(drawnBlocks()).toBe(20));
    rerender(<Blocks count={60} />);
    expect(drawnBlocks()).toBeGreaterThanOrEqual(20);
    await waitFor(() => expect(drawnBlocks()).toBe(60));
    // The hook caps its answer at the current count, so a shorter list is cut in the same render,
    // without waiting for a slice.
    act(() => rerender(<Blocks count={10} />));
    expect(drawnBlocks()).toBe(10);
  });
});

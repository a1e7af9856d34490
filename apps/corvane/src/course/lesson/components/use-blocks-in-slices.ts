import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { flushSync } from 'react-dom';

/**
 * What one slice of blocks drawn after the first screen may take, its layout included: well
 * under the 50 ms of a long task, so that taps and scrolls are answered meanwhile.
 */
export const sliceBudgetMs = 12;
/** Blocks drawn first, before anything is measured; the first screen is topped up from them. */
export const firstBlocks = 4;

/**
 * How many more blocks a slice draws: as many as its budget holds at the time the last ones took
 * per block, but at most twice as many as the last slice, since the blocks to come may cost more.
 */
export function nextSliceSize(
  last: { readonly blocks: number; readonly msPerBlock: number } | undefined,
  budgetMs: number = sliceBudgetMs,
): number {
  if (!last) return firstBlocks;
  const fitting = last.msPerBlock > 0 ? Math.floor(budgetMs / last.msPerBlock) : Infinity;
  return Math.max(1, Math.min(fitting, 2 * last.blocks));
}

/**
 * How many more blocks likely fill the screen below those drawn, taking the drawn ones' mean
 * height: none once they reach its bottom, or while they have no height (a page not laid out).
 */
export function blocksToFillScreen(drawn: number, drawnHeight: number, leftPx: number): number {
  if (leftPx <= 0 || drawn === 0 || drawnHeight <= 0) return 0;
  return Math.ceil(leftPx / (drawnHeight / drawn));
}

/** Runs `run` when the browser is idle, at the latest after 300 ms; the answer cancels it. */
function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: 300 });
    return () => cancelIdleCallback(id);
  }
  // WebKit's web view has no idle callbacks: a task after the next frame is drawn.
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * How many of `count` blocks in `container` to draw. Before the first paint, the blocks that fill
 * the screen; after it, the rest in slices of idle time, each measured and sized to its budget.
 * Blocks once drawn stay drawn (their players and loaded files with them); more blocks later
 * (the lesson fetched again) are drawn the same way.
 */
export function useBlocksInSlices(container: RefObject<HTMLElement | null>, count: number): number {
  const [drawn, setDrawn] = useState(() => Math.min(count, firstBlocks));
  const fillingScreen = useRef(true);
  const lastSlice = useRef<{ blocks: number; msPerBlock: number } | undefined>(undefined);
  useLayoutEffect(() => {
    const element = container.current;
    if (!element || drawn >= count) return;
    const topUp = () => {
      const box = element.getBoundingClientRect();
      return blocksToFillScreen(drawn, box.height, window.innerHeight - box.bottom);
    };
    if (fillingScreen.current) {
      const more = topUp();
      if (more > 0) {
        // Drawn again at once, before the browser paints.
        setDrawn(Math.min(count, drawn + more));
        return;
      }
      fillingScreen.current = false;
    }
    return whenIdle(() => {
      const began = performance.now();
      const next = Math.min(count, drawn + nextSliceSize(lastSlice.current));
      flushSync(() => setDrawn(next));
      // Laid out here, so that the slice's time holds its layout and the frame after it is light.
      void element.offsetHeight;
      const blocks = next - drawn;
      lastSlice.current = { blocks, msPerBlock: (performance.now() - began) / blocks };
    });
  }, [container, count, drawn]);
  return Math.min(drawn, count);
}

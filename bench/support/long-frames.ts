import type { Page } from '@playwright/test';

/** A list scrolled to its end page by page: what was drawn, how long it took, how smooth it was. */
export interface Scrolled {
  readonly rows: number;
  readonly pages: number;
  readonly totalMs: number;
  readonly longFrames: number;
  readonly longestFrameMs: number;
}

/** Counts the frames longer than 50 ms from now on. */
export async function watchLongFrames(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen = window as unknown as { longFrames: number[] };
    seen.longFrames = [];
    const type = PerformanceObserver.supportedEntryTypes.includes('long-animation-frame')
      ? 'long-animation-frame'
      : 'longtask';
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) seen.longFrames.push(entry.duration);
    }).observe({ type });
  });
}

/** The durations of the long frames seen since `watchLongFrames`. */
export async function longFrames(page: Page): Promise<number[]> {
  return page.evaluate(() => (window as unknown as { longFrames: number[] }).longFrames);
}

import type { Page } from '@playwright/test';
import { watchFrames } from './frames';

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

/**
 * The raw baseline of a paged list: a plain scrolling list to which `count` rows are appended
 * `size` at a time, each page after one turn of the event loop. Each row holds one element per
 * line, in which "{n}" stands for the row's number. Its frames are watched from the start, for
 * `watchedFrames`.
 */
export async function rawPagedList(
  page: Page,
  rows: { readonly count: number; readonly size: number; readonly lines: readonly string[] },
): Promise<Scrolled> {
  await page.goto('about:blank');
  await watchLongFrames(page);
  await watchFrames(page);
  return page.evaluate(
    async ({ count, size, lines }) => {
      document.body.innerHTML = '<div id="list" style="height:844px;overflow-y:auto"></div>';
      const list = document.getElementById('list')!;
      const began = performance.now();
      let pages = 0;
      for (let from = 0; from < count; from += size) {
        await new Promise((done) => setTimeout(done, 0));
        for (let index = from; index < from + size; index++) {
          const row = document.createElement('article');
          row.style.padding = '16px';
          for (const line of lines) {
            const element = document.createElement('p');
            element.textContent = line.replaceAll('{n}', String(index + 1));
            row.append(element);
          }
          list.append(row);
        }
        list.scrollTop = list.scrollHeight;
        await new Promise((done) => requestAnimationFrame(done));
        pages++;
      }
      const frames = (window as unknown as { longFrames: number[] }).longFrames;
      return {
        rows: list.children.length,
        pages,
        totalMs: performance.now() - began,
        longFrames: frames.length,
        longestFrameMs: Math.max(0, ...frames),
      };
    },
    { count: rows.count, size: rows.size, lines: [...rows.lines] },
  );
}

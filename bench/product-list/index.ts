// The merchandises tab's products view at 5,000 bought items in Chromium at 4x CPU throttling,
// as a phone would run it, in its scrolling page: opened at the tab's start (a count of 5,000, so
// as many placeholders) and with the 5,000 items in its grid, which is then scrolled from top to
// bottom as fast as a hard fling; beside the raw baseline in the same page, the same 5,000 items
// as plain rows, opened and scrolled the same way. Rounds of the three alternate; it prints the
// medians of the time until the frame that shows the opened list is drawn, of the elements the
// page then holds, and of the longest and median frame of each scroll. Goals: no frame over
// 200 ms when the list opens; while it scrolls, the median frame at the display's interval (at
// 60 Hz every frame takes 16.7 ms, so no goal can be shorter) and no stop of over 100 ms.
import { chromium } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build, preview } from 'vite';
import { chromiumLaunchOptions } from '../../e2e/support/chromium';
import type {
  Opened,
  ProductListView,
} from '../../apps/corvane/src/dev-harness/product-list/product-list-harness';
import type { ScrollFrames } from '../../apps/corvane/src/dev-harness/product-list/scroll-frames';

const rounds = 3;
const cpuSlowdown = 4;
/** A fast fling: 240 px a frame, 14,400 px a second at 60 Hz. */
const scrollStepPx = 240;
const openGoalMs = 200;
/** The display's interval at 60 Hz, which the scroll's median frame should keep to. */
const displayIntervalMs = 1000 / 60;
/** A frame this long is a visible stop in the scroll. */
const scrollHitchMs = 100;
const appRoot = resolve(import.meta.dirname, '../../apps/corvane');

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

interface Measured {
  readonly opened: Opened[];
  readonly scrolled: ScrollFrames[];
}

const outDir = mkdtempSync(join(tmpdir(), 'bench-product-list-build-'));
try {
  await build({ root: appRoot, mode: 'e2e', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const server = await preview({ root: appRoot, mode: 'e2e', preview: { port: 0 }, build: { outDir } });
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    page.on('pageerror', (error) => console.error(error.message));
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.goto(`${server.resolvedUrls?.local[0]}dev-entries/product-list.html`);
    await page.waitForFunction(() => window.productListBench !== undefined, undefined, { timeout: 60_000 });
    const views: readonly ProductListView[] = ['placeholders', 'grid', 'raw'];
    const results = new Map<ProductListView, Measured>(
      views.map((view) => [view, { opened: [], scrolled: [] }]),
    );
    // One warm-up round that only opens, then the measured ones.
    for (let round = 0; round <= rounds; round++) {
      for (const view of views) {
        const opened = await page.evaluate((shown) => window.productListBench!.open(shown), view);
        const scrolled =
          view === 'placeholders' || round === 0
            ? undefined
            : await page.evaluate((step) => window.productListBench!.scroll(step), scrollStepPx);
        await page.evaluate(() => window.productListBench!.close());
        if (round === 0) continue;
        results.get(view)!.opened.push(opened);
        if (scrolled) results.get(view)!.scrolled.push(scrolled);
      }
    }
    const openMs = (view: ProductListView) => median(results.get(view)!.opened.map((run) => run.openMs));
    const elements = (view: ProductListView) => median(results.get(view)!.opened.map((run) => run.elements));
    const scroll = (view: ProductListView, of: (run: ScrollFrames) => number) =>
      median(results.get(view)!.scrolled.map(of));
    const names = {
      placeholders: 'tab start, 5,000 placeholders',
      grid: 'grid of 5,000 items',
      raw: 'plain rows, 5,000 items',
    };
    for (const view of views) {
      const scrolled = results.get(view)!.scrolled.length
        ? `; scrolled: longest frame ${scroll(view, (run) => run.longestMs).toFixed(1)} ms, median ` +
          `${scroll(view, (run) => run.medianMs).toFixed(1)} ms, at most ${scroll(view, (run) => run.mostElements)} elements`
        : '';
      console.log(
        `${names[view]}: opened in ${openMs(view).toFixed(1)} ms with ${elements(view)} elements${scrolled}`,
      );
    }
    console.log(
      `ratios to the plain rows: opening the grid ${(openMs('grid') / openMs('raw')).toFixed(2)}x, the placeholders ` +
        `${(openMs('placeholders') / openMs('raw')).toFixed(2)}x; elements ${(elements('grid') / elements('raw')).toFixed(2)}x; ` +
        `longest scroll frame ${(scroll('grid', (run) => run.longestMs) / scroll('raw', (run) => run.longestMs)).toFixed(2)}x`,
    );
    const longestOpen = Math.max(openMs('grid'), openMs('placeholders'));
    const medianScroll = scroll('grid', (run) => run.medianMs);
    const longestScroll = scroll('grid', (run) => run.longestMs);
    console.log(
      `goals: opening within ${openGoalMs} ms (${longestOpen <= openGoalMs ? 'met' : 'missed'}); while it ` +
        `scrolls, the median frame at the display's ${displayIntervalMs.toFixed(1)} ms ` +
        `(${medianScroll <= displayIntervalMs + 0.5 ? 'met' : 'missed'}) and none over ${scrollHitchMs} ms ` +
        `(${longestScroll <= scrollHitchMs ? 'met' : 'missed'})`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
} finally {
  rmSync(outDir, { recursive: true, force: true });
}

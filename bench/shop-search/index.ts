// A shop search answered with 2,000 products: joined with their store offers and orders by the
// products service, drawn as the shop's grid and scrolled from top to bottom in Chromium one step
// per frame, against 2,000 plain rows scrolled the same way in the same page. The longest frame
// of each is printed, with the ratio.
import { chromium } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build, preview } from 'vite';
import { chromiumLaunchOptions } from '../../e2e/support/chromium';

const appRoot = resolve(import.meta.dirname, '../../apps/corvane');
const outDir = mkdtempSync(join(tmpdir(), 'bench-shop-search-build-'));
try {
  await build({ root: appRoot, mode: 'e2e', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const server = await preview({ root: appRoot, mode: 'e2e', preview: { port: 0 }, build: { outDir } });
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    const page = await browser.newPage({ viewport: { width: 780, height: 844 } });
    page.on('pageerror', (error) => console.error(error.message));
    await page.goto(`${server.resolvedUrls?.local[0]}dev-entries/shop-search.html`);
    await page.waitForFunction(() => window.shopSearchBench !== undefined, undefined, { timeout: 60_000 });
    // One warm-up pass, then the timed one.
    await page.evaluate(() => window.shopSearchBench!());
    await page.reload();
    await page.waitForFunction(() => window.shopSearchBench !== undefined, undefined, { timeout: 60_000 });
    const { joinMs, grid, raw } = await page.evaluate(() => window.shopSearchBench!());
    console.log(`search answer of 2000 products joined with offers and orders in ${joinMs.toFixed(1)} ms`);
    console.log(
      `shop grid, 2000 products: ${grid.frames} frames, longest ${grid.longestMs.toFixed(1)} ms, median ${grid.medianMs.toFixed(1)} ms`,
    );
    console.log(
      `plain rows, 2000 items: ${raw.frames} frames, longest ${raw.longestMs.toFixed(1)} ms, median ${raw.medianMs.toFixed(1)} ms`,
    );
    console.log(`ratio of the longest frames: ${(grid.longestMs / raw.longestMs).toFixed(2)}x`);
  } finally {
    await browser.close();
    await server.close();
  }
} finally {
  rmSync(outDir, { recursive: true, force: true });
}

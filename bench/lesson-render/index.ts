// A lesson of 300 mixed blocks (the demo lesson's blocks repeated) in Chromium: from the page's
// data to the laid-out page, through the block mapper and the lesson content provider. It prints
// the median of 15 runs beside a raw baseline measured in the same page: the same blocks' data
// written as 300 plain rows. The goal is a median under 100 ms.
import { chromium } from '@playwright/test';
import { startStandInServer } from '@corvane/stand-in-server';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build, preview } from 'vite';
import { chromiumLaunchOptions } from '../../e2e/support/chromium';

const blockCount = 300;
const runs = 15;
const warmUps = 3;
const goalMs = 100;
const appRoot = resolve(import.meta.dirname, '../../apps/corvane');

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

const server = await startStandInServer();
const outDir = mkdtempSync(join(tmpdir(), 'bench-lesson-render-'));
const browser = await chromium.launch(chromiumLaunchOptions());
try {
  process.env.VITE_DEV_API_ORIGIN = server.url;
  await build({ root: appRoot, mode: 'e2e', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const served = await preview({ root: appRoot, mode: 'e2e', preview: { port: 0 }, build: { outDir } });
  try {
    const origin = served.resolvedUrls?.local[0];
    if (!origin) throw new Error('the app is not served');
    const page = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
    await page.goto(`${origin}dev-entries/lesson-render.html`);
    await page.waitForFunction(() => window.lessonRender !== undefined, undefined, { timeout: 60_000 });
    const measure = async (which: 'ours' | 'raw') => {
      const times: number[] = [];
      for (let run = 0; run < warmUps + runs; run++) {
        const spent = await page.evaluate(({ kind, count }) => window.lessonRender![kind](count), {
          kind: which,
          count: blockCount,
        });
        if (run >= warmUps) times.push(spent);
      }
      return median(times);
    };
    const ours = await measure('ours');
    const raw = await measure('raw');
    console.log(
      `lesson of ${blockCount} blocks, data to laid out: median ${ours.toFixed(1)} ms (goal ${goalMs} ms)`,
    );
    console.log(`raw rows of the same data: median ${raw.toFixed(1)} ms`);
    console.log(
      `ratio ${(ours / raw).toFixed(1)}x the raw rows; ${ours <= goalMs ? 'within' : 'over'} the goal`,
    );
  } finally {
    await served.close();
  }
} finally {
  await browser.close();
  server.close();
  rmSync(outDir, { recursive: true, force: true });
}

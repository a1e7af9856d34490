// The notifications tab in Chromium against the stand-in: 1,000 seeded notifications paged in
// by scrolling to the end. It prints the long frames (over 50 ms) and the time per page of 10,
// beside a raw baseline measured in the same run: a plain scrolling list to which the same
// 1,000 rows are appended 10 at a time, each page after one turn of the event loop.
import { chromium, type Page } from '@playwright/test';
import { startStandInServer } from '@corvane/stand-in-server';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build, preview } from 'vite';
import { chromiumLaunchOptions } from '../../e2e/support/chromium';
import { longFrames, rawPagedList, watchLongFrames, type Scrolled } from '../support/long-frames';

const notificationCount = 1000;
const pageSize = 10;
const demoPayer = { email: 'demo@lindenhof.example', password: 'Demo-Payer-2026' };
const demoUserId = 501;
const appRoot = resolve(import.meta.dirname, '../../apps/corvane');

async function ourTab(page: Page, origin: string): Promise<Scrolled> {
  await page.goto(`${origin}dev-entries/signed-in-start.html?${new URLSearchParams(demoPayer)}`);
  await page.waitForFunction(() => window.signedInStart !== undefined, undefined, { timeout: 60_000 });
  await page.goto(`${origin}?platform=android`);
  await page.waitForSelector('[data-testid="bottom-tab-bar"]', { timeout: 60_000 });
  await page.click('[role="tab"][data-tab="notifications"]');
  await page.waitForSelector('[data-testid="notifications-page"][data-status="fetched"]', {
    timeout: 60_000,
  });
  await watchLongFrames(page);
  const started = Date.now();
  let pages = 1;
  for (;;) {
    // The page gives no sign of a running request: a page has come once the row count grew.
    const grew = await page.evaluate(async () => {
      const rows = document.getElementsByClassName('notification-item');
      const scroller = document.querySelector<HTMLElement>('[data-testid="notifications-scroll"]')!;
      const before = rows.length;
      scroller.scrollTop = scroller.scrollHeight;
      scroller.dispatchEvent(new Event('scroll'));
      const began = performance.now();
      while (rows.length === before && performance.now() - began < 2000) {
        await new Promise((done) => setTimeout(done, 5));
      }
      return rows.length > before;
    });
    if (!grew) break;
    pages++;
  }
  // The last wait found nothing more to load; it is no page's time.
  const totalMs = Date.now() - started - 2000;
  const rows = await page.locator('[data-testid="notification-item"]').count();
  const frames = await longFrames(page);
  return { rows, pages, totalMs, longFrames: frames.length, longestFrameMs: Math.max(0, ...frames) };
}

const server = await startStandInServer();
const outDir = mkdtempSync(join(tmpdir(), 'bench-notifications-'));
const browser = await chromium.launch(chromiumLaunchOptions());
try {
  const seeded = await fetch(new URL('/__stand-in/notifications/seed', server.url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ user_id: demoUserId, count: notificationCount }),
  });
  if (!seeded.ok) throw new Error(`seeding answered ${seeded.status}`);
  process.env.VITE_DEV_API_ORIGIN = server.url;
  await build({ root: appRoot, mode: 'e2e', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const served = await preview({ root: appRoot, mode: 'e2e', preview: { port: 0 }, build: { outDir } });
  try {
    const origin = served.resolvedUrls?.local[0];
    if (!origin) throw new Error('the app is not served');
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const ours = await ourTab(await context.newPage(), origin);
    const raw = await rawPagedList(await (await browser.newContext()).newPage(), {
      count: notificationCount,
      size: pageSize,
      lines: ['New reply on your comment', 'Reply {n}', '5 Nov 2023'],
    });
    const perPage = (run: Scrolled) => run.totalMs / run.pages;
    for (const [name, run] of [
      ['notifications tab', ours],
      ['raw list', raw],
    ] as const) {
      console.log(
        `${name}: ${notificationCount} notifications in ${run.pages} pages (${run.rows} rows at the end), ` +
          `${perPage(run).toFixed(1)} ms per page, ${run.longFrames} long frames (longest ${run.longestFrameMs.toFixed(0)} ms)`,
      );
    }
    console.log(
      `time per page: ratio ${(perPage(ours) / perPage(raw)).toFixed(1)}x (the tab's pages include the request to the stand-in)`,
    );
    if (ours.rows !== notificationCount) process.exitCode = 1;
  } finally {
    await served.close();
  }
} finally {
  await browser.close();
  server.close();
  rmSync(outDir, { recursive: true, force: true });
}

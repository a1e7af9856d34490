// The notifications tab in Chromium against the stand-in: 10,000 seeded notifications paged in
// by scrolling to the end, 10 a page. It prints the time per page, the frames over 50 ms, the
// longest frame and the most elements the list held, beside a raw baseline measured in the same
// run: a plain scrolling list to which the same 10,000 rows are appended 10 at a time, each page
// after one turn of the event loop, every row kept in the page.
import { chromium, type Page } from '@playwright/test';
import { startStandInServer } from '@corvane/stand-in-server';
import { chromiumLaunchOptions } from '../../e2e/support/chromium';
import { watchedFrames, watchFrames, type FrameTimes } from '../support/frames';
import { longFrames, rawPagedList, watchLongFrames } from '../support/long-frames';
import { serveApp } from '../support/served-app';

const notificationCount = 10_000;
const pageSize = 10;
const demoPayer = { email: 'demo@lindenhof.example', password: 'Demo-Payer-2026' };
const demoUserId = 501;

interface Run {
  readonly rows: number;
  readonly pages: number;
  readonly totalMs: number;
  readonly longFrames: number;
  readonly frames: FrameTimes;
  /** The most elements the list held after any page. */
  readonly mostElements: number;
}

async function ourTab(page: Page, origin: string): Promise<Run> {
  await page.goto(`${origin}dev-entries/signed-in-start.html?${new URLSearchParams(demoPayer)}`);
  await page.waitForFunction(() => window.signedInStart !== undefined, undefined, { timeout: 60_000 });
  await page.goto(`${origin}?platform=android`);
  await page.waitForSelector('[data-testid="bottom-tab-bar"]', { timeout: 60_000 });
  await page.click('[role="tab"][data-tab="notifications"]');
  await page.waitForSelector('[data-testid="notifications-page"][data-status="fetched"]', {
    timeout: 60_000,
  });
  await watchLongFrames(page);
  await watchFrames(page);
  // One loop in the page: the list says how many notifications it holds, drawn or not. Written
  // as text: the TypeScript runner wraps named inner functions in a helper the page lacks.
  const paged = (await page.evaluate(`(async () => {
    const list = document.querySelector('[data-testid="notifications-list"]');
    const scroller = document.querySelector('[data-testid="notifications-scroll"]');
    const loaded = () => Number(list.dataset.count);
    const began = performance.now();
    let pages = 1;
    let mostElements = list.getElementsByTagName('*').length;
    let lastPageAt = began;
    for (;;) {
      const before = loaded();
      scroller.scrollTop = scroller.scrollHeight;
      const waited = performance.now();
      while (loaded() === before && performance.now() - waited < 2000) {
        await new Promise((done) => setTimeout(done, 5));
      }
      if (loaded() === before) break;
      // The new rows are drawn in the frame after the page came.
      await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
      mostElements = Math.max(mostElements, list.getElementsByTagName('*').length);
      lastPageAt = performance.now();
      pages++;
    }
    return { rows: loaded(), pages, totalMs: lastPageAt - began, mostElements };
  })()`)) as Pick<Run, 'rows' | 'pages' | 'totalMs' | 'mostElements'>;
  const frames = await watchedFrames(page);
  return { ...paged, longFrames: (await longFrames(page)).length, frames };
}

async function rawList(page: Page): Promise<Run> {
  const run = await rawPagedList(page, {
    count: notificationCount,
    size: pageSize,
    lines: ['New reply on your comment', 'Reply {n}', '5 Nov 2023'],
  });
  const frames = await watchedFrames(page);
  const mostElements = await page.evaluate(
    () => document.getElementById('list')!.getElementsByTagName('*').length,
  );
  return { ...run, frames, mostElements };
}

const server = await startStandInServer();
const browser = await chromium.launch(chromiumLaunchOptions());
try {
  const seeded = await fetch(new URL('/__stand-in/notifications/seed', server.url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ user_id: demoUserId, count: notificationCount }),
  });
  if (!seeded.ok) throw new Error(`seeding answered ${seeded.status}`);
  const app = await serveApp(server.url);
  try {
    const { origin } = app;
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const ours = await ourTab(await context.newPage(), origin);
    const raw = await rawList(
      await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage(),
    );
    const perPage = (run: Run) => run.totalMs / run.pages;
    for (const [name, run] of [
      ['notifications tab', ours],
      ['raw list', raw],
    ] as const) {
      console.log(
        `${name}: ${run.rows} notifications in ${run.pages} pages, ${perPage(run).toFixed(1)} ms per page, ` +
          `${run.longFrames} frames over 50 ms, longest frame ${run.frames.longestMs.toFixed(0)} ms ` +
          `(median ${run.frames.medianMs.toFixed(1)} ms), at most ${run.mostElements} elements in the list`,
      );
    }
    console.log(
      `ratios to the raw list: time per page ${(perPage(ours) / perPage(raw)).toFixed(1)}x (the tab's pages ` +
        `include the request to the stand-in), longest frame ${(ours.frames.longestMs / raw.frames.longestMs).toFixed(2)}x, ` +
        `elements ${(ours.mostElements / raw.mostElements).toFixed(3)}x`,
    );
    if (ours.rows !== notificationCount) process.exitCode = 1;
  } finally {
    await app.close();
  }
} finally {
  await browser.close();
  server.close();
}

// The development feed page in Chromium against the stand-in: a discussion of 2,000 seeded
// posts paged in by scrolling to the end. It prints the long frames (over 50 ms) and the time
// per page of 20, beside a raw baseline measured in the same run: a plain scrolling list to
// which the same 2,000 rows are appended 20 at a time, each page after one turn of the event loop.
import { chromium, type Page } from '@playwright/test';
import { startStandInServer } from '@corvane/stand-in-server';
import { chromiumLaunchOptions } from '../../e2e/support/chromium';
import { longFrames, rawPagedList, watchLongFrames, type Scrolled } from '../support/long-frames';
import { serveApp } from '../support/served-app';

const postCount = 2000;
const pageSize = 20;
const productId = 4999;
const demoPayer = { email: 'demo@lindenhof.example', password: 'Demo-Payer-2026' };

async function ourFeed(page: Page, origin: string): Promise<Scrolled> {
  await page.goto(`${origin}dev-entries/signed-in-start.html?${new URLSearchParams(demoPayer)}`);
  await page.waitForFunction(() => window.signedInStart !== undefined, undefined, { timeout: 60_000 });
  await page.goto(`${origin}dev-entries/community-feed-start.html?platform=android`);
  await page.waitForSelector('[data-testid="bottom-tab-bar"]', { timeout: 60_000 });
  await page.evaluate((id) => window.communityFeedStart?.openFeed(id), productId);
  await page.waitForSelector('[data-testid="feed"][data-status="fetched"]', { timeout: 60_000 });
  await watchLongFrames(page);
  const started = Date.now();
  let pages = 1;
  for (;;) {
    const more = await page.evaluate(async () => {
      const feed = document.querySelector('[data-testid="feed"]')!;
      const scroller = document.querySelector<HTMLElement>('[data-testid="feed-scroll"]')!;
      scroller.scrollTop = scroller.scrollHeight;
      await new Promise((done) => requestAnimationFrame(done));
      scroller.dispatchEvent(new Event('scroll'));
      const began = performance.now();
      while (feed.getAttribute('data-fetching') === 'none' && performance.now() - began < 300) {
        await new Promise((done) => requestAnimationFrame(done));
      }
      if (feed.getAttribute('data-fetching') === 'none') return false;
      while (feed.getAttribute('data-fetching') !== 'none') await new Promise((done) => setTimeout(done, 5));
      return true;
    });
    if (!more) break;
    pages++;
  }
  const totalMs = Date.now() - started;
  const rows = await page.evaluate(() => {
    const scroller = document.querySelector<HTMLElement>('[data-testid="feed-scroll"]')!;
    scroller.scrollTop = scroller.scrollHeight;
    return document.querySelectorAll('[data-testid="post"]').length;
  });
  const frames = await longFrames(page);
  return { rows, pages, totalMs, longFrames: frames.length, longestFrameMs: Math.max(0, ...frames) };
}

const server = await startStandInServer();
const browser = await chromium.launch(chromiumLaunchOptions());
try {
  const seeded = await fetch(new URL('/__stand-in/community/discussions', server.url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ product_id: productId, posts: postCount, members: 5 }),
  });
  if (!seeded.ok) throw new Error(`seeding answered ${seeded.status}`);
  const app = await serveApp(server.url);
  try {
    const { origin } = app;
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const ours = await ourFeed(await context.newPage(), origin);
    const raw = await rawPagedList(await (await browser.newContext()).newPage(), {
      count: postCount,
      size: pageSize,
      lines: ['Post {n}', 'The text of post {n}'],
    });
    const perPage = (run: Scrolled) => run.totalMs / run.pages;
    for (const [name, run] of [
      ['feed', ours],
      ['raw list', raw],
    ] as const) {
      console.log(
        `${name}: ${postCount} posts in ${run.pages} pages (${run.rows} rows in the page at the end), ${perPage(run).toFixed(1)} ms per page, ` +
          `${run.longFrames} long frames (longest ${run.longestFrameMs.toFixed(0)} ms)`,
      );
    }
    console.log(
      `time per page: ratio ${(perPage(ours) / perPage(raw)).toFixed(1)}x (the feed's pages include the request to the stand-in)`,
    );
  } finally {
    await app.close();
  }
} finally {
  await browser.close();
  server.close();
}

// One very long HTML text (about 1 MB of paragraphs, lists and styled spans) drawn as a lesson's
// text block draws it, in Chromium: how long until all of it is there, the longest frame on the
// way, and the longest gap of a 16 ms heartbeat (how long the page left input waiting). Beside it,
// in the same page, the raw baseline: the same markup written into a plain element in one go.
import { chromium, type Page } from '@playwright/test';
import { startStandInServer } from '@corvane/stand-in-server';
import { chromiumLaunchOptions } from '../../e2e/support/chromium';
import { longFrames, watchLongFrames } from '../support/long-frames';
import { serveApp } from '../support/served-app';

const runs = 3;

/** About 1 MB: 9,000 paragraphs and lists of about 110 characters each. */
function longText(): { html: string; paragraphs: number } {
  const parts: string[] = [];
  let paragraphs = 0;
  for (let index = 0; parts.join('').length < 1_000_000; index++) {
    for (let row = 0; row < 50; row++, paragraphs++) {
      parts.push(
        `<p style="color: rgb(46, 125, 91)">Bed ${index}.${row}: <b>beans</b>, <i>leeks</i> and <span style="font-size: 18px">chard</span>.</p>`,
      );
    }
    parts.push('<ul><li>water</li><li>mulch</li></ul>');
  }
  return { html: parts.join(''), paragraphs };
}

interface Drawn {
  readonly totalMs: number;
  readonly longestFrameMs: number;
  readonly longestGapMs: number;
}

/** Starts a 16 ms heartbeat; its longest gap tells how long the page answered nothing. */
async function startHeartbeat(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen = window as unknown as { longestGap: number; beat: number };
    seen.longestGap = 0;
    let last = performance.now();
    seen.beat = window.setInterval(() => {
      const now = performance.now();
      seen.longestGap = Math.max(seen.longestGap, now - last);
      last = now;
    }, 16);
  });
}

async function stopHeartbeat(page: Page): Promise<number> {
  return page.evaluate(() => {
    const seen = window as unknown as { longestGap: number; beat: number };
    clearInterval(seen.beat);
    return seen.longestGap;
  });
}

async function measure(
  page: Page,
  draw: () => Promise<void>,
  drawnParagraphs: () => Promise<number>,
  count: number,
): Promise<Drawn> {
  await watchLongFrames(page);
  await startHeartbeat(page);
  const started = Date.now();
  await draw();
  while ((await drawnParagraphs()) < count) await page.waitForTimeout(20);
  const totalMs = Date.now() - started;
  await page.waitForTimeout(200);
  const longestGapMs = await stopHeartbeat(page);
  const frames = await longFrames(page);
  return { totalMs, longestFrameMs: Math.max(0, ...frames), longestGapMs };
}

/** The lesson blocks page, whose harness shows any HTML as a text block shows it. */
type HarnessWindow = Window & { lessonBlocksHarness?: { showHtml(html: string): void } };

const median = (values: readonly number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

const server = await startStandInServer();
const browser = await chromium.launch(chromiumLaunchOptions());
try {
  const app = await serveApp(server.url);
  try {
    const { origin } = app;
    const { html, paragraphs } = longText();
    const ours: Drawn[] = [];
    const raw: Drawn[] = [];
    for (let run = 0; run < runs; run++) {
      const page = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
      await page.goto(`${origin}dev-entries/lesson-blocks.html`);
      await page.waitForFunction(
        () => (window as HarnessWindow).lessonBlocksHarness !== undefined,
        undefined,
        {
          timeout: 60_000,
        },
      );
      ours.push(
        await measure(
          page,
          () => page.evaluate((text) => (window as HarnessWindow).lessonBlocksHarness?.showHtml(text), html),
          () => page.evaluate(() => document.querySelectorAll('[data-html-page] .html-content p').length),
          paragraphs,
        ),
      );
      raw.push(
        await measure(
          page,
          () =>
            page.evaluate((text) => {
              const plain = document.createElement('div');
              plain.id = 'raw-text';
              document.body.append(plain);
              plain.innerHTML = text;
            }, html),
          () => page.evaluate(() => document.querySelectorAll('#raw-text p').length),
          paragraphs,
        ),
      );
      await page.context().close();
    }
    const line = (name: string, drawn: Drawn[]) =>
      `${name}: all drawn in ${median(drawn.map((entry) => entry.totalMs))} ms, longest frame ${median(
        drawn.map((entry) => entry.longestFrameMs),
      ).toFixed(
        0,
      )} ms, longest heartbeat gap ${median(drawn.map((entry) => entry.longestGapMs)).toFixed(0)} ms`;
    console.log(
      `one text of ${(html.length / 1e6).toFixed(2)} MB, ${paragraphs} paragraphs, median of ${runs}`,
    );
    console.log(line('text block', ours));
    console.log(line('raw innerHTML of the same markup', raw));
    const gap = (drawn: Drawn[]) => median(drawn.map((entry) => entry.longestGapMs));
    console.log(`ratio of the longest heartbeat gap: ${(gap(ours) / gap(raw)).toFixed(2)}x the raw write`);
  } finally {
    await app.close();
  }
} finally {
  await browser.close();
  server.close();
}

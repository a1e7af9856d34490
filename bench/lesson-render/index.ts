// A lesson of 300 mixed blocks (the demo lesson's blocks repeated) in Chromium at 1x, drawn by
// the lesson page's container from the page's data, through the block mapper and the lesson
// content provider: the first screen before the first paint, the rest in idle time. Beside it,
// in the same page and paired run by run, the raw baseline does the same work without the app:
// it writes the markup the app drew for the same lesson, the first screen at once and the rest
// in the same slices in idle time. It prints the medians of 15 runs of each: the time from the
// data to the first screen laid out (goal: within 100 ms), the longest frame after it (goal:
// none over 50 ms), and the time until the last block and the button row are laid out.
import { chromium } from '@playwright/test';
import { startStandInServer } from '@corvane/stand-in-server';
import { chromiumLaunchOptions } from '../../e2e/support/chromium';
import { serveApp } from '../support/served-app';
import type { LessonDrawing } from '../../apps/corvane/src/dev-harness/lesson-render/main';

const blockCount = 300;
const runs = 15;
const warmUps = 3;
const firstScreenGoalMs = 100;
const frameGoalMs = 50;

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

const server = await startStandInServer();
const browser = await chromium.launch(chromiumLaunchOptions());
try {
  const app = await serveApp(server.url);
  try {
    const { origin } = app;
    const page = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
    page.on('pageerror', (error) => console.error(error.message));
    await page.goto(`${origin}dev-entries/lesson-render.html`);
    await page.waitForFunction(() => window.lessonRender !== undefined, undefined, { timeout: 60_000 });
    const ours: LessonDrawing[] = [];
    const raw: LessonDrawing[] = [];
    for (let run = 0; run < warmUps + runs; run++) {
      // The raw side writes what the app has just drawn, so each pair draws the same page.
      const drawn = await page.evaluate((count) => window.lessonRender!.ours(count), blockCount);
      const written = await page.evaluate((count) => window.lessonRender!.raw(count), blockCount);
      if (run < warmUps) continue;
      ours.push(drawn);
      raw.push(written);
    }
    const of = (drawings: readonly LessonDrawing[], field: (drawing: LessonDrawing) => number) =>
      median(drawings.map(field));
    const report = (name: string, drawings: readonly LessonDrawing[]) =>
      console.log(
        `${name}: first screen (${of(drawings, (d) => d.firstBlocks)} blocks) in ` +
          `${of(drawings, (d) => d.firstScreenMs).toFixed(1)} ms, the rest in ` +
          `${of(drawings, (d) => d.slices.length)} slices, all laid out after ` +
          `${of(drawings, (d) => d.allDrawnMs).toFixed(0)} ms; longest frame after the first screen ` +
          `${of(drawings, (d) => d.longestFrameMs).toFixed(1)} ms (of all runs ` +
          `${Math.max(...drawings.map((d) => d.longestFrameMs)).toFixed(1)} ms), frames over ${frameGoalMs} ms: ` +
          `${drawings.reduce((sum, d) => sum + d.longFrames, 0)} in ${drawings.length} runs`,
      );
    report(`lesson of ${blockCount} blocks`, ours);
    report('raw markup of the same lesson', raw);
    const ratio = (field: (drawing: LessonDrawing) => number) =>
      median(ours.map((drawing, index) => field(drawing) / field(raw[index]!)));
    console.log(
      `paired ratios to the raw markup: first screen ${ratio((d) => d.firstScreenMs).toFixed(1)}x, ` +
        `longest frame ${ratio((d) => d.longestFrameMs).toFixed(2)}x, all laid out ${ratio((d) => d.allDrawnMs).toFixed(2)}x`,
    );
    const firstScreen = of(ours, (d) => d.firstScreenMs);
    const longFrames = ours.reduce((sum, d) => sum + d.longFrames, 0);
    console.log(
      `goals: first screen within ${firstScreenGoalMs} ms (${firstScreen <= firstScreenGoalMs ? 'met' : 'missed'} ` +
        `in the median run), no frame over ${frameGoalMs} ms after it (${longFrames === 0 ? 'met' : 'missed'} in all runs)`,
    );
  } finally {
    await app.close();
  }
} finally {
  await browser.close();
  server.close();
}

// Lesson comments: 10,000 comments built into the reply tree, beside a raw baseline doing the
// same work: the list grouped by parent id in one pass and the same tree built from the groups
// by the same rules (deleted comments with nothing live below dropped, replies to comments not in
// the list left out), without the app's guard against comments that answer each other in a
// ring; the medians of alternating runs, and whether both give the same tree. Then the comments
// page of a lesson with 2,000 root comments scrolled top to bottom in Chromium against the
// stand-in, beside a raw list of the same 2,000 rows, each with its writer's avatar, scrolled the
// same way. It prints the build times and the longest frame of each scroll.
import { chromium, type Page } from '@playwright/test';
import { DateTimeValue } from '@corvane/core/basics';
import { startStandInServer } from '@corvane/stand-in-server';
import { chromiumLaunchOptions } from '../../e2e/support/chromium';
import { serveApp } from '../support/served-app';
import type { Comment as CommentType } from '../../apps/corvane/src/lesson-comments/models';

// The comment model shares a module graph with widgets that import style sheets.
await import('../access-merge/css-stub');
const { Comment, compactComments } = await import('../../apps/corvane/src/lesson-comments/models');

const treeSize = 10_000;
const buildRuns = 21;
const pageRoots = 2000;
const lesson = { merchandiseId: 4111, courseId: 7711, lessonId: 111 } as const;
const demoPayer = { email: 'demo@lindenhof.example', password: 'Demo-Payer-2026' };

/** A flat list as a lesson's may be: a third roots, the rest replies to earlier comments, some deleted. */
function flatList(size: number): CommentType[] {
  let seed = 11;
  const random = () => (seed = (seed * 48271) % 0x7fffffff) / 0x7fffffff;
  const createdAt = DateTimeValue.utc(2026, 11, 2, 9, 0);
  return Array.from({ length: size }, (_, index) => {
    const id = index + 1;
    const parentId = index === 0 || random() < 0.33 ? undefined : 1 + Math.floor(random() * index);
    return new Comment({
      id,
      parentId,
      lessonId: 1,
      body: `<p>${id}</p>`,
      isMine: false,
      deleted: random() < 0.2,
      createdAt,
      children: [],
    });
  });
}

/** The raw baseline: one pass grouping the list by parent id, then the tree built from the groups. */
function rawTree(list: readonly CommentType[]): CommentType[] {
  const byParent = new Map<number | undefined, CommentType[]>();
  for (const comment of list) {
    const group = byParent.get(comment.parentId);
    if (group) group.push(comment);
    else byParent.set(comment.parentId, [comment]);
  }
  const level = (parentId: number | undefined): CommentType[] => {
    const kept: CommentType[] = [];
    for (const comment of byParent.get(parentId) ?? []) {
      const children = level(comment.id);
      if (children.length === 0 && comment.deleted) continue;
      kept.push(children.length === 0 ? comment : comment.copyWith({ children }));
    }
    return kept;
  };
  return level(undefined);
}

/** The tree's ids, nested, to compare two builds. */
const shapeOf = (tree: readonly CommentType[]): unknown =>
  tree.map((comment) => [comment.id, shapeOf(comment.children)]);

const median = (values: readonly number[]) => [...values].sort((a, b) => a - b)[values.length >> 1]!;

function buildTree(): void {
  const list = flatList(treeSize);
  const ours: number[] = [];
  const raw: number[] = [];
  // Two warm-up runs of each, then the measured ones, alternating.
  for (let run = -2; run < buildRuns; run++) {
    const began = performance.now();
    compactComments(list);
    const between = performance.now();
    rawTree(list);
    const ended = performance.now();
    if (run < 0) continue;
    ours.push(between - began);
    raw.push(ended - between);
  }
  const same = JSON.stringify(shapeOf(compactComments(list))) === JSON.stringify(shapeOf(rawTree(list)));
  console.log(
    `tree of ${treeSize} comments: the app ${median(ours).toFixed(2)} ms, raw grouping ${median(raw).toFixed(2)} ms ` +
      `(medians of ${buildRuns}); the same tree: ${same}`,
  );
  console.log(
    `build: paired ratio ${median(ours.map((ms, run) => ms / raw[run]!)).toFixed(2)}x the raw grouping`,
  );
  if (!same) process.exitCode = 1;
}

// Written as text: the bundler's name helpers for inner functions do not exist in the page.
const frameWatcher = `
  window.frames_ = [];
  let last = performance.now();
  requestAnimationFrame(function tick(now) {
    window.frames_.push(now - last);
    last = now;
    requestAnimationFrame(tick);
  });`;

/** Scrolls the element top to bottom in steps of a screen, two frames apart; the longest frame. */
async function scrollThrough(page: Page, selector: string): Promise<{ longestMs: number; rows: number }> {
  await page.evaluate(frameWatcher);
  return page.evaluate(`(async () => {
    const scroller = document.querySelector(${JSON.stringify(selector)});
    const frame = () => new Promise((done) => requestAnimationFrame(done));
    let rows = 0;
    while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1) {
      scroller.scrollTop += scroller.clientHeight;
      await frame();
      await frame();
      rows = Math.max(rows, scroller.querySelectorAll('[data-testid="comment-item"], article').length);
    }
    return { longestMs: Math.max(0, ...window.frames_.slice(1)), rows };
  })()`);
}

async function ourPage(page: Page, origin: string) {
  await page.goto(`${origin}dev-entries/signed-in-start.html?${new URLSearchParams(demoPayer)}`);
  await page.waitForFunction(() => window.signedInStart !== undefined, undefined, { timeout: 60_000 });
  await page.goto(`${origin}dev-entries/lesson-start.html?platform=android`);
  await page.waitForSelector('[data-testid="bottom-tab-bar"]', { timeout: 60_000 });
  await page.evaluate(
    ([m, l]) => window.lessonStart?.openLesson(m!, l!),
    [lesson.merchandiseId, lesson.lessonId],
  );
  await page.waitForSelector('[data-testid="lesson-comments-title"][data-loading="false"]', {
    timeout: 60_000,
  });
  await page.click('[data-testid="lesson-comments-title"]');
  await page.click('[data-testid="lesson-comments-see-all"]');
  await page.waitForSelector(
    '[data-testid="comments-page"][data-status="fetched"] [data-testid="comment-item"]',
    {
      timeout: 60_000,
    },
  );
  return scrollThrough(page, '[data-testid="comments-scroll"]');
}

/** The raw list draws each row's avatar too, the picture the stand-in gives the comments' writer. */
async function rawList(page: Page, avatar: string) {
  await page.goto('about:blank');
  await page.evaluate(
    ([count, picture]) => {
      document.body.innerHTML = '<div id="list" style="height:844px;overflow-y:auto"></div>';
      const list = document.getElementById('list')!;
      for (let index = 0; index < count; index++) {
        const row = document.createElement('article');
        row.style.padding = '16px';
        row.innerHTML = '<img width="34" height="34" style="border-radius:50%"><b></b><p></p>';
        (row.firstChild as HTMLImageElement).src = picture;
        row.children[1]!.textContent = `Payer ${index}`;
        row.lastChild!.textContent = `Comment number ${index + 1}`;
        list.append(row);
      }
    },
    [pageRoots, avatar] as const,
  );
  return scrollThrough(page, '#list');
}

buildTree();

const server = await startStandInServer();
const browser = await chromium.launch(chromiumLaunchOptions());
try {
  const seeded = await fetch(new URL('/__stand-in/lesson-comments/generate', server.url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      course_session_id: lesson.courseId,
      lesson_id: lesson.lessonId,
      count: pageRoots,
    }),
  });
  if (!seeded.ok) throw new Error(`seeding answered ${seeded.status}`);
  const app = await serveApp(server.url);
  try {
    const { origin } = app;
    const ours = await ourPage(
      await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage(),
      origin,
    );
    const raw = await rawList(
      await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage(),
      // The seeded comments' writer, as the stand-in's demo data draws him.
      new URL('/demo-pictures/avatar-jonas.svg', server.url).href,
    );
    console.log(
      `comments page, ${pageRoots} root comments: longest frame ${ours.longestMs.toFixed(0)} ms, at most ${ours.rows} items drawn at once`,
    );
    console.log(
      `raw list, ${pageRoots} rows: longest frame ${raw.longestMs.toFixed(0)} ms, ${raw.rows} rows drawn`,
    );
    console.log(`longest frame: ratio ${(ours.longestMs / Math.max(1, raw.longestMs)).toFixed(1)}x`);
  } finally {
    await app.close();
  }
} finally {
  await browser.close();
  await server.close();
}

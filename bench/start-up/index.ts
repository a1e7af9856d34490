// Starts of the app in Chromium at 4x CPU throttling, against the stand-in, beside a baseline of
// the same toolchain that takes Ionic one component at a time as the app does (baseline/), in
// alternating runs: a first start to the sign-in form, and a returning start of a signed-in payer
// to the products tab, its placeholders and then its stored list. Each prints its times and the
// JavaScript fetched until then (gzip). Chromium runs without the test library, whose DevTools
// instrumentation a payer's browser does not have (support/plain-chromium.ts).
import react from '@vitejs/plugin-react';
import { startStandInServer } from '@corvane/stand-in-server';
import { readFileSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, preview } from 'vite';
import { PlainChromium, type PlainContext, type PlainPage } from '../support/plain-chromium';

// START_UP_RUNS gives fewer runs while working on start-up; the figures to compare are of 11.
const runs = Number(process.env.START_UP_RUNS ?? 11);
const cpuSlowdown = 4;
const appRoot = resolve(import.meta.dirname, '../../apps/corvane');
const baselineRoot = resolve(import.meta.dirname, 'baseline');
const demoPayer = { email: 'demo@lindenhof.example', password: 'Demo-Payer-2026' };
const viewport = { width: 390, height: 844 };

/** What a start waits for: each element's first frame with a box of its own, in the page's time. */
type Marks = Record<string, string>;

interface FirstStart {
  readonly firstPaint: number;
  readonly interactive: number;
  /** Whether the first paint came before the first script ran (its first long task). */
  readonly paintBeforeScript: boolean;
  readonly eagerBytes: number;
}

interface ReturningStart {
  readonly placeholders: number;
  readonly storedList: number;
  readonly placeholdersBytes: number;
  readonly storedListBytes: number;
}

interface Subject {
  readonly name: string;
  readonly url: string;
  readonly dist: string;
  /** The first field of the sign-in form, once it can be typed into. */
  readonly field: string;
  /** The products tab's loading placeholders, and its first product drawn from the stored list. */
  readonly placeholders: string;
  readonly storedList: string;
  /** Signs in on the first start's page; done once the products it shows are stored. */
  readonly signIn: (page: PlainPage) => Promise<void>;
  readonly close: () => Promise<void>;
}

const server = await startStandInServer();
const work = await mkdtemp(join(tmpdir(), 'bench-start-up-'));
const subjects: Subject[] = [];
let browser: PlainChromium | undefined;
try {
  const productsTab = '[data-testid="merchandises-tab"]';
  const app = await builtAndServed('the app', appRoot, join(work, 'app'), {
    configFile: join(appRoot, 'vite.config.ts'),
    env: { VITE_ENVIRONMENT: 'development', VITE_DEV_API_ORIGIN: server.url },
    field: '.page-stack-layer[data-route="sign_in"] [data-testid="sign-in-email"]',
    placeholders: `${productsTab} [data-testid="products-loading"] .product-grid-cell`,
    storedList: `${productsTab} [data-testid="product-grid-cell"]`,
    signIn: async (page) => {
      const signIn = '.page-stack-layer[data-route="sign_in"]';
      await page.waitFor(`${signIn} [data-testid="sign-in-email"]`);
      await fill(page, `${signIn} [data-testid="sign-in-email"]`, demoPayer.email);
      await fill(page, `${signIn} [data-testid="sign-in-password"]`, demoPayer.password);
      await click(page, `${signIn} [data-testid="sign-in-button"]`);
      await page.waitFor(`${productsTab} [data-testid="products-view"][data-status="fetched"]`);
      // The fetched page is stored after it is drawn, and the rest of the app's code loads meanwhile.
      await new Promise((wait) => setTimeout(wait, 3000));
    },
  });
  subjects.push(app);
  const baseline = await builtAndServed('baseline', baselineRoot, join(work, 'baseline'), {
    field: '[data-testid="email"] input',
    placeholders: '[data-testid="placeholders"] .cell',
    storedList: '[data-testid="product"]',
    signIn: async (page) => {
      await page.waitFor('[data-testid="sign-in"]');
      await click(page, '[data-testid="sign-in"]');
      await page.waitFor('[data-testid="product"]');
    },
  });
  subjects.push(baseline);
  browser = await PlainChromium.launch();
  const first = new Map<Subject, FirstStart[]>(subjects.map((subject) => [subject, []]));
  const returning = new Map<Subject, ReturningStart[]>(subjects.map((subject) => [subject, []]));
  for (let run = 0; run < runs; run++) {
    for (const subject of [baseline, app]) {
      // A new context is a new install: no stored settings, session or database.
      const context = await browser.newContext();
      const firstPage = await context.newPage(viewport);
      await throttled(firstPage);
      first.get(subject)?.push(await firstStart(firstPage, subject));
      await throttled(firstPage, 1);
      await subject.signIn(firstPage);
      await firstPage.close();
      returning.get(subject)?.push(await returningStart(context, subject));
      await context.close();
    }
  }
  reportFirstStarts(first.get(app) ?? [], first.get(baseline) ?? []);
  reportReturningStarts(returning.get(app) ?? [], returning.get(baseline) ?? []);
} finally {
  await browser?.close();
  // The preview servers would keep the process running after the report.
  await Promise.all(subjects.map((subject) => subject.close()));
  await server.close();
  await rm(work, { recursive: true, force: true });
}

async function builtAndServed(
  name: string,
  root: string,
  dist: string,
  options: Omit<Subject, 'name' | 'url' | 'dist' | 'close'> & {
    configFile?: string;
    env?: Record<string, string>;
  },
): Promise<Subject> {
  const { configFile, env, ...subject } = options;
  Object.assign(process.env, env);
  await build({
    root,
    configFile: configFile ?? false,
    plugins: configFile ? [] : [react()],
    mode: 'production',
    logLevel: 'error',
    build: { outDir: dist, emptyOutDir: true, chunkSizeWarningLimit: 10_000 },
  });
  const served = await preview({
    root,
    configFile: false,
    logLevel: 'error',
    build: { outDir: dist },
    preview: { host: '127.0.0.1', port: 0 },
  });
  const url = served.resolvedUrls?.local[0];
  if (!url) throw new Error(`${name} is not served`);
  return { ...subject, name, url, dist, close: () => served.close() };
}

async function throttled(page: PlainPage, rate = cpuSlowdown): Promise<void> {
  await page.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Fills a field so that React sees it: through the field's own value setter, then an input event. */
async function fill(page: PlainPage, selector: string, value: string): Promise<void> {
  await page.evaluate(
    ({ selector, value }) => {
      const field = document.querySelector(selector);
      const input = field instanceof HTMLInputElement ? field : field?.querySelector('input');
      if (!input) throw new Error(`No field at ${selector}`);
      Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(input, value);
      input.dispatchEvent(new Event('input', { bubbles: true }));
    },
    { selector, value },
  );
}

async function click(page: PlainPage, selector: string): Promise<void> {
  await page.evaluate((wanted) => {
    const element = document.querySelector(wanted);
    if (!(element instanceof HTMLElement)) throw new Error(`Nothing to click at ${wanted}`);
    element.click();
  }, selector);
}

/**
 * Notes in the page, as `window.marks`, the first frame in which each element is drawn with a
 * box. An element is looked at in every frame only once it is in the page: a check at every
 * frame from the start (the driver's own polling) would add its work to each of the many short
 * tasks of the app's start. The checks are held in an object: the TypeScript runner wraps a
 * function bound to a name in a helper that the page does not have.
 */
async function watchMarks(page: PlainPage, marks: Marks): Promise<void> {
  await page.addInitScript((selectors: Marks) => {
    const seen = window as unknown as { firstScript?: number; marks: Record<string, number> };
    seen.marks = {};
    // The page's own scripts, of any size at this slowdown, show up in long animation frames
    // with their address; the test driver's scripts have none.
    new PerformanceObserver((list) => {
      const frames = list.getEntries() as { scripts?: { sourceURL: string; startTime: number }[] }[];
      for (const frame of frames) {
        for (const script of frame.scripts ?? []) {
          if (!script.sourceURL.startsWith(location.origin)) continue;
          seen.firstScript = Math.min(seen.firstScript ?? Infinity, script.startTime);
        }
      }
    }).observe({ type: 'long-animation-frame', buffered: true });
    const checks: { drawn?: (name: string, selector: string) => void } = {};
    checks.drawn = (name, selector) => {
      const element = document.querySelector(selector);
      const usable = !(element instanceof HTMLInputElement) || !element.disabled;
      const box = element && usable ? element.getBoundingClientRect() : undefined;
      if (box && box.width > 0 && box.height > 0) seen.marks[name] = performance.now();
      else requestAnimationFrame(() => checks.drawn?.(name, selector));
    };
    for (const [name, selector] of Object.entries(selectors)) {
      new MutationObserver((_changes, observer) => {
        if (!document.querySelector(selector)) return;
        observer.disconnect();
        requestAnimationFrame(() => checks.drawn?.(name, selector));
      }).observe(document, { childList: true, subtree: true });
    }
  }, marks);
}

/** Asked for from outside, so that no driver script runs in the page while it starts. */
async function markTime(page: PlainPage, name: string): Promise<number> {
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    const time = await page.evaluate(
      (mark) => (window as unknown as { marks?: Record<string, number> }).marks?.[mark],
      name,
    );
    if (time !== undefined) return time;
    await new Promise((wait) => setTimeout(wait, 100));
  }
  throw new Error(`"${name}" was never drawn`);
}

/** The gzip size of the scripts the page fetched up to each time, its workers' included. */
async function scriptBytesUntil(page: PlainPage, subject: Subject, times: number[]): Promise<number[]> {
  const scripts = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((resource) => /\.m?js$/.test(new URL(resource.name).pathname))
      .map((resource) => ({ path: new URL(resource.name).pathname, startTime: resource.startTime })),
  );
  const sizes = new Map<string, number>();
  const gzipped = (path: string) => {
    let size = sizes.get(path);
    if (size === undefined) {
      size = gzipSync(readFileSync(join(subject.dist, path))).length;
      sizes.set(path, size);
    }
    return size;
  };
  return times.map((until) =>
    scripts.filter((script) => script.startTime <= until).reduce((sum, { path }) => sum + gzipped(path), 0),
  );
}

/** The page's CPU is slowed down already. */
async function firstStart(page: PlainPage, subject: Subject): Promise<FirstStart> {
  await watchMarks(page, { interactive: subject.field });
  await page.send('Page.navigate', { url: subject.url });
  const interactive = await markTime(page, 'interactive');
  const timing = await page.evaluate(async () => {
    // The paint entry is queued after the frame is shown: wait for it.
    const paint = await new Promise<number>((painted) => {
      new PerformanceObserver((list) => {
        const first = list.getEntriesByName('first-contentful-paint')[0];
        if (first) painted(first.startTime);
      }).observe({ type: 'paint', buffered: true });
      setTimeout(() => painted(Number.NaN), 3000);
    });
    const firstScript = (window as unknown as { firstScript?: number }).firstScript ?? Number.NaN;
    return { paint, firstScript };
  });
  const [eagerBytes = Number.NaN] = await scriptBytesUntil(page, subject, [interactive]);
  return {
    firstPaint: timing.paint,
    interactive,
    paintBeforeScript: timing.paint < timing.firstScript,
    eagerBytes,
  };
}

/** A start in the context whose first start signed in: the stored session, settings and list. */
async function returningStart(context: PlainContext, subject: Subject): Promise<ReturningStart> {
  const page = await context.newPage(viewport);
  await watchMarks(page, { placeholders: subject.placeholders, storedList: subject.storedList });
  await throttled(page);
  await page.send('Page.navigate', { url: subject.url });
  const storedList = await markTime(page, 'storedList');
  const placeholders = await markTime(page, 'placeholders');
  const [placeholdersBytes = Number.NaN, storedListBytes = Number.NaN] = await scriptBytesUntil(
    page,
    subject,
    [placeholders, storedList],
  );
  await page.close();
  return { placeholders, storedList, placeholdersBytes, storedListBytes };
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[middle] ?? Number.NaN)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

/**
 * The medians side by side, and for times the median of each app run's ratio to the baseline
 * run just before it: the machine's speed drifts less between the two than over the whole bench.
 */
function row<T>(
  label: string,
  app: readonly T[],
  baseline: readonly T[],
  pick: (run: T) => number,
  unit: 'ms' | 'KB',
) {
  const scale = unit === 'KB' ? 1024 : 1;
  const digits = unit === 'KB' ? 1 : 0;
  const ours = median(app.map(pick)) / scale;
  const raw = median(baseline.map(pick)) / scale;
  const paired = median(app.map((run, index) => pick(run) / pick(baseline[index] ?? run)));
  console.log(
    `  ${label.padEnd(24)} app ${ours.toFixed(digits).padStart(7)} ${unit}` +
      `   baseline ${raw.toFixed(digits).padStart(7)} ${unit}   ratio ${(ours / raw).toFixed(2)}x` +
      (unit === 'ms' ? `   paired ${paired.toFixed(2)}x` : ''),
  );
}

function reportFirstStarts(app: readonly FirstStart[], baseline: readonly FirstStart[]): void {
  console.log(`First start at ${cpuSlowdown}x CPU throttling, median of ${runs} runs each:`);
  row('first paint', app, baseline, (run) => run.firstPaint, 'ms');
  row('sign-in interactive', app, baseline, (run) => run.interactive, 'ms');
  row('JavaScript until then', app, baseline, (run) => run.eagerBytes, 'KB');
  const early = app.filter((run) => run.paintBeforeScript).length;
  console.log(`  The app painted before its first script ran in ${early} of ${app.length} runs.`);
}

function reportReturningStarts(app: readonly ReturningStart[], baseline: readonly ReturningStart[]): void {
  console.log(
    `Returning start of a signed-in payer to the products tab at ${cpuSlowdown}x, median of ${runs} runs each:`,
  );
  row('placeholders drawn', app, baseline, (run) => run.placeholders, 'ms');
  row('JavaScript until then', app, baseline, (run) => run.placeholdersBytes, 'KB');
  row('stored list drawn', app, baseline, (run) => run.storedList, 'ms');
  row('JavaScript until then', app, baseline, (run) => run.storedListBytes, 'KB');
  console.log(
    'Goals: sign-in interactive at most 1.5x, placeholders at most 1.5x, stored list at most 2.5x.',
  );
}

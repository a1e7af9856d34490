// First start of the app in Chromium at 4x CPU throttling, against the stand-in, beside a
// baseline page of the same toolchain (one Ionic React page with a two-field form), several
// runs each: first paint, sign-in interactive and the JavaScript loaded until then (gzip).
import react from '@vitejs/plugin-react';
import { startStandInServer } from '@corvane/stand-in-server';
import { chromium, type Browser, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, preview } from 'vite';
import { chromiumLaunchOptions } from '../../e2e/support/chromium';

const runs = 11;
const cpuSlowdown = 4;
const appRoot = resolve(import.meta.dirname, '../../apps/corvane');
const baselineRoot = resolve(import.meta.dirname, 'baseline');

interface Measured {
  readonly firstPaint: number;
  readonly interactive: number;
  /** Whether the first paint came before the first script ran (its first long task). */
  readonly paintBeforeScript: boolean;
  readonly eagerBytes: number;
}

interface Subject {
  readonly name: string;
  readonly url: string;
  readonly dist: string;
  /** The first field of the sign-in form, once it can be typed into. */
  readonly field: string;
  readonly close: () => Promise<void>;
}

const server = await startStandInServer();
const work = await mkdtemp(join(tmpdir(), 'bench-start-up-'));
const subjects: Subject[] = [];
let browser: Browser | undefined;
try {
  const app = await builtAndServed('the app', appRoot, join(work, 'app'), {
    configFile: join(appRoot, 'vite.config.ts'),
    field: '.page-stack-layer[data-route="sign_in"] [data-testid="sign-in-email"]',
    env: { VITE_ENVIRONMENT: 'development', VITE_DEV_API_ORIGIN: server.url },
  });
  subjects.push(app);
  const baseline = await builtAndServed('baseline', baselineRoot, join(work, 'baseline'), {
    field: '[data-testid="email"] input',
  });
  subjects.push(baseline);
  browser = await chromium.launch(chromiumLaunchOptions());
  const results = new Map<string, Measured[]>([
    [app.name, []],
    [baseline.name, []],
  ]);
  for (let run = 0; run < runs; run++) {
    for (const subject of [baseline, app]) results.get(subject.name)?.push(await measure(browser, subject));
  }
  report(results.get(app.name) ?? [], results.get(baseline.name) ?? []);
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
  options: { configFile?: string; field: string; env?: Record<string, string> },
): Promise<Subject> {
  Object.assign(process.env, options.env);
  await build({
    root,
    configFile: options.configFile ?? false,
    plugins: options.configFile ? [] : [react()],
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
  return { name, url, dist, field: options.field, close: () => served.close() };
}

/** Asked for from outside, so that no driver script runs in the page while it starts. */
async function interactiveTime(page: Page): Promise<number> {
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    const time = await page.evaluate(() => (window as unknown as { interactive?: number }).interactive);
    if (time !== undefined) return time;
    await new Promise((wait) => setTimeout(wait, 100));
  }
  throw new Error('The sign-in field never became usable');
}

async function measure(browser: Browser, subject: Subject): Promise<Measured> {
  // A new context is a first start: no stored settings, session or database.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript((selector) => {
    const seen = window as unknown as { firstScript?: number; interactive?: number };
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
    // The first frame in which the sign-in field can be typed into. It is looked at in every
    // frame only once it is in the page: a check at every frame from the start (the driver's
    // own polling) would add its work to each of the many short tasks of the app's start.
    // The check is held in an object: the TypeScript runner wraps a function bound to a name
    // in a helper that the page does not have.
    const frames: { check?: () => void } = {};
    frames.check = () => {
      const field = document.querySelector(selector);
      const box =
        field instanceof HTMLInputElement && !field.disabled ? field.getBoundingClientRect() : undefined;
      if (box && box.width > 0 && box.height > 0) seen.interactive = performance.now();
      else requestAnimationFrame(() => frames.check?.());
    };
    new MutationObserver((_changes, observer) => {
      if (!document.querySelector(selector)) return;
      observer.disconnect();
      requestAnimationFrame(() => frames.check?.());
    }).observe(document, { childList: true, subtree: true });
  }, subject.field);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.goto(subject.url, { waitUntil: 'commit' });
  const interactive = await interactiveTime(page);
  const timing = await page.evaluate(async (until) => {
    // The paint entry is queued after the frame is shown: wait for it.
    const paint = await new Promise<number>((painted) => {
      new PerformanceObserver((list) => {
        const first = list.getEntriesByName('first-contentful-paint')[0];
        if (first) painted(first.startTime);
      }).observe({ type: 'paint', buffered: true });
      setTimeout(() => painted(Number.NaN), 3000);
    });
    const scripts = performance
      .getEntriesByType('resource')
      .filter((resource) => resource.name.endsWith('.js') && resource.startTime <= until);
    const firstScript = (window as unknown as { firstScript?: number }).firstScript ?? Number.NaN;
    return { paint, firstScript, scripts: scripts.map((resource) => new URL(resource.name).pathname) };
  }, interactive);
  await context.close();
  return {
    firstPaint: timing.paint,
    interactive,
    paintBeforeScript: timing.paint < timing.firstScript,
    eagerBytes: timing.scripts.reduce(
      (sum, path) => sum + gzipSync(readFileSync(join(subject.dist, path))).length,
      0,
    ),
  };
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[middle] ?? Number.NaN)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

function report(app: readonly Measured[], baseline: readonly Measured[]): void {
  const row = (label: string, pick: (run: Measured) => number, unit: string, scale = 1) => {
    const ours = median(app.map(pick)) / scale;
    const raw = median(baseline.map(pick)) / scale;
    console.log(
      `${label.padEnd(22)} app ${ours.toFixed(unit === 'KB' ? 1 : 0).padStart(7)} ${unit}` +
        `   baseline ${raw.toFixed(unit === 'KB' ? 1 : 0).padStart(7)} ${unit}   ratio ${(ours / raw).toFixed(2)}x`,
    );
  };
  console.log(`First start at ${cpuSlowdown}x CPU throttling, median of ${runs} runs each:`);
  row('first paint', (run) => run.firstPaint, 'ms');
  row('sign-in interactive', (run) => run.interactive, 'ms');
  row('JavaScript until then', (run) => run.eagerBytes, 'KB', 1024);
  // Each app run beside the baseline run just before it: the machine's speed drifts less
  // between the two than over the whole bench.
  const paired = median(
    app.map((run, index) => run.interactive / (baseline[index]?.interactive ?? Number.NaN)),
  );
  console.log(
    `Sign-in interactive, median of the ratios of each run to its baseline run: ${paired.toFixed(2)}x`,
  );
  const early = app.filter((run) => run.paintBeforeScript).length;
  console.log(`The app painted before its first script ran in ${early} of ${app.length} runs.`);
}

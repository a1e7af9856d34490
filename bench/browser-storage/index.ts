// The app's storage on the browser's SQLite (WebAssembly, "opfs-sahpool", in a worker), in
// Chromium, against raw better-sqlite3 in Node doing the same work: opening a new file with
// its table, saving 1,000 rows in one unit, loading them, and 100 reads by id one at a time.
// Both sides keep SQLite's durable defaults (rollback journal, full sync); the settings in
// force are printed beside the ratios. In Chromium every statement or batch is one message
// to the worker, so the reads by id measure a worker round trip each.
import { chromium } from '@playwright/test';
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { performance } from 'node:perf_hooks';
import { build, preview } from 'vite';
import {
  benchNotes,
  benchReadIds,
  type BenchReport,
  type BenchTiming,
  type Durability,
} from '../../apps/corvane/src/dev-harness/storage/bench-workload';
import { NoteMapper } from '../../packages/core/src/table-storage/testing/note-mapper';
import { chromiumLaunchOptions } from '../../e2e/support/chromium';

const rounds = 15;
const appRoot = resolve(import.meta.dirname, '../../apps/corvane');

function rawBetterSqliteRound(directory: string): BenchTiming {
  const mapper = new NoteMapper();
  const start = performance.now();
  const database = new Database(join(directory, 'bench.db'));
  database.pragma('user_version');
  database.exec(mapper.createTableQuery);
  database.pragma('user_version = 1');
  const opened = performance.now();
  const insert = database.prepare('INSERT OR REPLACE INTO note (id, title, body) VALUES (?, ?, ?)');
  database.transaction(() => {
    for (const note of benchNotes) insert.run(note.id, note.title, note.body ?? null);
  })();
  const saved = performance.now();
  const rows = database.prepare('SELECT * FROM note').all();
  const loadedAt = performance.now();
  const byId = database.prepare('SELECT * FROM note WHERE "id" == ? LIMIT 1');
  for (const id of benchReadIds) byId.get(id);
  const end = performance.now();
  if (rows.length !== benchNotes.length) throw new Error(`Selected ${rows.length} rows`);
  database.close();
  return { open: opened - start, save: saved - opened, load: loadedAt - saved, reads: end - loadedAt };
}

function rawBetterSqlite(): { timings: BenchTiming[]; durability: Durability } {
  const timings: BenchTiming[] = [];
  let durability: Durability | undefined;
  for (let round = 0; round < rounds; round++) {
    const directory = mkdtempSync(join(tmpdir(), 'bench-browser-storage-'));
    try {
      timings.push(rawBetterSqliteRound(directory));
      if (!durability) {
        const database = new Database(join(directory, 'bench.db'));
        durability = {
          journalMode: String(database.pragma('journal_mode', { simple: true })),
          synchronous: Number(database.pragma('synchronous', { simple: true })),
          lockingMode: String(database.pragma('locking_mode', { simple: true })),
        };
        database.close();
      }
    } finally {
      rmSync(directory, { recursive: true, force: true });
    }
  }
  return { timings, durability: durability! };
}

async function inChromium(): Promise<BenchReport> {
  const outDir = mkdtempSync(join(tmpdir(), 'bench-browser-storage-build-'));
  try {
    await build({ root: appRoot, mode: 'e2e', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
    const server = await preview({ root: appRoot, mode: 'e2e', preview: { port: 0 }, build: { outDir } });
    const browser = await chromium.launch(chromiumLaunchOptions());
    try {
      const page = await browser.newPage();
      const address = server.resolvedUrls?.local[0];
      // One warm-up round loads SQLite and compiles it before the timed rounds.
      await page.goto(`${address}dev-entries/storage-harness.html?phase=bench&rounds=${rounds + 1}`);
      await page.waitForFunction(() => window.storageBench !== undefined, undefined, { timeout: 120_000 });
      const report = await page.evaluate(() => window.storageBench!);
      if ('failure' in report) throw new Error(`The browser side failed: ${report.failure}`);
      return { ...report, timings: report.timings.slice(1) };
    } finally {
      await browser.close();
      await server.close();
    }
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

const browser = await inChromium();
const raw = rawBetterSqlite();

const steps: readonly [keyof BenchTiming, string][] = [
  ['open', 'open a new file with its table'],
  ['save', `save ${benchNotes.length} rows`],
  ['load', `load ${benchNotes.length} rows`],
  ['reads', `${benchReadIds.length} reads by id`],
];
const describe = ({ journalMode, synchronous, lockingMode }: Durability) =>
  `journal ${journalMode}, synchronous ${synchronous}, locking ${lockingMode}`;
console.log(
  `median of ${rounds} rounds; Chromium: ${describe(browser.durability)}; better-sqlite3: ${describe(raw.durability)}`,
);
for (const [step, label] of steps) {
  const ours = median(browser.timings.map((timing) => timing[step]));
  const theirs = median(raw.timings.map((timing) => timing[step]));
  console.log(
    `${label}: Chromium ${ours.toFixed(2)} ms, better-sqlite3 ${theirs.toFixed(2)} ms, ratio ${(ours / theirs).toFixed(1)}x`,
  );
}

// Saving and loading 10,000 rows through the table storage, against raw better-sqlite3
// inserts and selects of the same rows in one transaction. Target: within 1.5x.
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { DatabaseConnectionsImpl, DatabaseProvider, tablesOfMappers } from '@corvane/core/database';
import { BetterSqliteDriver } from '@corvane/core/database/node';
import { StorageRepositoryImpl } from '@corvane/core/table-storage';
import { BenchLessonMapper, benchLessons } from './lesson-row-mapper';

/**
 * Times the same lessons written and read back in two ways: through the repository layer and with
 * hand-written statements on better-sqlite3. Both take the directory to work in and return a
 * Timing, so one measuring function can repeat either of them in fresh directories and keep the
 * medians. Each side is measured twice; the results of the first pair are thrown away as warm-up
 * and the second pair is printed as times and ratios. The mapper and the lessons are shared, so
 * both sides use one table definition and one set of rows.
 */
const rowCount = 10_000;
/**
 * An odd count, so the median is a time that was really measured.
 */
const rounds = 15;
const mapper = new BenchLessonMapper();
const lessons = benchLessons(rowCount);

interface Timing {
  save: number;
  load: number;
}

async function throughTableStorage(directory: string): Promise<Timing> {
  const connections = new DatabaseConnectionsImpl(new BetterSqliteDriver(directory));
  const provider = new DatabaseProvider({
    connections,
    databaseName: 'bench.db',
    version: 1,
    ...tablesOfMappers([mapper]),
    recreateWhenUpgradeFails: true,
  });
  const storage = new StorageRepositoryImpl(mapper, provider, 'BenchLesson');
  // Waits for the database to be open before the clock starts, so opening it is not charged to the
  // save.
  await provider.database;

  const saveStart = performance.now();
  await storage.saveModels(lessons);
  // One reading ends the save and starts the load, so no time falls between the two.
  const loadStart = performance.now();
  const loaded = await storage.loadModels();
  const end = performance.now();
  // A load that dropped rows would look fast, so a wrong count stops the bench.
  if (loaded.length !== rowCount) throw new Error(`Loaded ${loaded.length} rows`);
  // The connection is closed before the caller deletes the directory that holds its file.
  await connections.closeAll();
  return { save: loadStart - saveStart, load: end - loadStart };
}

function rawBetterSqlite(directory: string): Timing {
  const database = new Database(join(directory, 'bench.db'));
  database.exec(mapper.createTableQuery);
  const insert = database.prepare(
    'INSERT OR REPLACE INTO lesson (id, course_id, title, description, position, completed) VALUES (?, ?, ?, ?, ?, ?)',
  );
  // One transaction means one commit for all the rows; without it each insert would commit by
  // itself and the time would mostly measure the disk.
  const insertAll = database.transaction(() => {
    for (const lesson of lessons) {
      // The values follow the column order of the statement. A missing description becomes null
      // and the boolean becomes 1 or 0, because better-sqlite3 binds neither undefined nor
      // booleans.
      insert.run(
        lesson.id,
        lesson.courseId,
        lesson.title,
        lesson.description ?? null,
        lesson.position,
        lesson.completed ? 1 : 0,
      );
    }
  });

  const saveStart = performance.now();
  insertAll();
  const loadStart = performance.now();
  const rows = database.prepare('SELECT * FROM lesson').all();
  const end = performance.now();
  if (rows.length !== rowCount) throw new Error(`Selected ${rows.length} rows`);
  database.close();
  return { save: loadStart - saveStart, load: end - loadStart };
}

/**
 * Sorts a copy and takes the middle: of 15 values that is index 7, the eighth smallest, so a few
 * slow rounds do not move it.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

async function measure(run: (directory: string) => Timing | Promise<Timing>): Promise<Timing> {
  const timings: Timing[] = [];
  for (let round = 0; round < rounds; round++) {
    // A new directory for each round means each save fills an empty table and replaces no rows.
    const directory = mkdtempSync(join(tmpdir(), 'bench-storage-'));
    try {
      timings.push(await run(directory));
    } finally {
      rmSync(directory, { recursive: true, force: true });
    }
  }
  // Save and load get their medians separately, so the two figures may come from different rounds.
  return { save: median(timings.map((t) => t.save)), load: median(timings.map((t) => t.load)) };
}

// Alternate once so that neither side runs on a cold engine only.
await measure(rawBetterSqlite);
await measure(throughTableStorage);
const raw = await measure(rawBetterSqlite);
const layer = await measure(throughTableStorage);

const format = (ms: number) => `${ms.toFixed(1)} ms`;
/**
 * Above 1 the table storage is slower: 30 ms against 20 ms gives 1.50x.
 */
const ratio = (ours: number, theirs: number) => `${(ours / theirs).toFixed(2)}x`;
console.log(`${rowCount} rows, median of ${rounds} rounds`);
console.log(
  `save: table storage ${format(layer.save)}, raw ${format(raw.save)}, ratio ${ratio(layer.save, raw.save)}`,
);
console.log(
  `load: table storage ${format(layer.load)}, raw ${format(raw.load)}, ratio ${ratio(layer.load, raw.load)}`,
);
/**
 * Divides the summed times, so the slower of the two phases weighs more than it would in an
 * average of both ratios. The target is only printed and does not affect the exit code.
 */
const total = ratio(layer.save + layer.load, raw.save + raw.load);
console.log(`save and load: ratio ${total} (target: within 1.50x)`);

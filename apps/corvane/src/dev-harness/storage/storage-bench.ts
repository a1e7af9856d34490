// The Chromium side of bench/browser-storage: the app's storage on the browser's SQLite,
// each round in a directory of its own.
import { DatabaseConnectionsImpl, DatabaseProvider, tablesOfMappers } from '@corvane/core/database';
import { WasmSqliteDriver } from '@corvane/core/database/browser';
import { StorageRepositoryImpl } from '@corvane/core/table-storage';
import { NoteMapper } from '@corvane/core/table-storage/testing';
import {
  benchNotes,
  benchReadIds,
  type BenchReport,
  type BenchTiming,
  type Durability,
} from './bench-workload';

declare global {
  interface Window {
    /**
     * Unset while the rounds run; then either the report or the failure text, so a reader can wait
     * for it to appear.
     */
    storageBench?: BenchReport | { readonly failure: string };
  }
}

async function round(directory: string): Promise<{ timing: BenchTiming; durability: Durability }> {
  const connections = new DatabaseConnectionsImpl(new WasmSqliteDriver({ directory }));
  const mapper = new NoteMapper();
  // Taken before the provider is built, so `open` covers everything up to the database being
  // ready.
  const start = performance.now();
  const provider = new DatabaseProvider({
    connections,
    databaseName: 'bench.db',
    version: 1,
    ...tablesOfMappers([mapper]),
    recreateWhenUpgradeFails: true,
  });
  // Awaited here so that the opening is over before saving starts and is not counted in `save`.
  const database = await provider.database;
  const opened = performance.now();
  const storage = new StorageRepositoryImpl(mapper, provider, 'Note');
  await storage.saveModels(benchNotes);
  const saved = performance.now();
  const loaded = await storage.loadModels();
  const loadedAt = performance.now();
  // One read at a time, so `reads` is the sum of the single round trips.
  for (const id of benchReadIds) await storage.loadModelById(id);
  const end = performance.now();
  // Checked after the last time is taken, so it adds nothing to a timing.
  if (loaded.length !== benchNotes.length) throw new Error(`Loaded ${loaded.length} rows`);

  // The settings are asked of the connection that did the work, after the timed part and before
  // its file is deleted.
  const [journal] = await database.query('PRAGMA journal_mode');
  const [sync] = await database.query('PRAGMA synchronous');
  const [locking] = await database.query('PRAGMA locking_mode');
  // Removes the round's file, so rounds do not pile up in the browser's storage.
  await connections.delete(database.path);
  await connections.closeAll();
  // Each timing is the gap between neighbouring marks: marks at 0, 40, 100, 130 and 180 ms give
  // open 40, save 60, load 30 and reads 50.
  return {
    timing: { open: opened - start, save: saved - opened, load: loadedAt - saved, reads: end - loadedAt },
    durability: {
      journalMode: String(journal?.['journal_mode']),
      synchronous: Number(sync?.['synchronous']),
      lockingMode: String(locking?.['locking_mode']),
    },
  };
}

/**
 * Does not reject: an error in any round ends the run and is published as `failure`. With zero
 * rounds there is no first result to read the durability from, so that too ends as a failure.
 */
export async function runStorageBench(rounds: number): Promise<void> {
  try {
    // The start time in base 36 keeps this run's directories apart from those of earlier runs.
    const run = Date.now().toString(36);
    const results = [];
    for (let index = 0; index < rounds; index++) results.push(await round(`/bench-${run}-${index}`));
    window.storageBench = {
      timings: results.map((result) => result.timing),
      durability: results[0]!.durability,
    };
  } catch (error) {
    window.storageBench = {
      failure: error instanceof Error ? `${error.name}: ${error.message}` : String(error),
    };
  }
}

// The storage benchmark's work, the same in Chromium and for the better-sqlite3 baseline in Node.
import type { Note } from '@corvane/core/table-storage/testing';

export const benchRowCount = 1_000;
export const benchReadCount = 100;

/** One round's timings, in milliseconds. */
export interface BenchTiming {
  /** Opening a new file and creating its table. */
  readonly open: number;
  /** Saving every row in one unit. */
  readonly save: number;
  /** Loading every row. */
  readonly load: number;
  /** Reading rows by id one after another, each awaited before the next. */
  readonly reads: number;
}

/** The journal and sync settings in force: a committed write must survive a crash on both sides. */
export interface Durability {
  readonly journalMode: string;
  readonly synchronous: number;
  /** Not a durability setting: an exclusive lock only spares the checks for other connections. */
  readonly lockingMode: string;
}

export interface BenchReport {
  readonly timings: BenchTiming[];
  readonly durability: Durability;
}

export const benchNotes: readonly Note[] = Array.from({ length: benchRowCount }, (_, index) => ({
  id: index + 1,
  title: `Note ${index + 1}: what the lesson covers`,
  ...(index % 3 === 0 ? {} : { body: `The longer text of note ${index + 1}, a sentence or two of it.` }),
}));

/** Ids spread over the table, the same in every round. */
export const benchReadIds: readonly number[] = Array.from(
  { length: benchReadCount },
  (_, index) => 1 + ((index * 379) % benchRowCount),
);

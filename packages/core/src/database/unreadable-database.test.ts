/*
 * Damages real database files on disk and checks that the next provider to open one replaces it
 * with an empty, usable file and reports the loss once. Each case first stores notes through a
 * provider and closes every connection, then damages the file and opens it through a new provider.
 * Log lines and crash reports are gathered in variables that are set up again before each test.
 * Readable files must stay as they were, and the last block checks which errors count as
 * unreadable.
 */
import { readFileSync, truncateSync, writeFileSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { ResultException } from '@corvane/result';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CrashlyticsService, LoggerService, ReportingSlots, type LogRecord } from '../logging';
import { NoteMapper, type Note } from '../table-storage/testing';
import { StorageRepositoryImpl } from '../table-storage';
import { DatabaseConnectionsImpl } from './database-connections';
import type { DatabaseProvider } from './database-provider';
import {
  AccountsDatabaseProvider,
  AppSettingsDatabaseProvider,
  DeviceSessionDatabaseProvider,
  UserDatabaseProvider,
} from './database-providers';
import { tablesOfMappers, type DatabaseTables } from './database-tables';
import { BetterSqliteDriver } from './node';
import { isUnreadableDatabaseError } from './unreadable-database';

type ProviderClass = new (tables: DatabaseTables, connections: DatabaseConnectionsImpl) => DatabaseProvider;

const tables = tablesOfMappers([new NoteMapper()]);
/**
 * Each body has 53 × 4 = 212 characters, so 300 notes hold over 63,000 characters and half a file
 * really lacks pages with data.
 */
const notes: readonly Note[] = Array.from({ length: 300 }, (_, index) => ({
  id: index + 1,
  title: `note ${index + 1}`,
  body: 'a body long enough to fill several pages of the file '.repeat(4),
}));

let directory: string;
let connections: DatabaseConnectionsImpl;
let lines: string[];
let tracked: unknown[];
let stopListening: () => void;

beforeEach(() => {
  directory = mkdtempSync(join(tmpdir(), 'unreadable-'));
  connections = new DatabaseConnectionsImpl(new BetterSqliteDriver(directory));
  lines = [];
  // The logger is shared by the whole process, so the listener must be removed after each test or
  // it would go on adding lines.
  stopListening = LoggerService.shared.onRecord((record: LogRecord) =>
    lines.push(`${record.level.name} ${record.message}`),
  );
  tracked = [];
  // The slot is global as well; the fake reporter in it keeps each error for the assertions.
  ReportingSlots.crashReports = new CrashlyticsService(
    [
      {
        trackException: (error) => tracked.push(error),
        trackResultException: (exception: ResultException) => tracked.push(exception),
        dispose: () => undefined,
      },
    ],
    [],
  );
});

afterEach(async () => {
  stopListening();
  ReportingSlots.crashReports = undefined;
  // The connections close before the directory goes, because their files live in it.
  await connections.closeAll();
  rmSync(directory, { recursive: true, force: true });
});

function storageOf(provider: DatabaseProvider): StorageRepositoryImpl<Note> {
  return new StorageRepositoryImpl(new NoteMapper(), provider, 'Note');
}

/** A file the provider made and filled, closed as the app leaves it when it stops. */
async function storedFile(Provider: ProviderClass): Promise<string> {
  const provider = new Provider(tables, connections);
  await storageOf(provider).saveModels(notes);
  // The path is read before closing, while the provider's database is at hand.
  const { path } = await provider.database;
  // Closing first means the damage is done to a file that no connection holds, and the next
  // provider has to open it again.
  await connections.closeAll();
  // Drops the lines logged while the file was made, so the tests see only what the second opening
  // logs.
  lines = [];
  return path;
}

/**
 * Three kinds of damage: bytes that start 0, 37, 74 instead of SQLite's header text, 50 bytes of a
 * header that takes 100, and a whole header whose later pages are gone.
 */
const damages: readonly [string, (path: string) => void][] = [
  [
    'garbage bytes',
    (path) => writeFileSync(path, Buffer.from(Array.from({ length: 5000 }, (_, i) => (i * 37) % 256))),
  ],
  ['a file cut inside its header', (path) => truncateSync(path, 50)],
  ['a file cut in half', (path) => truncateSync(path, Math.floor(statSync(path).size / 2))],
];

const providers: readonly [string, ProviderClass][] = [
  ['user.db', UserDatabaseProvider],
  ['accounts.db', AccountsDatabaseProvider],
  ['app_settings.db', AppSettingsDatabaseProvider],
  ['device_session.db', DeviceSessionDatabaseProvider],
];

describe('a database file that cannot be read', () => {
  describe.each(providers)('%s', (file, Provider) => {
    it.each(damages)('made of %s is made afresh and reported', async (_, damage) => {
      const path = await storedFile(Provider);
      damage(path);

      const provider = new Provider(tables, connections);
      const storage = storageOf(provider);
      // The new file has its table but no rows, so loading ends in the ordinary "no_data" and not
      // in an SQLite error.
      await expect(storage.loadModels()).rejects.toBe('no_data');
      await storage.saveModel(notes[0]!);
      expect(await storage.loadModelById(1)).toEqual(notes[0]);
      // The recreated file carries the provider's schema version, so a later opening finds it up
      // to date.
      expect(await (await provider.database).userVersion()).toBe(provider.version);

      expect(lines).toContain(`SEVERE database unreadable, recreated {file: ${file}}`);
      // Initialization is the last line logged, after the report of the recreation.
      expect(lines.at(-1)).toBe(`CONFIG database initialized {version: ${provider.version}, file: ${file}}`);
      expect(tracked).toHaveLength(1);
      expect(isUnreadableDatabaseError(tracked[0])).toBe(true);
    });
  });

  // A second recreation would delete the file that the first caller already uses.
  it('is made afresh once when several providers of the file open it together', async () => {
    const path = await storedFile(AccountsDatabaseProvider);
    damages[0]![1](path);

    const opened = await Promise.all(
      [1, 2, 3].map(() => new AccountsDatabaseProvider(tables, connections).database),
    );
    // A set keeps one entry per object, so size 1 means that all three providers got the same
    // instance.
    expect(new Set(opened).size).toBe(1);
    expect(opened[0]!.isClosed).toBe(false);
    await storageOf(new AccountsDatabaseProvider(tables, connections)).saveModel(notes[0]!);
    // The row written through a fourth provider shows up in the first handle, and the 300 old
    // notes are gone.
    expect(await opened[0]!.query('SELECT id FROM note')).toEqual([{ id: 1 }]);
  });

  it('a readable file is kept with its rows', async () => {
    const path = await storedFile(DeviceSessionDatabaseProvider);
    const before = readFileSync(path);
    const storage = storageOf(new DeviceSessionDatabaseProvider(tables, connections));
    expect(await storage.loadModels()).toHaveLength(notes.length);
    // Equal bytes show that opening and reading an up-to-date file writes nothing to it.
    expect(readFileSync(path).equals(before)).toBe(true);
    expect(tracked).toEqual([]);
  });
});

describe('isUnreadableDatabaseError', () => {
  // Some drivers put SQLite's code in a `code` property and others leave it in the message; the
  // cases cover both. A bare string is refused even with the right text, because it is no Error.
  const withCode = (code: string, message: string) => Object.assign(new Error(message), { code });
  it.each([
    [withCode('SQLITE_NOTADB', 'file is not a database'), true],
    [withCode('SQLITE_CORRUPT', 'database disk image is malformed'), true],
    [withCode('SQLITE_CORRUPT_INDEX', 'corrupt index'), true],
    [new Error('SQLITE_NOTADB: sqlite3 result code 26: file is not a database'), true],
    [new Error('Open: file is not a database (code 26 SQLITE_NOTADB)'), true],
    [withCode('SQLITE_BUSY', 'database is locked'), false],
    [withCode('SQLITE_FULL', 'database or disk is full'), false],
    [new Error('disk is gone'), false],
    ['file is not a database', false],
  ])('%o is unreadable: %s', (error, unreadable) => {
    expect(isUnreadableDatabaseError(error)).toBe(unreadable);
  });
});

/*
 * Runs the app update with its real services against a temporary directory of database files and
 * preferences held in memory. The stored version decides which steps run; the file remover and
 * cache clearer record what those steps ask for, and the new version is stored only if they
 * succeed. The variables below are shared by the helpers and rebuilt before each test. Log lines
 * and tracked errors are collected through the app-wide logger and crash-report slot, which must
 * be released afterwards.
 */
import { existsSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import type { ResultException } from '@corvane/result';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DatabaseConnectionsImpl } from '../database';
import { BetterSqliteDriver } from '../database/node';
import { CrashlyticsService, LogLevels, LoggerService, ReportingSlots } from '../logging';
import { MemoryKeyValueDriver, PreferencesStorageRepositoryImpl } from '../stores';
import { AppUpdateExecutorImpl } from './app-update-executor';
import { AppUpdateServiceImpl } from './app-update-service';
import { CodeVersionServiceImpl } from './code-version-service';
import { CurrentCodeVersionServiceImpl } from './current-code-version-service';
import { DatabaseValidationServiceImpl } from './database-validation-service';
import type { CacheClearer, DatabaseFileRemover } from './migration-dependencies';

/**
 * Kept in sorted order, because the tests compare it with the sorted directory listing.
 */
const allFiles = [
  'accounts.db',
  'app_settings.db',
  'courses.db',
  'device_session.db',
  'download_statuses.db',
  'iap_identifiers.db',
  'iap_purchases',
  'merchandises.db',
  'products_content.db',
  'relations.db',
  'seller.db',
  'user.db',
];
/**
 * The order matters: the expectations compare it with the order in which the files are deleted.
 */
const deletedIn2001 = [
  'user.db',
  'accounts.db',
  'download_statuses.db',
  'courses.db',
  'relations.db',
  'merchandises.db',
  'products_content.db',
];
const cachesOf2001 = [
  'product_content_cache',
  'merchandise_cache',
  'unspecified_cache',
  'membership_cache',
  'course_cache',
  'lesson_cache',
];

let directory: string;
let connections: DatabaseConnectionsImpl;
let preferences: MemoryKeyValueDriver;
/**
 * The helpers read these variables at the time of each call, so a test can assign a new array
 * halfway through and go on recording into it.
 */
let deleted: string[];
let cleared: string[];
let lines: string[];
let tracked: unknown[];
let stopListening: () => void;

beforeEach(() => {
  directory = mkdtempSync(join(tmpdir(), 'migrations-'));
  // Empty files are enough, since the steps under test only look for files and delete them.
  for (const file of allFiles) writeFileSync(join(directory, file), '');
  connections = new DatabaseConnectionsImpl(new BetterSqliteDriver(directory));
  preferences = new MemoryKeyValueDriver();
  deleted = [];
  cleared = [];
  // The finest level lets the FINER lines of the migration steps reach the listener; the teardown
  // sets the level back to config.
  LoggerService.shared.level = LogLevels.finest;
  lines = [];
  // The shared logger outlives the test, so the returned function has to be kept and called in the
  // teardown, or old listeners would go on receiving lines.
  stopListening = LoggerService.shared.onRecord((record) =>
    lines.push(`${record.level.name} ${record.message}`),
  );
  tracked = [];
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
  LoggerService.shared.level = LogLevels.config;
  // Connections are closed before their directory is removed, as some platforms refuse to delete a
  // file that is still open.
  await connections.closeAll();
  rmSync(directory, { recursive: true, force: true });
});

/**
 * Files are really deleted, through the same connections object, so a test can check both the
 * calls and the directory. Overrides are spread last and replace a method completely: a replaced
 * delete records nothing unless it does so itself.
 */
function recordingFiles(overrides: Partial<DatabaseFileRemover> = {}): DatabaseFileRemover {
  return {
    buildDatabasePath: (name) => connections.buildDatabasePath(name),
    exists: (path) => connections.exists(path),
    delete: async (path) => {
      deleted.push(basename(path));
      await connections.delete(path);
    },
    ...overrides,
  };
}

const recordingCaches: CacheClearer = {
  clearCache: async (name) => {
    cleared.push(name);
  },
};

/**
 * Only the file remover, the cache clearer and the running version can be swapped. Every service
 * built here reads the same preferences, so a second one behaves like the next start of the app.
 */
function appUpdateService(
  options: { files?: DatabaseFileRemover; caches?: CacheClearer; codeVersion?: string } = {},
) {
  return new AppUpdateServiceImpl(
    new AppUpdateExecutorImpl(
      new DatabaseValidationServiceImpl(options.files ?? recordingFiles(), options.caches ?? recordingCaches),
    ),
    new CodeVersionServiceImpl(
      new PreferencesStorageRepositoryImpl(preferences),
      new CurrentCodeVersionServiceImpl(options.codeVersion),
    ),
  );
}

describe('AppUpdateServiceImpl.updateIfNeeded with the running code version 2.4.1', () => {
  it.each<[string, string | undefined, string[], string[], string | undefined]>([
    ['a fresh install', undefined, [], [], 's:2.4.1.0'],
    [
      '1.9.0.0',
      's:1.9.0.0',
      ['iap_identifiers.db', ...deletedIn2001, 'iap_purchases'],
      cachesOf2001,
      's:2.4.1.0',
    ],
    ['2.0.0.0', 's:2.0.0.0', [...deletedIn2001, 'iap_purchases'], cachesOf2001, 's:2.4.1.0'],
    ['2.0.0.1', 's:2.0.0.1', ['iap_purchases'], [], 's:2.4.1.0'],
    ['2.3.0.0', 's:2.3.0.0', [], [], 's:2.4.1.0'],
    ['2.4 (the short form of an older patch)', 's:2.4', [], [], 's:2.4.1.0'],
    ['the current 2.4.1.0', 's:2.4.1.0', [], [], 's:2.4.1.0'],
    ['a later 2.5.0.0', 's:2.5.0.0', [], [], 's:2.5.0.0'],
    ['an unreadable text', 's:two.four', [], [], 's:2.4.1.0'],
    ['a value of the wrong type', 'i:7', [], [], 's:2.4.1.0'],
  ])('stored %s', async (_, stored, expectedDeleted, expectedCleared, storedAfter) => {
    // On a fresh install the key is left out altogether, not set to an empty value.
    if (stored !== undefined) preferences.values.set('app_version', stored);
    await appUpdateService().updateIfNeeded();
    expect(deleted).toEqual(expectedDeleted);
    expect(cleared).toEqual(expectedCleared);
    expect(preferences.values.get('app_version')).toBe(storedAfter);
    // The directory must hold exactly the files that were not expected to go, which also catches a
    // deletion that was never recorded.
    expect(readdirSync(directory).sort()).toEqual(allFiles.filter((file) => !expectedDeleted.includes(file)));
  });

  it('logs what it runs', async () => {
    preferences.values.set('app_version', 's:2.0.0.0');
    await appUpdateService().updateIfNeeded();
    expect(lines).toContain('CONFIG [updateIfNeeded] invoked for code version 2.4.1.0');
    expect(lines).toContain(
      `FINER [DatabaseValidationService deleteFile] executed for ${join(directory, 'user.db')}`,
    );
    expect(lines.filter((line) => line.includes('database migration executed'))).toEqual([
      'FINER [DatabaseValidationService validate] database migration executed for version: 2.0.0.1',
      'FINER [DatabaseValidationService validate] database migration executed for version: 2.3.0.0',
    ]);
  });

  it.each([
    ['a fresh install', undefined],
    ['the current version', 's:2.4.1.0'],
  ])('logs a skipped run for %s', async (_, stored) => {
    if (stored !== undefined) preferences.values.set('app_version', stored);
    await appUpdateService().updateIfNeeded();
    // The whole list is compared, so a skipped run writes this one line and no other.
    expect(lines).toEqual(['CONFIG [updateIfNeeded] skipped for code version 2.4.1.0']);
  });

  it('reports a stored value of the wrong type and carries on', async () => {
    preferences.values.set('app_version', 'i:7');
    await appUpdateService().updateIfNeeded();
    expect(tracked).toHaveLength(1);
  });

  it('runs nothing and stores nothing when the running version cannot be read', async () => {
    preferences.values.set('app_version', 's:1.9.0.0');
    await appUpdateService({ codeVersion: 'unknown' }).updateIfNeeded();
    expect(deleted).toEqual([]);
    expect(preferences.values.get('app_version')).toBe('s:1.9.0.0');
    expect(tracked).toHaveLength(1);
  });

  it('stores the version only after the migrations, so a start cut short runs them again', async () => {
    preferences.values.set('app_version', 's:2.0.0.1');
    // The promise constructor runs its callback at once, so reached is set before anything can
    // call it; the exclamation mark tells the compiler so.
    let reached!: () => void;
    const deleting = new Promise<void>((resolve) => (reached = resolve));
    const hanging = recordingFiles({
      delete: () => {
        reached();
        // A promise that never settles stands for an app that is closed in the middle of a
        // deletion.
        return new Promise<void>(() => undefined);
      },
    });
    // This run is deliberately not awaited, as it never finishes. Waiting for deleting instead
    // guarantees that the step has begun before the stored version is checked.
    void appUpdateService({ files: hanging }).updateIfNeeded();
    await deleting;
    expect(preferences.values.get('app_version')).toBe('s:2.0.0.1');

    await appUpdateService().updateIfNeeded();
    // The file appears once because the hanging delete records nothing; this entry comes from the
    // second run, which started again from 2.0.0.1.
    expect(deleted).toEqual(['iap_purchases']);
    expect(preferences.values.get('app_version')).toBe('s:2.4.1.0');
  });

  it('reports failed steps, runs the others and keeps the old version so the next start tries again', async () => {
    preferences.values.set('app_version', 's:2.0.0.0');
    const failingUserFile = recordingFiles({
      delete: async (path) => {
        // Throwing before the push keeps user.db out of the recorded list and leaves the file on
        // disk.
        if (path.endsWith('user.db')) throw new Error('locked');
        deleted.push(basename(path));
        await connections.delete(path);
      },
    });
    const failingCourseCache: CacheClearer = {
      clearCache: async (name) => {
        if (name === 'course_cache') throw new Error('busy');
        cleared.push(name);
      },
    };
    await appUpdateService({ files: failingUserFile, caches: failingCourseCache }).updateIfNeeded();
    // One failure does not end the run: the remaining files of the same step and the later
    // iap_purchases step are still handled.
    expect(deleted).toEqual([...deletedIn2001.slice(1), 'iap_purchases']);
    expect(cleared).toEqual(cachesOf2001.filter((name) => name !== 'course_cache'));
    // The file error comes first because the step deletes its files before it clears the caches.
    expect(tracked.map(String)).toEqual(['Error: locked', 'Error: busy']);
    expect(existsSync(join(directory, 'user.db'))).toBe(true);
    expect(preferences.values.get('app_version')).toBe('s:2.0.0.0');

    deleted = [];
    cleared = [];
    await appUpdateService().updateIfNeeded();
    // The other files are already gone and are skipped, so only user.db is left to delete. The
    // caches have no such check, so all six are cleared again, including the five that succeeded
    // before.
    expect(deleted).toEqual(['user.db']);
    expect(cleared).toEqual(cachesOf2001);
    expect(preferences.values.get('app_version')).toBe('s:2.4.1.0');
  });

  it('skips missing files without a log line', async () => {
    preferences.values.set('app_version', 's:2.0.0.1');
    // The file is removed before the run, so the step finds nothing to do: no delete call, no log
    // line and no tracked error.
    rmSync(join(directory, 'iap_purchases'));
    await appUpdateService().updateIfNeeded();
    expect(deleted).toEqual([]);
    expect(lines.filter((line) => line.includes('deleteFile'))).toEqual([]);
    expect(tracked).toEqual([]);
  });
});

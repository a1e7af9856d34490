/*
 * Runs the database providers on real SQLite files in a temporary directory and checks what they
 * log, what they report and what they leave in the file. The setup before each test routes the
 * shared logger into lines and crash reports into tracked, and the teardown undoes both. Tests of
 * a second open first make the file, empty lines, then ask a new provider for it. The damage tests
 * also close the connections in between, because an open path is otherwise answered with the
 * database already held.
 */
import {
  existsSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  statSync,
  truncateSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { ResultException } from '@corvane/result';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LogLevels, LoggerService, ReportingSlots, CrashlyticsService, type LogRecord } from '../logging';
import { StorageRepositoryImpl } from '../table-storage';
import { NoteMapper, journalProvider, type Note } from '../table-storage/testing';
import { columnChangeOf } from './column-change-guard';
import { DatabaseConnectionsImpl, fileNameFromPath } from './database-connections';
import { DatabaseProvider } from './database-provider';
import {
  AccountsDatabaseProvider,
  AppSettingsDatabaseProvider,
  CoursesDatabaseProvider,
  DeviceSessionDatabaseProvider,
  DownloadStatusesDatabaseProvider,
  MerchandiseDatabaseProvider,
  ProductsContentDatabaseProvider,
  RelationsDatabaseProvider,
  SellerInfoDatabaseProvider,
  UserDatabaseProvider,
} from './database-providers';
import { tablesOfMappers, type DatabaseTables } from './database-tables';
import { BetterSqliteDriver } from './node';
import type { SqlDriver } from './sql-driver';
import { isUnreadableDatabaseError } from './unreadable-database';

let directory: string;
let connections: DatabaseConnectionsImpl;
let lines: string[];
let tracked: unknown[];
let stopListening: () => void;

beforeEach(() => {
  directory = mkdtempSync(join(tmpdir(), 'provider-'));
  connections = new DatabaseConnectionsImpl(new BetterSqliteDriver(directory));
  // The "called" lines are logged at FINE, so the level is lowered for the tests; the teardown
  // puts it back to config.
  LoggerService.shared.level = LogLevels.finest;
  lines = [];
  // Level and message are joined into one string, so every expected line checks both.
  stopListening = LoggerService.shared.onRecord((record: LogRecord) =>
    lines.push(`${record.level.name} ${record.message}`),
  );
  tracked = [];
  // Plain errors and result exceptions land in the same list, so its length counts the reports of
  // either kind.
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
  // The logger is shared and the listener writes to whatever array lines holds now: one left
  // behind would add each line of the next test twice.
  stopListening();
  ReportingSlots.crashReports = undefined;
  LoggerService.shared.level = LogLevels.config;
  // Files are closed before their directory is removed, since some systems refuse to delete a file
  // that is open.
  await connections.closeAll();
  rmSync(directory, { recursive: true, force: true });
});

/**
 * Leaves journal.db stamped with an older version and still open in connections. Clearing lines
 * keeps the first open's output out of the expectations that follow.
 */
async function journalAt(version: number): Promise<void> {
  await journalProvider(connections, { version }).database;
  lines = [];
}

describe('DatabaseProvider log lines and reports', () => {
  it('creates a new file', async () => {
    await journalProvider(connections).database;
    expect(lines).toEqual([
      'FINE [onCreate] called {version: 4, file: journal.db}',
      'CONFIG [onCreate] executed {version: 4, file: journal.db}',
      'CONFIG database initialized {version: 4, file: journal.db}',
    ]);
  });

  it('upgrades a file', async () => {
    await journalAt(1);
    await journalProvider(connections).database;
    expect(lines).toEqual([
      'FINE [onUpgrade] called {file: journal.db, oldVersion: 1, newVersion: 4}',
      'CONFIG [onUpgrade] executed file: journal.db, oldVersion: 1, newVersion: 4}',
      'CONFIG database initialized {version: 4, file: journal.db}',
    ]);
  });

  it('reports a failed upgrade with the versions of the whole open', async () => {
    await journalAt(1);
    // The step to version 3 fails on the way from 1 to 4, yet the log names 1 and 4, and the
    // awaited database still resolves.
    await journalProvider(connections, { failingVersion: 3 }).database;
    expect(lines).toEqual([
      'FINE [onUpgrade] called {file: journal.db, oldVersion: 1, newVersion: 4}',
      'SEVERE [onUpgrade] failed file: journal.db, oldVersion: 1, newVersion: 4}',
      'CONFIG database initialized {version: 4, file: journal.db}',
    ]);
    expect(tracked).toHaveLength(1);
    // The report must carry SQLite's own error, which names the table the failing statement asked
    // for.
    expect(String(tracked[0])).toMatch(/missing_table/);
  });

  it('reports a re-fetchable file that is made afresh', async () => {
    await journalAt(1);
    // With the same failing step, a refetchable file is recreated at version 4; the failure that
    // led to it is still reported once.
    await journalProvider(connections, { failingVersion: 3, refetchable: true }).database;
    expect(lines).toContain('WARNING [onUpgrade] recreated {file: journal.db, version: 4}');
    expect(lines.at(-1)).toBe('CONFIG database initialized {version: 4, file: journal.db}');
    expect(tracked).toHaveLength(1);
  });

  it('reports a failed creation, completes the open and leaves the file unstamped', async () => {
    const database = await new DatabaseProvider({
      connections,
      databaseName: 'broken.db',
      version: 2,
      // The second statement fails because the first has just created the table.
      creationQueries: () => ['CREATE TABLE a (x INTEGER)', 'CREATE TABLE a (x INTEGER)'],
      recreateWhenUpgradeFails: true,
    }).database;
    expect(lines).toContain('SEVERE [onCreate] failed {version: 2, file: broken.db}');
    expect(tracked).toHaveLength(1);
    // Version 0 is what SQLite gives a file that was never stamped. Together with the missing
    // table below, it shows that the first CREATE was undone along with the second.
    expect(await database.userVersion()).toBe(0);
    expect(await database.query("SELECT name FROM sqlite_master WHERE name = 'a'")).toEqual([]);
  });

  it('opens a file without migrations at a higher version with no statements and no upgrade lines', async () => {
    const creation = () => ['CREATE TABLE payer (id INTEGER PRIMARY KEY)'];
    const options = { connections, databaseName: 'plain.db', creationQueries: creation };
    await new DatabaseProvider({ ...options, version: 1, recreateWhenUpgradeFails: true }).database;
    lines = [];
    // The same file goes from 1 to 3 with no migration queries, so only the stamp changes. Running
    // the creation query again would fail on the existing table and show up in the log.
    const database = await new DatabaseProvider({ ...options, version: 3, recreateWhenUpgradeFails: true })
      .database;
    expect(await database.userVersion()).toBe(3);
    expect(lines).toEqual(['CONFIG database initialized {version: 3, file: plain.db}']);
  });
});

describe('DatabaseProvider open failures', () => {
  it('hands the error of a failed open to every caller of database', async () => {
    const failure = new Error('disk is gone');
    // Only open fails here; the other members answer normally, so the rejection can come from
    // nowhere else.
    const driver: SqlDriver = {
      databasesDirectory: async () => '/nowhere',
      open: () => Promise.reject(failure),
      exists: async () => false,
      delete: async () => undefined,
    };
    const provider = journalProvider(new DatabaseConnectionsImpl(driver));
    // Compared by identity: the driver's error must arrive as it is, not wrapped in another.
    await expect(provider.database).rejects.toBe(failure);
    await expect(provider.database).rejects.toBe(failure);
  });
});

describe('the app providers', () => {
  // One small mapper serves every provider, so each file is expected to hold a note table whatever
  // the provider normally stores.
  const tables = tablesOfMappers([new NoteMapper()]);
  it.each([
    [AccountsDatabaseProvider, 'accounts.db', 1],
    [DeviceSessionDatabaseProvider, 'device_session.db', 3],
    [AppSettingsDatabaseProvider, 'app_settings.db', 7],
    [UserDatabaseProvider, 'user.db', 4],
    [MerchandiseDatabaseProvider, 'merchandises.db', 8],
    [ProductsContentDatabaseProvider, 'products_content.db', 1],
    [RelationsDatabaseProvider, 'relations.db', 1],
    [SellerInfoDatabaseProvider, 'seller.db', 5],
    [CoursesDatabaseProvider, 'courses.db', 18],
    [DownloadStatusesDatabaseProvider, 'download_statuses.db', 2],
  ])('%o opens %s at version %i with the tables it is given', async (Provider, file, version) => {
    const database = await new Provider(tables, connections).database;
    expect(database.path).toBe(join(directory, file));
    expect(await database.userVersion()).toBe(version);
    // An empty list proves the table exists, since querying a missing one would throw.
    expect(await database.query('SELECT * FROM note')).toEqual([]);
    // The tables declare foreign keys SQLite cannot enforce: enforcing them would refuse rows.
    expect(await database.query('PRAGMA foreign_keys')).toEqual([{ foreign_keys: 0 }]);
  });

  it('opens its file only when its database is first asked for', async () => {
    const provider = new UserDatabaseProvider(tables, connections);
    // Gives an open started by the constructor time to create the file; without the wait the next
    // check could pass too early.
    await new Promise((settled) => setTimeout(settled, 20));
    expect(existsSync(join(directory, 'user.db'))).toBe(false);
    // Both requests start before either has finished, so they must share one open.
    const [first, second] = await Promise.all([provider.database, provider.database]);
    expect(first).toBe(second);
    expect(existsSync(join(directory, 'user.db'))).toBe(true);
  });

  it('takes another file name when given one', async () => {
    const database = await new UserDatabaseProvider(tables, connections, 'other.db').database;
    expect(fileNameFromPath(database.path)).toBe('other.db');
  });
});

describe('helpers', () => {
  // The name starts after the last "/". With no slash the search gives -1 and the slice starts at
  // 0, keeping the whole text; "/databases/" has its last slash at index 10 of 11 characters, so
  // nothing is left.
  it.each([
    ['/data/app/databases/user.db', 'user.db'],
    ['user.db', 'user.db'],
    ['/databases/', ''],
  ])('the file name of %s is %j', (path, name) => {
    expect(fileNameFromPath(path)).toBe(name);
  });

  // Covers doubled quotes, bracketed names with a space, and a missing COLUMN keyword. A rename is
  // neither an add nor a drop, and the CREATE row contains ADD but does not begin with ALTER
  // TABLE.
  it.each([
    ['ALTER TABLE note ADD COLUMN body TEXT', { table: 'note', column: 'body', kind: 'add' }],
    ['alter table "my ""t""" add [x y] integer', { table: 'my "t"', column: 'x y', kind: 'add' }],
    ['  ALTER TABLE `t` DROP COLUMN c', { table: 't', column: 'c', kind: 'drop' }],
    ['ALTER TABLE t DROP c', { table: 't', column: 'c', kind: 'drop' }],
    ['ALTER TABLE t RENAME TO u', undefined],
    ['CREATE TABLE t (ADD INTEGER)', undefined],
  ])('%s changes %j', (statement, change) => {
    expect(columnChangeOf(statement)).toEqual(change);
  });

  it('builds the mapper statements in mapper order, with empty lists for versions without any', () => {
    class Other extends NoteMapper {
      override readonly tableName = 'other';
      override readonly createTableQuery = 'CREATE TABLE other (id INTEGER)';
      override readonly migrations = new Map([[2, ['ALTER TABLE other ADD COLUMN y TEXT']]]);
    }
    const { creationQueries, migrationQueries } = tablesOfMappers([new NoteMapper(), new Other()]);
    expect(creationQueries(1)).toEqual([
      new NoteMapper().createTableQuery,
      'CREATE TABLE other (id INTEGER)',
    ]);
    // The result keeps one list per mapper, in mapper order, so a mapper without statements for a
    // version still holds its place.
    expect(migrationQueries?.(2)).toEqual([[], ['ALTER TABLE other ADD COLUMN y TEXT']]);
    expect(migrationQueries?.(3)).toEqual([[], []]);
  });
});

type ProviderClass = new (tables: DatabaseTables, connections: DatabaseConnectionsImpl) => DatabaseProvider;

const noteTables = tablesOfMappers([new NoteMapper()]);
/**
 * Each body has 53 × 4 = 212 characters, so 300 notes hold about 63,600 bytes of text and a file
 * cut in half loses real content.
 */
const notes: readonly Note[] = Array.from({ length: 300 }, (_, index) => ({
  id: index + 1,
  title: `note ${index + 1}`,
  body: 'a body long enough to fill several pages of the file '.repeat(4),
}));

function storageOf(provider: DatabaseProvider): StorageRepositoryImpl<Note> {
  return new StorageRepositoryImpl(new NoteMapper(), provider, 'Note');
}

/** A file the provider made and filled, closed as the app leaves it when it stops. */
async function storedFile(Provider: ProviderClass): Promise<string> {
  const provider = new Provider(noteTables, connections);
  await storageOf(provider).saveModels(notes);
  const { path } = await provider.database;
  // Closing makes the next open read the file from disk; otherwise connections would hand back the
  // open database and the damage would go unnoticed.
  await connections.closeAll();
  lines = [];
  return path;
}

/**
 * The garbage is a fixed pattern (0, 37, 74, ...), so each run damages the file alike. SQLite's
 * header is 100 bytes, so a cut at 50 breaks it, while a cut in half keeps the header and loses
 * later pages.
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

      const provider = new Provider(noteTables, connections);
      const storage = storageOf(provider);
      // The fresh file has no rows, so the load must end in "no_data" and not in SQLite's error
      // about the damage.
      await expect(storage.loadModels()).rejects.toBe('no_data');
      // Writing and reading back shows that the replacement has its tables and is usable, not
      // merely openable.
      await storage.saveModel(notes[0]!);
      expect(await storage.loadModelById(1)).toEqual(notes[0]);
      expect(await (await provider.database).userVersion()).toBe(provider.version);

      expect(lines).toContain(`SEVERE database unreadable, recreated {file: ${file}}`);
      expect(lines.at(-1)).toBe(`CONFIG database initialized {version: ${provider.version}, file: ${file}}`);
      expect(tracked).toHaveLength(1);
      // The report holds the error that condemned the old file, not one met while making the new
      // file.
      expect(isUnreadableDatabaseError(tracked[0])).toBe(true);
    });
  });

  it('is made afresh once when several providers of the file open it together', async () => {
    const path = await storedFile(AccountsDatabaseProvider);
    damages[0]![1](path);

    const opened = await Promise.all(
      [1, 2, 3].map(() => new AccountsDatabaseProvider(noteTables, connections).database),
    );
    // The three providers must end with the same database object: a second replacement would
    // delete the file the first had just made.
    expect(new Set(opened).size).toBe(1);
    expect(opened[0]!.isClosed).toBe(false);
    // A fourth provider writes and the first database sees exactly that row, so both use one file
    // and the later open did not recreate it.
    await storageOf(new AccountsDatabaseProvider(noteTables, connections)).saveModel(notes[0]!);
    expect(await opened[0]!.query('SELECT id FROM note')).toEqual([{ id: 1 }]);
  });

  it('a readable file is kept with its rows', async () => {
    const path = await storedFile(DeviceSessionDatabaseProvider);
    const before = readFileSync(path);
    const storage = storageOf(new DeviceSessionDatabaseProvider(noteTables, connections));
    expect(await storage.loadModels()).toHaveLength(notes.length);
    // Opening at the version already stored, then reading, must not change a single byte.
    expect(readFileSync(path).equals(before)).toBe(true);
    expect(tracked).toEqual([]);
  });
});

describe('isUnreadableDatabaseError', () => {
  // Imitates a driver that puts SQLite's result code in a code property; the rows with a plain
  // Error carry the code only in their message.
  const withCode = (code: string, message: string) => Object.assign(new Error(message), { code });
  // Extended codes such as SQLITE_CORRUPT_INDEX count as well. A locked file or a full disk does
  // not, since recreating the file would throw away readable data, and a bare string is refused
  // even when its words match.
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

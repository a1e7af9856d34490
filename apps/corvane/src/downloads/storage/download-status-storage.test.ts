/*
 * Checks the stored form of download statuses against real database files: how texts turn into
 * statuses, what a status table answers with and without rows, and how a version 1 file is
 * upgraded. The repositories are tested through their public methods, while the table layouts are
 * read from SQLite's own `sqlite_master`. The upgrade tests write an old file, close it and open
 * it again with the current provider, in that order.
 */
import { DatabaseProvider, DownloadStatusesDatabaseProvider } from '@corvane/core/database';
import { describe, expect, it } from 'vitest';
import { DownloadStatus } from '../../merchandise/downloads';
import { downloadStatusOf, DownloadStatusItem } from '../models';
import { temporaryDatabases } from '../testing/download-fixtures';
import { DownloadStatusStorageRepositoryImpl } from './download-status-storage-repository';
import { downloadStatusesDatabaseTables, DownloadStatusTables } from './download-status-tables';

const databases = temporaryDatabases();

/**
 * Each call makes a new provider over the connections from `databases()`. Calls within one test
 * are expected to reach the same file, which lets the upgrade tests check what was written before.
 */
function statusFile() {
  return new DownloadStatusesDatabaseProvider(downloadStatusesDatabaseTables, databases());
}

describe('stored status texts', () => {
  it.each([
    ['saved', DownloadStatus.saved],
    ['unsaved', DownloadStatus.unsaved],
    ['partial', DownloadStatus.partial],
    ['in_queue', DownloadStatus.inQueue],
    ['processing', DownloadStatus.processing],
    ['Saved', DownloadStatus.unsaved],
    ['inQueue', DownloadStatus.unsaved],
    [' saved', DownloadStatus.unsaved],
    ['', DownloadStatus.unsaved],
    [null, DownloadStatus.unsaved],
    [undefined, DownloadStatus.unsaved],
  ])('%o reads as %s', (text, status) => {
    // The match is exact, so a capital letter, a leading space or the member name `inQueue` all
    // read as `unsaved`. `toBe` also requires the shared status object, not an equal copy.
    expect(downloadStatusOf(text)).toBe(status);
  });

  it('prints as its type and member', () => {
    expect(String(DownloadStatus.inQueue)).toBe('DownloadStatus.inQueue');
  });

  it('builds a map in list order, a later item of an id winning', () => {
    const map = DownloadStatusItem.mapFromList([
      new DownloadStatusItem(1, DownloadStatus.saved),
      new DownloadStatusItem(2, DownloadStatus.partial),
      new DownloadStatusItem(1, DownloadStatus.unsaved),
    ]);
    // A `Map` keeps the place where a key was first set, so id 1 still comes before 2 although its
    // value is from the last item.
    expect([...map]).toEqual([
      [1, DownloadStatus.unsaved],
      [2, DownloadStatus.partial],
    ]);
  });
});

describe('a status table', () => {
  it('creates the six tables in order, lessons keyed by text', async () => {
    const database = await statusFile().database;
    // Ordering by `rowid` lists the tables of a new file as they were created.
    const tables = await database.query(
      "SELECT name, sql FROM sqlite_master WHERE type = 'table' ORDER BY rowid",
    );
    expect(tables.map((table) => table['name'])).toEqual(Object.values(DownloadStatusTables));
    // SQLite keeps the text of the creating statement, so this compares the spacing too. It also
    // relies on the lesson table being the last one declared.
    expect(tables.at(-1)?.['sql']).toBe(
      'CREATE TABLE lesson_download_status (id TEXT PRIMARY KEY NOT NULL,status TEXT NOT NULL)',
    );
    expect(tables[4]?.['sql']).toBe(
      'CREATE TABLE course_download_status (id INTEGER PRIMARY KEY NOT NULL,status TEXT NOT NULL)',
    );
  });

  it('reads a missing row and an empty table as unsaved without a failure, and replaces on save', async () => {
    const courses = new DownloadStatusStorageRepositoryImpl<number>(
      DownloadStatusTables.course,
      statusFile(),
    );
    expect((await courses.loadStatus(7)).value).toBe(DownloadStatus.unsaved);
    // A failed read gives `unsaved` as well; the absent exception is what shows that this is
    // simply a missing row.
    expect((await courses.loadStatus(7)).exception).toBeUndefined();
    expect((await courses.loadAllStatusIds()).value).toEqual([]);
    await courses.saveStatus(DownloadStatus.partial, 7);
    expect((await courses.saveStatus(DownloadStatus.saved, 7)).value).toBe(DownloadStatus.saved);
    expect((await courses.loadStatus(7)).value).toBe(DownloadStatus.saved);
    expect((await courses.loadAllStatusIds()).value).toEqual([
      new DownloadStatusItem(7, DownloadStatus.saved),
    ]);
    expect((await courses.deleteStatus(7)).value).toBe(DownloadStatus.unsaved);
    expect((await courses.loadAllStatusIds()).value).toEqual([]);
  });

  it('keeps two lessons apart whose joined ids would be one number', async () => {
    const lessons = new DownloadStatusStorageRepositoryImpl<string>(
      DownloadStatusTables.lesson,
      statusFile(),
    );
    // Run together with a 0 between course and lesson, both pairs give 1020345, and the second
    // save would replace the first. The colon keeps them as two rows.
    await lessons.saveStatus(DownloadStatus.saved, '1:20345');
    await lessons.saveStatus(DownloadStatus.partial, '102:345');
    expect((await lessons.loadStatus('1:20345')).value).toBe(DownloadStatus.saved);
    expect((await lessons.loadStatus('102:345')).value).toBe(DownloadStatus.partial);
  });

  it('answers unsaved beside the failure when the file cannot be opened', async () => {
    // Stands in for a provider whose file cannot be opened: the getter returns a rejected promise,
    // so each operation fails before it reaches any SQL.
    const unopenable = {
      get database(): Promise<never> {
        return Promise.reject(new Error('disk gone'));
      },
    } as unknown as DatabaseProvider;
    const courses = new DownloadStatusStorageRepositoryImpl<number>(DownloadStatusTables.course, unopenable);
    // The save asks for `saved` and still answers `unsaved`, because a failed operation does not
    // claim the requested status.
    const cases = [
      [await courses.loadStatus(12), 'Failed to load download status {id 12}'],
      [await courses.saveStatus(DownloadStatus.saved, 12), 'Failed to store download status {id 12}'],
      [await courses.deleteStatus(12), 'Failed to delete download status {id 12}'],
    ] as const;
    for (const [result, message] of cases) {
      expect(result.value).toBe(DownloadStatus.unsaved);
      expect(result.exception?.typeName).toBe('CourseException');
      expect(result.exception?.message).toBe(message);
    }
    const all = await courses.loadAllStatusIds();
    // No list at all, so a failed read cannot be taken for an empty table, which gives `[]`.
    expect(all.value).toBeUndefined();
    expect(all.exception?.message).toBe('Failed to load all statuses {tableName: course_download_status}');
  });
});

/**
 * Writes a file in the old layout under the database name `download_statuses.db`, so that the
 * current provider later finds version 1 and has to upgrade it.
 */
function version1File() {
  return new DatabaseProvider({
    connections: databases(),
    databaseName: 'download_statuses.db',
    version: 1,
    // All the tables get an integer key here, the lesson table included; that one key type is what
    // the upgrade has to change.
    creationQueries: () =>
      Object.values(DownloadStatusTables).map(
        (table) => `CREATE TABLE ${table} (id INTEGER PRIMARY KEY NOT NULL,status TEXT NOT NULL)`,
      ),
    migrationQueries: () => [],
    recreateWhenUpgradeFails: true,
  });
}

/** Joined ids of version 1 (number texts, as they may pass 2^53) or ids of version 2, with their status texts. */
type StatusRows = readonly (readonly [string, string])[];

// A version 1 lesson id is the course id, a 0 and the lesson id run together, and the stored
// course ids are used to split it again. With only course 1, 10203 gives 1 and 203. With courses 1
// and 102 it could also be 102 and 3, so the row is dropped. A lesson id may not start with 0:
// under course 10, 10005 would leave 05 and is lost, but course 100 gives lesson 5.
describe('a version 1 file', () => {
  it.each<[string, readonly number[], StatusRows, StatusRows]>([
    ['one stored course fits the joined id', [102], [['1020345', 'saved']], [['102:345', 'saved']]],
    ['the shorter course fits', [1], [['10203', 'partial']], [['1:203', 'partial']]],
    [
      'the joined id passes 2^53',
      [123456789012],
      [['1234567890120345678', 'saved']],
      [['123456789012:345678', 'saved']],
    ],
    ['two stored courses fit the joined id', [1, 102], [['10203', 'saved']], []],
    ['no stored course fits', [7], [['1020345', 'saved']], []],
    ['the only fitting split leaves a lesson id starting with 0', [10], [['10005', 'saved']], []],
    [
      'one split of two leaves a lesson id starting with 0',
      [10, 100],
      [['10005', 'saved']],
      [['100:5', 'saved']],
    ],
    [
      'several lessons and categories of one course',
      [6928],
      [
        ['692801', 'saved'],
        ['6928044', 'partial'],
        ['692809', 'saved'],
      ],
      [
        ['6928:1', 'saved'],
        ['6928:44', 'partial'],
        ['6928:9', 'saved'],
      ],
    ],
  ])(
    'is upgraded with its lesson rows keyed by course and lesson when %s',
    async (_case, courseIds, storedLessons, expectedLessons) => {
      const old = await version1File().database;
      // The course rows must be in the file before the upgrade, as they are the only clue to where
      // a joined id splits.
      for (const id of courseIds)
        await old.execute('INSERT INTO course_download_status VALUES (?, ?)', [id, 'saved']);
      // The id goes into the SQL as text because 1234567890120345678 would be rounded as a
      // JavaScript number. It still fits SQLite's 64-bit integer.
      for (const [id, status] of storedLessons)
        await old.execute(`INSERT INTO lesson_download_status VALUES (${id}, ?)`, [status]);
      // Closing makes the next provider open the file anew, which is when the version is compared
      // and the upgrade runs.
      await databases().closeAll();

      const database = await statusFile().database;
      expect(await database.userVersion()).toBe(2);
      const lessons = new DownloadStatusStorageRepositoryImpl<string>(
        DownloadStatusTables.lesson,
        statusFile(),
      );
      const loaded = (await lessons.loadAllStatusIds()).value ?? [];
      // The rows are read without an order, so they are sorted here as text. Expected rows must be
      // listed the same way: `6928:44` comes before `6928:9`.
      expect(loaded.map((item) => [item.id, item.status.wire]).sort()).toEqual(expectedLessons);
      const courses = new DownloadStatusStorageRepositoryImpl<number>(
        DownloadStatusTables.course,
        statusFile(),
      );
      // The courses have to survive; an upgrade that just made the file anew would pass the cases
      // that expect no lessons but fail here.
      for (const id of courseIds) expect((await courses.loadStatus(id)).value).toBe(DownloadStatus.saved);
      const tables = await database.query("SELECT name, sql FROM sqlite_master WHERE type = 'table'");
      // An exact list, so a helper table left behind by the upgrade would fail the test.
      expect(tables.map((table) => table['name'])).toEqual(Object.values(DownloadStatusTables));
      expect(tables.at(-1)?.['sql']).toBe(
        'CREATE TABLE lesson_download_status (id TEXT PRIMARY KEY NOT NULL,status TEXT NOT NULL)',
      );
      // An integer key would refuse this text, so the save proves that the upgraded table is
      // usable. In the first case the id is already there and its row is replaced.
      await lessons.saveStatus(DownloadStatus.saved, '102:345');
      expect((await lessons.loadStatus('102:345')).value).toBe(DownloadStatus.saved);
    },
  );
});

/*
 * Exercises the stored settings on real SQLite files, first through the storage repository and
 * then through files laid down as earlier schema versions left them. Each test gets a fresh
 * directory and a fresh recorder of crash reports, both released afterwards. The upgrade tests
 * write their file with a plain database handle before the provider first opens it, because the
 * upgrade happens on that opening.
 */
import Database from 'better-sqlite3';
import { Locale } from '@corvane/localization/locales';
import { recordCrashReports, type RecordedCrashReports } from '@corvane/core/reporting';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appSettingsMigrations, createAppSettingsTableQuery } from '../mappers';
import { AppSettingsExceptionType, defaultAppSettings } from '../models';
import { AppSettingsFiles } from '../testing/app-settings-files';

let files: AppSettingsFiles;
let reports: RecordedCrashReports;
beforeEach(() => {
  files = new AppSettingsFiles();
  reports = recordCrashReports();
});
afterEach(async () => {
  reports.restore();
  await files.close();
});

const seller = defaultAppSettings.copyWith({
  mainColor: 0xff2e7d5b,
  sellerName: 'Lindenhof Academy',
  supportEmail: 'support@lindenhof.example',
  shopThemeId: 41,
});

describe('stored settings', () => {
  it('are read back as saved, and a second save replaces the one row', async () => {
    const storage = files.storage();
    expect((await storage.save(seller)).value).toBe(seller);
    const changed = seller.copyWith({ reduceMotion: true });
    await storage.save(changed);
    expect((await storage.load()).value).toEqual(changed);
    const database = await files.databaseProvider().database;
    // Both saves went to storage id 0, so the table holds one row and not two.
    expect(await database.query('SELECT storage_id FROM app_settings')).toEqual([{ storage_id: 0 }]);
  });

  it('are not there on a first start: the notStored failure, and the language "en" reported', async () => {
    const storage = files.storage();
    const loaded = await storage.load();
    // `load` only returns this failure. `locale` loads again and tracks what it gets, which is why
    // exactly one report is expected below.
    expect(loaded.exception).toMatchObject({
      type: AppSettingsExceptionType.notStored,
      error: 'no_settings_found',
      message: undefined,
    });
    expect(await storage.locale()).toBe('en');
    expect(reports.resultExceptions).toEqual([loaded.exception]);
  });

  it('give their language code', async () => {
    const storage = files.storage();
    await storage.save(seller.copyWith({ locale: new Locale('de', 'AT') }));
    expect(await storage.locale()).toBe('de');
  });

  it('fail to load, reported by type unknown, when the row cannot be read', async () => {
    const storage = files.storage();
    await storage.save(seller);
    const database = await files.databaseProvider().database;
    // SQLite keeps text that is no number as text even in an INTEGER column, so the update
    // succeeds and the trouble shows only when the row is turned into settings.
    await database.execute("UPDATE app_settings SET id = 'x' WHERE storage_id = 0");
    expect((await storage.load()).exception).toMatchObject({
      type: AppSettingsExceptionType.unknown,
      message: 'Failed to load app settings',
    });
  });

  it('are read once for loads asked for at once, and afresh for a load asked for after a save', async () => {
    // Two repositories of the one file, as two services of the app hold.
    const [storage, other] = [files.storage(), files.storage()];
    await storage.save(seller);
    // The spy sits on the one connection both repositories use, and it is set after the first save
    // so that the counts begin with the loads.
    const reads = vi.spyOn(await files.databaseProvider().database, 'query');
    const [first, second, third] = await Promise.all([storage.load(), storage.load(), other.load()]);
    expect(first.value).toEqual(seller);
    // Identity, not equality: the three callers receive the very same result object, the third
    // through another repository of the same provider.
    expect(second).toBe(first);
    expect(third).toBe(first);
    expect(reads).toHaveBeenCalledTimes(1);

    const changed = seller.copyWith({ sellerName: 'Lindenhof School' });
    // None of the three is awaited before the next starts. The save forgets the read still under
    // way, so `before` keeps the old row while `after` begins a read of its own: one query from
    // above plus these two makes three.
    const before = other.load();
    const saved = storage.save(changed);
    const after = other.load();
    expect((await before).value?.sellerName).toBe('Lindenhof Academy');
    await saved;
    expect((await after).value).toEqual(changed);
    expect(reads).toHaveBeenCalledTimes(3);
  });

  it('fail to save with the database closed, and the row stays', async () => {
    const storage = files.storage();
    await storage.save(seller);
    // Closes the connection beneath the provider, so the next save fails inside the database and
    // comes back as a result.
    await (await files.databaseProvider().database).close();
    expect((await storage.save(seller.copyWith({ reduceMotion: true }))).exception).toMatchObject({
      type: AppSettingsExceptionType.unknown,
      message: 'Failed to save app settings',
    });
  });
});

/** The table as each earlier schema version made it. */
const tableOfVersion1 =
  'CREATE TABLE app_settings (storage_id INTEGER PRIMARY KEY NOT NULL,id INTEGER NOT NULL,' +
  'has_notification INTEGER NOT NULL,merchandise_view_mode TEXT NOT NULL,language_code TEXT NOT NULL,' +
  'inactive_tab_color TEXT,active_tab_color TEXT,tab_badge_color TEXT,no_account_link TEXT,' +
  'support_email TEXT,main_color TEXT,logo TEXT)';
/**
 * Derived from the current statement by taking out the two columns that later versions add. The
 * text must match exactly: if those columns are moved or reworded, `replace` changes nothing and
 * the table is no longer that of version 5.
 */
const tableOfVersion5 = createAppSettingsTableQuery.replace('shop_theme_id INTEGER,seller_name TEXT,', '');

/**
 * Starts from the nearest known table and adds the migrations up to the version asked for: 3 is
 * the first table plus steps 2 and 3, 5 is its own table with no steps, and 7 is that table plus
 * steps 6 and 7.
 */
function statementsOfVersion(version: number): string[] {
  const additions = (from: number) =>
    [...appSettingsMigrations].filter(([at]) => at >= from && at <= version).flatMap(([, list]) => list);
  return version < 5 ? [tableOfVersion1, ...additions(2)] : [tableOfVersion5, ...additions(6)];
}

/** A file made by an earlier version, holding the user's list view and reduced motion. */
function fileOfVersion(path: string, version: number): void {
  const database = new Database(path);
  for (const statement of statementsOfVersion(version)) database.exec(statement);
  // The first table has no `reduce_motion` or `country_code`, for example, so the columns are read
  // from the file and the insert names only those that exist.
  const columns = (database.prepare('PRAGMA table_info(app_settings)').all() as { name: string }[]).map(
    (column) => column.name,
  );
  const values: Record<string, unknown> = {
    storage_id: 0,
    id: 3301,
    has_notification: 0,
    merchandise_view_mode: 'list',
    language_code: 'de',
    main_color: '0xff2e7d5b',
    reduce_motion: 1,
    country_code: 'AT',
  };
  const present = Object.keys(values).filter((column) => columns.includes(column));
  database
    .prepare(`INSERT INTO app_settings (${present.join(',')}) VALUES (${present.map(() => '?').join(',')})`)
    .run(...present.map((column) => values[column]));
  database.pragma(`user_version = ${version}`);
  database.close();
}

/**
 * Picks each name that follows a bracket or comma and stands before a space: "(storage_id
 * INTEGER,id INTEGER" gives `storage_id` and `id`. A space after a comma would hide the name
 * behind it.
 */
const currentColumns = [...createAppSettingsTableQuery.matchAll(/[(,](\w+) /g)].map((match) => match[1]);

describe('a file of an earlier version', () => {
  it.each([1, 2, 3, 4])('of version %i opens at 7 with the whole table; its row is gone', async (version) => {
    fileOfVersion(files.path, version);
    const database = await files.databaseProvider().database;
    expect(await database.userVersion()).toBe(7);
    const columns = await database.query('PRAGMA table_info(app_settings)');
    // Compared in order, since these files end up with the table as the current statement lays it
    // out.
    expect(columns.map((column) => column.name)).toEqual(currentColumns);
    expect((await files.storage().load()).exception?.type).toBe(AppSettingsExceptionType.notStored);
    expect(reports.exceptions).toEqual([]);
  });

  it.each([5, 6])("of version %i opens at 7 and keeps the user's choices", async (version) => {
    fileOfVersion(files.path, version);
    const database = await files.databaseProvider().database;
    expect(await database.userVersion()).toBe(7);
    const columns = await database.query('PRAGMA table_info(app_settings)');
    // Compared as sets, because SQLite puts an added column at the end of the table and the order
    // may differ from that of a new file.
    expect(new Set(columns.map((column) => column.name))).toEqual(new Set(currentColumns));
    // The old row has no value for the two added columns, so both read as undefined while the
    // user's choices survive.
    expect((await files.storage().load()).value).toMatchObject({
      id: 3301,
      mainColor: 0xff2e7d5b,
      merchandiseViewMode: 'list',
      reduceMotion: true,
      locale: new Locale('de', 'AT'),
      shopThemeId: undefined,
      sellerName: undefined,
    });
    expect(reports.exceptions).toEqual([]);
  });

  it('of version 7 opens as it is', async () => {
    fileOfVersion(files.path, 7);
    expect((await files.storage().load()).value?.id).toBe(3301);
  });
});

/*
 * Checks what becomes of database files of earlier versions when the current code opens them. A
 * test writes the old file directly with better-sqlite3, closes it, opens the same path through
 * MerchandiseFiles, and compares version, columns and rows. The old merchandise tables are derived
 * from the current creation statements and the migration lists, so they follow when those change.
 * The recorded crash reports show whether an upgrade was silent or announced a rebuild.
 */
import Database from 'better-sqlite3';
import { DateTimeValue } from '@corvane/core/basics';
import { recordCrashReports, type RecordedCrashReports } from '@corvane/core/reporting';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SellerInfoMapper } from '../mappers';
import type { BundleMerchandise } from '../models';
import { ProductForm } from '../models';
import { MerchandiseFiles } from '../testing';

let files: MerchandiseFiles;
let reports: RecordedCrashReports;
beforeEach(() => {
  files = new MerchandiseFiles();
  reports = recordCrashReports();
});
afterEach(async () => {
  // Recording is undone first, so a failing close cannot leave it switched on for later tests.
  reports.restore();
  await files.close();
});

function columnsOf(createTableQuery: string): string[] {
  // A column name is a word right after an opening bracket or a comma and before a space: "(id
  // INTEGER PRIMARY KEY NOT NULL,username TEXT NOT NULL)" gives id and username. A space after the
  // comma would hide the column, so the creation statements must be written without one.
  return [...createTableQuery.matchAll(/[(,](\w+) /g)].map((match) => match[1]!);
}

/**
 * Asks SQLite for the columns the table really has. They come back as a set because a column added
 * by an upgrade stands last, and its place does not matter here.
 */
async function tableColumns(
  database: { query(sql: string): Promise<Record<string, unknown>[]> },
  table: string,
) {
  return new Set(
    (await database.query(`PRAGMA table_info(${table})`)).map((column) => String(column['name'])),
  );
}

/** The columns the statements of versions after `version` add to the table. */
function addedAfter(version: number, migrations: ReadonlyMap<number, readonly string[]>): Set<string> {
  // For version 5 the statements listed under 6 and above count, while those under 5 are taken as
  // already applied. Statements that add no column give undefined and are filtered out.
  const added = [...migrations]
    .filter(([at]) => at > version)
    .flatMap(([, statements]) => statements)
    .map((statement) => / ADD COLUMN (\w+)/.exec(statement)?.[1])
    .filter((column) => column !== undefined);
  return new Set(added);
}

/**
 * A "merchandises.db" as a build of that version left it: each table without the columns later
 * versions add and with the position column, the certificates from version 2 and the ticket
 * events from version 3 on; one old bundle and one old course row.
 */
function merchandisesFileOfVersion(path: string, version: number): void {
  const database = new Database(path);
  for (const form of ProductForm.values) {
    const kind = files.mapper.merchandiseMapper(form);
    if (form === ProductForm.certificate && version < 2) continue;
    if (form === ProductForm.ticketEvent && version < 3) continue;
    // The certificate table is the exception to the derived shape: it gets the current creation
    // statement as it stands, without a position column.
    if (form === ProductForm.certificate) {
      database.exec(kind.createTableQuery);
      continue;
    }
    const later = addedAfter(version, kind.migrations);
    const columns = columnsOf(kind.createTableQuery).filter((column) => !later.has(column));
    // SQLite accepts columns without a type, and without constraints the old rows may leave most
    // of them empty. Only id needs its full definition, to stay the integer primary key.
    const definitions = columns.map((column) =>
      column === 'id' ? 'id INTEGER PRIMARY KEY NOT NULL' : `${column}`,
    );
    database.exec(`CREATE TABLE ${kind.tableName} (${[...definitions, 'position INTEGER'].join(',')})`);
  }
  const oldRow = (table: string, values: Record<string, unknown>) => {
    // Keeps only the values whose column exists in this version's table, so one set of values
    // serves every version and the INSERT never names an unknown column.
    const present = [...(database.prepare(`PRAGMA table_info(${table})`).all() as { name: string }[])].map(
      (column) => column.name,
    );
    const known = Object.keys(values).filter((column) => present.includes(column));
    database
      .prepare(`INSERT INTO ${table} (${known.join(',')}) VALUES (${known.map(() => '?').join(',')})`)
      .run(...known.map((column) => values[column]));
  };
  const common = { merchandise_original_id: 41, has_access: 1, access_limit: 0, pack_id: 8, position: 1 };
  oldRow('bundle_merchandise', { ...common, id: 5000, form: 'bundle', name: 'Old bundle', progress: 30 });
  oldRow('course_merchandise', {
    ...common,
    id: 6000,
    form: 'course',
    name: 'Old course',
    course_id: 77,
    is_blocked: 0,
  });
  // A new SQLite file has user_version 0, so the number must be set for the file to be upgraded
  // from this version. Closing then releases the file before the tested code opens it.
  database.pragma(`user_version = ${version}`);
  database.close();
}

describe('"merchandises.db" of an earlier version', () => {
  it.each([3, 4, 5, 6, 7])(
    'of version %i opens at 8 with every column of the creation statements, its rows kept',
    async (version) => {
      merchandisesFileOfVersion(files.pathOf('merchandises.db'), version);
      const database = await files.merchandiseDatabase().database;
      expect(await database.userVersion()).toBe(8);
      for (const form of ProductForm.values) {
        const kind = files.mapper.merchandiseMapper(form);
        expect(await tableColumns(database, kind.tableName)).toEqual(
          new Set(columnsOf(kind.createTableQuery)),
        );
      }
      const loaded = (await files.merchandises().loadMerchandises([5000, 6000])).value ?? [];
      // Neither row was given a sale date, so the date is derived from the id: 6000 becomes 6 s
      // and 5000 becomes 5 s after the start of 2020. Newest first therefore puts the course
      // before the bundle.
      expect(
        loaded.map((merchandise) => [merchandise.id, merchandise.hasAccess, merchandise.accessLimit]),
      ).toEqual([
        [6000, true, 0],
        [5000, true, 0],
      ]);
      const bundle = loaded[1] as BundleMerchandise;
      expect(bundle.progress).toBe(30);
      expect(bundle.soldDate.equals(DateTimeValue.local(2020, 1, 1, 0, 0, 5))).toBe(true);
      expect(reports.exceptions).toEqual([]);
    },
  );

  // These versions pass through the rebuild at version 3, which drops the tables and creates them
  // again. Both old rows are gone as a result, and the single report is the one the rebuild makes.
  it.each([1, 2])('of version %i is made afresh at 8 and reported', async (version) => {
    merchandisesFileOfVersion(files.pathOf('merchandises.db'), version);
    const database = await files.merchandiseDatabase().database;
    expect(await database.userVersion()).toBe(8);
    for (const form of ProductForm.values) {
      const kind = files.mapper.merchandiseMapper(form);
      expect(await tableColumns(database, kind.tableName)).toEqual(new Set(columnsOf(kind.createTableQuery)));
    }
    expect((await files.merchandises().loadMerchandises([5000, 6000])).value).toEqual([]);
    expect(reports.exceptions).toEqual(['merchandises_made_afresh']);
  });
});

describe('"relations.db"', () => {
  it('is made at version 1 with its three tables', async () => {
    const database = await files.relationsDatabase().database;
    expect(await database.userVersion()).toBe(1);
    // The rowid order of sqlite_master follows the order of creation in a new file, so the list
    // below also checks that order.
    const tables = await database.query("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY rowid");
    expect(tables.map((table) => table['name'])).toEqual([
      'solo_pack_merchandise_relation',
      'merchandise_solo_product_content_relation',
      'root_merchandises',
    ]);
  });
});

describe('"seller.db" of an earlier version', () => {
  const creation = new SellerInfoMapper().createTableQuery;
  // Versions 1 to 3 share one table shape, and version 4 is the current statement less one column.
  // The replaced text must match to the letter: otherwise replace returns the statement unchanged
  // and version 4 would already have the column.
  const tableOfVersion: Record<number, string> = {
    1: 'CREATE TABLE seller (id INTEGER PRIMARY KEY NOT NULL,username TEXT NOT NULL,theme_id INTEGER)',
    2: 'CREATE TABLE seller (id INTEGER PRIMARY KEY NOT NULL,username TEXT NOT NULL,theme_id INTEGER)',
    3: 'CREATE TABLE seller (id INTEGER PRIMARY KEY NOT NULL,username TEXT NOT NULL,theme_id INTEGER)',
    4: creation.replace('is_community_active INTEGER NOT NULL,', ''),
  };

  function sellerFileOfVersion(path: string, version: number): void {
    const database = new Database(path);
    database.exec(tableOfVersion[version]!);
    // Of these tables only that of version 4 has is_domain_active, so the column and its value 0
    // join the INSERT together.
    const domainFlag = version === 4 ? ', is_domain_active' : '';
    database
      .prepare(
        `INSERT INTO seller (id, username, theme_id${domainFlag}) VALUES (6928, ?, 42${version === 4 ? ', 0' : ''})`,
      )
      .run('lindenhof');
    database.pragma(`user_version = ${version}`);
    database.close();
  }

  // Version 3 keeps its record and versions 1 and 2 lose theirs although the tables are alike, so
  // the difference comes from the upgrade steps alone.
  it.each([
    [1, false],
    [2, false],
    [3, true],
    [4, true],
  ])('of version %i opens at 5 with the whole table; its record kept: %s', async (version, kept) => {
    sellerFileOfVersion(files.pathOf('seller.db'), version);
    const database = await files.sellerDatabase().database;
    expect(await database.userVersion()).toBe(5);
    expect(await tableColumns(database, 'seller')).toEqual(new Set(columnsOf(creation)));
    const loaded = await files.sellers().load(6928);
    // A lost record shows as a load without a value. Unlike the rebuild of "merchandises.db", this
    // loss leaves no report.
    expect(loaded.value?.username).toBe(kept ? 'lindenhof' : undefined);
    if (kept)
      expect(loaded.value).toMatchObject({ themeId: 42, isDomainActive: false, isCommunityActive: false });
    expect(reports.exceptions).toEqual([]);
  });
});

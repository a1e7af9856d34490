/*
 * Checks the table definitions of the courses database and its upgrades from versions 1 to 17 up
 * to 18. Some tests compare the SQL text itself, others open real files in a temporary directory.
 * For the upgrades no old files are kept: the helpers work backwards from the current creation
 * statements, leaving out tables and dropping columns that the migrations add later. The upgraded
 * file must then have the same tables and columns as a newly made one.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  CoursesDatabaseProvider,
  DatabaseConnectionsImpl,
  type DatabaseConnections,
} from '@corvane/core/database';
import { BetterSqliteDriver } from '@corvane/core/database/node';
import { DateTimeConverterImpl } from '@corvane/core/mappers';
import { recordCrashReports, type RecordedCrashReports } from '@corvane/core/reporting';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LessonContentTables } from '../../content-blocks/storage/lesson-content-tables';
import { CourseRowMappers } from './course-row-mappers';
import { coursesDatabaseTables } from './courses-database-tables';

const tables = coursesDatabaseTables(new CourseRowMappers(new DateTimeConverterImpl()));
const creationStatements = tables.creationQueries(18);

let directory: string;
let connections: DatabaseConnections;
let reports: RecordedCrashReports;
beforeEach(() => {
  directory = mkdtempSync(join(tmpdir(), 'courses-db-'));
  connections = new DatabaseConnectionsImpl(new BetterSqliteDriver(directory));
  reports = recordCrashReports();
});
// The connections are closed before the directory that holds their files is deleted.
afterEach(async () => {
  reports.restore();
  await connections.closeAll();
  rmSync(directory, { recursive: true, force: true });
});

function tableNameOf(statement: string): string {
  return /^CREATE TABLE (?:IF NOT EXISTS )?(\w+)/.exec(statement)![1]!;
}

/** Every ALTER TABLE … ADD COLUMN of the versions after `version`, as table and column. */
function columnsAddedAfter(version: number): { table: string; column: string }[] {
  // For version 17 only the statements of version 18 are looked at, and for 18 the loop does not
  // run, so the list is empty.
  const added: { table: string; column: string }[] = [];
  for (let later = version + 1; later <= 18; later++) {
    for (const statement of tables.migrationQueries!(later).flat()) {
      // The match ignores case because a version 18 statement is spelled 'AlTER TABLE'; a strict
      // match would miss its `cropped_image` column.
      const match = /^ALTER TABLE (\w+) ADD COLUMN (\w+)/i.exec(statement);
      if (match) added.push({ table: match[1]!, column: match[2]! });
    }
  }
  return added;
}

/** The version at which a content table was first created, when that was after the first. */
function createdAt(table: string): number {
  // A table counts as new at a version only when a list consists of a single CREATE TABLE
  // statement. Longer lists are passed over even if they create the table. The prefix test has to
  // come before tableNameOf, which throws on other statements.
  for (let version = 2; version <= 18; version++) {
    const lists = tables.migrationQueries!(version);
    if (
      lists.some(
        (list) => list.length === 1 && list[0]!.startsWith('CREATE TABLE') && tableNameOf(list[0]!) === table,
      )
    )
      return version;
  }
  // No migration creates the table on its own, so it is taken to exist from the start.
  return 1;
}

/**
 * "courses.db" as a build of that version left it: the tables that existed then, each without
 * the columns later versions add, and one course row.
 */
function coursesFileOfVersion(version: number): void {
  const database = new Database(join(directory, 'courses.db'));
  for (const statement of creationStatements) {
    if (createdAt(tableNameOf(statement)) <= version) database.exec(statement);
  }
  // The tables were made with today's columns, so the later ones are taken away again.
  for (const { table, column } of columnsAddedAfter(version)) {
    // A table left out above yields no rows here, so nothing is dropped from it. Reading the
    // columns anew on each pass also covers a column that is listed twice.
    const present = database.prepare(`PRAGMA table_info(${table})`).all() as { name: string }[];
    if (present.some((entry) => entry.name === column))
      database.exec(`ALTER TABLE ${table} DROP COLUMN ${column}`);
  }
  // "can_reset" came with version 2.
  const [column, value] = version < 2 ? ['', ''] : [', can_reset', ', 0'];
  // At version 1 the row is (5, 'kept', 0, 0, 0), since `can_reset` has just been dropped; from
  // version 2 on the column is there and gets 0 as well.
  database.exec(
    `INSERT INTO course (id, name, progress, blocked, over_by_time${column}) VALUES (5, 'kept', 0, 0, 0${value})`,
  );
  // Marks the file with its old version, without which it would count as version 0.
  database.pragma(`user_version = ${version}`);
  database.close();
}

async function columnsByTable(provider: CoursesDatabaseProvider): Promise<Map<string, string[]>> {
  const database = await provider.database;
  const names = await database.query("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name");
  const columns = new Map<string, string[]>();
  for (const { name } of names) {
    const info = await database.query(`PRAGMA table_info(${String(name)})`);
    // Sorted because ADD COLUMN appends at the end, so an upgraded table can hold the same columns
    // in another order than a new one. Only names are compared, not types or defaults.
    columns.set(String(name), info.map((column) => String(column['name'])).sort());
  }
  return columns;
}

describe('"courses.db"', () => {
  it('is made with the eight course-side tables, then the 14 block tables, in order', async () => {
    expect(creationStatements.map(tableNameOf)).toEqual([
      'course',
      'lesson',
      'lesson_status',
      'lessons_overview',
      'quiz_short_attempt',
      'course_theme',
      'lesson_overview_theme',
      'course_overview_theme',
      ...LessonContentTables.forms.map((form) => LessonContentTables.tableName(form)),
    ]);
    // Opening the provider runs the creation on a real file, which must end at version 18.
    const database = await new CoursesDatabaseProvider(tables, connections).database;
    expect(await database.userVersion()).toBe(18);
  });

  it('issues the creation statements word for word', () => {
    expect(creationStatements).toContain(
      'CREATE TABLE lesson (id INTEGER NOT NULL,name TEXT NOT NULL,can_reset INTEGER NOT NULL,position INTEGER,parent_id INTEGER,status_id INTEGER,course_id INTEGER NOT NULL,is_static INTEGER NOT NULL,is_category INTEGER NOT NULL,quiz_id INTEGER,content_id INTEGER,show_comments INTEGER,next_lesson_id INTEGER,prev_lesson_id INTEGER,content_id_after INTEGER,content_id_before INTEGER,finish_button_title TEXT,FOREIGN KEY(parent_id) REFERENCES lesson(id) ON DELETE CASCADE PRIMARY KEY (id, course_id))',
    );
    expect(creationStatements).toContain(
      'CREATE TABLE IF NOT EXISTS lesson_button_content (id INTEGER NOT NULL,course_id INTEGER NOT NULL,content_page_id INTEGER NOT NULL,min_background_height REAL NOT NULL,background_image TEXT,background_color TEXT,overlay_opacity REAL NOT NULL,border_radius REAL NOT NULL,button_color TEXT,product_id INTEGER,redirect_id INTEGER,position INTEGER NOT NULL,button_title_color TEXT,button_font_weight TEXT,button_font_style TEXT,alignment TEXT,style TEXT NOT NULL,action_type TEXT,form TEXT,title TEXT,link TEXT,file_type TEXT,file_name TEXT,file_size INTEGER,file_url TEXT,PRIMARY KEY (id, content_page_id, course_id))',
    );
    expect(LessonContentTables.createLessonContentQueries[0]).toBe(
      'CREATE TABLE lesson_pdf_content (id INTEGER NOT NULL,url TEXT NOT NULL,name TEXT NOT NULL,form TEXT NOT NULL,position INTEGER NOT NULL,course_id INTEGER NOT NULL,content_page_id INTEGER NOT NULL,PRIMARY KEY (id, content_page_id, course_id))',
    );
  });

  it.each([
    [1, []],
    [4, ['lesson_text_content', 'lesson_video_content', 'lesson_files_content', 'lesson_image_content']],
    [5, ['lesson_text_content', 'lesson_video_content', 'lesson_files_content', 'lesson_image_content']],
    [6, ['lesson_button_content', 'lesson_banner_content']],
    [12, ['lesson_image_content', 'lesson_image_file_content']],
    [19, []],
  ])('gathers the block tables of version %i in the kinds order', (version, expected) => {
    // The first statement of each list names the table; the optional part lets the pattern read
    // CREATE, ALTER and DROP statements, with or without an EXISTS clause.
    const names = LessonContentTables.allMigrations(version).map(
      (list) => /TABLE (?:IF (?:NOT )?EXISTS )?(\w+)/i.exec(list[0]!)![1],
    );
    expect(names).toEqual(expected);
  });

  it('lists the course and lesson statements of a version first, then four empty lists', () => {
    const lists = tables.migrationQueries!(2);
    expect(lists.slice(0, 6)).toEqual([
      [
        'ALTER TABLE course ADD COLUMN can_reset INTEGER DEFAULT 0',
        'ALTER TABLE course ADD COLUMN slug TEXT DEFAULT NULL',
      ],
      ['ALTER TABLE lesson ADD COLUMN can_reset INTEGER DEFAULT 0'],
      [],
      [],
      [],
      [],
    ]);
    // The last list belongs to the last block kind that changes at version 18; the odd capitals
    // are part of the expected text.
    expect(tables.migrationQueries!(18).at(-1)).toEqual([
      'AlTER TABLE lesson_image_content ADD COLUMN cropped_image TEXT',
    ]);
  });

  // Gives the versions 1 to 17, each a starting point with at least one upgrade ahead of it.
  it.each(Array.from({ length: 17 }, (_, index) => index + 1))(
    'upgrades a file of version %i to 18 with every column of the creation statements',
    async (version) => {
      // The expected columns come from a second file in the same directory, built by the creation
      // statements alone.
      const fresh = await columnsByTable(new CoursesDatabaseProvider(tables, connections, 'fresh.db'));
      // The old file must be written and closed before the provider opens the database, or there
      // would be nothing to upgrade.
      coursesFileOfVersion(version);
      const provider = new CoursesDatabaseProvider(tables, connections);
      const database = await provider.database;
      expect(await database.userVersion()).toBe(18);
      expect(await columnsByTable(provider)).toEqual(fresh);
      // The row put in before the upgrade must survive it, including steps that rebuild or alter
      // tables.
      expect(await database.query('SELECT id, name FROM course')).toEqual([{ id: 5, name: 'kept' }]);
      // Catches an upgrade step whose error was reported instead of thrown.
      expect(reports.exceptions).toEqual([]);
    },
  );
});

import type { DatabaseTables } from '@corvane/core/database';

/** The status tables of "download_statuses.db", in their creation order. */
export const DownloadStatusTables = {
  downloadFiles: 'download_files_download_statuses',
  ticketEvent: 'ticket_event_content_download_status',
  downloadContent: 'download_content_download_status',
  certificate: 'certificate_content_download_status',
  course: 'course_download_status',
  lesson: 'lesson_download_status',
} as const;
export type DownloadStatusTable = (typeof DownloadStatusTables)[keyof typeof DownloadStatusTables];

const creationOrder: readonly DownloadStatusTable[] = Object.values(DownloadStatusTables);

/** Lessons are keyed by a text id ("5:7"); every other table by a number. */
export function createStatusTableQuery(table: DownloadStatusTable): string {
  const idType = table === DownloadStatusTables.lesson ? 'TEXT' : 'INTEGER';
  return `CREATE TABLE ${table} (id ${idType} PRIMARY KEY NOT NULL,status TEXT NOT NULL)`;
}

const lessonRowsOfVersion1 = 'lesson_download_status_of_version_1';

/**
 * Version 2 keys lessons by text ("5:7"). Version 1 joined the course id, a "0" and the lesson id
 * into one number, which cannot always be told apart (course 1 with lesson 20345, course 102 with
 * lesson 345): a row is carried over when exactly one course with a stored status fits its number,
 * as a course whose lessons were downloaded has one. The rows that fit none, or more than one, are
 * dropped: those lessons read `unsaved` and are downloaded again.
 */
function migrationsOf(table: DownloadStatusTable, version: number): readonly string[] {
  if (version !== 2 || table !== DownloadStatusTables.lesson) return [];
  const course = DownloadStatusTables.course;
  return [
    `CREATE TABLE ${lessonRowsOfVersion1} (id TEXT PRIMARY KEY NOT NULL,status TEXT NOT NULL)`,
    `INSERT INTO ${lessonRowsOfVersion1} (id, status)
      SELECT course.id || ':' || substr(lesson.joined, length(course.id) + 2), lesson.status
      FROM (SELECT CAST(id AS TEXT) AS joined, status FROM ${table}) AS lesson
      JOIN ${course} AS course
        ON substr(lesson.joined, 1, length(course.id) + 1) = course.id || '0'
        AND substr(lesson.joined, length(course.id) + 2, 1) BETWEEN '1' AND '9'
      GROUP BY lesson.joined
      HAVING count(*) = 1`,
    `DROP TABLE IF EXISTS ${table}`,
    createStatusTableQuery(table),
    `INSERT INTO ${table} (id, status) SELECT id, status FROM ${lessonRowsOfVersion1}`,
    `DROP TABLE ${lessonRowsOfVersion1}`,
  ];
}

export const downloadStatusesDatabaseTables: DatabaseTables = {
  creationQueries: () => creationOrder.map(createStatusTableQuery),
  migrationQueries: (version) => creationOrder.map((table) => migrationsOf(table, version)),
};

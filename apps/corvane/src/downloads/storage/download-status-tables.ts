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

/**
 * Version 2 keys lessons by text. Version 1's joined numbers cannot be told apart (course 1 with
 * lesson 20345, course 102 with lesson 345), so its lesson rows are dropped: those lessons read
 * `unsaved` and are downloaded again.
 */
function migrationsOf(table: DownloadStatusTable, version: number): readonly string[] {
  if (version !== 2 || table !== DownloadStatusTables.lesson) return [];
  return [`DROP TABLE IF EXISTS ${table}`, createStatusTableQuery(table)];
}

export const downloadStatusesDatabaseTables: DatabaseTables = {
  creationQueries: () => creationOrder.map(createStatusTableQuery),
  migrationQueries: (version) => creationOrder.map((table) => migrationsOf(table, version)),
};

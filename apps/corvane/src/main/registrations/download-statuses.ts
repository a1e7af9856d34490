/*
 * Registers the provider of the download status database and the status repositories that stand on
 * it. The repositories all reach the database through the one provider token and differ only in
 * their table and the type of their ids: strings for lessons, numbers for the rest.
 */
import { DownloadStatusesDatabaseProvider } from '@corvane/core/database';
import { factory, lazySingleton, type Registration, type ServiceLocator } from '@corvane/core/locator';
import { DownloadStatusStorageRepositoryImpl } from '../../downloads/storage/download-status-storage-repository';
import {
  downloadStatusesDatabaseTables,
  DownloadStatusTables,
  type DownloadStatusTable,
} from '../../downloads/storage/download-status-tables';
import { downloadTokens, merchandiseAccessTokens, platformTokens } from './tokens';

/**
 * The status tables of "download_statuses.db". They are read from the start (a course's
 * session limit looks at whether it is kept offline), so they join the start-up code; the file
 * opens only at the first read.
 */
export function downloadStatusRegistrations(): Registration[] {
  const tokens = downloadTokens;
  // Gives back a callback, not a repository: the table name is bound now, and the provider is
  // looked up when the locator runs the callback. The type argument vanishes at run time and the
  // constructor is told nothing of it, so it has to match the table's ids by hand.
  const table =
    <Id extends number | string>(name: DownloadStatusTable) =>
    (l: ServiceLocator) =>
      new DownloadStatusStorageRepositoryImpl<Id>(name, l.call(tokens.DownloadStatusesDatabaseProvider));
  // Rows 76 and 77 put the same lesson table behind two tokens, so a change to that table's name
  // or id type concerns both.
  return [
    lazySingleton(
      60,
      tokens.DownloadStatusesDatabaseProvider,
      (l) =>
        new DownloadStatusesDatabaseProvider(
          downloadStatusesDatabaseTables,
          l.call(platformTokens.DatabaseConnections),
        ),
    ),
    factory(
      75,
      merchandiseAccessTokens.CourseContentDownloadStatusStorageRepository,
      table<number>(DownloadStatusTables.course),
    ),
    factory(76, tokens.LessonDownloadStatusStorageRepository, table<string>(DownloadStatusTables.lesson)),
    factory(77, tokens.LessonsDownloadStatusManagerRepository, table<string>(DownloadStatusTables.lesson)),
    factory(
      78,
      merchandiseAccessTokens.TicketEventContentDownloadStatusStorageRepository,
      table<number>(DownloadStatusTables.ticketEvent),
    ),
    factory(
      79,
      merchandiseAccessTokens.CertificateContentDownloadStatusStorageRepository,
      table<number>(DownloadStatusTables.certificate),
    ),
    factory(
      80,
      merchandiseAccessTokens.DownloadContentDownloadStatusStorageRepository,
      table<number>(DownloadStatusTables.downloadContent),
    ),
  ];
}

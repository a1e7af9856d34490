/*
 * Registers the queue completer, the status caches and the services that work on stored download
 * statuses. Repositories bind one table each, and the storage and stored-id services are built
 * over them; the course and lesson status service takes two repositories together with the two
 * matching caches. The database provider and the repositories under the merchandise access and
 * lesson tokens are looked up but not registered here, so the download status registrations must
 * be in the locator as well.
 */
import { factory, lazySingleton, type Registration, type ServiceLocator } from '@corvane/core/locator';
import {
  ContentDownloadServiceImpl,
  CourseLessonDownloadStatusServiceImpl,
  DownloadStatusStorageRepositoryImpl,
  DownloadStatusTables,
  MultipleFilesProductContentDownloadStatusStorageServiceImpl,
  SingleFileProductContentDownloadStatusServiceImpl,
  type DownloadStatusTable,
  DownloadStatusCacheNotifierImpl,
  QueueCompleterImpl,
} from '../../downloads';
import { downloadTokens, merchandiseAccessTokens } from './tokens';

/**
 * The queue and the status caches, one per signed-in user, and the course and lesson statuses
 * over them: they load with the courses, whose rows hand them to the course pages.
 */
export function downloadRegistrations(): Registration[] {
  const tokens = downloadTokens;
  // The completer and the caches are lazy singletons so that everyone who asks for them gets the
  // same object. The repositories can be plain factories, because what they work on is kept in the
  // database. Course ids are numbers and lesson ids strings, hence the different type arguments of
  // the two caches.
  return [
    // The pages' statuses over the course and lesson statuses: a row of our own, after the numbered ones.
    factory(
      400,
      tokens.CourseLessonDownloadStatuses,
      (l) =>
        new CourseLessonDownloadStatusServiceImpl(
          l.call(merchandiseAccessTokens.CourseContentDownloadStatusStorageRepository),
          l.call(tokens.LessonsDownloadStatusManagerRepository),
          l.call(tokens.LessonDownloadStatusCache),
          l.call(tokens.CourseDownloadStatusCache),
        ),
    ),
    lazySingleton(94, tokens.QueueCompleter, () => new QueueCompleterImpl()),
    lazySingleton(
      98,
      tokens.CourseDownloadStatusCache,
      () => new DownloadStatusCacheNotifierImpl<number>('Course'),
    ),
    lazySingleton(
      99,
      tokens.LessonDownloadStatusCache,
      () => new DownloadStatusCacheNotifierImpl<string>('Lesson'),
    ),
    ...productContentStatusRegistrations(),
  ];
}

/** The statuses of certificates, ticket events and download products, and the saved ids of every kind. */
function productContentStatusRegistrations(): Registration[] {
  // Both helpers below fix the id type to number, so they do not fit lesson statuses, whose ids
  // are strings.
  const tokens = downloadTokens;
  // Binds the table name now but looks up the provider only when the locator runs the inner
  // function, so the list can be put together before the provider is registered.
  const table = (name: DownloadStatusTable) => (l: ServiceLocator) =>
    new DownloadStatusStorageRepositoryImpl<number>(name, l.call(tokens.DownloadStatusesDatabaseProvider));
  // Called twice: cache('Download') yields only a function, and the locator's call of that
  // function creates the notifier. Creating it right here would defeat the lazy singleton.
  const cache = (kind: string) => () => new DownloadStatusCacheNotifierImpl<number>(kind);
  // Download products have two tables, one for the content and one for its files, so row 101 uses
  // the multiple-files service; ticket events and certificates have one table each and use the
  // single-file service. Services and stored ids share repository tokens: rows 109 and 317 both
  // lead through row 112 to the certificate table. Rows 93, 106, 111 and 112 open the same tables
  // as rows 78, 80, 75 and 79 do under the merchandise access tokens, so a change to one of these
  // tables touches both sets.
  return [
    factory(
      81,
      tokens.DownloadFilesDownloadStatusStorageRepository,
      table(DownloadStatusTables.downloadFiles),
    ),
    factory(93, tokens.TicketEventDownloadStatusStorageRepository, table(DownloadStatusTables.ticketEvent)),
    lazySingleton(95, tokens.DownloadContentDownloadStatusCache, cache('Download')),
    lazySingleton(96, tokens.TicketEventDownloadStatusCache, cache('TicketEvent')),
    lazySingleton(97, tokens.CertificateDownloadStatusCache, cache('Certificate')),
    factory(
      101,
      tokens.DownloadContentDownloadStatusStorageService,
      (l) =>
        new MultipleFilesProductContentDownloadStatusStorageServiceImpl(
          l.call(tokens.DownloadContentDownloadStatusStorageRepository),
          l.call(tokens.DownloadFilesDownloadStatusStorageRepository),
        ),
    ),
    factory(
      106,
      tokens.DownloadContentDownloadStatusStorageRepository,
      table(DownloadStatusTables.downloadContent),
    ),
    factory(
      107,
      tokens.TicketEventDownloadStatusStorageService,
      (l) =>
        new SingleFileProductContentDownloadStatusServiceImpl(
          l.call(tokens.TicketEventDownloadStatusStorageRepository),
        ),
    ),
    factory(
      109,
      tokens.CertificateDownloadStatusStorageService,
      (l) =>
        new SingleFileProductContentDownloadStatusServiceImpl(
          l.call(tokens.CertificateDownloadStatusStorageRepository),
        ),
    ),
    factory(111, tokens.CourseDownloadStatusStorageRepository, table(DownloadStatusTables.course)),
    factory(112, tokens.CertificateDownloadStatusStorageRepository, table(DownloadStatusTables.certificate)),
    factory(
      315,
      tokens.TicketEventStoredIds,
      (l) => new ContentDownloadServiceImpl(l.call(tokens.TicketEventDownloadStatusStorageRepository)),
    ),
    factory(
      316,
      tokens.DownloadContentStoredIds,
      (l) => new ContentDownloadServiceImpl(l.call(tokens.DownloadContentDownloadStatusStorageRepository)),
    ),
    factory(
      317,
      tokens.CertificateStoredIds,
      (l) => new ContentDownloadServiceImpl(l.call(tokens.CertificateDownloadStatusStorageRepository)),
    ),
    factory(
      318,
      tokens.CourseStoredIds,
      (l) => new ContentDownloadServiceImpl(l.call(tokens.CourseDownloadStatusStorageRepository)),
    ),
  ];
}

/*
 * Registers two nested cleaners of stored product data and the blocs of the downloads pages. The
 * product cleaner is given the content cleaner and a callback that deletes the product relations;
 * the content cleaner is given callbacks for files, statuses and contents, and the download
 * services themselves. Among the blocs, root and pack work on saved merchandises, while settings
 * and course share the way they obtain the course download service.
 */
import { CacheKey, CacheNames } from '@corvane/core/cache';
import {
  factory,
  instanceParam,
  oneParam,
  paramFactory,
  type Registration,
  type ServiceLocator,
} from '@corvane/core/locator';
import {
  ProductContentStorageCleanerServiceImpl,
  ProductStorageCleanerServiceImpl,
} from '../../downloads/cleaners/product-storage-cleaners';
import { DownloadStatusStorageRepositoryImpl } from '../../downloads/storage/download-status-storage-repository';
import {
  DownloadStatusTables,
  type DownloadStatusTable,
} from '../../downloads/storage/download-status-tables';
import { DownloadsCourseBlocImpl, DownloadsPackBlocImpl, DownloadsRootBlocImpl } from '../../downloads-pages';
import { DownloadsSettingsBlocImpl } from '../../downloads/settings';
import { CourseMerchandise, MerchandisePack } from '../../merchandise';
import { courseDownloadServiceOf } from './courses';
import { savedMerchandisesOf } from './saved-merchandises';
import {
  coreTokens,
  courseTokens,
  downloadCleanerTokens,
  downloadPageTokens,
  downloadTokens,
  productContentDownloadTokens,
  productContentTokens,
  storageTokens,
} from './tokens';

/**
 * Types the ids as numbers whatever table is named, so it suits only tables keyed by number. The
 * lesson table would compile here too, although its repositories are registered with string ids.
 */
function statusTable(l: ServiceLocator, name: DownloadStatusTable) {
  return new DownloadStatusStorageRepositoryImpl<number>(
    name,
    l.call(downloadTokens.DownloadStatusesDatabaseProvider),
  );
}

/**
 * The downloads pages' blocs, each page with its own kept list, and the product cleaners, which
 * need the product contents that load with these pages.
 */
export function downloadsPageRegistrations(): Registration[] {
  const tokens = downloadPageTokens;
  const downloads = productContentDownloadTokens;
  // The list does not stand alone: the settings bloc asks for CacheCleaner and the course bloc for
  // CourseLessonDownloadStatuses, so the registrations of those tokens must have joined the
  // locator before either bloc is built.
  return [
    factory(115, downloadCleanerTokens.ProductContentStorageCleanerService, (l) => {
      // The key ties the service to the product content cache, so the clearCache call below goes
      // to the cache of that key.
      const files = l.getWithParams(storageTokens.FileCacheService, new CacheKey(CacheNames.productContent));
      // Repositories and services are resolved here, when the cleaner is built; the callbacks only
      // start the deletions later. A new kind of content has to be added to each list that applies
      // to it, as the lists do not run in parallel: three status tables and three download
      // services, but two content storages.
      return new ProductContentStorageCleanerServiceImpl({
        clearFiles: () => files.clearCache(),
        statusTables: [
          DownloadStatusTables.ticketEvent,
          DownloadStatusTables.downloadContent,
          DownloadStatusTables.certificate,
        ].map((name) => {
          // Created outside the returned callback, so each of the three names gets one repository
          // that is reused at every cleaning. The first callback, for example, calls
          // deleteAllStatuses on the ticketEvent table.
          const table = statusTable(l, name);
          return () => table.deleteAllStatuses();
        }),
        contentTables: [
          l.call(productContentTokens.digital.storage),
          l.call(productContentTokens.licenseKey.storage),
        ].map((storage) => () => storage.deleteModels()),
        downloadServices: [
          l.call(downloads.TicketEventDownloadService),
          l.call(downloads.DownloadDownloadService),
          l.call(downloads.CertificateDownloadService),
        ],
      });
    }),
    factory(119, downloadCleanerTokens.ProductStorageCleanerService, (l) => {
      // Held by the callback below, so repeated cleanings by one cleaner go through the same
      // repository.
      const relations = l.call(productContentTokens.SoloProductContentRelationStorageRepository);
      return new ProductStorageCleanerServiceImpl(
        l.call(downloadCleanerTokens.ProductContentStorageCleanerService),
        () => relations.deleteModels(),
      );
    }),
    factory(
      131,
      tokens.DownloadsSettingsBloc,
      (l) =>
        new DownloadsSettingsBlocImpl(l.call(downloadCleanerTokens.CacheCleaner), courseDownloadServiceOf(l)),
    ),
    factory(321, tokens.DownloadsRootBloc, (l) => new DownloadsRootBlocImpl(savedMerchandisesOf(l))),
    paramFactory(
      324,
      tokens.DownloadsPackBloc,
      (l, pack) => new DownloadsPackBlocImpl(savedMerchandisesOf(l), pack),
      oneParam(instanceParam(MerchandisePack)),
    ),
    paramFactory(
      325,
      tokens.DownloadsCourseBloc,
      (l, merchandise) =>
        new DownloadsCourseBlocImpl(
          l.getWithParams(courseTokens.CourseService, merchandise),
          l.call(coreTokens.ConnectivityService),
          courseDownloadServiceOf(l),
          l.call(downloadTokens.CourseLessonDownloadStatuses),
        ),
      oneParam(instanceParam(CourseMerchandise)),
    ),
  ];
}

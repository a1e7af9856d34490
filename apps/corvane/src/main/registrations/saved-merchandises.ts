import { factory, type Registration, type ServiceLocator } from '@corvane/core/locator';
import {
  MerchandiseDownloadsServiceImpl,
  ProductContentDownloadOperationsServiceImpl,
  savedCourses,
  SavedProductContentsImpl,
  SoloContentRelationsImpl,
} from '../../downloads/saved';
import { downloadCleanerTokens, merchandiseAccessTokens, merchandiseTokens } from './tokens';

/** The saved product contents of every form kept offline. */
function savedProductContentsOf(l: ServiceLocator): SavedProductContentsImpl {
  return new SavedProductContentsImpl(
    [
      savedCourses(l.call(merchandiseAccessTokens.CourseContentDownloadStatusStorageRepository), async () => {
        // The course downloads load with the downloads pages, the only place that deletes.
        const courseDownloads = (await import('./courses')).courseDownloadServiceOf(l);
        return (courseId) => courseDownloads.deleteById(courseId);
      }),
    ],
    new SoloContentRelationsImpl(l.call(merchandiseTokens.RelationsDatabaseProvider)),
  );
}

/** The saved items of one downloads page, or of the catalogue's merge; each gets its own kept list. */
export function savedMerchandisesOf(l: ServiceLocator): ProductContentDownloadOperationsServiceImpl {
  return new ProductContentDownloadOperationsServiceImpl(
    l.call(downloadCleanerTokens.MerchandiseDownloadsService),
    l.call(merchandiseTokens.MerchandiseStorageService),
    savedProductContentsOf(l),
  );
}

/** Read from the start: the catalogue keeps a saved item listed that is gone online. */
export function savedMerchandiseRegistrations(): Registration[] {
  return [
    factory(319, merchandiseAccessTokens.ProductContentDownloadOperationsService, savedMerchandisesOf),
    factory(
      320,
      downloadCleanerTokens.MerchandiseDownloadsService,
      (l) =>
        new MerchandiseDownloadsServiceImpl(
          l.call(merchandiseTokens.MerchandiseStorageRepository),
          l.call(merchandiseTokens.SoloPackMerchandiseRelationStorageRepository),
          new SoloContentRelationsImpl(l.call(merchandiseTokens.RelationsDatabaseProvider)),
        ),
    ),
  ];
}

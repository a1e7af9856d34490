import { factory, type Registration, type ServiceLocator, type ServiceToken } from '@corvane/core/locator';
import { ContentDownloadServiceImpl } from '../../downloads/product-content-statuses/content-download-service';
import { DownloadStatusStorageRepositoryImpl } from '../../downloads/storage/download-status-storage-repository';
import {
  DownloadStatusTables,
  type DownloadStatusTable,
} from '../../downloads/storage/download-status-tables';
import {
  MerchandiseDownloadsServiceImpl,
  ProductContentDownloadOperationsServiceImpl,
  SavedProductContentsImpl,
  SoloContentRelationsImpl,
  type SavedContentsOfForm,
} from '../../downloads/saved';
import { ProductForm } from '../../merchandise/models';
import type { ProductContentDeleterService } from '../../product-content/download';
import {
  downloadCleanerTokens,
  downloadTokens,
  merchandiseAccessTokens,
  merchandiseTokens,
  productContentDownloadTokens,
} from './tokens';

/**
 * The saved contents of one form. The ids come from the status table, read from the start; the
 * deletion lives with the product contents, which load with the downloads pages, the only
 * place that deletes.
 */
function savedContentsOf(
  l: ServiceLocator,
  form: ProductForm,
  statuses: DownloadStatusTable,
  deleter: ServiceToken<ProductContentDeleterService>,
): SavedContentsOfForm {
  const storedIds = new ContentDownloadServiceImpl(
    new DownloadStatusStorageRepositoryImpl<number>(
      statuses,
      l.call(downloadTokens.DownloadStatusesDatabaseProvider),
    ),
  );
  return {
    form,
    loadStoredIds: () => storedIds.loadStoredIds(),
    deleteContent: (contentId) => l.call(deleter).deleteById(contentId),
  };
}

function savedProductContentsOf(l: ServiceLocator): SavedProductContentsImpl {
  const deleters = productContentDownloadTokens;
  return new SavedProductContentsImpl(
    [
      savedContentsOf(l, ProductForm.course, DownloadStatusTables.course, deleters.CourseDeleter),
      savedContentsOf(
        l,
        ProductForm.download,
        DownloadStatusTables.downloadContent,
        deleters.DownloadDeleter,
      ),
      savedContentsOf(
        l,
        ProductForm.ticketEvent,
        DownloadStatusTables.ticketEvent,
        deleters.TicketEventDeleter,
      ),
      savedContentsOf(
        l,
        ProductForm.certificate,
        DownloadStatusTables.certificate,
        deleters.CertificateDeleter,
      ),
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

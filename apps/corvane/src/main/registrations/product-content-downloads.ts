import { Capacitor } from '@capacitor/core';
import { CacheKey, CacheNames, FileCacheServiceImpl, type CachedFile } from '@corvane/core/cache';
import { ProductsContentDatabaseProvider } from '@corvane/core/database';
import {
  factory,
  lazySingleton,
  paramFactory,
  type Registration,
  type ServiceLocator,
} from '@corvane/core/locator';
import {
  DownloadableKinds,
  ProductContentDownloadServiceImpl,
  ProductContentOperationsServiceImpl,
  type ProductContentDeleterService,
} from '../../product-content/download';
import {
  CertificateMapper,
  DigitalMapper,
  DownloadMapper,
  LicenseKeyMapper,
  ProductContentKinds,
  ProductContentMapper,
  SoloProductContentRelationMapper,
  TicketEventMapper,
  type ProductContentKind,
  type ProductContentKindMappers,
} from '../../product-content/mappers';
import type { Certificate, Download, TicketEvent } from '../../product-content/models';
import {
  cachedFileSharer,
  DownloadableQuickActionsBlocImpl,
  LicenseKeyQuickActionsBlocImpl,
} from '../../product-content/quick-actions';
import {
  ProductContentStorageRepositoryImpl,
  productsContentDatabaseTables,
  SoloProductContentRelationStorageRepositoryImpl,
} from '../../product-content/storage';
import {
  coreTokens,
  courseTokens,
  downloadTokens,
  merchandiseTokens,
  platformTokens,
  productContentDownloadTokens,
  storageTokens,
} from './tokens';

const productContentCache = new CacheKey(CacheNames.productContent, '');

function kindMappers(): ProductContentKindMappers {
  return {
    certificate: new CertificateMapper(),
    digital: new DigitalMapper(),
    download: new DownloadMapper(),
    licenseKey: new LicenseKeyMapper(),
    ticketEvent: new TicketEventMapper(),
  };
}

/** The course downloads delete a course's offline content like any other kind's. */
function courseDeleter(service: object): ProductContentDeleterService {
  if (!('deleteById' in service)) throw new Error('The course downloads cannot delete saved courses');
  return service as ProductContentDeleterService;
}

/** What the share channel takes for a file: its path on a device, an address of it in the browser. */
async function shareablePath(file: CachedFile): Promise<string> {
  if (Capacitor.isNativePlatform()) return FileCacheServiceImpl.buildCacheFilePath(file.path);
  return (await file.openAddress()).url;
}

/**
 * Certificates, ticket events and download products saved for offline use, deleting them by
 * bought item, and the quick actions of the product content sheets.
 */
export function productContentDownloadRegistrations(): Registration[] {
  const tokens = productContentDownloadTokens;
  const storage =
    <T extends { id: number }>(kind: ProductContentKind<T>) =>
    (l: ServiceLocator) =>
      new ProductContentStorageRepositoryImpl<T>(
        new ProductContentMapper(kind, kindMappers()),
        l.call(tokens.ProductsContentDatabaseProvider),
        new SoloProductContentRelationMapper(),
        l.call(merchandiseTokens.RelationsDatabaseProvider),
      );
  const files = (l: ServiceLocator) => l.getWithParams(storageTokens.FileCacheService, productContentCache);
  return [
    lazySingleton(
      62,
      tokens.ProductsContentDatabaseProvider,
      (l) =>
        new ProductsContentDatabaseProvider(
          productsContentDatabaseTables(kindMappers()),
          l.call(platformTokens.DatabaseConnections),
        ),
    ),
    factory(
      70,
      tokens.SoloProductContentRelationStorageRepository,
      (l) =>
        new SoloProductContentRelationStorageRepositoryImpl(
          new SoloProductContentRelationMapper(),
          l.call(merchandiseTokens.RelationsDatabaseProvider),
        ),
    ),
    factory(
      100,
      tokens.DownloadDownloadService,
      (l) =>
        new ProductContentDownloadServiceImpl<Download>(
          DownloadableKinds.download,
          l.call(downloadTokens.QueueCompleter),
          files(l),
          l.call(tokens.DownloadStorage),
          l.call(downloadTokens.DownloadContentDownloadStatusCache),
          l.call(downloadTokens.DownloadContentDownloadStatusStorageService),
        ),
    ),
    factory(102, tokens.TicketEventDeleter, (l) => l.call(tokens.TicketEventDownloadService)),
    factory(103, tokens.CourseDeleter, (l) => courseDeleter(l.call(courseTokens.CourseDownloadService))),
    factory(104, tokens.DownloadDeleter, (l) => l.call(tokens.DownloadDownloadService)),
    factory(105, tokens.CertificateDeleter, (l) => l.call(tokens.CertificateDownloadService)),
    factory(
      108,
      tokens.TicketEventDownloadService,
      (l) =>
        new ProductContentDownloadServiceImpl<TicketEvent>(
          DownloadableKinds.ticketEvent,
          l.call(downloadTokens.QueueCompleter),
          files(l),
          l.call(tokens.TicketEventStorage),
          l.call(downloadTokens.TicketEventDownloadStatusCache),
          l.call(downloadTokens.TicketEventDownloadStatusStorageService),
        ),
    ),
    factory(
      110,
      tokens.CertificateDownloadService,
      (l) =>
        new ProductContentDownloadServiceImpl<Certificate>(
          DownloadableKinds.certificate,
          l.call(downloadTokens.QueueCompleter),
          files(l),
          l.call(tokens.CertificateStorage),
          l.call(downloadTokens.CertificateDownloadStatusCache),
          l.call(downloadTokens.CertificateDownloadStatusStorageService),
        ),
    ),
    paramFactory(
      239,
      tokens.CertificateQuickActionsBloc,
      (l, content: Certificate, merchandiseId) =>
        new DownloadableQuickActionsBlocImpl(
          content,
          merchandiseId ?? 0,
          {
            connectivity: l.call(coreTokens.ConnectivityService),
            downloads: l.call(tokens.CertificateDownloadService),
          },
          cachedFileSharer(content, files(l), l.call(storageTokens.ShareService), shareablePath),
        ),
    ),
    paramFactory(
      240,
      tokens.TicketEventQuickActionsBloc,
      (l, content: TicketEvent, merchandiseId) =>
        new DownloadableQuickActionsBlocImpl(
          content,
          merchandiseId ?? 0,
          {
            connectivity: l.call(coreTokens.ConnectivityService),
            downloads: l.call(tokens.TicketEventDownloadService),
          },
          cachedFileSharer(content, files(l), l.call(storageTokens.ShareService), shareablePath),
        ),
    ),
    paramFactory(
      241,
      tokens.LicenseKeyQuickActionsBloc,
      (l, content) =>
        new LicenseKeyQuickActionsBlocImpl(
          content,
          l.call(coreTokens.ConnectivityService),
          l.call(storageTokens.ShareService),
        ),
    ),
    paramFactory(
      242,
      tokens.DownloadProductContentQuickActionsBloc,
      (l, content: Download, merchandiseId) =>
        new DownloadableQuickActionsBlocImpl(content, merchandiseId ?? 0, {
          connectivity: l.call(coreTokens.ConnectivityService),
          downloads: l.call(tokens.DownloadDownloadService),
        }),
    ),
    factory(305, tokens.DownloadStorage, storage(ProductContentKinds.download)),
    factory(309, tokens.CertificateStorage, storage(ProductContentKinds.certificate)),
    factory(311, tokens.TicketEventStorage, storage(ProductContentKinds.ticketEvent)),
    factory(
      313,
      tokens.ProductContentOperationsService,
      (l) =>
        new ProductContentOperationsServiceImpl(
          {
            course: {
              storedIds: l.call(downloadTokens.CourseStoredIds),
              deleter: l.call(tokens.CourseDeleter),
            },
            download: {
              storedIds: l.call(downloadTokens.DownloadContentStoredIds),
              deleter: l.call(tokens.DownloadDeleter),
            },
            ticketEvent: {
              storedIds: l.call(downloadTokens.TicketEventStoredIds),
              deleter: l.call(tokens.TicketEventDeleter),
            },
            certificate: {
              storedIds: l.call(downloadTokens.CertificateStoredIds),
              deleter: l.call(tokens.CertificateDeleter),
            },
          },
          l.call(tokens.SoloProductContentRelationStorageRepository),
        ),
    ),
  ];
}

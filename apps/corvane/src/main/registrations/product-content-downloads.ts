import { Capacitor } from '@capacitor/core';
import { CacheKey, CacheNames, FileCacheServiceImpl, type CachedFile } from '@corvane/core/cache';
import { factory, paramFactory, type Registration, type ServiceLocator } from '@corvane/core/locator';
import {
  DownloadableKinds,
  ProductContentDownloadServiceImpl,
  ProductContentOperationsServiceImpl,
  type ProductContentDeleterService,
} from '../../product-content/download';
import type { Certificate, Download, TicketEvent } from '../../product-content/models';
import {
  cachedFileSharer,
  DownloadableQuickActionsBlocImpl,
  LicenseKeyQuickActionsBlocImpl,
} from '../../product-content/quick-actions';
import {
  coreTokens,
  courseTokens,
  downloadTokens,
  productContentDownloadTokens,
  productContentTokens,
  storageTokens,
} from './tokens';

const productContentCache = new CacheKey(CacheNames.productContent, '');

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
  const files = (l: ServiceLocator) => l.getWithParams(storageTokens.FileCacheService, productContentCache);
  return [
    factory(
      100,
      tokens.DownloadDownloadService,
      (l) =>
        new ProductContentDownloadServiceImpl<Download>(
          DownloadableKinds.download,
          l.call(downloadTokens.QueueCompleter),
          files(l),
          l.call(productContentTokens.download.storage),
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
          l.call(productContentTokens.ticketEvent.storage),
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
          l.call(productContentTokens.certificate.storage),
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
          l.call(productContentTokens.SoloProductContentRelationStorageRepository),
        ),
    ),
  ];
}

/*
 * Connects saved product contents to the locator: a download service for each of the download,
 * ticket event and certificate kinds, deleters for these and for courses, and the quick action
 * blocs of the content sheets. A download service joins the shared queue, the product content file
 * cache, the kind's storage and its status records. The deleter tokens lead back to the download
 * services, and the operations service pairs each deleter with the stored ids of its kind. Sheets
 * that share a file read it from the same file cache the downloads use.
 */
import { Capacitor } from '@capacitor/core';
import { CacheKey, CacheNames, FileCacheServiceImpl, type CachedFile } from '@corvane/core/cache';
import {
  factory,
  instanceParam,
  numberParam,
  optionalParam,
  paramFactory,
  type Registration,
  type ServiceLocator,
  type ServiceToken,
} from '@corvane/core/locator';
import {
  DownloadableKinds,
  ProductContentDownloadServiceImpl,
  ProductContentOperationsServiceImpl,
  type DownloadableContent,
  type DownloadableKind,
  type ProductContentDeleterService,
  type ProductContentDownloadService,
  type ProductContentStore,
} from '../../product-content/download';
import type {
  ProductContentDownloadStatusesCacheNotifier,
  ProductContentDownloadStatusStorageService,
} from '../../downloads';
import { Certificate, Download, LicenseKey, TicketEvent } from '../../product-content/models';
import {
  cachedFileSharer,
  DownloadableQuickActionsBlocImpl,
  LicenseKeyQuickActionsBlocImpl,
  type SharedFile,
} from '../../product-content/quick-actions';
import {
  coreTokens,
  courseTokens,
  downloadTokens,
  productContentDownloadTokens,
  productContentTokens,
  storageTokens,
} from './tokens';

/**
 * One key serves the download services and the sharing sheets alike. If either side used another
 * key, a sheet would look for a saved file in a different cache from the one its download went to.
 */
const productContentCache = new CacheKey(CacheNames.productContent, '');

const files = (l: ServiceLocator) => l.getWithParams(storageTokens.FileCacheService, productContentCache);

/** The download service of one kind over its storage, its status cache and its status tables. */
function downloadServiceOf<T extends DownloadableContent>(
  kind: DownloadableKind<T>,
  storage: ServiceToken<ProductContentStore<T>>,
  cache: ServiceToken<ProductContentDownloadStatusesCacheNotifier>,
  statuses: ServiceToken<ProductContentDownloadStatusStorageService>,
) {
  // Only tokens are handled at registration; the lookups wait until the locator runs this
  // function. The type parameter ties the kind to its storage, but the cache and status tokens
  // have the same type for every kind, so the compiler would accept the ticket event status cache
  // in the certificate entry. The four arguments of a call must therefore be matched by hand.
  return (l: ServiceLocator) =>
    new ProductContentDownloadServiceImpl<T>(
      kind,
      l.call(downloadTokens.QueueCompleter),
      files(l),
      l.call(storage),
      l.call(cache),
      l.call(statuses),
    );
}

/** The sheet of a certificate or ticket: downloads it, and shares its cached file. */
function shareableBloc<T extends DownloadableContent & SharedFile>(
  l: ServiceLocator,
  content: T,
  merchandiseId: number | undefined,
  downloads: ServiceToken<ProductContentDownloadService<T>>,
) {
  // A content opened without a bought item gets the id 0, so the bloc cannot tell a missing id
  // from a real 0. The type parameter makes the download service fit the content: a certificate
  // cannot be paired with the ticket event downloads.
  return new DownloadableQuickActionsBlocImpl(
    content,
    merchandiseId ?? 0,
    { connectivity: l.call(coreTokens.ConnectivityService), downloads: l.call(downloads) },
    cachedFileSharer(content, files(l), l.call(storageTokens.ShareService), shareablePath),
  );
}

/** The course downloads delete a course's offline content like any other kind's. */
function courseDeleter(service: object): ProductContentDeleterService {
  // The course download service is taken as a plain object, so the method is looked for at run
  // time; methods inherited from its class count too. The error is thrown when the course deleter
  // is first asked for, not at registration, and since the operations service asks for that
  // deleter, it would fail to be made as well.
  if (!('deleteById' in service)) throw new Error('The course downloads cannot delete saved courses');
  return service as ProductContentDeleterService;
}

/** What the share channel takes for a file: its path on a device, an address of it in the browser. */
async function shareablePath(file: CachedFile): Promise<string> {
  // On a device the path is worked out from the file's own path alone, and no address is opened
  // for it.
  if (Capacitor.isNativePlatform()) return FileCacheServiceImpl.buildCacheFilePath(file.path);
  return (await file.openAddress()).url;
}

/**
 * Certificates, ticket events and download products saved for offline use, deleting them by
 * bought item, and the quick actions of the product content sheets.
 */
export function productContentDownloadRegistrations(): Registration[] {
  const tokens = productContentDownloadTokens;
  // Deleters for ticket events, downloads and certificates are the download services themselves
  // under a second token: asking for the certificate deleter (105) makes the certificate download
  // service (110). Each quick action bloc names the class its content must have and accepts an
  // optional number as second parameter. The license key bloc leaves that number unused, and the
  // download sheet passes no sharer, unlike the certificate and ticket sheets. In the operations
  // service, stored ids and deleter must belong to the same kind, or ids of one kind would be
  // deleted from another.
  return [
    factory(
      100,
      tokens.DownloadDownloadService,
      downloadServiceOf<Download>(
        DownloadableKinds.download,
        productContentTokens.download.storage,
        downloadTokens.DownloadContentDownloadStatusCache,
        downloadTokens.DownloadContentDownloadStatusStorageService,
      ),
    ),
    factory(102, tokens.TicketEventDeleter, (l) => l.call(tokens.TicketEventDownloadService)),
    factory(103, tokens.CourseDeleter, (l) => courseDeleter(l.call(courseTokens.CourseDownloadService))),
    factory(104, tokens.DownloadDeleter, (l) => l.call(tokens.DownloadDownloadService)),
    factory(105, tokens.CertificateDeleter, (l) => l.call(tokens.CertificateDownloadService)),
    factory(
      108,
      tokens.TicketEventDownloadService,
      downloadServiceOf<TicketEvent>(
        DownloadableKinds.ticketEvent,
        productContentTokens.ticketEvent.storage,
        downloadTokens.TicketEventDownloadStatusCache,
        downloadTokens.TicketEventDownloadStatusStorageService,
      ),
    ),
    factory(
      110,
      tokens.CertificateDownloadService,
      downloadServiceOf<Certificate>(
        DownloadableKinds.certificate,
        productContentTokens.certificate.storage,
        downloadTokens.CertificateDownloadStatusCache,
        downloadTokens.CertificateDownloadStatusStorageService,
      ),
    ),
    paramFactory(
      239,
      tokens.CertificateQuickActionsBloc,
      (l, content: Certificate, merchandiseId) =>
        shareableBloc(l, content, merchandiseId, tokens.CertificateDownloadService),
      { param1: instanceParam(Certificate), param2: optionalParam(numberParam) },
    ),
    paramFactory(
      240,
      tokens.TicketEventQuickActionsBloc,
      (l, content: TicketEvent, merchandiseId) =>
        shareableBloc(l, content, merchandiseId, tokens.TicketEventDownloadService),
      { param1: instanceParam(TicketEvent), param2: optionalParam(numberParam) },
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
      { param1: instanceParam(LicenseKey), param2: optionalParam(numberParam) },
    ),
    paramFactory(
      242,
      tokens.DownloadProductContentQuickActionsBloc,
      (l, content: Download, merchandiseId) =>
        new DownloadableQuickActionsBlocImpl(content, merchandiseId ?? 0, {
          connectivity: l.call(coreTokens.ConnectivityService),
          downloads: l.call(tokens.DownloadDownloadService),
        }),
      { param1: instanceParam(Download), param2: optionalParam(numberParam) },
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

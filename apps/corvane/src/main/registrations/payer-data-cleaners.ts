import { factory, type Registration, type ServiceLocator } from '@corvane/core/locator';
import { payerDataCleaners, type PayerDataCleaners } from '@corvane/core/session';
import { CacheCleanerImpl } from '../../downloads/cleaners/cache-cleaner';
import { afterQueueStopped } from '../../downloads/queue/queue-stop';
import { featureLocatorToken } from '../features/lazy-feature';
import { LazyVideoIntegrations } from '../features/video-integrations';
import { downloadCleanerTokens, downloadTokens, serviceLocatorToken, storageTokens } from './tokens';

// The code that empties the payer's stored data stays out of the start-up code. It is fetched in
// the background once the first page has drawn, so that a sign-out without a connection, which
// could fetch nothing, still finds it: otherwise the stored data stayed for the next payer.
const productStorageCleaner = () => import('../features/product-storage-cleaner');
const catalogueStorageCleaners = () => import('../features/catalogue-storage-cleaners');
const courseStorageCleaner = () => import('../features/course-storage-cleaner');

/** Fetches the code of the sign-out's clean-up steps; a failure is left for the sign-out to retry. */
export function prefetchPayerDataCleaners(): Promise<unknown> {
  return Promise.allSettled([productStorageCleaner(), catalogueStorageCleaners(), courseStorageCleaner()]);
}

/**
 * Everything other areas keep of the payer, as sign-out removes it. The download queue stops
 * first and every table step waits for it.
 */
export function payerDataCleanersOf(locator: ServiceLocator): PayerDataCleaners {
  // Before the downloads feature has loaded there is no queue, so nothing can be downloading.
  const afterDownloadsStopped = afterQueueStopped(async () => {
    if (locator.call(featureLocatorToken).isRegistered(downloadTokens.QueueCompleter)) {
      await locator.call(downloadTokens.QueueCompleter).dispose();
    }
  });
  return payerDataCleaners({
    // Made and disposed for each sign-out, once the product contents have loaded.
    productStorageCleaner: {
      deleteAllProducts: afterDownloadsStopped(async () =>
        (await productStorageCleaner()).deleteAllProducts(locator),
      ),
      dispose: () => undefined,
    },
    // Looked up at sign-out, so that making the sign-out service opens no database file.
    sellerInfoStorage: {
      deleteModels: async () => (await catalogueStorageCleaners()).deleteSellerInfo(locator),
    },
    courseStorageCleaner: {
      deleteAllCourses: afterDownloadsStopped(async () =>
        (await courseStorageCleaner()).deleteAllCourses(locator),
      ),
    },
    merchandiseStorageCleaner: {
      deleteAllMerchandises: afterDownloadsStopped(async () =>
        (await catalogueStorageCleaners()).deleteAllMerchandises(locator),
      ),
    },
    videoIntegrations: new LazyVideoIntegrations(locator),
    cacheCleaner: { clearCaches: () => locator.call(downloadCleanerTokens.CacheCleaner).clearCaches() },
    resetPerUserSingletons: () => locator.call(serviceLocatorToken).reset(),
  });
}

/** The cleaners that sign-out needs before any feature has loaded. */
export function payerDataCleanerRegistrations(): Registration[] {
  return [
    factory(
      118,
      downloadCleanerTokens.CacheCleaner,
      (l) => new CacheCleanerImpl((cacheKey) => l.getWithParams(storageTokens.FileCacheService, cacheKey)),
    ),
  ];
}

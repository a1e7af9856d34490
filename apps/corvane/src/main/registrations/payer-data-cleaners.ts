import { CacheKey, CacheNames, provideFileCacheService } from '@corvane/core/cache';
import type { ServiceLocator } from '@corvane/core/locator';
import type { CacheClearer } from '@corvane/core/migrations';
import { payerDataCleaners, type PayerDataCleaners } from '@corvane/core/session';
import { StorageResult } from '@corvane/core/stores';
import { LazyVideoIntegrations } from '../features/video-integrations';
import { serviceLocatorToken } from './tokens';
import { merchandiseTokens } from './tokens';

/** The file caches that hold the payer's files, emptied at sign-out. */
export const payerFileCaches = [
  CacheNames.util,
  CacheNames.course,
  CacheNames.lesson,
  CacheNames.membership,
  CacheNames.community,
  CacheNames.merchandise,
  CacheNames.productContent,
] as const;

/**
 * Empties file caches by name, each through its one service. It stands for the cache cleaner
 * of the downloads area until that area registers its own.
 */
export class FileCachesCleaner implements CacheClearer {
  async clearCache(cacheName: string): Promise<void> {
    await provideFileCacheService(new CacheKey(cacheName)).clearCache();
  }

  async clearCaches(cacheNames: readonly string[] = payerFileCaches): Promise<void> {
    for (const name of cacheNames) await this.clearCache(name);
  }
}

/**
 * Stands for the store of the product content area until it exists: it holds nothing of
 * the payer yet, so there is nothing to delete.
 */
const nothingStoredYet = async () => StorageResult.ok();

/** Everything other areas keep of the payer, as sign-out removes it. */
export function payerDataCleanersOf(locator: ServiceLocator): PayerDataCleaners {
  return payerDataCleaners({
    productStorageCleaner: { deleteAllProducts: nothingStoredYet, dispose: () => undefined },
    // Looked up at sign-out, so that making the sign-out service opens no database file.
    sellerInfoStorage: {
      deleteModels: () => locator.call(merchandiseTokens.SellerInfoStorageRepository).deleteModels(),
    },
    courseStorageCleaner: {
      deleteAllCourses: async () =>
        (await import('../features/course-storage-cleaner')).deleteAllCourses(locator),
    },
    merchandiseStorageCleaner: {
      deleteAllMerchandises: () =>
        locator.call(merchandiseTokens.MerchandiseStorageCleanerService).deleteAllMerchandises(),
    },
    videoIntegrations: new LazyVideoIntegrations(locator),
    cacheCleaner: new FileCachesCleaner(),
    resetPerUserSingletons: () => locator.call(serviceLocatorToken).reset(),
  });
}

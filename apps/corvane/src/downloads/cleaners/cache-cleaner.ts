import { CacheKey, CacheNames, type FileCacheService } from '@corvane/core/cache';
import type { CacheClearer } from '@corvane/core/migrations';

/** The file caches that hold the payer's files, emptied at sign-out in this order. */
export const payerFileCaches: readonly CacheKey[] = [
  CacheNames.util,
  CacheNames.course,
  CacheNames.lesson,
  CacheNames.membership,
  CacheNames.community,
  CacheNames.merchandise,
  CacheNames.productContent,
].map((name) => new CacheKey(name));

/** Empties whole file caches by their keys. */
export interface CacheClearing {
  clearCaches(cacheKeys?: readonly CacheKey[]): Promise<void>;
}

export type CacheCleaner = CacheClearing & CacheClearer;

/**
 * Empties the caches one after another. A cache reports its own failure and never throws, so one
 * broken cache does not keep the others full.
 */
export class CacheCleanerImpl implements CacheCleaner {
  constructor(private readonly fileCacheOf: (cacheKey: CacheKey) => FileCacheService) {}

  async clearCaches(cacheKeys: readonly CacheKey[] = payerFileCaches): Promise<void> {
    for (const cacheKey of cacheKeys) await this.fileCacheOf(cacheKey).clearCache();
  }

  clearCache(cacheName: string): Promise<void> {
    return this.clearCaches([new CacheKey(cacheName)]);
  }
}

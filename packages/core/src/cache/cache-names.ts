const day = 24 * 60 * 60 * 1000;

/** The file caches of the app, one per area of content. */
export const CacheNames = {
  lesson: 'lesson_cache',
  productContent: 'product_content_cache',
  unspecified: 'unspecified_cache',
  course: 'course_cache',
  membership: 'membership_cache',
  community: 'community_cache',
  merchandise: 'merchandise_cache',
  shop: 'shop_cache',
  util: 'util_cache',
} as const;

export type CacheName = (typeof CacheNames)[keyof typeof CacheNames];

// Lesson and product files are kept for offline use, so they practically never go stale.
const stalePeriodDays: Readonly<Record<string, number>> = {
  [CacheNames.lesson]: 9999,
  [CacheNames.productContent]: 9999,
  [CacheNames.unspecified]: 15,
};
const defaultStalePeriodDays = 30;

/** How long, in milliseconds, a file of the cache may go unused before the cache drops it. */
export function stalePeriodOf(cacheName: string): number {
  return (stalePeriodDays[cacheName] ?? defaultStalePeriodDays) * day;
}

/** Every cache holds at most this many files; the least recently used go first. */
export const maxCachedFileCount = 2000;

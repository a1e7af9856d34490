import type { ServiceToken } from '@corvane/core/locator';
import { downloadTokens, iapTokens, storageTokens } from './tokens';

/** A lazy singleton that holds one user's state, with how it is disposed at sign-out. */
export interface PerUserSingleton {
  readonly token: ServiceToken<unknown>;
  readonly dispose: (instance: unknown) => void | Promise<void>;
}

export function perUserSingleton<T>(token: ServiceToken<T>, dispose: (instance: T) => void | Promise<void>) {
  return {
    token,
    dispose: dispose as (instance: unknown) => void | Promise<void>,
  } satisfies PerUserSingleton;
}

/**
 * Reset at sign-out, in this order: the in-app purchase service, the download queue, the
 * in-memory image cache and the download-status caches of lessons, courses, downloads,
 * certificates and ticket events. Each joins the list with its registration.
 */
export function perUserSingletons(): PerUserSingleton[] {
  return [
    perUserSingleton(iapTokens.IAPServiceImpl, (service) => service.dispose()),
    perUserSingleton(downloadTokens.QueueCompleter, (queue) => queue.dispose()),
    perUserSingleton(storageTokens.RamImageCacheService, (cache) => cache.dispose()),
    perUserSingleton(downloadTokens.LessonDownloadStatusCache, (cache) => cache.dispose()),
    perUserSingleton(downloadTokens.CourseDownloadStatusCache, (cache) => cache.dispose()),
    perUserSingleton(downloadTokens.DownloadContentDownloadStatusCache, (cache) => cache.dispose()),
    perUserSingleton(downloadTokens.CertificateDownloadStatusCache, (cache) => cache.dispose()),
    perUserSingleton(downloadTokens.TicketEventDownloadStatusCache, (cache) => cache.dispose()),
  ];
}

/*
 * Clears the network-backed caches for the settings page and tells the page when to show that it
 * is busy. `clearCache` emits waiting, empties the listed caches and emits idle before it answers,
 * with an error turned into a failed result instead of a rejection.
 */
import { CacheKey, CacheNames } from '@corvane/core/cache';
import type { Disposable } from '@corvane/core/basics';
import { BaseBloc, type Bloc } from '@corvane/uikit/bloc';
import { Result, ResultException } from '@corvane/result';
import type { CacheClearing } from '../cleaners/cache-cleaner';

export interface DownloadsSettingsState {
  readonly isWaiting: boolean;
}

/**
 * Emptied by "Clear cache": covers, images and other files that come back from the network.
 * Files kept for offline use ("lesson_cache", "product_content_cache") and the community's stay.
 */
export const clearableCaches: readonly CacheKey[] = [
  CacheNames.merchandise,
  CacheNames.unspecified,
  CacheNames.membership,
  CacheNames.course,
  CacheNames.util,
  CacheNames.shop,
].map((name) => new CacheKey(name));

export interface DownloadsSettingsBloc extends Bloc<DownloadsSettingsState> {
  clearCache(): Promise<Result<boolean, ResultException>>;
}

export class DownloadsSettingsBlocImpl
  extends BaseBloc<DownloadsSettingsState>
  implements DownloadsSettingsBloc
{
  constructor(
    private readonly cacheCleaner: CacheClearing,
    private readonly courseDownloads: Disposable,
  ) {
    super({ isWaiting: false });
  }

  async clearCache(): Promise<Result<boolean, ResultException>> {
    this.emit({ isWaiting: true });
    try {
      await this.cacheCleaner.clearCaches(clearableCaches);
      this.emit({ isWaiting: false });
      return Result.success(true);
    } catch (error) {
      // Waiting has to end on this path as well, or the page would go on showing its indicator
      // after a failure.
      this.emit({ isWaiting: false });
      return Result.failure(
        new ResultException({ error, stackTrace: error instanceof Error ? error.stack : new Error().stack }),
      );
    }
  }

  override dispose(): void {
    // The course downloads are handed in but end with this bloc, so whoever passes them must not
    // go on using them afterwards.
    this.courseDownloads.dispose();
    super.dispose();
  }
}

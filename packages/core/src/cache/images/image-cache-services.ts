import type { CacheKey } from '../cache-key';
import type { FileCacheService } from '../file-cache-service';
import type { RamImageCacheService } from './ram-image-cache-service';

/** What image controllers take from the service locator. */
export interface ImageCacheServices {
  readonly ramImageCache: RamImageCacheService;
  fileCacheOf(cacheKey: CacheKey): FileCacheService;
}

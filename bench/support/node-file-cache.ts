// A named file cache on Node's file system, made as the app makes its caches.
import {
  buildFileCacheService,
  CacheKey,
  FileCacheServiceImpl,
  FileFetcherServiceImpl,
  StreamingFileTransport,
  type FileCacheService,
} from '@corvane/core/cache';
import { NodeCacheFileSystem } from '@corvane/core/cache/node';

export async function openNodeFileCache(directory: string, cacheName: string): Promise<FileCacheService> {
  await FileCacheServiceImpl.initCacheFilePath(new NodeCacheFileSystem(directory));
  return buildFileCacheService(
    new CacheKey(cacheName),
    new FileFetcherServiceImpl(new StreamingFileTransport()),
  );
}

/**
 * Resolves once the cache's index writes still due are on disk: a cache writes its index a moment
 * after its last change, and opening it anew waits for that write. A run calls it before its
 * directory goes, or the late write brings the directory back.
 */
export async function indexWritesDone(directory: string, cacheName: string): Promise<void> {
  await (await openNodeFileCache(directory, cacheName)).fetchFileFromCache('none');
}

// A named file cache on Node's file system, made as the app makes its caches.
import {
  CacheKey,
  FileCacheServiceImpl,
  FileFetcherServiceImpl,
  StreamingFileTransport,
  stalePeriodOf,
  type FileCacheService,
} from '@corvane/core/cache';
import { NodeCacheFileSystem } from '@corvane/core/cache/node';

export async function openNodeFileCache(directory: string, cacheName: string): Promise<FileCacheService> {
  await FileCacheServiceImpl.initCacheFilePath(new NodeCacheFileSystem(directory));
  const key = new CacheKey(cacheName);
  return FileCacheServiceImpl.build(
    key.name,
    key.filesDatabasePath,
    new FileFetcherServiceImpl(new StreamingFileTransport()),
    key.filesDirectoryPath,
    stalePeriodOf(key.name),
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

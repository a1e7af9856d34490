import { EmptyError, filter, lastValueFrom, map, share, tap, type Observable } from 'rxjs';
import { trackException, trackResultException } from '../logging/exception-tracking';
import type { CachedFile } from './cached-file';
import { CacheServiceFileSystem } from './cache-service-file-system';
import { maxCachedFileCount } from './cache-names';
import type { FileFetcherService } from './fetcher/file-fetcher-service';
import { FileCacheException, FileCacheExceptionType } from './file-cache-exception';
import { isFileInfo, type FileResponse } from './file-response';
import type { CacheFileSystem } from './file-system/cache-file-system';
import { platformCacheFileSystem } from './file-system/platform-cache-file-system';
import type { FileRequestOptions } from './file-request-options';
import { FileCacheStore } from './store/file-cache-store';
import { UnstoredFile } from './unstored-file';

export interface FetchFileOptions extends FileRequestOptions {
  /** How many times a failed fetch is tried again at once; 0 by default. */
  readonly maxRetriesCount?: number;
  /**
   * A file that arrives but cannot be stored is answered at its web address rather than not at
   * all: a picture is then still shown, from the web, while the device's storage is full.
   */
  readonly unstoredFromAddress?: boolean;
}

/**
 * The files of one named cache. No operation fails towards its caller: failures are
 * reported and give nothing, except in the two streams, which pass them on as well.
 */
export interface FileCacheService {
  /** The file of a key, from the cache when it came from the same address, else downloaded. */
  fetchFile(fileKey: string, url: string, options?: FetchFileOptions): Promise<CachedFile | undefined>;
  /** The files of `fetchFile` as they come: the stored one, or the downloaded one. */
  fetchFileStreamed(fileKey: string, url: string, options?: FileRequestOptions): Observable<CachedFile>;
  /** As `fetchFileStreamed`, with the download's progress before the file. */
  fetchFileStreamedWithProgress(
    fileKey: string,
    url: string,
    options?: FileRequestOptions,
  ): Observable<FileResponse>;
  /** The stored file of a key; never downloads. */
  fetchFileFromCache(fileKey: string): Promise<CachedFile | undefined>;
  /**
   * Fetches the files one after another and keeps them for later: the limit on the number of
   * files never drops them, only `deleteFile` or `clearCache` does. The answer holds those that
   * arrived, in the given order, once the index on disk names them.
   */
  prefetchFilesFromNetwork(
    files: ReadonlyMap<string, string>,
    maxRetriesCount?: number,
    options?: { readonly signal?: AbortSignal },
  ): Promise<Map<string, CachedFile>>;
  deleteFile(fileKey: string): Promise<void>;
  clearCache(): Promise<void>;
}

export interface FileCacheBuildOptions {
  /** The clock of expiry; tests move it. */
  readonly now?: () => number;
  readonly maxFileCount?: number;
  /** How long index changes that may wait gather before they are written, in milliseconds. */
  readonly indexWriteDelayMs?: number;
}

export class FileCacheServiceImpl implements FileCacheService {
  private static readonly instances = new Map<string, FileCacheServiceImpl>();
  private static baseFileSystem: CacheFileSystem | undefined;

  private constructor(private readonly store: FileCacheStore) {}

  /** Sets the base directory of all caches: the platform's own unless one is given. Runs once at start-up. */
  static async initCacheFilePath(fileSystem: CacheFileSystem = platformCacheFileSystem()): Promise<void> {
    await fileSystem.prepare();
    FileCacheServiceImpl.baseFileSystem = fileSystem;
  }

  /** The base directory; the platform's own when start-up did not set one. */
  static get fileSystem(): CacheFileSystem {
    FileCacheServiceImpl.baseFileSystem ??= platformCacheFileSystem();
    return FileCacheServiceImpl.baseFileSystem;
  }

  /** Builds the service of a cache and registers it under the name, replacing any earlier one. */
  static build(
    cacheName: string,
    metadataPath: string,
    fetcher: FileFetcherService,
    filesDirectoryPath: string,
    stalePeriod: number,
    options: FileCacheBuildOptions = {},
  ): FileCacheServiceImpl {
    FileCacheServiceImpl.instances.delete(cacheName);
    const service = new FileCacheServiceImpl(
      new FileCacheStore({
        files: new CacheServiceFileSystem(FileCacheServiceImpl.fileSystem, filesDirectoryPath),
        indexPath: metadataPath,
        fetcher,
        stalePeriod,
        maxFileCount: options.maxFileCount ?? maxCachedFileCount,
        now: options.now ?? Date.now,
        indexWriteDelayMs: options.indexWriteDelayMs,
      }),
    );
    FileCacheServiceImpl.instances.set(cacheName, service);
    return service;
  }

  static cached(cacheName: string): FileCacheServiceImpl | undefined {
    return FileCacheServiceImpl.instances.get(cacheName);
  }

  static buildCacheFilePath(relativePath: string): string {
    return `${FileCacheServiceImpl.fileSystem.rootPath.replace(/\/$/, '')}/${relativePath}`;
  }

  async fetchFile(
    fileKey: string,
    url: string,
    options: FetchFileOptions = {},
  ): Promise<CachedFile | undefined> {
    const { maxRetriesCount = 0, unstoredFromAddress = false, ...request } = options;
    try {
      return await lastValueFrom(this.fetchFileStreamed(fileKey, url, request));
    } catch (error) {
      if (maxRetriesCount > 0 && !request.signal?.aborted)
        return this.fetchFile(fileKey, url, { ...options, maxRetriesCount: maxRetriesCount - 1 });
      // The stream has reported it already.
      if (unstoredFromAddress && isNotStored(error))
        return new UnstoredFile(FileCacheServiceImpl.fileSystem, url);
      // Neither a stream that ended without a file (the cache was emptied meanwhile) nor a
      // download its caller stopped is a failure.
      if (!(error instanceof EmptyError) && !request.signal?.aborted)
        trackResultException(FileCacheException.of(error));
      return undefined;
    }
  }

  fetchFileStreamed(fileKey: string, url: string, options: FileRequestOptions = {}): Observable<CachedFile> {
    return this.fetchFileStreamedWithProgress(fileKey, url, options).pipe(
      filter(isFileInfo),
      map((info) => info.file),
      share(),
    );
  }

  fetchFileStreamedWithProgress(
    fileKey: string,
    url: string,
    options: FileRequestOptions = {},
  ): Observable<FileResponse> {
    return this.store.fileStream(fileKey, url, options).pipe(
      tap({
        error: (error: unknown) => {
          if (!options.signal?.aborted) trackResultException(FileCacheException.of(error));
        },
      }),
      share(),
    );
  }

  async fetchFileFromCache(fileKey: string): Promise<CachedFile | undefined> {
    try {
      return await this.store.fileFromCache(fileKey);
    } catch (error) {
      trackException(error);
      return undefined;
    }
  }

  async prefetchFilesFromNetwork(
    files: ReadonlyMap<string, string>,
    maxRetriesCount = 3,
    { signal }: { readonly signal?: AbortSignal } = {},
  ): Promise<Map<string, CachedFile>> {
    const fetched = new Map<string, CachedFile>();
    try {
      for (const [fileKey, url] of files) {
        if (signal?.aborted) break;
        const file = await this.fetchFile(fileKey, url, { maxRetriesCount, signal });
        if (!file) continue;
        // Before the next file arrives, whose download could otherwise drop this one.
        await this.store.keep(fileKey);
        fetched.set(fileKey, file);
      }
      // A prefetch keeps its files for later, offline too, and is taken as saved: the index
      // must name them on disk before the answer does, or a crash would leave them strays.
      if (fetched.size > 0) await this.store.keepIndex();
      return fetched;
    } catch (error) {
      trackException(error);
      return new Map();
    }
  }

  async deleteFile(fileKey: string): Promise<void> {
    try {
      await this.store.removeFile(fileKey);
      // A download that was storing the file as it was removed has put it back by now.
      await new Promise((resolve) => setTimeout(resolve, 100));
      await this.store.removeFile(fileKey);
    } catch (error) {
      trackException(error);
    }
  }

  async clearCache(): Promise<void> {
    try {
      await this.store.emptyCache();
    } catch (error) {
      trackException(error);
    }
  }
}

function isNotStored(error: unknown): boolean {
  return error instanceof FileCacheException && error.type === FileCacheExceptionType.notStored;
}

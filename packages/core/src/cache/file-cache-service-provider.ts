import type { CacheKey } from './cache-key';
import { stalePeriodOf } from './cache-names';
import {
  FileFetcherServiceImpl,
  type FileFetcherService,
  type FileFetcherSettings,
} from './fetcher/file-fetcher-service';
import type { FileAddressResolver } from './fetcher/file-address-resolver';
import { platformFileTransport } from './fetcher/platform-file-transport';
import {
  FileCacheServiceImpl,
  type FileCacheBuildOptions,
  type FileCacheService,
} from './file-cache-service';

let addressRulesOfEveryCache: (() => FileAddressResolver) | undefined;

/**
 * The address rules that the fetcher of every cache gets, whoever builds the cache first (a
 * download, a cleaner, an image). Set once the app's services are registered.
 */
export function setFileAddressRules(rules: () => FileAddressResolver): void {
  addressRulesOfEveryCache = rules;
}

/** A new fetcher for a cache: the platform's transport, with the given address rules or the app's. */
export function createFileFetcher(
  resolver: FileAddressResolver | undefined = addressRulesOfEveryCache?.(),
  settings?: FileFetcherSettings,
): FileFetcherService {
  return new FileFetcherServiceImpl(
    platformFileTransport(FileCacheServiceImpl.fileSystem),
    resolver,
    settings,
  );
}

/** A new service of a key's cache, which replaces any built before for the cache name. */
export function buildFileCacheService(
  cacheKey: CacheKey,
  fetcher: FileFetcherService,
  options?: FileCacheBuildOptions,
): FileCacheServiceImpl {
  return FileCacheServiceImpl.build(
    cacheKey.name,
    cacheKey.filesDatabasePath,
    fetcher,
    cacheKey.filesDirectoryPath,
    stalePeriodOf(cacheKey.name),
    options,
  );
}

/**
 * The service of a key's cache, as the service locator hands it out: the one already built
 * for the cache name, else a new one with its own fetcher. So each name has one service.
 */
export function provideFileCacheService(
  cacheKey: CacheKey,
  createFetcher: () => FileFetcherService = () => createFileFetcher(),
): FileCacheService {
  return FileCacheServiceImpl.cached(cacheKey.name) ?? buildFileCacheService(cacheKey, createFetcher());
}

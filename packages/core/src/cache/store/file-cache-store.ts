import { Observable, Subject, type Subscription } from 'rxjs';
import { StringExt } from '../../basics/blank';
import { CachedFile } from '../cached-file';
import type { CacheServiceFileSystem } from '../cache-service-file-system';
import type { DownloadedFile } from '../fetcher/file-transport';
import type { FileFetcherService } from '../fetcher/file-fetcher-service';
import { FileCacheException, FileCacheExceptionType } from '../file-cache-exception';
import type { FileResponse } from '../file-response';
import { joinPath } from '../file-system/cache-path';
import type { CacheEntry } from './cache-entry';
import { CacheIndex } from './cache-index';
import { CacheLocks } from './cache-locks';
import { DirectWrites } from './direct-writes';
import type { FileRequestOptions } from '../file-request-options';
import {
  extensionFor,
  fileNameFor,
  isWebPage,
  namesWebPage,
  startsLikeWebPage,
  temporaryFileNameFor,
} from './file-names';

export interface FileCacheStoreSettings {
  readonly files: CacheServiceFileSystem;
  /** The index file, relative to the cache base directory. */
  readonly indexPath: string;
  readonly fetcher: FileFetcherService;
  /** How long a file may go unused before it is dropped, in milliseconds. */
  readonly stalePeriod: number;
  readonly maxFileCount: number;
  readonly now: () => number;
  /** How long index changes that may wait gather before they are written, in milliseconds. */
  readonly indexWriteDelayMs?: number;
}

// Portal pages are small; larger answers without a type are taken as what was asked for.
const largestLookedAtAnswer = 64 * 1024;

interface RunningDownload {
  readonly url: string;
  readonly events: Observable<FileResponse>;
}

/**
 * One file cache: stored files with their index, expiry by disuse, a limit on the number of
 * files, and downloads that several listeners can follow. Files are written under a
 * temporary name and moved into place when complete, so a file in the index is always whole.
 */
export class FileCacheStore {
  private opened: Promise<CacheIndex> | undefined;
  private readonly downloads = new Map<string, RunningDownload>();
  // Index and directory change together, so that they always agree.
  private readonly locks = new CacheLocks();
  // Raised by emptying the cache: downloads begun before it store nothing.
  private generation = 0;
  private readonly directWrites = new DirectWrites();

  constructor(private readonly settings: FileCacheStoreSettings) {}

  /** The stored file when it came from the same address, else the download of it. */
  fileStream(fileKey: string, url: string, request: FileRequestOptions): Observable<FileResponse> {
    return new Observable<FileResponse>((subscriber) => {
      let download: Subscription | undefined;
      let closed = false;
      const start = async () => {
        if (StringExt.isBlank(fileKey)) {
          throw new FileCacheException(FileCacheExceptionType.invalidFileKey, {
            message: 'The file key is blank',
          });
        }
        const cached = await this.lookUp(fileKey, url);
        if (closed) return;
        if (cached) {
          subscriber.next({ type: 'file', originalUrl: url, file: cached, source: 'cache' });
          subscriber.complete();
          return;
        }
        download = this.download(fileKey, url, request).subscribe(subscriber);
      };
      start().catch((error: unknown) => subscriber.error(error));
      return () => {
        closed = true;
        download?.unsubscribe();
      };
    });
  }

  /** The stored file of a key, whatever address it came from; never downloads. */
  fileFromCache(fileKey: string): Promise<CachedFile | undefined> {
    return this.lookUp(fileKey, undefined);
  }

  /** Marks a stored file as saved for later, so that the limit on the number of files spares it. */
  async keep(fileKey: string): Promise<void> {
    const index = await this.index();
    await this.locks.forKey(fileKey, async () => {
      const entry = index.get(fileKey);
      if (entry && !entry.kept) index.set({ ...entry, kept: true });
    });
  }

  async removeFile(fileKey: string): Promise<void> {
    const index = await this.index();
    const entry = index.get(fileKey);
    if (entry) await this.forget(index, [entry]);
  }

  async emptyCache(): Promise<void> {
    const index = await this.index();
    await this.locks.forWholeCache(async () => {
      this.generation++;
      this.downloads.clear();
      index.clear();
      const { files } = this.settings;
      const names = await files.fileSystem.listFiles(files.directoryPath);
      // Files of downloads still running are theirs to remove.
      const beingWritten = this.directWrites.fileNames();
      for (const name of names.filter((name) => !isTemporary(name) && !beingWritten.has(name))) {
        await files.fileSystem.deleteFile(joinPath(files.directoryPath, name));
      }
      await index.persist();
    });
  }

  /** Resolves once every change made to the index so far is on disk. */
  async keepIndex(): Promise<void> {
    await (await this.index()).persist();
  }

  private index(): Promise<CacheIndex> {
    this.opened ??= this.open();
    this.opened.catch(() => (this.opened = undefined));
    return this.opened;
  }

  /** Loads the index and makes it agree with the files: files without entry and entries without file go. */
  private async open(): Promise<CacheIndex> {
    const { files, indexPath } = this.settings;
    await files.ready();
    const index = await CacheIndex.load(files.fileSystem, indexPath, this.settings.indexWriteDelayMs);
    const names = new Set(await files.fileSystem.listFiles(files.directoryPath));
    for (const entry of index.all()) if (!names.has(entry.fileName)) index.delete(entry.fileKey);
    const referenced = new Set(index.all().map((entry) => entry.fileName));
    for (const name of names) {
      if (!referenced.has(name)) await files.fileSystem.deleteFile(joinPath(files.directoryPath, name));
    }
    await this.evict(index, undefined);
    await index.persist();
    return index;
  }

  private async lookUp(fileKey: string, url: string | undefined): Promise<CachedFile | undefined> {
    const index = await this.index();
    const entry = index.get(fileKey);
    if (!entry || (url !== undefined && entry.url !== url)) return undefined;
    const onDisk =
      !this.isStale(entry) && (await this.settings.files.fileSystem.sizeOf(this.pathOf(entry))) !== undefined;
    const current = index.get(fileKey);
    // A download may have replaced the file meanwhile; that one is the answer then.
    if (!current || !sameContent(current, entry)) return this.lookUp(fileKey, url);
    if (!onDisk) {
      await this.forget(index, [entry]);
      return undefined;
    }
    const used = { ...current, lastUsedAt: this.settings.now() };
    index.set(used);
    index.persistSoon();
    return this.fileOf(used);
  }

  private download(fileKey: string, url: string, request: FileRequestOptions): Observable<FileResponse> {
    const running = this.downloads.get(fileKey);
    if (running?.url === url) return running.events;
    const events = new Subject<FileResponse>();
    const download: RunningDownload = { url, events: events.asObservable() };
    this.downloads.set(fileKey, download);
    const finish = () => {
      if (this.downloads.get(fileKey) === download) this.downloads.delete(fileKey);
    };
    this.runDownload(fileKey, url, request, events).then(
      (file) => {
        finish();
        if (file) events.next({ type: 'file', originalUrl: url, file, source: 'online' });
        events.complete();
      },
      (error: unknown) => {
        finish();
        events.error(error);
      },
    );
    return download.events;
  }

  private async runDownload(
    fileKey: string,
    url: string,
    request: FileRequestOptions,
    events: Subject<FileResponse>,
  ): Promise<CachedFile | undefined> {
    const generation = this.generation;
    const index = await this.index();
    const { files, fetcher } = this.settings;
    const temporaryPath = await files.pathOf(temporaryFileNameFor(fileNameFor(fileKey, '')));
    const keyDownload = await this.directWrites.begin(fileKey);
    // A key without a file yet may have its file written under its name at once: until the
    // index names it, the file counts for nothing, and the next start drops it as a stray.
    const finalPathFor = (contentType: string | undefined) => {
      if (generation !== this.generation || index.get(fileKey)) return undefined;
      const fileName = fileNameFor(fileKey, extensionFor(contentType, url));
      return keyDownload.claim(fileName) ? joinPath(files.directoryPath, fileName) : undefined;
    };
    const discard = async (path: string | undefined) => {
      if (path !== undefined) await files.fileSystem.deleteFile(path).catch(() => undefined);
    };
    try {
      let downloaded: DownloadedFile;
      try {
        downloaded = await fetcher.get(
          url,
          { fileSystem: files.fileSystem, path: temporaryPath, finalPathFor },
          {
            headers: request.headers ?? {},
            signal: request.signal,
            onProgress: (received, total) =>
              events.next({ type: 'progress', originalUrl: url, totalSize: total, downloaded: received }),
          },
        );
        if (await this.isWebPageInstead(downloaded, url)) {
          throw FileCacheException.unexpectedContent(url);
        }
      } catch (error) {
        await discard(temporaryPath);
        const claimed = keyDownload.claimedFileName;
        await discard(claimed && joinPath(files.directoryPath, claimed));
        throw error;
      }
      const file = await this.locks
        .forKey(fileKey, () => this.store(index, generation, { fileKey, url, downloaded }))
        .catch(async (error: unknown) => {
          await discard(downloaded.path);
          throw error;
        });
      if (!file) return undefined;
      await this.evict(index, fileKey);
      // Files stored meanwhile share the next index write. The file is in place and served
      // either way; without the index it is only lost at the next start.
      index.persistSoon();
      return file;
    } finally {
      keyDownload.end();
    }
  }

  private async store(
    index: CacheIndex,
    generation: number,
    download: { fileKey: string; url: string; downloaded: DownloadedFile },
  ): Promise<CachedFile | undefined> {
    const { fileSystem } = this.settings.files;
    const { fileKey, url, downloaded } = download;
    if (generation !== this.generation) {
      await fileSystem.deleteFile(downloaded.path);
      return undefined;
    }
    const fileName = fileNameFor(fileKey, extensionFor(downloaded.contentType, url));
    const previous = index.get(fileKey);
    const now = this.settings.now();
    const entry: CacheEntry = {
      fileKey,
      url,
      fileName,
      size: downloaded.size,
      contentType: downloaded.contentType,
      // A new content under the same name must not pass for the old one.
      storedAt: previous && previous.storedAt >= now ? previous.storedAt + 1 : now,
      lastUsedAt: now,
      // New content of a saved file is still the payer's saved file.
      kept: previous?.kept ?? false,
    };
    if (downloaded.path !== this.pathOf(entry)) {
      if (previous?.fileName === fileName) {
        // The new content takes the old one's name: the index on disk must no longer vouch for
        // that name before it does, or a start after a crash would serve it for the old address.
        index.delete(fileKey);
        await index.persist().catch((error: unknown) => {
          // The index on disk still names the old file, which is still whole: it stays listed,
          // or it would be dropped as a stray and a later download written over it unlisted.
          index.set(previous);
          throw error;
        });
      }
      await fileSystem.move(downloaded.path, this.pathOf(entry));
    }
    index.set(entry);
    if (previous && previous.fileName !== fileName) await fileSystem.deleteFile(this.pathOf(previous));
    return this.fileOf(entry);
  }

  /**
   * Whether a web page came where a file that is no web page was asked for, as a captive
   * portal answers its own page for any address. Where the transport tells no content type
   * (the native one), a small answer is looked at for the start of a page.
   */
  private async isWebPageInstead(downloaded: DownloadedFile, url: string): Promise<boolean> {
    if (namesWebPage(url)) return false;
    if (downloaded.contentType !== undefined) return isWebPage(downloaded.contentType);
    if (downloaded.size > largestLookedAtAnswer) return false;
    return startsLikeWebPage(await this.settings.files.fileSystem.readBytes(downloaded.path));
  }

  /**
   * Drops the files unused for longer than the stale period, then the least recently used above
   * the limit. Saved files do not count towards the limit: a course saved for offline use, or
   * lessons read online after it, would otherwise push its earlier files out while it still
   * counts as saved.
   */
  private async evict(index: CacheIndex, justStoredFileKey: string | undefined): Promise<void> {
    const { maxFileCount } = this.settings;
    const unusedSince = this.settings.now() - this.settings.stalePeriod;
    const [stale, notStale] = partition(index.all(), (entry) => entry.lastUsedAt < unusedSince);
    const counted = notStale.filter((entry) => !entry.kept);
    // Sorting every entry at every download would cost more than the download itself.
    const surplus =
      counted.length <= maxFileCount
        ? []
        : counted
            .filter((entry) => entry.fileKey !== justStoredFileKey)
            .sort((a, b) => a.lastUsedAt - b.lastUsedAt)
            .slice(0, counted.length - maxFileCount);
    await this.forget(index, [...stale, ...surplus]);
  }

  /** Removes entries with their files, unless a download replaced them meanwhile. */
  private async forget(index: CacheIndex, entries: readonly CacheEntry[]): Promise<void> {
    if (entries.length === 0) return;
    await Promise.all(
      entries.map((entry) =>
        this.locks.forKey(entry.fileKey, async () => {
          const current = index.get(entry.fileKey);
          if (!current || !sameContent(current, entry)) return;
          index.delete(entry.fileKey);
          await this.settings.files.fileSystem.deleteFile(this.pathOf(entry));
        }),
      ),
    );
    await index.persist();
  }

  private isStale(entry: CacheEntry): boolean {
    return this.settings.now() - entry.lastUsedAt > this.settings.stalePeriod;
  }

  private pathOf(entry: CacheEntry): string {
    return joinPath(this.settings.files.directoryPath, entry.fileName);
  }

  private fileOf(entry: CacheEntry): CachedFile {
    return new CachedFile(
      this.settings.files.fileSystem,
      this.pathOf(entry),
      entry.size,
      entry.contentType,
      entry.storedAt,
    );
  }
}

function sameContent(a: CacheEntry, b: CacheEntry): boolean {
  return a.fileName === b.fileName && a.storedAt === b.storedAt;
}

function isTemporary(fileName: string): boolean {
  return fileName.endsWith('.part');
}

function partition<T>(items: readonly T[], test: (item: T) => boolean): [T[], T[]] {
  const passed: T[] = [];
  const failed: T[] = [];
  for (const item of items) (test(item) ? passed : failed).push(item);
  return [passed, failed];
}

/*
 * Drives the share-file bloc against an in-memory file system and a fake file cache whose
 * downloads are subjects the tests push events into. `setUp` builds one bloc with its fakes and
 * returns them, so a test picks the starting conditions, calls `startFetchingFile`, feeds the
 * download and then checks the status, the shared path and the files left over. The map of files
 * is shared by the file system and the test, so copies written or deleted by the bloc show up in
 * it directly. Work the bloc starts without awaiting has to be flushed with `settle` before its
 * outcome is checked.
 */
import {
  CachedFile,
  type CacheFileSystem,
  type FileCacheService,
  type FileResponse,
} from '@corvane/core/cache';
import { LoggerService } from '@corvane/core/logging';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import {
  ShareFileBlocImpl,
  maxShareDownloadRestarts,
  type ShareFileBlocDependencies,
} from './share-file-bloc';

/** Files in memory, by path. */
function memoryFileSystem(files = new Map<string, Uint8Array>()): CacheFileSystem {
  return {
    rootPath: '/cache',
    prepare: async () => {},
    createDirectory: async () => {},
    readText: async () => undefined,
    replaceText: async () => {},
    // Chunks are gathered in the writer and reach the map only on `close`, so a copy whose writer
    // was never closed would not show up in `files`.
    openWriter: async (path) => {
      const chunks: Uint8Array[] = [];
      return {
        write: async (more) => void chunks.push(...more),
        close: async () => void files.set(path, new Uint8Array(chunks.flatMap((chunk) => [...chunk]))),
        abort: async () => {},
      };
    },
    // A path that is missing reads as zero bytes here, while `sizeOf` answers undefined for it;
    // only the latter tells a missing file from an empty one.
    readBytes: async (path) => new Uint8Array(files.get(path) ?? []),
    sizeOf: async (path) => files.get(path)?.byteLength,
    move: async () => {},
    deleteFile: async (path) => void files.delete(path),
    listFiles: async () => [...files.keys()],
    openAddress: async (path) => ({ url: `blob:${path}`, release: () => {} }),
    peekAddress: () => undefined,
  };
}

/**
 * Without options the bloc has nothing cached, is online, is not on iOS and has an address, which
 * is the path that leads to a download.
 */
function setUp(options: { cached?: boolean; online?: boolean; isIos?: boolean; url?: string } = {}) {
  const files = new Map<string, Uint8Array>();
  const fileSystem = memoryFileSystem(files);
  // Puts the bytes in the shared map and returns a cached file for the same path, so that the bloc
  // reads back what the test stored.
  const stored = (path: string, bytes: number[]) => {
    files.set(path, Uint8Array.from(bytes));
    return new CachedFile(fileSystem, path, bytes.length, 'application/pdf', 1);
  };
  // One subject for each stream requested, in order: the length counts the attempts, and the last
  // entry is the one the bloc currently listens to.
  const downloads: Subject<FileResponse>[] = [];
  const fileCache = {
    fetchFileFromCache: vi.fn(async () =>
      options.cached ? stored('lesson_cache/a1b2.pdf', [1, 2, 3]) : undefined,
    ),
    fetchFileStreamedWithProgress: vi.fn(() => {
      const download = new Subject<FileResponse>();
      downloads.push(download);
      return download;
    }),
    deleteFile: vi.fn(async () => {}),
  };
  const share = { shareFile: vi.fn(async () => true) };
  const dependencies: ShareFileBlocDependencies = {
    fileCache: fileCache as unknown as FileCacheService,
    connectivity: { hasInternet: options.online ?? true },
    share,
    isIos: options.isIos ?? false,
    // The path is passed through unchanged, so the tests can tell from the share call whether the
    // original or the copy was handed over.
    shareablePath: async (file) => file.path,
  };
  const bloc = new ShareFileBlocImpl(
    {
      url: options.url ?? 'https://x.test/handout.pdf',
      fileKey: 'lesson/handout',
      name: 'Handout',
      type: 'file',
    },
    dependencies,
  );
  return { bloc, files, stored, downloads, fileCache, share };
}

/**
 * A zero timeout fires after the pending promise callbacks have run, which lets the bloc's
 * un-awaited listeners, restarts and deletions finish on these in-memory fakes.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('share-file bloc', () => {
  // The cache is asked before connectivity is checked, so being offline does not matter here. Off
  // iOS no copy is made, which leaves `dispose` nothing to delete.
  it('shares a cached file as it is on Android, even offline, and deletes nothing on close', async () => {
    const { bloc, share, files } = setUp({ cached: true, online: false });
    expect((await bloc.startFetchingFile()).value).toBe(true);
    expect(bloc.current.status).toBe('fetched');
    expect(await bloc.shareFile()).toBe(true);
    expect(share.shareFile).toHaveBeenCalledWith('lesson_cache/a1b2.pdf', { title: 'Handout', type: 'file' });
    bloc.dispose();
    expect([...files.keys()]).toEqual(['lesson_cache/a1b2.pdf']);
  });

  // `dispose` starts the deletion of the copy without awaiting it, hence the `settle` before the
  // remaining files are compared. The cached original must survive.
  it('shares a copy named after the file on iOS and deletes it when the dialog closes', async () => {
    const { bloc, share, files } = setUp({ cached: true, isIos: true });
    await bloc.startFetchingFile();
    await bloc.shareFile();
    expect(share.shareFile).toHaveBeenCalledWith('lesson_cache/shared_files/Handout.pdf', expect.anything());
    expect(files.get('lesson_cache/shared_files/Handout.pdf')).toEqual(Uint8Array.from([1, 2, 3]));
    bloc.dispose();
    await settle();
    expect([...files.keys()]).toEqual(['lesson_cache/a1b2.pdf']);
  });

  // Both cases stop before any download is requested. The bloc then holds no file, which is why
  // `shareFile` answers false.
  it.each([
    ['without an address', { url: '' }, 'There is no file to share'],
    ['offline', { online: false }, 'Network is not reachable'],
  ])('fails %s and says so', async (_, options, message) => {
    const { bloc } = setUp(options);
    const result = await bloc.startFetchingFile();
    expect(result.exception?.message).toBe(message);
    expect(bloc.current.status).toBe('failed');
    expect(await bloc.shareFile()).toBe(false);
  });

  it('downloads with progress, then is ready to share', async () => {
    const { bloc, downloads, stored } = setUp();
    await bloc.startFetchingFile();
    expect(bloc.current.status).toBe('fetching');
    // The bloc's listener skips progress events; only the file event that follows moves the status
    // on to fetched.
    downloads[0]!.next({ type: 'progress', originalUrl: '', totalSize: 3, downloaded: 1 });
    downloads[0]!.next({
      type: 'file',
      originalUrl: '',
      file: stored('lesson_cache/d.pdf', [7]),
      source: 'online',
    });
    await settle();
    expect(bloc.current.status).toBe('fetched');
  });

  // An empty array stores a file of zero bytes, which exists and is therefore deleted from the
  // cache; undefined stands for a file that does not exist, where there is nothing to delete. Both
  // end with the same message and differ only in the logged kind.
  it.each([
    ['an empty file, which is dropped from the cache', [] as number[], true, 'empty_file'],
    ['a file that is not there', undefined, false, 'not_existing_file'],
  ])('fails on %s', async (_, bytes, deleted, kind) => {
    const { bloc, downloads, stored, fileCache } = setUp();
    // The logger is shared by the whole process, so only records added after this count belong to
    // the test.
    const logged = LoggerService.shared.records.length;
    await bloc.startFetchingFile();
    const file = bytes
      ? stored('lesson_cache/e.pdf', bytes)
      : new CachedFile(fileCache as never, 'gone.pdf', 0, undefined, 1);
    // The file was built on the cache fake, which has no file system methods, so `exists` is
    // replaced to answer without reaching it.
    if (!bytes) Object.assign(file, { exists: async () => false });
    downloads[0]!.next({ type: 'file', originalUrl: '', file, source: 'online' });
    await settle();
    expect(bloc.current.status).toBe('failed');
    expect(fileCache.deleteFile).toHaveBeenCalledTimes(deleted ? 1 : 0);
    const lines = LoggerService.shared.records.slice(logged).map((record) => record.message);
    expect(lines).toEqual([
      `_fileResponseListener: ${kind}: ResultException - FileSystemException: File not exists in cache, message: File not exists in cache`,
    ]);
  });

  // With a limit of 10 the loop raises 11 errors: the first 10 each lead to a new stream, and the
  // 11th takes the counter past the limit and fails. That makes 11 downloads, the first one
  // included. Each round needs `settle`, because a restart asks the cache again before it requests
  // the next stream.
  it(`restarts a failing download ${maxShareDownloadRestarts} times, then fails`, async () => {
    const { bloc, downloads } = setUp();
    await bloc.startFetchingFile();
    for (let attempt = 0; attempt <= maxShareDownloadRestarts; attempt++) {
      expect(bloc.current.status).toBe('fetching');
      downloads.at(-1)!.error(new Error('HTTP 500'));
      await settle();
    }
    expect(downloads).toHaveLength(maxShareDownloadRestarts + 1);
    expect(bloc.current.status).toBe('failed');
  });
});

/*
 * Exercises the file cache end to end, over real HTTP and a temporary directory on disk, and then
 * the fetcher on its own. The cache tests go through buildCache, which joins a fetcher and a
 * transport to one cache name; building again for that name plays a restart, because the new
 * service has only the index and the files on disk to go by. Each test starts with a new root
 * directory, an empty request log and an empty list of reports, and judges the outcome by those
 * three. One server gives ordinary files and HTTP errors, a second one, started further down,
 * stalls, trickles or breaks off. Tests of expiry and limits pass in their own clock, so they need
 * not wait.
 */
import { startStandInServer, type StandInServer } from '@corvane/stand-in-server';
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { lastValueFrom, toArray } from 'rxjs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { ResultException } from '@corvane/result';
import { CrashlyticsService, ReportingSlots } from '../logging/reporting-services';
import type { ErrorTracker } from '../logging/trackers';
import { CacheKey } from './cache-key';
import { CacheNames } from './cache-names';
import { FileFetcherServiceImpl } from './fetcher/file-fetcher-service';
import type { FileTransport } from './fetcher/file-transport';
import { StreamingFileTransport } from './fetcher/streaming-file-transport';
import { FileCacheException, FileCacheExceptionType } from './file-cache-exception';
import { FileCacheServiceImpl, type FileCacheBuildOptions } from './file-cache-service';
import { buildFileCacheService } from './file-cache-service-provider';
import type { FileResponse } from './file-response';
import type { FileWriter } from './file-system/cache-file-system';
import { NodeCacheFileSystem } from './node';
import { UnstoredFile } from './unstored-file';

/**
 * The pace of the slow answers derives from this value: trickle writes every 50 ms and drip every
 * 15 ms, both well inside the 150 ms a download may stay silent. Changing it keeps those ratios,
 * but also changes how long the tests run.
 */
const idleTimeoutMs = 150;
const portalPage = '<!DOCTYPE html><html><body>Sign in to the hotel network</body></html>';

/** Answers as a bad network does: stalls, trickles, breaks off, or shows a captive portal's page. */
function answer(path: string, response: ServerResponse): void {
  // A path such as /stall/a.png splits into an empty string, 'stall' and 'a.png', so the first
  // part is skipped. The name matters only to the plain answer at the end, which picks its content
  // type by it.
  const [, kind, name = ''] = path.split('/');
  if (kind === 'stall') {
    response.writeHead(200, { 'content-type': 'image/png', 'content-length': '100000' });
    // Sends 1000 of the 100000 announced bytes and then leaves the response open. Nothing here
    // ends it: the client has to give up, or the hook after each test closes the connection.
    response.write(Buffer.alloc(1000, 1));
    return;
  }
  if (kind === 'trickle') {
    response.writeHead(200, { 'content-type': 'image/png', 'content-length': '600' });
    let sent = 0;
    // Six writes of 100 bytes, 50 ms apart, make up the announced 600 bytes in about 300 ms. That
    // is twice the idle timeout in total, while each single gap is only a third of it, so a limit
    // on the whole duration would wrongly end this download.
    const timer = setInterval(() => {
      response.write(Buffer.alloc(100, 2));
      if (++sent === 6) {
        clearInterval(timer);
        response.end();
      }
    }, idleTimeoutMs / 3);
    return;
  }
  if (kind === 'drip') {
    // A byte at a time, never long enough apart to stall: the host that never finishes.
    response.writeHead(200, { 'content-type': 'image/png', 'content-length': '100000' });
    // At one byte every 15 ms the announced 100000 bytes would take about 25 minutes, yet no gap
    // comes near the idle timeout.
    const timer = setInterval(() => response.write(Buffer.alloc(1, 5)), idleTimeoutMs / 10);
    // This answer has no end of its own, so the timer stops only when the connection closes.
    // Without this it would go on writing to a closed response and keep running after the test.
    response.on('close', () => clearInterval(timer));
    return;
  }
  if (kind === 'break-off') {
    response.writeHead(200, { 'content-type': 'image/png', 'content-length': '1000' });
    // Destroys the connection in the write callback, so the first 500 bytes are handed over before
    // the break and the client sees a body that is cut short rather than no answer.
    response.write(Buffer.alloc(500, 3), () => response.destroy());
    return;
  }
  if (kind === 'portal') {
    // The status is 200 as for a real file, so only the content type and the body tell that this
    // is not what was asked for.
    response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    response.end(portalPage);
    return;
  }
  // Any other kind, such as /file/cover.png, gets a whole file. Its 2000 bytes are the size that
  // the tests below expect.
  const bytes = Buffer.alloc(2000, 4);
  response.writeHead(200, { 'content-type': name.endsWith('.pdf') ? 'application/pdf' : 'image/png' });
  response.end(bytes);
}

const day = 24 * 60 * 60 * 1000;
const utilKey = new CacheKey(CacheNames.util);

let server: StandInServer;
let root: string;
/**
 * Filled by the tracker set up before each test with whatever the cache reports, in order, so a
 * test can check both the number of reports and the last one.
 */
let reports: unknown[];

beforeAll(async () => {
  server = await startStandInServer();
});
afterAll(() => server.close());

beforeEach(async () => {
  // A directory of its own for each test keeps files and indexes of one test from being found by
  // the next, although all of them use the same cache name.
  root = await mkdtemp(join(tmpdir(), 'file-cache-'));
  // Has to come before the first buildCache of a test, since it sets the file system and root that
  // the caches work on. Tests that need a failing or counting disk call it again with their own
  // file system.
  await FileCacheServiceImpl.initCacheFilePath(new NodeCacheFileSystem(root));
  server.context.requestLog.clear();
  reports = [];
  const tracker: ErrorTracker = {
    // Reads the reports variable when an error arrives, not when the tracker is made.
    trackException: (error) => reports.push(error),
    trackResultException: (exception) => reports.push(exception),
    dispose: () => undefined,
  };
  ReportingSlots.crashReports = new CrashlyticsService([tracker], []);
});

afterEach(async () => {
  // Opening the cache anew waits for its index writes still due, before the directory goes.
  await buildCache().fetchFileFromCache('none');
  // Cleared only after the cache was opened once more, so that reports from this last opening
  // still find a tracker.
  ReportingSlots.crashReports = undefined;
  await rm(root, { recursive: true, force: true });
});

/**
 * Builds the service for the one cache name used here and replaces the one built before. Calling
 * it twice in a test therefore plays an app restart. The transport and the idle timeout go to the
 * fetcher; the clock, the file limit and the index delay reach the service through the same
 * options object.
 */
function buildCache(
  options: FileCacheBuildOptions & { transport?: FileTransport; idleTimeoutMs?: number } = {},
): FileCacheServiceImpl {
  return buildFileCacheService(
    utilKey,
    new FileFetcherServiceImpl(options.transport ?? new StreamingFileTransport(), undefined, {
      idleTimeoutMs: options.idleTimeoutMs,
    }),
    options,
  );
}

function url(path: string): string {
  return `${server.url}/test-files/${path}`;
}

/**
 * Takes the path without its query: a file fetched from png/2/2/0000ff?v=1 is counted under
 * png/2/2/0000ff. The log is emptied before each test, so counts start at zero.
 */
function requestsTo(path: string): number {
  return server.context.requestLog.matching('GET', `/test-files/${path}`).length;
}

/**
 * Lists the directory itself instead of asking the cache, so partial files and files the index has
 * forgotten show up too. Sorted, because the order readdir gives is not fixed. It fails if the
 * directory does not exist yet.
 */
async function storedFileNames(): Promise<string[]> {
  return (await readdir(join(root, 'files_storage', utilKey.name))).sort();
}

/**
 * Rejects as fetch does without a network. A cache built with it can give a file only from disk,
 * so a file that comes back proves that no download was needed.
 */
const offline: FileTransport = { download: () => Promise.reject(new TypeError('fetch failed')) };

describe('FileCacheServiceImpl fetching', () => {
  it('downloads a file once and serves the second fetch from the cache without a request', async () => {
    const cache = buildCache();
    const first = await cache.fetchFile('cover', url('png/8/4/ff0000'));
    expect(first?.size).toBe((await first?.readBytes())?.byteLength);
    // The path is relative to the cache root and made of the key, not the address. The address
    // ends without an extension, yet the stored name has one.
    expect(first?.path).toBe('files_storage/util_cache/cover.png');

    const events = await lastValueFrom(
      cache.fetchFileStreamedWithProgress('cover', url('png/8/4/ff0000')).pipe(toArray()),
    );
    // A file from the cache comes as a single event, with no progress before it.
    expect(events).toEqual([expect.objectContaining({ type: 'file', source: 'cache' })]);
    expect(requestsTo('png/8/4/ff0000')).toBe(1);
  });

  it('finds the file again after the cache is opened anew, without the network', async () => {
    const fetched = await buildCache().fetchFile('blob', url('blob/1000'));
    const reopened = buildCache({ transport: offline });

    const fromCache = await reopened.fetchFileFromCache('blob');
    expect(fromCache?.equals(fetched)).toBe(true);
    expect(await fromCache?.readBytes()).toEqual(await fetched?.readBytes());
    expect((await reopened.fetchFile('blob', url('blob/1000')))?.equals(fetched)).toBe(true);
    // A download attempted through the offline transport would have failed and been reported, so
    // the empty list shows that the second fetch did not try one.
    expect(reports).toEqual([]);
  });

  it('reports the progress of a download and ends in the whole file', async () => {
    const length = 300 * 1024;
    const events: FileResponse[] = await lastValueFrom(
      buildCache()
        .fetchFileStreamedWithProgress('blob', url(`blob/${length}`))
        .pipe(toArray()),
    );
    const progress = events.filter((event) => event.type === 'progress');
    const last = events.at(-1);

    expect(progress.length).toBeGreaterThan(1);
    // Compares the amounts with a sorted copy, which holds when they never go down; equal
    // neighbours are allowed. The copy is needed because sort changes its array in place.
    expect(progress.map((event) => event.downloaded)).toEqual(
      [...progress.map((event) => event.downloaded)].sort((a, b) => a - b),
    );
    expect(progress.at(-1)).toMatchObject({ totalSize: length, downloaded: length });
    expect(last?.type === 'file' && last.source).toBe('online');
    const bytes = last?.type === 'file' ? await last.file.readBytes() : undefined;
    expect(bytes?.byteLength).toBe(length);
    // Byte number i of a blob is i % 251, so position 1000 holds 247. Checking a byte inside the
    // body catches chunks that were lost or written in the wrong order, which the length alone
    // would not.
    expect(bytes?.[1000]).toBe(1000 % 251);
  });

  it('lets fetches of one key that run at the same time share one download', async () => {
    const cache = buildCache();
    // All five calls start before the first is awaited, so the later ones meet a download still
    // under way instead of a stored file.
    const files = await Promise.all(
      Array.from({ length: 5 }, () => cache.fetchFile('shared', url('blob/200000'))),
    );
    expect(files.every((file) => file?.equals(files[0]))).toBe(true);
    expect(requestsTo('blob/200000')).toBe(1);
  });

  it('keeps one whole file that agrees with its address when two addresses of a new key race', async () => {
    const cache = buildCache();
    const [red, green] = ['png/64/64/ff0000', 'png/64/64/00ff00'];
    await Promise.all([cache.fetchFile('twin', url(red)), cache.fetchFile('twin', url(green))]);
    const stored = await cache.fetchFileFromCache('twin');
    const bytesOf = async (path: string) => new Uint8Array(await (await fetch(url(path))).arrayBuffer());
    // Either address may win the race, so the test finds the winner by its bytes and checks only
    // that the key, the address and the content agree with each other.
    const kept = (await stored!.readBytes()).toString() === (await bytesOf(red)).toString() ? red : green;
    expect(await stored!.readBytes()).toEqual(await bytesOf(kept));
    // Counted after the direct fetches above, which bypass the cache but still land in the request
    // log. The next fetch through the cache must add nothing to this number.
    const requests = requestsTo(kept);
    expect((await cache.fetchFile('twin', url(kept)))?.equals(stored)).toBe(true);
    expect(requestsTo(kept)).toBe(requests);
    expect(await storedFileNames()).toEqual(['twin.png']);
  });

  it('never serves the file of another address under the same key', async () => {
    const cache = buildCache();
    const red = url('png/2/2/ff0000?v=1');
    const blue = url('png/2/2/0000ff?v=1');
    const first = await cache.fetchFile('same-key', red);
    const redBytes = await first?.readBytes();
    const second = await cache.fetchFile('same-key', blue);

    // The key alone does not make a hit: the address has to match as well. A different address
    // downloads again and takes the place of the stored file, so one name remains on disk.
    expect(second?.equals(first)).toBe(false);
    expect(await second?.readBytes()).not.toEqual(redBytes);
    expect(requestsTo('png/2/2/0000ff')).toBe(1);
    expect((await cache.fetchFileFromCache('same-key'))?.equals(second)).toBe(true);
    expect(await storedFileNames()).toEqual(['same-key.png']);
  });

  it('keeps the stored file when a new address for its key cannot be fetched', async () => {
    const cache = buildCache();
    const stored = await cache.fetchFile('kept', url('png/2/2/ff0000'));
    // The 404 must not cost the file already there, so the old one may be given up only once the
    // new one has arrived.
    expect(await cache.fetchFile('kept', url('missing.png'))).toBeUndefined();
    expect((await cache.fetchFileFromCache('kept'))?.equals(stored)).toBe(true);
  });
});

describe('FileCacheServiceImpl failures and retries', () => {
  it.each([
    ['no retry', 0, 1],
    ['two retries', 2, 3],
  ])(
    'makes %s of an address that always fails into %i attempts and gives nothing',
    async (_, retries, attempts) => {
      // The first attempt is not a retry, so two retries make three requests. With the closing
      // report of the whole fetch that gives four reports.
      const file = await buildCache().fetchFile('flaky', url(`flaky/always-${retries}/1000`), {
        maxRetriesCount: retries,
      });
      expect(file).toBeUndefined();
      expect(requestsTo(`flaky/always-${retries}/1000`)).toBe(attempts);
      // Each attempt's stream reports its failure, and the last one is reported once more.
      expect(reports).toHaveLength(attempts + 1);
      expect(reports.at(-1)).toMatchObject({ type: FileCacheExceptionType.httpStatus, error: 500 });
    },
  );

  it('gives the file of the attempt that succeeds', async () => {
    const file = await buildCache().fetchFile('flaky', url('flaky/twice/2'), { maxRetriesCount: 2 });
    expect(file?.contentType).toBe('image/png');
    // The address fails twice and then answers, so two retries are just enough: the third request
    // brings the file.
    expect(requestsTo('flaky/twice/2')).toBe(3);
  });

  it('passes failures on in the stream and leaves no partial file behind', async () => {
    const cache = buildCache();
    // The stream rejects, where fetchFile answers undefined for the same failure. The failure is
    // also reported only once here, without the closing report that fetchFile adds.
    await expect(lastValueFrom(cache.fetchFileStreamed('gone', url('missing.png')))).rejects.toBeInstanceOf(
      FileCacheException,
    );
    expect(reports).toHaveLength(1);
    expect(await storedFileNames()).toEqual([]);
  });

  it('redacts the query of a failed address in the report', async () => {
    await buildCache().fetchFile('secret', url('missing.png?token=abc123'));
    // The first report comes from the failing stream itself, where the address is put into the
    // message. The name of the parameter stays readable and only its value is masked.
    const report = reports[0] as ResultException;
    expect(report.message).toContain('token=***');
    expect(report.message).not.toContain('abc123');
  });

  it('refuses a blank file key', async () => {
    expect(await buildCache().fetchFile(' ', url('png/2/2/ff0000'))).toBeUndefined();
    expect(reports.at(-1)).toMatchObject({ type: FileCacheExceptionType.invalidFileKey });
    // The key is checked before the network is used, so a blank key costs no request.
    expect(requestsTo('png/2/2/ff0000')).toBe(0);
  });

  it('gives nothing without reporting when the cache is emptied during the download', async () => {
    const cache = buildCache();
    const fetching = cache.fetchFile('slow', url('blob/200000?delay=100'));
    // The answer is delayed by 100 ms, so after 50 ms the download is running but not finished
    // when the cache is emptied. The file that then arrives must not bring back an entry, and
    // emptying on purpose does not count as an error.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await cache.clearCache();

    expect(await fetching).toBeUndefined();
    expect(reports).toEqual([]);
    expect(await storedFileNames()).toEqual([]);
    expect(await cache.fetchFileFromCache('slow')).toBeUndefined();
  });
});

describe('FileCacheServiceImpl expiry and limits', () => {
  it('drops a file that went unused for longer than the stale period', async () => {
    let now = Date.UTC(2026, 0, 1);
    const cache = buildCache({ now: () => now });
    await cache.fetchFile('old', url('png/2/2/ff0000'));
    // The stale period is counted from the last use, in milliseconds. Day 29 is a use and starts
    // it anew, exactly 30 days later the file is still there, and that use starts it again. One
    // millisecond beyond 30 days drops it, from the disk too.
    now += 29 * day;
    expect(await cache.fetchFileFromCache('old')).toBeDefined();

    // The use above started the 30 days anew.
    now += 30 * day;
    expect(await cache.fetchFileFromCache('old')).toBeDefined();
    now += 30 * day + 1;
    expect(await cache.fetchFileFromCache('old')).toBeUndefined();
    expect(await storedFileNames()).toEqual([]);
  });

  it('drops stale files when the cache opens', async () => {
    let now = Date.UTC(2026, 0, 1);
    await buildCache({ now: () => now }).fetchFile('old', url('png/2/2/ff0000'));
    now += 31 * day;
    const reopened = buildCache({ now: () => now });
    // Fetching another key is enough to open the cache, and opening removes the file that is 31
    // days old although nobody asked for it.
    await reopened.fetchFile('new', url('png/2/2/00ff00'));
    expect(await storedFileNames()).toEqual(['new.png']);
  });

  it('drops the least recently used files above the file limit', async () => {
    let now = Date.UTC(2026, 0, 1);
    const cache = buildCache({ now: () => now, maxFileCount: 3 });
    for (const key of ['a', 'b', 'c']) {
      // Moving the clock before each fetch gives the files different times of last use, so the
      // order in which they are dropped is certain.
      now += 1000;
      await cache.fetchFile(key, url(`png/2/2/ff0000?key=${key}`));
    }
    now += 1000;
    // Reading 'a' moves it ahead of the others. When 'd' arrives as the fourth file over a limit
    // of three, 'b' is the one unused for longest, although 'a' was downloaded before it.
    await cache.fetchFileFromCache('a');
    now += 1000;
    await cache.fetchFile('d', url('png/2/2/ff0000?key=d'));

    expect(await storedFileNames()).toEqual(['a.png', 'c.png', 'd.png']);
    expect(await cache.fetchFileFromCache('b')).toBeUndefined();
  });

  it('never drops saved files for the file limit, over a new opening too, while files read online still make room', async () => {
    let now = Date.UTC(2026, 0, 1);
    const options = { now: () => now, maxFileCount: 2 };
    const cache = buildCache(options);
    // One of the saved files was read online before it was saved.
    await cache.fetchFile('saved-1', url('png/2/2/ff0000?key=saved-1'));
    const saved = new Map(
      ['saved-1', 'saved-2', 'saved-3'].map((key) => [key, url(`png/2/2/ff0000?key=${key}`)]),
    );
    now += 1000;
    // Prefetching marks files as saved, including saved-1, which is already stored from an
    // ordinary fetch. The result names all three, whether they were downloaded now or not.
    expect([...(await cache.prefetchFilesFromNetwork(saved, 0)).keys()]).toEqual([...saved.keys()]);
    for (const key of ['read-1', 'read-2', 'read-3']) {
      now += 1000;
      await cache.fetchFile(key, url(`png/2/2/ff0000?key=${key}`));
    }

    // The saved mark has to survive in the index. If the new service took the saved files for
    // ordinary ones, they would be the oldest and the first to be dropped.
    const reopened = buildCache(options);
    now += 1000;
    await reopened.fetchFile('read-4', url('png/2/2/ff0000?key=read-4'));
    // The limit of two counts only files read online: read-3 and read-4 stay, read-1 and read-2
    // went, and the three saved files come on top. Saved files still go when they are deleted by
    // key.
    expect(await storedFileNames()).toEqual([
      'read-3.png',
      'read-4.png',
      'saved-1.png',
      'saved-2.png',
      'saved-3.png',
    ]);
    await reopened.deleteFile('saved-2');
    expect(await reopened.fetchFileFromCache('saved-2')).toBeUndefined();
  });
});

describe('FileCacheServiceImpl storage', () => {
  it('forgets files that went missing and removes strays when it opens', async () => {
    const cache = buildCache();
    await cache.fetchFile('kept', url('png/2/2/ff0000'));
    await cache.fetchFile('lost', url('png/2/2/00ff00'));
    const directory = join(root, 'files_storage', utilKey.name);
    // Changes the directory behind the cache's back: one indexed file disappears and a leftover of
    // an unfinished download appears. Opening has to bring index and directory together again in
    // both directions.
    await rm(join(directory, 'lost.png'));
    await writeFile(join(directory, 'stray.png.1234.part'), 'half');

    const reopened = buildCache({ transport: offline });
    expect(await reopened.fetchFileFromCache('lost')).toBeUndefined();
    expect(await reopened.fetchFileFromCache('kept')).toBeDefined();
    expect(await storedFileNames()).toEqual(['kept.png']);
  });

  it('starts empty over a damaged index and reports it', async () => {
    await mkdir(join(root, 'files_database'), { recursive: true });
    await mkdir(join(root, 'files_storage', utilKey.name), { recursive: true });
    // The index breaks off in the middle of its JSON. The directories are made by hand because no
    // cache has been opened in this root yet.
    await writeFile(join(root, utilKey.filesDatabasePath), '{"version":1,"entries":[');
    await writeFile(join(root, 'files_storage', utilKey.name, 'kept.png'), 'bytes');

    const reopened = buildCache({ transport: offline });
    expect(await reopened.fetchFileFromCache('kept')).toBeUndefined();
    // Without a readable index nothing tells which address kept.png belongs to, so it is removed
    // and not served.
    expect(await storedFileNames()).toEqual([]);
    expect(reports).toHaveLength(1);
  });

  it('lets a burst of downloads share later index writes, which a new opening waits for', async () => {
    let indexWrites = 0;
    class CountingFileSystem extends NodeCacheFileSystem {
      /**
       * Counts calls of replaceText, the operation by which the index is written. The downloads
       * themselves go through a writer and are not counted.
       */
      override async replaceText(path: string, text: string): Promise<void> {
        indexWrites++;
        await super.replaceText(path, text);
      }
    }
    await FileCacheServiceImpl.initCacheFilePath(new CountingFileSystem(root));
    // A delay of a minute is far longer than the test, so a write that happens must have been
    // forced by the new opening and not by the timer.
    const cache = buildCache({ indexWriteDelayMs: 60_000 });
    const keys = Array.from({ length: 20 }, (_, index) => `burst-${index}`);
    // The query makes twenty different addresses out of one path, so each key has a download of
    // its own.
    for (const key of keys) await cache.fetchFile(key, url(`blob/100?${key}`));
    expect(indexWrites).toBe(0);

    const reopened = buildCache({ transport: offline });
    for (const key of keys) expect((await reopened.fetchFileFromCache(key))?.size).toBe(100);
    // The twenty downloads share a single index write. It must finish before the new service reads
    // the index, or that service would find none of the files.
    expect(indexWrites).toBe(1);
  });

  it('never leaves an index on disk that vouches for a name holding new content', async () => {
    await buildCache().fetchFile('cover', url('png/2/2/ff0000'));
    // Opening anew waits for the index write of the first fetch, so the disk now surely ties cover
    // to the red address. Without this step the last check could pass on an index that never held
    // it.
    await buildCache().fetchFileFromCache('cover');
    const cache = buildCache({ indexWriteDelayMs: 60_000 });
    const replaced = await cache.fetchFile('cover', url('png/2/2/00ff00'));
    expect(replaced?.path).toMatch(/cover\.png$/);

    // What a start after a crash here would read.
    const onDisk = await readFile(join(root, utilKey.filesDatabasePath), 'utf8');
    // The entry for the old address has to leave the disk before the name gets new content;
    // otherwise a restart would serve green bytes as the red file. The new address, ending in
    // 00ff00, does not contain the text searched for.
    expect(onDisk).not.toContain('ff0000');
  });

  it('deletes a file, and a key that is not there without failure', async () => {
    const cache = buildCache();
    await cache.fetchFile('doomed', url('png/2/2/ff0000'));
    await cache.deleteFile('doomed');
    await cache.deleteFile('never-there');

    expect(await cache.fetchFileFromCache('doomed')).toBeUndefined();
    expect(await storedFileNames()).toEqual([]);
    expect(reports).toEqual([]);
  });

  it('empties the whole cache', async () => {
    const cache = buildCache();
    await cache.fetchFile('a', url('png/2/2/ff0000'));
    await cache.fetchFile('b', url('blob/10'));
    await cache.clearCache();

    expect(await storedFileNames()).toEqual([]);
    // Opened anew and offline, so an entry left in the index or a file left on disk would show
    // here.
    expect(await buildCache({ transport: offline }).fetchFileFromCache('a')).toBeUndefined();
  });

  it('prefetches one file after another and keeps those that arrived, in order', async () => {
    // The keys look like numbers and are out of order on purpose. The result keeps the order of
    // the request, 3 before 2, and the missing file leaves a gap without stopping those after it.
    const files = new Map([
      ['3', url('png/2/2/ff0000')],
      ['1', url('missing.png')],
      ['2', url('blob/10')],
    ]);
    const fetched = await buildCache().prefetchFilesFromNetwork(files, 0);
    expect([...fetched.keys()]).toEqual(['3', '2']);
  });

  it('answers a prefetch only once the index on disk names its files', async () => {
    const cache = buildCache({ indexWriteDelayMs: 60_000 });
    const files = new Map([
      ['lesson-image', url('png/2/2/ff0000')],
      ['lesson-file', url('blob/10')],
    ]);
    // Once a prefetch has answered, its files must outlast a crash. It therefore has the index
    // written at once and does not wait out the minute of delay, unlike an ordinary fetch.
    await cache.prefetchFilesFromNetwork(files, 0);

    // What a start after a crash here would read.
    const onDisk = await readFile(join(root, utilKey.filesDatabasePath), 'utf8');
    expect(onDisk).toContain('lesson-image');
    expect(onDisk).toContain('lesson-file');
  });

  it('answers a prefetch with none of its files when the index cannot be written, and reports it', async () => {
    class FullDisk extends NodeCacheFileSystem {
      override replaceText(): Promise<void> {
        return Promise.reject(new Error('No space left on device'));
      }
    }
    await FileCacheServiceImpl.initCacheFilePath(new FullDisk(root));
    // The file itself arrives, since only index writes fail here. Without an index entry the next
    // start could not find it, so it does not count as prefetched.
    const fetched = await buildCache().prefetchFilesFromNetwork(new Map([['a', url('blob/10')]]), 0);
    expect(fetched.size).toBe(0);
    expect(reports).toEqual([new Error('No space left on device')]);
  });

  it('gives a file that arrives onto a full disk at its web address only where asked, and never counts it as prefetched', async () => {
    class FullDisk extends NodeCacheFileSystem {
      override async openWriter(path: string): Promise<FileWriter> {
        const writer = await super.openWriter(path);
        // The file opens normally and fails at the first write, as on a disk that is full. The
        // spread takes over only the writer's own properties, so the other functions must be
        // properties of the object for this to work.
        return { ...writer, write: () => Promise.reject(new Error('No space left on device')) };
      }
    }
    await FileCacheServiceImpl.initCacheFilePath(new FullDisk(root));
    const cache = buildCache();
    const picture = url('png/2/2/ff0000');

    expect(await cache.fetchFile('plain', picture)).toBeUndefined();
    // With this option the caller gets an object that leads to the web address in place of a
    // stored file. It can be shown but does not exist on disk, and later lookups by key do not
    // find it.
    const shown = await cache.fetchFile('picture', picture, { unstoredFromAddress: true });
    expect(shown).toBeInstanceOf(UnstoredFile);
    expect((await shown!.openAddress()).url).toBe(picture);
    expect(await shown!.exists()).toBe(false);
    expect(await cache.prefetchFilesFromNetwork(new Map([['lesson-file', picture]]), 0)).toEqual(new Map());

    expect(await storedFileNames()).toEqual([]);
    expect(await cache.fetchFileFromCache('picture')).toBeUndefined();
    expect(reports.at(-1)).toMatchObject({ type: FileCacheExceptionType.notStored });
  });

  it.each([
    ['no retry', 0],
    ['retries', 2],
  ])(
    'keeps a stored file for its address when the index cannot be written as a new address replaces it, with %s',
    async (_, retries) => {
      let diskFull = false;
      class FillingDisk extends NodeCacheFileSystem {
        override replaceText(path: string, text: string): Promise<void> {
          if (diskFull) return Promise.reject(new Error('No space left on device'));
          return super.replaceText(path, text);
        }
      }
      await FileCacheServiceImpl.initCacheFilePath(new FillingDisk(root));
      const red = url('png/2/2/ff0000');
      await buildCache().fetchFile('lesson-image', red);
      // Opening anew makes sure the index with the red address is on disk before writing starts to
      // fail.
      const cache = buildCache();
      const redBytes = await (await cache.fetchFileFromCache('lesson-image'))!.readBytes();

      diskFull = true;
      // The outcome of this fetch is left open; what counts is that the red file is still whole
      // afterwards. With retries the replacement is tried more than once, and no attempt may use
      // up the old file.
      await cache.fetchFile('lesson-image', url('png/2/2/00ff00'), { maxRetriesCount: retries });
      expect(await (await cache.fetchFileFromCache('lesson-image'))?.readBytes()).toEqual(redBytes);

      diskFull = false;
      const reopened = buildCache({ transport: offline });
      // Offline, the fetch succeeds only if the index still ties the key to the red address. Right
      // bytes under a lost or changed address would lead to a download, and so to nothing.
      expect(await (await reopened.fetchFile('lesson-image', red))?.readBytes()).toEqual(redBytes);
    },
  );

  it('stops a prefetch its caller aborts: the running download ends, none after it starts, nothing is reported', async () => {
    const controller = new AbortController();
    const files = new Map([
      ['slow', url('blob/262144?delay=200')],
      ['after', url('png/2/2/00ff00')],
    ]);
    // Aborts while the delayed first answer is still outstanding. The first address is asked once
    // and not again, the second not at all, and since the caller wanted the stop it is not
    // reported.
    setTimeout(() => controller.abort(), 100);
    const fetched = await buildCache().prefetchFilesFromNetwork(files, 3, { signal: controller.signal });
    expect([...fetched.keys()]).toEqual([]);
    expect(requestsTo('blob/262144')).toBe(1);
    expect(requestsTo('png/2/2/00ff00')).toBe(0);
    expect(reports).toEqual([]);
  });

  it('registers one service per cache name', () => {
    const cache = buildCache();
    expect(FileCacheServiceImpl.cached(utilKey.name)).toBe(cache);
    // Looking up a name for which nothing was built gives undefined and does not build a service.
    expect(FileCacheServiceImpl.cached('course_cache')).toBeUndefined();
    expect(FileCacheServiceImpl.buildCacheFilePath('files_database/util_cache')).toBe(
      `${root}/files_database/util_cache`,
    );
  });
});

let unreliable: Server;
let unreliableBase: string;

beforeAll(async () => {
  unreliable = createServer((request, response) => answer(request.url ?? '/', response));
  // Port 0 lets the system pick a free port, which is why the base address can be put together
  // only after listening has begun.
  await new Promise<void>((resolve) => unreliable.listen(0, '127.0.0.1', resolve));
  unreliableBase = `http://127.0.0.1:${(unreliable.address() as AddressInfo).port}`;
});
afterAll(async () => {
  // Closing a server waits for its open connections, and the stalled answers would keep theirs
  // open, so they are cut first.
  unreliable.closeAllConnections();
  await new Promise((resolve) => unreliable.close(resolve));
});
afterEach(() => unreliable.closeAllConnections());

describe('FileCacheServiceImpl over a network that stalls or breaks off', () => {
  it('gives up a download that stalls after some bytes, reports it and keeps no part of it', async () => {
    const cache = buildCache({ idleTimeoutMs });
    expect(await cache.fetchFile('stalled', `${unreliableBase}/stall/a.png`)).toBeUndefined();
    expect(reports.at(-1)).toMatchObject({ type: FileCacheExceptionType.stalled });
    expect(await storedFileNames()).toEqual([]);
    expect(await cache.fetchFileFromCache('stalled')).toBeUndefined();
  });

  it('frees the slots of stalled downloads for the files behind them', async () => {
    const cache = buildCache({ idleTimeoutMs });
    // Fifteen is the number of downloads the fetcher runs at once, so these take all slots and the
    // file behind them can start only when one gives up. A slot not freed on a stall would leave
    // it waiting for good.
    const stalled = Array.from({ length: 15 }, (_, index) =>
      cache.fetchFile(`stalled-${index}`, `${unreliableBase}/stall/${index}.png`),
    );
    const waiting = cache.fetchFile('behind', `${unreliableBase}/file/behind.png`);
    expect(await Promise.all(stalled)).toEqual(Array(15).fill(undefined));
    expect((await waiting)?.size).toBe(2000);
    expect(await storedFileNames()).toEqual(['behind.png']);
  });

  it('lets a slow download finish as long as bytes keep coming', async () => {
    expect(
      (await buildCache({ idleTimeoutMs }).fetchFile('slow', `${unreliableBase}/trickle/slow.png`))?.size,
    ).toBe(600);
    expect(reports).toEqual([]);
  });

  it('ends a download that trickles below the least rate, and frees its slot', async () => {
    const cache = buildCache({ idleTimeoutMs });
    const trickling = Array.from({ length: 15 }, (_, index) =>
      cache.fetchFile(`drip-${index}`, `${unreliableBase}/drip/${index}.png`),
    );
    const waiting = cache.fetchFile('behind', `${unreliableBase}/file/behind.png`);
    // The idle timeout cannot end these, as a byte comes every 15 ms. They end by the rule on the
    // least rate, which is reported under the same type as a stall.
    expect(await Promise.all(trickling)).toEqual(Array(15).fill(undefined));
    expect((await waiting)?.size).toBe(2000);
    expect(reports.at(-1)).toMatchObject({ type: FileCacheExceptionType.stalled });
    expect(await storedFileNames()).toEqual(['behind.png']);
  });

  it('ends a second fetch of the key together with the trickling one it joined', async () => {
    const cache = buildCache({ idleTimeoutMs });
    const first = cache.fetchFile('plan', `${unreliableBase}/drip/plan.png`);
    // Waits 75 ms so that the first download is under way and the second call joins it. Both must
    // then end together, and the key must be free again for the fetch that follows.
    await new Promise((resolve) => setTimeout(resolve, idleTimeoutMs / 2));
    const joined = cache.fetchFile('plan', `${unreliableBase}/drip/plan.png`);
    expect(await Promise.all([first, joined])).toEqual([undefined, undefined]);
    expect((await cache.fetchFile('plan', `${unreliableBase}/file/plan.png`))?.size).toBe(2000);
  });

  it('keeps nothing of an answer broken off before its announced length', async () => {
    const cache = buildCache({ idleTimeoutMs });
    expect(await cache.fetchFile('short', `${unreliableBase}/break-off/short.png`)).toBeUndefined();
    // Half of the 1000 announced bytes arrived. Only the fact of a report is checked, not its
    // type.
    expect(reports).not.toEqual([]);
    expect(await storedFileNames()).toEqual([]);
  });
});

describe('FileCacheServiceImpl refusing a web page in place of another file', () => {
  it.each([
    ['an image address', '/portal/cover.png'],
    ['a PDF address', '/portal/terms.pdf'],
    ['a video address', '/portal/clip.mp4'],
    ['an archive', '/portal/garden-plan.zip'],
    ['a text file', '/portal/notes.txt'],
    ['an address without extension', '/portal/image-42'],
  ])('refuses the page answered for %s', async (_, path) => {
    const cache = buildCache({ idleTimeoutMs });
    expect(await cache.fetchFile('asked', `${unreliableBase}${path}`)).toBeUndefined();
    expect(reports.at(-1)).toMatchObject({ type: FileCacheExceptionType.unexpectedContent });
    expect(await storedFileNames()).toEqual([]);
  });

  it('keeps the stored file when its address later answers a web page', async () => {
    const cache = buildCache({ idleTimeoutMs });
    await cache.fetchFile('cover', `${unreliableBase}/file/cover.png`);
    expect(await cache.fetchFile('cover', `${unreliableBase}/portal/cover.png`)).toBeUndefined();
    expect((await cache.fetchFileFromCache('cover'))?.size).toBe(2000);
  });

  // With no content type given, the body itself has to decide. The image text has 6 characters but
  // 7 bytes, because TextEncoder writes \x89 as two bytes in UTF-8.
  it.each([
    ['refuses a page', portalPage, undefined],
    ['keeps an image', '\x89PNG\r\n', 7],
  ])('%s that a transport telling no content type brought', async (_, body, size) => {
    const untyped: FileTransport = {
      download: async ({ target }) => {
        const bytes = new TextEncoder().encode(body);
        // The transport writes the body to the target itself and returns only facts about it, so
        // the file must be complete and closed before the promise resolves.
        const writer = await target.fileSystem.openWriter(target.path);
        await writer.write([bytes]);
        await writer.close();
        return { contentType: undefined, size: bytes.byteLength, path: target.path, receivedAt: 0 };
      },
    };
    const file = await buildCache({ transport: untyped }).fetchFile('cover', 'https://cdn.test/cover.png');
    expect(file?.size).toBe(size);
    expect(await storedFileNames()).toEqual(size ? ['cover.png'] : []);
  });

  it('stores a web page where a web page was asked for', async () => {
    const file = await buildCache({ idleTimeoutMs }).fetchFile('page', `${unreliableBase}/portal/page.html`);
    expect(new TextDecoder().decode(await file!.readBytes())).toBe(portalPage);
  });
});

describe('FileFetcherServiceImpl', () => {
  it.each([
    'file:///data/data/app/databases/user.db',
    'data:image/png;base64,AAAA',
    'javascript:alert(1)',
    'capacitor://localhost/_capacitor_file_/secrets',
    'content://media/external/1',
    'not an address',
  ])('fetches nothing of %s', async (address) => {
    let asked = 0;
    // Counts its calls and then fails, so a fetcher that asked it would be caught by the count as
    // well as by the wrong type of error.
    const transport: FileTransport = {
      download: async () => {
        asked++;
        throw new Error('not asked');
      },
    };
    const fetcher = new FileFetcherServiceImpl(transport);
    const target = { fileSystem: new NodeCacheFileSystem(root), path: 'x' };
    await expect(fetcher.get(address, target)).rejects.toMatchObject({
      type: FileCacheExceptionType.unsupportedAddress,
    });
    expect(asked).toBe(0);
  });

  it('fetches nothing where the resolver turned the address into one that is not of the web', async () => {
    const asked: string[] = [];
    const transport: FileTransport = {
      download: async ({ url }) => {
        asked.push(url);
        throw new Error('not asked');
      },
    };
    const fetcher = new FileFetcherServiceImpl(transport, {
      // The address passed in is a web address, so a check made only before the resolver would let
      // this one through. The resolved address has to be checked too.
      resolve: async () => ({ url: 'file:///etc/passwd', withCallerHeaders: false }),
      dispose: () => undefined,
    });
    const target = { fileSystem: new NodeCacheFileSystem(root), path: 'x' };
    await expect(fetcher.get('https://fast.wistia.test/a.bin', target)).rejects.toBeInstanceOf(
      FileCacheException,
    );
    expect(asked).toEqual([]);
  });

  it('runs at most 15 downloads at the same time', async () => {
    let running = 0;
    let most = 0;
    const transport: FileTransport = {
      download: async () => {
        running++;
        most = Math.max(most, running);
        // Holding each download for 5 ms lets the others pile up, so the peak is visible. Each one
        // then fails, and all 40 settle only if a failed download gives its slot back.
        await new Promise((resolve) => setTimeout(resolve, 5));
        running--;
        throw new Error('not needed');
      },
    };
    const fetcher = new FileFetcherServiceImpl(transport);
    const target = { fileSystem: new NodeCacheFileSystem(root), path: 'x' };
    await Promise.allSettled(
      Array.from({ length: 40 }, (_, index) => fetcher.get(`https://cdn.test/${index}`, target)),
    );
    expect(most).toBe(15);
  });

  it('sends the caller headers only where the resolver allows', async () => {
    const seen: Record<string, string>[] = [];
    const transport: FileTransport = {
      download: async (request) => {
        // Puts headers and address into one object, so a single comparison shows which address got
        // the Cookie.
        seen.push({ ...request.headers, url: request.url });
        return { contentType: undefined, size: 0, path: request.target.path, receivedAt: 0 };
      },
    };
    const fetcher = new FileFetcherServiceImpl(transport, {
      resolve: async (address) =>
        address.includes('video')
          ? { url: 'https://media.test/file.mp4', withCallerHeaders: false }
          : { url: address, withCallerHeaders: true },
      dispose: () => undefined,
    });
    const target = { fileSystem: new NodeCacheFileSystem(root), path: 'x' };
    await fetcher.get('https://cdn.test/a.png', target, { headers: { Cookie: 'c' } });
    await fetcher.get('https://host.test/video/1', target, { headers: { Cookie: 'c' } });
    // The first address keeps the caller's headers. The video goes to another host, where the
    // resolver does not allow them, and so it must arrive without the Cookie.
    expect(seen).toEqual([
      { Cookie: 'c', url: 'https://cdn.test/a.png' },
      { url: 'https://media.test/file.mp4' },
    ]);
  });
});

/*
 * Runs the cache service, with its streaming transport and a Node file system, against a local
 * HTTP server whose first path segment selects how the answer goes wrong. Each test gets its own
 * temporary base directory and an empty list of reports, so it can check three things: what the
 * caller receives, what was reported and what is left on disk. The base directory has to be set
 * before a service is built, because building reads it. Building again under the same cache name
 * replaces the registered service.
 */
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CrashlyticsService, ReportingSlots } from '../logging/reporting-services';
import type { ErrorTracker } from '../logging/trackers';
import { CacheKey } from './cache-key';
import { CacheNames, stalePeriodOf } from './cache-names';
import { FileFetcherServiceImpl } from './fetcher/file-fetcher-service';
import { StreamingFileTransport } from './fetcher/streaming-file-transport';
import { FileCacheExceptionType } from './file-cache-exception';
import { FileCacheServiceImpl } from './file-cache-service';
import { NodeCacheFileSystem } from './node';

const utilKey = new CacheKey(CacheNames.util);
/**
 * Short enough for stalls to end quickly; the trickle answer derives its pace from it, so the two
 * change together.
 */
const idleTimeoutMs = 150;
const portalPage = '<!DOCTYPE html><html><body>Sign in to the hotel network</body></html>';

/** Answers as a bad network does: stalls, trickles, breaks off, or shows a captive portal's page. */
function answer(path: string, response: ServerResponse): void {
  // The path starts with a slash, so "/stall/a.png" splits into "", "stall" and "a.png", and the
  // empty first part is skipped.
  const [, kind, name = ''] = path.split('/');
  if (kind === 'stall') {
    response.writeHead(200, { 'content-type': 'image/png', 'content-length': '100000' });
    // Sends 1000 of the 100000 announced bytes and never ends the response, so the client has to
    // give up by itself.
    response.write(Buffer.alloc(1000, 1));
    return;
  }
  if (kind === 'trickle') {
    response.writeHead(200, { 'content-type': 'image/png', 'content-length': '600' });
    let sent = 0;
    // Six chunks of 100 bytes, one every 50 ms, make up the announced 600. The whole takes about
    // 300 ms, twice the idle timeout, while each gap is only a third of it, so a limit on the
    // total time would fail the slow download.
    const timer = setInterval(() => {
      response.write(Buffer.alloc(100, 2));
      if (++sent === 6) {
        clearInterval(timer);
        response.end();
      }
    }, idleTimeoutMs / 3);
    return;
  }
  if (kind === 'break-off') {
    response.writeHead(200, { 'content-type': 'image/png', 'content-length': '1000' });
    // Destroys the connection only once the write has been handed over, so that the break comes at
    // 500 of 1000 bytes and not before the body begins.
    response.write(Buffer.alloc(500, 3), () => response.destroy());
    return;
  }
  if (kind === 'portal') {
    // The status is 200 whatever was asked for, so only the content type and the body tell this
    // page from the file.
    response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    response.end(portalPage);
    return;
  }
  const bytes = Buffer.alloc(2000, 4);
  response.writeHead(200, { 'content-type': name.endsWith('.pdf') ? 'application/pdf' : 'image/png' });
  response.end(bytes);
}

let server: Server;
let base: string;
let root: string;
let reports: unknown[];

beforeAll(async () => {
  server = createServer((request, response) => answer(request.url ?? '/', response));
  // Port 0 lets the system choose a free port, which can be read only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  // Closing the server waits for open connections, and a stalled response never ends by itself.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), 'file-cache-network-'));
  await FileCacheServiceImpl.initCacheFilePath(new NodeCacheFileSystem(root));
  reports = [];
  // Pushes to whatever list the variable holds at that moment, so each test sees only reports made
  // since its own setup.
  const tracker: ErrorTracker = {
    trackException: (error) => reports.push(error),
    trackResultException: (exception) => reports.push(exception),
    dispose: () => undefined,
  };
  ReportingSlots.crashReports = new CrashlyticsService([tracker], []);
});

afterEach(async () => {
  // Opening the cache anew waits for its index writes still due, before the directory goes.
  await buildCache().fetchFileFromCache('none');
  ReportingSlots.crashReports = undefined;
  server.closeAllConnections();
  await rm(root, { recursive: true, force: true });
});

function buildCache(): FileCacheServiceImpl {
  return FileCacheServiceImpl.build(
    utilKey.name,
    utilKey.filesDatabasePath,
    new FileFetcherServiceImpl(new StreamingFileTransport(), undefined, { idleTimeoutMs }),
    utilKey.filesDirectoryPath,
    stalePeriodOf(utilKey.name),
  );
}

/**
 * Reads the directory rather than asking the cache, so a partial file that no index entry names
 * would show up too.
 */
async function storedFileNames(): Promise<string[]> {
  return (await readdir(join(root, 'files_storage', utilKey.name))).sort();
}

describe('FileCacheServiceImpl over a network that stalls or breaks off', () => {
  it('gives up a download that stalls after some bytes, reports it and keeps no part of it', async () => {
    const cache = buildCache();
    expect(await cache.fetchFile('stalled', `${base}/stall/a.png`)).toBeUndefined();
    // A failed fetch is reported by the stream and again by `fetchFile`, so the last report is
    // examined and not their number.
    expect(reports.at(-1)).toMatchObject({ type: FileCacheExceptionType.stalled });
    expect(await storedFileNames()).toEqual([]);
    expect(await cache.fetchFileFromCache('stalled')).toBeUndefined();
  });

  it('frees the slots of stalled downloads for the files behind them', async () => {
    const cache = buildCache();
    // None of these can finish, so the file behind them arrives only if the idle timeout ends them
    // and gives their places back.
    const stalled = Array.from({ length: 15 }, (_, index) =>
      cache.fetchFile(`stalled-${index}`, `${base}/stall/${index}.png`),
    );
    const waiting = cache.fetchFile('behind', `${base}/file/behind.png`);
    expect(await Promise.all(stalled)).toEqual(Array(15).fill(undefined));
    expect((await waiting)?.size).toBe(2000);
    expect(await storedFileNames()).toEqual(['behind.png']);
  });

  it('lets a slow download finish as long as bytes keep coming', async () => {
    expect((await buildCache().fetchFile('slow', `${base}/trickle/slow.png`))?.size).toBe(600);
    expect(reports).toEqual([]);
  });

  it('keeps nothing of an answer broken off before its announced length', async () => {
    const cache = buildCache();
    expect(await cache.fetchFile('short', `${base}/break-off/short.png`)).toBeUndefined();
    expect(reports).not.toEqual([]);
    expect(await storedFileNames()).toEqual([]);
  });
});

describe('FileCacheServiceImpl refusing a web page in place of a media file', () => {
  // The first three addresses show by their extension that media is expected; the last has none,
  // so the caller's option has to say it.
  it.each([
    ['an image address', '/portal/cover.png', false],
    ['a PDF address', '/portal/terms.pdf', false],
    ['a video address', '/portal/clip.mp4', false],
    ['an image the caller asked for at an address without extension', '/portal/image-42', true],
  ])('refuses the page answered for %s', async (_, path, expectsMedia) => {
    const cache = buildCache();
    expect(await cache.fetchFile('asked', `${base}${path}`, { expectsMedia })).toBeUndefined();
    expect(reports.at(-1)).toMatchObject({ type: FileCacheExceptionType.unexpectedContent });
    expect(await storedFileNames()).toEqual([]);
  });

  it('keeps the stored file when its address later answers a web page', async () => {
    const cache = buildCache();
    await cache.fetchFile('cover', `${base}/file/cover.png`);
    // The same key with another address is not answered from the cache, so a download really
    // starts, and its refusal must leave the earlier 2000 bytes in place.
    expect(await cache.fetchFile('cover', `${base}/portal/cover.png`)).toBeUndefined();
    expect((await cache.fetchFileFromCache('cover'))?.size).toBe(2000);
  });

  // The counterpart of the refusals: with neither a media extension nor the option, an HTML answer
  // is a legitimate file.
  it('stores a web page where nothing else was asked for', async () => {
    const file = await buildCache().fetchFile('page', `${base}/portal/page`);
    expect(new TextDecoder().decode(await file!.readBytes())).toBe(portalPage);
  });
});

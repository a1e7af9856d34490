/*
 * Runs the download, deletion and operations services against a local server, a file cache in a
 * temporary directory and status tables in temporary databases, with StoredContents as the content
 * store. Helpers build contents with predictable keys and ids, and downloadsOf wires a service for
 * one kind and returns its parts, so a test can compare cache, table and files. The queue works on
 * after downloadContent has returned, so tests wait with finished or settled before they look at
 * the outcome. The server is shared by all tests, while the directory and the crash reports are
 * set up anew for each.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  buildFileCacheService,
  CacheKey,
  CacheNames,
  FileCacheServiceImpl,
  FileFetcherServiceImpl,
  StreamingFileTransport,
} from '@corvane/core/cache';
import { NodeCacheFileSystem } from '@corvane/core/cache/node';
import { DownloadStatusesDatabaseProvider } from '@corvane/core/database';
import { recordCrashReports, type RecordedCrashReports } from '@corvane/core/reporting';
import { StorageResult } from '@corvane/core/stores';
import { Result, ResultException } from '@corvane/result';
import { startStandInServer, type StandInServer } from '@corvane/stand-in-server';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  ContentDownloadServiceImpl,
  DownloadStatusCacheNotifierImpl,
  DownloadStatusStorageRepositoryImpl,
  downloadStatusesDatabaseTables,
  DownloadStatusTables,
  MultipleFilesProductContentDownloadStatusStorageServiceImpl,
  QueueCompleterImpl,
  SingleFileProductContentDownloadStatusServiceImpl,
  type ContentDownloadService,
  type DownloadStatusTable,
} from '../../downloads';
import { settled, temporaryDatabases } from '../../downloads/testing/download-fixtures';
import { DownloadStatus } from '../../merchandise/downloads';
import { merchandiseJson, readMerchandise } from '../../merchandise/testing';
import type { MerchandiseSolo } from '../../merchandise/models';
import {
  DownloadableKinds,
  type DownloadableContent,
  type DownloadableKind,
  type MultipleFilesContent,
  type SingleFileContent,
} from './downloadable-kinds';
import {
  ProductContentDownloadServiceImpl,
  type ProductContentDeleterService,
} from './product-content-download-service';
import { ProductContentOperationsServiceImpl } from './product-content-operations-service';
import { StoredContents } from './testing/stored-contents';

const databases = temporaryDatabases();
let server: StandInServer;
let root: string;
let reports: RecordedCrashReports;

beforeAll(async () => (server = await startStandInServer()));
afterAll(() => server.close());
// The directory has to exist before the cache path is set to it, and both precede any service a
// test builds.
beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), 'product-content-'));
  await FileCacheServiceImpl.initCacheFilePath(new NodeCacheFileSystem(root));
  reports = recordCrashReports();
});
afterEach(async () => {
  await productFiles().fetchFileFromCache('none');
  reports.restore();
  await rm(root, { recursive: true, force: true });
});

const productKey = new CacheKey(CacheNames.productContent);

/**
 * Builds a new service on each call, but with the same key and cache path, so the one in afterEach
 * works on the same directory as the test's.
 */
function productFiles() {
  return buildFileCacheService(productKey, new FileFetcherServiceImpl(new StreamingFileTransport()));
}

/**
 * A function, because the server has no address until beforeAll has run. The it.each tables are
 * built earlier, when the tests are collected, which is why their contents are wrapped in
 * functions too.
 */
const fileUrl = (path: string) => `${server.url}/test-files/${path}`;
const arriving = () => fileUrl('blob/1000');
const missing = () => fileUrl('no-such-file.pdf');

/**
 * The address is part of the file key, so the same certificate with another address names another
 * file. The cast leaves out the base fields these tests do not need.
 */
function certificate(id: number, url: string): SingleFileContent {
  const key = `${id}/certificate`;
  return { id, key, fileKey: `${key}/file/${url}`, fileUrl: url } as SingleFileContent;
}

/**
 * File ids come from the content id and the position: content 2 gets 20 and 21, content 14 gets
 * 140 and 141. They stay distinct between contents as long as none has more than ten files.
 */
function download(id: number, urls: readonly string[]): MultipleFilesContent {
  const files = urls.map((url, index) => ({
    id: id * 10 + index,
    url,
    fileKey: `${id}/${id * 10 + index}/download/file/${url}`,
  }));
  return { id, key: `${id}/download`, files } as unknown as MultipleFilesContent;
}

function statusTable(name: DownloadStatusTable) {
  const file = new DownloadStatusesDatabaseProvider(downloadStatusesDatabaseTables, databases());
  return new DownloadStatusStorageRepositoryImpl<number>(name, file);
}

/**
 * Wires a service from real parts and returns them next to it. A test that needs to hold the queue
 * up passes its own; otherwise the service gets a fresh one.
 */
function downloadsOf<T extends DownloadableContent>(
  kind: DownloadableKind<T>,
  queue = new QueueCompleterImpl(),
) {
  // Decided by identity with the download kind. Another kind gets the certificate table and a
  // status service without file rows.
  const multiple = kind === (DownloadableKinds.download as DownloadableKind<never>);
  const table = statusTable(
    multiple ? DownloadStatusTables.downloadContent : DownloadStatusTables.certificate,
  );
  // Made for single-file kinds as well, so a test can check that they leave it empty.
  const fileTable = statusTable(DownloadStatusTables.downloadFiles);
  const statuses = multiple
    ? new MultipleFilesProductContentDownloadStatusStorageServiceImpl(table, fileTable)
    : new SingleFileProductContentDownloadStatusServiceImpl(table);
  const cache = new DownloadStatusCacheNotifierImpl<number>(kind.typeName);
  const contents = new StoredContents<T>();
  const files = productFiles();
  const service = new ProductContentDownloadServiceImpl(kind, queue, files, contents, cache, statuses);
  return { service, table, fileTable, cache, contents, files, queue };
}

const certificates = () => downloadsOf(DownloadableKinds.certificate);
const downloads = () => downloadsOf(DownloadableKinds.download);

/** Waits for the queue to finish the content: the real files take their time under load. */
async function finished(cache: DownloadStatusCacheNotifierImpl<number>, id: number): Promise<void> {
  const busy: readonly DownloadStatus[] = [DownloadStatus.inQueue, DownloadStatus.processing];
  // Gives up after 300 rounds of 10 ms, about three seconds, without throwing; a download that
  // hangs then shows in the test's own expectations. An id unknown to the cache counts as unsaved
  // and ends the wait at once.
  for (let round = 0; round < 300 && busy.includes(cache.get(id) ?? DownloadStatus.unsaved); round++) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  await settled();
}

/** Every status the cache announced for the id, in order. */
function watch(cache: DownloadStatusCacheNotifierImpl<number>, id: number): DownloadStatus[] {
  const heard: DownloadStatus[] = [];
  cache.addListener(id, (status) => heard.push(status));
  return heard;
}

/**
 * Reduces the rows to pairs such as [20, saved], which compare with toEqual. A failed read without
 * a value gives undefined, so it cannot pass for an empty table.
 */
async function fileRows(table: DownloadStatusStorageRepositoryImpl<number>) {
  return (await table.loadAllStatusIds()).value?.map((row) => [row.id, row.status]);
}

describe('downloading a product content', () => {
  // The last two columns are the final status and the expected file rows. One of two files missing
  // gives partial, while a file without an address and a content without files both end as saved,
  // as nothing is missing. The certificates expect no file rows, whatever becomes of their file.
  it.each([
    ['a certificate whose file arrives', () => certificate(1, arriving()), DownloadStatus.saved, []],
    ['a certificate whose file is not found', () => certificate(1, missing()), DownloadStatus.unsaved, []],
    [
      'a download with one of two files found',
      () => download(2, [arriving(), missing()]),
      DownloadStatus.partial,
      [
        [20, DownloadStatus.saved],
        [21, DownloadStatus.unsaved],
      ],
    ],
    [
      'a download file without address',
      () => download(3, ['']),
      DownloadStatus.saved,
      [[30, DownloadStatus.saved]],
    ],
    ['a download without files', () => download(4, []), DownloadStatus.saved, []],
  ] as const)('of %s ends with its status in table and cache', async (_, make, status, files) => {
    const content = make();
    const { service, table, fileTable, cache, contents } =
      'files' in content ? downloadsOf(DownloadableKinds.download) : certificates();
    // Listening starts before the request, or inQueue would be missed in the exact sequence
    // expected below.
    const heard = watch(cache, content.id);
    const queued = await service.downloadContent(content as never, 77);
    expect(queued.value).toBe(DownloadStatus.inQueue);
    await finished(cache, content.id);
    expect(heard).toEqual([DownloadStatus.inQueue, DownloadStatus.processing, status]);
    expect((await table.loadStatus(content.id)).value).toBe(status);
    expect(await fileRows(fileTable)).toEqual(files);
    // The row and its relation to solo item 77 are saved before the files are fetched, so they
    // exist even where the file was not found.
    expect(contents.relations.get(77)).toBe(content.id);
  });

  it('keeps the file of a saved certificate in the cache, where it is found without the network', async () => {
    const { service, files, cache } = certificates();
    const content = certificate(5, arriving());
    await service.downloadContent(content, 9);
    await finished(cache, 5);
    // Asks for the file by its key in the cache alone, so an answer means the download stored it.
    expect(await files.fetchFileFromCache(content.fileKey)).toBeDefined();
  });

  it('queues nothing for a saved or queued content, and a full new download for a partial one', async () => {
    const queue = new QueueCompleterImpl();
    let release!: () => void;
    // This entry occupies the queue until release is called. Content 7 therefore stays inQueue,
    // and the second request for it meets that status rather than a finished download.
    queue.add({ key: 'ahead' }, () => new Promise<void>((resolve) => (release = resolve)));
    const { service, table, cache } = downloadsOf(DownloadableKinds.download, queue);
    const content = download(6, [arriving()]);
    await table.saveStatus(DownloadStatus.saved, 6);
    // Nothing is cached for 6 yet, so saved comes from the table and the content is not queued.
    expect((await service.downloadContent(content, 1)).value).toBe(DownloadStatus.saved);
    await table.saveStatus(DownloadStatus.partial, 7);
    const partial = download(7, [arriving()]);
    expect((await service.downloadContent(partial, 1)).value).toBe(DownloadStatus.inQueue);
    // Now the cache answers: the table still says partial, which would have queued the content a
    // second time.
    expect((await service.downloadContent(partial, 1)).value).toBe(DownloadStatus.inQueue);
    release();
    await finished(cache, 7);
    expect(cache.get(6)).toBe(DownloadStatus.saved);
    expect((await table.loadStatus(7)).value).toBe(DownloadStatus.saved);
  });

  it('keeps the stored copy and its status when the new copy cannot be saved', async () => {
    const { service, table, cache, contents } = certificates();
    const stored = certificate(8, arriving());
    await table.saveStatus(DownloadStatus.partial, 8);
    // The stored copy and the new one share the id 8 but differ in address, and toBe compares
    // identity, so a replaced row would fail the test.
    contents.rows.set(8, stored);
    contents.failSaves = true;
    await service.downloadContent(certificate(8, missing()), 1);
    // No file is fetched after a failed save, so settled is enough here and finished is not
    // needed.
    await settled();
    expect(contents.rows.get(8)).toBe(stored);
    // The cache has gone from inQueue through processing back to partial, the status read at the
    // start.
    expect(cache.get(8)).toBe(DownloadStatus.partial);
    expect((await table.loadStatus(8)).value).toBe(DownloadStatus.partial);
    expect(reports.resultExceptions.map((failure) => failure.message)).toEqual(['disk full']);
  });

  it('shows the stored status again when the new status cannot be written', async () => {
    const queue = new QueueCompleterImpl();
    // Rejects on each access to the database, so the first status read fails as well as the final
    // write.
    const broken = new DownloadStatusStorageRepositoryImpl<number>(DownloadStatusTables.certificate, {
      get database(): Promise<never> {
        return Promise.reject(new Error('disk gone'));
      },
    } as unknown as DownloadStatusesDatabaseProvider);
    const cache = new DownloadStatusCacheNotifierImpl<number>('Certificate');
    const service = new ProductContentDownloadServiceImpl(
      DownloadableKinds.certificate,
      queue,
      productFiles(),
      new StoredContents<SingleFileContent>(),
      cache,
      new SingleFileProductContentDownloadStatusServiceImpl(broken),
    );
    await service.downloadContent(certificate(9, arriving()), 1);
    await finished(cache, 9);
    // The file address works, so the fetch alone would lead to saved. The failed read made the
    // earlier status unsaved, and that is what the cache returns to.
    expect(cache.get(9)).toBe(DownloadStatus.unsaved);
  });
});

describe('deleting a product content', () => {
  // Content 11 ends as partial, with file rows 110 and 111. deleteById gets just the id and finds
  // both files through the stored copy.
  it('removes the row, the files, the statuses and the relation stays', async () => {
    const { service, table, fileTable, cache, contents, files } = downloads();
    const content = download(11, [arriving(), missing()]);
    await service.downloadContent(content, 5);
    await finished(cache, 11);
    expect((await service.deleteById(11)).value).toBe(true);
    expect(contents.rows.has(11)).toBe(false);
    expect(await fileRows(table)).toEqual([]);
    expect(await fileRows(fileTable)).toEqual([]);
    // The first file is the one that arrived, so its absence shows a deletion; the second was not
    // there to begin with.
    expect(await files.fetchFileFromCache(content.files[0]!.fileKey)).toBeUndefined();
    expect(cache.get(11)).toBe(DownloadStatus.unsaved);
  });

  it('gives back the space of a file the seller took out before the next download', async () => {
    const { service, fileTable, cache, files } = downloads();
    const first = download(14, [arriving(), missing()]);
    await service.downloadContent(first, 5);
    await finished(cache, 14);
    // Keeps the id 140 but changes the address, so the file key is new. Both old files count as
    // dropped and lose their rows, then 140 is written again as saved and 141 stays gone.
    const changed = download(14, [fileUrl('blob/2000')]);
    await service.downloadContent(changed, 5);
    await finished(cache, 14);
    expect(cache.get(14)).toBe(DownloadStatus.saved);
    expect(await fileRows(fileTable)).toEqual([[140, DownloadStatus.saved]]);
    expect(await files.fetchFileFromCache(first.files[0]!.fileKey)).toBeUndefined();
    expect((await service.deleteById(14)).value).toBe(true);
    expect(await files.fetchFileFromCache(changed.files[0]!.fileKey)).toBeUndefined();
  });

  it('answers true for a content that is not stored', async () => {
    expect(await certificates().service.deleteById(404)).toEqual(StorageResult.ok());
  });

  // The same deletion at two moments: with the work still waiting behind the blocking entry, and
  // after the queue has been let go.
  it.each([
    ['while it waits in the queue', 'queued'],
    ['while it is downloaded', 'processing'],
  ] as const)('%s writes nothing of it afterwards', async (_, moment) => {
    const queue = new QueueCompleterImpl();
    const { service, table, cache, contents } = downloadsOf(DownloadableKinds.certificate, queue);
    let release!: () => void;
    queue.add({ key: 'ahead' }, () => new Promise<void>((resolve) => (release = resolve)));
    const content = certificate(12, arriving());
    await service.downloadContent(content, 3);
    if (moment === 'processing') {
      release();
      // Two timer turns give the released queue time to take up the certificate before it is
      // deleted.
      await new Promise((resolve) => setTimeout(resolve, 0));
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    // Listens from here on, so the earlier inQueue is not heard. The last status has to be
    // unsaved: a later one would mean the download went on writing after the deletion.
    const heard = watch(cache, 12);
    expect((await service.delete(content)).value).toBe(true);
    // Lets the queue run on in the waiting case, where a certificate still in it would now be
    // downloaded. In the other case the promise is already resolved and this does nothing.
    release();
    await settled();
    expect(contents.rows.has(12)).toBe(false);
    expect(await fileRows(table)).toEqual([]);
    expect(heard.at(-1)).toBe(DownloadStatus.unsaved);
    expect(cache.get(12)).toBe(DownloadStatus.unsaved);
  });

  it('deletes every content of a kind and forgets their statuses', async () => {
    const { service, table, cache, contents } = certificates();
    await service.downloadContent(certificate(13, arriving()), 1);
    await finished(cache, 13);
    expect((await service.deleteProductContents()).value).toBe(true);
    // The status table is emptied without being awaited by the deletion, so its rows are checked
    // after this wait.
    await settled();
    expect(contents.rows.size).toBe(0);
    // Undefined rather than unsaved: deleting a whole kind clears the cache, while deleting one
    // content sets its status.
    expect(cache.get(13)).toBeUndefined();
    expect(await fileRows(table)).toEqual([]);
  });
});

describe('the offline content of every kind', () => {
  // Stands for a kind whose ids cannot be read, to show that the other kinds are still listed.
  function failingIds(): ContentDownloadService {
    return {
      loadStoredIds: async () => Result.failure(new ResultException({ message: 'unreadable' })),
      dispose: () => undefined,
    };
  }

  function deleter(deleted: number[]): ProductContentDeleterService {
    return {
      deleteById: async (id) => {
        deleted.push(id);
        return StorageResult.ok();
      },
      dispose: () => undefined,
    };
  }

  // Three kinds read their ids from real tables holding one saved row each, 1, 3 and 4, and the
  // download kind fails. The relations map leads from a solo id to a content id, and a solo not in
  // it gets a failure. The four deleters write into one array, so it tells how often and with
  // which id a deletion was asked for.
  async function operations(relations: Map<number, number>, deleted: number[] = []) {
    const ids = async (name: DownloadStatusTable, id: number) => {
      const table = statusTable(name);
      await table.saveStatus(DownloadStatus.saved, id);
      return new ContentDownloadServiceImpl(table);
    };
    const kinds = {
      course: { storedIds: await ids(DownloadStatusTables.course, 1), deleter: deleter(deleted) },
      download: { storedIds: failingIds(), deleter: deleter(deleted) },
      ticketEvent: { storedIds: await ids(DownloadStatusTables.ticketEvent, 3), deleter: deleter(deleted) },
      certificate: { storedIds: await ids(DownloadStatusTables.certificate, 4), deleter: deleter(deleted) },
    };
    return new ProductContentOperationsServiceImpl(kinds, {
      loadProductContentId: async (soloId) => {
        const id = relations.get(soloId);
        return id === undefined
          ? Result.failure(new ResultException({ error: 'no_search_data' }))
          : Result.success(id);
      },
    });
  }

  it('gives the stored ids of the kinds that could be read', async () => {
    // sort without a comparator orders numbers as text, which is the same order for single digits.
    expect([...(await (await operations(new Map())).loadStoredIds())].sort()).toEqual([1, 3, 4]);
  });

  // Each solo has a relation to content 40, so the kind alone decides: certificates and ticket
  // events reach a deleter once, the other two are refused with an error and delete nothing.
  it.each([
    ['certificate', merchandiseJson.certificate, true, [40]],
    ['ticket event', merchandiseJson.ticketEvent, true, [40]],
    ['license key', merchandiseJson.licenseKey, false, []],
    ['digital', merchandiseJson.digital, false, []],
  ] as const)('deletes the content of a %s solo by its relation', async (_, json, deletes, deletedIds) => {
    const solo = readMerchandise<MerchandiseSolo>(json);
    const deleted: number[] = [];
    const service = await operations(new Map([[solo.id, 40]]), deleted);
    const result = await service.deleteProductContentForSoloMerchandise(solo);
    expect(result.value).toBe(deletes);
    expect(deleted).toEqual(deletedIds);
    if (!deletes) expect(result.exception?.error).toBe('wrong_merchandise_runtime_type');
  });

  // Uses the license key that is refused above when it has a relation. Without one the answer is
  // success, so a missing relation counts as nothing to delete, whatever the kind.
  it('answers true for a solo without a relation row', async () => {
    const solo = readMerchandise<MerchandiseSolo>(merchandiseJson.licenseKey);
    expect(await (await operations(new Map())).deleteProductContentForSoloMerchandise(solo)).toEqual(
      StorageResult.ok(),
    );
  });
});

/*
 * Exercises the product content status services and the stored-id reader against status tables
 * built by `table`, and against `brokenTable`, whose operations all fail. Each test makes its own
 * tables and wraps them in the service under test. It then reads results back through the service
 * or straight from the table, so a wrong write cannot hide behind the service's own answer. A
 * recorder renewed for each test collects the reported exceptions, which lets the tests check that
 * a failure is both answered and reported.
 */
import { DownloadStatusesDatabaseProvider } from '@corvane/core/database';
import { recordCrashReports, type RecordedCrashReports } from '@corvane/core/reporting';
import { StorageResult } from '@corvane/core/stores';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DownloadStatus } from '../../merchandise/downloads';
import { temporaryDatabases } from '../testing/download-fixtures';
import {
  DownloadStatusStorageRepositoryImpl,
  downloadStatusesDatabaseTables,
  DownloadStatusTables,
  type DownloadStatusTable,
} from '../storage';
import { ContentDownloadServiceImpl } from './content-download-service';
import {
  MultipleFilesProductContentDownloadStatusStorageServiceImpl,
  SingleFileProductContentDownloadStatusServiceImpl,
} from './product-content-download-status-service';

const databases = temporaryDatabases();
/**
 * Replaced before each test and restored after it, so an exception reported in one test never
 * counts in the next.
 */
let reports: RecordedCrashReports;
beforeEach(() => (reports = recordCrashReports()));
afterEach(() => reports.restore());

function table(name: DownloadStatusTable) {
  const file = new DownloadStatusesDatabaseProvider(downloadStatusesDatabaseTables, databases());
  return new DownloadStatusStorageRepositoryImpl<number>(name, file);
}

/** A table whose file cannot be opened: every operation fails. */
function brokenTable(name: DownloadStatusTable) {
  // The getter makes its rejected promise only when the database is asked for, so no rejection is
  // left unhandled before a test uses the table. The cast is needed because no other member of the
  // provider is given.
  const unopenable = {
    get database(): Promise<never> {
      return Promise.reject(new Error('disk gone'));
    },
  } as unknown as DownloadStatusesDatabaseProvider;
  return new DownloadStatusStorageRepositoryImpl<number>(name, unopenable);
}

describe('the status of a product content', () => {
  // The services come as factories because the case list is evaluated while tests are collected,
  // before the hooks run; each test builds its own tables by calling `make`.
  it.each([
    [
      'certificate',
      () => new SingleFileProductContentDownloadStatusServiceImpl(table(DownloadStatusTables.certificate)),
    ],
    [
      'download',
      () =>
        new MultipleFilesProductContentDownloadStatusStorageServiceImpl(
          table(DownloadStatusTables.downloadContent),
          table(DownloadStatusTables.downloadFiles),
        ),
    ],
  ])(
    'of a %s reads unsaved without a row, then what was stored, then unsaved once deleted',
    async (_, make) => {
      const service = make();
      const missing = await service.loadStatus(4);
      // A content without a row is not a failure, so the exception has to be undefined as well as
      // the value `unsaved`.
      expect([missing.value, missing.exception]).toEqual([DownloadStatus.unsaved, undefined]);
      expect((await service.storeStatus(DownloadStatus.partial, 4)).value).toBe(DownloadStatus.partial);
      expect((await service.loadStatus(4)).value).toBe(DownloadStatus.partial);
      expect((await service.deleteStatus(4)).value).toBe(DownloadStatus.unsaved);
      expect((await service.loadStatus(4)).value).toBe(DownloadStatus.unsaved);
      // Covers the whole sequence: neither the read without a row nor the read after deletion may
      // count as a reported failure.
      expect(reports.resultExceptions).toEqual([]);
    },
  );

  it('reports a failed read and still answers unsaved', async () => {
    const service = new SingleFileProductContentDownloadStatusServiceImpl(
      brokenTable(DownloadStatusTables.ticketEvent),
    );
    const loaded = await service.loadStatus(3);
    expect(loaded.value).toBe(DownloadStatus.unsaved);
    // The message is the one wrapped around the cause and names the id; the provider's own 'disk
    // gone' is not what callers see here.
    expect(loaded.exception?.message).toBe('Failed to load download status {id 3}');
    // One entry exactly: the service reports the failure once and hands the same exception to the
    // caller.
    expect(reports.resultExceptions).toEqual([loaded.exception]);
  });

  it('keeps the statuses of a download file apart from the product with the same id', async () => {
    const products = table(DownloadStatusTables.downloadContent);
    const files = table(DownloadStatusTables.downloadFiles);
    const service = new MultipleFilesProductContentDownloadStatusStorageServiceImpl(products, files);
    // Id 8 is used for the product and for a file, so a service that mixed up its two tables would
    // overwrite `partial` with `saved`.
    await service.storeStatus(DownloadStatus.partial, 8);
    await service.storeFileStatus(DownloadStatus.saved, 8);
    await service.storeFileStatus(DownloadStatus.unsaved, 9);
    expect((await files.loadStatus(8)).value).toBe(DownloadStatus.saved);
    expect((await service.deleteFileStatus(8)).value).toBe(DownloadStatus.unsaved);
    expect((await files.loadStatus(8)).exception).toBeUndefined();
    // Storing `unsaved` keeps a row while deleting removes it: file 9 is still listed and file 8
    // is gone.
    expect((await files.loadAllStatusIds()).value?.map((row) => row.id)).toEqual([9]);
    // Deleting file status 8 must leave the product row with the same number untouched.
    expect((await service.loadStatus(8)).value).toBe(DownloadStatus.partial);
  });

  it('empties the file rows of downloads even when the product rows could not go, answering that failure', async () => {
    const files = table(DownloadStatusTables.downloadFiles);
    // A row has to exist beforehand, or the empty table at the end would prove nothing.
    await files.saveStatus(DownloadStatus.saved, 1);
    const service = new MultipleFilesProductContentDownloadStatusStorageServiceImpl(
      brokenTable(DownloadStatusTables.downloadContent),
      files,
    );
    const deleted = await service.deleteAllStatuses();
    expect(deleted.value).toBe(false);
    // The table name in the message shows which failure came back: the product one, although the
    // later deletion of the file rows succeeded.
    expect(deleted.exception?.message).toBe(
      'Failed to delete all download statuses {table: download_content_download_status}',
    );
    expect((await files.loadAllStatusIds()).value).toEqual([]);
  });

  it('answers the file rows failure when the product rows went', async () => {
    const products = table(DownloadStatusTables.downloadContent);
    await products.saveStatus(DownloadStatus.saved, 1);
    const service = new MultipleFilesProductContentDownloadStatusStorageServiceImpl(
      products,
      brokenTable(DownloadStatusTables.downloadFiles),
    );
    const deleted = await service.deleteAllStatuses();
    // The product deletion carries no exception here, so the service falls through to the result
    // of the file table.
    expect(deleted.exception?.message).toBe(
      'Failed to delete all download statuses {table: download_files_download_statuses}',
    );
    expect((await products.loadAllStatusIds()).value).toEqual([]);
    // Reuses the emptied product table with a working file table: deleting from tables without
    // rows is a success, and with no failure on either side the answer is the plain ok result.
    const emptied = await new MultipleFilesProductContentDownloadStatusStorageServiceImpl(
      products,
      table(DownloadStatusTables.downloadFiles),
    ).deleteAllStatuses();
    expect(emptied).toEqual(StorageResult.ok());
  });
});

describe('the stored ids of a kind', () => {
  it.each([
    ['an empty table', [], []],
    [
      'saved, partial and unsaved rows',
      [
        [1, DownloadStatus.saved],
        [2, DownloadStatus.partial],
        [3, DownloadStatus.unsaved],
      ],
      [1, 2],
    ],
  ] as const)('of %s', async (_, rows, ids) => {
    const courses = table(DownloadStatusTables.course);
    // The cases list the id first, as a row reads, while `saveStatus` takes the status first.
    for (const [id, status] of rows) await courses.saveStatus(status, id);
    const stored = await new ContentDownloadServiceImpl(courses).loadStoredIds();
    // Checked before the ids because the fallback to an empty list below would let a failed read
    // pass as an empty table.
    expect(stored.exception).toBeUndefined();
    // Sorted because the set follows the order of the rows, which is not under test. The default
    // sort compares as text, which is enough for single-digit ids.
    expect([...(stored.value ?? [])].sort()).toEqual(ids);
  });

  it('reports and answers a failed read', async () => {
    const stored = await new ContentDownloadServiceImpl(
      brokenTable(DownloadStatusTables.certificate),
    ).loadStoredIds();
    // A failed read gives no set at all, so a caller can tell it from a table with nothing saved.
    expect(stored.value).toBeUndefined();
    expect(stored.exception?.message).toBe(
      'Failed to load all statuses {tableName: certificate_content_download_status}',
    );
    expect(reports.resultExceptions).toEqual([stored.exception]);
  });
});

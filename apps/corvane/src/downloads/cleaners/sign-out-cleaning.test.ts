/*
 * Checks what sign-out leaves behind: course tables, lesson pages, files and download statuses.
 * The download set-up and the course cleaner are built over the same temporary databases, so rows
 * written through one are deleted through the other. The sign-out case holds a lesson page
 * halfway, starts the cleaning steps behind a queue stop, and then lets the page through. The
 * remaining cases use plain recorders to count queue stops and to list the caches that were
 * cleared.
 */
import { CacheKey, type FileCacheService } from '@corvane/core/cache';
import { DownloadStatusesDatabaseProvider } from '@corvane/core/database';
import { recordCrashReports, type RecordedCrashReports } from '@corvane/core/reporting';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { courseStoragesIn, demoPage, fixtureCourse } from '../../course/storage/testing/course-storage-cases';
import { courseOf, lessonOf } from '../../course/testing/lessons';
import { DownloadStatus } from '../../merchandise/downloads';
import { afterQueueStopped } from '../queue';
import { downloadStatusesDatabaseTables } from '../storage';
import { downloadsIn, settled, statusesIn, temporaryDatabases } from '../testing/download-fixtures';
import { CacheCleanerImpl, payerFileCaches } from './cache-cleaner';

const databases = temporaryDatabases();
let reports: RecordedCrashReports;
beforeEach(() => (reports = recordCrashReports()));
afterEach(() => reports.restore());

/** The course cleaner over the same files as the download set-up, with both status tables. */
function courseCleanerOf(downloads: ReturnType<typeof downloadsIn>) {
  // The cleaner gets the set-up's own status tables, so a status saved through `downloads` is one
  // it has to delete.
  return courseStoragesIn(databases(), 'android', [downloads.courseTable, downloads.lessonTable]);
}

async function dropTable(
  provider: { database: Promise<{ execute(sql: string): Promise<unknown> }> },
  table: string,
) {
  await (await provider.database).execute(`DROP TABLE ${table}`);
}

describe('the course cleaner', () => {
  it('empties the course tables and both status tables', async () => {
    const downloads = downloadsIn(databases());
    const storages = courseCleanerOf(downloads);
    await storages.courseStorage.saveCourse(fixtureCourse(), 9111);
    await downloads.courseTable.saveStatus(DownloadStatus.saved, 5);
    await downloads.lessonTable.saveStatus(DownloadStatus.saved, '5:7');
    expect((await storages.cleaner.deleteAllCourses()).value).toBe(true);
    expect((await downloads.courseTable.loadStatus(5)).value).toBe(DownloadStatus.unsaved);
    expect((await downloads.lessonTable.loadStatus('5:7')).value).toBe(DownloadStatus.unsaved);
  });

  it('runs every deletion when two fail, and gives the failure of the earlier table', async () => {
    const downloads = downloadsIn(databases());
    const storages = courseCleanerOf(downloads);
    await storages.courseStorage.saveCourse(fixtureCourse(), 9111);
    await storages.contentStorage.saveContents(demoPage());
    await downloads.lessonTable.saveStatus(DownloadStatus.saved, '5:7');
    // With its table gone, the delete on `lesson` has to fail. The second drop breaks a status
    // table as well, so two of the deletions fail in one run.
    await dropTable(storages.courses, 'lesson');
    await dropTable(
      new DownloadStatusesDatabaseProvider(downloadStatusesDatabaseTables, databases()),
      'course_download_status',
    );

    const cleaned = await storages.cleaner.deleteAllCourses();

    expect(cleaned.value).toBe(false);
    expect(cleaned.exception?.message).toBe('Failed to delete all lesson rows');
    expect(reports.resultExceptions).toHaveLength(2);
    // Identity is checked, not just the message: the exception answered to the caller is the very
    // one reported first, and the second failure appears only in the reports.
    expect(reports.resultExceptions[0]).toBe(cleaned.exception);
    // The tables that still exist must be empty despite the two failures: the lesson statuses
    // here, then the course rows and the saved contents of page 801.
    expect((await downloads.lessonTable.loadStatus('5:7')).value).toBe(DownloadStatus.unsaved);
    const courses = await storages.courses.database;
    expect(await courses.query('SELECT * FROM course')).toEqual([]);
    expect(await storages.contentStorage.loadContents(801, 5)).toMatchObject({ value: [] });
  });
});

describe('sign-out during a running download', () => {
  const lesson = lessonOf(1, { data: { contentId: 801 } });
  const course = courseOf({ lessons: [lesson] });

  it('leaves no row, file or status of that payer, and the next payer finds nothing saved', async () => {
    const downloads = downloadsIn(databases());
    downloads.courses.server = course;
    await downloads.statusService.initializeCacheFromMemoryForLessons(course.lessons);
    const storages = courseCleanerOf(downloads);
    // Page 801 is held back until `open` is called, which keeps the download unfinished for as
    // long as the test needs.
    const open = downloads.pages.hold(801);
    await downloads.service.downloadLesson(course, lesson);
    await settled();
    // Proves the download is under way before sign-out begins; without it the test could pass with
    // nothing running.
    expect(downloads.lessonCache.get(lesson.downloadStatusId)).toBe(DownloadStatus.processing);

    // Both steps below are wrapped by the same `afterStop`, so they share one stop of the queue
    // and neither cleans before that stop is over.
    const afterStop = afterQueueStopped(() => downloads.queue.dispose());
    const signingOut = Promise.all([
      afterStop(() => storages.cleaner.deleteAllCourses())(),
      afterStop(async () => downloads.files.stored.clear())(),
    ]);
    // The page is let through only after sign-out has started, so the end of the download overlaps
    // with the stopping queue. Opening it earlier could let the lesson finish first, and the
    // overlap would go untested.
    open();
    const [cleaned] = await signingOut;
    // Gives late work a chance to write before the checks, so a row or file saved after the
    // cleaning would show up.
    await settled();

    expect(cleaned.value).toBe(true);
    expect((await downloads.lessonTable.loadStatus(lesson.downloadStatusId)).value).toBe(
      DownloadStatus.unsaved,
    );
    expect(await downloads.storedPage(801)).toEqual([]);
    expect(downloads.files.stored.size).toBe(0);
    // The next payer gets a separate status service over the same databases, so the answer does
    // not come from the `lessonCache` used above.
    const nextPayer = statusesIn(databases());
    expect((await nextPayer.service.lessonDownloadStatus(lesson.downloadStatusId)).value).toBe(
      DownloadStatus.unsaved,
    );
  });

  it('stops the queue once for steps that start together, and again at the next sign-out', async () => {
    // The first two steps start together and share a stop, giving 1. The third starts after both
    // have ended, so it needs a new stop, giving 2.
    let stops = 0;
    const afterStop = afterQueueStopped(async () => void stops++);
    await Promise.all([afterStop(async () => 1)(), afterStop(async () => 2)()]);
    expect(stops).toBe(1);
    await afterStop(async () => 3)();
    expect(stops).toBe(2);
  });
});

describe('the cache cleaner', () => {
  function cachesThatRecord() {
    const cleared: string[] = [];
    // The cast is enough because `clearCache` is the one method the cleaner calls on a file cache.
    const cleaner = new CacheCleanerImpl(
      (cacheKey: CacheKey) =>
        ({ clearCache: async () => void cleared.push(cacheKey.name) }) as FileCacheService,
    );
    return { cleared, cleaner };
  }

  // An undefined argument brings in the default list of payer caches, while an empty array is a
  // real argument and clears nothing.
  it.each([
    ['the payer caches by default', undefined, payerFileCaches.map((key) => key.name)],
    ['nothing for an empty list', [], []],
    [
      'the given caches in their order',
      [new CacheKey('shop_cache'), new CacheKey('util_cache')],
      ['shop_cache', 'util_cache'],
    ],
  ])('clears %s', async (_, keys, expected) => {
    const { cleared, cleaner } = cachesThatRecord();
    await cleaner.clearCaches(keys);
    expect(cleared).toEqual(expected);
  });
});

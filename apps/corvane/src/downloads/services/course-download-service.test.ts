/*
 * Drives downloads and deletions through the service, then checks the status caches, the status
 * tables, and the stored pages and files against each other. Tests start from ready, often disturb
 * one part of the set-up (a page held or refused, a file missing, a table write that fails), and
 * then act. A download call resolves once its work is queued, so settled is awaited before results
 * are read. Much of the checking is that no lesson, category or course stays shown as queued after
 * its work has ended, since a busy status blocks the next download.
 */
import { describe, expect, it, vi } from 'vitest';
import { Result, ResultException } from '@corvane/result';
import { ContentFilesUrlFinder } from '../../content-blocks';
import type { Lesson } from '../../course/models';
import { courseOf, lessonOf } from '../../course/testing/lessons';
import { DownloadStatus } from '../../merchandise/downloads';
import { downloadsIn, pageBlocks, settled, temporaryDatabases } from '../testing/download-fixtures';

const databases = temporaryDatabases();

/**
 * The contentId is the page number that the tests later pass to pages.hold, pages.refused and
 * storedPage; the lesson id is not used there.
 */
const first = lessonOf(1, { data: { contentId: 801 } });
const childA = lessonOf(21, { parentId: 2, data: { contentId: 821 } });
const childB = lessonOf(22, { parentId: 2, data: { contentId: 822 } });
const category = lessonOf(2, { isCategory: true, children: [childA, childB] });
/**
 * Without files, arrived and expected are both 0. The service compares those two before it looks
 * for zero arrivals, so this lesson ends saved and not unsaved.
 */
const withoutFiles = lessonOf(3);
/**
 * Three top-level lessons and the category's two children give five lesson statuses to roll up.
 * The course itself is addressed by id 5.
 */
const course = courseOf({ lessons: [first, category, withoutFiles] });
const { saved, unsaved, partial, inQueue, processing } = DownloadStatus;

/** A download set-up whose server answers the course and whose cache knows its lessons. */
async function ready() {
  const downloads = downloadsIn(databases());
  downloads.courses.server = course;
  // Must run before a category is downloaded: unless the category was saved, downloadLesson passes
  // over a child with no cache entry, so childA and childB would not be queued.
  await downloads.statusService.initializeCacheFromMemoryForLessons(course.lessons);
  await downloads.statusService.initializeCacheFromMemoryForCourse(course.id);
  return downloads;
}

type Downloads = Awaited<ReturnType<typeof ready>>;

/**
 * Names come back in argument order, with undefined for a lesson that has no entry. Only the cache
 * is read, so what the table holds needs its own check.
 */
function cached(downloads: Downloads, ...lessons: Lesson[]) {
  return lessons.map((lesson) => downloads.lessonCache.get(lesson.downloadStatusId)?.name);
}

describe('downloading a course', () => {
  it('shows it in the queue, then saved, with every lesson saved, one without files too', async () => {
    const downloads = await ready();
    const heard: string[] = [];
    // Added after ready, so the statuses loaded during set-up are not among those heard.
    downloads.statusService.addCourseStatusCacheListener(5, (status) => heard.push(status.name));
    await downloads.service.downloadCourse(5, 900);
    await settled();
    // No partial is heard in between: while another lesson is busy, the course's rolled-up status
    // goes to the table with skipCache, and the last lesson to finish sets the cache.
    expect(heard).toEqual(['inQueue', 'saved']);
    expect(cached(downloads, first, category, childA, childB, withoutFiles)).toEqual(Array(5).fill('saved'));
    expect((await downloads.courseTable.loadStatus(5)).value).toBe(saved);
    expect(await downloads.storedPage(821)).toHaveLength(3);
    // Pages 801, 821 and 822 bring three files each, so 3 x 3 = 9.
    expect(downloads.files.stored.size).toBe(9);
  });

  it.each([saved, inQueue, processing])('does nothing for a course that is %s', async (status) => {
    const downloads = await ready();
    downloads.courseCache.set(5, status);
    await downloads.service.downloadCourse(5, 900);
    // Fetching a course also stores it, so an empty store shows that downloadCourse returned
    // before asking the server.
    expect(downloads.courses.storedCourses.size).toBe(0);
    expect(downloads.courseCache.get(5)).toBe(status);
  });

  it('puts the earlier status back when the course cannot be fetched', async () => {
    const downloads = await ready();
    downloads.courses.server = undefined;
    await downloads.courseTable.saveStatus(partial, 5);
    // The cache is read before the table, so an entry left by ready would hide the partial just
    // saved. Clearing it makes the table's value the earlier status.
    downloads.courseCache.clearStatuses();
    await downloads.service.downloadCourse(5, 900);
    expect(downloads.courseCache.get(5)).toBe(partial);
    expect((await downloads.courseTable.loadStatus(5)).value).toBe(partial);
  });
});

describe('downloading a lesson', () => {
  it.each([
    ['all three files arrive', [], saved],
    ['two of three arrive', ['banner'], partial],
    ['none arrives', ['banner', 'bed-plan', 'text-background'], unsaved],
  ])('ends as expected when %s', async (_case, missing, status) => {
    const downloads = await ready();
    // The urls come from the same finder the service uses, so marking one here affects the real
    // request. With ['banner'] one of three is missing, 2 of 3 arrive, and the lesson becomes
    // partial.
    for (const [, url] of filesOf(801)) {
      if (missing.some((name) => url.includes(name))) downloads.files.missing.add(url);
    }
    await downloads.service.downloadLesson(course, first);
    await settled();
    expect(downloads.lessonCache.get(first.downloadStatusId)).toBe(status);
    expect((await downloads.lessonTable.loadStatus(first.downloadStatusId)).exception).toBeUndefined();
  });

  it.each([inQueue, processing])('leaves a lesson that is %s alone', async (status) => {
    const downloads = await ready();
    downloads.lessonCache.set(first.downloadStatusId, status);
    await downloads.service.downloadLesson(course, first);
    await settled();
    expect(downloads.pages.requested).toEqual([]);
  });

  // A partial category queues only children that are unsaved or partial. Here the filter leaves
  // none, so no roll-up will follow, and downloadLesson itself must take back the queued status it
  // has just set.
  it('puts partial back for a category whose children are all saved and queues nothing', async () => {
    const downloads = await ready();
    downloads.lessonCache.set(category.downloadStatusId, partial);
    downloads.lessonCache.set(childA.downloadStatusId, saved);
    downloads.lessonCache.set(childB.downloadStatusId, saved);
    await downloads.service.downloadLesson(course, category);
    await settled();
    expect(cached(downloads, category)).toEqual(['partial']);
    expect(downloads.pages.requested).toEqual([]);
  });

  it('writes the category to the table only while a sibling is still queued', async () => {
    const downloads = await ready();
    const openB = downloads.pages.hold(822);
    await downloads.service.downloadLesson(course, category);
    await settled();
    expect(cached(downloads, category, childA, childB)).toEqual(['inQueue', 'saved', 'processing']);
    // One child saved and one processing do not match, so the roll-up is partial. Because childB
    // is busy, that value skips the cache, which still says inQueue.
    expect((await downloads.lessonTable.loadStatus(category.downloadStatusId)).value).toBe(partial);
    openB();
    await settled();
    expect(cached(downloads, category, childB)).toEqual(['saved', 'saved']);
    // The first and third lessons were never downloaded, so the course mixes saved with unsaved.
    expect(downloads.courseCache.get(5)).toBe(partial);
  });

  it('keeps the earlier copy and its status when a download again fails', async () => {
    const downloads = await ready();
    await downloads.service.downloadLesson(course, first);
    await settled();
    // A saved lesson is not busy, so it can be queued again. The refused page ends that run before
    // the stored content is replaced or any old file is deleted.
    downloads.pages.refused.add(801);
    downloads.lessonCache.set(first.downloadStatusId, saved);
    await downloads.service.downloadLesson(course, first);
    await settled();
    expect(cached(downloads, first)).toEqual(['saved']);
    expect(await downloads.storedPage(801)).toHaveLength(3);
    expect(downloads.files.deleted).toEqual([]);
  });

  it.each([
    ['its new status', undefined],
    ['the status it kept after a refused page', 801],
  ])(
    'shows what the table holds and can be downloaded again when %s cannot be written',
    async (_case, refusedPage) => {
      const downloads = await ready();
      if (refusedPage !== undefined) downloads.pages.refused.add(refusedPage);
      // Only the next write fails, and that is the lesson's own: either saved, or the earlier
      // unsaved written back after the refused page. Both paths then put unsaved in the cache,
      // which frees the lesson for the second attempt.
      vi.spyOn(downloads.lessonTable, 'saveStatus').mockResolvedValueOnce(
        Result.failure(new ResultException({ message: 'disk I/O error' }), unsaved),
      );
      await downloads.service.downloadLesson(course, first);
      await settled();
      expect(cached(downloads, first)).toEqual(['unsaved']);
      expect((await downloads.courseTable.loadStatus(5)).value).not.toBe(saved);

      downloads.pages.refused.clear();
      await downloads.service.downloadLesson(course, first);
      await settled();
      expect(cached(downloads, first)).toEqual(['saved']);
    },
  );

  it.each([
    ['downloaded', course],
    ['not fetched', undefined],
  ])(
    'does not leave the course or its category queued when no status can be written, the course %s',
    async (_case, server) => {
      const downloads = await ready();
      downloads.courses.server = server;
      const refused = Result.failure(new ResultException({ message: 'database or disk is full' }), unsaved);
      // Unlike a single refusal, this one lasts until restored, so the roll-up writes fail as
      // well. The category and course leave the queued status only because the service falls back
      // to setting the cache directly.
      const lessonWrites = vi.spyOn(downloads.lessonTable, 'saveStatus').mockResolvedValue(refused);
      const courseWrites = vi.spyOn(downloads.courseTable, 'saveStatus').mockResolvedValue(refused);
      await downloads.service.downloadCourse(5, 900);
      await settled();
      expect(downloads.courseCache.get(5)).toBe(unsaved);
      expect(cached(downloads, first, category, childA)).toEqual(['unsaved', 'unsaved', 'unsaved']);

      lessonWrites.mockRestore();
      courseWrites.mockRestore();
      downloads.courses.server = course;
      await downloads.service.downloadCourse(5, 900);
      await settled();
      expect(downloads.courseCache.get(5)).toBe(saved);
    },
  );

  it('does not leave the course queued when the last lesson cannot be fetched', async () => {
    const downloads = await ready();
    downloads.pages.refused.add(822);
    await downloads.service.downloadCourse(5, 900);
    await settled();
    // The failed child kept unsaved while its sibling is saved, so the category rolls up to
    // partial, and so does the course.
    expect(cached(downloads, childB, category)).toEqual(['unsaved', 'partial']);
    expect(downloads.courseCache.get(5)).toBe(partial);
  });

  it('replaces the content and drops only the files the new content no longer has', async () => {
    const downloads = await ready();
    await downloads.service.downloadLesson(course, first);
    await settled();
    // The second answer lacks the first block. The old content has three files and the new one
    // two, so exactly one key is left to delete.
    downloads.pages.answers.set(801, pageBlocks(801).slice(1));
    await downloads.service.downloadLesson(course, first);
    await settled();
    expect(await downloads.storedPage(801)).toHaveLength(2);
    expect(downloads.files.deleted).toEqual([...filesOf(801).keys()].slice(0, 1));
  });

  it('writes nothing for a lesson deleted while its download runs', async () => {
    const downloads = await ready();
    const open = downloads.pages.hold(801);
    await downloads.service.downloadLesson(course, first);
    await settled();
    expect(cached(downloads, first)).toEqual(['processing']);
    const deleting = downloads.service.deleteLesson(course, first);
    // The page answers only after the deletion has begun. Its blocks must be dropped, or they
    // would be stored again behind the deletion.
    open();
    expect((await deleting).value).toBe(unsaved);
    await settled();
    expect(cached(downloads, first)).toEqual(['unsaved']);
    expect((await downloads.lessonTable.loadStatus(first.downloadStatusId)).value).toBe(unsaved);
    expect(await downloads.storedPage(801)).toEqual([]);
    expect(downloads.files.stored.size).toBe(0);
  });

  // Sign-out stops the queue and a deletion cancels the lesson's work, both waiting for it: a
  // page the server is slow to answer must not hold them until the request times out.
  it.each([
    ['the lesson is deleted', (downloads: Downloads) => downloads.service.deleteLesson(course, first)],
    ['the queue stops', (downloads: Downloads) => downloads.queue.dispose()],
  ])('stops at once when %s while a page is on its way, and writes nothing of it', async (_case, stop) => {
    const downloads = await ready();
    const open = downloads.pages.hold(801);
    await downloads.service.downloadLesson(course, first);
    await settled();
    const stopped = stop(downloads).then(() => 'stopped');
    // The page is still held here, so a stop that waited for it would lose the race to settled.
    // Opening it afterwards checks that the late answer is ignored.
    expect(await Promise.race([stopped, settled().then(() => 'still waiting for the page')])).toBe('stopped');
    open();
    await settled();
    expect(await downloads.storedPage(801)).toEqual([]);
    expect(downloads.files.stored.size).toBe(0);
    // Stopping the queue does not mark the lesson as a deletion does, so the check common to both
    // cases is only that it is not saved.
    expect((await downloads.lessonTable.loadStatus(first.downloadStatusId)).value).not.toBe(saved);
  });
});

describe('deleting', () => {
  it('makes the category and the course partial when a saved lesson among saved ones goes', async () => {
    const downloads = await ready();
    await downloads.service.downloadCourse(5, 900);
    await settled();
    await downloads.service.deleteLesson(course, childA);
    expect(cached(downloads, childA, category)).toEqual(['unsaved', 'partial']);
    expect(downloads.courseCache.get(5)).toBe(partial);
    expect(await downloads.storedPage(821)).toEqual([]);
  });

  it('keeps a saved lesson whole and answers the failure when the table refuses to mark it unsaved', async () => {
    const downloads = await ready();
    await downloads.service.downloadCourse(5, 900);
    await settled();
    const files = downloads.files.stored.size;
    // Installed after the course is saved, so the one refused write is the unsaved mark. It comes
    // before any removal, and its failure also skips the roll-up, leaving the category saved.
    vi.spyOn(downloads.lessonTable, 'saveStatus').mockResolvedValueOnce(
      Result.failure(new ResultException({ message: 'database or disk is full' }), unsaved),
    );
    const deleted = await downloads.service.deleteLesson(course, childA);
    expect(deleted.exception?.message).toBe('database or disk is full');
    expect(cached(downloads, childA, category)).toEqual(['saved', 'saved']);
    expect((await downloads.lessonTable.loadStatus(childA.downloadStatusId)).value).toBe(saved);
    expect(await downloads.storedPage(821)).toHaveLength(3);
    expect(downloads.files.stored.size).toBe(files);
  });

  it('removes a whole course, and succeeds for a course never stored', async () => {
    const downloads = await ready();
    await downloads.service.downloadCourse(5, 900);
    await settled();
    expect((await downloads.service.deleteById(5)).value).toBe(true);
    expect(downloads.courseCache.get(5)).toBe(unsaved);
    expect(cached(downloads, first, category, childA, childB)).toEqual(Array(4).fill('unsaved'));
    expect(downloads.courses.storedCourses.size).toBe(0);
    expect(downloads.files.stored.size).toBe(0);
    // Course 77 fails to load as not stored, which deleteById answers as success because there is
    // nothing to remove.
    expect((await downloads.service.deleteById(77)).value).toBe(true);
  });
});

/**
 * Runs the service's own finder over the page's blocks, so the keys and urls match those the
 * service stores and deletes.
 */
function filesOf(pageId: number): Map<string, string> {
  return ContentFilesUrlFinder.findFilesForLessonContents(pageBlocks(pageId));
}

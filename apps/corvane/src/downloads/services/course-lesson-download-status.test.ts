/*
 * Covers three layers: the in-memory status cache with its listeners, the service that keeps this
 * cache beside the database tables, and the walks over nested lessons. The cache and walk tests
 * run on plain objects. The service tests take the service, its tables and its caches together
 * from `statusesIn`, so a test can change one side directly and watch the other. Lesson ids are
 * texts such as `5:1`, course id first.
 */
import { describe, expect, it } from 'vitest';
import { courseOf, lessonOf } from '../../course/testing/lessons';
import { DownloadStatus } from '../../merchandise/downloads';
import { DownloadStatusCacheNotifierImpl } from '../caches';
import { statusesIn, temporaryDatabases } from '../testing/download-fixtures';
import { findCategoryForLesson, findOrderedCategories, unwrapedLessonsFromCourse } from './lesson-tree-walks';

const databases = temporaryDatabases();

describe('the status cache', () => {
  it('notifies listeners only of real changes, and none after clearing', () => {
    const cache = new DownloadStatusCacheNotifierImpl<string>('Lesson');
    const heard: string[] = [];
    const listener = (status: DownloadStatus) => heard.push(status.name);
    cache.addListener('5:1', listener);
    // Not heard: an id without an entry already counts as `unsaved`, so this is no change. Of the
    // calls that follow, only the first `inQueue` is one the listener gets, as the second repeats
    // the value.
    cache.set('5:1', DownloadStatus.unsaved);
    cache.set('5:1', DownloadStatus.inQueue);
    cache.set('5:1', DownloadStatus.inQueue);
    cache.removeListener('5:1', listener);
    cache.set('5:1', DownloadStatus.saved);
    cache.addListener('5:1', listener);
    // Clearing drops the listeners with the statuses. The `partial` set next is stored, as the
    // printed cache shows, but the listener added just before stays silent.
    cache.clearStatuses();
    cache.set('5:1', DownloadStatus.partial);
    expect(heard).toEqual(['inQueue']);
    expect(cache.toString()).toBe('[Lesson]DownloadStatusCacheNotifier({5:1: DownloadStatus.partial})');
  });

  it('hands out unsaved notifiers for new ids that later updates reach, and every notifier for none', () => {
    const cache = new DownloadStatusCacheNotifierImpl<number>('Course');
    cache.set(1, DownloadStatus.saved);
    // The answer follows the order of the request, 2 before 1, although only 1 was cached before.
    const listenables = cache.getListenables([2, 1]);
    expect([...listenables].map(([id, item]) => [id, item.value.name])).toEqual([
      [2, 'unsaved'],
      [1, 'saved'],
    ]);
    let heard = 0;
    // Asking for id 2 put its notifier into the cache, so the later `set` updates that same object
    // instead of replacing it.
    listenables.get(2)?.addListener(() => heard++);
    cache.set(2, DownloadStatus.processing);
    expect(heard).toBe(1);
    expect([...cache.getListenables().keys()]).toEqual([1, 2]);
    // An empty list means every id, just like no argument, so a caller with no ids to show must
    // not expect an empty map.
    expect([...cache.getListenables([]).keys()]).toEqual([1, 2]);
  });

  it('caches a late table read only when the id is still absent', () => {
    const cache = new DownloadStatusCacheNotifierImpl<string>('Lesson');
    cache.set('5:1', DownloadStatus.inQueue);
    cache.putIfAbsent('5:1', DownloadStatus.saved);
    cache.putIfAbsent('5:2', DownloadStatus.saved);
    expect([...cache.cache]).toEqual([
      ['5:1', DownloadStatus.inQueue],
      ['5:2', DownloadStatus.saved],
    ]);
  });
});

describe('the course and lesson statuses', () => {
  const first = lessonOf(1);
  const second = lessonOf(2);
  const category = lessonOf(3, { isCategory: true, children: [lessonOf(31, { parentId: 3 })] });

  it('fills the cache from the table, keeping what is cached and unsaved for the unknown', async () => {
    const { service, lessonTable, lessonCache } = statusesIn(databases());
    await lessonTable.saveStatus(DownloadStatus.saved, first.downloadStatusId);
    await lessonTable.saveStatus(DownloadStatus.saved, second.downloadStatusId);
    await lessonTable.saveStatus(DownloadStatus.partial, '5:31');
    // The cache disagrees with the table on purpose: `inQueue` must survive the fill although the
    // row says `saved`. This entry also comes first in the expected order because it was cached
    // before the fill.
    lessonCache.set(second.downloadStatusId, DownloadStatus.inQueue);
    // Only the category is passed, yet its child `5:31` is filled too. The category itself has no
    // row and is cached as `unsaved`.
    await service.initializeCacheFromMemoryForLessons([first, second, category]);
    expect([...service.lessonDownloadStatusesCache]).toEqual([
      ['5:2', DownloadStatus.inQueue],
      ['5:1', DownloadStatus.saved],
      ['5:3', DownloadStatus.unsaved],
      ['5:31', DownloadStatus.partial],
    ]);
  });

  it('does not let a read that finishes late overwrite a status set meanwhile', async () => {
    const { service, courseTable } = statusesIn(databases());
    await courseTable.saveStatus(DownloadStatus.saved, 5);
    // Left without `await` so that the next line changes the cache while the read is under way.
    // The read finds `saved` in the table but must answer with the newer `inQueue`.
    const reading = service.courseDownloadStatus(5);
    service.updateCourseStatusInCache(DownloadStatus.inQueue, 5);
    expect((await reading).value).toBe(DownloadStatus.inQueue);
    expect((await service.courseDownloadStatus(5)).value).toBe(DownloadStatus.inQueue);
  });

  it('writes through to the table, the cache only unless skipped', async () => {
    const { service, lessonTable, lessonCache } = statusesIn(databases());
    await service.updateLessonStatus(DownloadStatus.saved, first);
    await service.updateLessonStatus(DownloadStatus.partial, second, { skipCache: true });
    // Updating a category also writes its children, so this one lesson accounts for the rows `5:3`
    // and `5:31`.
    await service.updateLessonsStatus(DownloadStatus.unsaved, [category]);
    expect((await lessonTable.loadAllStatusIds()).value?.map((item) => item.asMapEntry)).toEqual([
      ['5:1', DownloadStatus.saved],
      ['5:2', DownloadStatus.partial],
      ['5:3', DownloadStatus.unsaved],
      ['5:31', DownloadStatus.unsaved],
    ]);
    expect(lessonCache.get('5:2')).toBeUndefined();
    // The second lesson is `partial` in the table, but this call looks at the cache alone and
    // gives `unsaved` for an id that is not there.
    expect(service.downloadStatusesFromCacheForLessons([first, second]).map((item) => item.status)).toEqual([
      DownloadStatus.saved,
      DownloadStatus.unsaved,
    ]);
  });

  it('stops calling a listener once it is removed', () => {
    const { service } = statusesIn(databases());
    const heard: DownloadStatus[] = [];
    const listener = (status: DownloadStatus) => heard.push(status);
    service.addLessonStatusCacheListener('5:1', listener);
    service.updateLessonStatusInCache(DownloadStatus.processing, first);
    // Removal needs the same function object that was added; a new arrow function with the same
    // body would not match.
    service.removeLessonStatusCacheListener('5:1', listener);
    service.updateLessonStatusInCache(DownloadStatus.saved, first);
    expect(heard).toEqual([DownloadStatus.processing]);
  });
});

describe('walks over the lesson tree', () => {
  const a = lessonOf(11, { isCategory: true, children: [lessonOf(111)] });
  const b = lessonOf(12, { isCategory: true, children: [lessonOf(121)] });
  const c1 = lessonOf(1, { isCategory: true, children: [a, b] });
  const c2 = lessonOf(2, { isCategory: true, children: [lessonOf(21)] });
  const course = courseOf({ lessons: [c1, lessonOf(3), c2] });

  it('orders categories deepest first: B, A, C1, C2', () => {
    // The chain of category 1 is 1, 11, 12 and that of category 2 is just 2. Reading the positions
    // from last to first gives 12, then 11, then 1 and 2 together.
    expect(findOrderedCategories(course.lessons).map((lesson) => lesson.id)).toEqual([12, 11, 1, 2]);
    expect(findOrderedCategories([])).toEqual([]);
  });

  it('lists parents before their descendants and finds the category holding a lesson', () => {
    expect(unwrapedLessonsFromCourse(course).map((lesson) => lesson.id)).toEqual([
      1, 11, 111, 12, 121, 3, 2, 21,
    ]);
    expect(findCategoryForLesson(course.lessons, lessonOf(121))?.id).toBe(12);
    // A category can itself be looked up: `b` is a child of category 1, which is returned before
    // the walk goes any deeper.
    expect(findCategoryForLesson(course.lessons, b)?.id).toBe(1);
    expect(findCategoryForLesson(course.lessons, lessonOf(3))).toBeUndefined();
  });
});

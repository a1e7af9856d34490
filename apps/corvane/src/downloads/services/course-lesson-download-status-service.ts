/*
 * Keeps course and lesson download statuses in step between in-memory caches and their tables. A
 * read answers from the cache, and otherwise loads from the table and fills the cache. A normal
 * update writes the table first and touches the cache only if that succeeded, while the InCache
 * methods change the cache alone. Table failures are tracked and handed back as results, so
 * callers decide what to show. The initialize methods fill the caches up front and never replace a
 * status already there.
 */
import type { Disposable } from '@corvane/core/basics';
import { Result } from '@corvane/result';
import { trackResultException } from '@corvane/core/logging';
import type { Lesson } from '../../course/models';
import { DownloadStatus } from '../../merchandise/downloads';
import type {
  DownloadStatusCallback,
  DownloadStatusListenable,
  LessonDownloadStatusCache,
  ProductContentDownloadStatusesCacheNotifier,
} from '../caches';
import { DownloadStatusItem, type DownloadResult } from '../models';
import type {
  CourseContentDownloadStatusStorageRepository,
  LessonDownloadStatusStorageRepository,
} from '../storage';
import { unwrapedLessonsFromLesson } from './lesson-tree-walks';

/** Course and lesson statuses read through the shared caches and written through to their tables. */
export interface CourseLessonDownloadStatusService extends Disposable {
  lessonDownloadStatus(statusId: string): Promise<DownloadResult>;
  courseDownloadStatus(courseId: number): Promise<DownloadResult>;
  updateLessonStatus(status: DownloadStatus, lesson: Lesson, options?: SkipCache): Promise<DownloadResult>;
  updateCourseStatus(status: DownloadStatus, courseId: number, options?: SkipCache): Promise<DownloadResult>;
  /**
   * Each lesson in order and, for a category, its children after it; the first write the table
   * refuses ends it, and is the answer.
   */
  updateLessonsStatus(status: DownloadStatus, lessons: readonly Lesson[]): Promise<DownloadResult>;
  /**
   * Cache only, so the table keeps its last settled status. The download service sets inQueue and
   * processing this way and never writes them to the table.
   */
  updateLessonStatusInCache(status: DownloadStatus, lesson: Lesson): void;
  updateLessonsStatusInCache(status: DownloadStatus, lessons: readonly Lesson[]): void;
  updateCourseStatusInCache(status: DownloadStatus, courseId: number): void;
  /**
   * Call this before downloading a category that is not saved: a child without a cache entry is
   * left out of the queue.
   */
  initializeCacheFromMemoryForLessons(lessons: readonly Lesson[]): Promise<void>;
  initializeCacheFromMemoryForCourse(courseId: number): Promise<void>;
  loadListenables(lessons?: readonly Lesson[]): ReadonlyMap<string, DownloadStatusListenable>;
  /** The cached status of each lesson, `unsaved` when not cached; nothing is loaded. */
  downloadStatusesFromCacheForLessons(lessons: readonly Lesson[]): DownloadStatusItem<string>[];
  /**
   * Code that writes to this Map directly bypasses the cache's own set; use the update methods to
   * change a status.
   */
  readonly lessonDownloadStatusesCache: Map<string, DownloadStatus>;
  addLessonStatusCacheListener(statusId: string, callback: DownloadStatusCallback): void;
  removeLessonStatusCacheListener(statusId: string, callback: DownloadStatusCallback): void;
  addCourseStatusCacheListener(courseId: number, callback: DownloadStatusCallback): void;
  removeCourseStatusCacheListener(courseId: number, callback: DownloadStatusCallback): void;
}

export interface SkipCache {
  /** Writes the table only, so that the cache keeps showing a busy status. */
  readonly skipCache?: boolean;
}

export class CourseLessonDownloadStatusServiceImpl implements CourseLessonDownloadStatusService {
  constructor(
    private readonly courseRepository: CourseContentDownloadStatusStorageRepository,
    private readonly lessonRepository: LessonDownloadStatusStorageRepository,
    private readonly lessonCache: LessonDownloadStatusCache,
    private readonly courseCache: ProductContentDownloadStatusesCacheNotifier,
  ) {}

  async lessonDownloadStatus(statusId: string): Promise<DownloadResult> {
    const cached = this.lessonCache.get(statusId);
    if (cached) return success(cached);
    const loaded = await this.lessonRepository.loadStatus(statusId);
    // The status may have been set while the table was being read, for example to inQueue. Putting
    // only if absent and then reading the cache again returns that newer status instead of the
    // stale loaded one.
    return this.cacheLoaded(
      loaded,
      (status) => this.lessonCache.putIfAbsent(statusId, status),
      () => this.lessonCache.get(statusId),
    );
  }

  async courseDownloadStatus(courseId: number): Promise<DownloadResult> {
    const cached = this.courseCache.get(courseId);
    if (cached) return success(cached);
    const loaded = await this.courseRepository.loadStatus(courseId);
    return this.cacheLoaded(
      loaded,
      (status) => this.courseCache.putIfAbsent(courseId, status),
      () => this.courseCache.get(courseId),
    );
  }

  async updateLessonStatus(
    status: DownloadStatus,
    lesson: Lesson,
    { skipCache = false }: SkipCache = {},
  ): Promise<DownloadResult> {
    const saved = await this.lessonRepository.saveStatus(status, lesson.downloadStatusId);
    // A refused write leaves the cache as it was, so a lesson shown as processing stays so until
    // the caller sets another status. With skipCache, success leaves the cache alone too.
    if (saved.exception) trackResultException(saved.exception);
    else if (!skipCache) this.lessonCache.set(lesson.downloadStatusId, status);
    return saved;
  }

  async updateCourseStatus(
    status: DownloadStatus,
    courseId: number,
    { skipCache = false }: SkipCache = {},
  ): Promise<DownloadResult> {
    const saved = await this.courseRepository.saveStatus(status, courseId);
    // Same order as for lessons: the cache takes the status only after the table has, and
    // skipCache keeps a busy course shown as busy.
    if (saved.exception) trackResultException(saved.exception);
    else if (!skipCache) this.courseCache.set(courseId, status);
    return saved;
  }

  async updateLessonsStatus(status: DownloadStatus, lessons: readonly Lesson[]): Promise<DownloadResult> {
    for (const lesson of lessons.flatMap(unwrapedLessonsFromLesson)) {
      const written = await this.updateLessonStatus(status, lesson);
      // Writes made before the refusal are not undone. For a category with children A and B, a
      // refusal at A leaves the category changed and both children as they were.
      if (written.exception) return written;
    }
    return success(status);
  }

  updateLessonStatusInCache(status: DownloadStatus, lesson: Lesson): void {
    this.lessonCache.set(lesson.downloadStatusId, status);
  }

  updateLessonsStatusInCache(status: DownloadStatus, lessons: readonly Lesson[]): void {
    for (const lesson of lessons) {
      this.updateLessonStatusInCache(status, lesson);
      // Recursion reaches nested categories, so the whole subtree gets the status without a table
      // write.
      if (lesson.isCategory) this.updateLessonsStatusInCache(status, lesson.children);
    }
  }

  updateCourseStatusInCache(status: DownloadStatus, courseId: number): void {
    this.courseCache.set(courseId, status);
  }

  /**
   * Lessons already cached keep their status (one waiting in the queue stays `inQueue`). When
   * the table cannot be read, the lessons not cached yet read `unsaved`.
   */
  async initializeCacheFromMemoryForLessons(lessons: readonly Lesson[]): Promise<void> {
    const loaded = await this.lessonRepository.loadAllStatusIds();
    if (loaded.exception) trackResultException(loaded.exception);
    // One read of the table serves the whole list. A failed read gives an empty map, and the loop
    // below then works with unsaved throughout.
    const stored = DownloadStatusItem.mapFromList(loaded.value ?? []);
    for (const lesson of lessons.flatMap(unwrapedLessonsFromLesson)) {
      const id = lesson.downloadStatusId;
      // A lesson with no row gets an explicit unsaved entry, which tells it apart from a lesson
      // the cache has never seen.
      this.lessonCache.putIfAbsent(id, stored.get(id) ?? DownloadStatus.unsaved);
    }
  }

  async initializeCacheFromMemoryForCourse(courseId: number): Promise<void> {
    const loaded = await this.courseRepository.loadStatus(courseId);
    // Unlike the lessons, a course whose load fails or has no value gets no entry, so
    // courseDownloadStatus will ask the table again.
    if (loaded.exception) trackResultException(loaded.exception);
    else if (loaded.value) this.courseCache.putIfAbsent(courseId, loaded.value);
  }

  loadListenables(lessons?: readonly Lesson[]): ReadonlyMap<string, DownloadStatusListenable> {
    // With no list given, undefined is passed on, not an empty array, so the cache can tell the
    // two apart.
    return this.lessonCache.getListenables(lessons?.map((lesson) => lesson.downloadStatusId));
  }

  downloadStatusesFromCacheForLessons(lessons: readonly Lesson[]): DownloadStatusItem<string>[] {
    // The result has one item per given lesson, in the same order; children of a category are not
    // added.
    return lessons.map(
      (lesson) =>
        new DownloadStatusItem(
          lesson.downloadStatusId,
          this.lessonCache.get(lesson.downloadStatusId) ?? DownloadStatus.unsaved,
        ),
    );
  }

  get lessonDownloadStatusesCache(): Map<string, DownloadStatus> {
    return this.lessonCache.cache;
  }

  addLessonStatusCacheListener(statusId: string, callback: DownloadStatusCallback): void {
    this.lessonCache.addListener(statusId, callback);
  }

  removeLessonStatusCacheListener(statusId: string, callback: DownloadStatusCallback): void {
    this.lessonCache.removeListener(statusId, callback);
  }

  addCourseStatusCacheListener(courseId: number, callback: DownloadStatusCallback): void {
    this.courseCache.addListener(courseId, callback);
  }

  removeCourseStatusCacheListener(courseId: number, callback: DownloadStatusCallback): void {
    this.courseCache.removeListener(courseId, callback);
  }

  /**
   * The caches and repositories are passed in from outside, so nothing is released here, and added
   * listeners stay registered until removed.
   */
  dispose(): void {}

  /** A failed load is not cached, so the next read tries the table again. */
  private cacheLoaded(
    loaded: DownloadResult,
    put: (status: DownloadStatus) => void,
    current: () => DownloadStatus | undefined,
  ): DownloadResult {
    if (loaded.exception) {
      trackResultException(loaded.exception);
      // The failed result goes back unchanged, so the caller sees the exception and picks its own
      // fallback.
      return loaded;
    }
    // A load that succeeds without a value is cached as unsaved, so later reads do not go back to
    // the table.
    put(loaded.value ?? DownloadStatus.unsaved);
    return success(current() ?? DownloadStatus.unsaved);
  }
}

function success(status: DownloadStatus): DownloadResult {
  return Result.success(status);
}

import type { Disposable } from '@corvane/core/basics';
import type { FileCacheService } from '@corvane/core/cache';
import { LoggerType, logTracking } from '@corvane/core/logging';
import { StorageResult } from '@corvane/core/stores';
import { Result, type ResultException } from '@corvane/result';
import { ContentFilesUrlFinder, type LessonBlockContent } from '../../content-blocks';
import {
  CourseExceptionType,
  type Course,
  type CourseException,
  type CourseResult,
  type Lesson,
} from '../../course/models';
import type { LessonContentOperationsService } from '../../course/storage';
import { DownloadStatus } from '../../merchandise/downloads';
import type { DownloadResult } from '../models';
import { untilAborted, type QueueCompleter } from '../queue';
import type { CourseLessonDownloadStatusService } from './course-lesson-download-status-service';
import {
  findCategoryForLesson,
  unwrapedLessonsFromCourse,
  unwrapedLessonsFromLesson,
} from './lesson-tree-walks';

/** What the downloads ask of the stored courses. */
export interface CourseOperations extends Disposable {
  /** The server's course, stored under the merchandise before it is returned. */
  fetch(courseId: number, merchandiseId: number): Promise<CourseResult>;
  load(courseId: number): Promise<CourseResult>;
  delete(courseId: number): Promise<StorageResult>;
}

/** Courses, categories and lessons kept for offline use, and removed again. */
export interface CourseDownloadService extends Disposable {
  /** Queues what is missing of a course; a course that is saved or on its way is left alone. */
  downloadCourse(courseId: number, merchandiseId: number): Promise<void>;
  /** Queues a lesson, or the lessons of a category that are missing. */
  downloadLesson(course: Course, lesson: Lesson): Promise<void>;
  deleteLesson(course: Course, lesson: Lesson): Promise<DownloadResult>;
  /** The offline content of every lesson and the stored course. */
  delete(course: Course): Promise<StorageResult>;
  deleteById(courseId: number): Promise<StorageResult>;
}

const downloadLog = logTracking(new LoggerType('course_download'));

/** Each file of a lesson is tried this many times more before it counts as missing. */
const fileRetries = 3;

const busyStatuses: readonly DownloadStatus[] = [DownloadStatus.processing, DownloadStatus.inQueue];
const missingStatuses: readonly DownloadStatus[] = [DownloadStatus.unsaved, DownloadStatus.partial];

export class CourseDownloadServiceImpl implements CourseDownloadService {
  constructor(
    private readonly lessonFiles: FileCacheService,
    private readonly courses: CourseOperations,
    private readonly lessonContents: LessonContentOperationsService,
    private readonly statuses: CourseLessonDownloadStatusService,
    private readonly queue: QueueCompleter,
  ) {}

  async downloadCourse(courseId: number, merchandiseId: number): Promise<void> {
    const before = (await this.statuses.courseDownloadStatus(courseId)).value ?? DownloadStatus.unsaved;
    if (!missingStatuses.includes(before)) return;
    this.statuses.updateCourseStatusInCache(DownloadStatus.inQueue, courseId);
    const fetched = await this.courses.fetch(courseId, merchandiseId);
    const course = fetched.value;
    if (!course) {
      await this.showCourseStatus(before, courseId);
      return;
    }
    // A lesson the cache does not know yet has nothing stored.
    const cached = this.statuses.lessonDownloadStatusesCache;
    const missing = course.lessons.filter((lesson) =>
      missingStatuses.includes(cached.get(lesson.downloadStatusId) ?? DownloadStatus.unsaved),
    );
    if (missing.length === 0) {
      await this.showCourseStatus(before, course.id);
      return;
    }
    for (const lesson of missing) void this.downloadLesson(course, lesson);
  }

  async downloadLesson(course: Course, lesson: Lesson): Promise<void> {
    const before =
      (await this.statuses.lessonDownloadStatus(lesson.downloadStatusId)).value ?? DownloadStatus.unsaved;
    if (busyStatuses.includes(before)) return;
    this.statuses.updateLessonStatusInCache(DownloadStatus.inQueue, lesson);
    if (!lesson.isCategory) {
      this.queue.add(lesson, (signal) => this.downloadLessonContent(course.id, lesson, before, signal), {
        onCancel: () => downloadLog.logFiner(`canceled ${lesson.downloadStatusId}`),
        didProcess: (result) => this.afterDownload(course, lesson, result),
      });
      return;
    }
    const cached = this.statuses.lessonDownloadStatusesCache;
    const children = lesson.children.filter((child) => {
      if (before === DownloadStatus.saved) return true;
      const status = cached.get(child.downloadStatusId);
      return status !== undefined && missingStatuses.includes(status);
    });
    if (children.length === 0) {
      this.statuses.updateLessonStatusInCache(before, lesson);
      return;
    }
    for (const child of children) void this.downloadLesson(course, child);
  }

  async deleteLesson(course: Course, lesson: Lesson): Promise<DownloadResult> {
    const deleted = await this.deleteLessonContent(course.id, lesson);
    if (!deleted.exception) await this.rollUp(course, lesson, DownloadStatus.unsaved);
    downloadLog.logFine(
      `[deleteLesson] lesson deleted {id: ${lesson.id}, course_id: ${course.id}, status: ${String(deleted.value)}}`,
    );
    return deleted;
  }

  async delete(course: Course): Promise<StorageResult> {
    const status = await this.statuses.courseDownloadStatus(course.id);
    if (status.value === DownloadStatus.unsaved) return StorageResult.ok();
    for (const lesson of course.lessons) await this.deleteLessonContent(course.id, lesson);
    const [statusWrite, courseDeletion] = await Promise.all([
      this.statuses.updateCourseStatus(DownloadStatus.unsaved, course.id),
      this.courses.delete(course.id),
    ]);
    const failure = statusWrite.exception ?? courseDeletion.exception;
    if (failure) return new StorageResult(false, failure);
    downloadLog.logFine(
      `[delete] course deleted {id: ${course.id}, status: ${DownloadStatus.unsaved.toString()}}`,
    );
    return StorageResult.ok();
  }

  async deleteById(courseId: number): Promise<StorageResult> {
    const loaded = await this.courses.load(courseId);
    if (loaded.value) return this.delete(loaded.value);
    const failure = loaded.exception as CourseException | undefined;
    if (!failure || failure.type === CourseExceptionType.courseNotStored) return StorageResult.ok();
    return new StorageResult(false, failure);
  }

  dispose(): void {
    this.courses.dispose();
    this.lessonContents.dispose();
    this.statuses.dispose();
  }

  /**
   * The queued work of one lesson. A failed fetch or store keeps the earlier offline copy and its
   * status; old files go only once the new content is stored. Once the signal is aborted nothing
   * more is written: the one who cancelled it decides what the lesson becomes.
   */
  private async downloadLessonContent(
    courseId: number,
    lesson: Lesson,
    before: DownloadStatus,
    signal: AbortSignal,
  ): Promise<DownloadResult> {
    const cancelled = Result.success<DownloadStatus>(before);
    this.statuses.updateLessonStatusInCache(DownloadStatus.processing, lesson);
    const pages = await untilAborted(this.lessonContents.fetchLessonContent(courseId, lesson), signal);
    if (!pages || signal.aborted) return cancelled;
    const failedPage = pages.find((page) => page.exception);
    if (failedPage?.exception) return this.keepEarlierCopy(lesson, before, failedPage.exception);
    const blocks = pages.flatMap((page) => page.value ?? []);
    const oldFiles = await this.storedFilesOf(courseId, lesson);
    if (signal.aborted) return cancelled;
    const stored = await this.lessonContents.replaceLessonContent(courseId, lesson, blocks);
    if (stored.exception) return this.keepEarlierCopy(lesson, before, stored.exception);
    const files = ContentFilesUrlFinder.findFilesForLessonContents(blocks);
    await this.deleteFiles([...oldFiles].filter(([key]) => !files.has(key)));
    if (signal.aborted) return cancelled;
    const arrived = await this.lessonFiles.prefetchFilesFromNetwork(files, fileRetries, { signal });
    if (signal.aborted) return cancelled;
    const status =
      arrived.size === files.size
        ? DownloadStatus.saved
        : arrived.size === 0
          ? DownloadStatus.unsaved
          : DownloadStatus.partial;
    const written = await this.statuses.updateLessonStatus(status, lesson);
    if (written.exception) return this.showStoredStatus(lesson, before, written.exception);
    return Result.success(status);
  }

  private async keepEarlierCopy(
    lesson: Lesson,
    before: DownloadStatus,
    failure: ResultException,
  ): Promise<DownloadResult> {
    const written = await this.statuses.updateLessonStatus(before, lesson);
    if (written.exception) return this.showStoredStatus(lesson, before, failure);
    return Result.failure(failure, before);
  }

  /**
   * A status the table did not take leaves the lesson shown as busy, which no later tap can
   * download again: it shows what the table still holds, the status from before the download.
   */
  private showStoredStatus(lesson: Lesson, before: DownloadStatus, failure: ResultException): DownloadResult {
    this.statuses.updateLessonStatusInCache(before, lesson);
    return Result.failure(failure, before);
  }

  /**
   * A failed download rolls up the status the lesson kept, so that its categories and the course
   * never stay shown as queued once nothing of theirs is left in the queue.
   */
  private async afterDownload(course: Course, lesson: Lesson, result: DownloadResult): Promise<void> {
    const status = result.value ?? DownloadStatus.unsaved;
    await this.rollUp(course, lesson, status);
    downloadLog.logFine(
      `[downloadLesson] lesson downloaded {download_key: ${lesson.downloadStatusId}, id: ${lesson.id}, course_id: ${course.id}, status: ${status.toString()}}`,
    );
  }

  /**
   * Carries a lesson's new status up through its categories to the course. While a sibling is
   * still busy the new status goes to the table only, so the cache keeps showing the container
   * busy; the last one to finish writes table and cache.
   */
  private async rollUp(course: Course, lesson: Lesson, status: DownloadStatus): Promise<void> {
    if (busyStatuses.includes(status)) return;
    const cachedOf = (item: Lesson) =>
      this.statuses.lessonDownloadStatusesCache.get(item.downloadStatusId) ?? DownloadStatus.unsaved;
    const courseStatuses = new Map(
      unwrapedLessonsFromCourse(course).map((item) => [item.downloadStatusId, cachedOf(item)]),
    );
    for (
      let category = findCategoryForLesson(course.lessons, lesson);
      category;
      category = findCategoryForLesson(course.lessons, category)
    ) {
      if (category.children.length === 0) continue;
      const children = category.children.map(cachedOf);
      const rolled = children.some((child) => child !== status) ? DownloadStatus.partial : status;
      if (!anyBusy(children)) await this.showCategoryStatus(rolled, category);
      else await this.statuses.updateLessonStatus(rolled, category, { skipCache: true });
      courseStatuses.set(category.downloadStatusId, rolled);
    }
    const all = [...courseStatuses.values()];
    const rolled = all.some((item) => item !== status) ? DownloadStatus.partial : status;
    if (!anyBusy(all)) await this.showCourseStatus(rolled, course.id);
    else await this.statuses.updateCourseStatus(rolled, course.id, { skipCache: true });
  }

  /**
   * Writes the status of a category or a course with nothing of it left in the queue. One the
   * table does not take still replaces the queued status in the cache, as a lesson's does: left
   * shown as queued, nothing would ever end it, and it could not be downloaded again.
   */
  private async showCategoryStatus(status: DownloadStatus, category: Lesson): Promise<void> {
    const written = await this.statuses.updateLessonStatus(status, category);
    if (written.exception) this.statuses.updateLessonStatusInCache(status, category);
  }

  private async showCourseStatus(status: DownloadStatus, courseId: number): Promise<void> {
    const written = await this.statuses.updateCourseStatus(status, courseId);
    if (written.exception) this.statuses.updateCourseStatusInCache(status, courseId);
  }

  /**
   * Takes the lesson (a category: its whole subtree) out of the queue, waiting for a running
   * download of it to stop, marks it `unsaved`, then removes its files and stored content. The
   * mark comes first: a copy that the table still calls saved stays whole, so a mark the table
   * refuses keeps the copy and answers the failure, rather than leaving "saved" over nothing.
   */
  private async deleteLessonContent(courseId: number, lesson: Lesson): Promise<DownloadResult> {
    const subtree = unwrapedLessonsFromLesson(lesson);
    await this.queue.removeAll(subtree);
    const marked = await this.statuses.updateLessonsStatus(DownloadStatus.unsaved, [lesson]);
    if (marked.exception) {
      const kept = this.statuses.lessonDownloadStatusesCache.get(lesson.downloadStatusId);
      return Result.failure(marked.exception, kept ?? DownloadStatus.unsaved);
    }
    await this.deleteFiles([...(await this.storedFilesOf(courseId, lesson))]);
    const deleted = await this.lessonContents.deleteLessonContent(lesson, courseId);
    if (deleted.exception) return Result.failure(deleted.exception, DownloadStatus.unsaved);
    return Result.success(DownloadStatus.unsaved);
  }

  private async storedFilesOf(courseId: number, lesson: Lesson): Promise<Map<string, string>> {
    const pages = await this.lessonContents.loadLessonContent(courseId, lesson);
    const blocks: LessonBlockContent[] = pages.flatMap((page) => page.value ?? []);
    return ContentFilesUrlFinder.findFilesForLessonContents(blocks);
  }

  private async deleteFiles(files: readonly (readonly [string, string])[]): Promise<void> {
    for (const [key, url] of files) {
      try {
        await this.lessonFiles.deleteFile(key);
      } catch (error) {
        downloadLog.logWarning(`[_deleteFile] failed to delete file {key: ${key}, url: ${url}}`, { error });
      }
    }
  }
}

function anyBusy(statuses: readonly DownloadStatus[]): boolean {
  return statuses.some((status) => busyStatuses.includes(status));
}

/*
 * Gives pages a narrower view of the status service by passing each call on and reducing results
 * to bare statuses. It stores nothing itself, so its answers and listeners are those of the
 * service it was given. The cache is best filled through the initialize calls before statuses are
 * read from it.
 */
import type { Disposable } from '@corvane/core/basics';
import type { Lesson } from '../../course/models';
import { DownloadStatus } from '../../merchandise/downloads';
import type { DownloadStatusCallback } from '../caches';
import type { CourseLessonDownloadStatusService } from './course-lesson-download-status-service';

/**
 * The course and lesson statuses as the course and lesson pages read them: plain statuses, a
 * failed read showing `unsaved` (the failure is reported by the status service).
 */
export class PageDownloadStatuses implements Disposable {
  constructor(private readonly statuses: CourseLessonDownloadStatusService) {}

  initializeCacheFromMemoryForCourse(courseId: number): Promise<void> {
    return this.statuses.initializeCacheFromMemoryForCourse(courseId);
  }

  initializeCacheFromMemoryForLessons(lessons: readonly Lesson[]): Promise<void> {
    return this.statuses.initializeCacheFromMemoryForLessons(lessons);
  }

  async courseDownloadStatus(courseId: number): Promise<DownloadStatus> {
    // Only a result without a value falls back here; a value that comes beside a failure is passed
    // on as it is.
    return (await this.statuses.courseDownloadStatus(courseId)).value ?? DownloadStatus.unsaved;
  }

  async lessonDownloadStatus(downloadStatusId: string): Promise<DownloadStatus> {
    return (await this.statuses.lessonDownloadStatus(downloadStatusId)).value ?? DownloadStatus.unsaved;
  }

  /**
   * The ids are dropped, leaving the caller only the order of the list to match statuses with
   * lessons. A lesson not yet cached shows `unsaved`, whatever its row says.
   */
  downloadStatusesFromCacheForLessons(lessons: readonly Lesson[]): readonly DownloadStatus[] {
    return this.statuses.downloadStatusesFromCacheForLessons(lessons).map((item) => item.status);
  }

  addCourseStatusCacheListener(courseId: number, listener: DownloadStatusCallback): void {
    this.statuses.addCourseStatusCacheListener(courseId, listener);
  }

  /**
   * Pass the same function object that was added.
   */
  removeCourseStatusCacheListener(courseId: number, listener: DownloadStatusCallback): void {
    this.statuses.removeCourseStatusCacheListener(courseId, listener);
  }

  addLessonStatusCacheListener(downloadStatusId: string, listener: DownloadStatusCallback): void {
    this.statuses.addLessonStatusCacheListener(downloadStatusId, listener);
  }

  removeLessonStatusCacheListener(downloadStatusId: string, listener: DownloadStatusCallback): void {
    this.statuses.removeLessonStatusCacheListener(downloadStatusId, listener);
  }

  /**
   * Disposes of the wrapped service too, which affects anyone else who holds it.
   */
  dispose(): void {
    this.statuses.dispose();
  }
}

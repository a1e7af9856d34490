import type { Disposable } from '@corvane/core/basics';
import { DownloadStatus } from '../../merchandise/downloads';
import type { Course, Lesson } from '../models';

/** Follows a course's or a lesson's download status. */
export type DownloadStatusListener = (status: DownloadStatus) => void;

/** The download statuses of a course and its lessons, as the course pages show them. */
export interface CourseLessonDownloadStatusService {
  initializeCacheFromMemoryForCourse(courseId: number): Promise<void>;
  initializeCacheFromMemoryForLessons(lessons: readonly Lesson[]): Promise<void>;
  courseDownloadStatus(courseId: number): Promise<DownloadStatus>;
  lessonDownloadStatus(downloadStatusId: string): Promise<DownloadStatus>;
  /** One status per lesson, in order; a lesson without a cached status reads unsaved. */
  downloadStatusesFromCacheForLessons(lessons: readonly Lesson[]): readonly DownloadStatus[];
  addCourseStatusCacheListener(courseId: number, listener: DownloadStatusListener): void;
  removeCourseStatusCacheListener(courseId: number, listener: DownloadStatusListener): void;
}

/** Queues a course or a lesson for offline use. */
export interface CourseDownloadService extends Disposable {
  /** Whether anything can be queued at all; the download actions stay disabled otherwise. */
  readonly canQueue: boolean;
  downloadCourse(courseId: number, merchandiseId: number): Promise<void>;
  downloadLesson(course: Course, lesson: Lesson): Promise<void>;
}

/** Demotes the saved statuses of lessons that changed between the stored and the fetched course. */
export interface CourseChangesService {
  onCourseChanged(storedCourse: Course, fetchedCourse: Course): Promise<void>;
}

/** Each lesson followed by its descendants, depth first. */
export function unwrapedLessonsFromCourse(course: Course): Lesson[] {
  return course.lessons.flatMap(unwrapedLessonsFromLesson);
}

export function unwrapedLessonsFromLesson(lesson: Lesson): Lesson[] {
  return [lesson, ...lesson.children.flatMap(unwrapedLessonsFromLesson)];
}

/*
 * Until offline downloads save anything, nothing is saved: every status reads unsaved, no status
 * ever changes, and nothing is queued. The downloads feature replaces these three.
 */

export class NothingSavedCourseLessonDownloadStatusService implements CourseLessonDownloadStatusService {
  async initializeCacheFromMemoryForCourse(): Promise<void> {}

  async initializeCacheFromMemoryForLessons(): Promise<void> {}

  async courseDownloadStatus(): Promise<DownloadStatus> {
    return DownloadStatus.unsaved;
  }

  async lessonDownloadStatus(): Promise<DownloadStatus> {
    return DownloadStatus.unsaved;
  }

  downloadStatusesFromCacheForLessons(lessons: readonly Lesson[]): readonly DownloadStatus[] {
    return lessons.map(() => DownloadStatus.unsaved);
  }

  addCourseStatusCacheListener(): void {}

  removeCourseStatusCacheListener(): void {}
}

export class QueuelessCourseDownloadService implements CourseDownloadService {
  readonly canQueue = false;

  async downloadCourse(): Promise<void> {}

  async downloadLesson(): Promise<void> {}

  dispose(): void {}
}

export class NothingSavedCourseChangesService implements CourseChangesService {
  async onCourseChanged(): Promise<void> {}
}

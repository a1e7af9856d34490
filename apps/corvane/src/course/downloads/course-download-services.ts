import type { Disposable } from '@corvane/core/basics';
import type { DownloadStatus } from '../../merchandise/downloads';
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

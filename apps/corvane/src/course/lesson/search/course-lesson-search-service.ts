/*
 * Resolves a product id, and optionally a lesson id, to the models a page needs. The lesson search
 * first runs the course search and then looks through that course's tree, so a missing course ends
 * it early. Failures are reported where they arise and returned in a Result with a typed
 * exception.
 */
import type { Disposable } from '@corvane/core/basics';
import { trackResultException } from '@corvane/core/logging';
import { Result } from '@corvane/result';
import type { Course, Lesson } from '../../models';
import type { CourseRepository } from '../../repositories';
import { LessonOperations } from '../../tree';
import {
  CourseLessonSearchException,
  CourseLessonSearchExceptionType,
} from './course-lesson-search-exception';

export type CourseSearchResult = Result<Course, CourseLessonSearchException>;
export type CourseLessonSearchResult = Result<
  { readonly lesson: Lesson; readonly course: Course },
  CourseLessonSearchException
>;

/**
 * Finds the course of a bought product, and a lesson in it, for a page opened with ids only
 * (a notification, a push message, a content button). Always from the server.
 */
export interface CourseLessonSearchService extends Disposable {
  fetchCourseWithMerchandiseId(merchandiseId: number): Promise<CourseSearchResult>;
  /** A category's id gives its first lesson. */
  fetchCourseWithLesson(merchandiseId: number, lessonId: number): Promise<CourseLessonSearchResult>;
}

export class CourseLessonSearchServiceImpl implements CourseLessonSearchService {
  constructor(private readonly courseRepository: CourseRepository) {}

  async fetchCourseWithMerchandiseId(merchandiseId: number): Promise<CourseSearchResult> {
    const fetched = await this.courseRepository.fetchFirstByMerchandiseId(merchandiseId);
    if (fetched.value) return new Result(fetched.value);
    // Whatever made the fetch fail, the type is courseNotFound; the original message, error and
    // stack trace are kept to tell the causes apart.
    const failure = new CourseLessonSearchException({
      type: CourseLessonSearchExceptionType.courseNotFound,
      message: fetched.exception?.message,
      error: fetched.exception?.error,
      stackTrace: fetched.exception?.stackTrace,
    });
    return tracked(failure);
  }

  async fetchCourseWithLesson(merchandiseId: number, lessonId: number): Promise<CourseLessonSearchResult> {
    const found = await this.fetchCourseWithMerchandiseId(merchandiseId);
    const course = found.value;
    // Passed on without tracking, because the course search has already reported it; tracking here
    // would count one failure twice.
    if (!course) return new Result<never, CourseLessonSearchException>(undefined, found.exception);
    // The lesson found may have another id than the one asked for: category 120 gives its first
    // lesson, 121.
    const lesson = LessonOperations.findFirstLesson(course.lessons, lessonId);
    if (lesson) return new Result({ lesson, course });
    return tracked(CourseLessonSearchException.lessonNotFound(lessonId));
  }

  dispose(): void {
    // The repository is disposed along with the search, so it must not be one that others still
    // use.
    this.courseRepository.dispose();
  }
}

/**
 * With `never` as its value type, the result fits both the course and the lesson search.
 */
function tracked(failure: CourseLessonSearchException): Result<never, CourseLessonSearchException> {
  trackResultException(failure);
  return new Result<never, CourseLessonSearchException>(undefined, failure);
}

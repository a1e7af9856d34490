/*
 * Gives a failed search for a course or lesson a type that callers can branch on, on top of the
 * message, error and stack trace a ResultException carries. The search service wraps a failed
 * course fetch in it and uses lessonNotFound for an id missing from the tree.
 */
import { ResultException } from '@corvane/result';
import { kitEnumeration } from '@corvane/uikit/styles';

export const CourseLessonSearchExceptionType = kitEnumeration('CourseLessonSearchExceptionType', [
  'unknown',
  'noInternetConnection',
  'tokenNotFound',
  'courseNotFound',
  'lessonInCourseNotFound',
  'quizResultNotFound',
]);
export type CourseLessonSearchExceptionType = (typeof CourseLessonSearchExceptionType.values)[number];

/** Why the course or the lesson that a notification or a content button names was not found. */
export class CourseLessonSearchException extends ResultException {
  readonly type: CourseLessonSearchExceptionType;

  constructor(
    options: {
      readonly type?: CourseLessonSearchExceptionType;
      readonly message?: string;
      readonly error?: unknown;
      readonly stackTrace?: string;
    } = {},
  ) {
    super(options);
    // A failure made without a type counts as unknown, so `type` is never undefined.
    this.type = options.type ?? CourseLessonSearchExceptionType.unknown;
  }

  override get typeName(): string {
    return 'CourseLessonSearchException';
  }

  /** The failure for a lesson id that the course's tree does not hold. */
  static lessonNotFound(lessonId: number): CourseLessonSearchException {
    // The stack is taken from a new Error because this failure is returned, not thrown.
    return new CourseLessonSearchException({
      type: CourseLessonSearchExceptionType.lessonInCourseNotFound,
      message: `Lesson with id: ${lessonId} was not found.`,
      error: `Lesson with id: ${lessonId} was not found.`,
      stackTrace: new Error().stack,
    });
  }

  protected override comparedFields(): readonly unknown[] {
    // The stack trace is left out, so where a failure was made plays no part in the comparison.
    return [this.type, this.message, this.error];
  }

  override toString(): string {
    return `${super.toString()} type: ${this.type.toString()}`;
  }
}

/*
 * Defines the failures of course operations and the result aliases that pair each success value
 * with one of them. Both exported classes extend TypedFailure, which adds a type to the message,
 * error and stack trace passed on to ResultException, and which takes the subclass's unknown value
 * when no type is given. CourseException also has two factories that turn another failure or a
 * thrown value into a course failure. The aliases for themes fail with CourseThemeException, the
 * others with CourseException.
 */
import type { Result } from '@corvane/result';
import { ResultException } from '@corvane/result';
import { kitEnumeration } from '@corvane/uikit/styles';
import type { LessonBlockContent } from '../../content-blocks';
import type { Course } from './course';
import type { CourseOverviewTheme, CourseTheme, LessonsOverviewTheme } from './course-theme';
import type { Lesson, LessonStatus, QuizShortAttempt } from './lesson';
import type { LessonsOverview } from './lessons-overview';

export const CourseExceptionType = kitEnumeration('CourseExceptionType', [
  'unknown',
  'courseNotStored',
  'courseProductNotFound',
  'courseStoringFailed',
  'lessonStatusNotStored',
]);
/**
 * The union of the listed values bears the constant's name, so one import serves both as a value
 * and as a type.
 */
export type CourseExceptionType = (typeof CourseExceptionType.values)[number];

interface TypedExceptionOptions<T> {
  readonly type?: T;
  readonly message?: string;
  readonly error?: unknown;
  readonly stackTrace?: string;
}

/** A failure with the type enumeration of its area. */
abstract class TypedFailure<T extends { toString(): string }> extends ResultException {
  readonly type: T;

  /**
   * The parameter unknown is a value here, the subclass's fallback type, not the TypeScript type
   * of that name.
   */
  constructor(options: TypedExceptionOptions<T>, unknown: T) {
    super(options);
    this.type = options.type ?? unknown;
  }

  /**
   * The stack trace is not among these fields, so the place where a failure arose plays no part in
   * them.
   */
  protected override comparedFields(): readonly unknown[] {
    return [this.type, this.message, this.error];
  }

  override toString(): string {
    return `${super.toString()} type: ${this.type.toString()}`;
  }
}

/** The failure of every course and lesson operation. */
export class CourseException extends TypedFailure<CourseExceptionType> {
  constructor(options: TypedExceptionOptions<CourseExceptionType> = {}) {
    super(options, CourseExceptionType.unknown);
  }

  override get typeName(): string {
    return 'CourseException';
  }

  /** Another failure, keeping its message, error and stack trace, as a course failure of type unknown. */
  static copyFrom(exception: ResultException): CourseException {
    // The type is not carried over: a CourseException of type courseNotStored passed in also comes
    // out as unknown.
    return new CourseException({
      message: exception.message,
      error: exception.error,
      stackTrace: exception.stackTrace,
    });
  }

  /** A thrown object caught at a repository's boundary. */
  static caught(error: unknown, message?: string): CourseException {
    // JavaScript can throw any value. A thrown string has no stack, so an Error created here
    // supplies one, and that trace leads to this call instead of the original throw.
    return new CourseException({
      message,
      error,
      stackTrace: error instanceof Error ? error.stack : new Error().stack,
    });
  }
}

export const CourseThemeErrorType = kitEnumeration('CourseThemeErrorType', ['notStored', 'unknown']);
export type CourseThemeErrorType = (typeof CourseThemeErrorType.values)[number];

export class CourseThemeException extends TypedFailure<CourseThemeErrorType> {
  constructor(options: TypedExceptionOptions<CourseThemeErrorType> = {}) {
    super(options, CourseThemeErrorType.unknown);
  }

  override get typeName(): string {
    return 'CourseThemeException';
  }
}

export type CourseResult = Result<Course, CourseException>;
export type LessonResult = Result<Lesson, CourseException>;
export type LessonsResult = Result<Lesson[], CourseException>;
export type LessonStatusResult = Result<LessonStatus, CourseException>;
export type LessonStatusesResult = Result<LessonStatus[], CourseException>;
export type LessonContentResult = Result<LessonBlockContent[], CourseException>;
export type LessonsOverviewResult = Result<LessonsOverview[], CourseException>;
export type QuizShortAttemptsResult = Result<QuizShortAttempt[], CourseException>;
/** Finishing or resetting a lesson or a course. */
export type CourseActionResult = Result<boolean, CourseException>;
export type CourseThemeResult = Result<CourseTheme, CourseThemeException>;
export type CourseOverviewThemeResult = Result<CourseOverviewTheme, CourseThemeException>;
export type LessonsOverviewThemeResult = Result<LessonsOverviewTheme, CourseThemeException>;

/*
 * Builds courses, lessons and lesson statuses for tests from the few fields a case cares about.
 * The defaults fit together: lessons carry course id 5, the id a default course has, and a status
 * points at its lesson by id.
 */
import {
  Course,
  CourseTheme,
  Lesson,
  LessonData,
  LessonPublishState,
  LessonStatus,
  type CourseFields,
  type LessonDataFields,
  type LessonFields,
  type LessonStatusFields,
} from '../models';

/** A lesson of course 5 with the given fields; without status unless one is given. */
export function lessonOf(
  id: number,
  fields: Partial<Omit<LessonFields, 'data'>> & { readonly data?: LessonDataFields } = {},
): Lesson {
  // Plain data fields are wrapped in a LessonData below; the remaining fields are spread after the
  // defaults, so they win.
  const { data, ...rest } = fields;
  return new Lesson({
    id,
    name: `Lesson ${id}`,
    courseId: 5,
    position: 0,
    canReset: false,
    isStatic: false,
    isCategory: false,
    children: [],
    ...rest,
    data: new LessonData(data),
  });
}

/**
 * The status id differs from the lesson id, so that mixing them up shows: lesson 3 gets status
 * 1003.
 */
export function statusOf(lessonId: number, fields: Partial<LessonStatusFields> = {}): LessonStatus {
  return new LessonStatus({
    id: lessonId + 1000,
    lessonId,
    shouldCompleteQuiz: false,
    shouldCompletePrevQuiz: false,
    publishState: LessonPublishState.published,
    quizAttempts: [],
    ...fields,
  });
}

export function courseOf(fields: Partial<CourseFields> = {}): Course {
  return new Course({
    id: 5,
    canReset: false,
    blocked: false,
    overByTime: false,
    theme: CourseTheme.defaultTheme,
    lessons: [],
    overviews: [],
    ...fields,
  });
}

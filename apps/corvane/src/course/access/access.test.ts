/*
 * Pins the lesson access rules against a fixed clock: what a page shows, which controls it offers,
 * how the search for an earlier required quiz walks the tree, and which state a row gets. The
 * tables for pages, controls and rows place a lesson in a course behind an optional quiz lock,
 * while the search tests build small trees of their own. Several cases combine conditions, so that
 * the expected value shows which one takes precedence.
 */
import { DateTimeValue } from '@corvane/core/basics';
import { describe, expect, it } from 'vitest';
import {
  CoursePublishState,
  LessonContentType,
  LessonPublishState,
  LessonStatusType,
  QuizAttemptStatus,
  QuizShortAttempt,
  type Course,
  type Lesson,
} from '../models';
import { courseOf, lessonOf, statusOf } from '../testing/lessons';
import { LessonBuildContentServiceImpl, LessonQuizSearchStatus } from './lesson-build-content-service';

const now = Date.UTC(2026, 11, 26, 12);
const rules = new LessonBuildContentServiceImpl(() => now);
const at = (ms: number) => new DateTimeValue(ms, true);
const { published, pending, finished, viewed } = LessonPublishState;

/**
 * One millisecond in the past is enough, because expiry compares the end date with the clock
 * strictly.
 */
const expiredEnd = at(now - 1);
/**
 * Gives all three page ids, so the cases that expect accessExpired or willBeAvailable pass only
 * contentId instead.
 */
const pages = { contentId: 10, contentIdBefore: 11, contentIdAfter: 12 };

/** The lesson in a course whose first lesson (id 1) may require its quiz. */
function inCourse(
  lesson: Lesson,
  course: Partial<Parameters<typeof courseOf>[0]> = {},
  earlierLocks = false,
): Course {
  // Stands first in the tree, so the search meets it before a lesson with any other id. With
  // earlierLocks set, it locks that lesson.
  const earlier = lessonOf(1, { status: statusOf(1, { shouldCompletePrevQuiz: earlierLocks }) });
  return courseOf({ lessons: [earlier, lesson], ...course });
}

describe('what a lesson shows', () => {
  // The first row has a blocked, over-time course and no status, so it fails if either of the two
  // later rules moves ahead of blocked. The expired row that is also pending and behind a quiz
  // does the same for expiry. Rows that give statusOf only an id rely on its default publish state
  // being an open one.
  it.each<[string, Lesson, Parameters<typeof inCourse>[1], boolean, LessonContentType]>([
    [
      'a blocked course, even without status',
      lessonOf(7),
      { blocked: true, overByTime: true },
      false,
      LessonContentType.blocked,
    ],
    [
      'a blocked course, an expired lesson',
      lessonOf(7, { status: statusOf(7, { endDate: expiredEnd }) }),
      { blocked: true },
      false,
      LessonContentType.blocked,
    ],
    [
      'an over-time course',
      lessonOf(7, { data: pages, status: statusOf(7, { endDate: expiredEnd }) }),
      { overByTime: true },
      false,
      LessonContentType.overByTime,
    ],
    ['no status', lessonOf(7, { data: pages }), {}, false, LessonContentType.noStatus],
    [
      'a paused course',
      lessonOf(7, { status: statusOf(7) }),
      { publishState: CoursePublishState.paused },
      false,
      LessonContentType.canceled,
    ],
    [
      'a cancelled course',
      lessonOf(7, { status: statusOf(7) }),
      { publishState: CoursePublishState.canceled },
      false,
      LessonContentType.canceled,
    ],
    [
      'expired with an after page, behind a quiz and pending',
      lessonOf(7, { data: pages, status: statusOf(7, { publishState: pending, endDate: expiredEnd }) }),
      {},
      true,
      LessonContentType.contentAfter,
    ],
    [
      'expired without an after page',
      lessonOf(7, { data: { contentId: 10 }, status: statusOf(7, { endDate: expiredEnd }) }),
      {},
      false,
      LessonContentType.accessExpired,
    ],
    [
      'ending right now',
      lessonOf(7, { data: pages, status: statusOf(7, { endDate: at(now) }) }),
      {},
      false,
      LessonContentType.content,
    ],
    [
      'ending later',
      lessonOf(7, { data: pages, status: statusOf(7, { endDate: at(now + 1) }) }),
      {},
      false,
      LessonContentType.content,
    ],
    [
      'behind an earlier quiz',
      lessonOf(7, { data: pages, status: statusOf(7) }),
      {},
      true,
      LessonContentType.completeQuiz,
    ],
    ['published', lessonOf(7, { data: pages, status: statusOf(7) }), {}, false, LessonContentType.content],
    [
      'viewed',
      lessonOf(7, { data: pages, status: statusOf(7, { publishState: viewed }) }),
      {},
      false,
      LessonContentType.content,
    ],
    [
      'pending with a before page',
      lessonOf(7, { data: pages, status: statusOf(7, { publishState: pending }) }),
      {},
      false,
      LessonContentType.contentBefore,
    ],
    [
      'pending without a before page or date',
      lessonOf(7, { data: { contentId: 10 }, status: statusOf(7, { publishState: pending }) }),
      {},
      false,
      LessonContentType.willBeAvailable,
    ],
  ])('%s', (_case, lesson, course, earlierLocks, expected) => {
    expect(rules.buildLessonConfig(lesson, inCourse(lesson, course, earlierLocks)).contentType).toBe(
      expected,
    );
  });

  it('decides expiry by the clock it is given', () => {
    const lesson = lessonOf(7, { status: statusOf(7, { endDate: at(now) }) });
    // The clock is one millisecond on, so the end date is now less than the current time and the
    // lesson that the table shows as open has expired.
    const later = new LessonBuildContentServiceImpl(() => now + 1);
    expect(later.buildLessonConfig(lesson, inCourse(lesson)).contentType).toBe(
      LessonContentType.accessExpired,
    );
  });
});

describe('the controls of a lesson', () => {
  const config = (lesson: Lesson, course: Parameters<typeof inCourse>[1] = {}, earlierLocks = false) =>
    rules.buildLessonConfig(lesson, inCourse(lesson, course, earlierLocks));
  const withQuiz = statusOf(7, { publishState: finished, shouldCompleteQuiz: true });

  // The rows with withQuiz start from the case where canStartQuiz is true and add one course
  // condition at a time: blocked and paused each turn it off. The plain rows do the same for
  // canFinish, which goes off for a static lesson, an earlier lock and a pending state.
  it.each<
    [string, Lesson, Parameters<typeof inCourse>[1], boolean, { canFinish: boolean; canStartQuiz: boolean }]
  >([
    [
      'an open lesson',
      lessonOf(7, { status: statusOf(7) }),
      {},
      false,
      { canFinish: true, canStartQuiz: false },
    ],
    [
      'a static lesson',
      lessonOf(7, { isStatic: true, status: statusOf(7) }),
      {},
      false,
      { canFinish: false, canStartQuiz: false },
    ],
    [
      'a finished lesson with a quiz',
      lessonOf(7, { status: withQuiz }),
      {},
      false,
      { canFinish: false, canStartQuiz: true },
    ],
    [
      'on a blocked course',
      lessonOf(7, { status: statusOf(7) }),
      { blocked: true },
      false,
      { canFinish: true, canStartQuiz: false },
    ],
    [
      'finished with a quiz on a blocked course',
      lessonOf(7, { status: withQuiz }),
      { blocked: true },
      false,
      { canFinish: false, canStartQuiz: false },
    ],
    [
      'on a paused course',
      lessonOf(7, { status: withQuiz }),
      { publishState: CoursePublishState.paused },
      false,
      { canFinish: false, canStartQuiz: false },
    ],
    [
      'behind an earlier quiz',
      lessonOf(7, { status: statusOf(7) }),
      {},
      true,
      { canFinish: false, canStartQuiz: false },
    ],
    [
      'pending',
      lessonOf(7, { status: statusOf(7, { publishState: pending }) }),
      {},
      false,
      { canFinish: false, canStartQuiz: false },
    ],
    ['without status', lessonOf(7), {}, false, { canFinish: true, canStartQuiz: false }],
  ])('%s', (_case, lesson, course, earlierLocks, expected) => {
    // toMatchObject ignores fields it is not given, so the content type and the neighbour flags
    // stay out of this table. isFinishing is false in every row because the builder sets it to a
    // constant.
    expect(config(lesson, course, earlierLocks)).toMatchObject({ ...expected, isFinishing: false });
  });

  it('names the neighbours and the attempts', () => {
    // Only the next id is given, so hasPreviousLesson must come out false. A failed attempt still
    // counts, as the rule looks at the number of attempts and not at their result.
    const lesson = lessonOf(7, {
      data: { nextLessonId: 8 },
      status: statusOf(7, { quizAttempts: [new QuizShortAttempt(1, QuizAttemptStatus.failed)] }),
    });
    expect(config(lesson)).toMatchObject({
      hasNextLesson: true,
      hasPreviousLesson: false,
      hasQuizAttempt: true,
    });
  });

  it('copies a config with the finish under way, and is equal only to itself', () => {
    const lesson = lessonOf(7, { status: statusOf(7) });
    const first = config(lesson);
    const finishing = first.copyWith({ canFinish: false, isFinishing: true });
    expect(finishing).toMatchObject({ canFinish: false, isFinishing: true, contentType: first.contentType });
    // toBe compares identity: two builds from the same lesson give two objects, so a changed
    // reference does not mean that the contents changed.
    expect(config(lesson)).not.toBe(first);
  });
});

describe('the earlier-quiz search', () => {
  const locking = (id: number, fields: Parameters<typeof lessonOf>[1] = {}) =>
    lessonOf(id, { status: statusOf(id, { shouldCompletePrevQuiz: true }), ...fields });
  // The ids in walking order are 1, 2, 3, 4, and lesson 2 holds the lock. Lesson 1 is found before
  // it, lesson 2 is matched by id before its lock is read, and lesson 4 is not reached because the
  // walk stops at 2.
  const tree = [
    lessonOf(1, { status: statusOf(1) }),
    locking(2),
    lessonOf(3, { isCategory: true, children: [lessonOf(4, { status: statusOf(4) })] }),
  ];

  it.each([
    ['a lesson before the quiz', 1, LessonQuizSearchStatus.noRequiredQuiz],
    ['the quiz lesson itself', 2, LessonQuizSearchStatus.noRequiredQuiz],
    ['a lesson after it, inside a category', 4, LessonQuizSearchStatus.needCompleteQuiz],
  ])('for %s', (_case, id, expected) => {
    expect(rules.isRequiredCompletePrevQuizzes(id, tree)).toBe(expected);
  });

  // For 6, the category's own lock is read before its children are entered. For 99 in the shared
  // tree, the walk stops at the lock of lesson 2 without learning that the id is missing. With no
  // lock at all it runs off the end and reports continueSearch.
  it('locks the lessons of a category whose own status requires a quiz, and a lesson not in the tree', () => {
    const category = locking(5, { isCategory: true, children: [lessonOf(6)] });
    expect(rules.shouldCompletePrevQuiz(6, [category])).toBe(true);
    expect(rules.shouldCompletePrevQuiz(99, tree)).toBe(true);
    expect(rules.isRequiredCompletePrevQuizzes(99, [lessonOf(1)])).toBe(
      LessonQuizSearchStatus.continueSearch,
    );
  });
});

describe('the row state of a lesson', () => {
  // The second attempt is always completed, so a result of waitingQuiz or failedQuiz shows that it
  // has no say in the row state.
  const attempt = (status: QuizAttemptStatus) =>
    statusOf(7, {
      publishState: finished,
      quizAttempts: [new QuizShortAttempt(2, status), new QuizShortAttempt(1, QuizAttemptStatus.completed)],
    });
  // Attempts are looked at only once the lesson is finished. One that is neither waiting, failed
  // nor completed gives none, as the retrying row shows.
  it.each<[string, Lesson, boolean, LessonStatusType]>([
    ['without status', lessonOf(7), false, LessonStatusType.closed],
    [
      'pending',
      lessonOf(7, { status: statusOf(7, { publishState: pending }) }),
      false,
      LessonStatusType.closed,
    ],
    [
      'finished without attempts',
      lessonOf(7, { status: statusOf(7, { publishState: finished }) }),
      false,
      LessonStatusType.completed,
    ],
    [
      'finished, first attempt waiting',
      lessonOf(7, { status: attempt(QuizAttemptStatus.waiting) }),
      false,
      LessonStatusType.waitingQuiz,
    ],
    [
      'finished, first attempt failed',
      lessonOf(7, { status: attempt(QuizAttemptStatus.failed) }),
      false,
      LessonStatusType.failedQuiz,
    ],
    [
      'finished, first attempt completed',
      lessonOf(7, { status: attempt(QuizAttemptStatus.completed) }),
      false,
      LessonStatusType.completedQuiz,
    ],
    [
      'finished, first attempt retrying',
      lessonOf(7, { status: attempt(QuizAttemptStatus.retrying) }),
      false,
      LessonStatusType.none,
    ],
    ['published', lessonOf(7, { status: statusOf(7) }), false, LessonStatusType.none],
    ['published behind an earlier quiz', lessonOf(7, { status: statusOf(7) }), true, LessonStatusType.closed],
  ])('%s', (_case, lesson, earlierLocks, expected) => {
    expect(rules.buildLessonStatus(lesson, inCourse(lesson, {}, earlierLocks).lessons)).toBe(expected);
  });

  it('shows a published lesson behind a quiz closed while its page asks to complete the quiz', () => {
    const lesson = lessonOf(7, { status: statusOf(7, { publishState: published }) });
    const course = inCourse(lesson, {}, true);
    // Both calls run the same search over the same tree and stop at lesson 1; they differ only in
    // how each reports that lock.
    expect(rules.buildLessonStatus(lesson, course.lessons)).toBe(LessonStatusType.closed);
    expect(rules.buildLessonConfig(lesson, course).contentType).toBe(LessonContentType.completeQuiz);
  });
});

/*
 * Works out what a lesson page shows, which of its controls are on and which state its row has,
 * from the lesson, its status and the course tree. Both builders can consult one recursive search
 * of the tree for an earlier lesson that demands its quiz; only the page builder also weighs the
 * course's flags and the end date. Nothing is kept between calls except the clock passed to the
 * constructor.
 */
import { kitEnumeration } from '@corvane/uikit/styles';
import {
  CoursePublishState,
  LessonContentType,
  LessonPublishState,
  LessonStatusType,
  QuizAttemptStatus,
  type Course,
  type Lesson,
} from '../models';
import { LessonContentConfig } from './lesson-content-config';

export const LessonQuizSearchStatus = kitEnumeration('LessonQuizSearchStatus', [
  'needCompleteQuiz',
  'noRequiredQuiz',
  'continueSearch',
]);
export type LessonQuizSearchStatus = (typeof LessonQuizSearchStatus.values)[number];

/** The lesson access rules. */
export interface LessonBuildContentService {
  buildLessonConfig(lesson: Lesson, course: Course): LessonContentConfig;
  /** The row state of a lesson; `lessons` is the top level of the course's tree. */
  buildLessonStatus(lesson: Lesson, lessons: readonly Lesson[]): LessonStatusType;
  shouldCompletePrevQuiz(lessonId: number, lessons: readonly Lesson[]): boolean;
  isRequiredCompletePrevQuizzes(lessonId: number, lessons: readonly Lesson[]): LessonQuizSearchStatus;
}

/** The current time in milliseconds since the epoch. */
export type Clock = () => number;

const availableStates: ReadonlySet<LessonPublishState> = new Set([
  LessonPublishState.published,
  LessonPublishState.viewed,
  LessonPublishState.finished,
]);

/**
 * Decides from a lesson, its status and its course what the lesson shows. Expiry is judged by
 * the device's clock, as offline copies need it; the server refuses pages that are not due.
 */
export class LessonBuildContentServiceImpl implements LessonBuildContentService {
  constructor(private readonly now: Clock = Date.now) {}

  buildLessonConfig(lesson: Lesson, course: Course): LessonContentConfig {
    const status = lesson.status;
    // A lesson without status counts as available, which is why canFinish can be true while the
    // content type is noStatus.
    const available = status === undefined || availableStates.has(status.publishState);
    // Also narrows status for the compiler: where finished holds, status is defined, so
    // canStartQuiz can read shouldCompleteQuiz without a check.
    const finished = status?.publishState === LessonPublishState.finished;
    const canceled = course.publishState === CoursePublishState.canceled;
    const paused = course.publishState === CoursePublishState.paused;
    // Strictly before: with an end date of 1000 the lesson is still open at 1000 and expired at
    // 1001.
    const expired = status?.endDate !== undefined && status.endDate.epochMs < this.now();
    const earlierQuiz = this.shouldCompletePrevQuiz(lesson.id, course.lessons);
    // The first matching case wins, so the order is the rule: blocked and overByTime come before
    // anything about the lesson, and expiry comes before the quiz lock and the publish state.
    const contentType = ((): LessonContentType => {
      if (course.blocked) return LessonContentType.blocked;
      if (course.overByTime) return LessonContentType.overByTime;
      if (status === undefined) return LessonContentType.noStatus;
      if (canceled || paused) return LessonContentType.canceled;
      if (expired) {
        return lesson.data.contentIdAfter === undefined
          ? LessonContentType.accessExpired
          : LessonContentType.contentAfter;
      }
      if (earlierQuiz) return LessonContentType.completeQuiz;
      if (available) return LessonContentType.content;
      return lesson.data.contentIdBefore === undefined
        ? LessonContentType.willBeAvailable
        : LessonContentType.contentBefore;
    })();
    return new LessonContentConfig({
      canFinish: !finished && available && !earlierQuiz && !lesson.isStatic && !paused && !canceled,
      isFinishing: false,
      canStartQuiz:
        finished && status.shouldCompleteQuiz && !earlierQuiz && !paused && !canceled && !course.blocked,
      hasQuizAttempt: (status?.quizAttempts.length ?? 0) > 0,
      hasNextLesson: lesson.data.nextLessonId !== undefined,
      hasPreviousLesson: lesson.data.prevLessonId !== undefined,
      contentType,
    });
  }

  buildLessonStatus(lesson: Lesson, lessons: readonly Lesson[]): LessonStatusType {
    const state = lesson.status?.publishState;
    if (state === undefined || !availableStates.has(state)) return LessonStatusType.closed;
    if (state === LessonPublishState.finished) {
      const attempt = lesson.firstAttempt;
      if (attempt === undefined) return LessonStatusType.completed;
      if (attempt.status === QuizAttemptStatus.waiting) return LessonStatusType.waitingQuiz;
      if (attempt.status === QuizAttemptStatus.failed) return LessonStatusType.failedQuiz;
      if (attempt.status === QuizAttemptStatus.completed) return LessonStatusType.completedQuiz;
      return LessonStatusType.none;
    }
    // Only published and viewed lessons get here; a finished one keeps its quiz result even behind
    // an earlier lock.
    return this.shouldCompletePrevQuiz(lesson.id, lessons) ? LessonStatusType.closed : LessonStatusType.none;
  }

  shouldCompletePrevQuiz(lessonId: number, lessons: readonly Lesson[]): boolean {
    // A search that ends in continueSearch counts as unlocked, so an id absent from a tree without
    // locks yields false.
    return this.isRequiredCompletePrevQuizzes(lessonId, lessons) === LessonQuizSearchStatus.needCompleteQuiz;
  }

  /** Depth first in tree order: any node met before the lesson that requires its quiz locks it. */
  isRequiredCompletePrevQuizzes(lessonId: number, lessons: readonly Lesson[]): LessonQuizSearchStatus {
    for (const lesson of lessons) {
      // Tested before the lock, so that a lesson's own requirement does not lock the lesson
      // itself, only what follows it or lies inside it.
      if (lesson.id === lessonId) return LessonQuizSearchStatus.noRequiredQuiz;
      if (lesson.status?.shouldCompletePrevQuiz) return LessonQuizSearchStatus.needCompleteQuiz;
      if (lesson.children.length > 0) {
        const found = this.isRequiredCompletePrevQuizzes(lessonId, lesson.children);
        // An answer other than continueSearch ends the whole walk, so a lock or a match deep in
        // one category keeps later siblings from being visited.
        if (found !== LessonQuizSearchStatus.continueSearch) return found;
      }
    }
    return LessonQuizSearchStatus.continueSearch;
  }
}

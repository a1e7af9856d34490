/*
 * Checks the icon chosen for each lesson status as a table of cases. Each case gives a status
 * type, a lesson and the expected image, icon colour and selected background, or undefined where
 * the row should have no icon.
 */
import { describe, expect, it } from 'vitest';
import { LessonStatusType } from '../../models';
import { lessonOf, statusOf } from '../../testing/lessons';
import { CourseAssets } from '../course-assets';
import { lessonStatusIcon } from './lesson-status-icon';

const finished = lessonOf(1, { status: statusOf(1) });
/**
 * Differs from the finished lesson in the quiz that is still due, which is what takes the tick
 * away under the same completed type.
 */
const finishedAwaitingQuiz = lessonOf(2, { status: statusOf(2, { shouldCompleteQuiz: true }) });

describe('lessonStatusIcon', () => {
  it.each([
    ['an open lesson', LessonStatusType.none, finished, undefined],
    ['a closed lesson', LessonStatusType.closed, finished, [CourseAssets.lock, 0xff9e9e9e, 0x00000000]],
    ['a finished lesson', LessonStatusType.completed, finished, [CourseAssets.done, 0xff39aa75, 0xffffffff]],
    [
      'a finished lesson whose quiz is still due',
      LessonStatusType.completed,
      finishedAwaitingQuiz,
      undefined,
    ],
    ['a finished lesson without status', LessonStatusType.completed, lessonOf(3), undefined],
    ['a passed quiz', LessonStatusType.completedQuiz, finished, [CourseAssets.done, 0xff39aa75, 0xffffffff]],
    [
      'a quiz waiting for review',
      LessonStatusType.waitingQuiz,
      finished,
      [CourseAssets.question, 0xffffb000, 0xffffffff],
    ],
    ['a failed quiz', LessonStatusType.failedQuiz, finished, [CourseAssets.x, 0xffff4747, 0xffffffff]],
  ])('the icon of %s', (_case, type, lesson, expected) => {
    const icon = lessonStatusIcon(type, lesson);
    // Without an icon the && passes undefined through, so those cases compare with undefined and
    // the others with the three values in the table's order.
    expect(icon && [icon.image, icon.color, icon.selectedBackground]).toEqual(expected);
  });
});

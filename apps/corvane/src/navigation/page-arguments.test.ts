/*
 * Checks which values isLessonPageArgs accepts: a pair of numeric ids, or a lesson together with
 * its course.
 */
import { describe, expect, it } from 'vitest';
import { isLessonPageArgs } from './page-arguments';

describe('the lesson page arguments', () => {
  // The third row holds two valid ids and is still refused, because its lesson comes without a
  // course.
  it.each([
    ['ids of a notification', { merchandiseId: 3, lessonId: 9 }, true],
    ['a lesson with its course', { lesson: { id: 9 }, course: { id: 5 }, theme: {} }, true],
    ['a lesson without its course', { lesson: { id: 9 }, merchandiseId: 3, lessonId: 9 }, false],
    ['an id as text', { merchandiseId: '3', lessonId: 9 }, false],
    ['a lesson id alone', { lessonId: 9 }, false],
    ['a negative id', { merchandiseId: 3, lessonId: -9 }, false],
    ['nothing', undefined, false],
  ])('%s: %s', (_name, args, accepted) => {
    expect(isLessonPageArgs(args)).toBe(accepted);
  });
});

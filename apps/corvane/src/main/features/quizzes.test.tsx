/*
 * Checks which arguments the two quiz rows accept, going through the feature's `pageRow` as a
 * caller would. The arguments are positional arrays, so the cases vary one position at a time.
 */
import { describe, expect, it } from 'vitest';
import { CourseTheme } from '../../course';
import { AppPage } from '../../navigation/app-page';
import { QuizPageRoot, QuizReviewResult } from '../../quiz';
import { feature } from './quizzes';

const review = new QuizReviewResult({ isAutoChecked: true, questionResults: [] });
const theme = CourseTheme.defaultTheme;

describe('the rows of the quiz pages', () => {
  // The second case passes with `{}` for the theme, yet leaving the theme out is refused: the
  // position must be filled, though not by a `CourseTheme`.
  it.each([
    ['from a lesson', [{ rootPage: QuizPageRoot.lesson, courseId: 1, lessonId: 2 }, theme], true],
    ['from a notification, with plain values', [{ courseId: 1, lessonId: 2, attemptId: 5 }, {}], true],
    ['an attempt id that is no id', [{ courseId: 1, lessonId: 2, attemptId: 1.5 }, theme], false],
    ['without the lesson', [{ courseId: 1 }, theme], false],
    ['without the theme', [{ courseId: 1, lessonId: 2 }], false],
  ])('"quiz_questions" %s: accepted %s', (_case, args, accepted) => {
    // If the row or its check were absent, the optional calls would give undefined, which fails
    // `toBe(false)` too.
    expect(feature.pageRow(AppPage.quizQuestions)?.acceptsArguments?.(args)).toBe(accepted);
  });

  it.each([
    ['the review, the theme and the path', [review, theme, 'course_quizzes/1'], true],
    ['a plain object for the review', [{}, theme, 'course_quizzes/1'], false],
    ['no path', [review, theme], false],
  ])('"quiz_result" with %s: accepted %s', (_case, args, accepted) => {
    expect(feature.pageRow(AppPage.quizResult)?.acceptsArguments?.(args)).toBe(accepted);
  });
});

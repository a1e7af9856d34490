import { kitEnumeration } from '@corvane/uikit/styles';
import type { CourseTheme } from '../models';

/** Where the quiz page was opened from. */
export const QuizPageRoot = kitEnumeration('QuizPageRoot', ['course', 'lesson', 'notifications']);
export type QuizPageRoot = (typeof QuizPageRoot.values)[number];

/** What the page "quiz_questions" is opened with, beside the course theme. */
export interface QuizQuestionsPageArgs {
  readonly rootPage: QuizPageRoot;
  readonly lessonId: number;
  readonly courseId: number;
}

/** The pair the quiz page takes: its arguments and the theme it is drawn in. */
export type QuizPageOpening = readonly [QuizQuestionsPageArgs, CourseTheme];

export function quizPageOpening(
  rootPage: QuizPageRoot,
  lessonId: number,
  courseId: number,
  theme: CourseTheme,
): QuizPageOpening {
  return [{ rootPage, lessonId, courseId }, theme];
}

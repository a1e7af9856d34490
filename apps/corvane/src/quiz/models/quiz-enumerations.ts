import { kitEnumeration } from '@corvane/uikit/styles';
import { wireEnumeration } from '../../content-blocks';

/** How a question is answered, from its "form". */
export const AnswerOptionType = wireEnumeration('AnswerOptionType', {
  single: 'single_choice',
  multiple: 'multiple_choice',
  text: 'text_field',
});
export type AnswerOptionType = (typeof AnswerOptionType.values)[number];

/** Which part of the payer's data fills a text answer before the payer types. */
export const PrefillType = wireEnumeration('PrefillType', {
  phone: 'phone',
  email: 'email',
  fullName: 'full_name',
});
export type PrefillType = (typeof PrefillType.values)[number];

/** What the quiz page shows. */
export const QuizStep = kitEnumeration('QuizStep', [
  'loading',
  'introduction',
  'quiz',
  'quizResult',
  'afterword',
  'error',
]);
export type QuizStep = (typeof QuizStep.values)[number];

export const QuizExceptionType = kitEnumeration('QuizExceptionType', ['unknown', 'notEnabled']);
export type QuizExceptionType = (typeof QuizExceptionType.values)[number];

/** The state of an attempt: the courses keep it with a lesson status. */
export { QuizAttemptStatus } from '../../course/models/course-enumerations';

/** Where the quiz page was opened from: an argument of the page, which the courses open. */
export { QuizPageRoot } from '../../course/lesson/quiz-page-arguments';

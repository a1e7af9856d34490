/*
 * Joins an attempt's answers to the quiz's questions by question id and builds one titled result
 * per question, in question order. The service keeps no state, and without an attempt the choices
 * still come out, all unchosen.
 */
import {
  QuestionAnswerResult,
  QuestionResult,
  QuizReviewResult,
  type AttemptQuestion,
  type QuestionAnswerChoice,
  type QuizAttempt,
  type QuizQuestion,
} from '../models';

/** Turns an attempt into the review the result page lists question by question. */
export interface QuizResultService {
  makeResult(
    attempt: QuizAttempt | undefined,
    questions: readonly QuizQuestion[],
    isAutoChecked: boolean,
  ): QuizReviewResult;
}

export class QuizResultServiceImpl implements QuizResultService {
  makeResult(
    attempt: QuizAttempt | undefined,
    questions: readonly QuizQuestion[],
    isAutoChecked: boolean,
  ): QuizReviewResult {
    const questionResults = questions.map((question) => {
      const answer = attempt?.answers.find((given) => given.questionId === question.id);
      // Looked up by equality, not taken from the map index, so equal questions share the first
      // one's number: A, B, A gives 1, 2, 1.
      const position = 1 + questions.findIndex((known) => known.equals(question));
      return new QuestionResult({
        title: `${position}. ${question.title}`,
        answers: Object.freeze(answerRows(question.choices, answer)),
      });
    });
    return new QuizReviewResult({ comment: attempt?.comment, isAutoChecked, questionResults });
  }
}

function answerRows(
  choices: readonly QuestionAnswerChoice[],
  answer: AttemptQuestion | undefined,
): QuestionAnswerResult[] {
  const text = answer?.body;
  // Without choices and without a text this maps an empty list, so an unanswered text question
  // gets no rows.
  if (choices.length > 0 || text === undefined) {
    return choices.map(
      (choice) =>
        new QuestionAnswerResult({
          id: choice.id,
          value: choice.value,
          isCorrect: choice.isCorrect,
          // A typed text beside the chosen ids would otherwise hide what each choice says.
          body: choice.body,
          isChosen: answer?.choiceIds.includes(choice.id) ?? false,
        }),
    );
  }
  // Reached even for an empty text.
  return [new QuestionAnswerResult({ id: 0, body: text, value: 0, isCorrect: true, isChosen: false })];
}

/*
 * Checks how an attempt and its questions become review rows, and how a row words its points. Most
 * tests build quiz JSON, map it to models and pass the first attempt to the service, so they cover
 * the mapper's output as well as the service. Expected rows are whole result objects, so a change
 * in any of their fields shows up.
 */
import type { JsonMap } from '@corvane/core/basics';
import { describe, expect, it } from 'vitest';
import { QuizMapper } from '../mappers';
import { QuestionAnswerResult } from '../models';
import { questionJson, quizJson } from '../testing';
import { QuizResultServiceImpl } from './quiz-result-service';

const mapper = new QuizMapper();
const service = new QuizResultServiceImpl();

/**
 * The changes are spread last and can replace any key, even the attempts. A null comment stays
 * null, since the default applies only to undefined.
 */
function reviewOf(answers: JsonMap[], changes: JsonMap = {}, comment: string | null = '<p>Well done</p>') {
  const quiz = mapper.fromMap(
    quizJson({
      quiz_attempts: [{ id: 1, status: 'completed', submit_comment: comment, quiz_answers: answers }],
      ...changes,
    }),
  );
  return service.makeResult(quiz.attempts[0], quiz.questions, quiz.isAutoChecked);
}

/**
 * Correct comes before chosen. The two booleans are easily swapped, and the type checker would not
 * notice.
 */
const row = (id: number, body: string | undefined, value: number, isCorrect: boolean, isChosen: boolean) =>
  new QuestionAnswerResult({ id, body, value, isCorrect, isChosen });

describe('the review of an attempt', () => {
  it('lists every choice of every question with what was chosen, and the typed answer', () => {
    const review = reviewOf([
      { quiz_question_id: 1, quiz_choice_ids: [12] },
      { quiz_question_id: 2, quiz_choice_ids: [21, 22] },
      { quiz_question_id: 3, body: 'ida@berg.example' },
    ]);
    expect(review.questionResults.map((result) => result.title)).toEqual([
      '1. <p>Question 1</p>',
      '2. <p>Question 2</p>',
      '3. <p>Question 3</p>',
    ]);
    // Row 11 is correct but not chosen, because the attempt picked 12. The typed answer has no
    // choice behind it, so its id and value are 0.
    expect(review.questionResults.map((result) => result.answers)).toEqual([
      [row(11, 'Right', 2, true, false), row(12, 'Wrong', -1, false, true)],
      [row(21, 'Right', 2, true, true), row(22, 'Wrong', -1, false, true)],
      [row(0, 'ida@berg.example', 0, true, false)],
    ]);
    expect([review.comment, review.hasComment, review.isAutoChecked, review.questionsCount]).toEqual([
      '<p>Well done</p>',
      true,
      true,
      3,
    ]);
  });

  // An absent body and an empty one differ: the first gives no row, the second a row with empty
  // text. A truthiness check in the service would merge them.
  it.each<[string, JsonMap[], QuestionAnswerResult[]]>([
    ['a text question left out', [], []],
    [
      'a text question answered with an empty body',
      [{ quiz_question_id: 3, body: '' }],
      [row(0, '', 0, true, false)],
    ],
  ])('%s', (_case, answers, rows) => {
    expect(reviewOf(answers).questionResults[2]?.answers).toEqual(rows);
  });

  // Choices win over a typed text, so each row keeps its own wording and "typed" appears nowhere.
  it('keeps the choice bodies even when the answer carries a text', () => {
    const review = reviewOf([{ quiz_question_id: 1, quiz_choice_ids: [11], body: 'typed' }]);
    expect(review.questionResults[0]?.answers).toEqual([
      row(11, 'Right', 2, true, true),
      row(12, 'Wrong', -1, false, false),
    ]);
  });

  it('shows a skipped choice question unchosen, and a blank comment as none', () => {
    const review = reviewOf([], {}, '  ');
    expect(review.questionResults[0]?.answers.map((answer) => answer.isChosen)).toEqual([false, false]);
    expect(review.hasComment).toBe(false);
  });

  // Undefined is a valid attempt here. Choice questions still list their choices, while the text
  // question has neither choices nor a body and gives no rows.
  it('without an attempt has no comment and only unchosen rows', () => {
    const quiz = mapper.fromMap(quizJson({ quiz_attempts: [] }));
    const review = service.makeResult(undefined, quiz.questions, false);
    expect(review.comment).toBeUndefined();
    expect(review.questionResults.flatMap((result) => result.answers).some((answer) => answer.isChosen)).toBe(
      false,
    );
    expect(review.questionResults[2]?.answers).toEqual([]);
  });

  it('gives two equal questions the position of the first', () => {
    const same = questionJson({ id: 4 });
    // The same JSON stands first and third. The position is looked up by equality, so the third
    // title gets 1 again and not 3.
    const review = reviewOf([], { quiz_questions: [same, questionJson({ id: 5 }), same] });
    expect(review.questionResults.map((result) => result.title.split('.')[0])).toEqual(['1', '2', '1']);
  });

  // The service freezes each answers array but passes the outer list on unfrozen, so that list has
  // to be frozen by QuizReviewResult.
  it('cannot be changed afterwards', () => {
    const review = reviewOf([]);
    expect(Object.isFrozen(review.questionResults)).toBe(true);
    expect(Object.isFrozen(review.questionResults[0]?.answers)).toBe(true);
  });
});

describe('the points of a row', () => {
  // Only a positive value gets an added sign. A negative one brings its own minus, and zero has
  // none.
  it.each([
    [2, '+2 Points'],
    [-1, '-1 Points'],
    [0, '0 Points'],
  ])('worth %i reads %j', (value, text) => {
    expect(row(1, 'a', value, true, true).pointsText('Points')).toBe(text);
  });
});

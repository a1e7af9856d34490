/*
 * Checks how the server's quiz JSON becomes a Quiz, with one QuizMapper shared by the cases. They
 * start from the JSON of the testing helpers and change just the keys under test. They cover three
 * outcomes: a value is read or gets a default, a single entry is dropped while its neighbours
 * stay, or the whole quiz fails. The failing cases look at the raw thrown value, since the mapper
 * throws plain strings as well as TypeErrors.
 */
import type { JsonMap, JsonValue } from '@corvane/core/basics';
import { describe, expect, it } from 'vitest';
import {
  AnswerOptionType,
  AttemptQuestion,
  PrefillType,
  QuestionAnswerChoice,
  QuizAttempt,
  QuizAttemptStatus,
  type Quiz,
} from '../models';
import { questionJson, quizJson } from '../testing';
import { QuizMapper } from './quiz-mapper';

const mapper = new QuizMapper();

/**
 * The changes are spread last, so they win over the defaults: a change of { id: null } gives a
 * null id and keeps the status "completed". The defaults hold no gained points and no comment.
 */
function attemptJson(changes: JsonMap): JsonMap {
  return { id: 7, status: 'completed', quiz_answers: [], ...changes };
}

describe('the quiz as the server sends it', () => {
  it('reads every field', () => {
    const quiz = mapper.fromMap(quizJson());
    expect(quiz).toMatchObject({
      id: 901,
      canBeRetaken: true,
      isAutoChecked: true,
      canContinueCourse: true,
      isAfterwordEnabled: true,
      afterword: '<p>Thanks</p>',
      introduction: '<p>Hello</p>',
      failureAfterword: '<p>Failed</p>',
      successAfterword: '<p>Passed</p>',
    });
    // The server's order is kept. Only the text question has a prefill type; the two choice
    // questions leave it undefined.
    expect(
      quiz.questions.map((question) => [question.id, question.answerType, question.prefillType]),
    ).toEqual([
      [1, AnswerOptionType.single, undefined],
      [2, AnswerOptionType.multiple, undefined],
      [3, AnswerOptionType.text, PrefillType.email],
    ]);
    expect(quiz.questions[0]?.choices).toEqual([
      new QuestionAnswerChoice({ id: 11, value: 2, body: 'Right', isCorrect: true }),
      new QuestionAnswerChoice({ id: 12, value: -1, body: 'Wrong', isCorrect: false }),
    ]);
    expect(quiz.attempts).toEqual([
      new QuizAttempt({
        id: 7,
        status: QuizAttemptStatus.failed,
        comment: '<p>Good</p>',
        answers: [new AttemptQuestion({ questionId: 1, choiceIds: [11], body: '' })],
      }),
    ]);
  });

  // The flag is inverted on reading: required gives false. A missing key counts as not required,
  // so the course stays open, and the text "true" works like the boolean.
  it.each<[string, JsonValue | undefined, boolean]>([
    ['true', true, false],
    ['the text "true"', 'true', false],
    ['false', false, true],
    ['missing', undefined, true],
  ])('"required_to_go_further" %s: can continue the course is %s', (_case, value, canContinue) => {
    const json = quizJson();
    // Undefined in the table stands for an absent key, so the key is deleted instead of being set
    // to undefined.
    if (value === undefined) delete json['required_to_go_further'];
    else json['required_to_go_further'] = value;
    expect(mapper.fromMap(json).canContinueCourse).toBe(canContinue);
  });

  // Unlike the form, a prefill type must match in exact case. One that does not match leaves the
  // field undefined and the question in place.
  it.each<[string, JsonMap, PrefillType | undefined]>([
    ['an exact prefill type', { prefill_type: 'full_name' }, PrefillType.fullName],
    ['a prefill type in capitals', { prefill_type: 'FULL_NAME' }, undefined],
    ['no prefill type', { prefill_type: null }, undefined],
  ])('%s', (_case, changes, prefillType) => {
    const quiz = mapper.fromMap(
      quizJson({ quiz_questions: [questionJson({ form: 'text_field', ...changes })] }),
    );
    expect(quiz.questions[0]?.prefillType).toBe(prefillType);
  });

  // The form is lowercased before the lookup: "MULTIPLE_CHOICE" becomes "multiple_choice" and so
  // gives the multiple type.
  it('accepts a form in capitals and gives "" for a missing title', () => {
    const question = questionJson({ form: 'MULTIPLE_CHOICE' });
    delete question['title'];
    const quiz = mapper.fromMap(quizJson({ quiz_questions: [question] }));
    expect(quiz.questions[0]).toMatchObject({ answerType: AnswerOptionType.multiple, title: '' });
  });

  // One unusable question does not cost the others: with question 1 of the form "slider", question
  // 2 is still read.
  it.each<[string, JsonMap, number[]]>([
    [
      'a question of an unknown form',
      { quiz_questions: [questionJson({ id: 1, form: 'slider' }), questionJson({ id: 2 })] },
      [2],
    ],
    ['a question without id', { quiz_questions: [questionJson({ id: null }), questionJson({ id: 2 })] }, [2]],
  ])('drops %s', (_case, changes, ids) => {
    expect(mapper.fromMap(quizJson(changes)).questions.map((question) => question.id)).toEqual(ids);
  });

  // Choice 5 also shows that a body is optional, while the failing cases below show that a value
  // is not.
  it.each<[string, JsonMap, number[]]>([
    [
      'a choice without id',
      {
        choices: [
          { value: 1, body: 'a' },
          { id: 5, value: 1 },
        ],
      },
      [5],
    ],
  ])('drops %s', (_case, changes, ids) => {
    const quiz = mapper.fromMap(quizJson({ quiz_questions: [questionJson(changes)] }));
    expect(quiz.questions[0]?.choices.map((choice) => choice.id)).toEqual(ids);
  });

  // Dropping works on two levels. The attempt with a null id goes and attempt 8 stays; within it
  // the answer without a question id goes, and the answer to question 3 stays with its missing
  // choice ids read as [] and its missing body as "".
  it('drops an attempt without id and an attempt answer without question id', () => {
    const quiz = mapper.fromMap(
      quizJson({
        quiz_attempts: [
          attemptJson({ id: null }),
          attemptJson({ id: 8, quiz_answers: [{ quiz_choice_ids: [1] }, { quiz_question_id: 3 }] }),
        ],
      }),
    );
    expect(quiz.attempts).toEqual([
      new QuizAttempt({
        id: 8,
        status: QuizAttemptStatus.completed,
        comment: undefined,
        answers: [new AttemptQuestion({ questionId: 3, choiceIds: [], body: '' })],
      }),
    ]);
  });

  it.each<[string, JsonValue | undefined]>([
    ['a whole number', 3],
    ['none', null],
    ['a missing key', undefined],
  ])('accepts gained points of %s and keeps none', (_case, points) => {
    // The default attempt has no "gained_points" key, so leaving it untouched is the missing-key
    // case.
    const attempt = attemptJson({});
    if (points !== undefined) attempt['gained_points'] = points;
    const quiz: Quiz = mapper.fromMap(quizJson({ quiz_attempts: [attempt] }));
    expect(quiz.attempts).toHaveLength(1);
  });

  // A question of an unknown form is merely dropped, but once no question is left the quiz fails
  // with "questions_absent". A null list is a different failure from an empty one: it gives a
  // TypeError.
  it.each<[string, JsonMap, unknown]>([
    ['no id', { id: null }, 'id_absent'],
    [
      'only questions of unknown forms',
      { quiz_questions: [questionJson({ form: 'slider' })] },
      'questions_absent',
    ],
    ['no questions', { quiz_questions: [] }, 'questions_absent'],
    ['a missing "quiz_questions"', { quiz_questions: null }, TypeError],
    ['a missing "quiz_attempts"', { quiz_attempts: null }, TypeError],
    ['an attempt "in_progress"', { quiz_attempts: [attemptJson({ status: 'in_progress' })] }, TypeError],
    ['an attempt without status', { quiz_attempts: [attemptJson({ status: null })] }, TypeError],
    ['gained points of 2.5', { quiz_attempts: [attemptJson({ gained_points: 2.5 })] }, TypeError],
    ['an attempt without answers', { quiz_attempts: [attemptJson({ quiz_answers: null })] }, TypeError],
    [
      'a choice id that is a text',
      { quiz_attempts: [attemptJson({ quiz_answers: [{ quiz_question_id: 1, quiz_choice_ids: ['4'] }] })] },
      TypeError,
    ],
    ['a question without "form"', { quiz_questions: [questionJson({ form: null })] }, TypeError],
    ['a question without "choices"', { quiz_questions: [questionJson({ choices: null })] }, TypeError],
    [
      'a choice without "value"',
      { quiz_questions: [questionJson({ choices: [{ id: 1, body: 'a' }] })] },
      TypeError,
    ],
    ['an afterword that is a number', { afterword: 4 }, TypeError],
    ['a question that is not an object', { quiz_questions: [questionJson(), 'two'] }, TypeError],
  ])('fails the whole quiz with %s', (_case, changes, failure) => {
    const thrown = thrownBy(() => mapper.fromMap(quizJson(changes)));
    // A string in the table is the exact value thrown; otherwise the table holds an error class.
    if (typeof failure === 'string') expect(thrown).toBe(failure);
    else expect(thrown).toBeInstanceOf(failure as typeof TypeError);
  });
});

/**
 * Hands back whatever was thrown, so that one case table can cover both thrown strings and error
 * objects.
 */
function thrownBy(read: () => unknown): unknown {
  try {
    read();
  } catch (error) {
    return error;
  }
  // Equals no expected string and is no TypeError, so a quiz that maps without failing still
  // breaks the case.
  return 'nothing thrown';
}

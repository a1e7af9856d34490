import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  AnswerOptionType,
  QuestionAnswer,
  QuestionSpecifiedOption,
  QuestionTextOption,
  QuizAttemptStatus,
  QuizException,
  type AnswerOption,
} from '../models';
import { demoQuizLessons, standInQuizzes, type StandInQuizzes } from '../testing';

const { courseId, autoChecked, reviewed } = demoQuizLessons;
const single = (id: number) =>
  new QuestionSpecifiedOption({ id, isSelected: true, type: AnswerOptionType.single });
/**
 * Passing false models a choice that was ticked and then unticked but is still in the list.
 */
const ticked = (id: number, isSelected = true) =>
  new QuestionSpecifiedOption({ id, isSelected, type: AnswerOptionType.multiple });

/**
 * Set in beforeAll, which runs after the test tables are built, so it can be read inside test
 * bodies but not inside an it.each table.
 */
let standIn: StandInQuizzes;
beforeAll(async () => {
  standIn = await standInQuizzes();
});
afterAll(() => standIn.close());

describe('the submitted answers', () => {
  // The first option alone decides the form of an entry. With no options there is no form to pick
  // and the entry is an empty object. Unticked choices are dropped and the rest keep list order,
  // not id order: 52, 51 stays 52, 51.
  it.each<[string, AnswerOption[], unknown]>([
    ['a question visited but not answered', [], {}],
    ['a text', [new QuestionTextOption('Ida Berg')], { quiz_question_id: 5, body: 'Ida Berg' }],
    ['a single choice', [single(51)], { quiz_question_id: 5, quiz_choice_ids: [51] }],
    [
      'ticked choices, in their order',
      [ticked(52), ticked(51)],
      { quiz_question_id: 5, quiz_choice_ids: [52, 51] },
    ],
    [
      'choices of which one is unticked',
      [ticked(52, false), ticked(51)],
      { quiz_question_id: 5, quiz_choice_ids: [51] },
    ],
    [
      'a choice before a text: the first decides',
      [single(51), new QuestionTextOption('x')],
      { quiz_question_id: 5, quiz_choice_ids: [51] },
    ],
  ])('%s', (_case, options, entry) => {
    const body = standIn.repository().submitBody([new QuestionAnswer(5, options)]);
    expect(body).toEqual({ quiz_answers_attributes: [entry] });
  });

  // Question 2 comes before question 1 on purpose, which shows that entries are not sorted by id
  // and that an unanswered question still takes its place.
  it('go one entry per answer, in order', () => {
    const body = standIn
      .repository()
      .submitBody([new QuestionAnswer(2, []), new QuestionAnswer(1, [single(11)])]);
    expect(body).toEqual({ quiz_answers_attributes: [{}, { quiz_question_id: 1, quiz_choice_ids: [11] }] });
  });
});

describe('the quiz requests against the stand-in', () => {
  it('fetch the lesson quiz with the payer profile type', async () => {
    const result = await standIn.repository().fetchQuiz(courseId, autoChecked);
    expect(result.value?.id).toBe(901);
    expect(result.value?.questions).toHaveLength(3);
    const [request] = standIn.requests(
      'GET',
      `/v1/payer/course_sessions/${courseId}/lessons/${autoChecked}/quiz.json`,
    );
    expect(request?.query).toBe('?profile_type=payer');
  });

  // The three answers cover a single choice, ticked choices and a text, so each filled entry form
  // crosses the wire once.
  it('submit an attempt and receive the quiz with it first', async () => {
    const answers = [
      new QuestionAnswer(9011, [single(90111)]),
      new QuestionAnswer(9012, [ticked(90121), ticked(90122)]),
      new QuestionAnswer(9013, [new QuestionTextOption('Ida Berg')]),
    ];
    const result = await standIn.repository().submitQuiz(answers, courseId, autoChecked);
    expect(result.value?.attempts.map((attempt) => attempt.status)).toEqual([QuizAttemptStatus.completed]);
    const [request] = standIn.requests(
      'POST',
      `/v1/payer/course_sessions/${courseId}/lessons/${autoChecked}/quiz/submit_attempt.json`,
    );
    // Comparing parsed JSON ignores key order. If no request was recorded, the empty text makes
    // JSON.parse throw and the test fails.
    expect(JSON.parse(request?.body ?? '')).toEqual(standIn.repository().submitBody(answers));
  });

  it('report a refused submission with the submit message', async () => {
    const result = await standIn.repository().submitQuiz([], courseId, reviewed);
    // The message names the call and its ids, while the underlying cause, here the refused status,
    // is kept in the error field.
    expect(result.exception).toBeInstanceOf(QuizException);
    expect(result.exception?.message).toBe(
      `Failed to submit quiz {course_id: ${courseId}, lesson_id: ${reviewed}}`,
    );
    expect(String(result.exception?.error)).toContain('status code: 422');
  });

  // The cases stop at different points. Status 500 fails before the body is decoded, a false or
  // absent "success" fails although the status is 200, and the quiz without id passes both checks
  // and fails while being mapped.
  it.each<[string, number, unknown, string]>([
    ['status 500', 500, { success: false }, 'status code: 500'],
    ['"success" false', 200, { success: false, data: {} }, 'status code: 200'],
    ['no "success"', 200, { data: { id: 1 } }, 'status code: 200'],
    [
      'a quiz without id',
      200,
      { success: true, data: { quiz_attempts: [], quiz_questions: [] } },
      'id_absent',
    ],
    ['an HTML page', 200, '<html>maintenance</html>', 'status code: 200'],
  ])('fail on %s with the fetch message', async (_case, status, body, error) => {
    // The reply must be set before the call, and its path must carry the same ids, 12 and 34, that
    // fetchQuiz receives below.
    await standIn.answerNext('GET', `/v1/payer/course_sessions/12/lessons/34/quiz.json`, status, body);
    const result = await standIn.repository().fetchQuiz(12, 34);
    expect(result.exception?.message).toBe('Failed to fetch quiz {course_id: 12, lesson_id: 34}');
    expect(String(result.exception?.error)).toContain(error);
  });

  it('fail for a course session the payer does not have', async () => {
    const result = await standIn.repository().fetchQuiz(9999, autoChecked);
    expect(String(result.exception?.error)).toContain('status code: 404');
  });
});

describe('an answer to a submission', () => {
  it('that holds no attempt fails with the submit message, as the answers were not taken', async () => {
    const path = `/v1/payer/course_sessions/${courseId}/lessons/${autoChecked}/quiz/submit_attempt.json`;
    // Has an id and a question, so it maps to a quiz and the empty attempt list is the one thing
    // left to fail on.
    const data = {
      id: 901,
      quiz_attempts: [],
      quiz_questions: [{ id: 1, form: 'text_field', title: 'Name?', choices: [] }],
    };
    await standIn.answerNext('POST', path, 200, { success: true, data });
    const result = await standIn.repository().submitQuiz([], courseId, autoChecked);
    expect(result.exception?.message).toBe(
      `Failed to submit quiz {course_id: ${courseId}, lesson_id: ${autoChecked}}`,
    );
    expect(String(result.exception?.error)).toContain('attempt_absent');
  });
});

/*
 * Drives the quiz routes through an in-memory app and checks scoring, refusals, reviews, resets
 * and their effect on the lessons. Each case builds its own server, whose helpers submit attempts,
 * give a reviewer's verdict and reset. Answers are read over HTTP, while lesson statuses are read
 * directly from the context that the app shares, so a case sees what an attempt did to the course
 * as well as what the payer was told.
 */
import { describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { tokenRegistryOf } from '../auth';
import { createContext } from '../context';
import { courseSessionsOf } from '../courses';
import { loadDemoData } from '../demo-data';
import { defaultStandInSettings } from '../index';
import { RequestLog } from '../request-log';

const demoPayerId = 501;
/**
 * Lesson 300 has a quiz scored at once and begins without attempts; lesson 102 has one that waits
 * for a reviewer and begins with the completed attempt 88.
 */
const autoChecked = '/v1/payer/course_sessions/7711/lessons/300';
const reviewed = '/v1/payer/course_sessions/7711/lessons/102';

interface Attempt {
  id: number;
  status: string;
  gained_points: number | null;
  quiz_answers: unknown[];
}

/**
 * The helpers close over one context, so within a case they all see the same attempts and lesson
 * statuses; a second call starts anew.
 */
function server() {
  const context = createContext(loadDemoData(), new RequestLog(), defaultStandInSettings);
  const app = createApp(context);
  const tokens = tokenRegistryOf(context);
  const tokenOf = (payerId: number) => tokens.issue(payerId, `fp-${payerId}`).accessToken;
  const demoToken = tokenOf(demoPayerId);
  // Adds the profile_type that the quiz routes insist on and signs in as the demo payer unless a
  // token is given. The body is always parsed as JSON, so this suits only routes that answer with
  // it, not the 204 ones.
  const call = async (method: string, path: string, options: { token?: string; body?: unknown } = {}) => {
    const response = await app.request(`${path}?profile_type=payer`, {
      method,
      headers: { 'Content-Type': 'application/json', Authorization: options.token ?? demoToken },
      body: options.body === undefined ? undefined : JSON.stringify(options.body),
    });
    const answer = (await response.json()) as { success: boolean; data?: { quiz_attempts: Attempt[] } };
    // A refused call has no attempts in its answer and gives an empty list here, so a case about a
    // refusal must look at the status.
    return { status: response.status, answer, attempts: answer.data?.quiz_attempts ?? [] };
  };
  const submit = (path: string, answers: unknown[], token?: string) =>
    call('POST', `${path}/quiz/submit_attempt.json`, { body: { quiz_answers_attributes: answers }, token });
  // Tied to lesson 102, and sent without a token, since the verdict route asks for none and always
  // acts on the demo payer's attempts.
  const review = (attemptId: number, status: string) =>
    app.request('/__stand-in/quizzes/review', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ course_session_id: 7711, lesson_id: 102, attempt_id: attemptId, status }),
    });
  const lessonStatus = (lessonId: number) => {
    const session = courseSessionsOf(context).sessions.find((known) => known.id === 7711);
    const status = session?.statuses.find((known) => known.lesson_id === lessonId);
    return { publish_state: status?.publish_state, quiz_attempts: status?.quiz_attempts };
  };
  // True while the quiz of this lesson still holds back the lessons after it.
  const quizRequired = (lessonId: number) =>
    courseSessionsOf(context)
      .sessions.find((known) => known.id === 7711)
      ?.statuses.find((known) => known.lesson_id === lessonId)?.quiz_required_to_go_to_next;
  const reset = () => app.request('/__stand-in/quizzes/reset', { method: 'POST' });
  return { call, submit, review, tokenOf, lessonStatus, quizRequired, reset };
}

/**
 * Answers every question of quiz 901 correctly. The two choices of 9012 are given in reverse, as
 * scoring compares them without regard to order, and the text of 9013 has no influence on the
 * result.
 */
const passing = [
  { quiz_question_id: 9011, quiz_choice_ids: [90111] },
  { quiz_question_id: 9012, quiz_choice_ids: [90122, 90121] },
  { quiz_question_id: 9013, body: 'Ida Berg' },
];

describe('the stand-in quizzes', () => {
  it('serves the quiz of a lesson of the payer with the attempts so far', async () => {
    const { call } = server();
    const fetched = await call('GET', `${autoChecked}/quiz.json`);
    expect(fetched.status).toBe(200);
    expect(fetched.answer.data).toMatchObject({ id: 901, auto_checked: true, quiz_attempts: [] });
    expect((await call('GET', `${reviewed}/quiz.json`)).attempts.map((attempt) => attempt.status)).toEqual([
      'completed',
    ]);
  });

  it.each([
    ['a course session the payer did not buy', '/v1/payer/course_sessions/9999/lessons/300/quiz.json', 404],
    ['a lesson without a quiz', '/v1/payer/course_sessions/7711/lessons/101/quiz.json', 404],
  ])('refuses %s', async (_case, path, status) => {
    expect((await server().call('GET', path)).status).toBe(status);
  });

  // Payer 777 holds a valid token, so the 404 comes from the ownership check and not from sign-in.
  it('answers another payer for none of the demo payer course sessions', async () => {
    const { call, tokenOf } = server();
    expect((await call('GET', `${autoChecked}/quiz.json`, { token: tokenOf(777) })).status).toBe(404);
  });

  it('scores an auto-checked attempt: completed with every choice question right, failed otherwise', async () => {
    const { submit } = server();
    // Choice 90113 is the only one chosen, so the -1 is its value alone. The empty entry counts as
    // a question left out, and the unanswered 9012 adds no points.
    const failed = await submit(autoChecked, [{ quiz_question_id: 9011, quiz_choice_ids: [90113] }, {}]);
    expect(failed.attempts.map((attempt) => [attempt.status, attempt.gained_points])).toEqual([
      ['failed', -1],
    ]);
    const passed = await submit(autoChecked, passing);
    // The failed attempt permits another, which goes to the front of the list; its score starts
    // from zero, so the earlier -1 does not lower the 4.
    expect(passed.attempts.map((attempt) => [attempt.status, attempt.gained_points])).toEqual([
      ['completed', 4],
      ['failed', -1],
    ]);
    expect(passed.attempts[0]!.id).toBeGreaterThan(passed.attempts[1]!.id);
  });

  // A completed latest attempt closes the quiz whatever can_be_retaken says; that flag matters
  // only after a failed or skipped one.
  it('takes no attempt after a pass, even of a quiz that can be retaken', async () => {
    const { submit } = server();
    await submit(autoChecked, passing);
    const again = await submit(autoChecked, passing);
    expect([again.status, again.answer.success]).toEqual([422, false]);
  });

  it('leaves a reviewed attempt waiting, and takes another only once the reviewer asks for a retry', async () => {
    const { submit, review, call } = server();
    // An empty list of answers is valid in itself, so this 422 comes from the completed attempt
    // 88. The same holds for the last submission, which the waiting attempt blocks.
    expect((await submit(reviewed, [])).status).toBe(422);
    expect((await review(88, 'retrying')).status).toBe(204);
    const sent = await submit(reviewed, [{ quiz_question_id: 9021, body: 'ida@berg.example' }]);
    // Without automatic checking there is no score, so the points stay null. The older attempt
    // keeps "retrying", but only the latest decides whether another is taken.
    expect(sent.attempts.map((attempt) => [attempt.status, attempt.gained_points])).toEqual([
      ['waiting', null],
      ['retrying', null],
    ]);
    expect((await submit(reviewed, [])).status).toBe(422);
    expect((await call('GET', `${reviewed}/quiz.json`)).attempts).toHaveLength(2);
  });

  it("keeps each lesson's attempts apart", async () => {
    const { submit, call } = server();
    await submit(autoChecked, passing);
    expect((await call('GET', `${autoChecked}/quiz.json`)).attempts).toHaveLength(1);
    // The one attempt here is the demo's own, not the one just sent to lesson 300.
    expect((await call('GET', `${reviewed}/quiz.json`)).attempts).toHaveLength(1);
  });

  // Each list breaks one rule of the answer check, which runs before an id is taken or an attempt
  // stored; one bad entry refuses the whole submission.
  it.each<[string, unknown[]]>([
    ['a question of another quiz', [{ quiz_question_id: 9021, body: 'x' }]],
    ['a choice of another question', [{ quiz_question_id: 9011, quiz_choice_ids: [90121] }]],
    ['two choices of a single choice', [{ quiz_question_id: 9011, quiz_choice_ids: [90111, 90112] }]],
    ['a text question without text', [{ quiz_question_id: 9013, quiz_choice_ids: [] }]],
    ['a question answered twice', [passing[0], passing[0]]],
  ])('refuses %s and keeps no attempt', async (_case, answers) => {
    const { submit, call } = server();
    expect((await submit(autoChecked, answers)).status).toBe(422);
    expect((await call('GET', `${autoChecked}/quiz.json`)).attempts).toEqual([]);
  });

  it('keeps the lesson statuses with the attempts: submissions, verdicts and a reset', async () => {
    const { call, submit, review, lessonStatus, reset } = server();
    // Finishing the lesson first lets the next step show that a failed attempt does not take the
    // finished state back.
    await call('POST', '/v1/payer/course_sessions/7711/lessons/300/finish.json');
    expect(lessonStatus(300).publish_state).toBe('finished');
    const failed = await submit(autoChecked, [{ quiz_question_id: 9011, quiz_choice_ids: [90112] }]);
    expect(lessonStatus(300)).toEqual({
      publish_state: 'finished',
      quiz_attempts: [{ id: failed.attempts[0]!.id, status: 'failed' }],
    });
    const passed = await submit(autoChecked, passing);
    expect(lessonStatus(300)).toEqual({
      publish_state: 'finished',
      quiz_attempts: [
        { id: passed.attempts[0]!.id, status: 'completed' },
        { id: failed.attempts[0]!.id, status: 'failed' },
      ],
    });
    // A verdict changes the attempt in place, and the lesson's list must follow it at once.
    await review(88, 'waiting');
    expect(lessonStatus(102).quiz_attempts).toEqual([{ id: 88, status: 'waiting' }]);

    expect((await reset()).status).toBe(204);
    // The reset takes the lesson's state from the demo data, so both the manual finish and the
    // passed quiz are undone.
    expect(lessonStatus(300)).toEqual({ publish_state: 'published', quiz_attempts: [] });
    // Attempt 88 returns to "completed" although the verdict had changed it, because a reset
    // clones the demo attempts afresh.
    expect(lessonStatus(102)).toEqual({
      publish_state: 'finished',
      quiz_attempts: [{ id: 88, status: 'completed' }],
    });
  });

  it('opens the lessons after a quiz once it is passed, and holds them back again after a reset', async () => {
    const { call, submit, quizRequired, reset } = server();
    // Lesson 400 comes after the quiz lesson 300, so its page shows from outside whether the quiz
    // still blocks the way.
    const lessonAfterQuiz = '/v1/payer/course_sessions/7711/lessons/400/content_pages/7313';
    const lessonPageStatus = async () => (await call('GET', lessonAfterQuiz)).status;
    expect([quizRequired(300), await lessonPageStatus()]).toEqual([true, 403]);

    // A failed attempt is recorded but leaves the requirement as it was; only a completed one
    // lifts it.
    await submit(autoChecked, [{ quiz_question_id: 9011, quiz_choice_ids: [90112] }]);
    expect([quizRequired(300), await lessonPageStatus()]).toEqual([true, 403]);

    await submit(autoChecked, passing);
    expect([quizRequired(300), await lessonPageStatus()]).toEqual([false, 200]);

    // Clearing the attempts alone would leave the next lesson open, so the reset must also bring
    // back the flag on lesson 300.
    await reset();
    expect([quizRequired(300), await lessonPageStatus()]).toEqual([true, 403]);
  });
});

import type { Context } from 'hono';
import { payerSessionOf, requireAccessToken } from '../auth/require-access-token';
import { catalogueOf } from '../catalogue';
import { fail, jsonBody, ok } from '../envelope';
import { overriddenAnswer } from '../routes/accounts';
import type { RouteModule } from '../routes/route-module';
import { followQuizAttempts, restoreLessonStatus } from './lesson-status-follower';
import { quizDataOf, type DemoAnswer, type DemoAttempt, type DemoQuiz, type QuizData } from './quiz-data';

const lessonPath = '/v1/payer/course_sessions/:courseId/lessons/:lessonId';

/**
 * A lesson's quiz with the payer's attempts, and a new attempt: an auto-checked quiz is scored at
 * once (completed or failed), any other waits for a reviewer. A new attempt is taken only while
 * the payer has none, the latest is to be retried, or the quiz can be retaken after a failure.
 */
export const quizRoutes: RouteModule = (app, context) => {
  const data = quizDataOf(context);
  const signedIn = [requireAccessToken(context), overriddenAnswer(context)] as const;

  app.get(`${lessonPath}/quiz.json`, ...signedIn, (c) => {
    const found = quizOfRequest(c, data);
    if (found instanceof Response) return found;
    return ok(c, answerOf(found.quiz, found.attempts));
  });

  app.post(`${lessonPath}/quiz/submit_attempt.json`, ...signedIn, async (c) => {
    const found = quizOfRequest(c, data);
    if (found instanceof Response) return found;
    const { quiz, attempts } = found;
    if (!canTakeNewAttempt(quiz, attempts)) return fail(c, 422, 'quiz_cannot_be_retaken');
    const answers = answersOf(await jsonBody(c), quiz);
    if (!answers) return fail(c, 422, 'invalid_params');
    attempts.unshift(scored(data.nextAttemptId(), quiz, answers));
    followQuizAttempts(context, Number(c.req.param('courseId')), Number(c.req.param('lessonId')), attempts);
    return ok(c, answerOf(quiz, attempts));
  });

  // A reviewer's verdict on one of the demo payer's attempts, for tests and the demo.
  app.post('/__stand-in/quizzes/review', async (c) => {
    const verdict = await jsonBody<{
      course_session_id?: number;
      lesson_id?: number;
      attempt_id?: number;
      status?: string;
      submit_comment?: string | null;
    }>(c);
    const payerId = catalogueOf(context).payerUserId;
    const courseSessionId = Number(verdict?.course_session_id);
    const lessonId = Number(verdict?.lesson_id);
    const attempts = data.attemptsOf(payerId, courseSessionId, lessonId);
    const attempt = attempts.find((known) => known.id === verdict?.attempt_id);
    if (!attempt || !verdict?.status || !attemptStatuses.includes(verdict.status)) {
      return fail(c, 422, 'invalid_params');
    }
    attempt.status = verdict.status;
    if (verdict.submit_comment !== undefined) attempt.submit_comment = verdict.submit_comment;
    followQuizAttempts(context, courseSessionId, lessonId, attempts);
    return c.body(null, 204);
  });

  // Attempt ids keep counting, so that an attempt made before a reset is never met again.
  app.post('/__stand-in/quizzes/reset', (c) => {
    for (const { courseSessionId, lessonId, attempts } of data.reset()) {
      restoreLessonStatus(context, courseSessionId, lessonId, attempts);
    }
    return c.body(null, 204);
  });
};

const attemptStatuses = ['failed', 'waiting', 'retrying', 'completed', 'skipped'];

function quizOfRequest(
  c: Context,
  data: QuizData,
): { readonly quiz: DemoQuiz; readonly attempts: DemoAttempt[] } | Response {
  if (c.req.query('profile_type') !== 'payer') return fail(c, 422, 'invalid_params');
  const payerId = payerSessionOf(c).payerId;
  const courseId = Number(c.req.param('courseId'));
  const lessonId = Number(c.req.param('lessonId'));
  if (!data.ownsCourseSession(payerId, courseId)) return fail(c, 404, 'course_session_not_found');
  const quiz = data.quizOf(courseId, lessonId);
  if (!quiz) return fail(c, 404, 'quiz_not_found');
  return { quiz, attempts: data.attemptsOf(payerId, courseId, lessonId) };
}

function answerOf(quiz: DemoQuiz, attempts: readonly DemoAttempt[]): unknown {
  return { ...quiz, quiz_attempts: attempts };
}

function canTakeNewAttempt(quiz: DemoQuiz, attempts: readonly DemoAttempt[]): boolean {
  const latest = attempts.reduce<DemoAttempt | undefined>(
    (found, attempt) => (found === undefined || attempt.id >= found.id ? attempt : found),
    undefined,
  );
  if (!latest || latest.status === 'retrying') return true;
  return quiz.can_be_retaken && (latest.status === 'failed' || latest.status === 'skipped');
}

/**
 * The answers of "quiz_answers_attributes": an empty entry is a question left out; any other
 * must name a question of the quiz once, with a text for a text question and its own choices
 * (one at most for a single choice) for the others.
 */
function answersOf(body: Record<string, unknown> | undefined, quiz: DemoQuiz): DemoAnswer[] | undefined {
  const entries = body?.['quiz_answers_attributes'];
  if (!Array.isArray(entries)) return undefined;
  const answers: DemoAnswer[] = [];
  for (const entry of entries as unknown[]) {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return undefined;
    const fields = entry as Record<string, unknown>;
    if (Object.keys(fields).length === 0) continue;
    const question = quiz.quiz_questions.find((known) => known.id === fields['quiz_question_id']);
    if (!question || answers.some((known) => known.quiz_question_id === question.id)) return undefined;
    if (question.form === 'text_field') {
      if (typeof fields['body'] !== 'string') return undefined;
      answers.push({ quiz_question_id: question.id, quiz_choice_ids: [], body: fields['body'] });
      continue;
    }
    const ids = fields['quiz_choice_ids'];
    const choiceIds = new Set(question.choices.map((choice) => choice.id));
    if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'number' && choiceIds.has(id)))
      return undefined;
    if (new Set(ids).size !== ids.length || (question.form === 'single_choice' && ids.length > 1))
      return undefined;
    answers.push({ quiz_question_id: question.id, quiz_choice_ids: ids as number[], body: '' });
  }
  return answers;
}

/** Passed when every choice question has exactly its correct choices; the points are those of the choices. */
function scored(id: number, quiz: DemoQuiz, answers: DemoAnswer[]): DemoAttempt {
  if (!quiz.auto_checked) {
    return { id, gained_points: null, status: 'waiting', submit_comment: null, quiz_answers: answers };
  }
  let points = 0;
  let passed = true;
  for (const question of quiz.quiz_questions) {
    if (question.form === 'text_field') continue;
    const chosen = answers.find((answer) => answer.quiz_question_id === question.id)?.quiz_choice_ids ?? [];
    const correct = question.choices.filter((choice) => choice.correct).map((choice) => choice.id);
    points += question.choices
      .filter((choice) => chosen.includes(choice.id))
      .reduce((sum, choice) => sum + choice.value, 0);
    if (chosen.length !== correct.length || !correct.every((choiceId) => chosen.includes(choiceId))) {
      passed = false;
    }
  }
  return {
    id,
    gained_points: points,
    status: passed ? 'completed' : 'failed',
    submit_comment: null,
    quiz_answers: answers,
  };
}

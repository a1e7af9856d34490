import { validatableJsonCodec } from '@corvane/core/network';
import { demoPayer, StandInSession, standInConfigurator } from '@corvane/shared-kit/accounts/testing';
import { startStandInServer } from '@corvane/stand-in-server';
import { QuizMapper } from '../mappers';
import { QuizRepositoryImpl } from '../repositories';

/** The demo course session and its two quiz lessons: auto-checked (300) and reviewed (102). */
export const demoQuizLessons = { courseId: 7711, autoChecked: 300, reviewed: 102 } as const;

/** The demo payer signed in at a fresh stand-in, with quiz repositories over real HTTP. Node only. */
export async function standInQuizzes() {
  const server = await startStandInServer();
  const session = new StandInSession(server.url);
  const signedIn = await session.createToken(demoPayer.email, demoPayer.password);
  if (signedIn.exception)
    throw new Error(`The demo payer could not sign in: ${signedIn.exception.toString()}`);
  const configurator = standInConfigurator(server.url);
  const post = (path: string, body: unknown) =>
    fetch(new URL(path, server.url), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  return {
    server,
    repository: () =>
      new QuizRepositoryImpl(configurator, validatableJsonCodec, session.client(), new QuizMapper()),
    /** The next answer to the method and path, once the request passes the token check. */
    async answerNext(method: string, path: string, status: number, body: unknown): Promise<void> {
      await post('/__stand-in/accounts/answers', { method, path, status, body });
    },
    /** A reviewer's verdict on an attempt of the reviewed lesson. */
    async review(attemptId: number, status: string): Promise<void> {
      await post('/__stand-in/quizzes/review', {
        course_session_id: demoQuizLessons.courseId,
        lesson_id: demoQuizLessons.reviewed,
        attempt_id: attemptId,
        status,
      });
    },
    requests(method: string, path: string | RegExp) {
      return server.context.requestLog.matching(method, path);
    },
    close: () => server.close(),
  };
}

export type StandInQuizzes = Awaited<ReturnType<typeof standInQuizzes>>;

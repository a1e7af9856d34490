import { validatableJsonCodec } from '@corvane/core/network';
import { demoPayer, StandInSession, standInConfigurator } from '@corvane/shared-kit/accounts/testing';
import { startStandInServer } from '@corvane/stand-in-server';
import { CommentMapper } from '../mappers';
import { CommentComposerRepositoryImpl, CommentsRepositoryImpl } from '../repositories';

/** The demo lesson with comments, and the payer account id of the demo payer. */
export const demoCommentLesson = { courseId: 7711, lessonId: 101, payerAccountId: 7301 } as const;

/** The demo payer signed in at a fresh stand-in, with the comment repositories over real HTTP. Node only. */
export async function standInComments() {
  const server = await startStandInServer();
  const session = new StandInSession(server.url);
  const signedIn = await session.createToken(demoPayer.email, demoPayer.password);
  if (signedIn.exception)
    throw new Error(`The demo payer could not sign in: ${signedIn.exception.toString()}`);
  const configurator = standInConfigurator(server.url);
  return {
    server,
    comments: () =>
      new CommentsRepositoryImpl(configurator, validatableJsonCodec, session.client(), new CommentMapper()),
    composer: () => new CommentComposerRepositoryImpl(configurator, validatableJsonCodec, session.client()),
    /** The next answer to the method and path, once the request passes the token check. */
    async answerNext(method: string, path: string, status: number, body: unknown): Promise<void> {
      await fetch(new URL('/__stand-in/accounts/answers', server.url), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ method, path, status, body }),
      });
    },
    requests(method: string, path: string | RegExp) {
      return server.context.requestLog.matching(method, path);
    },
    close: () => server.close(),
  };
}

export type StandInComments = Awaited<ReturnType<typeof standInComments>>;

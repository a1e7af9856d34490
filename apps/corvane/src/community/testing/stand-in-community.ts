/*
 * Starts a local server, signs a demo account in and returns an object through which tests drive
 * both sides. The repository factories act as the app would, sending requests with the signed-in
 * session, while the control functions post to a separate path of the same server to change its
 * data or make it fail. The request log lets a test check what was really sent. Each call starts
 * its own server, so the caller must call `close` when done.
 */
import { dateTimeConverter } from '@corvane/core/mappers';
import { validatableJsonCodec, type CorvaneRequestRepositoryConfigurator } from '@corvane/core/network';
import { demoPayer, StandInSession, standInConfigurator } from '@corvane/shared-kit/accounts/testing';
import { startStandInServer, type StandInServer } from '@corvane/stand-in-server';
import {
  DiscussionCommentMapper,
  DiscussionLabelMapper,
  DiscussionMapper,
  DiscussionMemberMapper,
  DiscussionPostMapper,
  DiscussionPreviewMapper,
  MemberMapper,
  PostLabelMapper,
} from '../mappers';
import {
  DiscussionCommentRepositoryImpl,
  DiscussionMemberRepositoryImpl,
  DiscussionPostRepositoryImpl,
  DiscussionRepositoryImpl,
  DiscussionVoteRepositoryImpl,
} from '../repositories';

/** The demo course's discussion, which the demo payer has joined. */
export const demoDiscussion = { id: 7101, productId: 4111 } as const;
/** A second course's discussion, which the demo payer has not joined. */
export const otherDiscussion = { id: 7102, productId: 4112 } as const;

/**
 * The demo payer signed in at a fresh stand-in, with the community repositories over real HTTP
 * on its community host, and its test controls. Node only.
 */
export async function standInCommunity() {
  const server: StandInServer = await startStandInServer();
  const session = new StandInSession(server.url);
  const signedIn = await session.createToken(demoPayer.email, demoPayer.password);
  // The sign-in reports failure in its result instead of throwing, so it is turned into an error
  // here; otherwise a test would fail later, at its first repository call, with a less clear
  // cause.
  if (signedIn.exception)
    throw new Error(`The demo payer could not sign in: ${signedIn.exception.toString()}`);
  const platform = standInConfigurator(server.url);
  const configurator: CorvaneRequestRepositoryConfigurator = {
    ...platform,
    baseCommunityApiPath: new URL(server.url).hostname,
  };
  // The arguments that the repositories share, in the order their constructors take them. It is a
  // function so that each repository asks the session for its client when it is made.
  const parts = () => [configurator, validatableJsonCodec, session.client()] as const;
  const dates = dateTimeConverter;
  const memberMapper = new DiscussionMemberMapper(dates);
  // Posts JSON to a control path with plain fetch, outside the repositories and their client. A
  // refused control throws, so a mistake in the test's setup shows at once.
  const control = async (path: string, body: unknown = {}): Promise<unknown> => {
    const response = await fetch(new URL(`/__stand-in/community${path}`, server.url), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!response.ok && response.status !== 204)
      throw new Error(`The control ${path} answered ${response.status}`);
    // A 204 answer has no body, and parsing it as JSON would reject.
    return response.status === 204 ? undefined : response.json();
  };
  return {
    server,
    // This and the other factories build a new repository on each call; they share the session and
    // the server, so data written through one can be read through another.
    discussions: () =>
      new DiscussionRepositoryImpl(
        ...parts(),
        new DiscussionMapper(dates, new DiscussionLabelMapper(dates), memberMapper),
        new DiscussionPreviewMapper(),
      ),
    members: () => new DiscussionMemberRepositoryImpl(...parts(), memberMapper),
    posts: () =>
      new DiscussionPostRepositoryImpl(
        ...parts(),
        new DiscussionPostMapper(
          dates,
          new MemberMapper(),
          new PostLabelMapper(dates),
          new DiscussionCommentMapper(dates, new MemberMapper()),
        ),
      ),
    comments: () =>
      new DiscussionCommentRepositoryImpl(...parts(), new DiscussionCommentMapper(dates, new MemberMapper())),
    votes: () => new DiscussionVoteRepositoryImpl(...parts()),
    /** The next request to the method and path gets this answer, once past the token check. */
    failNext: (method: string, path: string, status: number, body: unknown = '') =>
      control('/failures', { method, path, status, body }),
    // Mutes by default; pass false to lift the mute again.
    mute: (memberId: number, muted = true) => control(`/members/${memberId}/mute`, { muted }),
    // Resolves to the ids the server gave the new comments, so tests need not guess them.
    addComments: async (postId: number, count: number) =>
      ((await control(`/posts/${postId}/comments`, { count })) as { ids: number[] }).ids,
    // The caller's sizes are spread after the defaults: without `members` the discussion gets 3,
    // and with members: 10 it gets 10.
    seed: async (size: {
      posts: number;
      pinned: number;
      members?: number;
      comments?: number;
      /** How many of the first posts the signed-in payer wrote. */
      demo_payer_posts?: number;
    }) =>
      (await control('/discussions', { product_id: 4990, members: 3, ...size })) as {
        discussion_id: number;
        post_ids: number[];
      },
    reset: () => control('/reset'),
    // Reads the server's own log, so it shows requests that arrived, not calls made on a
    // repository.
    requests: (method: string, path: string | RegExp) => server.context.requestLog.matching(method, path),
    clearLog: () => server.context.requestLog.clear(),
    close: () => server.close(),
  };
}

/**
 * Derived from the function's result, so a new factory or control appears in the type without a
 * second edit.
 */
export type StandInCommunity = Awaited<ReturnType<typeof standInCommunity>>;

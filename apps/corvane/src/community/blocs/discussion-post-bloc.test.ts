/*
 * Checks the bloc behind one discussion post: its comment loads, votes, edits, deletions and the
 * post it hands back. The real comments service runs over a repository whose pages the test
 * answers by hand, and the other services are mocks, so a test decides which answer comes first. A
 * fresh bloc is built before each test; many tests then call loaded, start an action, release its
 * answer and look at the states emitted since. A page can be answered only once its request is
 * open.
 */
import { Deferred } from '@corvane/core/basics';
import { connectivityException, type ConnectivityService } from '@corvane/core/connectivity';
import { ApiPage } from '@corvane/core/mappers';
import { Result, isEmptyResult } from '@corvane/result';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DiscussionDataNotifier } from '../discussion';
import {
  CommunityException,
  DiscussionPostDraft,
  type CommunityResult,
  type DiscussionComment,
  type DiscussionPost,
} from '../models';
import type { DiscussionCommentRepository } from '../repositories';
import {
  DiscussionCommentsServiceImpl,
  type DiscussionCommentEditService,
  type DiscussionPostEditService,
  type DiscussionVoteService,
} from '../services';
import { discussionMember, testComment, testDiscussion, testPost } from '../testing/fixtures';
import { DiscussionPostBlocImpl } from './discussion-post-bloc';
import { FetchingState } from './feed-state';
import type { DiscussionPostState } from './discussion-post-state';

type Page = CommunityResult<ApiPage<DiscussionComment>>;

/** Comment pages that the test answers one by one, under the real paging service. */
class PagesRepository implements Pick<DiscussionCommentRepository, 'fetchPage' | 'dispose'> {
  /**
   * In order of arrival and kept after answering, so an index still finds a request that was
   * replaced.
   */
  readonly calls: { page: number; per: number; answer: Deferred<Page> }[] = [];

  fetchPage(_discussion: number, _post: number, page: number, per: number): Promise<Page> {
    const answer = new Deferred<Page>();
    this.calls.push({ page, per, answer });
    return answer.promise;
  }

  dispose(): void {}

  /**
   * Without an index the oldest open request is answered, with one exactly that request. It throws
   * when there is none, so a test that answers too early fails here. The total is unused when an
   * exception is given.
   */
  async answer(total: number, comments: DiscussionComment[] | CommunityException, index?: number) {
    const call = index === undefined ? this.calls.find((c) => !c.answer.isCompleted) : this.calls[index];
    if (!call) throw new Error('no open page request');
    call.answer.resolve(
      comments instanceof CommunityException
        ? Result.failure(comments)
        : Result.success(new ApiPage(total, comments)),
    );
    await settle();
  }
}

/**
 * Runs 20 turns of the microtask queue, enough for the chained awaits in these tests. It waits for
 * no timer, and work behind an unanswered Deferred stays open.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

const comments = (from: number, count: number) =>
  Array.from({ length: count }, (_, index) => testComment(from + index));
const muted = <V>(): CommunityResult<V> => Result.failure(CommunityException.memberMuted());

let repository: PagesRepository;
/**
 * The answer to the latest vote asked. Each like or deleteVote call puts a new Deferred here, so
 * resolve it after its own vote has started and before the next one.
 */
let voteAnswer: Deferred<CommunityResult<boolean>> | undefined;
let votes: DiscussionVoteService;
let commentEdits: { [K in keyof DiscussionCommentEditService]: ReturnType<typeof vi.fn> };
let postEdits: { [K in keyof DiscussionPostEditService]: ReturnType<typeof vi.fn> };
let online: boolean;
let notifier: DiscussionDataNotifier;
let bloc: DiscussionPostBlocImpl;
let states: DiscussionPostState[];

beforeEach(() => {
  repository = new PagesRepository();
  voteAnswer = undefined;
  const ask = () => {
    voteAnswer = new Deferred();
    return voteAnswer.promise;
  };
  votes = { like: vi.fn(ask), deleteVote: vi.fn(ask), dispose: vi.fn() };
  commentEdits = { create: vi.fn(), edit: vi.fn(), delete: vi.fn(), dispose: vi.fn() };
  postEdits = { create: vi.fn(), fetch: vi.fn(), edit: vi.fn(), delete: vi.fn(), dispose: vi.fn() };
  // A bare mock returns undefined, so a refetch of the post gets a failed result here unless a
  // test sets another.
  postEdits.fetch.mockResolvedValue(Result.failure(new CommunityException({})));
  online = true;
  notifier = new DiscussionDataNotifier(testDiscussion(), discussionMember());
  // The post starts with no comments counted, so a later count of 2 or 3 has to come from a page
  // or an action.
  bloc = new DiscussionPostBlocImpl(testPost(1, { commentsCount: 0 }), notifier, {
    comments: new DiscussionCommentsServiceImpl(
      1,
      7101,
      repository as unknown as DiscussionCommentRepository,
    ),
    commentEdits: commentEdits as unknown as DiscussionCommentEditService,
    postEdits: postEdits as unknown as DiscussionPostEditService,
    votes,
    connectivity: {
      // A getter, so a test can go offline after the bloc was built; a plain property would keep
      // the first value.
      get hasInternet() {
        return online;
      },
    } as ConnectivityService,
  });
  states = [];
  bloc.state.subscribe((state) => states.push(state));
});

/**
 * Writes a state as status, running load, number of comments and created comment, with a dash for
 * none: fetched/-/3/300 is a finished load of three comments that marks comment 300.
 */
const shape = (state: DiscussionPostState) =>
  `${state.status}/${state.fetchingState?.name ?? '-'}/${state.comments.length}/${state.createdCommentId ?? '-'}`;

/**
 * Loads one full page with ids from 100, so total is also the number of comments held. Emptying
 * states lets a test see only what its own action emits.
 */
async function loaded(total = 2) {
  const first = bloc.fetchComments();
  await repository.answer(total, comments(100, total));
  await first;
  states.length = 0;
}

describe('DiscussionPostBloc loads', () => {
  it('starts fetching with the given post and opens offline to a failed state', async () => {
    expect(bloc.initialState.fetchingState).toBe(FetchingState.fetching);
    expect(bloc.initialState.canFetchMore).toBe(true);
    online = false;
    const result = await bloc.fetchComments();
    expect(result.exception).toBe(connectivityException);
    expect(states.map((s) => [s.status, s.hasInternet, s.comments.length])).toEqual([['failed', false, 0]]);
    expect(repository.calls).toHaveLength(0);
  });

  it('sets the comment count from the page and marks the end', async () => {
    const first = bloc.fetchComments();
    await repository.answer(2, comments(100, 2));
    expect((await first).value?.totalCount).toBe(2);
    expect(states.map(shape)).toEqual(['fetching/fetching/0/-', 'fetched/-/2/-']);
    expect(bloc.current.post.commentsCount).toBe(2);
    expect(bloc.current.canFetchMore).toBe(false);
  });

  it("lets a refresh replace the first load and drops the first load's late answer", async () => {
    const first = bloc.fetchComments();
    const refresh = bloc.refresh({ refreshPost: false });
    // No page is answered yet, so this await ends only because the refresh releases the first
    // caller with an empty result. The refresh's page, index 1, is then answered before the first
    // load's, index 0.
    expect(isEmptyResult(await first)).toBe(true);
    await repository.answer(3, comments(200, 3), 1);
    await refresh;
    await repository.answer(2, comments(100, 2), 0);
    expect(bloc.current.comments.map((c) => c.id)).toEqual([200, 201, 202]);
    expect(states.at(-1)?.status).toBe('fetched');
  });

  it('shares the one slot between loads and votes', async () => {
    const first = bloc.fetchComments();
    // While the load holds the slot, a vote comes back empty and a further page comes back
    // undefined. The vote is not queued either, as the single like call counted below shows.
    expect(isEmptyResult(await bloc.vote())).toBe(true);
    expect(await bloc.fetchMoreComments()).toBeUndefined();
    expect(votes.like).not.toHaveBeenCalled();
    await repository.answer(40, comments(100, 20));
    await first;
    const vote = bloc.vote();
    expect(isEmptyResult(await bloc.vote())).toBe(true);
    expect(isEmptyResult(await bloc.fetchComments())).toBe(true);
    voteAnswer?.resolve(Result.success(true));
    await vote;
    expect(votes.like).toHaveBeenCalledTimes(1);
    expect(bloc.current.post.likesCount).toBe(3);
    expect(bloc.current.post.isLiked).toBe(true);
  });

  it('refetches the post on a plain refresh', async () => {
    await loaded();
    postEdits.fetch.mockResolvedValue(Result.success(testPost(1, { title: 'Renamed' })));
    const refresh = bloc.refresh();
    await repository.answer(2, comments(100, 2));
    await refresh;
    expect(postEdits.fetch).toHaveBeenCalledWith(1);
    expect(bloc.current.post.title).toBe('Renamed');
    expect(bloc.current.post.commentsCount).toBe(2);
  });
});

describe('DiscussionPostBloc actions', () => {
  it('changes nothing on a like answered false', async () => {
    await loaded();
    const vote = bloc.vote();
    voteAnswer?.resolve(Result.success(false));
    expect((await vote).value).toBe(false);
    // False is a successful answer that took no like, so no state goes out and the count stays 2.
    expect(states).toHaveLength(0);
    expect(bloc.current.post.likesCount).toBe(2);
  });

  it('hands back the post once the like, the edit and the comment on their way are answered', async () => {
    await loaded();
    const vote = bloc.vote();
    expect(isEmptyResult(await bloc.vote())).toBe(true);
    const edit = new Deferred<CommunityResult<DiscussionPost>>();
    postEdits.edit.mockReturnValue(edit.promise);
    const edited = bloc.editPost(new DiscussionPostDraft({ content: 'Changed' }));
    commentEdits.create.mockResolvedValue(Result.success(testComment(300)));
    const posted = bloc.postComment('Hello');
    // Watched through a callback, as awaiting it here would block the test before it could give
    // the answers.
    let handedBack: DiscussionPost | undefined;
    void bloc.postOnceAnswered().then((post) => (handedBack = post));

    voteAnswer?.resolve(Result.success(true));
    await vote;
    edit.resolve(Result.success(testPost(1, { content: 'Changed', isLiked: true, likesCount: 3 })));
    await edited;
    // The vote and the edit are answered, but the comment's reload still waits for its page, so
    // the post is held back.
    expect(handedBack).toBeUndefined();
    await repository.answer(3, [testComment(300), ...comments(100, 2)]);
    await posted;
    await settle();
    expect(handedBack).toMatchObject({ content: 'Changed', isLiked: true, likesCount: 3, commentsCount: 3 });
  });

  it('hands back a like answered after the reload that a new comment started in its place', async () => {
    await loaded();
    const vote = bloc.vote();
    commentEdits.create.mockResolvedValue(Result.success(testComment(300)));
    const posted = bloc.postComment('Hello');
    // Gives the create answer time to arrive and the reload time to open its page request, since
    // answer throws when none is open.
    await settle();
    await repository.answer(3, [testComment(300), ...comments(100, 2)]);
    await posted;
    // The reload took the slot, so the caller of vote gets an empty result although the like
    // request is still open. postOnceAnswered waits for that request and hands back the post with
    // 2 + 1 likes.
    expect(isEmptyResult(await vote)).toBe(true);
    let handedBack: DiscussionPost | undefined;
    void bloc.postOnceAnswered().then((post) => (handedBack = post));
    await settle();
    expect(handedBack).toBeUndefined();

    voteAnswer?.resolve(Result.success(true));
    await settle();
    expect(handedBack).toMatchObject({ isLiked: true, likesCount: 3, commentsCount: 3 });
  });

  it('counts a like once when a refresh meanwhile brought the post with the like', async () => {
    await loaded();
    // The refresh below starts while this like request is open and brings a post that already has
    // 3 likes, so the late true must not make it 4.
    void bloc.vote();
    postEdits.fetch.mockResolvedValue(Result.success(testPost(1, { isLiked: true, likesCount: 3 })));
    const refreshed = bloc.refresh();
    await repository.answer(2, comments(100, 2));
    await refreshed;
    voteAnswer?.resolve(Result.success(true));
    await settle();
    expect(bloc.current.post).toMatchObject({ isLiked: true, likesCount: 3 });
  });

  it('posts a comment and marks it in the state after the refresh', async () => {
    await loaded();
    commentEdits.create.mockResolvedValue(Result.success(testComment(300)));
    const posted = bloc.postComment('Hello');
    await settle();
    await repository.answer(3, [testComment(300), ...comments(100, 2)]);
    expect((await posted).value?.id).toBe(300);
    // The created id appears only in the state after the reload, which brings new comments without
    // refetching the post.
    expect(states.map(shape)).toEqual(['fetching/refreshing/2/-', 'fetched/-/3/300']);
    expect(bloc.current.post.commentsCount).toBe(3);
    expect(postEdits.fetch).not.toHaveBeenCalled();
  });

  it('keeps a created comment when the refresh after it fails', async () => {
    await loaded();
    commentEdits.create.mockResolvedValue(Result.success(testComment(300)));
    const posted = bloc.postComment('Hello');
    await settle();
    await repository.answer(0, new CommunityException({ message: 'boom' }));
    const result = await posted;
    expect(result.isSuccess).toBe(true);
    // With no page to rely on, the new comment goes in front of the old list and the count rises
    // from 2 to 3.
    expect(bloc.current.comments.map((c) => c.id)).toEqual([300, 100, 101]);
    expect(bloc.current.post.commentsCount).toBe(3);
    expect(bloc.current.createdCommentId).toBe(300);
  });

  it('fails a comment the server refuses, and marks the mute', async () => {
    await loaded();
    commentEdits.create.mockResolvedValue(muted());
    expect((await bloc.postComment('Hello')).isFailure).toBe(true);
    expect(notifier.member.value.muted).toBe(true);
    expect(states.map((s) => s.member.muted)).toEqual([true]);
  });

  it('marks the mute once', async () => {
    await loaded();
    const first = bloc.vote();
    voteAnswer?.resolve(muted());
    await first;
    const second = bloc.vote();
    // Answers the second vote's own Deferred. The member is already muted by then, so no second
    // state follows.
    voteAnswer?.resolve(muted());
    await second;
    expect(states).toHaveLength(1);
    expect(notifier.member.value.muted).toBe(true);
  });

  it('edits a comment in its place', async () => {
    await loaded();
    commentEdits.edit.mockResolvedValue(Result.success(testComment(100, { content: 'New' })));
    await bloc.editComment(bloc.current.comments[0]!, 'New');
    expect(bloc.current.comments.map((c) => c.content)).toEqual(['New', 'Comment 101']);
    expect(bloc.current.post.commentsCount).toBe(2);
  });

  // Each row holds a name, the id deleted, the count expected and the ids left. Deleting 100
  // lowers the count from 2 to 1; 999 is not in the list, so list and count stay, yet a fetched
  // state still goes out.
  it.each([
    ['listed', 100, 1, [101]],
    ['no longer listed', 999, 2, [100, 101]],
  ])('deletes a comment %s', async (_name, id, count, left) => {
    await loaded();
    commentEdits.delete.mockResolvedValue(Result.success(testComment(id)));
    await bloc.deleteComment(testComment(id));
    expect(states.map((s) => s.status)).toEqual(['fetched']);
    expect(bloc.current.post.commentsCount).toBe(count);
    expect(bloc.current.comments.map((c) => c.id)).toEqual(left);
  });

  // Unlike a refused comment or vote, the same muted answer to a delete leaves the notifier's
  // member as it was and emits no state.
  it('never marks the mute on a refused delete', async () => {
    await loaded();
    commentEdits.delete.mockResolvedValue(muted());
    postEdits.delete.mockResolvedValue(muted());
    await bloc.deleteComment(testComment(100));
    await bloc.deletePost();
    expect(states).toHaveLength(0);
    expect(notifier.member.value.muted).toBe(false);
  });

  it.each([
    ['accepted: none', true],
    ['refused: the post', false],
  ])('hands back after a deletion %s', async (_, accepted) => {
    await loaded();
    const answer = new Deferred<CommunityResult<DiscussionPost>>();
    postEdits.delete.mockReturnValue(answer.promise);
    const deleted = bloc.deletePost();
    // Asked while the deletion is open, so the answer decides what comes back: undefined once it
    // is accepted, the post still shown when it is refused.
    const handedBack = bloc.postOnceAnswered();
    answer.resolve(accepted ? Result.success(testPost(1)) : Result.failure(new CommunityException({})));
    await deleted;
    expect(await handedBack).toEqual(accepted ? undefined : bloc.current.post);
  });

  it('takes the edited post', async () => {
    await loaded();
    postEdits.edit.mockResolvedValue(Result.success(testPost(1, { content: 'Changed' })));
    await bloc.editPost(new DiscussionPostDraft({ content: 'Changed' }));
    expect(bloc.current.post.content).toBe('Changed');
  });

  it('disposes its services', () => {
    bloc.dispose();
    expect(votes.dispose).toHaveBeenCalled();
    expect(commentEdits.dispose).toHaveBeenCalled();
    expect(postEdits.dispose).toHaveBeenCalled();
  });
});

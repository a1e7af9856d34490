/*
 * Checks the feed bloc against the real paging service, with fakes for the repository, edits,
 * votes, discussion and connectivity. Page and vote requests stay open until a test answers them,
 * which lets it place a refresh, a second tap or an edit at an exact point between request and
 * answer. The emitted states gather in one shared array, and helpers drain pending promise steps
 * before it is read. The shared variables are rebuilt before each test. The filter's copying rules
 * are tested on their own first.
 */
import { Deferred } from '@corvane/core/basics';
import { connectivityException, type ConnectivityService } from '@corvane/core/connectivity';
import { recordCrashReports, type RecordedCrashReports } from '@corvane/core/reporting';
import { EmptyResult, Result } from '@corvane/result';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DiscussionDataNotifier } from '../discussion';
import {
  CommunityException,
  DiscussionLabel,
  DiscussionPostDraft,
  Member,
  PostsFilter,
  PostsSortKey,
  type CommunityResult,
  type Discussion,
  type DiscussionPost,
  type Label,
} from '../models';
import type { DiscussionPostRepository } from '../repositories';
import {
  DiscussionPostsServiceImpl,
  type DiscussionPostEditService,
  type DiscussionService,
  type DiscussionVoteService,
} from '../services';
import { discussionLabel, discussionMember, testDiscussion, testPost } from '../testing/fixtures';
import { FeedBlocImpl } from './feed-bloc';
import { FeedStatus, FetchingState, type FeedState } from './feed-state';

type Answer<V> = Deferred<CommunityResult<V>>;
interface PageCall {
  readonly pinned: boolean;
  readonly page: number;
  readonly filter: PostsFilter;
  readonly answer: Answer<DiscussionPost[]>;
}

/** Posts pages that the test answers one by one, under the real paging service. */
class PagesRepository implements Pick<DiscussionPostRepository, 'fetchPage' | 'fetchPinned' | 'dispose'> {
  /**
   * Answered calls stay in the list too, so tests can count the requests made and read the page or
   * filter of the latest one.
   */
  readonly calls: PageCall[] = [];

  fetchPinned(_: number, filter: PostsFilter, page: number) {
    return this.call(true, filter, page);
  }

  fetchPage(_: number, filter: PostsFilter, page: number) {
    return this.call(false, filter, page);
  }

  dispose(): void {}

  /** Answers the oldest open call. */
  async answer(posts: DiscussionPost[] | CommunityException): Promise<void> {
    // Requests are answered in the order they were made. A load asks for pinned posts first and
    // for the ordinary page after that answer, which is why tests answer twice, often with an
    // empty list first.
    const call = this.calls.find((entry) => !entry.answer.isCompleted);
    // An answer given before its request exists fails here at once, instead of leaving the test to
    // wait on a promise that nobody resolves.
    if (!call) throw new Error('no open page request');
    call.answer.resolve(posts instanceof CommunityException ? Result.failure(posts) : Result.success(posts));
    // Gives the paging service time to send its next request, so that a following answer finds it
    // open.
    await settle();
  }

  private call(pinned: boolean, filter: PostsFilter, page: number) {
    const answer: Answer<DiscussionPost[]> = new Deferred();
    this.calls.push({ pinned, page, filter, answer });
    return answer.promise;
  }
}

class FakeEditService implements DiscussionPostEditService {
  /**
   * One prepared answer serves all four operations. It is read when an operation is called, so a
   * test can set it at any point before that call.
   */
  next: CommunityResult<DiscussionPost> = Result.success(testPost(900));
  readonly deleted: DiscussionPost[] = [];
  create = vi.fn(async () => this.next);
  fetch = vi.fn(async () => this.next);
  edit = vi.fn(async () => this.next);
  delete = vi.fn(async (post: DiscussionPost) => {
    this.deleted.push(post);
    return this.next;
  });
  dispose = vi.fn();
}

class FakeVoteService implements DiscussionVoteService {
  /**
   * Keyed by post, so votes on different posts can be answered in any order. A later vote on the
   * same post takes over the entry.
   */
  readonly open = new Map<number, Answer<boolean>>();
  readonly asked: string[] = [];
  like = vi.fn((_: number, postId: number) => this.ask('like', postId));
  deleteVote = vi.fn((_: number, postId: number) => this.ask('unlike', postId));
  dispose = vi.fn();

  async answer(postId: number, result: CommunityResult<boolean>): Promise<void> {
    this.open.get(postId)?.resolve(result);
    await settle();
  }

  private ask(kind: string, postId: number) {
    this.asked.push(`${kind} ${postId}`);
    const answer: Answer<boolean> = new Deferred();
    this.open.set(postId, answer);
    return answer.promise;
  }
}

class FakeDiscussionService implements DiscussionService {
  next: CommunityResult<Discussion> | undefined;
  /**
   * Fails unless a test prepares a discussion, so tests about posts needn't set up an answer for
   * the discussion request that runs beside a fetch.
   */
  fetchDiscussion = vi.fn(
    async (): Promise<CommunityResult<Discussion>> => this.next ?? Result.failure(new CommunityException({})),
  );
  dispose = vi.fn();
}

/**
 * Runs ten rounds of the promise queue, enough for the chains of awaits in these tests. Native
 * promises aren't timers, so this works while the timers are faked; a much longer chain would need
 * more rounds.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/**
 * Makes posts with consecutive ids: page(10, 20) gives 10 to 29. The change is applied to every
 * post of the page.
 */
const page = (from: number, count: number, change = {}) =>
  Array.from({ length: count }, (_, index) => testPost(from + index, change));

let reports: RecordedCrashReports;
let repository: PagesRepository;
let edits: FakeEditService;
let votes: FakeVoteService;
let discussions: FakeDiscussionService;
let online: boolean;
let notifier: DiscussionDataNotifier;
let states: FeedState[];

function feed(filter = new PostsFilter()): FeedBlocImpl {
  const connectivity = { hasInternet: online } as unknown as ConnectivityService;
  // The getter reads the variable on each access, so a test that changes it later also reaches a
  // bloc already built. The plain value set above would stay at what it was at construction.
  Object.defineProperty(connectivity, 'hasInternet', { get: () => online });
  const bloc = new FeedBlocImpl(
    notifier,
    votes,
    discussions,
    new DiscussionPostsServiceImpl(7101, repository as unknown as DiscussionPostRepository),
    connectivity,
    edits,
    filter,
  );
  // Subscribed before the bloc is handed out, so the states of the first fetch are collected as
  // well.
  bloc.state.subscribe((state) => states.push(state));
  return bloc;
}

/** A feed with its first page of `count` posts (no pinned ones, nothing more to fetch). */
async function fetchedFeed(count = 3, filter = new PostsFilter()) {
  const bloc = feed(filter);
  const fetched = bloc.fetch();
  // The first answer is the empty pinned list, the second holds posts 1 to count. Swapping them
  // would turn the ordinary posts into the pinned answer.
  await repository.answer([]);
  await repository.answer(page(1, count));
  await fetched;
  await settle();
  return bloc;
}

// Everything the helpers read is replaced here, so no request, answer or state of one test is
// counted in the next.
beforeEach(() => {
  vi.useFakeTimers();
  reports = recordCrashReports();
  repository = new PagesRepository();
  edits = new FakeEditService();
  votes = new FakeVoteService();
  discussions = new FakeDiscussionService();
  online = true;
  notifier = new DiscussionDataNotifier(testDiscussion(), discussionMember());
  states = [];
});
// The recorder and the fake timers reach beyond a single test, so both are undone even when the
// test failed.
afterEach(() => {
  reports.restore();
  vi.useRealTimers();
});

describe('PostsFilter', () => {
  const news = discussionLabel(1, 'News');
  const help = discussionLabel(2, 'Help');
  const author = new Member({ id: 11, muted: false, avatarUrl: undefined, username: 'Paula' });
  // The columns are the case name, the filter before, the key and label passed in, and the filter
  // expected. Undefined means "keep", so clearing a label needs a value of its own, the all-labels
  // entry. The bare filter expected in the fourth case shows that the newest-first key is the
  // default.
  it.each<[string, PostsFilter, PostsSortKey | undefined, Label | undefined, PostsFilter]>([
    [
      'no values keep both',
      new PostsFilter(PostsSortKey.topLiked, news),
      undefined,
      undefined,
      new PostsFilter(PostsSortKey.topLiked, news),
    ],
    [
      'a key replaces the key, keeps the label',
      new PostsFilter(PostsSortKey.firstNewest, news),
      PostsSortKey.firstOldest,
      undefined,
      new PostsFilter(PostsSortKey.firstOldest, news),
    ],
    [
      'another label keeps the key',
      new PostsFilter(PostsSortKey.topCommented, news),
      undefined,
      help,
      new PostsFilter(PostsSortKey.topCommented, help),
    ],
    [
      'the all-labels entry clears the label',
      new PostsFilter(PostsSortKey.firstNewest, news),
      undefined,
      DiscussionLabel.all(),
      new PostsFilter(),
    ],
    [
      'a member feed keeps its member',
      new PostsFilter(PostsSortKey.firstNewest, undefined, author),
      PostsSortKey.topLiked,
      news,
      new PostsFilter(PostsSortKey.topLiked, news, author),
    ],
    [
      'the member stays when the label is cleared',
      new PostsFilter(PostsSortKey.firstNewest, news, author),
      undefined,
      DiscussionLabel.all(),
      new PostsFilter(PostsSortKey.firstNewest, undefined, author),
    ],
  ])('%s', (_, filter, key, label, expected) => {
    expect(filter.copyWith(key, label).equals(expected)).toBe(true);
  });

  // The liked-first key and the author must both survive; a member's feed would otherwise turn
  // into the feed of the whole discussion.
  it('copyWithout drops only the label', () => {
    const filter = new PostsFilter(PostsSortKey.topLiked, news, author);
    expect(filter.copyWithout().equals(new PostsFilter(PostsSortKey.topLiked, undefined, author))).toBe(true);
  });
});

describe('fetching', () => {
  it('starts in the loading look without emitting, then shows pinned posts first and the rest', async () => {
    const bloc = feed();
    expect(bloc.initialState).toMatchObject({
      status: FeedStatus.initial,
      fetchingState: FetchingState.fetching,
    });
    // Without this wait a state emitted a moment late would slip past the check for none.
    await settle();
    expect(states).toEqual([]);
    const fetched = bloc.fetch();
    await repository.answer(page(1, 2, { pinned: true }));
    // A full page of 20, which is why more can be fetched afterwards. Together with the 2 pinned
    // posts the result holds 22.
    await repository.answer(page(10, 20));
    expect((await fetched).value).toHaveLength(22);
    await settle();
    expect(states.map((state) => state.status)).toEqual([FeedStatus.fetching, FeedStatus.fetched]);
    expect(states[1]!.posts.slice(0, 2).every((post) => post.pinned)).toBe(true);
    expect(states[1]!.canFetchMore).toBe(true);
    // The discussion is asked for once per fetch, not once for the pinned posts and again for the
    // page.
    expect(discussions.fetchDiscussion).toHaveBeenCalledTimes(1);
  });

  it('offline: the failed state without internet and the connectivity failure, nothing asked', async () => {
    online = false;
    const bloc = feed();
    const result = await bloc.fetch();
    // Compares by identity: the caller gets the shared connectivity exception itself.
    expect(result.exception).toBe(connectivityException);
    expect(bloc.current).toMatchObject({ status: FeedStatus.failed, hasInternet: false, hasException: true });
    expect(repository.calls).toHaveLength(0);
  });

  it('a failed page gives the failed state with internet', async () => {
    const bloc = feed();
    const fetched = bloc.fetch();
    // Just the pinned request is answered. Its failure alone has to end the fetch, or the await
    // below would hang.
    await repository.answer(new CommunityException({ message: 'boom' }));
    expect((await fetched).isFailure).toBe(true);
    expect(bloc.current).toMatchObject({
      status: FeedStatus.failed,
      hasInternet: true,
      fetchingState: undefined,
    });
  });

  it('a second plain fetch while one runs returns an EmptyResult and asks nothing', async () => {
    const bloc = feed();
    // Left open on purpose, so that the slot is still taken when the second fetch asks for it.
    void bloc.fetch();
    expect(await bloc.fetch()).toBeInstanceOf(EmptyResult);
    expect(repository.calls).toHaveLength(1);
  });

  it('fetchMore during the first page returns none and emits nothing', async () => {
    const bloc = feed();
    void bloc.fetch();
    // Lets the fetching state arrive first; otherwise it would be counted as an emission of
    // fetchMore.
    await settle();
    const before = states.length;
    expect(await bloc.fetchMore()).toBeUndefined();
    await settle();
    expect(states.length).toBe(before);
  });

  it('a superseded fetch releases its caller and its late page never reaches a state', async () => {
    const bloc = feed();
    const first = bloc.fetch();
    const refreshed = bloc.refresh();
    // Resolves although no page has been answered yet: the refresh alone releases the first
    // caller.
    expect(await first).toBeInstanceOf(EmptyResult);
    // The first fetch's page arrives after the refresh started: it belongs to no list on screen.
    await repository.answer(page(500, 3, { pinned: true }));
    expect(states.some((state) => state.posts.some((post) => post.id >= 500))).toBe(false);
    // The late page used up the first fetch's request, so this answer goes to the refresh's pinned
    // request and the empty one to its ordinary page.
    await repository.answer(page(1, 2, { pinned: true }));
    await repository.answer([]);
    expect((await refreshed).value?.map((post) => post.id)).toEqual([1, 2]);
    await settle();
    expect(bloc.current.posts.map((post) => post.id)).toEqual([1, 2]);
    // Two loads were started, but a single fetched state shows that the replaced one ended without
    // emitting its own.
    expect(states.filter((state) => state.status === FeedStatus.fetched)).toHaveLength(1);
  });

  it('a refresh keeps a copy of the old posts on screen while it loads', async () => {
    const bloc = await fetchedFeed(3);
    void bloc.refresh();
    // Read with no wait in between: the refreshing state is current as soon as refresh has been
    // called.
    expect(bloc.current).toMatchObject({
      status: FeedStatus.fetching,
      fetchingState: FetchingState.refreshing,
    });
    expect(bloc.current.posts).toHaveLength(3);
  });

  it('a failed further page gives the failed state', async () => {
    const bloc = feed();
    const fetched = bloc.fetch();
    await repository.answer([]);
    // A full page is needed here. After a shorter one the list would count as complete and
    // fetchMore would have nothing to ask for.
    await repository.answer(page(1, 20));
    await fetched;
    const more = bloc.fetchMore();
    expect(bloc.current.fetchingState).toBe(FetchingState.fetchingMore);
    await repository.answer(new CommunityException({}));
    expect((await more)?.isFailure).toBe(true);
    expect(bloc.current).toMatchObject({ status: FeedStatus.failed, hasException: true });
  });
});

describe('filter', () => {
  it('the same filter does nothing; another shows the choice at once and refetches from page 1', async () => {
    const bloc = await fetchedFeed(3);
    const before = states.length;
    // The feed was built with the default filter, newest first and no label. This key with the
    // all-labels entry gives an equal filter, so the call ends before it emits or asks anything.
    expect(await bloc.filter(PostsSortKey.firstNewest, DiscussionLabel.all())).toBeUndefined();
    expect(states.length).toBe(before);
    const filtered = bloc.filter(PostsSortKey.topLiked, undefined);
    await settle();
    // The first state shows the new sort key over the three old posts, so the choice is visible at
    // once. The second marks the start of the load.
    const [shown, fetching] = states.slice(before);
    expect(shown).toMatchObject({ status: FeedStatus.fetched, filter: { key: PostsSortKey.topLiked } });
    expect(shown!.posts).toHaveLength(3);
    expect(fetching).toMatchObject({ fetchingState: FetchingState.fetching, didResetFilter: true });
    await repository.answer([]);
    await repository.answer(page(7, 2));
    await filtered;
    expect(repository.calls.at(-1)?.filter.key).toBe(PostsSortKey.topLiked);
  });
});

describe('createPost', () => {
  const news = discussionLabel(1, 'News');
  const help = discussionLabel(2, 'Help');
  // The last column tells whether the label filter survives. The feed is filtered by News, so a
  // new post without that label would be missing from its own author's refreshed list if the
  // filter stayed.
  it.each<[string, DiscussionLabel[], boolean]>([
    ['the filtered label first keeps the filter', [news], true],
    ['another label drops the label filter', [help], false],
    ['no label drops the label filter', [], false],
  ])('%s', async (_, labels, keepsLabel) => {
    const bloc = await fetchedFeed(3, new PostsFilter(PostsSortKey.topLiked, news));
    edits.next = Result.success(testPost(77));
    const created = bloc.createPost(new DiscussionPostDraft({ content: 'Hello', labels }));
    // The creation has to be answered before the refetch begins; after this wait the refreshing
    // state is current and the pinned request is open.
    await settle();
    expect(bloc.current.fetchingState).toBe(FetchingState.refreshing);
    await repository.answer([]);
    await repository.answer([testPost(77), ...page(1, 3)]);
    await created;
    expect(bloc.current.createdPostId).toBe(77);
    // The sort key stays in all three cases; the label is the part that may be dropped.
    expect(bloc.current.filter.key).toBe(PostsSortKey.topLiked);
    expect(bloc.current.filter.label?.id).toBe(keepsLabel ? news.id : undefined);
  });

  it('a creation whose refetch fails tells its caller that the post exists', async () => {
    const bloc = await fetchedFeed(3);
    edits.next = Result.success(testPost(77));
    const told: number[] = [];
    const created = bloc.createPost(new DiscussionPostDraft({ content: 'Hello' }), (post) =>
      told.push(post.id),
    );
    await settle();
    // Checked while the refetch is still open, so the callback runs on the creation's answer and
    // doesn't wait for the list.
    expect(told).toEqual([77]);
    await repository.answer(new CommunityException({}));
    // The result reports the failed refetch, so it can't tell the caller that the post was
    // created. The callback is what keeps a form from sending the same post again.
    expect((await created).isFailure).toBe(true);
    expect(bloc.current.status).toBe(FeedStatus.failed);
  });

  it('a refused creation refetches nothing', async () => {
    const bloc = await fetchedFeed(3);
    edits.next = Result.failure(CommunityException.memberMuted());
    const calls = repository.calls.length;
    const told: unknown[] = [];
    const refused = bloc.createPost(new DiscussionPostDraft({ content: 'x' }), (post) => told.push(post));
    expect((await refused).isFailure).toBe(true);
    expect(told).toEqual([]);
    expect(repository.calls.length).toBe(calls);
    // The refusal for a muted member reaches the shared notifier, not just this feed's state.
    expect(notifier.member.value.muted).toBe(true);
  });
});

describe('editing and deleting', () => {
  it('an edited post takes its place', async () => {
    const bloc = await fetchedFeed(3);
    edits.next = Result.success(testPost(2, { title: 'Changed' }));
    await bloc.editPost(testPost(2), new DiscussionPostDraft({ content: 'x', title: 'Changed' }));
    expect(bloc.current.posts.map((post) => post.title)).toEqual(['Post 1', 'Changed', 'Post 3']);
  });

  it('a 403 on edit mutes the member once; on delete never', async () => {
    const bloc = await fetchedFeed(3);
    const changes: boolean[] = [];
    // Records each change the notifier reports, so a second muting would show up as a second
    // entry.
    notifier.member.addListener(() => changes.push(notifier.member.value.muted));
    edits.next = Result.failure(CommunityException.memberMuted());
    await bloc.editPost(testPost(1), new DiscussionPostDraft({ content: 'x' }));
    await bloc.editPost(testPost(1), new DiscussionPostDraft({ content: 'y' }));
    // Two refused edits give one entry: the member is muted already when the second refusal
    // arrives.
    expect(changes).toEqual([true]);
    expect(bloc.current.member.muted).toBe(true);

    notifier.member.value = discussionMember();
    // Putting the unmuted member back has itself called the listener. Emptying the list leaves
    // just what the deletion causes, and the prepared answer is still the refusal.
    changes.length = 0;
    await bloc.deletePost(testPost(1));
    expect(changes).toEqual([]);
    expect(notifier.member.value.muted).toBe(false);
    expect(bloc.current.posts).toHaveLength(3);
  });

  it('a deletion removes the post; the post page returning none removes it, an equal post changes nothing', async () => {
    const bloc = await fetchedFeed(3);
    edits.next = Result.success(testPost(1));
    await bloc.deletePost(testPost(1));
    expect(bloc.current.posts.map((post) => post.id)).toEqual([2, 3]);
    // Undefined in place of the post means it was deleted on its own page, so the feed drops it
    // without asking the server.
    bloc.updatePost(testPost(3), undefined);
    expect(bloc.current.posts.map((post) => post.id)).toEqual([2]);
    bloc.updatePost(testPost(2), testPost(2));
    expect(bloc.current.posts.map((post) => post.id)).toEqual([2]);
  });
});

describe('a further page asked for while a deletion is under way', () => {
  it('is asked for once the deletion is answered, from where the list then ends, and skips no post', async () => {
    const bloc = await fetchedFeed(20);
    const deletion = new Deferred<CommunityResult<DiscussionPost>>();
    // Replaces the prepared answer with an open one, so that the further page is requested while
    // the deletion is still on its way.
    edits.delete = vi.fn(() => deletion.promise);
    // The server removes post 5 when the deletion reaches it; its answer comes later.
    const serverPosts = page(1, 41).filter((post) => post.id !== 5);
    const deleted = bloc.deletePost(testPost(5));
    const more = bloc.fetchMore();
    await settle();
    // The loading look appears at once, although the page itself is asked for after the deletion's
    // answer.
    expect(bloc.current.fetchingState).toBe(FetchingState.fetchingMore);

    deletion.resolve(Result.success(testPost(5)));
    await deleted;
    await settle();
    // The page number is read from the request, not assumed. With post 5 gone, the server's first
    // 20 are 1 to 21 without 5, and page 2 starts at 22. Going on with page 2 right after the
    // removal would lose post 21.
    const asked = repository.calls.at(-1)!;
    await repository.answer(serverPosts.slice((asked.page - 1) * 20, asked.page * 20));
    await more;

    const shown = bloc.current.posts.map((post) => post.id);
    // What is shown must be the beginning of the server's list, which rules out gaps, repeats and
    // a wrong order in one comparison.
    expect(shown).toEqual(serverPosts.slice(0, shown.length).map((post) => post.id));
    // The comparison above would also hold for a list that never grew; post 21 proves that the
    // further page was added.
    expect(shown).toContain(21);
  });
});

// Runs the three actions below during a refresh and again during a sort change, six tests in all.
// The two loads differ in the fetching state they show, so the expected one is passed along.
describe.each<[string, (bloc: FeedBlocImpl) => Promise<unknown>, FetchingState]>([
  ['a refresh', (bloc) => bloc.refresh(), FetchingState.refreshing],
  ['a sort change', (bloc) => bloc.filter(PostsSortKey.topLiked, undefined), FetchingState.fetching],
])('an action that finishes during %s', (_, fetchAgain, fetchingState) => {
  const idsOf = (posts: readonly DiscussionPost[]) => posts.map((post) => post.id);
  it.each<
    [string, (bloc: FeedBlocImpl, post: DiscussionPost) => Promise<unknown>, (shown: FeedState) => void]
  >([
    [
      'a like',
      async (bloc, post) => {
        // The vote has to be sent before it can be answered and is awaited last; awaiting it first
        // would block the test for good.
        const voted = bloc.vote(post);
        await votes.answer(post.id, Result.success(true));
        await voted;
      },
      (shown) => expect(shown.posts[1]).toMatchObject({ id: 2, isLiked: true, likesCount: 3 }),
    ],
    [
      'an edit',
      async (bloc, post) => {
        edits.next = Result.success(testPost(post.id, { title: 'Changed' }));
        await bloc.editPost(post, new DiscussionPostDraft({ content: 'x', title: 'Changed' }));
      },
      (shown) => expect(shown.posts.map((post) => post.title)).toEqual(['Post 1', 'Changed', 'Post 3']),
    ],
    [
      'a deletion',
      async (bloc, post) => {
        edits.next = Result.success(post);
        await bloc.deletePost(post);
      },
      (shown) => expect(idsOf(shown.posts)).toEqual([1, 3]),
    ],
  ])('%s shows on the posts on screen, and stays on the list the fetch brings', async (_, act, check) => {
    const bloc = await fetchedFeed(3);
    const fetched = fetchAgain(bloc);
    await settle();
    // Marks the end of the load's own states, so the slice below holds just what the action emits.
    const during = states.length;
    await act(bloc, bloc.current.posts[1]!);
    // Never the empty "fetched" look of a list the fetch has cleared.
    expect(states.slice(during).map((state) => [state.status, state.fetchingState])).toEqual([
      [FeedStatus.fetching, fetchingState],
    ]);
    check(bloc.current);
    // The fetch's answer was made before the action reached the server.
    await repository.answer([]);
    // This page still has post 2 with its old title, unliked and not deleted. The second check
    // passes only if the bloc applies the action again to the fetched list.
    await repository.answer(page(1, 3));
    await fetched;
    expect(bloc.current.status).toBe(FeedStatus.fetched);
    check(bloc.current);
  });
});

describe('vote', () => {
  // Each row gives the like fields of the refreshed copy and the count expected at the end: 2
  // likes without this one become 3, while 3 that include it stay 3 instead of becoming 4.
  it.each([
    ['a copy without the like: the like is added to it', { isLiked: false, likesCount: 2 }, 3],
    ['a copy that counts the like already: it stays as it is', { isLiked: true, likesCount: 3 }, 3],
  ])('a like answered after a refresh lands on the refreshed post, %s', async (_, refreshed, likes) => {
    const bloc = await fetchedFeed(3);
    // The vote is sent before the refresh and answered after it, so its answer meets a post other
    // than the one that was tapped.
    const voted = bloc.vote(bloc.current.posts[1]!);
    const refresh = bloc.refresh();
    await repository.answer([]);
    // The comment count of 5 marks the refreshed copy. Finding it at the end shows that the like
    // was added to that copy and didn't bring the old post back.
    await repository.answer([testPost(1), testPost(2, { ...refreshed, commentsCount: 5 }), testPost(3)]);
    await refresh;
    await votes.answer(2, Result.success(true));
    await voted;
    expect(bloc.current.posts[1]).toMatchObject({ isLiked: true, likesCount: likes, commentsCount: 5 });
  });

  it('a second like of one post is dropped while a like of another runs beside it', async () => {
    const bloc = await fetchedFeed(3);
    const first = bloc.vote(bloc.current.posts[0]!);
    // Answered without waiting for the server, while the first like of the same post is open. The
    // list of requests below shows that nothing was sent for it.
    expect(await bloc.vote(bloc.current.posts[0]!)).toBeInstanceOf(EmptyResult);
    const other = bloc.vote(bloc.current.posts[1]!);
    expect(votes.asked).toEqual(['like 1', 'like 2']);
    await votes.answer(1, Result.success(true));
    // A successful answer that carries false means the like didn't take effect, so post 2 keeps
    // its 2 likes.
    await votes.answer(2, Result.success(false));
    await Promise.all([first, other]);
    const [liked, unchanged] = bloc.current.posts;
    expect(liked).toMatchObject({ isLiked: true, likesCount: 3 });
    expect(unchanged).toMatchObject({ isLiked: false, likesCount: 2 });
  });

  it('an unlike subtracts one and clears the mark; a refused like mutes', async () => {
    const bloc = await fetchedFeed(0);
    const liked = testPost(5, { isLiked: true, likesCount: 4 });
    // The liked post comes in through a refresh, because the feed must hold it before a vote on it
    // can change what is shown.
    const refreshed = bloc.refresh();
    await repository.answer([liked]);
    await repository.answer([]);
    await refreshed;
    const unlike = bloc.vote(liked);
    await votes.answer(5, Result.success(true));
    await unlike;
    expect(votes.asked).toEqual(['unlike 5']);
    expect(bloc.current.posts[0]).toMatchObject({ isLiked: false, likesCount: 3 });
    // The post is unliked by now, so the same call sends a like this time. Its new request
    // replaces the answered one under id 5.
    const like = bloc.vote(bloc.current.posts[0]!);
    await votes.answer(5, Result.failure(CommunityException.memberMuted()));
    expect((await like).isFailure).toBe(true);
    expect(bloc.current.member.muted).toBe(true);
  });
});

describe('following the notifier', () => {
  it('a rename rewrites the authors in place with no refetch', async () => {
    const bloc = await fetchedFeed(0);
    // Posts 1 and 3 belong to the current member and post 2 to a member with id 99, so a rename
    // that touched every author would be noticed.
    const mixed = [
      testPost(1),
      testPost(2, { member: new Member({ id: 99, muted: false, avatarUrl: undefined, username: 'Bo' }) }),
      testPost(3),
    ];
    const refreshed = bloc.refresh();
    await repository.answer([]);
    await repository.answer(mixed);
    await refreshed;
    const calls = repository.calls.length;
    notifier.member.value = discussionMember({ username: 'Paula B.' });
    expect(bloc.current.posts.map((post) => post.member.username)).toEqual(['Paula B.', 'Bo', 'Paula B.']);
    expect(bloc.current.member.username).toBe('Paula B.');
    // The names changed without a new request, so the posts already loaded were rewritten.
    expect(repository.calls.length).toBe(calls);
    // The service's own list was rewritten too: the next state still shows the new name.
    bloc.updatePost(testPost(2), undefined);
    expect(bloc.current.posts.map((post) => post.member.username)).toEqual(['Paula B.', 'Paula B.']);
  });

  it('a refetched discussion emits only when its name or posting rule changed', async () => {
    await fetchedFeed(2);
    const before = states.length;
    // A new welcome text alters nothing that the feed shows, so it must not cause an emission.
    notifier.discussion.value = testDiscussion({ welcome: 'Hello all' });
    await settle();
    expect(states.length).toBe(before);
    notifier.discussion.value = testDiscussion({ postsAllowed: false });
    await settle();
    expect(states.at(-1)?.discussion.postsAllowed).toBe(false);
  });

  it('the discussion fetched beside a fetch lands in the notifier', async () => {
    // Set before the feed is fetched, since the discussion is requested beside the posts.
    discussions.next = Result.success(testDiscussion({ name: 'Renamed' }));
    await fetchedFeed(1);
    expect(notifier.discussion.value.name).toBe('Renamed');
  });

  it('dispose stops following and disposes the owned services', async () => {
    const bloc = await fetchedFeed(1);
    bloc.dispose();
    // Changed after disposal: a listener still attached would carry the new name into the state,
    // which has to keep the old one.
    notifier.member.value = discussionMember({ username: 'Later' });
    expect(votes.dispose).toHaveBeenCalled();
    expect(edits.dispose).toHaveBeenCalled();
    expect(discussions.dispose).toHaveBeenCalled();
    expect(bloc.current.member.username).toBe('Paula');
  });
});

describe('state', () => {
  it('labels: none without discussion labels, else the all-labels entry first', async () => {
    const bloc = await fetchedFeed(1);
    // The leading -1 is the id of the all-labels entry, placed before the discussion's own labels
    // 1 and 2. It is also the selected id while no label filters the feed.
    expect(bloc.current.labels.map((label) => label.id)).toEqual([-1, 1, 2]);
    expect(bloc.current.selectedLabelId).toBe(-1);
    // The name is changed along with the labels because, by the rule tested above, a name or
    // posting rule change is what makes the feed emit.
    notifier.discussion.value = testDiscussion({ labels: [], name: 'Other' });
    expect(bloc.current.labels).toEqual([]);
  });
});

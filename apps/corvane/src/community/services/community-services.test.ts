/*
 * Runs the community services against the repositories of a local community and checks both their
 * results and the requests they sent. The main subject is paging: posts, comments and members are
 * read in pages of 20 while entries are added, deleted or reloaded in between, and the lists must
 * stay whole and free of repeats. The last group compares the bodies of edits. The tests share one
 * community, which is reset before each of them, and its request log is cleared wherever preparing
 * requests would disturb the count.
 */
import { EmptyResult } from '@corvane/result';
import { recordCrashReports, type RecordedCrashReports } from '@corvane/core/reporting';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { DiscussionPost } from '../models';
import {
  DiscussionComment,
  DiscussionMember,
  DiscussionMemberDraft,
  DiscussionPostDraft,
  Member,
  PostsFilter,
  PostsSortKey,
} from '../models';
import type { DiscussionPostRepositoryImpl } from '../repositories';
import { demoDiscussion, standInCommunity, type StandInCommunity } from '../testing';
import { DiscussionCommentEditServiceImpl } from './discussion-comment-edit-service';
import { DiscussionCommentsServiceImpl } from './discussion-comments-service';
import { DiscussionCurrentMemberServiceImpl } from './discussion-current-member-service';
import { DiscussionMembersServiceImpl } from './discussion-members-service';
import { DiscussionPostEditServiceImpl } from './discussion-post-edit-service';
import { DiscussionPostsServiceImpl } from './discussion-posts-service';

let standIn: StandInCommunity;
let reports: RecordedCrashReports;
// Started once for the whole file. The tests are kept apart by the reset in beforeEach, not by a
// new community.
beforeAll(async () => {
  standIn = await standInCommunity();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  await standIn.reset();
  // Cleared after the reset, so that a test starts with an empty log.
  standIn.clearLog();
  reports = recordCrashReports();
});
// Pairs with recordCrashReports in beforeEach: a recording is ended before the next test starts
// its own.
afterEach(() => reports.restore());

const d = demoDiscussion.id;
/**
 * Keeps the order, so comparing two id lists checks the order of the entries as well as their
 * presence.
 */
const ids = (items: readonly { id: number }[]) => items.map((item) => item.id);
/**
 * Gives the page parameters of the matching requests as the log lists them. They are texts, hence
 * '1' and not 1, and a page asked for twice appears twice.
 */
const pages = (method: string, path: RegExp) =>
  standIn.requests(method, path).map((entry) => new URLSearchParams(entry.query).get('page'));

describe('posts, pinned first', () => {
  /** Every seeded post is the signed-in payer's own, so that it may delete them. */
  async function seeded(pinned: number, others: number) {
    // The seeded number of posts includes the pinned ones: seeded(3, 25) asks for 28 posts, 3 of
    // them pinned.
    const posts = pinned + others;
    const { discussion_id: id } = await standIn.seed({ pinned, posts, demo_payer_posts: posts });
    standIn.clearLog();
    return { id, service: new DiscussionPostsServiceImpl(id, standIn.posts()) };
  }

  // Three pinned posts do not fill a page of 20, so the same fetch goes on to page 1 of the
  // others: 3 + 20 = 23. Page 2 brings the last 5, which makes 28, and being short it ends the
  // paging without a request for page 3.
  it('3 pinned and 20 others: 23 in one fetch, then page 2 of the others', async () => {
    const { id, service } = await seeded(3, 25);
    const fetched = await service.fetch(new PostsFilter());
    expect(fetched.value).toHaveLength(23);
    expect(fetched.value!.slice(0, 3).every((post) => post.pinned)).toBe(true);
    expect((await service.fetchMore())?.value).toHaveLength(28);
    expect(await service.fetchMore()).toBeUndefined();
    expect(pages('GET', new RegExp(`/${id}/posts/pinned$`))).toEqual(['1']);
    expect(pages('GET', new RegExp(`/${id}/posts$`))).toEqual(['1', '2']);
  });

  // Exactly 20 pinned posts fill a page, so the service cannot know yet that they are the last.
  // The next call finds pinned page 2 empty and goes on at once to the 5 others, which gives 25.
  it('20 pinned: those alone, then the empty pinned page 2 and page 1 of the others in one call', async () => {
    const { id, service } = await seeded(20, 5);
    expect((await service.fetch(new PostsFilter())).value).toHaveLength(20);
    expect([service.isPinnedFinished, service.isFinished]).toEqual([false, false]);
    expect((await service.fetchMore())?.value).toHaveLength(25);
    expect(pages('GET', new RegExp(`/${id}/posts/pinned$`))).toEqual(['1', '2']);
    expect(pages('GET', new RegExp(`/${id}/posts$`))).toEqual(['1']);
    expect(await service.fetchMore()).toBeUndefined();
  });

  // Both lists end within their first page, so a single fetch brings 5 + 7 posts and finishes.
  it('5 pinned and 7 others: 12, and nothing more', async () => {
    const { service } = await seeded(5, 7);
    expect((await service.fetch(new PostsFilter())).value).toHaveLength(12);
    expect(await service.fetchMore()).toBeUndefined();
  });

  it('a failed first request stops paging until the next fetch, and is reported', async () => {
    const { id, service } = await seeded(3, 5);
    await standIn.failNext('GET', `/v1/discussions/${id}/posts/pinned`, 500);
    expect((await service.fetch(new PostsFilter())).isFailure).toBe(true);
    // After a failed first page fetchMore has nothing to continue from and gives undefined. Only a
    // new fetch starts over.
    expect(await service.fetchMore()).toBeUndefined();
    // One report for the failed request: the fetchMore after it adds none.
    expect(reports.resultExceptions).toHaveLength(1);
    expect((await service.fetch(new PostsFilter())).value).toHaveLength(8);
  });

  it('a failed switch to the other posts asks for their page 1 again', async () => {
    const { id, service } = await seeded(3, 5);
    await standIn.failNext('GET', `/v1/discussions/${id}/posts`, 500);
    expect((await service.fetch(new PostsFilter())).isFailure).toBe(true);
    // The fetch as a whole failed, yet the 3 pinned posts that arrived before the failure stay in
    // the list.
    expect(service.posts).toHaveLength(3);
    // The retry adds the 5 others to the 3 pinned posts without asking for the pinned ones again.
    // The page list below shows '1' twice because the failed request is logged too.
    expect((await service.fetchMore())?.value).toHaveLength(8);
    expect(pages('GET', new RegExp(`/${id}/posts$`))).toEqual(['1', '1']);
  });

  it('a late page of a replaced fetch is dropped, never mixed into the newer list', async () => {
    const { id } = await seeded(3, 25);
    // The new object inherits from the real repository, so replacing fetchPinned on it leaves the
    // other methods as they are.
    const repository = Object.create(standIn.posts()) as DiscussionPostRepositoryImpl;
    let release = () => {};
    // The callback of a Promise runs at once, so release is the real resolver before anything can
    // call it.
    const held = new Promise<void>((resolve) => (release = resolve));
    let calls = 0;
    // Taken before the override below, which would otherwise call itself.
    const fetchPinned = repository.fetchPinned.bind(repository);
    repository.fetchPinned = async (...args) => {
      const answer = await fetchPinned(...args);
      // Only the first answer waits, and it waits after it has arrived. The later fetch can
      // therefore finish while the earlier one still holds its old page.
      if (calls++ === 0) await held;
      return answer;
    };
    const service = new DiscussionPostsServiceImpl(id, repository);
    const first = service.fetch(new PostsFilter(PostsSortKey.topLiked));
    // Awaited before release, so that the first answer is sure to come after the newer list is
    // complete.
    const second = await service.fetch(new PostsFilter(PostsSortKey.firstOldest));
    release();
    // The replaced fetch ends with an EmptyResult, neither with posts nor with a failure.
    expect(await first).toBeInstanceOf(EmptyResult);
    expect(ids(service.posts)).toEqual(ids(second.value!));
    // A set of 23 ids, 3 pinned and 20 others, shows that no post is in the list twice.
    expect(new Set(ids(service.posts)).size).toBe(23);
  });

  // The numbers are pinned posts, other posts, the length after the first fetch and the index to
  // delete. With 25 pinned the first fetch stops at a full pinned page of 20, so index 1 is
  // pinned. With 3 pinned it holds 3 + 20, so index 10 is one of the others.
  it.each([
    ['a pinned post, while pinned ones are still paged', 25, 25, 20, 1],
    ['another post', 3, 45, 23, 10],
  ])(
    'after deleting %s, paging on shows every remaining post',
    async (_case, pinned, others, firstCount, deletedIndex) => {
      const { id, service } = await seeded(pinned, others);
      expect((await service.fetch(new PostsFilter())).value).toHaveLength(firstCount);
      const deleted = service.posts[deletedIndex]!;
      expect((await new DiscussionPostEditServiceImpl(id, standIn.posts()).delete(deleted)).isSuccess).toBe(
        true,
      );
      // The deletion on the server moves the later posts up by one: the post in place 21 is now in
      // place 20, which belongs to page 1. Asking only for page 2 would miss it, so the service
      // has to be told of the removal before it pages on.
      expect(service.replacePost(deleted, undefined)).toBe(true);
      while (await service.fetchMore());
      // A second service that never saw the deletion in its list loads everything afresh and gives
      // the expected order.
      const everything = new DiscussionPostsServiceImpl(id, standIn.posts());
      await everything.fetch(new PostsFilter());
      while (await everything.fetchMore());
      expect(ids(service.posts)).toEqual(ids(everything.posts));
      // One less than was seeded: 49 in the first case and 47 in the second.
      expect(service.posts).toHaveLength(pinned + others - 1);
    },
  );

  it('replaces a post by id although it changed since it was loaded', async () => {
    const service = new DiscussionPostsServiceImpl(d, standIn.posts());
    const [shown] = (await service.fetch(new PostsFilter())).value!;
    // A different object with a changed member but the same id, so a comparison of whole posts
    // would not find it in the list.
    const renamed = shown!.copyWith({ member: new Member({ ...shown!.member, username: 'Renamed' }) });
    const liked = renamed.copyWith({ isLiked: true, likesCount: renamed.likesCount + 1 });
    expect(service.replacePost(renamed, liked)).toBe(true);
    expect(service.posts[0]).toBe(liked);
    expect(service.replacePost(liked, undefined)).toBe(true);
    // After the removal another post has moved to the front.
    expect(service.posts[0]?.id).not.toBe(liked.id);
  });
});

describe('comments, newest first', () => {
  async function threaded() {
    const posts = new DiscussionPostsServiceImpl(d, standIn.posts());
    await posts.fetch(new PostsFilter());
    // The tests below count on these 45 comments, which make pages of 20, 20 and 5.
    const post = posts.posts.find((candidate) => candidate.commentsCount === 45)!;
    standIn.clearLog();
    return { post, service: new DiscussionCommentsServiceImpl(post.id, d, standIn.comments()) };
  }

  async function loadAll(service: DiscussionCommentsServiceImpl) {
    while (await service.fetchMore());
  }

  // With 3 added, the 48 comments fill pages 1 to 3. With 25 added there are 70, and page 2 holds
  // 5 new comments and 15 already shown, so it adds nothing. Pages 3 and 4 then bring the
  // remaining 25 old ones.
  it.each([
    ['3', 3, ['1', '2', '3']],
    ['25', 25, ['1', '2', '3', '4']],
  ])('%s added meanwhile: none of the shown ones repeated, none lost', async (_, added, asked) => {
    const { post, service } = await threaded();
    // One page of 100 takes in the 45 comments before any are added and serves as the expected
    // list. The log is cleared afterwards so that this request does not count among the pages.
    const all = ids((await standIn.comments().fetchPage(d, post.id, 1, 100)).value!.items);
    standIn.clearLog();
    const firstPage = ids((await service.fetch()).value!.items);
    const newIds = await standIn.addComments(post.id, added);
    await loadAll(service);
    expect(new Set(ids(service.comments)).size).toBe(service.comments.length);
    expect(ids(service.comments).slice(0, 20)).toEqual(firstPage);
    expect(ids(service.comments)).toEqual(all);
    // Comments added after the first fetch stay out of the list, even where a later page contains
    // them.
    expect(ids(service.comments).some((id) => newIds.includes(id))).toBe(false);
    expect(pages('GET', /\/comments$/)).toEqual(asked);
  });

  // Three new comments push the old ones down, so page 2 now holds the old comments 18 to 37. Of
  // these, 18 to 20 are shown already and 17 are new to the list: 20 + 17 = 37. Eight are still to
  // come, so the list is not finished.
  it('3 added: the next page drops the 3 comments already shown and appends the other 17', async () => {
    const { post, service } = await threaded();
    await service.fetch();
    await standIn.addComments(post.id, 3);
    expect((await service.fetchMore())?.value?.items).toHaveLength(37);
    expect(service.isFinished).toBe(false);
  });

  it('a comment deleted from the first page: paging on shows every remaining one', async () => {
    const { post } = await threaded();
    const edits = new DiscussionCommentEditServiceImpl(post.id, d, standIn.comments());
    // Created before the first fetch, so as the newest comment it stands on the first page. The
    // post has 46 comments until it is deleted.
    const mine = (await edits.create('Mine, soon gone')).value!;
    const service = new DiscussionCommentsServiceImpl(post.id, d, standIn.comments());
    await service.fetch();
    expect((await edits.delete(mine)).isSuccess).toBe(true);
    expect(service.replaceComment(mine, undefined)).toBe(true);
    await loadAll(service);
    // Read from the server after the deletion. It contains the comment that slipped from page 2 to
    // page 1, which paging by number alone would have skipped.
    const remaining = ids((await standIn.comments().fetchPage(d, post.id, 1, 100)).value!.items);
    expect(remaining).toHaveLength(45);
    expect(ids(service.comments)).toEqual(remaining);
  });

  it('a removal lowers the count, an edit keeps count and place, and a refresh reloads what is shown at once', async () => {
    const { service } = await threaded();
    await service.fetch();
    await loadAll(service);
    const [first, second] = service.comments;
    const edited = new DiscussionComment({ ...second!, content: 'Edited' });
    expect(service.replaceComment(second!, edited)).toBe(true);
    expect(service.comments[1]).toBe(edited);
    expect(service.totalCount).toBe(45);
    // Only the service's list changes here and nothing is deleted on the server. That is why the
    // refresh below brings the count from 44 back to 45.
    expect(service.replaceComment(first!, undefined)).toBe(true);
    expect([service.totalCount, service.comments.length]).toEqual([44, 44]);
    const refreshed = await service.refresh();
    expect([refreshed.value?.totalCount, refreshed.value?.items.length]).toEqual([45, 45]);
    // The log still holds the earlier pages, so the last request is picked. The 44 shown comments
    // reach into a third page of 20, and the refresh asks for 3 * 20 = 60 at once.
    const [sent] = standIn.requests('GET', /\/comments$/).slice(-1);
    expect(sent?.query).toBe('?per=60&page=1');
  });
});

describe('members', () => {
  it('45 shown refresh with 60 per page and the list is whole', async () => {
    const service = new DiscussionMembersServiceImpl(d, standIn.members());
    await service.fetch();
    while (await service.fetchMore());
    expect(service.members).toHaveLength(45);
    standIn.clearLog();
    expect((await service.refresh()).value).toHaveLength(45);
    expect(standIn.requests('GET', `/v1/discussions/${d}/members`).map((entry) => entry.query)).toEqual([
      '?page=1&sort_dir=dcs&per=60&sort_key=posts_count',
    ]);
    // The refresh asked for 60 and got 45, so the list is known to be complete.
    expect(await service.fetchMore()).toBeUndefined();
  });

  // Three pages of 20 make 60 shown members, which the refresh reloads in one request. Paging then
  // goes on in steps of 20, so members 61 to 70 are on page 4, not on page 2 as counting in pages
  // of 60 would have it.
  it('after a refresh of 60 the next page is page 4', async () => {
    const { discussion_id: id } = await standIn.seed({ posts: 0, pinned: 0, members: 70 });
    const service = new DiscussionMembersServiceImpl(id, standIn.members());
    await service.fetch();
    await service.fetchMore();
    await service.fetchMore();
    await service.refresh();
    standIn.clearLog();
    expect((await service.fetchMore())?.value).toHaveLength(70);
    expect(pages('GET', new RegExp(`/${id}/members$`))).toEqual(['4']);
  });
});

describe('edits send only what changed', () => {
  // Each case builds the member the service is told it holds and the draft to compare with it, and
  // names the exact form text that must be sent.
  it.each<[string, (me: DiscussionMember) => [DiscussionMember, DiscussionMemberDraft], string]>([
    [
      'an unchanged draft sends an empty form',
      (me) => [me, new DiscussionMemberDraft(me.userId, me.username)],
      '',
    ],
    [
      'a removed avatar sends its deletion alone',
      (me) => [
        new DiscussionMember({ ...me, avatarUrl: 'https://x.example/a.jpg' }),
        new DiscussionMemberDraft(me.userId, me.username, 'https://x.example/a.jpg').removeAvatar(),
      ],
      'delete_avatar=1',
    ],
    ['a new name', (me) => [me, new DiscussionMemberDraft(me.userId, 'Mara K.')], 'username=Mara+K.'],
  ])('a member edit: %s', async (_, build, form) => {
    const members = standIn.members();
    const me = (await members.fetchCurrent(d)).value!;
    const [held, draft] = build(me);
    expect((await new DiscussionCurrentMemberServiceImpl(d, members).edit(held, draft)).isSuccess).toBe(true);
    // Comparing the whole list also proves that exactly one PUT went out, even for the draft that
    // changes nothing.
    expect(
      standIn.requests('PUT', `/v1/discussions/${d}/members/${me.id}`).map((entry) => entry.body),
    ).toEqual([form]);
  });

  it('a post edit that keeps the label and changes only the content sends only the content', async () => {
    const discussion = (await standIn.discussions().fetch(d)).value!;
    const label = discussion.labels[0]!;
    const edits = new DiscussionPostEditServiceImpl(d, standIn.posts());
    // The post is created with the label first, so that the edit starts from a post that already
    // carries it.
    const post: DiscussionPost = (
      await edits.create(new DiscussionPostDraft({ title: 'Heap', content: 'Warm', labels: [label] }))
    ).value!;
    const edited = await edits.edit(
      post,
      new DiscussionPostDraft({ title: 'Heap', content: 'Hot', labels: [label] }),
    );
    expect(edited.value?.content).toBe('Hot');
    const [sent] = standIn.requests('PUT', `/v1/discussions/${d}/posts/${post.id}`);
    // The parsed body is compared as a whole, so a title or labels_attributes sent along without a
    // change would fail the test.
    expect(JSON.parse(sent!.body)).toEqual({ content: 'Hot' });
  });
});

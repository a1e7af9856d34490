import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  CommunityException,
  CommunityExceptionType,
  DiscussionMemberDraft,
  DiscussionPostDraft,
  PostsFilter,
  PostsSortKey,
  type CommunityResult,
} from '../models';
import { demoDiscussion, otherDiscussion, standInCommunity, type StandInCommunity } from '../testing';

/**
 * Shared by the tests below. The server is started once, while both ids are read afresh before
 * each test, because the reset comes first.
 */
let standIn: StandInCommunity;
let postId: number;
let myMemberId: number;
beforeAll(async () => {
  standIn = await standInCommunity();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  await standIn.reset();
  const posts = await standIn.posts().fetchPage(demoDiscussion.id, new PostsFilter(), 1);
  postId = posts.value![0]!.id;
  myMemberId = (await standIn.members().fetchCurrent(demoDiscussion.id)).value!.id;
  // Must come last: the two fetches above are logged as well and would otherwise show up in the
  // exact request lists that the tests compare.
  standIn.clearLog();
});

const d = demoDiscussion.id;
/**
 * The paths are functions because postId is only assigned in beforeEach, long after this line has
 * run.
 */
const postPath = () => `/v1/discussions/${d}/posts/${postId}`;
const likePath = () => `${postPath()}/votes/like`;

/**
 * Narrows a result to its failure. A result that succeeded has no exception, so it fails the
 * expectation here instead of yielding undefined to the caller.
 */
function failureOf(result: CommunityResult<unknown>): CommunityException {
  expect(result.exception).toBeInstanceOf(CommunityException);
  return result.exception!;
}

describe('answers become results', () => {
  it('a like answered 409 with an error object is false, and a removal answered 404 too', async () => {
    const votes = standIn.votes();
    expect((await votes.like(d, postId)).value).toBe(true);
    // The second like is refused with 409, yet it counts as an answer: the value is false and
    // there is no exception. The log proves that both requests really went out, as 201 and then
    // 409.
    const again = await votes.like(d, postId);
    expect([again.value, again.exception]).toEqual([false, undefined]);
    expect(standIn.requests('POST', likePath()).map((entry) => entry.status)).toEqual([201, 409]);
    expect((await votes.deleteVote(d, postId)).value).toBe(true);
    expect((await votes.deleteVote(d, postId)).value).toBe(false);
  });

  // Each row gives the status and body to serve, then the expected type, message and error. For
  // these three statuses the status alone picks the failure: the "x" in the 422 body is dropped,
  // and an HTML page with 403 still means memberMuted, since the web page check covers only
  // statuses taken as answers.
  it.each<[string, number, string, CommunityExceptionType, string, unknown]>([
    [
      '401 blank',
      401,
      '',
      CommunityExceptionType.memberNotFound,
      'Member with current access token is not found.',
      'member_not_found',
    ],
    [
      '403 blank',
      403,
      '',
      CommunityExceptionType.memberMuted,
      'Member with current access token can not implement action.',
      'action_forbidden',
    ],
    [
      '422 JSON',
      422,
      '{"error":{"type":"x"}}',
      CommunityExceptionType.wrongImageType,
      'Member tried to upload image of wrong type.',
      'unprocessible_entity',
    ],
    [
      '403 HTML',
      403,
      '<!DOCTYPE html><html></html>',
      CommunityExceptionType.memberMuted,
      'Member with current access token can not implement action.',
      'action_forbidden',
    ],
  ])('a post answered %s is a typed failure', async (_, status, body, type, message, error) => {
    await standIn.failNext('GET', postPath(), status, body);
    const failure = failureOf(await standIn.posts().fetch(d, postId));
    expect([failure.type, failure.message, failure.error]).toEqual([type, message, error]);
    expect(failure.stackTrace).toBeDefined();
  });

  // These rows end in the catch-all failure by different routes. 'oops' breaks the decoder before
  // the 401 is looked at, so it does not become memberNotFound; the "error" text spoils a 200; an
  // empty "data" yields no model; and 500 has no case of its own.
  it.each<[string, number, string, RegExp | string]>([
    ['401 with a text that is not JSON', 401, 'oops', /^SyntaxError/],
    [
      '200 with an "error" text',
      200,
      '{"error":"broken","data":{}}',
      /^Exception: url: http:\/\/127\.0\.0\.1:\d+\/v1\/discussions\/7101\/posts\/\d+, status code: 200, body: /,
    ],
    ['200 whose "data" is {}', 200, '{"success":true,"data":{}}', 'invalid_json'],
    ['500', 500, '{"error":"down"}', /status code: 500/],
  ])('a post answered %s is unknown with the operation message', async (_, status, body, error) => {
    await standIn.failNext('GET', postPath(), status, body);
    const failure = failureOf(await standIn.posts().fetch(d, postId));
    expect(failure.type).toBe(CommunityExceptionType.unknown);
    expect(failure.message).toBe(`Failed to fetch post(${postId}) for discussion(${d})`);
    // readData throws the plain string 'invalid_json', which is compared as it is. The other rows
    // carry error objects, whose text form starts with the error's name, hence the patterns.
    if (typeof error === 'string') expect(failure.error).toBe(error);
    else expect(String(failure.error)).toMatch(error);
  });

  it('a like answered 200 with an error text is unknown, a removal answered 401 is memberNotFound', async () => {
    await standIn.failNext('POST', likePath(), 200, '{"error":"no"}');
    const like = failureOf(await standIn.votes().like(d, postId));
    expect(like.type).toBe(CommunityExceptionType.unknown);
    // Here the bare message is read, so it starts at "url: " without the "Exception: " prefix that
    // the text form has in the table above.
    expect((like.error as Error).message).toMatch(/^url: /);
    // The removal uses the same path as the like and differs only in its method. Accepting 404 as
    // an answer does not extend to 401, which keeps its typed failure.
    await standIn.failNext('DELETE', likePath(), 401, '');
    expect(failureOf(await standIn.votes().deleteVote(d, postId)).type).toBe(
      CommunityExceptionType.memberNotFound,
    );
  });

  // These are the four statuses that otherwise settle a vote as true or false. With an HTML body
  // none of them may do so, or the app would show a vote the community never recorded.
  it.each<[string, 'POST' | 'DELETE', number]>([
    ['a like answered 201', 'POST', 201],
    ['a like answered 409', 'POST', 409],
    ['a removal answered 200', 'DELETE', 200],
    ['a removal answered 404', 'DELETE', 404],
  ])("%s with a web page in place of the community's answer is unknown", async (_, method, status) => {
    const portalPage = '<!DOCTYPE html><html><body>Sign in to the hotel network</body></html>';
    await standIn.failNext(method, likePath(), status, portalPage);
    const votes = standIn.votes();
    const result = method === 'POST' ? await votes.like(d, postId) : await votes.deleteVote(d, postId);
    expect(failureOf(result).type).toBe(CommunityExceptionType.unknown);
  });

  it.each<[string, string, boolean]>([
    ['an empty list is no discussion', '{"data":{"list":[]}}', true],
    ['an empty "data" is a failure', '{"data":{}}', false],
  ])('the discussion of a product: %s', async (_, body, succeeds) => {
    await standIn.failNext('GET', '/v1/discussions', 200, body);
    const result = await standIn.discussions().fetchWithProductId(demoDiscussion.productId);
    // The value is undefined in both rows, so only isSuccess tells "there is no discussion" from
    // "the answer could not be read".
    expect([result.isSuccess, result.value]).toEqual([succeeds, undefined]);
    if (!succeeds) expect(result.exception?.message).toBe('Failed to fetch discussion with product id: 4111');
  });

  it('comments without "total_count" fail, with it they come with the true count', async () => {
    const comments = `${postPath()}/comments`;
    await standIn.failNext('GET', comments, 200, '{"data":{"list":[]}}');
    expect(failureOf(await standIn.comments().fetchPage(d, postId, 1, 20)).type).toBe(
      CommunityExceptionType.unknown,
    );
    // The forced answer was used up by the first call, so this one reaches the real data: of 45
    // comments, two pages of 20 come before page 3, which leaves 5.
    const page = await standIn.comments().fetchPage(d, postId, 3, 20);
    expect([page.value?.totalCount, page.value?.items.length]).toEqual([45, 5]);
  });

  it('an expired access token is renewed and the community request sent once more', async () => {
    await fetch(new URL('/__stand-in/auth/expire-access-tokens', standIn.server.url), { method: 'POST' });
    // The 401 must not surface as memberNotFound. The log shows it was followed by one repeat that
    // got 200, and the differing authorization headers show that the repeat carried a new token.
    expect((await standIn.members().fetchCurrent(d)).value?.id).toBe(myMemberId);
    const sent = standIn.requests('GET', `/v1/discussions/${d}/member`);
    expect(sent.map((entry) => entry.status)).toEqual([401, 200]);
    expect(sent[0]?.headers.authorization).not.toBe(sent[1]?.headers.authorization);
  });

  it('a locked account is not a community failure of its own: it ends as unknown', async () => {
    await fetch(new URL('/__stand-in/auth/payers/501/lock', standIn.server.url), { method: 'POST' });
    // The lock is lifted in finally, so a failed expectation cannot leave the account locked for
    // the tests that follow.
    try {
      const failure = failureOf(await standIn.members().fetchCurrent(d));
      expect(failure.type).toBe(CommunityExceptionType.unknown);
    } finally {
      await fetch(new URL('/__stand-in/auth/payers/501/lock', standIn.server.url), { method: 'DELETE' });
    }
  });

  it('a member created where the user has joined already, on another device, is the member that exists', async () => {
    const created = await standIn
      .members()
      .create(d, new DiscussionMemberDraft(501, 'Second Device', undefined));
    // The user is already a member, as the setup has read that member's id. The 409 is therefore
    // turned into a success holding the existing member, and no second POST is made.
    expect(created.value?.id).toBe(myMemberId);
    expect(standIn.requests('POST', `/v1/discussions/${d}/members`).map((entry) => entry.status)).toEqual([
      409,
    ]);
  });

  it('the real server: a muted member is refused, a member of no discussion is not found', async () => {
    // No answer is forced here: the server itself refuses the muted member, which checks that its
    // own statuses lead to the same types as the forced ones.
    await standIn.mute(myMemberId);
    expect(failureOf(await standIn.comments().create(d, postId, 'Hi')).type).toBe(
      CommunityExceptionType.memberMuted,
    );
    expect(failureOf(await standIn.members().fetchCurrent(otherDiscussion.id)).type).toBe(
      CommunityExceptionType.memberNotFound,
    );
  });
});

describe('what is sent', () => {
  it.each<[string, PostsFilter, string]>([
    ['the feed, newest first', new PostsFilter(), '?page=2&per=20&sort_dir=decs&sort_key=created_at'],
    [
      'the feed, most liked',
      new PostsFilter(PostsSortKey.topLiked),
      '?page=2&per=20&sort_dir=decs&sort_key=likes_count',
    ],
    [
      'the feed, oldest first',
      new PostsFilter(PostsSortKey.firstOldest),
      '?page=2&per=20&sort_dir=asc&sort_key=created_at',
    ],
  ])('the posts query of %s', async (_, filter, query) => {
    await standIn.posts().fetchPage(d, filter, 2);
    // The whole query string is compared, so the order of the parameters counts too, and the
    // one-element list shows that the page was fetched with a single request.
    expect(standIn.requests('GET', `/v1/discussions/${d}/posts`).map((entry) => entry.query)).toEqual([
      query,
    ]);
  });

  it("the posts query of a member's feed with a label, pinned too", async () => {
    const discussion = (await standIn.discussions().fetch(d)).value!;
    const label = discussion.labels[0]!;
    // The label and the owner come from the fetched discussion, so their ids in the expected query
    // are those the server really holds.
    const filter = new PostsFilter(PostsSortKey.firstNewest, label, discussion.owner);
    await standIn.posts().fetchPinned(d, filter, 1);
    const [sent] = standIn.requests('GET', `/v1/discussions/${d}/posts/pinned`);
    expect(sent?.query).toBe(
      `?page=1&per=20&sort_dir=decs&sort_key=created_at&member_id=${discussion.owner.id}&discussion_label_id=${label.id}`,
    );
  });

  it('the members query, and JSON headers on JSON requests', async () => {
    await standIn.members().fetchPage(d, 3, 60);
    const [sent] = standIn.requests('GET', `/v1/discussions/${d}/members`);
    expect(sent?.query).toBe('?page=3&sort_dir=dcs&per=60&sort_key=posts_count');
    expect(sent?.headers).toMatchObject({ 'content-type': 'application/json', accept: 'application/json' });
  });

  // The change type is taken from the third parameter of edit, so the rows stop compiling if that
  // signature changes. Blank and undefined fields are left out of the form: '  ' as username sends
  // nothing, whereas a new avatar brings its four crop fields along even though they are empty.
  it.each<
    [
      string,
      Parameters<ReturnType<StandInCommunity['members']>['edit']>[2],
      string,
      CommunityExceptionType | undefined,
    ]
  >([
    [
      'a new username alone',
      { username: 'Mara K.', avatarUrl: undefined, deleteAvatar: false },
      'username=Mara+K.',
      undefined,
    ],
    [
      'an empty change as an empty form',
      { username: undefined, avatarUrl: undefined, deleteAvatar: false },
      '',
      undefined,
    ],
    [
      'the avatar deletion',
      { username: '  ', avatarUrl: undefined, deleteAvatar: true },
      'delete_avatar=1',
      undefined,
    ],
    [
      'a new avatar with the four crop fields, refused when not uploaded here',
      { username: undefined, avatarUrl: 'https://elsewhere.example/a.jpg', deleteAvatar: false },
      'avatar_remote_url=https%3A%2F%2Felsewhere.example%2Fa.jpg&avatar_crop_x=&avatar_crop_y=&avatar_crop_w=&avatar_crop_h=',
      CommunityExceptionType.wrongImageType,
    ],
  ])('a member edit sends %s', async (_, change, form, failure) => {
    const result = await standIn.members().edit(d, myMemberId, change);
    expect(result.exception?.type).toBe(failure);
    // The form is checked for the refused avatar as well, because the request is logged whatever
    // its answer.
    const [sent] = standIn.requests('PUT', `/v1/discussions/${d}/members/${myMemberId}`);
    expect(sent?.body).toBe(form);
    expect(sent?.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    expect(sent?.headers.accept).not.toBe('application/json');
  });

  it('a comment is sent and edited as a form and comes back as written', async () => {
    const comments = standIn.comments();
    const created = (await comments.create(d, postId, 'Warm & dry')).value!;
    const edited = (await comments.edit(d, postId, created.id, 'Warm, dry')).value!;
    // 'Warm & dry' travels as Warm+%26+dry: an unescaped ampersand would end the content field
    // early and cut the comment short.
    expect([created.content, edited.content, edited.edited]).toEqual(['Warm & dry', 'Warm, dry', true]);
    const [sent] = standIn.requests('POST', `${postPath()}/comments`);
    expect([sent?.body, sent?.headers['content-type']]).toEqual([
      'content=Warm+%26+dry',
      'application/x-www-form-urlencoded; charset=utf-8',
    ]);
    expect((await comments.delete(d, postId, created.id)).value?.id).toBe(created.id);
  });

  it('a post edit that replaces its label sends the new one, then the old one to destroy', async () => {
    const labels = (await standIn.discussions().fetch(d)).value!.labels;
    const [first, second] = [labels[0]!, labels[1]!];
    const posts = standIn.posts();
    const created = (await posts.create(d, new DiscussionPostDraft({ content: 'Mine', labels: [first] })))
      .value!;
    // A label on a post has an id of its own besides the id of the discussion's label. Adding uses
    // the latter as discussion_label_id, while destroying needs the former, so the label has to be
    // read back from the created post.
    const attached = created.labels[0]!;
    const edited = await posts.edit(d, created.id, {
      content: undefined,
      coverUrl: undefined,
      deleteCover: false,
      addedLabels: [second],
      removedLabels: [attached],
      title: undefined,
    });
    const [sent] = standIn.requests('PUT', `/v1/discussions/${d}/posts/${created.id}`);
    // The undefined and false fields of the change do not appear in the body at all, so an edit of
    // labels alone leaves the title and content unmentioned.
    expect(JSON.parse(sent!.body)).toEqual({
      labels_attributes: [{ discussion_label_id: second.id }, { id: attached.id, _destroy: true }],
    });
    expect(edited.value?.labels.map((label) => label.discussionLabelId)).toEqual([second.id]);

    await posts.edit(d, created.id, {
      content: undefined,
      coverUrl: undefined,
      deleteCover: true,
      addedLabels: [],
      removedLabels: [],
      title: undefined,
    });
    // Index 1 picks the second PUT, since the log still holds the label edit made earlier in this
    // test. Empty label lists send no labels_attributes.
    expect(JSON.parse(standIn.requests('PUT', `/v1/discussions/${d}/posts/${created.id}`)[1]!.body)).toEqual({
      delete_cover: 1,
    });
    expect((await posts.delete(d, created.id)).value?.id).toBe(created.id);
  });

  it("another member's post cannot be deleted", async () => {
    // memberMuted is the type given to a 403 in general, so it also covers a member who is not
    // muted but may not delete this post.
    expect(failureOf(await standIn.posts().delete(d, postId)).type).toBe(CommunityExceptionType.memberMuted);
  });
});

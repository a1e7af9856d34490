import { describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { tokenRegistryOf } from '../auth';
import { createContext } from '../context';
import { loadDemoData } from '../demo-data';
import { defaultStandInSettings } from '../index';
import { RequestLog } from '../request-log';
import { communityStoreOf } from './community-store';

/**
 * Has to equal the store's `payerUserId`: seeding gives the payer's membership that id, and
 * `server()` looks the member up by it.
 */
const demoPayer = 501;
/**
 * A discussion id, not a product id: discussion 7101 belongs to product 4111, and the paths below
 * put it after `/discussions/`.
 */
const course = 7101;

/**
 * Signs the demo payer in and returns the records most tests need. `store`, `me` and `othersPost`
 * are taken once, so after `resetCommunityStore` they would still point at the replaced store and
 * would have to be fetched again.
 */
function server() {
  const context = createContext(loadDemoData(), new RequestLog(), defaultStandInSettings);
  const app = createApp(context);
  const token = tokenRegistryOf(context).issue(demoPayer, 'fp-demo').accessToken;
  const call = async (
    method: string,
    path: string,
    options: { token?: string | null; json?: unknown; form?: Record<string, string> } = {},
  ) => {
    // The token has three states: left out sends the demo payer's, null sends no Authorization
    // header at all, and a string is sent as it stands.
    const headers: Record<string, string> =
      options.token === null ? {} : { Authorization: options.token ?? token };
    let body: string | undefined;
    // `json` wins when both bodies are given, and with neither the request goes out without a body
    // or content type.
    if (options.json !== undefined) {
      headers['Content-Type'] = 'application/json';
      body = JSON.stringify(options.json);
    } else if (options.form) {
      headers['Content-Type'] = 'application/x-www-form-urlencoded';
      body = new URLSearchParams(options.form).toString();
    }
    const response = await app.request(`http://127.0.0.1:4000${path}`, { method, headers, body });
    // Read as text first because `JSON.parse` throws on an empty answer; such an answer becomes
    // `{}`, so its status can still be checked.
    const text = await response.text();
    return {
      status: response.status,
      // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the answers are read loosely here
      body: (text ? JSON.parse(text) : {}) as Record<string, any>,
    };
  };
  const store = communityStoreOf(context);
  const me = store.memberOfUser(course, demoPayer)!;
  // Posts lie in seeding order and the demo seeds give the payer none, so this is the discussion's
  // first post, written by its owner. It starts with no likes, since the post at index i gets at
  // most i % 4.
  const othersPost = store.posts.find((post) => post.discussion_id === course && post.member_id !== me.id)!;
  return { context, app, call, store, me, othersPost };
}

describe('the demo discussions', () => {
  it('tie the demo payer to the course 4111 and not to 4112', async () => {
    const { call } = server();
    const joined = await call('GET', '/v1/discussions?product_id=4111');
    expect(joined.body.data.list.map((d: { id: number }) => d.id)).toEqual([course]);
    // The total includes the owner and the payer: seeding adds those two first and fills up with
    // others only until the seed's member number is reached.
    expect(joined.body.data.list[0].members_count).toBe(45);
    expect((await call('GET', '/v1/discussions?product_id=4112')).body.data.list).toEqual([]);
    // The `exists` route finds a discussion the payer has not joined, while the plain list above
    // leaves it out.
    expect((await call('GET', '/v1/discussions/exists/4112')).body.data.list[0].name).toBe('Pruning Club');
    expect((await call('GET', '/v1/discussions/7102/member')).status).toBe(401);
    expect((await call('GET', '/v1/discussions/exists/4113')).body.data.list).toEqual([]);
  });

  it('offer the demo payer one to join on a course she can open, with drawn pictures and times before now', async () => {
    const { call, context } = server();
    expect((await call('GET', '/v1/discussions?product_id=4119')).body.data.list).toEqual([]);
    const [offered] = (await call('GET', '/v1/discussions/exists/4119')).body.data.list;
    expect([offered.id, offered.name, offered.cover[0].original]).toEqual([
      7103,
      'Spiral Gardeners',
      'http://127.0.0.1:4000/demo-pictures/herb-spiral.svg',
    ]);
    const joined = await call('POST', '/v1/discussions/7103/members', {
      json: { user_id: demoPayer, username: 'Mara' },
    });
    expect(joined.status).toBe(201);
    const query = 'page=1&per=100&sort_dir=decs&sort_key=created_at';
    const posts = (await call('GET', `/v1/discussions/7103/posts?${query}`)).body.data.list;
    // Without this check the loop below would pass on an empty list.
    expect(posts.length).toBeGreaterThan(0);
    // Seeding dates the post at index i `span - (10 + i)` hours back, and `span` is at least posts
    // + 11. With 60 posts the last has index 59, so it is still 71 - 69 = 2 hours old.
    for (const post of posts) expect(Date.parse(post.created_at)).toBeLessThan(context.clock.now());
    // What she writes now is dated now, the newest of all.
    const written = await call('POST', '/v1/discussions/7103/posts', {
      json: { title: 'My spiral', content: 'Rosemary at the top.' },
    });
    const createdAt = Date.parse(written.body.data.created_at);
    // The difference may go either way: the store's `now()` moves on by at least 1 ms per call, so
    // seeding many comments at once can push it slightly ahead of the clock.
    expect(Math.abs(createdAt - context.clock.now())).toBeLessThan(5_000);
  });

  it('hold pinned posts, 57 others, covers and a post with 45 comments', async () => {
    const { call } = server();
    const query = 'page=1&per=100&sort_dir=decs&sort_key=created_at';
    const pinned = await call('GET', `/v1/discussions/${course}/posts/pinned?${query}`);
    const others = await call('GET', `/v1/discussions/${course}/posts?${query}`);
    expect(pinned.body.data.list).toHaveLength(3);
    // Together with the 3 pinned ones this makes 60 posts; the two lists do not overlap.
    expect(others.body.data.list).toHaveLength(57);
    // Seeding hangs the long thread on the last post that is not pinned, which is why it has to
    // come first here.
    const [newest] = others.body.data.list;
    expect(newest.comments_count).toBe(45);
    expect(others.body.data.list.some((post: { cover: unknown[] }) => post.cover.length > 0)).toBe(true);
    // With 20 to a page, 45 comments fill two pages and leave 5 for the third, while `total_count`
    // still gives them all.
    const comments = await call('GET', `/v1/discussions/${course}/posts/${newest.id}/comments?per=20&page=3`);
    expect(comments.body.data).toMatchObject({ total_count: 45 });
    expect(comments.body.data.list).toHaveLength(5);
  });
});

describe('the post list', () => {
  type Listed = { id: number; likes_count: number; comments_count: number; created_at: string };
  const valueOf: Record<string, (post: Listed) => number> = {
    created_at: (post) => Date.parse(post.created_at),
    likes_count: (post) => post.likes_count,
    comments_count: (post) => post.comments_count,
  };
  // Likes and comments give many ties: seeding gives a post at most 3 likes and puts the thread on
  // a single post. The order among equals is therefore really put to the test.
  it.each([
    ['likes_count', 'decs'],
    ['comments_count', 'asc'],
    ['created_at', 'asc'],
  ])('pages in the order of %s, %s, newest id first among equals', async (key, direction) => {
    const { call } = server();
    const pageOf = async (page: number) =>
      (
        await call(
          'GET',
          `/v1/discussions/${course}/posts?page=${page}&per=20&sort_dir=${direction}&sort_key=${key}`,
        )
      ).body.data.list as Listed[];
    // The pages hold 20, 20 and 17 posts. Joining them shows a post repeated or lost at a page
    // border, which one large page would not.
    const listed = [...(await pageOf(1)), ...(await pageOf(2)), ...(await pageOf(3))];
    expect(listed).toHaveLength(57);
    const sign = direction === 'asc' ? 1 : -1;
    const value = valueOf[key]!;
    // `sign` turns only the chosen value. Equal values give 0 and fall through to the id, which
    // stays newest first in both directions.
    const sorted = [...listed].sort((a, b) => sign * (value(a) - value(b)) || b.id - a.id);
    expect(listed.map((post) => post.id)).toEqual(sorted.map((post) => post.id));
    // If all values were equal, the ids alone would explain the order and the sort key would go
    // untested.
    expect(new Set(listed.map(value)).size).toBeGreaterThan(1);
  });
});

describe('the community API refuses', () => {
  it.each([
    ['no token', null, 404, 'missing_access_token'],
    ['an unknown token', 'nope', 400, 'invalid_access_token'],
  ])('a request with %s', async (_, token, status, type) => {
    const { call } = server();
    const answer = await call('GET', `/v1/discussions/${course}`, { token });
    expect([answer.status, answer.body.error.type]).toEqual([status, type]);
  });

  it("changes to another member's post or comment, and to another member", async () => {
    const { call, othersPost, store, me } = server();
    const postPath = `/v1/discussions/${course}/posts/${othersPost.id}`;
    expect((await call('PUT', postPath, { json: { content: 'mine now' } })).status).toBe(403);
    expect((await call('DELETE', postPath)).status).toBe(403);
    // Seeded comments never come from the payer, and the first in the store belongs to the first
    // discussion seeded, which the path takes to be `course`.
    const comment = store.comments.find((candidate) => candidate.member_id !== me.id)!;
    const commentPath = `/v1/discussions/${course}/posts/${comment.post_id}/comments/${comment.id}`;
    expect((await call('PUT', commentPath, { form: { content: 'x' } })).status).toBe(403);
    expect((await call('DELETE', commentPath)).status).toBe(403);
    const other = store.members.find(
      (candidate) => candidate.discussion_id === course && candidate.id !== me.id,
    )!;
    expect(
      (await call('PUT', `/v1/discussions/${course}/members/${other.id}`, { form: { username: 'x' } }))
        .status,
    ).toBe(403);
    // `othersPost` is the store's own record, not a copy, so this shows that the refused PUT left
    // the content alone.
    expect(othersPost.content).not.toBe('mine now');
  });

  it("a muted member's writes with 403 and lets them read", async () => {
    const { app, call, othersPost, me } = server();
    await app.request(`/__stand-in/community/members/${me.id}/mute`, { method: 'POST' });
    const posts = `/v1/discussions/${course}/posts`;
    const post = `${posts}/${othersPost.id}`;
    // The payer has not liked this post, so the last call would meet a missing like. Its 403
    // instead of 404 shows that muting is checked before the like is looked up.
    const writes = [
      await call('POST', posts, { json: { content: 'Hello' } }),
      await call('POST', `${post}/comments`, { form: { content: 'Hello' } }),
      await call('POST', `${post}/votes/like`),
      await call('DELETE', `${post}/votes/like`),
    ];
    expect(writes.map((answer) => answer.status)).toEqual([403, 403, 403, 403]);
    expect((await call('GET', post)).status).toBe(200);
    expect((await call('GET', `/v1/discussions/${course}/member`)).body.data.muted).toBe(true);
  });

  it('a second like with 409 and a missing one with 404, and counts one like per member', async () => {
    const { call, othersPost, store } = server();
    const like = `/v1/discussions/${course}/posts/${othersPost.id}/votes/like`;
    const before = store.likesOf(othersPost.id);
    expect((await call('POST', like)).status).toBe(201);
    expect((await call('POST', like)).status).toBe(409);
    // A like is a "post id:member id" string in a set, so the count rises by one for the member
    // however often they try.
    expect(store.likesOf(othersPost.id)).toBe(before + 1);
    expect((await call('DELETE', like)).status).toBe(200);
    expect((await call('DELETE', like)).status).toBe(404);
    expect(store.likesOf(othersPost.id)).toBe(before);
  });

  it('a member for another user and pictures it did not upload', async () => {
    const { call, context } = server();
    const members = '/v1/discussions/7102/members';
    expect((await call('POST', members, { json: { user_id: 999, username: 'Someone' } })).status).toBe(400);
    // The avatar address is not one of the server's own uploads. The refusal must also leave no
    // member behind, or the join that follows would get 409 instead of 201.
    const foreign = await call('POST', members, {
      json: { user_id: demoPayer, username: 'Mara', avatar_remote_url: 'http://169.254.169.254/latest' },
    });
    expect(foreign.status).toBe(422);
    // The spaces around the name are there to show that it is stored trimmed.
    const joined = await call('POST', members, { json: { user_id: demoPayer, username: ' Mara ' } });
    expect([joined.status, joined.body.data.username, joined.body.data.user_id]).toEqual([
      201,
      'Mara',
      demoPayer,
    ]);
    expect((await call('POST', members, { json: { user_id: demoPayer, username: 'Mara' } })).status).toBe(
      409,
    );
    expect(communityStoreOf(context).memberOfUser(7102, demoPayer)?.role).toBe('viewer');
  });
});

describe('the test controls', () => {
  it('add comments behind the back, so the total grows and page 1 starts with them', async () => {
    const { app, call, othersPost } = server();
    const comments = `/v1/discussions/${course}/posts/${othersPost.id}/comments?per=20&page=1`;
    const before = (await call('GET', comments)).body.data.total_count as number;
    const added = await app.request(`/__stand-in/community/posts/${othersPost.id}/comments`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ count: 3 }),
    });
    const { ids } = (await added.json()) as { ids: number[] };
    const after = (await call('GET', comments)).body.data;
    expect(after.total_count).toBe(before + 3);
    // `ids` come in the order of writing and the list starts with the newest. Each comment gets a
    // strictly later time, so ids a, b, c are listed as c, b, a.
    expect(after.list.slice(0, 3).map((comment: { id: number }) => comment.id)).toEqual([...ids].reverse());
  });

  it("seed a discussion of any size and fail a path's next request once", async () => {
    const { app, call } = server();
    const seeded = await app.request('/__stand-in/community/discussions', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ product_id: 4999, members: 3, posts: 25, pinned: 20 }),
    });
    const { discussion_id: id } = (await seeded.json()) as { discussion_id: number };
    const pinned = await call(
      'GET',
      `/v1/discussions/${id}/posts/pinned?page=1&per=20&sort_dir=decs&sort_key=created_at`,
    );
    expect(pinned.body.data.list).toHaveLength(20);
    // The planned failure is tied to one method and path and is used up by the first matching
    // request: the same GET gives 500, then 200.
    await app.request('/__stand-in/community/failures', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ method: 'GET', path: `/v1/discussions/${id}`, status: 500, body: '' }),
    });
    expect((await call('GET', `/v1/discussions/${id}`)).status).toBe(500);
    expect((await call('GET', `/v1/discussions/${id}`)).status).toBe(200);
  });
});

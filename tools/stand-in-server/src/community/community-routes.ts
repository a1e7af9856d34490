/*
 * Serves discussions, members, posts, comments and likes from the store in the context. A request
 * passes the token check, then a queued test answer if there is one, then the `member` wrapper,
 * which finds the discussion and the asker's membership, and for single posts the `post` wrapper
 * on top. The handlers then check permission and input, change the stored records in place and
 * answer through CommunityJson. Helpers below report bad input as undefined, null or "refused",
 * and the handler picks the status. Posts and joining take JSON bodies, while profile changes and
 * comments take form bodies.
 */
import type { Context, MiddlewareHandler } from 'hono';
import { accountImagesOf } from '../accounts';
import { payerSessionOf, requireAccessToken } from '../auth/require-access-token';
import type { StandInContext } from '../context';
import { fail, jsonBody, ok } from '../envelope';
import type { RouteModule } from '../routes/route-module';
import { communityFailuresOf } from './community-controls';
import { CommunityJson } from './community-json';
import {
  communityStoreOf,
  postIdOfLike,
  type CommunityStore,
  type DiscussionRecord,
  type ImageRecord,
  type MemberRecord,
  type PostRecord,
} from './community-store';

/**
 * This limit and the next apply after trimming and count UTF-16 units, so one emoji may count as
 * two.
 */
const maxUsernameLength = 50;
const maxTextLength = 3000;
/**
 * Keys are checked against this set before sorting, because sortValueOf treats any key it doesn't
 * know as the comment count.
 */
const sortKeys = new Set(['created_at', 'likes_count', 'comments_count']);

/** What a request of a member of one discussion has found out about itself. */
interface Visit {
  readonly store: CommunityStore;
  readonly json: CommunityJson;
  readonly discussion: DiscussionRecord;
  /**
   * Handlers change this record directly and write nothing back, so it has to be the stored object
   * itself.
   */
  readonly me: MemberRecord;
}

/**
 * The community API as the platform's community host serves it: discussions of products, their
 * members, posts, comments and likes. Every request needs the access token; the user is always
 * the token's. Only members read a discussion, only authors change or delete what they wrote, a
 * muted member writes nothing (403), and a member likes a post once.
 */
export const communityRoutes: RouteModule = (app, context) => {
  // The token check comes first, so a queued answer isn't used up by a request that isn't signed
  // in.
  const signedIn = [requireAccessToken(context), communityFailuresOf(context).middleware] as const;
  const userOf = (c: Context) => payerSessionOf(c).payerId;
  // Built anew for each request, since picture addresses depend on the origin that request came
  // to.
  const jsonOf = (c: Context) => new CommunityJson(communityStoreOf(context), new URL(c.req.url).origin);

  app.get('/v1/discussions', ...signedIn, (c) => {
    const store = communityStoreOf(context);
    const productId = wholeNumber(c.req.query('product_id'));
    if (productId === undefined) return fail(c, 400, 'invalid_params');
    // Discussions of the product that the user hasn't joined are left out silently; the "exists"
    // route is the one that shows them.
    const joined = store.discussions.filter(
      (discussion) => discussion.product_id === productId && store.memberOfUser(discussion.id, userOf(c)),
    );
    return ok(c, { list: joined.map((discussion) => jsonOf(c).discussion(discussion)) });
  });

  app.get('/v1/discussions/exists/:productId', ...signedIn, (c) => {
    const productId = wholeNumber(c.req.param('productId'));
    // A malformed id becomes undefined and matches no product, so the answer is an empty list and
    // not a 400.
    const found = communityStoreOf(context).discussions.filter(
      (discussion) => discussion.product_id === productId,
    );
    return ok(c, { list: found.map((discussion) => jsonOf(c).preview(discussion)) });
  });

  // Wraps a handler so that it runs only for a member and receives the Visit. Routes that also
  // serve non-members don't use it.
  const member = memberOnly(context, jsonOf, userOf);

  app.get(
    '/v1/discussions/:discussionId',
    ...signedIn,
    member((c, visit) => ok(c, visit.json.discussion(visit.discussion))),
  );

  app.get(
    '/v1/discussions/:discussionId/member',
    ...signedIn,
    member((c, visit) => ok(c, visit.json.member(visit.me))),
  );

  app.get(
    '/v1/discussions/:discussionId/members',
    ...signedIn,
    member((c, visit) => {
      const paging = pagingOf(c);
      // Only these exact values are accepted. The direction is spelled "dcs" here and "decs" for
      // posts; "desc" gets 400 in both places.
      if (!paging || c.req.query('sort_dir') !== 'dcs' || c.req.query('sort_key') !== 'posts_count') {
        return fail(c, 400, 'invalid_params');
      }
      // Members are written out before sorting because the sort needs their counted posts. Equal
      // counts are ordered by the lower id.
      const members = visit.store.members
        .filter((candidate) => candidate.discussion_id === visit.discussion.id)
        .map((candidate) => visit.json.member(candidate))
        .sort((a, b) => b.posts_count - a.posts_count || a.id - b.id);
      return ok(c, { list: pageOf(members, paging) });
    }),
  );

  // Not wrapped in `member`, since the asker isn't one yet; the discussion is looked up here
  // instead.
  app.post('/v1/discussions/:discussionId/members', ...signedIn, async (c) => {
    const store = communityStoreOf(context);
    const discussion = store.discussion(wholeNumber(c.req.param('discussionId')) ?? -1);
    if (!discussion) return fail(c, 404, 'discussion_not_found');
    const body = await jsonBody(c);
    // The user comes from the token; a body naming somebody else is refused, not believed.
    if (body?.user_id !== userOf(c)) return fail(c, 400, 'user_mismatch');
    // One membership per user and discussion: a second join gets 409, so the lookup by user stays
    // unambiguous.
    if (store.memberOfUser(discussion.id, userOf(c))) return fail(c, 409, 'member_exists');
    const username = usernameOf(body.username);
    if (username === undefined) return fail(c, 400, 'invalid_params');
    const avatar = ownPicture(c, context, body.avatar_remote_url);
    // A blank or absent address means joining without a picture, while an unacceptable one refuses
    // the join before anything is stored.
    if (avatar === 'refused') return fail(c, 422, 'unprocessible_entity');
    const time = store.now();
    const created: MemberRecord = {
      id: store.newId(),
      discussion_id: discussion.id,
      user_id: userOf(c),
      username,
      avatar: avatar ? [avatar] : [],
      muted: false,
      role: 'viewer',
      created_at: time,
      updated_at: time,
    };
    store.members.push(created);
    return ok(c, jsonOf(c).member(created), 201);
  });

  app.put(
    '/v1/discussions/:discussionId/members/:memberId',
    ...signedIn,
    member(async (c, visit) => {
      // Members may change only themselves. A malformed id is undefined, equals no member id and
      // gets the same 403.
      if (wholeNumber(c.req.param('memberId')) !== visit.me.id) return fail(c, 403, 'action_forbidden');
      const form = await formOf(c);
      if (!form) return fail(c, 400, 'invalid_params');
      // A field absent from the form reads as null and leaves the stored value alone.
      const username = form.get('username');
      if (username !== null) {
        const checked = usernameOf(username);
        if (checked === undefined) return fail(c, 400, 'invalid_params');
        visit.me.username = checked;
      }
      // Deletion comes before the new address is read, so a request with both ends up with the new
      // picture.
      if (form.get('delete_avatar') === '1') visit.me.avatar = [];
      const avatarAddress = form.get('avatar_remote_url');
      if (avatarAddress !== null) {
        const avatar = ownPicture(c, context, avatarAddress);
        // A blank address is refused here, though it is fine when joining: removing a picture goes
        // through `delete_avatar`.
        if (!avatar || avatar === 'refused') return fail(c, 422, 'unprocessible_entity');
        visit.me.avatar = [avatar];
      }
      visit.me.updated_at = visit.store.now();
      return ok(c, visit.json.member(visit.me));
    }),
  );

  // One handler serves both lists, and a pinned post appears only in the second. "posts/pinned"
  // must be registered before "posts/:postId" below, which would otherwise take "pinned" for a
  // post id and answer 404.
  for (const [path, pinned] of [
    ['/v1/discussions/:discussionId/posts', false],
    ['/v1/discussions/:discussionId/posts/pinned', true],
  ] as const) {
    app.get(
      path,
      ...signedIn,
      member((c, visit) => {
        const paging = pagingOf(c);
        const direction = c.req.query('sort_dir');
        const key = c.req.query('sort_key') ?? '';
        if (!paging || (direction !== 'decs' && direction !== 'asc') || !sortKeys.has(key)) {
          return fail(c, 400, 'invalid_params');
        }
        const authorId = optionalWholeNumber(c.req.query('member_id'));
        const labelId = optionalWholeNumber(c.req.query('discussion_label_id'));
        // Null marks a filter that was given but malformed, such as "abc"; undefined means no
        // filter.
        if (authorId === null || labelId === null) return fail(c, 400, 'invalid_params');
        const posts = visit.store.posts.filter(
          (post) =>
            post.discussion_id === visit.discussion.id &&
            post.pinned === pinned &&
            (authorId === undefined || post.member_id === authorId) &&
            (labelId === undefined || post.labels.some((label) => label.discussion_label_id === labelId)),
        );
        const sign = direction === 'asc' ? 1 : -1;
        const value = sortValueOf(visit.store, key);
        // The sign turns only the main value; ties put the higher id first either way. Ids 4, 9
        // and 1 with 2, 2 and 5 likes come out as 9, 4, 1 ascending and 1, 9, 4 descending.
        posts.sort((a, b) => sign * (value(a) - value(b)) || b.id - a.id);
        // Only the asked page is written out: a post's counts look at every like and comment.
        return ok(c, { list: pageOf(posts, paging).map((post) => visit.json.post(post, visit.me)) });
      }),
    );
  }

  app.post(
    '/v1/discussions/:discussionId/posts',
    ...signedIn,
    member(async (c, visit) => {
      if (visit.me.muted) return fail(c, 403, 'action_forbidden');
      if (!visit.discussion.posts_allowed) return fail(c, 403, 'action_forbidden');
      const body = await jsonBody(c);
      const content = textOf(body?.content);
      // Null stands for no title and undefined for an invalid one, so the check below can tell
      // them apart.
      const title = body?.title === undefined ? null : textOf(body.title, true);
      if (content === undefined || title === undefined) return fail(c, 400, 'invalid_params');
      const cover = ownPicture(c, context, body?.cover_remote_url);
      if (cover === 'refused') return fail(c, 422, 'unprocessible_entity');
      // The id is drawn before the labels are made, because each attached label records the post
      // it belongs to.
      const postId = visit.store.newId();
      const time = visit.store.now();
      const labels = labelsToAdd(visit, postId, body?.labels_attributes, time);
      if (!labels) return fail(c, 400, 'invalid_params');
      const post: PostRecord = {
        id: postId,
        discussion_id: visit.discussion.id,
        member_id: visit.me.id,
        title,
        content,
        edited: false,
        pinned: false,
        cover: cover ? [cover] : [],
        labels,
        created_at: time,
        updated_at: time,
      };
      // The post is stored only after all checks have passed, so a refused request leaves no post
      // behind.
      visit.store.posts.push(post);
      return ok(c, visit.json.post(post, visit.me), 201);
    }),
  );

  // Adds the post lookup to the member check, for routes that name a single post.
  const post = postOnly(member);

  app.get(
    '/v1/discussions/:discussionId/posts/:postId',
    ...signedIn,
    post((c, visit, found) => ok(c, visit.json.post(found, visit.me))),
  );

  app.put(
    '/v1/discussions/:discussionId/posts/:postId',
    ...signedIn,
    post(async (c, visit, found) => {
      // Being the author isn't enough: a muted member can't change their own posts either.
      if (visit.me.muted || found.member_id !== visit.me.id) return fail(c, 403, 'action_forbidden');
      const body = (await jsonBody(c)) ?? {};
      const time = visit.store.now();
      // A title left out stays as it is, while a blank one clears it and is stored as null.
      if (body.title !== undefined) {
        const title = textOf(body.title, true);
        if (title === undefined) return fail(c, 400, 'invalid_params');
        found.title = title === '' ? null : title;
      }
      if (body.content !== undefined) {
        const content = textOf(body.content);
        if (content === undefined) return fail(c, 400, 'invalid_params');
        found.content = content;
      }
      // The JSON body carries the number 1 here; the member form above carries the text "1".
      if (body.delete_cover === 1) found.cover = [];
      if (body.cover_remote_url !== undefined) {
        const cover = ownPicture(c, context, body.cover_remote_url);
        if (!cover || cover === 'refused') return fail(c, 422, 'unprocessible_entity');
        found.cover = [cover];
      }
      // The labels are worked out on a copy, so one bad entry among several leaves the post's
      // labels untouched.
      const labels = changedLabels(visit, found, body.labels_attributes, time);
      if (!labels) return fail(c, 400, 'invalid_params');
      found.labels = labels;
      // Any accepted change marks the post as edited, even a body that names no field.
      found.edited = true;
      found.updated_at = time;
      return ok(c, visit.json.post(found, visit.me));
    }),
  );

  app.delete(
    '/v1/discussions/:discussionId/posts/:postId',
    ...signedIn,
    post((c, visit, found) => {
      if (visit.me.muted || found.member_id !== visit.me.id) return fail(c, 403, 'action_forbidden');
      const answer = visit.json.post(found, visit.me);
      // Relies on `found` being the very object in the array: for a copy, indexOf would give -1
      // and splice would remove the last post.
      visit.store.posts.splice(visit.store.posts.indexOf(found), 1);
      return ok(c, answer);
    }),
  );

  app.get(
    '/v1/discussions/:discussionId/posts/:postId/comments',
    ...signedIn,
    post((c, visit, found) => {
      const paging = pagingOf(c);
      if (!paging) return fail(c, 400, 'invalid_params');
      // Newest first: comments written meanwhile push the older ones to later pages.
      const comments = visit.store
        .commentsOf(found.id)
        .sort((a, b) => Date.parse(b.created_at) - Date.parse(a.created_at) || b.id - a.id);
      // The count covers all comments of the post, not just this page, so a client can tell how
      // many pages there are.
      return ok(c, {
        total_count: comments.length,
        list: pageOf(comments, paging).map((comment) => visit.json.comment(comment)),
      });
    }),
  );

  app.post(
    '/v1/discussions/:discussionId/posts/:postId/comments',
    ...signedIn,
    post(async (c, visit, found) => {
      if (visit.me.muted) return fail(c, 403, 'action_forbidden');
      // A body of another content type and a form without `content` both end as undefined, and so
      // as 400.
      const content = textOf((await formOf(c))?.get('content'));
      if (content === undefined) return fail(c, 400, 'invalid_params');
      const time = visit.store.now();
      const comment = {
        id: visit.store.newId(),
        post_id: found.id,
        member_id: visit.me.id,
        content,
        edited: false,
        created_at: time,
        updated_at: time,
      };
      visit.store.comments.push(comment);
      return ok(c, visit.json.comment(comment), 201);
    }),
  );

  // Returns either the comment or a finished refusal, which callers tell apart with instanceof.
  // The comment must belong to the post in the path, and a missing one gives 404 before authorship
  // is looked at.
  const ownComment = (c: Context, visit: Visit, found: PostRecord) => {
    const commentId = wholeNumber(c.req.param('commentId'));
    const comment = visit.store.comments.find(
      (candidate) => candidate.id === commentId && candidate.post_id === found.id,
    );
    if (!comment) return fail(c, 404, 'comment_not_found');
    if (visit.me.muted || comment.member_id !== visit.me.id) return fail(c, 403, 'action_forbidden');
    return comment;
  };

  app.put(
    '/v1/discussions/:discussionId/posts/:postId/comments/:commentId',
    ...signedIn,
    post(async (c, visit, found) => {
      const comment = ownComment(c, visit, found);
      if (comment instanceof Response) return comment;
      const content = textOf((await formOf(c))?.get('content'));
      if (content === undefined) return fail(c, 400, 'invalid_params');
      comment.content = content;
      comment.edited = true;
      comment.updated_at = visit.store.now();
      return ok(c, visit.json.comment(comment));
    }),
  );

  app.delete(
    '/v1/discussions/:discussionId/posts/:postId/comments/:commentId',
    ...signedIn,
    post((c, visit, found) => {
      const comment = ownComment(c, visit, found);
      if (comment instanceof Response) return comment;
      visit.store.comments.splice(visit.store.comments.indexOf(comment), 1);
      // Still works after the removal, since writing a comment out needs only the record and its
      // author.
      return ok(c, visit.json.comment(comment));
    }),
  );

  app.post(
    '/v1/discussions/:discussionId/posts/:postId/votes/like',
    ...signedIn,
    post((c, visit, found) => {
      if (visit.me.muted) return fail(c, 403, 'action_forbidden');
      // The key joins post and member, so the set holds at most one like of a member for a post.
      // CommunityJson looks up the same form for `liked`.
      const like = `${found.id}:${visit.me.id}`;
      if (visit.store.likes.has(like)) return fail(c, 409, 'already_liked');
      visit.store.likes.add(like);
      return ok(c, {}, 201);
    }),
  );

  app.delete(
    '/v1/discussions/:discussionId/posts/:postId/votes/like',
    ...signedIn,
    post((c, visit, found) => {
      if (visit.me.muted) return fail(c, 403, 'action_forbidden');
      // The delete itself reports whether the like was there, so no separate look-up is needed; a
      // second removal gets 404.
      if (!visit.store.likes.delete(`${found.id}:${visit.me.id}`)) return fail(c, 404, 'vote_not_found');
      return ok(c);
    }),
  );
};

type VisitHandler = (c: Context, visit: Visit) => Response | Promise<Response>;
type MemberOnly = (handler: VisitHandler) => MiddlewareHandler;

/** Lets members of an existing discussion through: 404 for no such discussion, 401 for no member. */
function memberOnly(
  context: StandInContext,
  jsonOf: (c: Context) => CommunityJson,
  userOf: (c: Context) => number,
): MemberOnly {
  // Takes the handler in place of calling next(), so the Visit is passed as an argument and the
  // wrapped handler ends the chain. The store is fetched for each request, so none is held from
  // before a reset.
  return (handler) => async (c) => {
    const store = communityStoreOf(context);
    // A malformed id becomes -1, which is meant to match no discussion and so ends in 404.
    const discussion = store.discussion(wholeNumber(c.req.param('discussionId')) ?? -1);
    if (!discussion) return fail(c, 404, 'discussion_not_found');
    const me = store.memberOfUser(discussion.id, userOf(c));
    if (!me) return fail(c, 401, 'member_not_found');
    return handler(c, { store, json: jsonOf(c), discussion, me });
  };
}

function postOnly(member: MemberOnly) {
  return (handler: (c: Context, visit: Visit, post: PostRecord) => Response | Promise<Response>) =>
    member((c, visit) => {
      // The search is limited to the visit's discussion: a post id from another discussion answers
      // 404. Membership has been checked by then, so a non-member gets 401 whether or not the post
      // exists.
      const found = visit.store.post(visit.discussion.id, wholeNumber(c.req.param('postId')) ?? -1);
      return found ? handler(c, visit, found) : fail(c, 404, 'post_not_found');
    });
}

/**
 * A picture address the app may hand on: only one that this host's upload endpoint gave out, so
 * the server never fetches an address a client chose. Blank or absent: none.
 */
function ownPicture(
  c: Context,
  context: StandInContext,
  address: unknown,
): ImageRecord | undefined | 'refused' {
  if (address === undefined || address === null || (typeof address === 'string' && address.trim() === '')) {
    return undefined;
  }
  // Only full addresses parse without a base, so a bare path such as "/pictures/7.png" is refused.
  if (typeof address !== 'string' || !URL.canParse(address)) return 'refused';
  const url = new URL(address);
  if (url.origin !== new URL(c.req.url).origin || url.search !== '') return 'refused';
  if (!accountImagesOf(context).find(url.pathname)) return 'refused';
  // Only the path is kept; the origin is added again when the record is written out, so it follows
  // the later request.
  return { original: url.pathname, cropped: null };
}

function labelsToAdd(visit: Visit, postId: number, attributes: unknown, time: string) {
  if (attributes === undefined) return [];
  // A new post takes at most one label. It starts with none, so an entry asking for removal finds
  // nothing and is invalid.
  if (!Array.isArray(attributes) || attributes.length > 1) return undefined;
  return changedLabels(visit, { id: postId, labels: [] }, attributes, time);
}

/** The post's labels after "labels_attributes": one added by discussion label id, one removed by its own id. */
function changedLabels(
  visit: Visit,
  post: Pick<PostRecord, 'id' | 'labels'>,
  attributes: unknown,
  time: string,
): PostRecord['labels'] | undefined {
  if (attributes === undefined) return post.labels;
  if (!Array.isArray(attributes)) return undefined;
  let labels = [...post.labels];
  // Entries apply in order and each sees the result of those before it, so removing a label and
  // adding it again in one request works and gives it a new id.
  for (const attribute of attributes as unknown[]) {
    if (typeof attribute !== 'object' || attribute === null) return undefined;
    const { discussion_label_id: labelId, id, _destroy: destroy } = attribute as Record<string, unknown>;
    // `id` is the attached label's own id. For a label with id 40 and discussion label 3, `{id:
    // 40, _destroy: true}` removes it, while `{discussion_label_id: 3}` finds it attached and adds
    // nothing.
    if (destroy === true && typeof id === 'number') {
      if (!labels.some((label) => label.id === id)) return undefined;
      labels = labels.filter((label) => label.id !== id);
    } else if (typeof labelId === 'number') {
      // Only labels defined by this discussion can be attached; an unknown id makes the whole list
      // invalid.
      const label = visit.discussion.labels.find((candidate) => candidate.id === labelId);
      if (!label) return undefined;
      if (labels.some((attached) => attached.discussion_label_id === labelId)) continue;
      labels.push({
        id: visit.store.newId(),
        discussion_label_id: label.id,
        name: label.name,
        post_id: post.id,
        created_at: time,
        updated_at: time,
      });
    } else {
      return undefined;
    }
  }
  return labels;
}

interface Paging {
  readonly page: number;
  readonly per: number;
}

function pagingOf(c: Context): Paging | undefined {
  const page = wholeNumber(c.req.query('page'));
  const per = wholeNumber(c.req.query('per'));
  // Both values are required and there are no defaults. Zero is falsy and so refused, which keeps
  // the slice start from going negative; 1000 is the largest page.
  return page && per && per <= 1000 ? { page, per } : undefined;
}

/** What posts are sorted by, counted once for all of them rather than for each post. */
function sortValueOf(store: CommunityStore, key: string): (post: PostRecord) => number {
  if (key === 'created_at') return (post) => Date.parse(post.created_at);
  // One pass over the likes or comments fills the map, so comparing two posts costs only two
  // look-ups. Posts missing from it count as 0.
  const counts = new Map<number, number>();
  const count = (postId: number) => counts.set(postId, (counts.get(postId) ?? 0) + 1);
  if (key === 'likes_count') for (const like of store.likes) count(postIdOfLike(like));
  else for (const comment of store.comments) count(comment.post_id);
  return (post) => counts.get(post.id) ?? 0;
}

function pageOf<T>(items: readonly T[], { page, per }: Paging): T[] {
  // Page 2 of 6 takes indexes 6 to 11. A page past the end is an empty list.
  return items.slice((page - 1) * per, page * per);
}

function wholeNumber(text: string | undefined): number | undefined {
  // Digits only, so signs, decimals and blanks fail. Fifteen digits stay below 2^53, where a
  // number is still exact; "0" passes, and paging rejects it separately.
  if (text === undefined || !/^\d{1,15}$/.test(text)) return undefined;
  return Number(text);
}

/** Undefined when absent, null when present but not a whole number. */
function optionalWholeNumber(text: string | undefined): number | undefined | null {
  return text === undefined ? undefined : (wholeNumber(text) ?? null);
}

function usernameOf(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const name = value.trim();
  // The trimmed name is both measured and stored, so a name of blanks is invalid.
  return name.length > 0 && name.length <= maxUsernameLength ? name : undefined;
}

/** A text of at most 3000 characters; blank only where allowed (a title may be cleared). */
function textOf(value: unknown, blankAllowed = false): string | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  // Undefined means invalid, whereas an allowed blank comes back as "", so callers must compare
  // with undefined and not test for truth.
  if ((!blankAllowed && text === '') || text.length > maxTextLength) return undefined;
  return text;
}

async function formOf(c: Context): Promise<URLSearchParams | undefined> {
  // The prefix test also accepts a charset after the type. The type is checked before the body is
  // read, so JSON is never parsed as a form.
  if (!c.req.header('Content-Type')?.startsWith('application/x-www-form-urlencoded')) return undefined;
  return new URLSearchParams(await c.req.text());
}

/*
 * Lets tests and the demo change the community's state from outside the community API, and queue
 * answers that its routes give in place of their own. The control endpoints write straight to the
 * store that the API reads, so their effect shows in the next API request. Queued answers travel
 * through an overrides object kept in the context: the failures endpoint fills it and the
 * middleware, placed in the API's chain, takes from it. Reset clears both the store and the queue.
 */
import type { MiddlewareHandler } from 'hono';
import { AnswerOverrides } from '../accounts/answer-overrides';
import type { StandInContext } from '../context';
import { fail, jsonBody } from '../envelope';
import type { RouteModule } from '../routes/route-module';
import { communityStoreOf, payerUserId, resetCommunityStore } from './community-store';

/** Answers a test wants for the next community request to a method and path, after the token check. */
export function communityFailuresOf(context: StandInContext) {
  // The control routes and the community routes each call this with the same context and depend on
  // sharing one overrides object; otherwise queued answers would never be taken.
  return context.area('community.failures', () => {
    const overrides = new AnswerOverrides();
    const middleware: MiddlewareHandler = async (c, next) => {
      const answer = overrides.take(c.req.method, c.req.path);
      if (!answer) return next();
      // The body goes out as the stored text, without the usual envelope. The cast only satisfies
      // the type; the queued status is what is sent.
      return c.body(answer.body, answer.status as 200, { 'Content-Type': 'application/json' });
    };
    return { overrides, middleware };
  });
}

/**
 * Controls for tests and the demo: mute a member, write comments behind the app's back, seed a
 * discussion of any size, fail a path's next request, and start over.
 */
export const communityControlRoutes: RouteModule = (app, context) => {
  const failures = communityFailuresOf(context).overrides;

  app.post('/__stand-in/community/members/:id/mute', async (c) => {
    const member = communityStoreOf(context).member(Number(c.req.param('id')));
    if (!member) return fail(c, 404, 'member_not_found');
    // Only a literal false unmutes. `{}` or `{"muted": "no"}` mutes.
    member.muted = (await jsonBody<{ muted?: unknown }>(c))?.muted !== false;
    return c.body(null, 204);
  });

  app.post('/__stand-in/community/posts/:id/comments', async (c) => {
    const store = communityStoreOf(context);
    // The post is sought by its id alone, across all discussions.
    const post = store.posts.find((candidate) => candidate.id === Number(c.req.param('id')));
    const count = (await jsonBody<{ count?: unknown }>(c))?.count;
    if (!post) return fail(c, 404, 'post_not_found');
    // A count of 0, 1.5 or "3" is refused; the smallest accepted is 1.
    if (typeof count !== 'number' || !Number.isSafeInteger(count) || count < 1)
      return fail(c, 400, 'invalid_params');
    return c.json({ ids: store.addComments(post, count).map((comment) => comment.id) });
  });

  app.post('/__stand-in/community/discussions', async (c) => {
    const body = (await jsonBody<Record<string, unknown>>(c)) ?? {};
    // An absent or null key takes the fallback, whereas a present but unusable value gives
    // undefined. That lets the check below tell "not given" from "wrong". Accepted are whole
    // numbers from 0 to 10,000.
    const size = (key: string, fallback: number) => {
      const value = body[key] ?? fallback;
      return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 && value <= 10_000
        ? value
        : undefined;
    };
    const productId = size('product_id', 0);
    const members = size('members', 2);
    const posts = size('posts', 0);
    const pinned = size('pinned', 0);
    const comments = size('comments', 0);
    // `!productId` catches both undefined and the fallback 0, which makes `product_id` the one
    // required size.
    if (
      !productId ||
      members === undefined ||
      members < 1 ||
      posts === undefined ||
      pinned === undefined ||
      comments === undefined
    ) {
      return fail(c, 400, 'invalid_params');
    }
    const store = communityStoreOf(context);
    const optionalText = (key: string) => (typeof body[key] === 'string' ? body[key] : undefined);
    // Removal must come before seeding, or it would take the new discussion away along with the
    // old ones.
    if (body.replace === true) store.removeDiscussionsOf(productId);
    // Pinned posts are capped by the posts there are: 3 posts with 5 pinned asks for 3 pinned. The
    // demo payer's name is null only if `demo_payer_member` is literally false.
    const discussion = store.seed({
      productId,
      name: typeof body.name === 'string' ? body.name : `Discussion of product ${productId}`,
      title: optionalText('title'),
      welcomeMessage: optionalText('welcome_message'),
      coverColour: optionalText('cover_colour'),
      demoPayerPosts: size('demo_payer_posts', 0),
      members,
      posts,
      pinned: Math.min(pinned, posts),
      commentsOnFirstPost: comments,
      demoPayerUsername: body.demo_payer_member === false ? null : 'Mara L.',
      labels: ['First', 'Second'],
    });
    const postIds = store.posts.filter((post) => post.discussion_id === discussion.id).map((post) => post.id);
    return c.json({ discussion_id: discussion.id, post_ids: postIds }, 201);
  });

  app.post('/__stand-in/community/failures', async (c) => {
    const answer = await jsonBody<{ method?: unknown; path?: unknown; status?: unknown; body?: unknown }>(c);
    if (
      typeof answer?.method !== 'string' ||
      typeof answer.path !== 'string' ||
      typeof answer.status !== 'number'
    ) {
      return fail(c, 400, 'invalid_params');
    }
    // A string is queued as it is, so a test can also send text that isn't JSON. Anything else is
    // serialised, and an absent body becomes "{}".
    const body = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body ?? {});
    failures.add(answer.method, answer.path, { status: answer.status, body });
    return c.body(null, 204);
  });

  app.post('/__stand-in/community/reset', (c) => {
    resetCommunityStore(context);
    // An answer left in the queue would otherwise hit the first matching request after the reset.
    failures.clear();
    return c.body(null, 204);
  });

  // The signed-in payer's own member of a discussion, muted or unmuted by the discussion's admin.
  app.post('/__stand-in/community/discussions/:id/payer/mute', async (c) => {
    const discussionId = Number(c.req.param('id'));
    // The member is found by discussion and user, so the caller needs no member id, unlike the
    // mute endpoint above.
    const member = communityStoreOf(context).members.find(
      (candidate) => candidate.discussion_id === discussionId && candidate.user_id === payerUserId,
    );
    if (!member) return fail(c, 404, 'member_not_found');
    member.muted = (await jsonBody<{ muted?: unknown }>(c))?.muted !== false;
    return c.body(null, 204);
  });
};

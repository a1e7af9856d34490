/*
 * Exercises the notification endpoints in memory through the app's own request method, without
 * opening a port. Each case builds a fresh context and app, issues tokens from that context's
 * registry and calls the endpoints with them. The first group covers the unread count and the
 * control that overrides it; the second checks that the demo payer's starting list agrees with the
 * demo comments, quizzes and detail pages.
 */
import { describe, expect, it } from 'vitest';
import comments from '../demo-data/lesson-comments.json' with { type: 'json' };
import quizzes from '../demo-data/quizzes.json' with { type: 'json' };
import { createApp } from '../app';
import { tokenRegistryOf } from '../auth';
import { createContext } from '../context';
import { loadDemoData } from '../demo-data';
import { defaultStandInSettings } from '../index';
import { RequestLog } from '../request-log';

const unreadCountPath = '/v1/payer/notifications/unread_count.json';

/**
 * Counts, lists and tokens live in the context, so a new one per call keeps a count set in one
 * case from showing in the next. Helpers from two calls must not be mixed: a token is known only
 * to the app it was issued for.
 */
function server() {
  const context = createContext(loadDemoData(), new RequestLog(), defaultStandInSettings);
  const app = createApp(context);
  const tokenOf = (payerId: number) => tokenRegistryOf(context).issue(payerId, `fp-${payerId}`).accessToken;
  const unreadCount = async (token: string | undefined, query = '?profile_type=payer&seller_id=6928') => {
    const answer = await app.request(`${unreadCountPath}${query}`, {
      headers: token === undefined ? {} : { Authorization: token },
    });
    return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
  };
  // Takes any value so that malformed bodies can be sent, and needs no token.
  const setCount = (body: unknown) =>
    app.request('/__stand-in/notifications/unread-count', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  return { app, context, tokenOf, unreadCount, setCount };
}

describe('the unread notifications count', () => {
  it("counts the demo payer's unread ones, nobody else's, until a test sets it for one payer and seller", async () => {
    const { tokenOf, unreadCount, setCount } = server();
    const demo = tokenOf(501);
    // Entries 1 to 3 of the starting list are unread, 4 and 5 are read.
    expect((await unreadCount(demo)).body).toEqual({ success: true, data: { total_count: 3 } });
    expect((await setCount({ user_id: 501, count: 4 })).status).toBe(200);
    // The set count replaces the 3 taken from the list; it is not added to it.
    expect((await unreadCount(demo)).body).toMatchObject({ data: { total_count: 4 } });
    // Payer 502 has no list, and the count set for 501 is stored under that payer and seller only.
    // The same holds for seller 7000 below, since the list speaks for the demo seller alone.
    expect((await unreadCount(tokenOf(502))).body).toMatchObject({ data: { total_count: 0 } });
    expect((await unreadCount(demo, '?profile_type=payer&seller_id=7000')).body).toMatchObject({
      data: { total_count: 0 },
    });
  });

  // The word "valid" is swapped for an issued token inside the test, because no token exists until
  // the server does. The two token cases carry a correct query, so only the token can cause their
  // refusal.
  it.each([
    ['no token', undefined, '?profile_type=payer&seller_id=6928', 404, 'missing_access_token'],
    ['an unknown token', 'nope', '?profile_type=payer&seller_id=6928', 400, 'invalid_access_token'],
    ['no seller', 'valid', '?profile_type=payer', 422, 'invalid_params'],
    ['a seller that is no id', 'valid', '?profile_type=payer&seller_id=x', 422, 'invalid_params'],
    ['another profile type', 'valid', '?profile_type=seller&seller_id=6928', 422, 'invalid_profile_type'],
  ])('is refused with %s', async (_case, token, query, status, type) => {
    const { tokenOf, unreadCount } = server();
    const answer = await unreadCount(token === 'valid' ? tokenOf(501) : token, query);
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ success: false, error_type: type });
  });

  // In turn: no user, a negative count, and a fraction, none of which passes as a whole number
  // from 0 up.
  it.each([{ count: 2 }, { user_id: 501, count: -1 }, { user_id: 501, count: 1.5 }])(
    'control refuses %j',
    async (body) => {
      expect((await server().setCount(body)).status).toBe(422);
    },
  );
});

describe("the demo payer's notifications", () => {
  it('name things the demo has, newest first, dated before the start', async () => {
    const { app, context, tokenOf } = server();
    const answer = await app.request(
      '/v1/payer/notifications?profile_type=payer&seller_id=6928&page=1&per=10',
      {
        headers: { Authorization: tokenOf(501) },
      },
    );
    // Holds just the fields read below. Only the comment and the quiz attempt really have a
    // lesson, so it is read from the first two entries alone.
    type Entry = {
      notificable_type: string;
      created_at: string;
      notificable: { id: number; lesson: { id: number } };
    };
    const list = ((await answer.json()) as { data: { list: Entry[] } }).data.list;
    expect(list.map((entry) => entry.notificable_type)).toEqual([
      'comment',
      'quizattempt',
      'customnotification',
      'customnotification',
      'customnotification',
    ]);
    const times = list.map((entry) => Date.parse(entry.created_at));
    // Sorts a copy, since sort works in place and would otherwise make the list equal to itself.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(Math.max(...times)).toBeLessThan(context.clock.now());
    // A reply to the demo payer's own comment, on the lesson that holds both.
    const reply = comments.lessons
      .flatMap((lesson) => lesson.comments)
      .find((c) => c.id === list[0]!.notificable.id);
    // Looks only in the first lesson's comments, so the parent has to stay there in the demo data.
    const parent = comments.lessons[0]!.comments.find((c) => c.id === reply?.parent_id);
    // Compared as one array so a failure shows all three facts together. The first guards against
    // a reply that is missing or has no parent.
    expect([reply?.parent_id !== undefined, parent?.sender_id, list[0]!.notificable.lesson.id]).toEqual([
      true,
      7301,
      101,
    ]);
    // The reviewed attempt of the lesson's quiz.
    const quiz = quizzes.quizzes.find((entry) => entry.lesson_id === list[1]!.notificable.lesson.id);
    expect(quiz?.attempts.map((attempt) => attempt.id)).toContain(list[1]!.notificable.id);
    // The seller's news each opens a page: its own, with the text it loads, or a lesson.
    const news = list.slice(2) as unknown as { id: number; notificable: Record<string, unknown> }[];
    // The cast goes through unknown because Entry declares no id and a narrower notificable.
    for (const { id, notificable } of news) {
      if (notificable['redirection'] === 'lesson') {
        expect(notificable).toMatchObject({ lesson_id: 300, product_id: 4111 });
        continue;
      }
      expect(notificable['redirection']).toBe('regular');
      // The detail route answers for custom notifications only and asks for no seller, which is
      // why the query is shorter here.
      const details = await app.request(`/v1/payer/notifications/${id}?profile_type=payer`, {
        headers: { Authorization: tokenOf(501) },
      });
      const text = ((await details.json()) as { data: { notificable: { description?: string } } }).data;
      expect(text.notificable.description).toMatch(/^<p>/);
    }
  });
});

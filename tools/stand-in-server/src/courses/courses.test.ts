/*
 * Tests the course routes through the whole app by handing it requests in memory, without opening
 * a port. Each test builds its own server, so a lesson finished in one test is still open in the
 * next. The ids belong to the demo data, whose lesson dates are set relative to the server's
 * start, so pending and expired lessons stay so whenever the tests run.
 */
import { describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { tokenRegistryOf } from '../auth';
import { createContext } from '../context';
import { loadDemoData } from '../demo-data';
import { defaultStandInSettings } from '../index';
import { RequestLog } from '../request-log';

const base = '/v1/payer/course_sessions';

/**
 * Tokens are issued from the registry of the same context the app runs on; a token from another
 * server's context would not be known here.
 */
function server() {
  const context = createContext(loadDemoData(), new RequestLog(), defaultStandInSettings);
  const app = createApp(context);
  const tokenOf = (payerId: number) => tokenRegistryOf(context).issue(payerId, `fp-${payerId}`).accessToken;
  // Leaving the token out signs in as payer 501, who has the demo courses; null sends no
  // Authorization header at all.
  const send = async (path: string, token: string | null = tokenOf(501), method = 'GET') => {
    const answer = await app.request(path, {
      method,
      headers: token === null ? {} : { Authorization: token },
    });
    return {
      status: answer.status,
      body: (await answer.json()) as { data?: Record<string, unknown>; error_type?: string },
    };
  };
  return { context, tokenOf, send };
}

describe('the course sessions of the stand-in', () => {
  it.each([
    ['no token', null, 404, 'missing_access_token'],
    ['an unknown token', 'nope', 400, 'invalid_access_token'],
  ])('refuses a request with %s', async (_case, token, status, type) => {
    const { send } = server();
    expect(await send(`${base}/7711`, token)).toMatchObject({ status, body: { error_type: type } });
  });

  it("shows another payer none of the demo payer's courses", async () => {
    const { send, tokenOf } = server();
    const other = tokenOf(502);
    // The list answers with empty data, while a single course answers 404.
    expect((await send(`${base}.json?profile_type=payer&product_id=4111`, other)).body.data).toEqual({
      list: [],
      total_count: 0,
    });
    expect((await send(`${base}/7711`, other)).status).toBe(404);
  });

  it('asks for the payer profile in the list queries', async () => {
    const { send } = server();
    // A large "per" alone is not enough; the missing profile_type causes the 422.
    expect((await send(`${base}/7711/lessons.json?per=10000`)).status).toBe(422);
  });

  // A lesson grants one page for its present state, so its own page is refused both before it
  // starts and after it ends.
  it.each([
    ['the open page of an open lesson', 111, 7304, 200],
    ["an open lesson's page that is not its own", 111, 7303, 403],
    ['the page of a lesson without status', 103, 7303, 403],
    ['the page of a lesson behind a quiz', 400, 7313, 403],
    ['the before page of a pending lesson', 201, 7306, 200],
    ['the own page of a pending lesson', 201, 7307, 403],
    ['the after page of an expired lesson', 203, 7309, 200],
    ['the own page of an expired lesson', 203, 7310, 403],
  ])('answers a request for %s with %i', async (_case, lessonId, pageId, status) => {
    const { send } = server();
    expect((await send(`${base}/7711/lessons/${lessonId}/content_pages/${pageId}`)).status).toBe(status);
  });

  // These courses are closed before any lesson status is looked at. The lesson must still exist in
  // the course, or the answer would be 404 instead of 403.
  it.each([
    ['blocked', 7712, 77120, 7321],
    ['over by time', 7713, 77130, 7331],
    ['paused', 7721, 77210, 7351],
  ])('refuses every page of a %s course', async (_case, courseId, lessonId, pageId) => {
    const { send } = server();
    expect((await send(`${base}/${courseId}/lessons/${lessonId}/content_pages/${pageId}`)).status).toBe(403);
  });

  it('finishes an open lesson once, and refuses a static one', async () => {
    const { send, tokenOf } = server();
    const finish = (lessonId: number) =>
      send(`${base}/7711/lessons/${lessonId}/finish.json`, tokenOf(501), 'POST');
    expect((await finish(111)).status).toBe(200);
    // The lesson is still open at this point; it is refused because its status is already
    // finished.
    expect((await finish(111)).status).toBe(422);
    expect((await finish(101)).status).toBe(422);
    // Reading the status back shows that finishing changed the stored state and not just its own
    // answer.
    const status = await send(`${base}/7711/lesson_statuses/5111.json`);
    expect(status.body.data).toMatchObject({ publish_state: 'finished' });
  });
});

/*
 * These tests drive the devices endpoints in process through app.request, with no network port.
 * Every test builds its own context, app and tokens, so sessions never leak from one test to the
 * next and the first one created has id 1. Payers 501 and 502 each get a token, which lets the
 * cases tell a session's owner from a stranger. Refusals are checked by status and, where a body
 * matters, by the error type in the envelope.
 */
import { describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { tokenRegistryOf } from '../auth';
import { createContext } from '../context';
import { loadDemoData } from '../demo-data';
import { defaultStandInSettings } from '../index';
import { RequestLog } from '../request-log';

function server() {
  const context = createContext(loadDemoData(), new RequestLog(), defaultStandInSettings);
  const app = createApp(context);
  const registry = tokenRegistryOf(context);
  const mine = registry.issue(501, 'fp').accessToken;
  const theirs = registry.issue(502, 'fp-2').accessToken;
  // The token goes into Authorization as it is, with no scheme before it; an undefined token
  // leaves the header out altogether.
  const send = async (method: string, path: string, token: string | undefined, body?: unknown) => {
    const answer = await app.request(path, {
      method,
      headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: token } : {}) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // An outage answers with an HTML page, so a body that doesn't parse becomes undefined instead
    // of failing the test.
    return { status: answer.status, json: await answer.json().catch(() => undefined) };
  };
  return { app, mine, theirs, send };
}

const start = { seller_id: 6928, profile_type: 'payer', profile_id: 7301, locale: 'de' };

describe('device sessions', () => {
  it('creates, updates and ends a session of the token payer', async () => {
    const { mine, send } = server();
    const created = await send('POST', '/v1/common/devices', mine, start);
    // Comparing the whole answer also catches any further field that has a value.
    expect(created.json).toEqual({
      success: true,
      data: { id: 1, profile_id: 7301, locale: 'de', profile_type: 'payer', seller_id: 6928 },
    });

    const updated = await send('PUT', '/v1/common/devices/1', mine, {
      ...start,
      push_notific_token: 'push-1',
      locale: 'en',
    });
    expect(updated.json.data).toMatchObject({ id: 1, locale: 'en', push_notific_token: 'push-1' });
    expect((await send('DELETE', '/v1/common/devices/1', mine)).status).toBe(200);
    // The first DELETE removed the record, so repeating it finds nothing.
    expect((await send('DELETE', '/v1/common/devices/1', mine)).status).toBe(404);
  });

  // The const assertion keeps "mine" and "theirs" as literal types, which context[who] needs.
  it.each([
    ['another payer', 'theirs', 'PUT'],
    ['another payer', 'theirs', 'DELETE'],
    ['an id that is no number', 'mine', 'PUT'],
  ] as const)("answers 404 to %s's %s", async (_, who, method) => {
    const context = server();
    // Session 1 must exist first: otherwise the other payer's 404 would only show that it is
    // missing, not that ownership counts.
    await context.send('POST', '/v1/common/devices', context.mine, start);
    const path = who === 'mine' ? '/v1/common/devices/one' : '/v1/common/devices/1';
    const answer = await context.send(method, path, context[who], { ...start, push_notific_token: null });
    expect([answer.status, answer.json.error.type]).toEqual([404, 'not_found']);
  });

  // Each row spoils one field of a body that is otherwise accepted, so the 422 can come from that
  // field alone.
  it.each([
    ['another seller', { ...start, seller_id: 7 }],
    ['an account kind other than payer', { ...start, profile_type: 'seller' }],
    ['no locale', { ...start, locale: ' ' }],
    ['a profile id that is a text', { ...start, profile_id: '7301' }],
    ["another user's payer account", { ...start, profile_id: 7302 }],
  ])('refuses a session for %s', async (_, body) => {
    const { mine, send } = server();
    const answer = await send('POST', '/v1/common/devices', mine, body);
    expect([answer.status, answer.json.error.type]).toEqual([422, 'invalid_params']);
  });

  it('needs an access token and answers 500 pages during an outage', async () => {
    const { app, send } = server();
    expect((await send('POST', '/v1/common/devices', undefined, start)).status).toBe(404);
    await app.request('/__stand-in/devices/outage', { method: 'POST' });
    // The same request without a token turns from 404 to 500, so the outage is answered before the
    // token is checked.
    expect((await send('POST', '/v1/common/devices', undefined, start)).status).toBe(500);
    await app.request('/__stand-in/devices/outage', { method: 'DELETE' });
    expect((await send('POST', '/v1/common/devices', undefined, start)).status).toBe(404);
  });
});

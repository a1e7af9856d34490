import { describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { tokenRegistryOf } from '../auth';
import { createContext } from '../context';
import { loadDemoData } from '../demo-data';
import { defaultStandInSettings } from '../index';
import { RequestLog } from '../request-log';

const unreadCountPath = '/v1/payer/notifications/unread_count.json';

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
  const setCount = (body: unknown) =>
    app.request('/__stand-in/notifications/unread-count', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  return { tokenOf, unreadCount, setCount };
}

describe('the unread notifications count', () => {
  it('is 0 until a test sets it, and then counts only for that payer and seller', async () => {
    const { tokenOf, unreadCount, setCount } = server();
    const demo = tokenOf(501);
    expect((await unreadCount(demo)).body).toEqual({ success: true, data: { total_count: 0 } });
    expect((await setCount({ user_id: 501, count: 4 })).status).toBe(200);
    expect((await unreadCount(demo)).body).toMatchObject({ data: { total_count: 4 } });
    expect((await unreadCount(tokenOf(502))).body).toMatchObject({ data: { total_count: 0 } });
    expect((await unreadCount(demo, '?profile_type=payer&seller_id=7000')).body).toMatchObject({
      data: { total_count: 0 },
    });
  });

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

  it.each([{ count: 2 }, { user_id: 501, count: -1 }, { user_id: 501, count: 1.5 }])(
    'control refuses %j',
    async (body) => {
      expect((await server().setCount(body)).status).toBe(422);
    },
  );
});

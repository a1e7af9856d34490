import { describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { payerDirectoryOf, tokenRegistryOf } from '../auth';
import { createContext } from '../context';
import { loadDemoData } from '../demo-data';
import { defaultStandInSettings } from '../index';
import { RequestLog } from '../request-log';

/**
 * A new context for each call keeps a switched profile or a locked payer from reaching the next
 * test.
 */
function server() {
  const context = createContext(loadDemoData(), new RequestLog(), defaultStandInSettings);
  const app = createApp(context);
  const registry = tokenRegistryOf(context);
  const token = registry.issue(501, 'fp-demo').accessToken;
  // A token left out means the demo payer's own, null sends no Authorization header, and a text is
  // sent as it is. A body is dropped for GET, since such a request can't carry one; so the table
  // of routes below can pass the same options for GET and PUT.
  const call = (method: string, path: string, options: { body?: unknown; token?: string | null } = {}) =>
    app.request(path, {
      method,
      headers: {
        'Content-Type': 'application/json',
        ...(options.token === null ? {} : { Authorization: options.token ?? token }),
      },
      body: options.body === undefined || method === 'GET' ? undefined : JSON.stringify(options.body),
    });
  const data = async (response: Response) =>
    ((await response.json()) as { data: Record<string, unknown> }).data;
  return { context, app, registry, call, data };
}

describe('account routes', () => {
  it.each([
    ['GET', '/v1/common/user'],
    ['GET', '/v1/common/user_profiles?per=10000'],
    ['GET', '/v1/common/payer?profile_type=payer'],
    ['PUT', '/v1/common/payer?profile_type=payer'],
  ])('%s %s needs a current access token', async (method, path) => {
    // The refusals differ by status: 404 without a token, 400 for one the registry doesn't know,
    // 423 for a locked payer. The lock comes last and also stops the token that was issued before
    // it.
    const { call, registry } = server();
    expect((await call(method, path, { token: null, body: { user_profile_id: 9102 } })).status).toBe(404);
    expect((await call(method, path, { token: 'forged', body: { user_profile_id: 9102 } })).status).toBe(400);
    registry.lockPayer(501);
    expect((await call(method, path, { body: { user_profile_id: 9102 } })).status).toBe(423);
  });

  it('answers the demo payer with the user, both profiles and the payer account', async () => {
    const { call, data } = server();
    expect(await data(await call('GET', '/v1/common/user'))).toMatchObject({
      id: 501,
      email: 'demo@lindenhof.example',
      locale: 'en',
      profile_types: ['payer'],
    });
    const profiles = await data(await call('GET', '/v1/common/user_profiles?per=10000'));
    expect((profiles['list'] as { id: number }[]).map((profile) => profile.id)).toEqual([9101, 9102]);
    // The full name is no field of the payer account: it is joined from the first and last name of
    // the profile that user_profile_id points to, here 9101.
    expect(await data(await call('GET', '/v1/common/payer?profile_type=payer'))).toMatchObject({
      id: 7301,
      user_profile_id: 9101,
      full_name: 'Mara Lindqvist',
    });
  });

  it('pages the profiles and refuses the payer account without the payer profile type', async () => {
    const { call, data } = server();
    const firstPage = await data(await call('GET', '/v1/common/user_profiles?per=1'));
    expect(firstPage['list']).toHaveLength(1);
    // The demo payer does hold a payer account, so 422 is about the query alone, whether the type
    // is left out or is another one. A user without the account gets 404, as a later test shows.
    expect((await call('GET', '/v1/common/payer')).status).toBe(422);
    expect((await call('GET', '/v1/common/payer?profile_type=seller')).status).toBe(422);
  });

  // The text '9102' names an own profile and is still refused with 422, because the id must be a
  // number. An id that isn't among the user's profiles gets 404, not a refusal that would tell it
  // apart.
  it.each<[string, unknown, number]>([
    ['another own profile', { user_profile_id: 9102 }, 200],
    ['the id as a text', { user_profile_id: '9102' }, 422],
    ['no id', {}, 422],
    ['a profile of somebody else', { user_profile_id: 1 }, 404],
  ])("switches the payer account to %s only when it is the user's own", async (_, body, status) => {
    const { call, data } = server();
    expect((await call('PUT', '/v1/common/payer?profile_type=payer', { body })).status).toBe(status);
    // Reading the account again shows that a refused switch left it on 9101, which the status
    // alone wouldn't prove.
    const payer = await data(await call('GET', '/v1/common/payer?profile_type=payer'));
    expect(payer['user_profile_id']).toBe(status === 200 ? 9102 : 9101);
  });

  it('gives a payer registered since the start one profile of its names', async () => {
    const { context, registry, call, data } = server();
    const payer = payerDirectoryOf(context).register({
      email: 'new@lindenhof.example',
      password: 'Another-Payer-1',
      locale: 'de',
      first_name: 'Ida',
      last_name: 'Berg',
    });
    // This payer isn't in the demo data, so its account record is made when first asked for, with
    // a single profile built from the registered names and an id of 90,000 plus the user id.
    const token = registry.issue(payer?.user_id ?? 0, 'fp-new').accessToken;
    const profiles = await data(await call('GET', '/v1/common/user_profiles', { token }));
    expect(profiles['list']).toMatchObject([{ first_name: 'Ida', last_name: 'Berg' }]);
    expect(await data(await call('GET', '/v1/common/payer?profile_type=payer', { token }))).toMatchObject({
      full_name: 'Ida Berg',
    });
  });

  it('lets tests change a user and give one odd answer after the token check', async () => {
    const { call, data } = server();
    // Control routes take no token. Once 'payer' is missing from the profile types, the user
    // counts as having no payer account, so the well-formed query further down gets 404 and not
    // 422.
    await call('POST', '/__stand-in/accounts/users/501', {
      token: null,
      body: { profile_types: ['seller'], payer: { user_profile_id: null } },
    });
    expect((await data(await call('GET', '/v1/common/user')))['profile_types']).toEqual(['seller']);
    expect((await call('GET', '/v1/common/payer?profile_type=payer')).status).toBe(404);

    // The stored answer waits for a request that passes the token check. The call without a token
    // gets its usual 404 and leaves it in place, the next one takes it as 201, and the one after
    // that is back to the real 200.
    await call('POST', '/__stand-in/accounts/answers', {
      token: null,
      body: { method: 'GET', path: '/v1/common/user', status: 201, body: { data: {} } },
    });
    expect((await call('GET', '/v1/common/user', { token: null })).status).toBe(404);
    const odd = await call('GET', '/v1/common/user');
    expect([odd.status, await odd.json()]).toEqual([201, { data: {} }]);
    expect((await call('GET', '/v1/common/user')).status).toBe(200);
  });
});

/*
 * Tests sign-in, token renewal, access checks and request signatures at two levels. The
 * access-token middleware and the signature check are called directly, with tokens and headers
 * made here, while the session and registration endpoints are tried through the whole app. The
 * helpers build a fresh server and sign bodies as a client would. Time is moved through the clock
 * of the context rather than waited for, so expiry can be tested to the millisecond.
 */
import { createHmac } from 'node:crypto';
import { Hono } from 'hono';
import { describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { createContext } from '../context';
import { loadDemoData } from '../demo-data';
import { defaultStandInSettings } from '../index';
import { RequestLog } from '../request-log';
import { payerSessionOf, requireAccessToken } from './require-access-token';
import { defaultTokenLifetimes, tokenRegistryOf } from './token-registry';
import { signatureProblem } from './verify-signature';

const key = defaultStandInSettings.signingKey;
const demo = { email: 'demo@lindenhof.example', password: 'Demo-Payer-2026', id: 501 };

/**
 * The registry belongs to the same context as the app, so a token issued through it is known to
 * the endpoints.
 */
function server() {
  const context = createContext(loadDemoData(), new RequestLog(), defaultStandInSettings);
  const app = createApp(context);
  const json = (method: string, path: string, body?: unknown, headers: Record<string, string> = {}) =>
    app.request(path, {
      method,
      headers: { 'Content-Type': 'application/json', ...headers },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  return { context, app, json, registry: tokenRegistryOf(context) };
}

/**
 * The signature header is base64 over JSON, so a test can change a single field and encode it
 * again.
 */
function header(fields: Record<string, unknown>): string {
  return Buffer.from(JSON.stringify(fields)).toString('base64');
}

/**
 * The signed text is the body with its closing brace cut off and the timestamp put in: {"a":1} at
 * 5 becomes {"a":1,"timestamp":5}. An empty body counts as null and loses its last letter in the
 * same way, giving nul,"timestamp":5}. The other fields go into the header only and aren't covered
 * by the signature; they are spread last, so they could replace the timestamp or the signature.
 */
function signed(body: string, timestamp: number, fields: Record<string, unknown>, withKey = key): string {
  const text = `${(body || 'null').slice(0, -1)},"timestamp":${timestamp}}`;
  const signature = createHmac('sha512', withKey).update(text).digest('hex');
  return header({ timestamp, signature, ...fields });
}

/**
 * The header fields of a request signed by the app. Tests that take `app` out of server() mean the
 * Hono app by that name instead.
 */
const app = { profile_type: 'payer', app_type: 'corvane', app_version: '2.4.1+7', seller_id: 6928 };

describe('requireAccessToken', () => {
  // One server serves this whole block, so the tokens, the lock and the clock below are shared by
  // its tests.
  const { context, registry } = server();
  // A bare app with a single route, so that a refusal can come only from the middleware and the
  // answer shows which payer it passed on.
  const guarded = new Hono();
  guarded.get('/private', requireAccessToken(context), (c) => c.json({ payer: payerSessionOf(c).payerId }));
  const valid = registry.issue(501, 'fp-a');
  const expired = registry.issue(501, 'fp-b');
  // The lock is put on another payer, because locking 501 would also refuse the two tokens that
  // have to work.
  const locked = registry.issue(777, 'fp-c');
  registry.lockPayer(777);
  // Puts the age of the tokens at 1 ms or more, so that moving on by the full access lifetime
  // later takes them past its end and not just onto it.
  context.clock.advance(1);

  it.each([
    ['no token', undefined, 404, 'missing_access_token'],
    ['an unknown token', 'forged', 400, 'invalid_access_token'],
    ['a locked payer', locked.accessToken, 423, 'access_locked'],
  ])('answers %s with %i %s', async (_, token, status, type) => {
    const answer = await guarded.request('/private', { headers: token ? { Authorization: token } : {} });
    expect(answer.status).toBe(status);
    // The type is sent twice, inside error and as error_type beside it, and both must agree.
    expect(await answer.json()).toMatchObject({ success: false, error: { type }, error_type: type });
  });

  it('lets a current token through and refuses it once it has expired', async () => {
    const ok = await guarded.request('/private', { headers: { Authorization: valid.accessToken } });
    expect(await ok.json()).toEqual({ payer: 501 });

    // `expired` was issued along with `valid` and is current until this step. The clock is shared,
    // so a test in this block that needs a current token has to stand above this one.
    context.clock.advance(defaultTokenLifetimes.accessMs);
    const late = await guarded.request('/private', { headers: { Authorization: expired.accessToken } });
    expect(late.status).toBe(401);
    expect(await late.json()).toMatchObject({ error: { type: 'expired_access_token' } });
  });
});

describe('signatureProblem', () => {
  const body = '{"email":"a@b.example"}';
  const ts = 1_767_225_600_123;

  // Undefined means that the signature is accepted; the development signer gets that without
  // naming a seller. The rows with a wrong seller, app type, app version or timestamp carry a
  // signature that matches their body, so the problem they get comes from the check of that field.
  it.each([
    ['the app signer', signed(body, ts, app), body, undefined],
    [
      'the development signer',
      signed(body, ts, { app_type: 'development', app_version: '1.0.0+1' }),
      body,
      undefined,
    ],
    ['no body as null', signed('', ts, app), '', undefined],
    ['a changed body', signed(body, ts, app), '{"email":"b@b.example"}', 'signature does not match'],
    ['another key', signed(body, ts, app, 'wRoNgKeY00000000'), body, 'signature does not match'],
    ['another seller', signed(body, ts, { ...app, seller_id: 7 }), body, 'wrong seller'],
    ['an unknown app type', signed(body, ts, { ...app, app_type: 'other' }), body, 'unknown app type'],
    ['no app version', signed(body, ts, { ...app, app_version: '' }), body, 'no app version'],
    ['a fractional timestamp', signed(body, 1.5, app), body, 'bad timestamp'],
    ['a header that is not base64 JSON', 'not-json', body, 'not base64 JSON'],
    ['no header', undefined, body, 'no signature'],
  ])('%s', (_, given, requestBody, problem) => {
    expect(signatureProblem(given, requestBody, key, 6928)).toBe(problem);
  });

  it('binds the timestamp into the signature', () => {
    // Only the timestamp is changed and the old signature is kept. The check has to build its text
    // from the header's timestamp to notice this.
    const original = JSON.parse(Buffer.from(signed(body, ts, app), 'base64').toString());
    const moved = header({ ...original, timestamp: ts + 1 });
    expect(signatureProblem(moved, body, key, 6928)).toBe('signature does not match');
  });
});

describe('session endpoints', () => {
  it('signs in, rotates both tokens on renewal and refuses the old pair', async () => {
    const { json } = server();
    const first = await (await json('POST', '/v1/app/session', { ...demo, fingerprint: 'fp' })).json();
    expect(first).toMatchObject({
      success: true,
      access_token: expect.any(String),
      expires_at: expect.any(String),
    });

    // The renewal needs the fingerprint given at sign-in beside the refresh token; the table of
    // refused renewals has a case where it differs.
    const renewed = await json('POST', '/v1/app/session/renew_token', {
      refresh_token: first.refresh_token,
      fingerprint: 'fp',
    });
    const second = await renewed.json();
    expect(second.refresh_token).not.toBe(first.refresh_token);

    // The first refresh token was used up by the renewal, so sending it again gets 400 although
    // its lifetime isn't over.
    const replay = await json('POST', '/v1/app/session/renew_token', {
      refresh_token: first.refresh_token,
      fingerprint: 'fp',
    });
    expect([replay.status, (await replay.json()).error.type]).toEqual([400, 'invalid_refresh_token']);
  });

  // The second case has the right password, so its 422 shows that a fingerprint is required for a
  // sign-in.
  it.each([
    [
      'a wrong password',
      { email: demo.email, password: 'nope', fingerprint: 'fp' },
      401,
      'invalid_credentials',
    ],
    ['no fingerprint', { email: demo.email, password: demo.password }, 422, 'invalid_params'],
  ])('refuses a sign-in with %s', async (_, body, status, type) => {
    const answer = await server().json('POST', '/v1/app/session', body);
    expect([answer.status, (await answer.json()).error.type]).toEqual([status, type]);
  });

  // A token sent from another device gets the same answer as one already replaced, while an
  // expired token is named as such with 401.
  it.each([
    ['an expired refresh token', 'expire', 401, 'expired_refresh_token'],
    ['another device', 'other-device', 400, 'invalid_refresh_token'],
    ['no refresh token', 'omit', 404, 'missing_refresh_token'],
  ])('refuses a renewal with %s', async (_, variant, status, type) => {
    const { json, registry, context } = server();
    const session = registry.issue(501, 'fp');
    // One millisecond past the lifetime, so the result doesn't hang on how the exact limit is
    // treated.
    if (variant === 'expire') context.clock.advance(defaultTokenLifetimes.refreshMs + 1);
    const body =
      variant === 'omit'
        ? { fingerprint: 'fp' }
        : { refresh_token: session.refreshToken, fingerprint: variant === 'other-device' ? 'fp-2' : 'fp' };
    const answer = await json('POST', '/v1/app/session/renew_token', body);
    expect([answer.status, (await answer.json()).error.type]).toEqual([status, type]);
  });

  it('ends a session only with its own access token', async () => {
    const { app, registry } = server();
    const session = registry.issue(501, 'fp');
    const other = registry.issue(501, 'fp-2');
    const path = `/v1/app/session?refresh_token=${session.refreshToken}&fingerprint=fp`;

    // The other token is valid and belongs to the same payer, yet it is refused: the access token
    // has to come from the very session that the refresh token names.
    const wrong = await app.request(path, {
      method: 'DELETE',
      headers: { Authorization: other.accessToken },
    });
    expect(wrong.status).toBe(400);
    const right = await app.request(path, {
      method: 'DELETE',
      headers: { Authorization: session.accessToken },
    });
    expect(right.status).toBe(204);
    // An ended session leaves its access token unknown, not expired, so a later request with it
    // would get 400 rather than 401.
    expect(registry.checkAccess(session.accessToken).kind).toBe('unknown');
  });

  it('refuses the sign-in of a locked payer until the lock is lifted', async () => {
    const { json, app } = server();
    await app.request(`/__stand-in/auth/payers/${demo.id}/lock`, { method: 'POST' });
    // The address and password are right and stay the same throughout, so the 423 and the later
    // 200 depend on the lock alone.
    const body = { email: demo.email, password: demo.password, fingerprint: 'fp' };
    const locked = await json('POST', '/v1/app/session', body);
    expect([locked.status, (await locked.json()).error.type]).toEqual([423, 'access_locked']);
    await app.request(`/__stand-in/auth/payers/${demo.id}/lock`, { method: 'DELETE' });
    expect((await json('POST', '/v1/app/session', body)).status).toBe(200);
  });

  // A known and an unknown address both get 200, so the answer doesn't reveal who has an account.
  // Only a request without an address is refused.
  it.each([
    ['a known address', { email: demo.email }, 200],
    ['an unknown address, told apart in no way', { email: 'nobody@berg.example' }, 200],
    ['no address', {}, 422],
  ])('answers a password reset for %s', async (_case, body, status) => {
    const answer = await server().json('POST', '/v1/app/session/reset_password', body);
    expect(answer.status).toBe(status);
    expect((await answer.json()).success).toBe(status === 200);
  });

  it('registers only signed requests and refuses a taken address', async () => {
    const { json } = server();
    const fields = {
      profile_type: 'payer',
      email: 'new@lindenhof.example',
      locale: 'de',
      password: 'Secret-123',
      fingerprint: 'fp',
      user_profiles_attributes: [{ first_name: 'Ada', last_name: 'Berg' }],
    };
    // The signature covers the exact text of the body. The json helper serialises the same object
    // in the same way, so both texts agree; a field changed between signing and sending would end
    // in 403.
    const body = JSON.stringify(fields);
    const unsigned = await json('POST', '/v1/app/user', fields);
    expect([unsigned.status, (await unsigned.json()).error.type]).toEqual([403, 'invalid_signature']);

    const headers = { 'X-Authorization-Content-HMAC': signed(body, Date.now(), app) };
    const created = await json('POST', '/v1/app/user', fields, headers);
    expect(await created.json()).toMatchObject({ success: true, access_token: expect.any(String) });

    // The same signed header is sent again. It passes the signature check a second time, so the
    // refusal is about the address, which the first request has taken.
    const again = await json('POST', '/v1/app/user', fields, headers);
    expect((await again.json()).error.type).toBe('email_taken');
  });
});

/*
 * Registers the endpoints that issue, renew and end payer sessions, along with echo and control
 * endpoints that tests use. The handlers keep no state of their own: the token registry holds
 * sessions and locks, and the payer directory holds accounts, both obtained from the shared
 * context. Sign-in, registration and renewal end in the same token answer. Fields of the JSON
 * bodies pass through one text helper, so a missing, blank or non-string value is handled as
 * absent.
 */
import type { Context } from 'hono';
import { createHash } from 'node:crypto';
import { payerDirectoryOf } from '../auth/payer-directory';
import { payerSessionOf, requireAccessToken } from '../auth/require-access-token';
import { tokenRegistryOf, type PayerSession } from '../auth/token-registry';
import { verifySignature } from '../auth/verify-signature';
import { fail, jsonBody } from '../envelope';
import type { RouteModule } from './route-module';

/**
 * Sessions of the platform: sign-in, renewal with rotation, sign-out and the signed
 * registration. The token trio travels at the top level of the envelope, beside "success".
 */
export const sessionRoutes: RouteModule = (app, context) => {
  const registry = tokenRegistryOf(context);
  const payers = payerDirectoryOf(context);

  app.post('/v1/app/session', async (c) => {
    const body = await jsonBody(c);
    const email = text(body?.email);
    const password = text(body?.password);
    const fingerprint = text(body?.fingerprint);
    if (!email || !password || !fingerprint) return fail(c, 422, 'invalid_params');
    const payer = payers.findByEmail(email);
    if (!payer || payer.password !== password) return fail(c, 401, 'invalid_credentials');
    // The lock is looked at only after the password matched, so a locked payer with a wrong
    // password gets 401, not 423.
    if (registry.isLocked(payer.user_id)) return fail(c, 423, 'access_locked');
    return tokenAnswer(c, registry.issue(payer.user_id, fingerprint));
  });

  app.post('/v1/app/session/renew_token', async (c) => {
    const body = await jsonBody(c);
    const refreshToken = text(body?.refresh_token);
    const fingerprint = text(body?.fingerprint);
    if (!refreshToken) return fail(c, 404, 'missing_refresh_token');
    // A refresh token is looked up together with its device fingerprint. Without a fingerprint the
    // lookup is skipped and the answer is the same 400 as for an unknown token.
    const session = fingerprint ? registry.sessionOfRefreshToken(refreshToken, fingerprint) : undefined;
    if (!session || !fingerprint) return fail(c, 400, 'invalid_refresh_token');
    // This must come before the renewal, so that a locked payer is turned away while the refresh
    // token is still unrenewed.
    if (registry.isLocked(session.payerId)) return fail(c, 423, 'access_locked');
    const renewed = registry.renew(refreshToken, fingerprint);
    if (renewed.kind === 'expired') return fail(c, 401, 'expired_refresh_token');
    if (renewed.kind === 'unknown') return fail(c, 400, 'invalid_refresh_token');
    // The two kinds handled above leave only the result that carries a session.
    return tokenAnswer(c, renewed.session);
  });

  // Sign-out: the refresh token must belong to the device and the access token to that session.
  app.delete('/v1/app/session', (c) => {
    const accessToken = c.req.header('Authorization');
    if (!accessToken) return fail(c, 404, 'missing_access_token');
    const refreshToken = c.req.query('refresh_token');
    if (!refreshToken) return fail(c, 404, 'missing_refresh_token');
    const session = registry.sessionOfRefreshToken(refreshToken, c.req.query('fingerprint') ?? '');
    if (!session) return fail(c, 400, 'invalid_refresh_token');
    // The header is compared whole with the session's current token. This route does not go
    // through the access token middleware, and the handler itself looks at no expiry time.
    if (session.accessToken !== accessToken) return fail(c, 400, 'invalid_access_token');
    registry.invalidate(refreshToken, session.fingerprint);
    return c.body(null, 204);
  });

  app.post('/v1/app/user', verifySignature(context), async (c) => {
    const body = await jsonBody(c);
    // Only the first profile is read. If the attributes are not an array, or the array is empty,
    // the profile becomes an empty object and both names end up as empty strings.
    const profiles = Array.isArray(body?.user_profiles_attributes) ? body.user_profiles_attributes : [];
    const profile = (profiles[0] ?? {}) as Record<string, unknown>;
    const email = text(body?.email);
    const password = text(body?.password);
    const fingerprint = text(body?.fingerprint);
    // Comparing the profile type through "?." also rules out a missing body, which is why the
    // locale can be read from the body directly below.
    if (body?.profile_type !== 'payer' || !email || !password || !fingerprint)
      return fail(c, 422, 'invalid_params');
    const payer = payers.register({
      email,
      password,
      locale: text(body.locale) ?? 'en',
      first_name: text(profile.first_name) ?? '',
      last_name: text(profile.last_name) ?? '',
    });
    if (!payer) return fail(c, 422, 'email_taken');
    return tokenAnswer(c, registry.issue(payer.user_id, fingerprint));
  });

  // Probes for client tests and the demo: what arrived, for a request with a current access token.
  const methods = ['GET', 'POST', 'PUT', 'DELETE'];
  app.on(methods, '/__stand-in/auth/echo', requireAccessToken(context), echo);
  // The middlewares run in the order given: the access token is checked first, then the signature,
  // then the echo answers.
  app.on(
    methods,
    '/__stand-in/auth/signed-echo',
    requireAccessToken(context),
    verifySignature(context),
    echo,
  );
  app.post('/__stand-in/auth/upload-echo', requireAccessToken(context), async (c) => {
    const form = await c.req.raw.formData();
    const parts = [];
    // Iterating the entries keeps repeated field names as separate parts, in the order they were
    // sent.
    for (const [name, value] of form.entries()) {
      if (typeof value === 'string') {
        parts.push({ name, value });
      } else {
        const bytes = new Uint8Array(await value.arrayBuffer());
        // The hash and size let a test compare an uploaded file with its source without the answer
        // carrying the bytes.
        const sha256 = createHash('sha256').update(bytes).digest('hex');
        parts.push({ name, file_name: value.name, type: value.type, size: bytes.length, sha256 });
      }
    }
    return c.json({ success: true, data: { content_type: c.req.header('Content-Type'), parts } });
  });

  // Controls for tests: lock a payer out, or let every access token expire at once.
  app.post('/__stand-in/auth/payers/:id/lock', (c) => {
    // From here on sign-in and renewal answer 423 for this payer, until the matching DELETE lifts
    // the lock.
    registry.lockPayer(Number(c.req.param('id')));
    return c.body(null, 204);
  });
  app.delete('/__stand-in/auth/payers/:id/lock', (c) => {
    registry.unlockPayer(Number(c.req.param('id')));
    return c.body(null, 204);
  });
  app.post('/__stand-in/auth/expire-access-tokens', (c) => {
    registry.expireAccessTokens();
    return c.body(null, 204);
  });

  // No answer tells whether the address belongs to a payer.
  app.post('/v1/app/session/reset_password', async (c) => {
    const email = text((await jsonBody(c))?.email);
    if (!email) return fail(c, 422, 'invalid_params');
    return c.json({ success: true, data: {} });
  });
};

/**
 * Reports the method, payer, content type and raw body text. The payer comes from the session, so
 * the access token middleware has to run before it. A GET reports null as its body, while another
 * method sent without a body reports an empty string.
 */
async function echo(c: Context): Promise<Response> {
  return c.json({
    success: true,
    data: {
      method: c.req.method,
      payer_id: payerSessionOf(c).payerId,
      content_type: c.req.header('Content-Type') ?? null,
      body: c.req.method === 'GET' ? null : await c.req.text(),
    },
  });
}

function tokenAnswer(c: Context, session: PayerSession): Response {
  return c.json({
    success: true,
    access_token: session.accessToken,
    refresh_token: session.refreshToken,
    expires_at: new Date(session.accessExpiresAt).toISOString(),
  });
}

/**
 * Narrows an unknown value to a string with visible content. The value is tested trimmed but
 * returned untrimmed: " a " stays " a ", while "   " and 42 both become undefined.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

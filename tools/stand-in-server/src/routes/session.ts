import type { Context } from 'hono';
import { payerDirectoryOf } from '../auth/payer-directory';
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
    if (registry.isLocked(payer.user_id)) return fail(c, 423, 'access_locked');
    return tokenAnswer(c, registry.issue(payer.user_id, fingerprint));
  });

  app.post('/v1/app/session/renew_token', async (c) => {
    const body = await jsonBody(c);
    const refreshToken = text(body?.refresh_token);
    const fingerprint = text(body?.fingerprint);
    if (!refreshToken) return fail(c, 404, 'missing_refresh_token');
    const session = fingerprint ? registry.sessionOfRefreshToken(refreshToken, fingerprint) : undefined;
    if (!session || !fingerprint) return fail(c, 400, 'invalid_refresh_token');
    if (registry.isLocked(session.payerId)) return fail(c, 423, 'access_locked');
    const renewed = registry.renew(refreshToken, fingerprint);
    if (renewed.kind === 'expired') return fail(c, 401, 'expired_refresh_token');
    if (renewed.kind === 'unknown') return fail(c, 400, 'invalid_refresh_token');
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
    if (session.accessToken !== accessToken) return fail(c, 400, 'invalid_access_token');
    registry.invalidate(refreshToken, session.fingerprint);
    return c.body(null, 204);
  });

  app.post('/v1/app/user', verifySignature(context), async (c) => {
    const body = await jsonBody(c);
    const profiles = Array.isArray(body?.user_profiles_attributes) ? body.user_profiles_attributes : [];
    const profile = (profiles[0] ?? {}) as Record<string, unknown>;
    const email = text(body?.email);
    const password = text(body?.password);
    const fingerprint = text(body?.fingerprint);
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

  // No answer tells whether the address belongs to a payer.
  app.post('/v1/app/session/reset_password', async (c) => {
    const email = text((await jsonBody(c))?.email);
    if (!email) return fail(c, 422, 'invalid_params');
    return c.json({ success: true, data: {} });
  });
};

function tokenAnswer(c: Context, session: PayerSession): Response {
  return c.json({
    success: true,
    access_token: session.accessToken,
    refresh_token: session.refreshToken,
    expires_at: new Date(session.accessExpiresAt).toISOString(),
  });
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

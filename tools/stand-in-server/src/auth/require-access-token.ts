import type { Context, MiddlewareHandler } from 'hono';
import type { StandInContext } from '../context';
import { fail } from '../envelope';
import { tokenRegistryOf, type PayerSession } from './token-registry';

declare module 'hono' {
  interface ContextVariableMap {
    payerSession: PayerSession;
  }
}

/**
 * Lets a request through only with a current access token in "Authorization" (the token as
 * issued, no scheme word), answering as the platform does: 404 "missing_access_token",
 * 400 "invalid_access_token", 401 "expired_access_token", 423 "access_locked".
 */
export function requireAccessToken(context: StandInContext): MiddlewareHandler {
  const registry = tokenRegistryOf(context);
  return async (c, next) => {
    const token = c.req.header('Authorization');
    if (token === undefined || token.trim() === '') return fail(c, 404, 'missing_access_token');
    const check = registry.checkAccess(token);
    if (check.kind === 'unknown') return fail(c, 400, 'invalid_access_token');
    if (check.kind === 'expired') return fail(c, 401, 'expired_access_token');
    if (registry.isLocked(check.session.payerId)) return fail(c, 423, 'access_locked');
    c.set('payerSession', check.session);
    await next();
  };
}

/** The session that `requireAccessToken` let through. */
export function payerSessionOf(c: Context): PayerSession {
  const session = c.get('payerSession');
  if (!session) throw new Error('The route does not require an access token');
  return session;
}

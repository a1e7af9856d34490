/*
 * Lets a signed-in payer create, update and delete device sessions, and lets tests list them, drop
 * them or simulate an outage. A request under /v1/common/devices meets the outage check first,
 * then the token guard, then its handler. Handlers that take a body pass it through one
 * validation, which yields either typed fields or a sentence that becomes the 422 message. All
 * handlers share the one session store taken from the context, so the test controls act on what
 * payers see.
 */
import type { Context, MiddlewareHandler } from 'hono';
import { accountDirectoryOf } from '../accounts';
import { payerSessionOf, requireAccessToken } from '../auth/require-access-token';
import { deviceSessionsOf, type DeviceSessionFields, type DeviceSessionRecord } from '../devices';
import { fail, jsonBody, ok } from '../envelope';
import type { RouteModule } from './route-module';

/**
 * Device sessions: the record that ties a signed-in payer on a device to its language, the
 * seller and its push token. Each one belongs to the user whose token made it, and names that
 * user's own payer account.
 */
export const deviceRoutes: RouteModule = (app, context) => {
  const sessions = deviceSessionsOf(context);
  const accounts = accountDirectoryOf(context);
  const guard = requireAccessToken(context);
  // Gives the checked fields, or a string saying why not, so callers tell the two apart with
  // typeof. A payer with no account on record gets undefined for its own id, which equals no
  // profile_id, and is therefore refused.
  const fieldsFor = async (c: Context, withPushToken: boolean) => {
    const fields = fieldsOf(await jsonBody(c), context.data.seller.id, { withPushToken });
    if (typeof fields === 'string') return fields;
    const ownPayerAccount = accounts.recordOf(payerSessionOf(c).payerId)?.payer?.id;
    return fields.profileId === ownPayerAccount ? fields : 'profile_id is not your payer account';
  };

  // Has to be registered ahead of the handlers below, since Hono runs matches in the order they
  // were added. It comes before the guard, so even a request without a token gets the 500, as an
  // HTML page instead of the JSON envelope.
  const outage: MiddlewareHandler = async (c, next) => {
    if (!sessions.outage) return next();
    return c.html('<!DOCTYPE html><html><body>Internal Server Error</body></html>', 500);
  };
  app.use('/v1/common/devices', outage);
  app.use('/v1/common/devices/*', outage);

  app.post('/v1/common/devices', guard, async (c) => {
    const fields = await fieldsFor(c, false);
    if (typeof fields === 'string') return fail(c, 422, 'invalid_params', fields);
    return ok(c, answerOf(sessions.create(payerSessionOf(c).payerId, fields)));
  });

  app.put('/v1/common/devices/:id', guard, async (c) => {
    // Looked up before the body is read, so an unknown id answers 404 even when the body is
    // invalid too.
    const record = ownSession(c);
    if (!record) return fail(c, 404, 'not_found', 'The device session is not known');
    const fields = await fieldsFor(c, true);
    if (typeof fields === 'string') return fail(c, 422, 'invalid_params', fields);
    return ok(c, answerOf(sessions.update(record, fields)));
  });

  app.delete('/v1/common/devices/:id', guard, (c) => {
    const record = ownSession(c);
    if (!record) return fail(c, 404, 'not_found', 'The device session is not known');
    sessions.remove(record.id);
    return ok(c, {});
  });

  // Controls for tests: the sessions as stored, a session the platform forgets, an outage.
  app.get('/__stand-in/devices', (c) => c.json(sessions.all().map(answerOf)));
  app.post('/__stand-in/devices/outage', (c) => {
    sessions.outage = true;
    return c.body(null, 204);
  });
  app.delete('/__stand-in/devices/outage', (c) => {
    sessions.outage = false;
    return c.body(null, 204);
  });
  app.delete('/__stand-in/devices/:id', (c) => {
    sessions.remove(Number(c.req.param('id')));
    return c.body(null, 204);
  });

  function ownSession(c: Context): DeviceSessionRecord | undefined {
    const id = Number(c.req.param('id'));
    // Text such as "abc" becomes NaN and fails here, as do 0, negatives and fractions; the caller
    // then answers 404.
    if (!Number.isSafeInteger(id) || id <= 0) return undefined;
    return sessions.ownedBy(payerSessionOf(c).payerId, id);
  }
};

/** The session's fields, or why the body does not give them. */
function fieldsOf(
  body: Record<string, unknown> | undefined,
  knownSellerId: number,
  { withPushToken }: { withPushToken: boolean },
): DeviceSessionFields | string {
  if (!body) return 'The body is not a JSON object';
  const { profile_type: profileType, profile_id: profileId, locale, seller_id: sellerId } = body;
  if (profileType !== 'payer') return 'profile_type must be "payer"';
  if (!isId(profileId)) return 'profile_id must be a positive whole number';
  if (typeof locale !== 'string' || locale.trim() === '') return 'locale must be a language code';
  if (sellerId !== undefined && sellerId !== knownSellerId) return 'seller_id names no known seller';
  const pushToken = body.push_notific_token;
  // On an update the key must be present: null is accepted as no token, while a missing key or
  // blank text is refused. On creation the value is not checked, and null is stored below.
  if (withPushToken && pushToken !== null && (typeof pushToken !== 'string' || pushToken.trim() === '')) {
    return 'push_notific_token must be a token or null';
  }
  return {
    profileId,
    profileType,
    locale,
    sellerId,
    pushToken: withPushToken ? (pushToken as string | null) : null,
  };
}

function isId(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0;
}

/**
 * Leaves out seller_id and push_notific_token when the record has none, instead of sending null.
 */
function answerOf(record: DeviceSessionRecord): Record<string, unknown> {
  return {
    id: record.id,
    profile_id: record.profileId,
    locale: record.locale,
    profile_type: record.profileType,
    ...(record.sellerId === undefined ? {} : { seller_id: record.sellerId }),
    ...(record.pushToken === null ? {} : { push_notific_token: record.pushToken }),
  };
}

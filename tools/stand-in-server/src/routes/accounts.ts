import type { Context, MiddlewareHandler } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { accountDirectoryOf, answerOverridesOf, type AccountRecord } from '../accounts';
import { payerSessionOf, requireAccessToken } from '../auth/require-access-token';
import type { StandInContext } from '../context';
import { fail, jsonBody, ok } from '../envelope';
import type { RouteModule } from './route-module';

const defaultPerPage = 10;

/**
 * The signed-in payer's own account data: the user, the profiles and the payer account, and the
 * switch of the payer account to another of the user's profiles. Every answer is about the
 * holder of the access token only.
 */
export const accountRoutes: RouteModule = (app, context) => {
  const directory = accountDirectoryOf(context);
  const overrides = answerOverridesOf(context);
  // The order matters: a request refused for its token never gets as far as a planted answer.
  const signedIn = [requireAccessToken(context), overriddenAnswer(context)] as const;

  app.get('/v1/common/user', ...signedIn, (c) => {
    const record = recordOfSession(c, context);
    if (!record) return fail(c, 404, 'user_not_found');
    return ok(c, directory.userData(record));
  });

  app.get('/v1/common/user_profiles', ...signedIn, (c) => {
    const record = recordOfSession(c, context);
    if (!record) return fail(c, 404, 'user_not_found');
    // Missing or unreadable text such as "-1" or "abc" falls back to the default. "0" is read as
    // 0, which the fallback keeps, and is refused below.
    const page = positiveWholeNumber(c.req.query('page')) ?? 1;
    const per = positiveWholeNumber(c.req.query('per')) ?? defaultPerPage;
    if (page === 0 || per === 0) return fail(c, 422, 'invalid_params');
    // Page 2 with 10 per page takes the entries from 10 up to but not including 20. A page past
    // the end gives an empty list, with the total still the full count.
    const list = record.profiles.slice((page - 1) * per, page * per);
    return ok(c, { list, total_count: record.profiles.length });
  });

  app.get('/v1/common/payer', ...signedIn, (c) => {
    if (c.req.query('profile_type') !== 'payer') return fail(c, 422, 'invalid_params');
    const record = recordOfSession(c, context);
    const data = record && directory.payerData(record);
    if (!data) return fail(c, 404, 'payer_not_found');
    return ok(c, data);
  });

  app.put('/v1/common/payer', ...signedIn, async (c) => {
    if (c.req.query('profile_type') !== 'payer') return fail(c, 422, 'invalid_params');
    const profileId = (await jsonBody(c))?.user_profile_id;
    // The id must be a whole JSON number; "9102" as a text is refused.
    if (typeof profileId !== 'number' || !Number.isSafeInteger(profileId)) {
      return fail(c, 422, 'invalid_params');
    }
    const record = recordOfSession(c, context);
    // A user without a record is answered like one without a payer account.
    const outcome = record ? directory.switchProfile(record, profileId) : 'noPayerAccount';
    if (outcome === 'noPayerAccount') return fail(c, 404, 'payer_not_found');
    if (outcome === 'notOwnProfile') return fail(c, 404, 'user_profile_not_found');
    return c.json({ success: true });
  });

  // Controls for tests: what a user's account data is, and answers a real server rarely gives.
  app.get('/__stand-in/accounts/users/:id', (c) => {
    const record = directory.recordOf(Number(c.req.param('id')));
    return record ? c.json(record) : fail(c, 404, 'user_not_found');
  });
  app.post('/__stand-in/accounts/users/:id', async (c) => {
    const record = directory.recordOf(Number(c.req.param('id')));
    if (!record) return fail(c, 404, 'user_not_found');
    const change = (await jsonBody<Partial<AccountRecord>>(c)) ?? {};
    // The payer part is split off so that it is merged into the existing account; assigned with
    // the rest, it would replace the account whole. The other members are replaced outright, so a
    // list of profiles must be given complete.
    const { payer, ...userChange } = change;
    Object.assign(record, withoutId(userChange));
    // Null takes the payer account away. Members for a user who has no payer account are ignored,
    // so this control cannot create one.
    if (payer === null) record.payer = null;
    else if (payer && record.payer) Object.assign(record.payer, payer);
    return c.json(record);
  });
  app.post('/__stand-in/accounts/answers', async (c) => {
    const answer = await jsonBody<{ method?: unknown; path?: unknown; status?: unknown; body?: unknown }>(c);
    if (
      typeof answer?.method !== 'string' ||
      typeof answer.path !== 'string' ||
      typeof answer.status !== 'number'
    ) {
      return fail(c, 422, 'invalid_params');
    }
    // A text goes out exactly as given, which lets a test answer with broken JSON. Anything else
    // is serialized, and a missing body becomes "{}".
    const body = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body ?? {});
    overrides.add(answer.method, answer.path, { status: answer.status, body });
    return c.body(null, 204);
  });
  app.delete('/__stand-in/accounts/answers', (c) => {
    overrides.clear();
    return c.body(null, 204);
  });
};

function recordOfSession(c: Context, context: StandInContext): AccountRecord | undefined {
  return accountDirectoryOf(context).recordOf(payerSessionOf(c).payerId);
}

/** A test's answer for this method and path, once the access token has been let through. */
export function overriddenAnswer(context: StandInContext): MiddlewareHandler {
  const overrides = answerOverridesOf(context);
  return async (c, next) => {
    // Looked up by method and path alone; the query plays no part.
    const answer = overrides.take(c.req.method, c.req.path);
    if (!answer) return next();
    return c.body(answer.body, answer.status as ContentfulStatusCode, { 'Content-Type': 'application/json' });
  };
}

/**
 * Despite the name, "0" gives 0 and not undefined, which lets the caller refuse it instead of
 * using the default.
 */
function positiveWholeNumber(text: string | undefined): number | undefined {
  if (text === undefined || !/^\d+$/.test(text)) return undefined;
  return Number(text);
}

/**
 * Keeps a test's change from giving the record another user's id.
 */
function withoutId(change: Partial<AccountRecord>): Partial<AccountRecord> {
  const { userId: _ignored, ...rest } = change;
  return rest;
}

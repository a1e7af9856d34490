/*
 * Answers questions about the one demo seller from the catalogue copy kept in the context. The
 * reading routes check the token, then a test's override, then the seller's id; the user-name
 * route puts a signature check in the token's place. For product groups, one of two lookups
 * returns either the groups or a finished refusal, which the route passes on unchanged. The
 * handlers only read the shared catalogue, and sorting works on a copy.
 */
import type { Context, MiddlewareHandler } from 'hono';
import { accountDirectoryOf } from '../accounts';
import { payerSessionOf, requireAccessToken } from '../auth/require-access-token';
import { verifySignature } from '../auth/verify-signature';
import type { StandInContext } from '../context';
import { fail, jsonBody, ok } from '../envelope';
import { overriddenAnswer } from '../routes/accounts';
import type { RouteModule } from '../routes/route-module';
import { catalogueOf, type DemoProductGroup } from './catalogue-data';

/**
 * The seller's record, its user name by a signed request without sign-in, and the product groups
 * of the payer's root list or of one membership. Tests' answer overrides apply to them too.
 */
export const sellerRoutes: RouteModule = (app, context) => {
  const catalogue = catalogueOf(context);
  // The order matters: the token is checked first, so a test's override can't answer a request
  // that isn't signed in.
  const signedIn = [requireAccessToken(context), overriddenAnswer(context)] as const;
  const ofDemoSeller = sellerOnly(context);

  app.get('/v1/payer/sellers/:sellerId', ...signedIn, ofDemoSeller, (c) => ok(c, catalogue.sellerRecord));

  app.post(
    '/v1/payer/sellers/:sellerId/username',
    verifySignature(context),
    overriddenAnswer(context),
    ofDemoSeller,
    async (c) => {
      const body = await jsonBody<{ id?: unknown }>(c);
      // The comparison is strict and the path parameter is text: "6928" passes, the number 6928 or
      // a missing id gets 422.
      if (body?.id !== c.req.param('sellerId')) return fail(c, 422, 'invalid_params');
      return ok(c, { username: catalogue.sellerRecord.username });
    },
  );

  app.get('/v1/payer/sellers/:sellerId/product_groups', ...signedIn, ofDemoSeller, (c) => {
    if (c.req.query('profile_type') !== 'payer') return fail(c, 422, 'invalid_params');
    const ownerId = c.req.query('owner_id');
    const sellableId = c.req.query('sellable_id');
    // The two tests are equal when both parameters are absent or both are present; exactly one is
    // required.
    if ((ownerId === undefined) === (sellableId === undefined)) return fail(c, 422, 'invalid_params');
    // Text that isn't a number becomes NaN, which equals no id, so either lookup refuses it with
    // 403.
    const groups =
      ownerId === undefined ? membershipGroups(c, Number(sellableId)) : rootGroups(c, Number(ownerId));
    if (groups instanceof Response) return groups;
    // An empty result is reported as 404, so a successful answer holds at least one group.
    if (groups.length === 0) return fail(c, 404, 'product_groups_not_found');
    const page = ordered(groups, c.req.query('sort_key'), c.req.query('sort_dir'));
    return ok(c, { list: page, total_count: page.length });
  });

  /** The root list's groups, only for the payer account of the signed-in user. */
  function rootGroups(c: Context, ownerId: number): DemoProductGroup[] | Response {
    const session = payerSessionOf(c);
    // The session holds the user's id, while `owner_id` names the payer account, so the account is
    // looked up before comparing.
    const payerAccountId = accountDirectoryOf(context).recordOf(session.payerId)?.payer?.id;
    if (payerAccountId === undefined || payerAccountId !== ownerId) return fail(c, 403, 'access_denied');
    return session.payerId === catalogue.payerUserId ? catalogue.rootGroups : [];
  }

  /** A membership's own groups, only for a membership the signed-in payer bought. */
  function membershipGroups(c: Context, sellableId: number): DemoProductGroup[] | Response {
    const bought =
      payerSessionOf(c).payerId === catalogue.payerUserId &&
      catalogue.sellables.some((sellable) => sellable.id === sellableId && sellable.form === 'membership');
    if (!bought) return fail(c, 403, 'access_denied');
    // A bought membership without groups yields an empty list, which the route turns into 404.
    return catalogue.membershipGroups.get(sellableId) ?? [];
  }
};

/** The demo platform serves one seller; any other id is unknown. */
function sellerOnly(context: StandInContext): MiddlewareHandler {
  return async (c, next) => {
    // Returning without calling next() ends the chain, so the handler behind it never runs for
    // another seller.
    if (Number(c.req.param('sellerId')) !== context.data.seller.id) return fail(c, 404, 'seller_not_found');
    await next();
  };
}

function ordered(
  groups: readonly DemoProductGroup[],
  key: string | undefined,
  direction: string | undefined,
) {
  // Without the key "position" the stored order stays. With it, any direction but "desc" sorts
  // ascending.
  if (key !== 'position') return [...groups];
  const sign = direction === 'desc' ? -1 : 1;
  return [...groups].sort((a, b) => sign * (a.position - b.position));
}

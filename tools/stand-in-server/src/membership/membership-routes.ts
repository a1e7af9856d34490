import popular from '../demo-data/popular-products.json' with { type: 'json' };
import themes from '../demo-data/membership-themes.json' with { type: 'json' };
import { payerDirectoryOf } from '../auth/payer-directory';
import { payerSessionOf, requireAccessToken } from '../auth/require-access-token';
import { fail, jsonBody, ok } from '../envelope';
import type { RouteModule } from '../routes/route-module';

/** How a seller's membership theme answers: its plain root page, the designed one, or not at all. */
export type MembershipThemeLook = keyof typeof themes | 'none';

const looks = new Set<string>([...Object.keys(themes), 'none']);

/** A seller's theme as one payer sees it, so that tests running side by side never meet. */
const lookKey = (sellerId: string, payerId: number) => `${sellerId}/${payerId}`;

/**
 * The sellers' membership themes. Every seller starts with the plain theme, whose root page is
 * one products block; a test switches a seller, for one payer, to the designed theme (header,
 * footer, text, banner, products), to the popular-products page (a list and a slider of twelve
 * products each), or to none, where the theme request fails.
 */
export const membershipRoutes: RouteModule = (app, context) => {
  const signedIn = requireAccessToken(context);
  const payers = payerDirectoryOf(context);
  const lookOf = context.area('membership.looks', () => new Map<string, MembershipThemeLook>());

  app.get('/v1/payer/membership_themes/:file', signedIn, (c) => {
    const id = Number(/^(\d+)\.json$/.exec(c.req.param('file'))?.[1]);
    const sellerId = c.req.query('seller_id') ?? '';
    const look = lookOf.get(lookKey(sellerId, payerSessionOf(c).payerId)) ?? 'plain';
    if (!Number.isInteger(id) || look === 'none') return fail(c, 404, 'not_found', 'No membership theme');
    return ok(c, { id, ...themes[look] });
  });

  // The products of popular-products blocks, by their ids, at most "per" of them.
  app.get('/v1/payer/sellers/:sellerId/products.json', signedIn, (c) => {
    const ids = new Set(c.req.queries('id[]') ?? []);
    const per = Number(c.req.query('per') ?? 5);
    const list = popular.products.filter((product) => ids.has(String(product.id))).slice(0, per);
    return ok(c, { list });
  });

  app.post('/__stand-in/membership-theme', async (c) => {
    const body = await jsonBody<{ sellerId?: number | string; email?: string; look?: string }>(c);
    const payer = body?.email === undefined ? undefined : payers.findByEmail(body.email);
    if (body?.sellerId === undefined || !payer || !body.look || !looks.has(body.look)) {
      return fail(c, 422, 'invalid_params');
    }
    lookOf.set(lookKey(String(body.sellerId), payer.user_id), body.look as MembershipThemeLook);
    return ok(c, {});
  });
};

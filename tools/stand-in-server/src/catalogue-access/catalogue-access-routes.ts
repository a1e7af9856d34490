import type { Context } from 'hono';
import { payerSessionOf, requireAccessToken } from '../auth/require-access-token';
import {
  catalogueOf,
  type CatalogueData,
  type DemoSellable,
  type DemoSellableItem,
} from '../catalogue/catalogue-data';
import type { StandInContext } from '../context';
import { boughtProductsOf } from '../in-app-purchases/shop-sales';
import { fail, jsonBody, ok } from '../envelope';
import { overriddenAnswer } from '../routes/accounts';
import type { RouteModule } from '../routes/route-module';

/** What the stand-in gives at most per page, as a real server caps it; tests may lower it. */
export const defaultPageCap = 100;

interface AccessState {
  /**
   * Upper limit for "per" in the paged lists and in the lookup of single products' items; the
   * route that sets it accepts whole numbers from 1.
   */
  pageCap: number;
  /** Sellables whose session another device holds: their checks refuse. */
  readonly heldElsewhere: Set<number>;
  /**
   * Sellable ids in the order they were claimed; claiming the same one twice adds it twice.
   */
  readonly claims: number[];
  /**
   * Accepted log bodies in order of arrival, as the view-logs route gives them back.
   */
  readonly viewLogs: Record<string, unknown>[];
}

export function catalogueAccessOf(context: StandInContext): AccessState {
  return context.area('catalogue-access', () => ({
    pageCap: defaultPageCap,
    heldElsewhere: new Set<number>(),
    claims: [],
    viewLogs: [],
  }));
}

/**
 * The payer's catalogue page by page, with counts and search; the session limit's claim and
 * check; the view log; and a product's purchase information.
 */
export const catalogueAccessRoutes: RouteModule = (app, context) => {
  const catalogue = catalogueOf(context);
  const state = catalogueAccessOf(context);
  // The token check comes first because it stores the session that payerSessionOf reads; on a
  // route without it, payerSessionOf throws.
  const signedIn = [requireAccessToken(context), overriddenAnswer(context)] as const;
  const ownsCatalogue = (c: Context) => payerSessionOf(c).payerId === catalogue.payerUserId;
  /** The payer's root products: what was bought in the app, then the demo's purchases. */
  const ownSellables = (c: Context): DemoSellable[] => [
    ...boughtProductsOf(context, payerSessionOf(c).payerId).sellables,
    ...(ownsCatalogue(c) ? catalogue.sellables : []),
  ];
  // Follows the same order and ownership rule as ownSellables, so a payer who does not own the
  // demo catalogue gets bought items alone.
  const ownItems = (c: Context): DemoSellableItem[] => [
    ...boughtProductsOf(context, payerSessionOf(c).payerId).items,
    ...(ownsCatalogue(c) ? catalogue.sellableItems : []),
  ];

  // Registered before the :sellableId route, since Hono runs matching handlers in order of
  // registration; otherwise "preload" would be read as an id, become NaN and be answered with 403.
  // The count comes from the same filters as the list, so it equals that list's total_count for
  // the same query.
  app.get('/v1/payer/sellables/preload', ...signedIn, (c) => {
    const sellables = rootSellables(c);
    if (sellables instanceof Response) return sellables;
    return ok(c, { total_count: sellables.length });
  });

  app.get('/v1/payer/sellables', ...signedIn, (c) => {
    const sellables = rootSellables(c);
    if (sellables instanceof Response) return sellables;
    return ok(c, paged(c, sellables, state.pageCap));
  });

  /** Claims a session of a limited product. */
  app.get('/v1/payer/sellables/:sellableId', ...signedIn, (c) => {
    const sellable = ownSellable(c);
    if (sellable instanceof Response) return sellable;
    // Reached after the ownership test, so a refused request leaves no claim. Claiming does not
    // consult heldElsewhere; check_access does that.
    state.claims.push(sellable.id);
    return ok(c, { id: sellable.id });
  });

  app.get('/v1/payer/sellables/:sellableId/check_access', ...signedIn, (c) => {
    const sellable = ownSellable(c);
    if (sellable instanceof Response) return sellable;
    const allowed = !state.heldElsewhere.has(sellable.id);
    // A session held elsewhere is answered with HTTP 200 and success false, so a caller has to
    // read the body; the 403 from ownSellable means the payer does not have the product.
    return c.json(
      allowed ? { success: true, data: {} } : { success: false, error_type: 'access_limit_reached' },
    );
  });

  app.get('/v1/payer/sellable_items/preload', ...signedIn, (c) => {
    const items = packItems(c);
    if (items instanceof Response) return items;
    return ok(c, { total_count: items.length });
  });

  app.get('/v1/payer/sellable_items', ...signedIn, (c) => {
    if (c.req.query('profile_type') !== 'payer' || c.req.query('with_access') !== 'true')
      return fail(c, 422, 'invalid_params');
    const ids = c.req.queries('sellable_id[]');
    // Two forms share this path: repeated sellable_id[] values ask for the items of several
    // products at once, while a single sellable_id asks for one pack's items page by page.
    if (ids !== undefined) return rootItems(c, ids.map(Number));
    const items = packItems(c);
    if (items instanceof Response) return items;
    return ok(c, paged(c, items, state.pageCap));
  });

  app.post('/v1/common/view_logs', ...signedIn, async (c) => {
    const body = await jsonBody<Record<string, unknown>>(c);
    // The undefined test must stay ahead of the property reads. Because each value has to be a
    // string, the seller id is compared in its text form: "6928" passes where the number 6928 does
    // not.
    const valid =
      c.req.query('profile_type') === 'payer' &&
      body !== undefined &&
      (body['action_type'] === 'payer_course' || body['action_type'] === 'payer_sellable') &&
      Object.values(body).every((value) => typeof value === 'string') &&
      body['seller_id'] === String(context.data.seller.id);
    if (!valid) return fail(c, 422, 'invalid_params');
    state.viewLogs.push(body);
    return ok(c);
  });

  app.get('/v1/payer/sellers/:sellerId/products/:productId', ...signedIn, (c) => {
    if (Number(c.req.param('sellerId')) !== context.data.seller.id) return fail(c, 404, 'seller_not_found');
    const productId = Number(c.req.param('productId'));
    // Searches the demo catalogue whoever is signed in, so the answer does not depend on owning
    // the product. Sellables come before items, so a sellable wins if both carry the same product
    // id.
    const product = [...catalogue.sellables, ...catalogue.sellableItems].find(
      (entry) => entry.product_id === productId,
    );
    if (!product) return fail(c, 404, 'product_not_found');
    return ok(c, { id: productId, name: product.name, slug: slugOf(product.name) });
  });

  // The id goes into a set without a lookup, so repeating the call changes nothing and an id
  // outside the catalogue is accepted too.
  app.post('/__stand-in/catalogue-access/held-elsewhere/:sellableId', (c) => {
    state.heldElsewhere.add(Number(c.req.param('sellableId')));
    return c.body(null, 204);
  });
  app.delete('/__stand-in/catalogue-access/held-elsewhere/:sellableId', (c) => {
    state.heldElsewhere.delete(Number(c.req.param('sellableId')));
    return c.body(null, 204);
  });
  app.put('/__stand-in/catalogue-access/page-cap', async (c) => {
    const cap = (await jsonBody<{ cap?: unknown }>(c))?.cap;
    // A cap of 0 would make each page empty, and a fraction would give fractional slice bounds, so
    // both are refused and the former cap stays.
    if (typeof cap !== 'number' || !Number.isInteger(cap) || cap < 1) return fail(c, 422, 'invalid_params');
    state.pageCap = cap;
    return c.body(null, 204);
  });
  app.get('/__stand-in/catalogue-access/view-logs', (c) => c.json(state.viewLogs));

  /** The payer's sellables of the demo seller, by category and search. */
  function rootSellables(c: Context): DemoSellable[] | Response {
    if (c.req.query('profile_type') !== 'payer' || c.req.query('with_access') !== 'true')
      return fail(c, 422, 'invalid_params');
    // A missing seller_id becomes NaN, which equals no id, so it gets the same 404 as a foreign
    // seller.
    if (Number(c.req.query('seller_id')) !== context.data.seller.id) return fail(c, 404, 'seller_not_found');
    return ownSellables(c).filter((sellable) => matches(c, sellable.product_group_ids, sellable.name));
  }

  function ownSellable(c: Context): DemoSellable | Response {
    const id = Number(c.req.param('sellableId'));
    // An unknown id and a product of another payer get the same 403, so the answer does not tell
    // them apart.
    return ownSellables(c).find((entry) => entry.id === id) ?? fail(c, 403, 'access_denied');
  }

  /** The items of one bought pack, by category and search. */
  function packItems(c: Context): DemoSellableItem[] | Response {
    const id = Number(c.req.query('sellable_id'));
    // Packs are looked up in the demo catalogue alone, so for a payer who does not own it each id
    // ends in the 403 below.
    const pack = ownsCatalogue(c) ? catalogue.sellables.find((entry) => entry.id === id) : undefined;
    if (!pack || !['bundle', 'event', 'membership'].includes(pack.form)) return fail(c, 403, 'access_denied');
    return itemsOf(catalogue, id).filter((item) => matches(c, groupsOfItem(catalogue, item), item.name));
  }

  /** The items of the single products asked for; as many as "per" allows. */
  function rootItems(c: Context, ids: number[]): Response {
    // Unlike paged, which falls back to 10, this refuses a missing or non-positive "per" with 422.
    const per = Number(c.req.query('per'));
    if (!Number.isInteger(per) || per < 1) return fail(c, 422, 'invalid_params');
    const items = ownItems(c)
      .filter((item) => ids.includes(item.sellable_id))
      .filter((item) => matches(c, groupsOfItem(catalogue, item), item.name))
      .slice(0, Math.min(per, state.pageCap));
    // This form has no page number; total_count is the number of items returned after the cut, not
    // the number that matched.
    return ok(c, { list: items, total_count: items.length });
  }
};

function itemsOf(catalogue: CatalogueData, sellableId: number): DemoSellableItem[] {
  return catalogue.sellableItems.filter((item) => item.sellable_id === sellableId);
}

/** An item's own groups (a membership's categories), else those of the sellable it belongs to. */
function groupsOfItem(catalogue: CatalogueData, item: DemoSellableItem): readonly number[] {
  const own: readonly number[] | undefined = item.product_group_ids;
  // The fallback applies when the item has no list of its own; an empty own list counts as its
  // groups. With no list and no such sellable the result is empty, which no group filter matches.
  return (
    own ?? catalogue.sellables.find((sellable) => sellable.id === item.sellable_id)?.product_group_ids ?? []
  );
}

function matches(c: Context, groups: readonly number[], name: string): boolean {
  const group = c.req.query('product_group_id');
  // Without product_group_id the group test is skipped; with it, both the group and the search
  // text must match.
  if (group !== undefined && !groups.includes(Number(group))) return false;
  const query = c.req.query('query')?.trim().toLowerCase();
  return query === undefined || query === '' || name.toLowerCase().includes(query);
}

/** One page of the list with its whole count; "per" is capped as the platform caps it. */
function paged<T>(c: Context, list: readonly T[], cap: number) {
  const page = Number(c.req.query('page') ?? '1');
  const asked = Number(c.req.query('per') ?? '10');
  // With 13 entries, page=3, per=10000 and a cap of 5, per becomes 5 and start 10, which leaves
  // the last 3. An unusable "per" counts as 10 before the cap applies, and an unusable page counts
  // as the first; a page past the end gives an empty list with the full count.
  const per = Math.min(Number.isInteger(asked) && asked > 0 ? asked : 10, cap);
  const start = (Number.isInteger(page) && page > 0 ? page - 1 : 0) * per;
  return { list: list.slice(start, start + per), total_count: list.length };
}

/**
 * Each run of other characters becomes one hyphen, so at most one stands at either end and the
 * last step can remove it: " A & B! " turns into "-a-b-" and then "a-b". Accented letters count as
 * separators too.
 */
function slugOf(name: string): string {
  return name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

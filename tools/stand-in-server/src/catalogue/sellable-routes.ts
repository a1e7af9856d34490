import type { Context } from 'hono';
import { payerSessionOf, requireAccessToken } from '../auth/require-access-token';
import type { StandInContext } from '../context';
import { fail, ok } from '../envelope';
import { overriddenAnswer } from '../routes/accounts';
import type { RouteModule } from '../routes/route-module';
import { catalogueOf, type CatalogueData } from './catalogue-data';

interface Listed {
  readonly id: number;
  readonly name: string;
  readonly product_group_ids?: readonly number[];
}

/**
 * What the signed-in payer bought: the sellables of the root list, the sellable items of the
 * solos among them or of one pack, and their counts, in pages, by product group and search text.
 */
export const sellableRoutes: RouteModule = (app, context) => {
  const catalogue = catalogueOf(context);
  const signedIn = [requireAccessToken(context), overriddenAnswer(context)] as const;

  app.get('/v1/payer/sellables', ...signedIn, (c) => {
    const sellables = rootSellables(c, context, catalogue);
    return sellables instanceof Response ? sellables : ok(c, { list: page(c, sellables) });
  });

  app.get('/v1/payer/sellables/preload', ...signedIn, (c) => {
    const sellables = rootSellables(c, context, catalogue);
    return sellables instanceof Response ? sellables : ok(c, { total_count: sellables.length });
  });

  app.get('/v1/payer/sellable_items', ...signedIn, (c) => {
    const items = sellableItems(c, catalogue);
    return items instanceof Response ? items : ok(c, { list: page(c, items) });
  });

  app.get('/v1/payer/sellable_items/preload', ...signedIn, (c) => {
    const items = sellableItems(c, catalogue);
    return items instanceof Response ? items : ok(c, { total_count: items.length });
  });
};

function ownedBy(c: Context, catalogue: CatalogueData): boolean {
  return payerSessionOf(c).payerId === catalogue.payerUserId;
}

/** The payer's sellables of the demo seller, by product group and search text. */
function rootSellables(c: Context, context: StandInContext, catalogue: CatalogueData): Listed[] | Response {
  if (Number(c.req.query('seller_id')) !== context.data.seller.id) return fail(c, 404, 'seller_not_found');
  return ownedBy(c, catalogue) ? filtered(c, catalogue.sellables) : [];
}

/**
 * Either the items of the listed sellables ("sellable_id[]", the solos of a root page) or the
 * items of one pack ("sellable_id"), which must be the payer's.
 */
function sellableItems(c: Context, catalogue: CatalogueData): Listed[] | Response {
  const listed = c.req.queries('sellable_id[]');
  const packId = c.req.query('sellable_id');
  if ((listed === undefined) === (packId === undefined)) return fail(c, 422, 'invalid_params');
  const owned = ownedBy(c, catalogue) ? catalogue.sellableItems : [];
  if (listed !== undefined) {
    const ids = new Set(listed.map(Number));
    return filtered(
      c,
      owned.filter((item) => ids.has(item.sellable_id)),
    );
  }
  const pack = catalogue.sellables.find((sellable) => sellable.id === Number(packId));
  if (!pack || !ownedBy(c, catalogue) || !['bundle', 'event', 'membership'].includes(pack.form)) {
    return fail(c, 403, 'access_denied');
  }
  return filtered(
    c,
    owned.filter((item) => item.sellable_id === pack.id),
  );
}

function filtered<T extends Listed>(c: Context, entries: readonly T[]): T[] {
  const group = c.req.query('product_group_id');
  const text = c.req.query('query')?.trim().toLowerCase();
  return entries.filter(
    (entry) =>
      (group === undefined || (entry.product_group_ids ?? []).includes(Number(group))) &&
      (!text || entry.name.toLowerCase().includes(text)),
  );
}

/** One page of the entries; page 1 and all of them unless asked otherwise. */
function page<T>(c: Context, entries: readonly T[]): T[] {
  const per = wholeNumber(c.req.query('per')) ?? entries.length;
  const number = wholeNumber(c.req.query('page')) ?? 1;
  return entries.slice((number - 1) * per, number * per);
}

function wholeNumber(text: string | undefined): number | undefined {
  return text !== undefined && /^[1-9]\d*$/.test(text) ? Number(text) : undefined;
}

import type { Context } from 'hono';
import { payerSessionOf, requireAccessToken } from '../auth/require-access-token';
import shop from '../demo-data/shop.json' with { type: 'json' };
import { fail, ok } from '../envelope';
import { shopSalesOf } from '../in-app-purchases/shop-sales';
import type { RouteModule } from '../routes/route-module';
import { shopCoversOf } from '../demo-pictures/shop-covers';

type DemoProduct = (typeof shop.products)[number];

/** The store a listing is for: each sees only the products it sells. */
function storeOf(c: Context): 'apple' | 'google' | undefined {
  if (c.req.query('for_app_store') === 'true') return 'apple';
  if (c.req.query('for_play_market') === 'true') return 'google';
  return undefined;
}

/** The seller's products as a listing asks for them: by group and name, in the asked order. */
function listed(c: Context, products: readonly DemoProduct[]): DemoProduct[] {
  const group = c.req.query('product_group_id');
  const name = c.req.query('name')?.trim().toLowerCase();
  const direction = c.req.query('sort_dir') === 'desc' ? -1 : 1;
  return products
    .filter((product) => group === undefined || String(product.group) === group)
    .filter((product) => !name || product.name.toLowerCase().includes(name))
    .sort((a, b) => (a.position - b.position) * direction);
}

function asShopProduct(product: DemoProduct) {
  const { group, ...rest } = product;
  return { ...rest, product_group_ids: [group], covers: shopCoversOf(product.id) };
}

/**
 * The demo shop: its theme, its products (listed to anyone, as the platform does), their groups
 * and count, and the payer's orders of them: the demo order and those recorded by in-app purchases.
 */
export const shopRoutes: RouteModule = (app, context) => {
  const signedIn = requireAccessToken(context);
  const sales = shopSalesOf(context);

  app.get('/v1/payer/shop_themes/:id', signedIn, (c) => {
    if (c.req.param('id') !== String(shop.theme.id)) return fail(c, 404, 'shop_theme_not_found');
    return ok(c, shop.theme);
  });

  app.get('/v1/shop/:seller/products', (c) => {
    if (!storeOf(c)) return fail(c, 422, 'invalid_params');
    const page = Number(c.req.query('page') ?? '1');
    const per = Number(c.req.query('per') ?? '10');
    const all = listed(c, shop.products);
    const slice = all.slice((page - 1) * per, page * per).map(asShopProduct);
    return ok(c, { list: slice, total_count: all.length });
  });

  app.get('/v1/shop/:seller/products/preload', (c) => {
    if (!storeOf(c)) return fail(c, 422, 'invalid_params');
    return ok(c, { total_count: listed(c, shop.products).length });
  });

  app.get('/v1/shop/:seller/product_groups', signedIn, (c) =>
    ok(c, { list: shop.product_groups, total_count: 2 }),
  );

  app.get('/v1/payer/orders', signedIn, (c) => {
    const payerId = payerSessionOf(c).payerId;
    const wanted = new Set(c.req.queries('product_id[]') ?? []);
    // Every payer of the demo shop once booked the consultation, so each test's own payer has a bought product.
    const demo = shop.orders;
    const recorded = sales.orders.filter((order) => order.payerId === payerId).map((order) => order.order);
    const list = [...demo, ...recorded].filter((order) => {
      const product = (order as { product?: { id?: unknown } }).product;
      return wanted.has(String(product?.id));
    });
    return ok(c, { list, total_count: list.length });
  });
};

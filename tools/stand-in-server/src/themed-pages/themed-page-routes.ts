/*
 * Serves content pages from a lookup table built once at load, and collects posted leads in
 * memory. Page and lead submissions need an access token; reading the leads back does not.
 */
import { requireAccessToken } from '../auth/require-access-token';
import membershipPage from '../demo-data/membership-page.json' with { type: 'json' };
import shopPage from '../demo-data/shop-page.json' with { type: 'json' };
import membershipThemePages from '../demo-data/membership-theme-pages.json' with { type: 'json' };
import shop from '../demo-data/shop.json' with { type: 'json' };
import { fail, ok } from '../envelope';
import type { RouteModule } from '../routes/route-module';

/**
 * The shop's own pages are wrapped so that each value has its content under "data". If two sources
 * share an id, the later one wins.
 */
const pages = new Map<number, { data: unknown }>([
  [membershipPage.data.id, membershipPage],
  [shopPage.data.id, shopPage],
  ...membershipThemePages.pages.map((page) => [page.data.id, page] as const),
  ...Object.values(shop.content_pages).map((page) => [page.id, { data: page }] as const),
]);

/**
 * The demo membership and shop content pages, and the seller's leads: a filled-in contact form
 * is kept as it arrived, in order, for tests to read back.
 */
export const themedPageRoutes: RouteModule = (app, context) => {
  const signedIn = requireAccessToken(context);
  // The list belongs to one registration of the routes, so each app starts with no leads.
  const leads: unknown[] = [];

  app.get('/v1/shop/:seller/content_pages/:pageId', signedIn, (c) => {
    const page = pages.get(Number(c.req.param('pageId')));
    return page ? ok(c, page.data) : fail(c, 404, 'content_page_not_found');
  });

  app.post('/v1/shop/:seller/seller_leads', signedIn, async (c) => {
    const text = await c.req.text();
    try {
      // Parsing throws before the push, so malformed JSON leaves the list unchanged.
      leads.push(JSON.parse(text));
    } catch {
      return fail(c, 422, 'invalid_params');
    }
    return ok(c, {});
  });

  app.get('/__stand-in/seller_leads', (c) => c.json(leads));
};

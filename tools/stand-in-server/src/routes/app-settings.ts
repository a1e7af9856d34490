import type { Context } from 'hono';
import appThemes from '../demo-data/app-themes.json' with { type: 'json' };
import { fail, ok } from '../envelope';
import type { RouteModule } from './route-module';

type DemoAppTheme = (typeof appThemes)[number];

/**
 * The sellers' app themes: public, asked for before anyone signs in, so no token is checked.
 * The logo is an image the stand-in serves itself; its address carries a version query, as a
 * content host's would.
 */
export const appSettingsRoutes: RouteModule = (app, context) => {
  const themes = context.area('appThemes', () => structuredClone(appThemes) as DemoAppTheme[]);
  const themeOf = (sellerId: string) => themes.find((entry) => String(entry.seller_id) === sellerId);

  app.get('/v1/common/app_themes/:sellerId', (c) => {
    if (c.req.query('profile_type') !== 'payer') return fail(c, 422, 'invalid_profile_type');
    const sellerId = c.req.param('sellerId');
    const entry = themeOf(sellerId);
    if (!entry) return fail(c, 404, 'not_found', 'No app theme for this seller');
    const logo = new URL(`/seller-assets/${sellerId}/logo.svg?v=1`, c.req.url).toString();
    return ok(c, { ...entry.theme, prefs: { ...entry.theme.prefs, logo } });
  });

  app.get('/seller-assets/:sellerId/logo.svg', (c) => {
    const entry = themeOf(c.req.param('sellerId'));
    if (!entry) return c.text('Not found', 404);
    return logoOf(c, entry);
  });
};

/** A round badge with the seller's initials in the seller's colour. */
function logoOf(c: Context, entry: DemoAppTheme): Response {
  const initials = entry.theme.seller_name
    .split(/\s+/)
    .map((word) => word[0] ?? '')
    .join('')
    .slice(0, 2)
    .toUpperCase();
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">` +
    `<circle cx="120" cy="120" r="116" fill="${entry.theme.prefs.general_color}"/>` +
    `<text x="120" y="148" text-anchor="middle" font-family="sans-serif" font-size="84" ` +
    `font-weight="700" fill="#FFFFFF">${initials}</text></svg>`;
  return c.body(svg, 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'no-store' });
}

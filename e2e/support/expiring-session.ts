import type { Page } from '@playwright/test';
import { standInOrigin } from './stand-in';

/**
 * The platform's side of an access token that runs out before the app's clock says so: after
 * `expireNow`, every request that carries the access token the app sent last is answered as the
 * platform answers an expired token, until a renewal gives the app another.
 */
export async function expiringSession(page: Page) {
  const refused = new Set<string>();
  let lastToken: string | undefined;
  await page.route(
    (url) => url.origin === standInOrigin && !url.pathname.startsWith('/__stand-in'),
    async (route) => {
      const request = route.request();
      const token = await request.headerValue('Authorization');
      if (token) lastToken = token;
      const isRefused = token !== null && refused.has(token);
      if (!isRefused) return route.fallback();
      await route.fulfill({
        status: 401,
        contentType: 'application/json',
        body: JSON.stringify({
          success: false,
          error: { type: 'expired_access_token', message: 'expired_access_token' },
        }),
      });
    },
  );
  return {
    expireNow: () => {
      if (lastToken === undefined) throw new Error('The app has sent no access token yet');
      refused.add(lastToken);
    },
  };
}

import { expect, test, type Page, type Route } from '@playwright/test';
import { openApp, screenshotPath } from '../support/looks';
import { registeredPayer } from '../support/registered-payer';
import { signedInStart } from '../support/signed-in-start';
import { pageLayer, settle, standInOrigin } from './sign-in-support';

/** The first requests of the products of both tabs: their count and their first page. */
const productRequests = /\/v1\/payer\/sellables(\/preload)?\?|\/v1\/shop\/[^/]+\/products(\/preload)?\?/;

/** How the answers fail: refused, a portal's page, cut off, of another shape, or never. */
const faults = {
  'refused with 500': { status: 500, contentType: 'application/json', body: '{"error":"server_error"}' },
  "a captive portal's page": {
    status: 200,
    contentType: 'text/html',
    body: '<!DOCTYPE html><html><body>Sign in to the hotel network</body></html>',
  },
  'cut off': { status: 200, contentType: 'application/json', body: '{"success":true,"data":{"list":[{"id":' },
  'of another shape': {
    status: 200,
    contentType: 'application/json',
    body: '{"success":true,"data":"none"}',
  },
  'never answered': undefined,
} as const;

/** The client gives a request up after 30 s; a few seconds more cover the steps around it. */
const clientTimeOutMs = 30_000;

const tabButton = (page: Page, name: string) => page.locator(`[role="tab"][data-tab="${name}"]`);

for (const [fault, answer] of Object.entries(faults)) {
  test(`the products and the shop tab show their failure with Try again when the products are ${fault}`, async ({
    page,
    request,
  }) => {
    const hanging: Route[] = [];
    let failing = true;
    await page.context().route(productRequests, async (route) => {
      if (!failing) return route.continue();
      if (answer) return route.fulfill(answer);
      hanging.push(route);
    });
    if (!answer) await page.clock.install();
    expect(await signedInStart(page, await registeredPayer(request))).toBe(true);
    await openApp(page, 'md', 'phone');
    await expect(pageLayer(page, 'root_tab_bar').getByTestId('bottom-tab-bar')).toBeVisible({
      timeout: 20_000,
    });

    for (const [tab, scope] of [
      ['merchandises', page.getByTestId('merchandises-tab')],
      ['shop', page.getByTestId('shop-tab')],
    ] as const) {
      failing = true;
      await tabButton(page, tab).click();
      const failed = scope.getByTestId('failed-products');
      if (!answer) {
        // Hanging ends by one time-out of the client, not by one per request of the list.
        await expect.poll(() => hanging.length).toBeGreaterThan(0);
        await expect(scope.getByTestId('products-view').first()).toHaveAttribute(
          'data-status',
          /initial|waiting/,
        );
        await page.clock.fastForward(clientTimeOutMs + 2_000);
        // The jump also times out a reachability check under way, and the app then counts itself
        // offline and asks for nothing until its next check answers.
        await page.waitForEvent('requestfinished', (check) => check.url() === `${standInOrigin}/`);
      }
      await expect(failed.getByTestId('error-placeholder')).toBeVisible({ timeout: 10_000 });
      await failed.scrollIntoViewIfNeeded();
      await settle(page);
      await page.screenshot({
        path: screenshotPath(`failed-first-request-${tab}-${fault.replaceAll(' ', '-')}`),
      });

      failing = false;
      await failed.getByTestId('error-placeholder-retry').click();
      await expect(scope.getByTestId('products-view').first()).toHaveAttribute('data-status', 'fetched', {
        timeout: 15_000,
      });
      await expect(failed).toHaveCount(0);
    }
    for (const route of hanging) await route.abort().catch(() => undefined);
  });
}

/*
 * Starts the app with the platform host unreachable, opens the shop tab, then restores the host
 * and expects the shop to load when the tab is selected again. Both helpers wait for the app's own
 * view of its connection, not just for the route to change.
 */
import { expect, test, type Page } from '@playwright/test';
import { screenshotPath, screens } from '../support/looks';
import { signedInStart } from '../support/signed-in-start';
import { demoPayer, pageLayer, settle, standInOrigin } from './sign-in-support';

const tabButton = (page: Page, name: string) => page.locator(`[role="tab"][data-tab="${name}"]`);

/**
 * Gives undefined when the page has no `connectivityStart`, so a missing hook satisfies neither
 * the wait for false nor the one for true.
 */
const hasInternet = (page: Page) => page.evaluate(() => window.connectivityStart?.hasInternet());

/** The app's page loads, but the platform host answers nothing: the app starts offline. */
async function startWithHostCutOff(page: Page): Promise<void> {
  // Signing in comes before the route, which aborts every request the page makes to the host's
  // origin.
  expect(await signedInStart(page, demoPayer)).toBe(true);
  await page.route(
    (url) => url.origin === standInOrigin,
    (route) => route.abort('internetdisconnected'),
  );
  await page.setViewportSize(screens.phone);
  await page.goto('/dev-entries/connectivity-start.html?platform=android');
  await expect(pageLayer(page, 'root_tab_bar').getByTestId('bottom-tab-bar')).toBeVisible();
  await expect.poll(() => hasInternet(page), { timeout: 15_000 }).toBe(false);
}

async function giveHostBack(page: Page): Promise<void> {
  // Removes all routes set on this page, not only the one that cuts off the host.
  await page.unrouteAll();
  // The app checks its connection every 5 s.
  await expect.poll(() => hasInternet(page), { timeout: 15_000 }).toBe(true);
}

test('a shop first opened offline opens when its tab is selected again once the connection is back', async ({
  page,
}) => {
  await startWithHostCutOff(page);
  await tabButton(page, 'shop').click();
  const shop = page.getByTestId('shop-tab');
  await expect(shop).toContainText('Please connect to the Internet to continue');

  await giveHostBack(page);
  // Leaving for another tab first makes the next tap a new selection of the shop.
  await tabButton(page, 'profile').click();
  await tabButton(page, 'shop').click();
  await expect(shop.getByTestId('shop-page')).toHaveAttribute('data-status', 'fetched');
  await settle(page);
  await page.screenshot({ path: screenshotPath('connection-back-shop-tab-md-phone') });
});

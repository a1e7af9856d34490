/*
 * Checks that the shop's category chips keep the right state through a pull to refresh and through
 * a loss of connection. Both tests read a pick from two sides, the chip's data-selected and the
 * products in the grid: Herb Spiral Plan is shown under Kits, Tomato Varieties is not.
 */
import { expect, test } from '@playwright/test';
import { answerAfter } from '../support/awaited-answers';
import { screenshotPath } from '../support/looks';
import { registeredPayer } from '../support/registered-payer';
import { signedInStart } from '../support/signed-in-start';
import { goOffline, pullDown } from './course-page-support';
import { pageLayer, settle } from './sign-in-support';
import { openAllProducts, openShop } from './shop-support';

test('a category picked on a shop page stays picked when the page is pulled down', async ({
  page,
  request,
}) => {
  await openShop(page, request, 'md');
  const { linked, view, cell, chip, pick } = await openAllProducts(page);
  await pick('Kits');
  await expect(cell('Tomato Varieties')).toHaveCount(0);
  // A load still running after the pick has to end here, or its products answer could be taken for
  // the one the pull asks for.
  await expect(view).toHaveAttribute('data-status', 'fetched');

  // The pull's refresh ends only with the answer for the payer's orders of the products, asked
  // for after the products: the chips take no tap until then.
  const refreshed = answerAfter(
    page,
    (answer) => answer.url().includes('/products?'),
    /\/v1\/payer\/orders\?/,
  );
  await pullDown(page, linked.locator('[data-header-block]').first());
  // The wait was set up before the pull and is only awaited here, so a quick answer is not missed.
  await refreshed;
  await settle(page);
  await page.screenshot({ path: screenshotPath('shop-category-after-pull-md-phone') });
  await expect(chip('Kits')).toHaveAttribute('data-selected', 'true');
  await expect(cell('Herb Spiral Plan')).toBeVisible();
  await expect(cell('Tomato Varieties')).toHaveCount(0);

  // Tomato Varieties coming back under All shows that the category hid it, not that the refresh
  // lost it.
  await pick('All');
  await expect(cell('Tomato Varieties')).toBeVisible();
});

test('a category tapped offline stays unpicked, and a tap on it online picks it', async ({
  page,
  request,
}) => {
  expect(await signedInStart(page, await registeredPayer(request))).toBe(true);
  await page.setViewportSize({ width: 390, height: 844 });
  // This start of the app lets the test read when the app knows it is offline.
  await page.goto('/dev-entries/connectivity-start.html?platform=android');
  const root = pageLayer(page, 'root_tab_bar');
  await expect(root.getByTestId('bottom-tab-bar')).toBeVisible({ timeout: 20_000 });
  await root.locator('[role="tab"][data-tab="shop"]').click();
  const { cell, chip, pick } = await openAllProducts(page);

  // The products are opened while still online, so the offline tap meets a filled grid.
  await goOffline(page);
  await pick('Kits');
  await expect(chip('Kits')).toHaveAttribute('data-selected', 'false');
  await expect(cell('Tomato Varieties')).toBeVisible();

  await page.context().setOffline(false);
  // Lifting the browser's offline mode does not mean the app has noticed yet. Its own view is
  // polled, because a tap made too early could still be handled as offline.
  await expect
    .poll(() => page.evaluate(() => window.connectivityStart?.hasInternet()), { timeout: 15_000 })
    .toBe(true);
  await pick('Kits');
  await expect(chip('Kits')).toHaveAttribute('data-selected', 'true');
  await expect(cell('Herb Spiral Plan')).toBeVisible();
  await expect(cell('Tomato Varieties')).toHaveCount(0);
  await settle(page);
  await page.screenshot({ path: screenshotPath('shop-category-picked-after-offline-md-phone') });
});

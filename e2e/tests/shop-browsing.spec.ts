import { expect, test, type Page } from '@playwright/test';
import { screenshotPath } from '../support/looks';
import { registeredPayer } from '../support/registered-payer';
import { signedInStart } from '../support/signed-in-start';
import { goOffline, pullDown } from './course-page-support';
import { pageLayer, settle } from './sign-in-support';
import { openShop } from './shop-support';

const layer = (page: Page, name: string) => pageLayer(page, name).last();

/** The shop's "All products" page, from the header's menu, with its grid of products and category chips. */
async function openAllProducts(page: Page) {
  const shop = pageLayer(page, 'root_tab_bar').getByTestId('shop-tab');
  await expect(shop.getByTestId('shop-page')).toHaveAttribute('data-status', 'fetched', { timeout: 20_000 });
  await shop.locator('[data-header-block]').first().scrollIntoViewIfNeeded();
  await shop.getByTestId('header-globe').first().click();
  await page.locator('[data-links-sheet] [data-links-entry="All products"]').click();
  const linked = layer(page, 'shop_page');
  await expect(linked.getByTestId('shop-page')).toHaveAttribute('data-status', 'fetched', {
    timeout: 15_000,
  });
  const grid = linked.getByTestId('shop-products-container');
  const cell = (product: string) => grid.getByTestId('product-grid-cell').filter({ hasText: product });
  const chip = (category: string) => grid.getByTestId('category-chip').filter({ hasText: category });
  await expect(cell('Tomato Varieties')).toBeVisible({ timeout: 15_000 });
  return { linked, cell, chip };
}

test('a category picked on a shop page stays picked when the page is pulled down', async ({
  page,
  request,
}) => {
  const { shop } = await openShop(page, request, 'md');
  await shop.locator('[data-header-block]').first().scrollIntoViewIfNeeded();
  await shop.getByTestId('header-globe').first().click();
  await page.locator('[data-links-sheet] [data-links-entry="All products"]').click();
  const linked = layer(page, 'shop_page');
  await expect(linked.getByTestId('shop-page')).toHaveAttribute('data-status', 'fetched', {
    timeout: 15_000,
  });
  const grid = linked.getByTestId('shop-products-container');
  const cell = (name: string) => grid.getByTestId('product-grid-cell').filter({ hasText: name });
  const chip = (name: string) => grid.getByTestId('category-chip').filter({ hasText: name });
  await expect(cell('Tomato Varieties')).toBeVisible({ timeout: 15_000 });
  await chip('Kits').click();
  await expect(cell('Tomato Varieties')).toHaveCount(0);

  const refreshed = page.waitForResponse((answer) => answer.url().includes('/products?'));
  await pullDown(page, linked.locator('[data-header-block]').first());
  await refreshed;
  await settle(page);
  await page.screenshot({ path: screenshotPath('shop-category-after-pull-md-phone') });
  await expect(chip('Kits')).toHaveAttribute('data-selected', 'true');
  await expect(cell('Herb Spiral Plan')).toBeVisible();
  await expect(cell('Tomato Varieties')).toHaveCount(0);

  await chip('All').click();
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
  const { cell, chip } = await openAllProducts(page);

  await goOffline(page);
  await chip('Kits').click();
  await expect(chip('Kits')).toHaveAttribute('data-selected', 'false');
  await expect(cell('Tomato Varieties')).toBeVisible();

  await page.context().setOffline(false);
  await expect
    .poll(() => page.evaluate(() => window.connectivityStart?.hasInternet()), { timeout: 15_000 })
    .toBe(true);
  await chip('Kits').click();
  await expect(chip('Kits')).toHaveAttribute('data-selected', 'true');
  await expect(cell('Herb Spiral Plan')).toBeVisible();
  await expect(cell('Tomato Varieties')).toHaveCount(0);
  await settle(page);
  await page.screenshot({ path: screenshotPath('shop-category-picked-after-offline-md-phone') });
});

import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { openApp, type Look } from '../support/looks';
import { registeredPayer } from '../support/registered-payer';
import { signedInStart } from '../support/signed-in-start';
import { pageLayer } from './sign-in-support';
import { tabBarShown } from '../support/tab-bar-shown';

const layer = (page: Page, name: string) => pageLayer(page, name).last();

/** Selects the shop tab and waits for its page, with the list of products in view. */
export async function selectShopTab(page: Page) {
  const root = pageLayer(page, 'root_tab_bar');
  await root.locator('[role="tab"][data-tab="shop"]').click();
  const shop = root.getByTestId('shop-tab');
  await expect(shop.getByTestId('shop-page')).toHaveAttribute('data-status', 'fetched', { timeout: 20_000 });
  const list = shop.getByTestId('shop-products-container');
  await list.scrollIntoViewIfNeeded();
  return { root, shop, list };
}

/** A new payer in the demo shop, as the app comes: the demo gives its store the seller's offers. */
export async function openShop(page: Page, request: APIRequestContext, look: Look) {
  expect(await signedInStart(page, await registeredPayer(request))).toBe(true);
  await openApp(page, look, 'phone');
  await tabBarShown(page);
  const { root, shop, list } = await selectShopTab(page);
  const row = (name: string) => list.getByTestId('product-list-row').filter({ hasText: name });
  return { root, shop, row };
}

export type ShopRow = ReturnType<Awaited<ReturnType<typeof openShop>>['row']>;

/** The row's product page, fetched and offering its buy button. */
export async function openProduct(page: Page, row: ShopRow) {
  await row.click();
  const product = layer(page, 'shop_product_page');
  await expect(product.getByTestId('shop-product-page')).toHaveAttribute('data-status', 'fetched', {
    timeout: 15_000,
  });
  await expect(product.getByTestId('buy-now')).toBeVisible();
  return product;
}

/** The shop's "All products" page, from the header's menu, with its grid of products and category chips. */
export async function openAllProducts(page: Page) {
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
  const view = grid.getByTestId('products-view');
  // The chips take no tap while the list is changing: a tap waits until it is not.
  const pick = async (category: string) => {
    await expect(view).toHaveAttribute('data-status', /^(fetched|failed)$/);
    await chip(category).click();
  };
  await expect(cell('Tomato Varieties')).toBeVisible({ timeout: 15_000 });
  return { linked, grid, view, cell, chip, pick };
}

import { expect, test, type Page } from '@playwright/test';
import { screenshotPath } from '../support/looks';
import { pullDown } from './course-page-support';
import { pageLayer, settle } from './sign-in-support';
import { openShop } from './shop-support';

const layer = (page: Page, name: string) => pageLayer(page, name).last();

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

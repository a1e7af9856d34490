import { expect, test, type Page } from '@playwright/test';
import { answerAfter } from '../support/awaited-answers';
import { signedInStart } from '../support/signed-in-start';
import { openApp, screenshotPath } from '../support/looks';
import { blocks, openPopularPage } from './popular-products-support';
import { demoPayer, pageLayer, selectTab, settle } from './sign-in-support';
import { routeChangedJson } from '../support/changed-answers';
import { routeListedProducts } from '../support/listed-products';

const tab = (page: Page) => page.getByTestId('merchandises-tab');
const gridCells = (page: Page) => tab(page).getByTestId('product-grid-cell');

test('a product bought by a payer whose whole list fitted one page shows with the others when the tab is selected again', async ({
  page,
}) => {
  expect(await signedInStart(page, demoPayer)).toBe(true);
  const products = await routeListedProducts(page);
  // Six products, the first page's worth; the newest of the demo's list is not bought yet.
  products.from = 1;
  products.count = 6;
  await openApp(page, 'md', 'phone');
  await expect(pageLayer(page, 'root_tab_bar').getByTestId('bottom-tab-bar')).toBeVisible();
  await expect(tab(page).getByTestId('products-view')).toHaveAttribute('data-status', 'fetched', {
    timeout: 10_000,
  });
  await expect(gridCells(page)).toHaveCount(6);
  await expect(tab(page).getByText('Load more')).toHaveCount(0);

  // Selected again with nothing bought, the list stays whole: no "Load more" that finds nothing.
  // The refresh ends only with the answer for its page's items, asked for after the page:
  // the list runs one request at a time, and the next return below, during it, would refresh
  // nothing.
  await selectTab(page, 'shop');
  const refreshed = answerAfter(
    page,
    (answer) => /\/v1\/payer\/sellables\?.*per=6/.test(answer.url()),
    /\/v1\/payer\/sellable_items\?/,
  );
  await selectTab(page, 'merchandises');
  await refreshed;
  await settle(page);
  await expect(tab(page).getByText('Load more')).toHaveCount(0);

  // Bought meanwhile: it comes first, and the list no longer fits one page.
  products.from = 0;
  products.count = 7;
  await selectTab(page, 'shop');
  await selectTab(page, 'merchandises');
  await tab(page).getByText('Load more').click();
  await expect(gridCells(page)).toHaveCount(7);
  await expect(tab(page).getByText('Load more')).toHaveCount(0);
  await settle(page);
  await page.screenshot({ path: screenshotPath('paged-lists-bought-product-md-phone') });
});

test('a popular-products list whose first page comes back short still loads the rest of its products', async ({
  page,
}) => {
  // The seller no longer sells the block's second product: its first page answers four.
  await routeChangedJson<{ data: { list: { id: number }[] } }>(page, '**/products.json?**', (answer) => {
    answer.data.list = answer.data.list.filter((product) => product.id !== 902);
    return answer;
  });
  await openPopularPage(page, 'popularProducts');
  const list = blocks(page).first();
  const rows = list.getByTestId('product-list-row');
  await expect(rows).toHaveCount(4, { timeout: 15_000 });
  await list.getByText('Load more').click();
  await expect(rows).toHaveCount(9);
  await list.getByText('Load more').click();
  await expect(rows).toHaveCount(11);
  await expect(list.getByText('Load more')).toHaveCount(0);
  await list.scrollIntoViewIfNeeded();
  await settle(page);
  await page.screenshot({ path: screenshotPath('paged-lists-popular-short-page-md-phone') });
});

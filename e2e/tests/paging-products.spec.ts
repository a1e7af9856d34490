import { expect, test, type Page } from '@playwright/test';
import { isGoneRequestError } from '../support/changed-answers';
import { routeListedProducts } from '../support/listed-products';
import { openApp, screenshotPath } from '../support/looks';
import { signedInStart } from '../support/signed-in-start';
import { demoPayer, pageLayer, settle } from './sign-in-support';

const tab = (page: Page) => page.getByTestId('merchandises-tab');
const loadMore = (page: Page) => tab(page).getByRole('button', { name: 'Load more' });

test("Load more tapped on the stored first page brings the server's list with a product bought since", async ({
  page,
}) => {
  expect(await signedInStart(page, demoPayer)).toBe(true);
  const products = await routeListedProducts(page);
  // The demo's newest product is not bought yet: the list is fetched and its first page stored.
  products.from = 1;
  await openApp(page, 'md', 'phone');
  await expect(pageLayer(page, 'root_tab_bar').getByTestId('bottom-tab-bar')).toBeVisible();
  await expect(tab(page).getByTestId('products-view')).toHaveAttribute('data-status', 'fetched', {
    timeout: 15_000,
  });

  // Bought meanwhile, it comes first. At the next start the stored first page shows while the
  // server's is on its way, with Load more under it. The first page is stored without waiting:
  // the app is started again until it shows.
  products.from = 0;
  products.holdsFirstPage = true;
  await expect(async () => {
    products.letGo();
    await openApp(page, 'md', 'phone');
    await expect(loadMore(page)).toBeVisible({ timeout: 5_000 });
  }).toPass({ timeout: 30_000 });
  await expect(tab(page).getByText('Garden Design Bundle')).toHaveCount(0);

  const nextPage = page.waitForResponse(
    (answer) => answer.url().includes('/v1/payer/sellable_items?') && answer.request().method() === 'GET',
  );
  await loadMore(page).click();
  await nextPage;
  products.letGo();
  await expect(loadMore(page)).toBeEnabled();
  // The product bought since comes first, where the list starts.
  await page.mouse.move(195, 400);
  await page.mouse.wheel(0, -20_000);
  await expect(tab(page).getByTestId('product-grid-cell').first()).toContainText('Garden Design Bundle');
  await settle(page);
  await page.screenshot({ path: screenshotPath('paging-products-stored-first-page-md-phone') });
});

/**
 * The bundle's items as the server lists them: `count` made from its first one, and with
 * `withNewItem` one more the seller added. While `holds` is set, each answer waits until let go.
 */
async function bundleItems(page: Page, bundleId: number, count: number) {
  // Made up front, so that letting go before an answer has come from the server still frees it.
  let letGo = () => {};
  const letGone = new Promise<void>((resolve) => (letGo = resolve));
  const control = { withNewItem: false, holds: false, letGo };
  await page.context().route(
    (url) =>
      url.pathname === '/v1/payer/sellable_items' && url.searchParams.get('sellable_id') === `${bundleId}`,
    async (route) => {
      try {
        const response = await route.fetch();
        const answer = (await response.json()) as { data: { list: Record<string, unknown>[] } };
        const first = answer.data.list[0]!;
        const list = Array.from({ length: count }, (_, index) => ({
          ...first,
          id: 600_000 + index,
          product_id: 650_000 + index,
          name: `Bed plan ${index + 1}`,
        }));
        if (control.withNewItem)
          list.push({ ...first, id: 600_999, product_id: 650_999, name: 'Seed tray guide' });
        if (control.holds) await letGone;
        await route.fulfill({ response, json: { ...answer, data: { ...answer.data, list } } });
      } catch (error) {
        if (!isGoneRequestError(error)) throw error;
      }
    },
  );
  return control;
}

test('a pack page scrolled to its end while its stored items show still brings the items the server lists', async ({
  page,
}) => {
  expect(await signedInStart(page, demoPayer)).toBe(true);
  const items = await bundleItems(page, 8101, 12);
  await openApp(page, 'md', 'phone');
  await expect(tab(page).getByTestId('products-view')).toHaveAttribute('data-status', 'fetched', {
    timeout: 15_000,
  });
  const bundle = tab(page).getByTestId('product-grid-cell').filter({ hasText: 'Garden Design Bundle' });
  const pack = pageLayer(page, 'unstyled_merchandise_pack');
  const rows = pack.getByTestId('merchandise-sliver-row');
  // The first opening stores the bundle's items.
  await bundle.click();
  await expect(rows).toHaveCount(12, { timeout: 10_000 });
  await pack.getByTestId('circle-close-button').click();
  await expect(pack).toHaveCount(0);

  // The seller added an item; the next opening shows the stored items while the server's are on
  // their way, and the payer scrolls to the end of them.
  items.withNewItem = true;
  items.holds = true;
  const answered = page.waitForRequest((request) => request.url().includes('sellable_id=8101'));
  await bundle.click();
  await expect(rows).toHaveCount(12);
  await answered;
  const scrolledToEnd = pack
    .locator('ion-content')
    .evaluate(
      (content) =>
        new Promise<void>((resolve) =>
          content.addEventListener('ionScrollEnd', () => resolve(), { once: true }),
        ),
    );
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 20_000);
  await scrolledToEnd;
  items.letGo();
  await expect(rows).toHaveCount(13);
  await expect(rows.last()).toContainText('Seed tray guide');
  await settle(page);
  await page.screenshot({ path: screenshotPath('paging-products-pack-end-md-phone') });
});

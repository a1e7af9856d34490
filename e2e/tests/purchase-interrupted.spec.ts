import { expect, test, type Page } from '@playwright/test';
import { openApp, screenshotPath } from '../support/looks';
import { pressBack } from '../support/system-back';
import { openProduct, openShop } from './shop-support';
import { pageLayer, settle, standInOrigin, toast } from './sign-in-support';

/** The products the platform has recorded for these store transactions. */
async function recordedProducts(page: Page, transactions: readonly string[]): Promise<number[]> {
  // page.request goes out beside the page's own traffic, so the routes set on the page neither
  // hold nor abort this lookup.
  const answer = await page.request.get(`${standInOrigin}/__stand-in/in-app-purchases/orders`);
  // Each matching order gives one entry: a charge recorded twice gives [4201, 4201] and fails the
  // comparison with [4201].
  return ((await answer.json()) as { transactionId: string; productId: number }[])
    .filter((order) => transactions.includes(order.transactionId))
    .map((order) => order.productId);
}

/** The store transactions not finished yet: paid, and not recorded by the platform as far as the app knows. */
const unfinished = (page: Page) => page.evaluate(() => window.__fakeStore?.unfinished ?? []);

// The app is closed once a request of the purchase has gone out: the platform never has the purchase.
const closedAfter = [
  { step: 'its verification is on its way', look: 'md', request: '**/in_app_purchases/verify*', lost: false },
  { step: 'its recording failed', look: 'ios', request: /\/in_app_purchases\?/, lost: true },
] as const;

for (const { step, look, request: sentOut, lost } of closedAfter) {
  test(`a purchase the store charged, with the app closed once ${step}, is recorded at the next start and opens from the shop (${look})`, async ({
    page,
    context,
    request,
  }) => {
    test.setTimeout(90_000);
    const { row } = await openShop(page, request, look);
    await expect(row('Seed Saving Guide')).toContainText('9,99 €', { timeout: 15_000 });
    const product = await openProduct(page, row('Seed Saving Guide'));
    let sent = false;
    // Where `lost` is false the handler settles nothing, so the request hangs until the page is
    // closed; otherwise it ends in a reset connection.
    await page.route(sentOut, async (route) => {
      sent = true;
      if (lost) await route.abort('connectionreset');
    });
    await product.getByTestId('buy-now').click();
    await expect(product.getByTestId('purchase-price')).toHaveText('Processing');
    await expect.poll(() => sent).toBe(true);
    // Read before the page closes, since the fake store's list is taken from this page's window.
    const charged = await unfinished(page);
    expect(charged).toHaveLength(1);
    // The route belongs to this page and goes with it, so the next page's requests are not caught;
    // the shared context carries the browser's storage over.
    await page.close();

    const next = await context.newPage();
    await openApp(next, look, 'phone');
    const root = pageLayer(next, 'root_tab_bar');
    await expect(root.getByTestId('bottom-tab-bar')).toBeVisible({ timeout: 20_000 });
    // Nobody has tapped Buy now on the new page, so the order has to come from the start alone.
    await expect.poll(() => recordedProducts(next, charged), { timeout: 15_000 }).toEqual([4201]);

    await root.locator('[role="tab"][data-tab="shop"]').click();
    const list = root.getByTestId('shop-tab').getByTestId('shop-products-container');
    await list.scrollIntoViewIfNeeded();
    const guide = list.getByTestId('product-list-row').filter({ hasText: 'Seed Saving Guide' });
    await expect(guide).toContainText('Purchased', { timeout: 15_000 });
    await settle(next);
    await next.screenshot({ path: screenshotPath(`purchase-interrupted-restart-purchased-${look}-phone`) });
    await guide.click();
    await expect(pageLayer(next, 'digital').last().getByTestId('digital-content')).toContainText(
      'Your seed saving guide',
      { timeout: 15_000 },
    );
  });
}

test('a purchase recorded after its page let the payer go shows as purchased when the page is opened again, and is not paid for twice', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const { row } = await openShop(page, request, 'md');
  const guide = row('Seed Saving Guide');
  await expect(guide).toContainText('9,99 €', { timeout: 15_000 });
  const product = await openProduct(page, guide);
  // The platform is slow to verify: past its wait the payer is told access is on its way.
  let slow = true;
  const held: (() => Promise<void>)[] = [];
  // While `slow` holds, the handler keeps a function that lets the request go on and returns at
  // once; the request stays pending until that function is called.
  await page.route('**/in_app_purchases/verify*', (route) =>
    slow ? void held.push(() => route.continue()) : route.continue(),
  );
  await product.getByTestId('buy-now').click();
  await expect(toast(page)).toContainText('is on its way', { timeout: 20_000 });
  await pressBack(page);
  await expect(pageLayer(page, 'shop_product_page')).toHaveCount(0);
  const charged = await unfinished(page);
  // Cleared before the release, so that a verification sent from here on passes straight through
  // instead of joining a list that is no longer emptied.
  slow = false;
  for (const verify of held) await verify();
  await expect.poll(() => recordedProducts(page, charged), { timeout: 15_000 }).toEqual([4201]);

  // The shop's list was fetched before the purchase was recorded, and still shows the price.
  await expect(guide).toContainText('9,99 €');
  await guide.click();
  const again = pageLayer(page, 'shop_product_page').last();
  await expect(again.getByTestId('shop-product-page')).toHaveAttribute('data-status', 'fetched', {
    timeout: 15_000,
  });
  // The row tapped still showed the price, so the page must have learned of the purchase from its
  // own fetch.
  await expect(again.getByTestId('purchase-price')).toHaveText('Purchased');
  await expect(again.getByTestId('buy-now')).toHaveCount(0);
  await settle(page);
  await page.screenshot({ path: screenshotPath('purchase-interrupted-reopened-purchased-md-phone') });
});

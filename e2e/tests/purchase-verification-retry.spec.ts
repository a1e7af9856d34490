import { expect, test, type Page } from '@playwright/test';
import { answerOnceInPage } from '../support/answer-once';
import { screenshotPath } from '../support/looks';
import { registeredPayer } from '../support/registered-payer';
import { pressBack } from '../support/system-back';
import { openProduct, openShop } from './shop-support';
import { expectToastShown, pageLayer, recordToasts, settle, standInOrigin } from './sign-in-support';

/** The products the platform has recorded for these store transactions. */
async function recordedProducts(page: Page, transactions: readonly string[]): Promise<number[]> {
  const answer = await page.request.get(`${standInOrigin}/__stand-in/in-app-purchases/orders`);
  return ((await answer.json()) as { transactionId: string; productId: number }[])
    .filter((order) => transactions.includes(order.transactionId))
    .map((order) => order.productId);
}

// The platform's first verification of the purchase goes wrong; it answers the next one.
const failedVerifications = [
  { name: 'fails (500)', status: 500, contentType: 'application/json', body: '{"success":false}' },
  {
    name: 'answers a web page',
    status: 200,
    contentType: 'text/html',
    body: '<html><body>Down for maintenance</body></html>',
  },
  {
    name: 'answers broken JSON',
    status: 200,
    contentType: 'application/json',
    body: '{"data": {"receipt_valid": tr',
  },
] as const;

for (const { name, status, contentType, body } of failedVerifications) {
  test(`a purchase the store charged whose verification ${name} is recorded and opens when the payer taps Buy now again`, async ({
    page,
    request,
  }) => {
    test.setTimeout(90_000);
    const { row } = await openShop(page, request, 'md');
    await expect(row('Seed Saving Guide')).toContainText('9,99 €', { timeout: 15_000 });
    const product = await openProduct(page, row('Seed Saving Guide'));
    const shown = await recordToasts(page);
    let failed = false;
    await page.route('**/in_app_purchases/verify*', async (route) => {
      // From the second request on this handler steps aside, and the platform's own answer comes
      // through.
      if (failed) return route.fallback();
      // Set before the answer is awaited, so a second request arriving meanwhile is not failed as
      // well.
      failed = true;
      await route.fulfill({ status, contentType, body });
    });

    await product.getByTestId('buy-now').click();
    await expectToastShown(shown, 'try again in a moment');
    // The page offers the product at its price again although the store has already charged for
    // it. The next checks pin that state down: one open transaction and no order.
    await expect(product.getByTestId('purchase-price')).toHaveText('9,99 €');
    const charged = await page.evaluate(() => window.__fakeStore?.unfinished ?? []);
    expect(charged).toHaveLength(1);
    expect(await recordedProducts(page, charged)).toEqual([]);

    // As the toast says, the payer tries again: the charge already made is what she gets.
    await product.getByTestId('buy-now').click();
    await expectToastShown(shown, 'Seed Saving Guide is successfully purchased');
    await expect(pageLayer(page, 'digital').last().getByTestId('digital-content')).toContainText(
      'Your seed saving guide',
      { timeout: 15_000 },
    );
    // Looks through the texts of the toasts recorded since before the first tap, so a refusal that
    // flashed by between two checks is caught as well.
    expect((await shown()).map((toast) => toast.text)).not.toContainEqual(
      expect.stringContaining('already purchased'),
    );
    // Looked up by the transaction of the first tap: an order made from a second charge would not
    // match, and the list would stay empty.
    await expect.poll(() => recordedProducts(page, charged), { timeout: 15_000 }).toEqual([4201]);
    // An empty list means that the first charge is finished and no other one is left open.
    expect(await page.evaluate(() => window.__fakeStore?.unfinished ?? [])).toEqual([]);
    await settle(page);
    await page.screenshot({ path: screenshotPath(`purchase-verification-retry-opened-md-phone`) });
  });
}

test("another payer signed in on the device who taps Buy now is not given the first payer's charged purchase", async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const { row } = await openShop(page, request, 'md');
  await expect(row('Seed Saving Guide')).toContainText('9,99 €', { timeout: 15_000 });
  const product = await openProduct(page, row('Seed Saving Guide'));
  const shown = await recordToasts(page);
  // This failure leaves the first payer with a charge the platform has not recorded, the state the
  // second payer then meets on the device.
  await answerOnceInPage(page, 'POST', '/v1/payer/in_app_purchases/verify', 500, { success: false });
  await product.getByTestId('buy-now').click();
  await expectToastShown(shown, 'try again in a moment');
  const charged = await page.evaluate(() => window.__fakeStore?.unfinished ?? []);
  expect(charged).toHaveLength(1);

  await pressBack(page);
  await page.locator('[role="tab"][data-tab="profile"]').click();
  await page.getByTestId('profile-settings-button').click();
  await page.getByTestId('settings-log-out').click();
  await page.getByRole('button', { name: 'Log out', exact: true }).last().click();
  await expect(pageLayer(page, 'sign_in')).toBeVisible();
  const other = await registeredPayer(request);
  await page.getByTestId('sign-in-email').fill(other.email);
  await page.getByTestId('sign-in-password').fill(other.password);
  await page.getByTestId('sign-in-password').press('Enter');
  const root = pageLayer(page, 'root_tab_bar');
  await expect(root).toBeVisible({ timeout: 10_000 });

  await root.locator('[role="tab"][data-tab="shop"]').click();
  const list = root.getByTestId('shop-tab').getByTestId('shop-products-container');
  await list.scrollIntoViewIfNeeded();
  const guide = list.getByTestId('product-list-row').filter({ hasText: 'Seed Saving Guide' });
  await expect(guide).toContainText('9,99 €', { timeout: 15_000 });
  const again = await openProduct(page, guide);
  const shownToOther = await recordToasts(page);
  await again.getByTestId('buy-now').click();
  await expectToastShown(shownToOther, 'You have already purchased this item');
  // The refusal speaks of a purchase, yet this payer owns nothing: the price stays, and no order
  // exists for the transaction.
  await expect(again.getByTestId('purchase-price')).toHaveText('9,99 €');
  expect(await recordedProducts(page, charged)).toEqual([]);
  // Equal to the list from before the log-out: the transaction is neither finished on the other
  // payer's behalf nor joined by a second open charge.
  expect(await page.evaluate(() => window.__fakeStore?.unfinished ?? [])).toEqual(charged);
  await settle(page);
  await page.screenshot({ path: screenshotPath('purchase-verification-retry-other-payer-md-phone') });
});

/*
 * Checks that a store purchase whose payer loses the session before it is recorded ends up with
 * that payer and nobody else. Each entry of endings buys the product, ends the session at its own
 * moment and returns paidLater, which the test runs after a second payer has signed in. The fake
 * store's list of unfinished transactions links the steps: it must hold the charge until the first
 * payer is back, and be empty once the order is recorded.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { signInOnSignInPage } from '../support/ending-session';
import { openApp, screenshotPath } from '../support/looks';
import { registeredPayer, userIdOf } from '../support/registered-payer';
import { signedInStart } from '../support/signed-in-start';
import { pressBack } from '../support/system-back';
import { signOutForNextPayer } from './profile-tab-support';
import { openProduct, selectShopTab } from './shop-support';
import { pageLayer, settle, standInOrigin } from './sign-in-support';

/**
 * The platform ends the payer's session, as when the account signed out on another device: from
 * `endNow` on, every request with an access token the app has sent is refused as expired, and
 * every renewal as the refresh token of an ended session.
 */
async function endingSession(page: Page) {
  let ended = false;
  // Tokens are gathered only before the end, so the ones refused later are exactly those of the
  // old session. A token first seen afterwards, such as the next payer's, passes through.
  const sentTokens = new Set<string>();
  await page.route(
    (url) => url.origin === standInOrigin && !url.pathname.startsWith('/__stand-in'),
    async (route) => {
      const request = route.request();
      // Once the session has ended, renewals are refused whatever token they carry, the next
      // payer's included.
      if (ended && new URL(request.url()).pathname === '/v1/app/session/renew_token') {
        return route.fulfill({
          status: 400,
          contentType: 'application/json',
          body: JSON.stringify({ success: false, error: { type: 'invalid_refresh_token' } }),
        });
      }
      const token = await request.headerValue('Authorization');
      if (token === null) return route.fallback();
      if (!ended) sentTokens.add(token);
      if (!ended || !sentTokens.has(token)) return route.fallback();
      await route.fulfill({
        status: 401,
        contentType: 'application/json',
        body: JSON.stringify({
          success: false,
          error: { type: 'expired_access_token', message: 'expired_access_token' },
        }),
      });
    },
  );
  return { endNow: () => void (ended = true) };
}

/** The payers the platform has recorded these store transactions for, with the products. */
async function recordedOrders(page: Page, transactions: readonly string[]) {
  const answer = await page.request.get(`${standInOrigin}/__stand-in/in-app-purchases/orders`);
  return ((await answer.json()) as { transactionId: string; productId: number; payerId: number }[])
    .filter((order) => transactions.includes(order.transactionId))
    .map(({ payerId, productId }) => ({ payerId, productId }));
}

const unfinished = (page: Page) => page.evaluate(() => window.__fakeStore?.unfinished ?? []);

/** The shop tab's row of the guide, the shop fetched. */
async function guideRow(page: Page) {
  const { list } = await selectShopTab(page);
  return list.getByTestId('product-list-row').filter({ hasText: 'Seed Saving Guide' });
}

// What the store has charged when the session ends, and how the payment reaches the app.
const endings = [
  {
    name: 'while its verification is on its way',
    async buy(page: Page, product: Locator, endNow: () => void) {
      let sendVerification = () => {};
      const verificationSent = new Promise<void>((resolve) => (sendVerification = resolve));
      let verifying = false;
      // Playwright asks the newest matching route first, so this one holds the verification before
      // the session's route sees it. Released after endNow, it falls back to that route and is
      // refused for its old token.
      await page.route('**/in_app_purchases/verify*', async (route) => {
        verifying = true;
        await verificationSent;
        await route.fallback();
      });
      await product.getByTestId('buy-now').click();
      await expect.poll(() => verifying).toBe(true);
      // The end must come before the release; the other way round the platform could still accept
      // the verification.
      endNow();
      sendVerification();
      return { paidLater: async () => {} };
    },
  },
  {
    name: 'while the store waits for the payment',
    async buy(page: Page, product: Locator, endNow: () => void) {
      await page.evaluate((sku) => window.__fakeStore?.setOutcome(sku, 'pending'), 'lindenhof_seed_saving');
      await product.getByTestId('buy-now').click();
      await expect(product.getByTestId('purchase-price')).toHaveText('Payment pending');
      await pressBack(page);
      endNow();
      await page.locator('[role="tab"][data-tab="profile"]').click();
      // The payment comes once the next payer is signed in.
      return {
        paidLater: async () => {
          await page.evaluate(() => window.__fakeStore?.settlePending());
          await expect.poll(() => unfinished(page)).toHaveLength(1);
        },
      };
    },
  },
] as const;

for (const { name, buy } of endings) {
  test(`a purchase charged as the session ends ${name} is recorded once, for that payer, when they sign in again`, async ({
    page,
    request,
  }) => {
    test.setTimeout(120_000);
    const payer = await registeredPayer(request);
    const next = await registeredPayer(request);
    // Set up before the sign-in, so that the access token is noted from the first request that
    // carries it.
    const session = await endingSession(page);
    expect(await signedInStart(page, payer)).toBe(true);
    await openApp(page, 'md', 'phone');
    await expect(await guideRow(page)).toContainText('9,99 €', { timeout: 15_000 });
    const product = await openProduct(page, await guideRow(page));

    const { paidLater } = await buy(page, product, session.endNow);
    await expect(pageLayer(page, 'sign_in')).toBeVisible({ timeout: 20_000 });
    await expect(page.locator('.page-stack-layer')).toHaveCount(1);

    // Another payer signs in on the device: the purchase is not theirs.
    await signInOnSignInPage(page, next);
    await paidLater();
    // The transaction ids are kept here because the list is emptied once the purchase is recorded,
    // and recordedOrders still needs them to filter by.
    const charged = await unfinished(page);
    expect(charged).toHaveLength(1);
    // The row still shows a price: the second payer is not given the first one's product.
    await expect(await guideRow(page)).toContainText('9,99 €', { timeout: 15_000 });
    expect(await recordedOrders(page, charged)).toEqual([]);

    await signOutForNextPayer(page, payer);
    // The whole list is compared, so a second recording of the same transaction would not match.
    await expect
      .poll(() => recordedOrders(page, charged), { timeout: 15_000 })
      .toEqual([{ payerId: await userIdOf(request, payer), productId: 4201 }]);
    await expect(await guideRow(page)).toContainText('Purchased', { timeout: 15_000 });
    expect(await unfinished(page)).toEqual([]);
    await settle(page);
    await page.screenshot({ path: screenshotPath('session-end-purchase-recorded-for-its-payer') });
  });
}

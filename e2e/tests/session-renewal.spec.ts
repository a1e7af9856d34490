/*
 * Checks that a token renewal begun in one payer's session cannot touch the next payer's. Both
 * tests hold the renewal's answer, expire the access token, open a tab to make the app renew, sign
 * the first payer out and the second in, and only then let the answer arrive. One answer is the
 * server's own and the other a refusal; either way the profile must show the second payer.
 */
import { expect, test, type APIRequestContext, type Page, type Request } from '@playwright/test';
import { expiringSession } from '../support/expiring-session';
import { screenshotPath } from '../support/looks';
import { registeredPayer } from '../support/registered-payer';
import { signedInStart } from '../support/signed-in-start';
import { openProfileTab, signOutForNextPayer } from './profile-tab-support';
import { pageLayer, settle } from './sign-in-support';

/** Two payers registered for the test, the first signed in, with its access token's expiry in the test's hands. */
async function firstOfTwoPayersSignedIn(page: Page, request: APIRequestContext) {
  const payer = await registeredPayer(request);
  const next = await registeredPayer(request);
  // Without a device session the sign-out has nothing to wait for at the server.
  await page.route('**/v1/common/devices', (route) =>
    route.request().method() === 'POST' ? route.fulfill({ status: 500, body: '' }) : route.fallback(),
  );
  expect(await signedInStart(page, payer)).toBe(true);
  return { payer, next, session: await expiringSession(page) };
}

test("a renewal answered after the payer signed out leaves the next payer's session alone", async ({
  page,
  request,
}) => {
  const { payer, next, session } = await firstOfTwoPayersSignedIn(page, request);
  let answerRenewal = () => {};
  const renewalAnswered = new Promise<void>((resolve) => (answerRenewal = resolve));
  let renewals = 0;
  await page.route('**/v1/app/session/renew_token', async (route) => {
    renewals++;
    // Fetched at once and held only on the way back: the server has already answered for the first
    // payer when they sign out, and the app learns of it too late.
    const answer = await route.fetch();
    await renewalAnswered;
    await route.fulfill({ response: answer });
  });
  await openProfileTab(page, 'md', 'phone');
  await expect(page.getByTestId('profile-page')).toContainText(payer.email);
  await page.waitForLoadState('networkidle');
  session.expireNow();
  // Switching tabs makes the app send a request with the expired token, which is what starts the
  // renewal.
  await page.locator('[role="tab"][data-tab="notifications"]').click();
  await expect.poll(() => renewals).toBe(1);

  // The answer is released only after the next payer is in; otherwise the renewal would finish
  // within the session it belongs to.
  await signOutForNextPayer(page, next);
  answerRenewal();
  await page.waitForLoadState('networkidle');

  await page.locator('[role="tab"][data-tab="merchandises"]').click();
  await page.locator('[role="tab"][data-tab="profile"]').click();
  await expect(page.getByTestId('profile-page')).toHaveAttribute('data-status', 'fetched');
  await page.waitForLoadState('networkidle');
  await expect(page.getByTestId('profile-page')).toContainText(next.email);
  await expect(page.getByTestId('profile-page')).not.toContainText(payer.email);
  await settle(page);
  await page.screenshot({ path: screenshotPath('session-renewal-next-payer-profile') });
});

/**
 * Waits until the page has had no request on its way for a second: what the app does in answer
 * to the last request is under way by then. The page's own "networkidle" is reached only once.
 */
async function networkQuiet(page: Page): Promise<() => Promise<void>> {
  const open = new Set<Request>();
  let lastChange = Date.now();
  // Every start and every end of a request resets the clock. With the last one finished at 5.0 s,
  // the poll can pass from 6.0 s on, unless another begins before then.
  const change = (update: () => void) => {
    update();
    lastChange = Date.now();
  };
  page.on('request', (sent) => change(() => open.add(sent)));
  page.on('requestfinished', (sent) => change(() => open.delete(sent)));
  page.on('requestfailed', (sent) => change(() => open.delete(sent)));
  return () =>
    expect.poll(() => open.size === 0 && Date.now() - lastChange >= 1000, { timeout: 15_000 }).toBe(true);
}

test('a renewal refused after the payer signed out leaves the next payer signed in', async ({
  page,
  request,
}) => {
  const { payer, next, session } = await firstOfTwoPayersSignedIn(page, request);
  let answerRenewal = () => {};
  const renewalAnswered = new Promise<void>((resolve) => (answerRenewal = resolve));
  let renewals = 0;
  let refused = 0;
  // The platform's answer comes after the sign-out: the refresh token of a session that has ended.
  await page.route('**/v1/app/session/renew_token', async (route) => {
    renewals++;
    // This renewal does not reach the server; the refusal is made here once the sign-out is done.
    await renewalAnswered;
    await route.fulfill({
      status: 400,
      contentType: 'application/json',
      body: JSON.stringify({ success: false, error: { type: 'invalid_refresh_token' } }),
    });
    // Counted after the fulfil, so a count of 1 means the refusal has been handed to the page.
    refused++;
  });
  await openProfileTab(page, 'md', 'phone');
  await expect(page.getByTestId('profile-page')).toContainText(payer.email);
  await page.waitForLoadState('networkidle');
  session.expireNow();
  await page.locator('[role="tab"][data-tab="notifications"]').click();
  await expect.poll(() => renewals).toBe(1);

  await signOutForNextPayer(page, next);
  // Starts listening before the answer is released, so that requests the app makes in reply to the
  // refusal are seen.
  const quiet = await networkQuiet(page);
  answerRenewal();
  await expect.poll(() => refused).toBe(1);
  await quiet();

  // A count of zero holds at once if the sign-in page has not come up yet, hence the wait for
  // quiet before it.
  await expect(pageLayer(page, 'sign_in')).toHaveCount(0);
  await page.locator('[role="tab"][data-tab="profile"]').click();
  await expect(page.getByTestId('profile-page')).toContainText(next.email);
  await settle(page);
  await page.screenshot({ path: screenshotPath('session-renewal-refused-next-payer-profile') });
});

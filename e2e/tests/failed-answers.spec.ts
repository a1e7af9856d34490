/*
 * Checks that a "Read all" request answered with status 200 but an HTML body counts as failed. A
 * flag shared with the route handler decides whether the portal page or the normal answer comes
 * back, so one test covers the failure and the later success. The unread rows are counted before
 * the first press, and that count is the measure for both outcomes.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, screenshotPath } from '../support/looks';
import { payerWithNotifications } from '../support/registered-payer';
import { signedInStart } from '../support/signed-in-start';
import { pageLayer, settle, toast } from './sign-in-support';

/** A captive portal's page, which the network hands back in place of the platform's answer. */
const portalPage = {
  status: 200,
  contentType: 'text/html',
  body: '<!DOCTYPE html><html><body>Sign in to the hotel network</body></html>',
};

const unreadRows = (page: Page) => page.getByTestId('notification-item').locator('[data-read="false"]');

test('"Read all" answered by a portal page reports the failure and keeps the notifications unread', async ({
  page,
  request,
}) => {
  // The handler reads this flag at each request, so setting it to false later changes the answer
  // without touching the route.
  let failing = true;
  await page.route(/\/v1\/payer\/notifications\/read_all/, (route) =>
    failing ? route.fulfill(portalPage) : route.fallback(),
  );
  expect(await signedInStart(page, await payerWithNotifications(request, 5))).toBe(true);
  await openApp(page, 'md', 'phone');
  await expect(pageLayer(page, 'root_tab_bar').getByTestId('bottom-tab-bar')).toBeVisible({
    timeout: 20_000,
  });
  await page.locator('[role="tab"][data-tab="notifications"]').click();
  const notifications = page.getByTestId('notifications-page');
  await expect(notifications).toHaveAttribute('data-status', 'fetched');
  const unread = await unreadRows(page).count();
  // With no unread rows at the start, the comparison after the failure would be 0 with 0 and prove
  // nothing.
  expect(unread).toBeGreaterThan(0);

  await page.getByTestId('notifications-read-all').click();
  await expect(toast(page)).toContainText('Something went wrong.');
  await expect(notifications).not.toHaveAttribute('data-status', 'processing');
  await expect(unreadRows(page)).toHaveCount(unread);
  await settle(page);
  await page.screenshot({ path: screenshotPath('failed-answer-read-all-portal') });

  // Once the platform answers, "Read all" does what it says.
  failing = false;
  await page.getByTestId('notifications-read-all').click();
  await expect(unreadRows(page)).toHaveCount(0);
});

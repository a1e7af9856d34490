import { expect, test, type Page } from '@playwright/test';
import { openApp, screenshotPath } from '../support/looks';
import { signedInStart } from '../support/signed-in-start';
import { registeredPayer, userIdOf } from '../support/registered-payer';
import { pageLayer, selectTab, settle, standInOrigin } from './sign-in-support';

const badge = (page: Page) => page.getByTestId('badge-notifications');

/** A payer of the test's own with the first `count` of the demo's notifications. */
async function payerWithNotifications(page: Page, count: number) {
  const payer = await registeredPayer(page.request);
  const answer = await page.request.post(`${standInOrigin}/__stand-in/notifications/seed`, {
    data: { user_id: await userIdOf(page.request, payer), count },
  });
  expect(answer.ok()).toBe(true);
  return payer;
}

test('"Read all" while the start\'s unread count is still on its way leaves no badge when it comes', async ({
  page,
}) => {
  expect(await signedInStart(page, await payerWithNotifications(page, 6))).toBe(true);
  // The start asks for the count beside the seller's theme; its answer, of the unread ones then,
  // comes only after the payer has read them all.
  let counts = 0;
  let deliver = () => {};
  const delivered = new Promise<void>((release) => (deliver = release));
  let late: Promise<void> | undefined;
  await page.route(`${standInOrigin}/v1/payer/notifications/unread_count.json**`, async (route) => {
    counts += 1;
    if (counts > 1) return route.continue();
    const answer = await route.fetch();
    late = delivered.then(() => route.fulfill({ response: answer }));
    await late;
  });
  await openApp(page, 'md', 'phone');
  await expect(pageLayer(page, 'root_tab_bar').getByTestId('bottom-tab-bar')).toBeVisible();
  await expect.poll(() => late !== undefined).toBe(true);
  await expect(badge(page)).toBeVisible();

  await selectTab(page, 'notifications');
  await expect(page.getByTestId('notifications-page')).toHaveAttribute('data-status', 'fetched');
  await page.getByTestId('notifications-read-all').click();
  await expect(page.locator('[data-read="false"]')).toHaveCount(0);
  await selectTab(page, 'merchandises');
  await expect(badge(page)).toHaveCount(0);

  deliver();
  await late;
  await settle(page);
  await expect(badge(page)).toHaveCount(0);
  await page.screenshot({ path: screenshotPath('notifications-read-all-then-late-count-md-phone') });
  await selectTab(page, 'notifications');
  await expect(page.getByTestId('notifications-read-all')).toHaveAttribute('aria-disabled', 'true');
});

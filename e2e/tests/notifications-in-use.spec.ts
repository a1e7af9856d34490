import { expect, test, type Page } from '@playwright/test';
import { openApp, screenshotPath } from '../support/looks';
import { signedInStart } from '../support/signed-in-start';
import { payerAccountIdOf, payerWithNotifications } from '../support/registered-payer';
import { commentOnLesson102, deliverPush } from './push-support';
import { pageLayer, selectTab, settle, standInOrigin } from './sign-in-support';

const badge = (page: Page) => page.getByTestId('badge-notifications');

/**
 * Holds the answer of the next unread count the app asks for, as the server gave it then, until
 * `deliver`; later counts are answered at once.
 */
async function holdNextUnreadCount(page: Page) {
  let deliver = () => {};
  const delivered = new Promise<void>((release) => (deliver = release));
  const held: { answer?: Promise<void> } = {};
  await page.route(`${standInOrigin}/v1/payer/notifications/unread_count.json**`, async (route) => {
    if (held.answer) return route.continue();
    const answer = await route.fetch();
    held.answer = delivered.then(() => route.fulfill({ response: answer }));
    await held.answer;
  });
  return { held, deliver };
}

/** "Read all" on the notifications tab, then the badge seen from the products tab. */
async function readAll(page: Page): Promise<void> {
  await selectTab(page, 'notifications');
  await expect(page.getByTestId('notifications-page')).toHaveAttribute('data-status', 'fetched');
  await page.getByTestId('notifications-read-all').click();
  await expect(page.locator('[data-read="false"]')).toHaveCount(0);
  await selectTab(page, 'merchandises');
  await expect(badge(page)).toHaveCount(0);
}

test('"Read all" while the start\'s unread count is still on its way leaves no badge when it comes', async ({
  page,
}) => {
  expect(await signedInStart(page, await payerWithNotifications(page.request, 6))).toBe(true);
  // The start asks for the count beside the seller's theme; its answer, of the unread ones then,
  // comes only after the payer has read them all.
  const { held, deliver } = await holdNextUnreadCount(page);
  await openApp(page, 'md', 'phone');
  await expect(pageLayer(page, 'root_tab_bar').getByTestId('bottom-tab-bar')).toBeVisible();
  await expect.poll(() => held.answer !== undefined).toBe(true);
  await expect(badge(page)).toBeVisible();

  await readAll(page);
  deliver();
  await held.answer;
  await settle(page);
  await expect(badge(page)).toHaveCount(0);
  await page.screenshot({ path: screenshotPath('notifications-read-all-then-late-count-md-phone') });
  await selectTab(page, 'notifications');
  await expect(page.getByTestId('notifications-read-all')).toHaveAttribute('aria-disabled', 'true');
});

test.describe('with push allowed', () => {
  test.use({ permissions: ['notifications'] });

  test('"Read all" after a message came in, before the count it asked for, leaves no badge', async ({
    page,
  }) => {
    const payer = await payerWithNotifications(page.request, 6);
    expect(await signedInStart(page, payer)).toBe(true);
    await openApp(page, 'md', 'phone');
    await selectTab(page, 'notifications');
    await expect(page.getByTestId('notifications-page')).toHaveAttribute('data-status', 'fetched');
    // The push service listens one second after the tab bar shows.
    await page.waitForTimeout(1_500);

    const { held, deliver } = await holdNextUnreadCount(page);
    await deliverPush(
      page,
      'received',
      commentOnLesson102({ receiverId: await payerAccountIdOf(page.request, payer) }),
    );
    await expect.poll(() => held.answer !== undefined).toBe(true);
    await readAll(page);
    deliver();
    await held.answer;
    await settle(page);
    await expect(badge(page)).toHaveCount(0);
    await page.screenshot({ path: screenshotPath('notifications-read-all-then-late-push-count-md-phone') });
  });
});

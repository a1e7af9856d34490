import { expect, test, type Page } from '@playwright/test';
import { setAppHidden } from '../support/app-visibility';
import { openApp, screenshotPath } from '../support/looks';
import { signedInStart } from '../support/signed-in-start';
import { payerAccountIdOf, payerWithNotifications } from '../support/registered-payer';
import { commentOnLesson102, deliverPush } from './push-support';
import { pressBack } from '../support/system-back';
import { pageLayer, selectTab, settle, standInOrigin } from './sign-in-support';
import { routeChangedJson } from '../support/changed-answers';
import { answersTo } from '../support/awaited-answers';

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

/** Holds the answers to the list's loads from now on until `release`. */
async function holdListLoads(page: Page) {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  let asked = () => {};
  const loadAsked = new Promise<void>((resolve) => (asked = resolve));
  await page.route(/\/v1\/payer\/notifications(\.json)?\?/, async (route) => {
    if (route.request().method() !== 'GET') return route.continue();
    asked();
    const answer = await route.fetch();
    await released;
    await route.fulfill({ response: answer });
  });
  return { loadAsked, release };
}

const unreadRows = (page: Page) => page.locator('[data-read="false"]');

for (const [read, action] of [
  ['"Read all"', (page: Page) => page.getByTestId('notifications-read-all').click()],
  [
    'a tap on a notification',
    async (page: Page) => {
      await page.getByTestId('notification-item').first().click();
      await expect(page.locator('.page-stack-layer')).toHaveCount(2);
      await pressBack(page);
      await expect(page.locator('.page-stack-layer')).toHaveCount(1);
    },
  ],
] as const) {
  test(`${read} while the list reloads on the tab's return reads the notifications`, async ({ page }) => {
    expect(await signedInStart(page, await payerWithNotifications(page.request, 6))).toBe(true);
    await openApp(page, 'md', 'phone');
    // A short first page does not end the paging: the list asks for the next one once drawn, and
    // while that answer is on its way the tab's return reloads nothing. The return below is to
    // reload the list, so it comes after that answer.
    const secondPage = answersTo(page, [/\/v1\/payer\/notifications(\.json)?\?(.*&)?page=2(&|$)/]);
    await selectTab(page, 'notifications');
    await expect(page.getByTestId('notifications-page')).toHaveAttribute('data-status', 'fetched');
    await secondPage;
    await expect(unreadRows(page).first()).toBeVisible();
    const unreadBefore = await unreadRows(page).count();
    expect(unreadBefore).toBeGreaterThan(1);
    await selectTab(page, 'merchandises');

    // Selecting the tab again loads the list quietly; its answer comes after the payer's read.
    const loads = await holdListLoads(page);
    await selectTab(page, 'notifications');
    await loads.loadAsked;
    await action(page);
    loads.release();
    await expect(unreadRows(page)).toHaveCount(read === '"Read all"' ? 0 : unreadBefore - 1);
    await expect(page.getByTestId('notifications-page')).toHaveAttribute('data-status', 'fetched');
    await settle(page);
    await page.screenshot({
      path: screenshotPath(
        `notifications-${read === '"Read all"' ? 'read-all' : 'tap'}-while-reloading-md-phone`,
      ),
    });
    if (read === '"Read all"') {
      await selectTab(page, 'merchandises');
      await expect(badge(page)).toHaveCount(0);
    }
  });
}

test.describe('back in the app a day later', () => {
  test.use({ locale: 'en-GB' });

  test('the notifications tell how long ago they came as of the return', async ({ page }) => {
    await page.clock.install();
    const payer = await payerWithNotifications(page.request, 1);
    // The payer's one notification came twenty minutes before the tab is opened.
    const cameAt = new Date(Date.now() - 20 * 60_000).toISOString();
    await routeChangedJson<{ data: { list: { created_at: string }[] } }>(
      page,
      /\/v1\/payer\/notifications(\.json)?\?/,
      (answer) => {
        for (const notification of answer.data.list) notification.created_at = cameAt;
        return answer;
      },
    );
    expect(await signedInStart(page, payer)).toBe(true);
    await openApp(page, 'md', 'phone');
    await selectTab(page, 'notifications');
    const time = page.getByTestId('notification-time');
    await expect(time).toHaveText('20 minutes ago');

    await setAppHidden(page, true);
    await page.clock.fastForward('24:00:00');
    await setAppHidden(page, false);
    await expect(time).toHaveText('a day ago');
    await settle(page);
    await page.screenshot({ path: screenshotPath('notifications-time-after-a-day-away-md-phone') });
  });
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

/*
 * Checks what a push message does in the app, depending on how it arrives: in the address that
 * starts the app, tapped while it runs, or merely received. A launching or tapped message must
 * bring up its lesson over the notifications tab; a received one, or one meant for another payer,
 * must leave the first tab as it was. startApp signs in and opens the app, and deliverPush plays
 * the platform's part from then on.
 */
import { expect, test, type Page } from '@playwright/test';
import { looks, openApp, screenshotPath } from '../support/looks';
import { signedInStart } from '../support/signed-in-start';
import { commentOnLesson102, deliverPush, demoPayerId, pushMessage } from './push-support';
import { demoPayer, pageLayer, settle } from './sign-in-support';

// The demo course's lesson 300, which a custom notification points to.
const customToLesson300 = pushMessage({
  id: 4,
  key: 'custom_notification',
  notificable: {
    id: 502,
    title: 'Back to lesson 300',
    lesson_id: 300,
    product_id: 4111,
    redirection: 'lesson',
  },
});

const lessonPage = (page: Page) => pageLayer(page, 'lesson').getByTestId('lesson-page');
const tab = (page: Page, name: string) => page.locator(`[role="tab"][data-tab="${name}"]`);

/** The app, with push allowed in the browser, started by the given message or by none. */
async function startApp(page: Page, look: (typeof looks)[number], launchedBy?: object): Promise<void> {
  // The payer is signed in before the app opens, so that a launching message meets an app that
  // already has its payer.
  expect(await signedInStart(page, demoPayer)).toBe(true);
  // Encoded because an ampersand or hash sign inside the JSON would otherwise cut the parameter
  // short.
  const query = launchedBy ? `push=${encodeURIComponent(JSON.stringify(launchedBy))}` : '';
  await openApp(page, look, 'phone', query);
  await expect(pageLayer(page, 'root_tab_bar').getByTestId('bottom-tab-bar')).toBeVisible();
}

test.use({ permissions: ['notifications'] });

for (const look of looks) {
  test(`a message that starts the app opens its lesson over the notifications tab, once, ${look}`, async ({
    page,
  }) => {
    await startApp(page, look, commentOnLesson102());
    await expect(lessonPage(page)).toBeVisible({ timeout: 10_000 });
    await expect(tab(page, 'notifications')).toHaveAttribute('aria-selected', 'true');
    await settle(page);
    await page.screenshot({ path: screenshotPath(`push-launch-${look}`) });
    await expect(pageLayer(page, 'lesson')).toHaveCount(1);
    // The message is taken off the address: reloading is no second tap.
    expect(new URL(page.url()).searchParams.has('push')).toBe(false);
  });

  test(`a message tapped while the app runs opens its page, one received opens nothing, ${look}`, async ({
    page,
  }) => {
    const unreadChecks: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/v1/payer/notifications/unread_count')) unreadChecks.push(request.url());
    });
    await startApp(page, look);
    await expect(tab(page, 'merchandises')).toHaveAttribute('aria-selected', 'true');
    // The push service listens one second after the tab bar shows.
    await page.waitForTimeout(1_500);

    // Counted from here, so that the checks made during the start do not pass for the reaction to
    // the message.
    const checksBefore = unreadChecks.length;
    await deliverPush(page, 'received', customToLesson300);
    // A fresh unread check is the sign that the app has taken the message in. Without this wait,
    // the check for no lesson could pass before the app had reacted.
    await expect.poll(() => unreadChecks.length).toBeGreaterThan(checksBefore);
    await settle(page);
    await expect(pageLayer(page, 'lesson')).toHaveCount(0);
    await expect(tab(page, 'merchandises')).toHaveAttribute('aria-selected', 'true');

    // The same message as before, so its kind alone makes the difference.
    await deliverPush(page, 'opened', customToLesson300);
    await expect(lessonPage(page)).toBeVisible();
    await expect(lessonPage(page)).toHaveAttribute('data-lesson-id', '300');
    await expect(tab(page, 'notifications')).toHaveAttribute('aria-selected', 'true');
    await settle(page);
    await page.screenshot({ path: screenshotPath(`push-tapped-${look}`) });
  });
}

test('a message for another payer starts the app on its first tab and opens nothing', async ({ page }) => {
  // The receiver is 7301 + 1 = 7302, while payer 7301 is signed in.
  await startApp(page, 'md', commentOnLesson102({ receiverId: demoPayerId + 1 }));
  // A page that must not appear gives nothing to wait for, so a fixed time is left for a wrong
  // opening to happen.
  await page.waitForTimeout(2_500);
  await expect(pageLayer(page, 'lesson')).toHaveCount(0);
  await expect(tab(page, 'merchandises')).toHaveAttribute('aria-selected', 'true');
});

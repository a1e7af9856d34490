import { expect, test, type Page } from '@playwright/test';
import { openApp, screenshotPath } from '../support/looks';
import { freshAddress, pageLayer, settle, standInOrigin } from './sign-in-support';

const badge = (page: Page) => page.getByTestId('badge-notifications');
const tabBar = (page: Page) => pageLayer(page, 'root_tab_bar').getByTestId('bottom-tab-bar');

/** Registers a new payer through the registration page, which signs them in; gives their user id. */
async function registerPayer(page: Page, tag: string): Promise<number> {
  await page.getByTestId('sign-in-register').click();
  await expect(pageLayer(page, 'register')).toBeVisible();
  await page.getByTestId('register-first-name').fill('Ada');
  await page.getByTestId('register-last-name').fill('Berg');
  await page.getByTestId('register-email').fill(freshAddress(tag));
  await page.getByTestId('register-password').fill('Secret-123');
  await page.getByTestId('register-confirm-password').fill('Secret-123');
  const user = page.waitForResponse((answer) => new URL(answer.url()).pathname === '/v1/common/user');
  await page.getByTestId('register-button').click();
  const { data } = (await (await user).json()) as { data: { id: number } };
  await expect(tabBar(page)).toBeVisible({ timeout: 10_000 });
  return data.id;
}

test("signing out takes the payer's badge away, so that the next payer never sees it", async ({ page }) => {
  await openApp(page, 'md', 'phone');
  const first = await registerPayer(page, 'badge-first');
  const unread = await page.request.post(`${standInOrigin}/__stand-in/notifications/unread-count`, {
    data: { user_id: first, count: 3 },
  });
  expect(unread.ok()).toBe(true);
  await openApp(page, 'md', 'phone');
  await expect(badge(page)).toBeVisible();

  // A slow theme server keeps every later settings fetch from ending, so that nothing but the
  // sign-out can take the badge away. The locked account signs the payer out at the next start.
  await page.route(`${standInOrigin}/v1/common/app_themes/**`, () => undefined);
  expect((await page.request.post(`${standInOrigin}/__stand-in/auth/payers/${first}/lock`)).ok()).toBe(true);
  await openApp(page, 'md', 'phone');
  await expect(pageLayer(page, 'sign_in')).toBeVisible({ timeout: 10_000 });

  await registerPayer(page, 'badge-next');
  await settle(page);
  await expect(badge(page)).toHaveCount(0);
  await page.waitForTimeout(1000);
  await expect(badge(page)).toHaveCount(0);
  await page.screenshot({ path: screenshotPath('hardening-badge-after-sign-out') });
});

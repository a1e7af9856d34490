import { expect, test, type Page, type Route } from '@playwright/test';
import { registeredPayer } from '../support/registered-payer';
import { openApp, screenshotPath } from '../support/looks';
import { freshAddress, pageLayer, settle, standInOrigin } from './sign-in-support';

const badge = (page: Page) => page.getByTestId('badge-notifications');
const tabBar = (page: Page) => pageLayer(page, 'root_tab_bar').getByTestId('bottom-tab-bar');

/**
 * The user the sign-in fetches. A token renewed while that fetch is on its way has the server
 * refuse it, and the app fetches the user again: the answer that counts is the one that holds it.
 */
const signedInUser = (page: Page) =>
  page.waitForResponse((answer) => new URL(answer.url()).pathname === '/v1/common/user' && answer.ok());

/** Registers a new payer through the registration page, which signs them in; gives their user id. */
async function registerPayer(page: Page, tag: string): Promise<number> {
  await page.getByTestId('sign-in-register').click();
  await expect(pageLayer(page, 'register')).toBeVisible();
  await page.getByTestId('register-first-name').fill('Ada');
  await page.getByTestId('register-last-name').fill('Berg');
  await page.getByTestId('register-email').fill(freshAddress(tag));
  await page.getByTestId('register-password').fill('Secret-123');
  await page.getByTestId('register-confirm-password').fill('Secret-123');
  const user = signedInUser(page);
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

test("a payer who signs in while the first start's theme is still on its way gets their own badge", async ({
  page,
  request,
}) => {
  const payer = await registeredPayer(request);
  // The theme of the first start comes only once the payer is signed in.
  const heldThemes: Route[] = [];
  let holdingThemes = true;
  await page.route(`${standInOrigin}/v1/common/app_themes/**`, (route) =>
    holdingThemes ? void heldThemes.push(route) : route.continue(),
  );
  // The unread count is answered once the stand-in knows the payer's unread notifications.
  let countSet = () => {};
  const unreadSet = new Promise<void>((set) => (countSet = set));
  await page.route(`${standInOrigin}/v1/payer/notifications/unread_count.json**`, async (route) => {
    await unreadSet;
    await route.continue();
  });

  await openApp(page, 'md', 'phone');
  const signIn = pageLayer(page, 'sign_in');
  await expect(signIn).toBeVisible({ timeout: 10_000 });
  const user = signedInUser(page);
  await signIn.getByTestId('sign-in-email').fill(payer.email);
  await signIn.getByTestId('sign-in-password').fill(payer.password);
  await signIn.getByTestId('sign-in-password').press('Enter');
  const { data } = (await (await user).json()) as { data: { id: number } };
  const unread = await page.request.post(`${standInOrigin}/__stand-in/notifications/unread-count`, {
    data: { user_id: data.id, count: 3 },
  });
  expect(unread.ok()).toBe(true);
  countSet();
  await expect(tabBar(page)).toBeVisible({ timeout: 10_000 });

  holdingThemes = false;
  for (const route of heldThemes.splice(0)) await route.continue();
  await expect(badge(page)).toBeVisible({ timeout: 10_000 });
});

import { expect, test } from '@playwright/test';
import { failChunk } from '../support/chunk-address';
import { openApp, screenshotPath } from '../support/looks';
import { signedInStart } from '../support/signed-in-start';
import { demoPayer, pageLayer } from './sign-in-support';
import { bottomPage, drawsIn, sellerMain } from './start-up-support';

test('the waiting page is drawn by index.html before any script has run', async ({ page }) => {
  await page.route('**/*.js', (route) => route.abort());
  await openApp(page, 'md', 'phone');
  const waiting = page.locator('[data-start-up-waiting]');
  await expect(waiting.getByRole('progressbar')).toBeVisible();
  const box = await waiting.getByRole('progressbar').boundingBox();
  // The spinner stands in the middle of the screen, as the app's own waiting page draws it.
  expect(box && Math.round(box.x + box.width / 2)).toBe(195);
  expect(box && Math.round(box.y + box.height / 2)).toBe(422);
  await page.screenshot({ path: screenshotPath('start-up-speed-first-paint') });
});

test('the app replaces the waiting page of index.html when it draws', async ({ page }) => {
  await openApp(page, 'md', 'phone');
  await expect(bottomPage(page, 'sign_in')).toBeVisible();
  await expect(page.locator('[data-start-up-waiting]')).toHaveCount(0);
});

test('a page whose code fails to load offers a retry, which opens it once the code loads', async ({
  page,
}) => {
  let failing = true;
  await failChunk(page, 'sign-up', () => failing);
  await openApp(page, 'md', 'phone');
  await expect(bottomPage(page, 'sign_in')).toBeVisible();
  await page.getByTestId('sign-in-register').click();

  const register = page.locator('.page-stack-layer[data-route="register"]');
  const retry = register.getByTestId('error-placeholder-retry');
  await expect(retry).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: screenshotPath('start-up-speed-load-failed') });

  failing = false;
  await retry.click();
  await expect(register.getByTestId('register-email')).toBeVisible();
});

// The first tab's code comes with the bar's, in one file: a tab opened later is the one whose code
// can fail on its own, and so can the membership code that the first tab's list loads beside it.
// Leaving the tab and coming back while the code fails asks for it again: the retry that follows
// must still load it.
const failingTabs = [
  { tab: 'profile', chunk: 'profile', opened: true, shows: 'profile-page' },
  { tab: 'shop', chunk: 'shop', opened: true, shows: 'shop-page' },
  { tab: 'merchandises', chunk: 'membership', opened: false, shows: 'products-view' },
] as const;

for (const { tab, chunk, opened, shows } of failingTabs) {
  test(`the ${tab} tab, whose code fails to load, offers a retry, which opens it once the code loads`, async ({
    page,
  }) => {
    let failing = true;
    await failChunk(page, chunk, () => failing);
    expect(await signedInStart(page, demoPayer)).toBe(true);
    await openApp(page, 'md', 'phone');
    const root = pageLayer(page, 'root_tab_bar');
    await expect(root.getByTestId('bottom-tab-bar')).toBeVisible();
    const tabButton = page.locator(`[role="tab"][data-tab="${tab}"]`);
    if (opened) await tabButton.click();

    const retry = root.getByTestId('error-placeholder-retry');
    await expect(retry).toBeVisible();
    await expect(root.getByTestId('bottom-tab-bar')).toBeVisible();
    // The tab bar is the bottom page: there is nothing to go back to.
    await expect(root.getByTestId('header-back-button')).toHaveCount(0);
    await page.locator('[role="tab"][data-tab="notifications"]').click();
    await expect(root.getByTestId('notifications-page')).toBeVisible();
    // A tab tapped again within a second is not selected again.
    await page.waitForTimeout(1000);
    await tabButton.click();
    await expect(tabButton).toHaveAttribute('aria-selected', 'true');
    await expect(retry).toBeVisible();

    failing = false;
    await retry.click();
    await expect(root.getByTestId(shows)).toBeVisible();
  });
}

test("a first start whose theme does not come shows sign-in in the default look, then the seller's colours", async ({
  page,
}) => {
  // Start-up asks the app settings twice: for the theme and for the video hosts' tokens.
  const held: (() => void)[] = [];
  const releaseTheme = () => held.forEach((release) => release());
  await page.route('**/v1/common/app_themes/**', async (route) => {
    await new Promise<void>((release) => held.push(release));
    await route.continue();
  });
  await openApp(page, 'md', 'phone', 'themeWait=500');
  const signIn = bottomPage(page, 'sign_in');
  await expect(signIn).toBeVisible({ timeout: 5000 });
  await signIn.getByTestId('sign-in-email').fill('demo@lindenhof.example');
  await signIn.getByTestId('sign-in-password').fill('Demo-Payer-2026');
  expect(await drawsIn(signIn, sellerMain)).toBe(false);
  await page.screenshot({ path: screenshotPath('start-up-speed-default-look') });

  releaseTheme();
  await expect.poll(() => drawsIn(signIn, sellerMain)).toBe(true);
  // The typed sign-in stays: the page takes the colours, it is not built again.
  await expect(signIn.getByTestId('sign-in-email')).toHaveValue('demo@lindenhof.example');
  await page.waitForTimeout(400);
  await page.screenshot({ path: screenshotPath('start-up-speed-seller-look') });
});

test('a start-up that fails past its guards shows a plain page that starts the app again', async ({
  page,
}) => {
  let failing = true;
  // Without its texts the app cannot draw its first page.
  await failChunk(page, 'english-messages', () => failing);
  await openApp(page, 'md', 'phone');
  const failure = page.locator('[data-start-up-failure]');
  await expect(failure.getByRole('button')).toBeVisible();
  await expect(page.locator('[data-start-up-waiting]')).toHaveCount(0);
  await page.screenshot({ path: screenshotPath('start-up-speed-failure-page') });

  failing = false;
  await failure.getByRole('button').click();
  await expect(bottomPage(page, 'sign_in')).toBeVisible();
});

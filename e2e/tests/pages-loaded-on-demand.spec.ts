import { expect, test, type Page } from '@playwright/test';
import { openApp, screenshotPath } from '../support/looks';
import { pageLayer, settle } from './sign-in-support';
import { bottomPage } from './start-up-support';

const signUpChunk = /\/assets\/sign-up-[\w-]{8}\.js(\?.*)?$/;

/** Every load of the sign-up code fails at once. */
async function failSignUpCode(page: Page): Promise<() => void> {
  await page.route(signUpChunk, (route) => route.abort());
  return () => {};
}

/** Every load of the sign-up code waits until the returned call lets it through. */
async function holdSignUpCode(page: Page): Promise<() => void> {
  let letThrough = () => {};
  const released = new Promise<void>((resolve) => (letThrough = resolve));
  await page.route(signUpChunk, async (route) => {
    await released;
    await route.continue();
  });
  return letThrough;
}

// On iOS a page that slides up from the bottom has no back swipe, and no system back exists:
// while its code fails or never comes, the placeholder is all the payer has to leave it by.
const stalledLoads = [
  { load: 'fails', stall: failSignUpCode, shows: 'error-placeholder-retry' },
  { load: 'hangs', stall: holdSignUpCode, shows: 'header-back-button' },
] as const;

for (const { load, stall, shows } of stalledLoads) {
  test(`on iOS a page whose code ${load} can be left by its back button`, async ({ page }) => {
    const letThrough = await stall(page);
    await openApp(page, 'ios', 'phone');
    await expect(bottomPage(page, 'sign_in')).toBeVisible();
    await page.getByTestId('sign-in-forgot-password').click();
    const reset = pageLayer(page, 'forgot_password');
    await expect(reset.getByTestId(shows)).toBeVisible();
    await settle(page);
    await page.screenshot({ path: screenshotPath(`page-code-${load}-ios`) });

    await reset.getByTestId('header-back-button').click();
    await expect(reset).toHaveCount(0);
    letThrough();
    await page.getByTestId('sign-in-forgot-password').click();
    if (load === 'hangs') await expect(reset.getByTestId('forgot-password-email')).toBeVisible();
    else await expect(reset.getByTestId('error-placeholder-retry')).toBeVisible();
  });
}

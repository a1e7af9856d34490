/*
 * Checks that a bottom page whose build fails can still be built from its retry button. The number
 * given as failures in the address decides how many builds fail, so each test presses retry that
 * many times before it expects the built content.
 */
import { expect, test } from '@playwright/test';
import { screens, screenshotPath } from '../support/looks';
import { bottomPage } from './start-up-support';

test('a bottom page that fails to build offers a retry, which builds it', async ({ page }) => {
  await page.setViewportSize(screens.phone);
  await page.goto('/dev-entries/bottom-page.html?failures=1');
  const signIn = bottomPage(page, 'sign_in');
  const retry = signIn.getByTestId('error-placeholder-retry');
  await expect(retry).toBeVisible();
  await expect(signIn.getByText('Something went wrong')).toBeVisible();
  await page.screenshot({ path: screenshotPath('start-up-speed-bottom-page-retry') });

  await retry.click();
  await expect(signIn.getByTestId('bottom-page-built')).toBeVisible();
});

test('a bottom page that fails again offers the retry again', async ({ page }) => {
  await page.setViewportSize(screens.phone);
  // With 2 failures the first build and the first retry fail, and the second retry succeeds.
  await page.goto('/dev-entries/bottom-page.html?failures=2');
  const retry = bottomPage(page, 'sign_in').getByTestId('error-placeholder-retry');
  await retry.click();
  await expect(retry).toBeVisible();
  await retry.click();
  await expect(bottomPage(page, 'sign_in').getByTestId('bottom-page-built')).toBeVisible();
});

import { expect, test, type Page } from '@playwright/test';
import { screenshotPath, screens } from '../support/looks';
import { signedInStart } from '../support/signed-in-start';
import { demoPayer, pageLayer, settle } from './sign-in-support';

/** The app as it starts, on a phone, with the "appearance" page one call away. */
async function openAppWithAppearanceAtHand(page: Page): Promise<void> {
  await page.setViewportSize(screens.phone);
  await page.goto('/dev-entries/appearance-start.html?platform=android');
  await expect(pageLayer(page, 'root_tab_bar').getByTestId('bottom-tab-bar')).toBeVisible();
}

async function openAppearance(page: Page): Promise<void> {
  await page.evaluate(() => window.appearanceStart?.openAppearance());
  await expect(page.getByTestId('appearance-page')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
}

/**
 * Taps the profile tab and reads, in the same frame, whether the tab view slides to it: its running
 * animations and how far the tab still is from the left edge.
 */
async function selectProfileTab(page: Page): Promise<{ running: number; left: number }> {
  await page.locator('[role="tab"][data-tab="profile"]').click();
  return page.locator('.root-tab-bar__track').evaluate((track) => ({
    running: track.getAnimations().filter((animation) => animation.playState === 'running').length,
    left: Math.round(track.querySelector('[data-tab="profile"]')?.getBoundingClientRect().left ?? -1),
  }));
}

test('reduce motion, switched on and kept over a restart, makes the tab view jump without sliding', async ({
  page,
}) => {
  expect(await signedInStart(page, demoPayer)).toBe(true);
  await openAppWithAppearanceAtHand(page);
  const sliding = await selectProfileTab(page);
  expect(sliding.running).toBeGreaterThan(0);
  expect(sliding.left).toBeGreaterThan(0);
  await page.locator('[role="tab"][data-tab="merchandises"]').click();
  await settle(page);

  await openAppearance(page);
  const toggle = page.getByTestId('reduce-motion-switch');
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  await settle(page);
  await page.screenshot({ path: screenshotPath('profile-appearance-reduced-md-phone') });

  await page.reload();
  await expect(pageLayer(page, 'root_tab_bar').getByTestId('bottom-tab-bar')).toBeVisible();
  await openAppearance(page);
  await expect(page.getByTestId('reduce-motion-switch')).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('appearance-page').getByTestId('header-back-button').click();
  await expect(page.getByTestId('appearance-page')).toHaveCount(0);

  expect(await selectProfileTab(page)).toEqual({ running: 0, left: 0 });
  await expect(page.getByTestId('profile-page')).toBeVisible();
  await page.screenshot({ path: screenshotPath('profile-tab-reduced-motion-md-phone') });
});

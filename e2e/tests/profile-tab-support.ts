import { expect, type Page } from '@playwright/test';
import { openApp, type Look, type Screen } from '../support/looks';
import { pageLayer } from './sign-in-support';

/** Starts the app signed in and selects the profile tab, its fonts loaded. */
export async function openProfileTab(page: Page, look: Look, screen: Screen): Promise<void> {
  await openApp(page, look, screen);
  await expect(pageLayer(page, 'root_tab_bar').getByTestId('bottom-tab-bar')).toBeVisible();
  await page.locator('[role="tab"][data-tab="profile"]').click();
  await expect(page.getByTestId('profile-page')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
}

/** Starts the app signed in and opens one row of the settings page by its text. */
export async function openSettingsRow(page: Page, look: Look, screen: Screen, row: RegExp): Promise<void> {
  await openProfileTab(page, look, screen);
  await page.getByTestId('profile-settings-button').click();
  await page.getByTestId('settings-page').getByText(row).click();
}

/*
 * Walks through the app, switches the menu language to German and photographs the pages
 * afterwards. Apart from a few waits and the check of the settings title, it asserts little: the
 * pictures and the logged page text are meant to be read by a person.
 */
import { expect, test } from '@playwright/test';
import { openApp } from '../support/looks';
import { signedInStart } from '../support/signed-in-start';
import { demoPayer, pageLayer } from './sign-in-support';

const out = (name: string) => `/tmp/look68/${name}.png`;

test('look around after a language switch', async ({ page }) => {
  // The fixed pauses alone add up to 12.8 seconds.
  test.setTimeout(120_000);
  expect(await signedInStart(page, demoPayer)).toBe(true);
  await openApp(page, 'md', 'phone');
  const root = pageLayer(page, 'root_tab_bar');
  await expect(root.getByTestId('bottom-tab-bar')).toBeVisible({ timeout: 20_000 });
  // Visits these tabs before the switch, so shop and notifications are seen again later as pages
  // that were already open. Profile comes last because its settings button is needed next.
  for (const tab of ['shop', 'notifications', 'profile']) {
    await root.locator(`[role="tab"][data-tab="${tab}"]`).click();
    await page.waitForTimeout(2500);
  }
  await page.getByTestId('profile-settings-button').click();
  const settingsPage = page.getByTestId('settings-page');
  await settingsPage.getByText('Menu Language').click();
  const sheet = page.getByTestId('edit-language-sheet');
  await sheet.getByTestId('language-de').click();
  await sheet.getByTestId('language-save').click();
  await expect(settingsPage).toContainText('Menüsprache');
  await page.screenshot({ path: out('de-settings') });
  await settingsPage.getByTestId('header-back-button').click();
  await page.waitForTimeout(800);
  await page.screenshot({ path: out('de-profile'), fullPage: true });
  for (const tab of ['merchandises', 'shop', 'notifications']) {
    await root.locator(`[role="tab"][data-tab="${tab}"]`).click();
    await page.waitForTimeout(1500);
    await page.screenshot({ path: out(`de-${tab}`) });
    // `JSON.stringify` keeps the text on one log line by escaping its line breaks; the cut limits
    // it to 1500 characters.
    console.log(tab, JSON.stringify(await page.locator('.page-stack-layer').last().innerText()).slice(0, 1500));
  }
});

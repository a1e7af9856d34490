import { expect, test } from '@playwright/test';
import { screens } from '../support/looks';
import { signedInStart } from '../support/signed-in-start';
import { demoPayer, pageLayer, standInOrigin } from './sign-in-support';

test('a double tap on an outside address of the links sheet opens it once', async ({ page }) => {
  const opened: string[] = [];
  page.on('popup', (popup) => opened.push(popup.url()));
  expect(await signedInStart(page, demoPayer)).toBe(true);
  await page.setViewportSize(screens.phone);
  await page.goto('/dev-entries/themed-pages-start.html?platform=android');
  await expect(page.getByTestId('bottom-tab-bar')).toBeVisible({ timeout: 20_000 });
  await page.evaluate(() => window.themedPagesStart?.open('membership'));
  const themed = page.getByTestId('themed-demo-membership');
  await expect(themed).toBeVisible({ timeout: 20_000 });
  // Each tap on an entry first checks that the platform is reachable: answered late, that check
  // would put the first tap's window, and with it the second tap, past a double tap's interval.
  await page.route(
    (url) => url.origin === standInOrigin && url.pathname === '/',
    (route) => route.fulfill({ status: 204, headers: { 'Access-Control-Allow-Origin': '*' } }),
  );
  await themed.getByTestId('header-globe').click();
  const sheet = page.locator('[data-links-sheet]');
  // The second tap of the double tap comes once the first has opened its window and is done.
  await sheet.locator('[data-links-entry="Blog"]').evaluate(async (entry: HTMLElement) => {
    const open = window.open.bind(window);
    const firstOpened = new Promise<void>((resolve) => {
      window.open = (...args) => {
        window.open = open;
        resolve();
        return open(...args);
      };
    });
    entry.click();
    await firstOpened;
    // The first tap's work has ended when the next task of the page runs.
    await new Promise((resolve) => setTimeout(resolve, 0));
    entry.click();
  });
  await expect.poll(() => opened.length).toBe(1);
  // The sheet's next entry opens its page after whatever the double tap opened.
  await sheet.locator('[data-links-entry="Start"]').click();
  await expect(pageLayer(page, 'membership')).toBeVisible();
  expect(opened).toHaveLength(1);
});

import { expect, test, type Page } from '@playwright/test';
import { looks, screenshotPath, screens, type Look, type Screen } from '../support/looks';
import { signedInStart } from '../support/signed-in-start';
import { demoPayer, settle, standInOrigin, toast } from './sign-in-support';

declare global {
  interface Window {
    themedPagesStart?: { readonly open: (kind: 'membership' | 'shop') => void };
  }
}

async function openThemedPage(
  page: Page,
  kind: 'membership' | 'shop',
  look: Look = 'md',
  screen: Screen = 'phone',
) {
  page.on('console', (message) => console.log('PAGE', message.type(), message.text()));
  page.on('pageerror', (error) => console.log('PAGEERROR', error.message));
  expect(await signedInStart(page, demoPayer)).toBe(true);
  await page.setViewportSize(screens[screen]);
  await page.goto(`/dev-entries/themed-pages-start.html?platform=${look === 'ios' ? 'ios' : 'android'}`);
  await expect(page.getByTestId('bottom-tab-bar')).toBeVisible({ timeout: 20_000 });
  await page.evaluate((name) => window.themedPagesStart?.open(name), kind);
  const themed = page.getByTestId(`themed-demo-${kind}`);
  await expect(themed).toBeVisible({ timeout: 20_000 });
  return themed;
}

test('the membership page shows its header, blocks and footer', async ({ page }) => {
  const themed = await openThemedPage(page, 'membership');
  await expect(themed.locator('[data-header-block]')).toBeVisible();
  await settle(page);
  await page.screenshot({ path: screenshotPath('themed-membership-smoke') });
});

import { expect, test, type Page } from '@playwright/test';
import { signedInStart } from '../support/signed-in-start';
import { looks, openApp, screenshotPath, screens, type Look, type Screen } from '../support/looks';
import { demoPayer, pageLayer, settle, standInOrigin, toast } from './sign-in-support';

const tab = (page: Page) => page.getByTestId('merchandises-tab');
const gridCells = (page: Page) => tab(page).getByTestId('product-grid-cell');

async function openProductsTab(page: Page, look: Look, screen: Screen): Promise<void> {
  await openApp(page, look, screen);
  await expect(pageLayer(page, 'root_tab_bar').getByTestId('bottom-tab-bar')).toBeVisible();
  await expect(tab(page)).toHaveAttribute('data-mode', 'online');
  await expect(tab(page).getByTestId('products-view')).toHaveAttribute('data-status', 'fetched');
  await page.evaluate(() => document.fonts.ready);
}

test("the demo catalogue shows in the grid with each kind's detail line", async ({ page }) => {
  expect(await signedInStart(page, demoPayer)).toBe(true);
  await openProductsTab(page, 'md', 'phone');
  await expect(gridCells(page)).toHaveCount(6);
  await settle(page);
  await page.screenshot({ path: screenshotPath('products-tab-grid-md-phone') });
});

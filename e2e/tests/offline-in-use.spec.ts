import { expect, test, type Page } from '@playwright/test';
import { screenshotPath } from '../support/looks';
import { startWithCourses } from './course-page-support';
import { settle, standInOrigin, toast } from './sign-in-support';

const hasInternet = (page: Page) => page.evaluate(() => window.connectivityStart?.hasInternet());

/** The platform stops answering while the app's own files stay at hand, as on a device. */
async function loseConnection(page: Page): Promise<void> {
  await page.context().route(`${standInOrigin}/**`, (route) => route.abort('internetdisconnected'));
  // The app checks its connection every 5 s.
  await expect.poll(() => hasInternet(page), { timeout: 15_000 }).toBe(false);
}

async function regainConnection(page: Page): Promise<void> {
  await page.context().unroute(`${standInOrigin}/**`);
  await expect.poll(() => hasInternet(page), { timeout: 15_000 }).toBe(true);
}

test('a search typed offline leaves the list as shown: its next page follows, and the search runs once typed online', async ({
  page,
}) => {
  await startWithCourses(page, 'md', 'phone');
  const tab = page.getByTestId('merchandises-tab');
  const cells = tab.getByTestId('product-grid-cell');
  // The list waits on several answers one after another (the theme, the tab's page, its products
  // and their items): a few slow ones among them take longer than the default.
  await expect(tab.getByTestId('products-view')).toHaveAttribute('data-status', 'fetched', {
    timeout: 20_000,
  });
  await expect(cells).toHaveCount(6);

  await loseConnection(page);
  const field = tab.getByTestId('products-search-field');
  await field.fill('Prun');
  await expect(toast(page)).toContainText('Please check your internet connection');
  await expect(cells).toHaveCount(6);

  await regainConnection(page);
  await tab.getByTestId('load-more-button').click();
  await expect(cells).toHaveCount(12);
  await expect(cells.filter({ hasText: 'Garden Consultation' })).toHaveCount(1);

  // The payer types the last letter again.
  await field.fill('Pru');
  await field.fill('Prun');
  await expect(cells).toHaveCount(1, { timeout: 5000 });
  await expect(cells.first()).toContainText('Pruning Fruit Trees');
  await settle(page);
  await page.screenshot({ path: screenshotPath('offline-search-typed-again-online-md-phone') });
});

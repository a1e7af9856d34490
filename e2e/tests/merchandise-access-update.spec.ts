import { expect, test } from '@playwright/test';
import { openApp } from '../support/looks';
import { demoPayer, pageLayer, requestsTo } from './sign-in-support';

test('the root tab bar brings the access to the bought merchandise up to date at start', async ({ page }) => {
  const query = new URLSearchParams(demoPayer);
  await page.goto(`/dev-entries/signed-in-start.html?${query}`);
  await page.waitForFunction(() => window.signedInStart !== undefined, undefined, { timeout: 20_000 });
  const before = (await requestsTo(page, '/v1/payer/sellables/preload')).length;
  await openApp(page, 'md', 'phone');
  await expect(pageLayer(page, 'root_tab_bar').getByTestId('bottom-tab-bar')).toBeVisible();
  // The whole online list is counted, then read; the merchandises tab counts its first page too.
  await expect
    .poll(async () => (await requestsTo(page, '/v1/payer/sellables/preload')).length)
    .toBeGreaterThanOrEqual(before + 1);
  await expect.poll(async () => (await requestsTo(page, '/v1/payer/sellables')).length).toBeGreaterThan(0);
});

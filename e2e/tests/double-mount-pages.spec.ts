import { expect, test, type Page } from '@playwright/test';
import { runOnDevelopmentServer } from '../support/development-server';
import { screens, screenshotPath } from '../support/looks';
import { registeredPayer } from '../support/registered-payer';
import { signedInStart } from '../support/signed-in-start';
import { pageLayer, selectTab, settle, standInOrigin } from './sign-in-support';

// On the development server React mounts every component twice (StrictMode): what a page asks
// for once when it opens must still be asked for once.
runOnDevelopmentServer();

/** The paths of the requests this page sends to the stand-in that match `pattern`, from now on. */
function watchRequests(page: Page, pattern: RegExp): string[] {
  const paths: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin === standInOrigin && pattern.test(url.pathname)) paths.push(url.pathname);
  });
  return paths;
}

test('the legal page asks for each of the seller’s documents once', async ({ page, request }) => {
  test.setTimeout(90_000);
  expect(await signedInStart(page, await registeredPayer(request))).toBe(true);
  const asked = watchRequests(page, /\/mobile_app\/document\//);
  await page.setViewportSize(screens.phone);
  await page.goto('/dev-entries/connectivity-start.html?platform=android');
  const root = pageLayer(page, 'root_tab_bar');
  await expect(root.getByTestId('bottom-tab-bar')).toBeVisible({ timeout: 20_000 });
  await selectTab(page, 'profile');
  await root.getByTestId('profile-settings-button').click({ timeout: 20_000 });
  await page.getByTestId('settings-page').getByText('Legal', { exact: true }).click({ timeout: 20_000 });
  const legal = page.getByTestId('legal-page');
  await expect(legal).toHaveAttribute('data-status', 'fetched', { timeout: 20_000 });
  await expect(legal.getByTestId('legal-version')).toContainText('Version ');
  await settle(page);
  await page.screenshot({ path: screenshotPath('legal-page-development-server-md-phone') });
  expect(asked.map((path) => path.split('/').at(-1)).sort()).toEqual([
    'imprint',
    'privacy',
    'terms_of_business',
  ]);
});

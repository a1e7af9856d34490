/*
 * Walks from the profile tab through the settings to the legal page, and checks its HTML documents
 * and the developer page that opens after sixteen quick taps on the version. The helpers build on
 * one another, and each open step waits for its page to show before the next one acts on it. The
 * tap count depends on time: a long pause starts it again, so waits between taps have to stay
 * short. The last test needs a browser without notification permission and looks at the push
 * settings in German.
 */
import { expect, test, type Page } from '@playwright/test';
import { registeredPayer } from '../support/registered-payer';
import { signedInStart } from '../support/signed-in-start';
import { looks, screenshotPath, screens, type Look, type Screen } from '../support/looks';
import { openProfileTab } from './profile-tab-support';
import { settle, toast } from './sign-in-support';

async function openSettings(page: Page, look: Look, screen: Screen): Promise<void> {
  await openProfileTab(page, look, screen);
  await page.getByTestId('profile-settings-button').click();
  await expect(page.getByTestId('settings-page')).toBeVisible();
}

/**
 * Returns once the page has fetched its data and shows the version, so that tapVersion can start
 * at once. The row is found by its English or German label, which keeps the helper independent of
 * the locale.
 */
async function openLegal(page: Page, look: Look, screen: Screen): Promise<void> {
  await openSettings(page, look, screen);
  await page
    .getByTestId('settings-page')
    .getByText(/^(Legal|Rechtliches)$/)
    .click();
  await expect(page.getByTestId('legal-page')).toHaveAttribute('data-status', 'fetched');
  await expect(page.getByTestId('legal-version')).toContainText('Version ');
}

async function tapVersion(page: Page, times: number): Promise<void> {
  const version = page.getByTestId('legal-version');
  // The taps run one after another with no delay between press and release. The gap between two
  // taps has to stay below the pause that resets the count.
  for (let index = 0; index < times; index++) await version.click({ delay: 0 });
}

for (const look of looks) {
  for (const screen of Object.keys(screens) as Screen[]) {
    test(`the legal page opens an HTML document and sixteen taps the developer page, ${look} on a ${screen}`, async ({
      page,
      request,
    }) => {
      expect(await signedInStart(page, await registeredPayer(request))).toBe(true);
      await openLegal(page, look, screen);
      await expect(page.getByTestId('legal-row-terms')).toHaveAttribute('data-active', 'true');
      await settle(page);
      await page.screenshot({ path: screenshotPath(`legal-page-${look}-${screen}`) });

      await page.getByTestId('legal-row-imprint').click();
      await expect(page.getByTestId('html-page')).toContainText('Lindenhof Academy, Lindenweg 1');
      await settle(page);
      await page.screenshot({ path: screenshotPath(`legal-html-${look}-${screen}`) });
      // The first button in the document page is the one that closes it, as the next check
      // confirms.
      await page.getByTestId('html-page').getByRole('button').first().click();
      await expect(page.getByTestId('html-page')).toHaveCount(0);

      // Fifteen taps must not be enough. The 100 ms give a page that opens too early time to
      // appear, yet are short enough for the next tap to count as the sixteenth; the test below
      // uses 700 ms to break the count.
      await tapVersion(page, 15);
      await page.waitForTimeout(100);
      await expect(page.getByTestId('app-configuration-page')).toHaveCount(0);
      await tapVersion(page, 1);
      await expect(page.getByTestId('app-configuration-page')).toHaveAttribute('data-status', 'fetched');
      await settle(page);
      await page.screenshot({ path: screenshotPath(`app-configuration-${look}-${screen}`) });
    });
  }
}

test('a pause between taps starts the count again', async ({ page, request }) => {
  expect(await signedInStart(page, await registeredPayer(request))).toBe(true);
  await openLegal(page, 'md', 'phone');
  // Ten and ten make twenty taps, more than the sixteen needed. Had the count survived the pause,
  // the page would open at the sixth tap of the second run.
  await tapVersion(page, 10);
  await page.waitForTimeout(700);
  await tapVersion(page, 10);
  // A check for an absent page passes at once, so it gets a moment in which the page could still
  // open.
  await page.waitForTimeout(100);
  await expect(page.getByTestId('app-configuration-page')).toHaveCount(0);
});

test('Apply refuses a letter in the seller id, and Reset shows the values in force', async ({
  page,
  request,
}) => {
  expect(await signedInStart(page, await registeredPayer(request))).toBe(true);
  await openLegal(page, 'ios', 'phone');
  await tapVersion(page, 16);
  const configuration = page.getByTestId('app-configuration-page');
  await expect(configuration).toHaveAttribute('data-status', 'fetched');
  await configuration.getByTestId('app-configuration-seller-id').fill('69a');
  await configuration.getByTestId('app-configuration-apply').click();
  await expect(toast(page)).toContainText('Something went wrong.');
  // Reset follows the refused Apply, so the toast has to name the seller id in force, 6928, and
  // not the typed 69a. The checks retry until the error toast has given way to this one.
  await configuration.getByTestId('app-configuration-reset').click();
  await expect(toast(page)).toContainText('Seller ID: 6928');
  await expect(toast(page)).toContainText('Environment: Development');
  // A bullet has to stand where the token's value begins, so the toast shows a masked token.
  await expect(toast(page)).toContainText('Hmac Token: •');
  await settle(page);
  await page.screenshot({ path: screenshotPath('app-configuration-reset-ios-phone') });
});

test.describe('in German', () => {
  test.use({ locale: 'de-DE' });

  test('the push settings without permission show only the way to the system settings', async ({
    page,
    request,
  }) => {
    expect(await signedInStart(page, await registeredPayer(request))).toBe(true);
    await openSettings(page, 'md', 'phone');
    await page.getByTestId('settings-page').getByText('Mitteilungen', { exact: true }).click();
    const push = page.getByTestId('push-settings-page');
    await expect(push).toHaveAttribute('data-status', 'no_permission');
    // The prefix ends in a hyphen, so it matches the rows and switches of the single types, but
    // not ids such as push-settings-open-settings, which go on with an s at that place.
    await expect(push.locator('[data-testid^="push-setting-"]')).toHaveCount(0);
    await expect(push.getByTestId('push-settings-open-settings').getByRole('button')).toBeVisible();
    await settle(page);
    await page.screenshot({ path: screenshotPath('push-settings-no-permission-de-md-phone') });
  });
});

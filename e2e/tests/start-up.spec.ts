import { expect, test } from '@playwright/test';
import { failChunk } from '../support/chunk-address';
import { looks, openApp, screenshotPath, screens, type Screen } from '../support/looks';
import { bottomPage, drawsIn, sellerActiveTab, sellerMain } from './start-up-support';

/**
 * The port falls back to 18787 when the environment sets none.
 */
const standInOrigin = `http://127.0.0.1:${process.env.E2E_STAND_IN_PORT ?? 18787}`;
const demoPayer = { email: 'demo@lindenhof.example', password: 'Demo-Payer-2026' };

// Makes one test for each pairing of look and screen size, with both in the title and the
// screenshot names so that they stay distinct.
for (const look of looks) {
  for (const screen of Object.keys(screens) as Screen[]) {
    test(`a fresh start shows "waiting", then "sign_in" in the seller's colours, ${look} on a ${screen}`, async ({
      page,
    }) => {
      // Start-up asks the app settings twice: for the theme and for the video hosts' tokens.
      const held: (() => void)[] = [];
      // Frees the requests held at the moment of the call. A request arriving later adds its own
      // release and waits for another call.
      const releaseTheme = () => held.forEach((release) => release());
      // Resolves at the first theme request; further calls of asked change nothing. The promise's
      // function runs at once, so the route is requested before openApp starts loading the app.
      const themeAsked = new Promise<void>((asked) => {
        void page.route('**/v1/common/app_themes/**', async (route) => {
          asked();
          await new Promise<void>((release) => held.push(release));
          await route.continue();
        });
      });
      await openApp(page, look, screen);
      // From here the theme request is known to be held, so the waiting page can't give way to
      // sign-in before its screenshot.
      await themeAsked;
      await expect(bottomPage(page, 'waiting')).toBeVisible();
      await page.screenshot({ path: screenshotPath(`start-up-waiting-${look}-${screen}`) });

      releaseTheme();
      const signIn = bottomPage(page, 'sign_in');
      await expect(signIn).toBeVisible();
      // A single layer means that the waiting page was removed, not just covered.
      await expect(page.locator('.page-stack-layer')).toHaveCount(1);
      // The sign-in button takes the seller's main colour once it can be used.
      await signIn.getByTestId('sign-in-email').fill(demoPayer.email);
      await signIn.getByTestId('sign-in-password').fill(demoPayer.password);
      await expect.poll(() => drawsIn(signIn, sellerMain)).toBe(true);
      await page.waitForTimeout(400);
      await page.screenshot({ path: screenshotPath(`start-up-sign-in-${look}-${screen}`) });
    });
  }
}

test('without an answer for the theme a fresh start still reaches "sign_in", in the default colours', async ({
  page,
}) => {
  // Aborting gives the app an immediate failure, unlike the held request above, which leaves it
  // waiting.
  await page.route('**/v1/common/app_themes/**', (route) => route.abort());
  await openApp(page, 'md', 'phone');
  const signIn = bottomPage(page, 'sign_in');
  await expect(signIn).toBeVisible();
  expect(await drawsIn(signIn, sellerMain)).toBe(false);
});

for (const look of looks) {
  test(`a stored session with stored settings shows the root tab bar with the stand-in cut off, ${look}`, async ({
    page,
  }) => {
    const query = new URLSearchParams(demoPayer);
    await page.goto(`/dev-entries/signed-in-start.html?${query}`);
    // The second argument is the value passed to the function; undefined fills its place so that
    // the time-out is read as an option.
    await page.waitForFunction(() => window.signedInStart !== undefined, undefined, { timeout: 20_000 });
    expect(await page.evaluate(() => window.signedInStart)).toEqual({ signedIn: true, settingsStored: true });

    const cutOff: string[] = [];
    await page.context().route(`${standInOrigin}/**`, async (route) => {
      cutOff.push(new URL(route.request().url()).pathname);
      await route.abort('internetdisconnected');
    });
    await openApp(page, look, 'phone');
    const tabBar = bottomPage(page, 'root_tab_bar');
    await expect(tabBar).toBeVisible();
    await expect(page.locator('.page-stack-layer')).toHaveCount(1);
    // With the server cut off, the seller's colour can come only from the settings stored earlier.
    await expect.poll(() => drawsIn(tabBar, sellerActiveTab)).toBe(true);
    // Shows that the app did ask for the theme and was refused, so the colours above weren't due
    // to a request that slipped through. Paths are recorded without their query.
    expect(cutOff).toContain('/v1/common/app_themes/6928');
    await page.waitForTimeout(400);
    await page.screenshot({ path: screenshotPath(`start-up-root-tab-bar-offline-${look}`) });
  });
}

test('a stored session whose root tab bar code does not load offers a retry, which shows the root tab bar', async ({
  page,
}) => {
  const query = new URLSearchParams(demoPayer);
  await page.goto(`/dev-entries/signed-in-start.html?${query}`);
  await page.waitForFunction(() => window.signedInStart !== undefined, undefined, { timeout: 20_000 });
  let failing = true;
  // The condition is passed as a function, so setting failing to false later takes effect without
  // a new route. That has to happen before the retry is pressed.
  await failChunk(page, 'first-tab', () => failing);
  await openApp(page, 'md', 'phone');
  const retry = bottomPage(page, 'root_tab_bar').getByTestId('error-placeholder-retry');
  await expect(retry).toBeVisible({ timeout: 10_000 });
  await page.waitForTimeout(400);
  await page.screenshot({ path: screenshotPath('start-up-root-tab-bar-load-failed') });

  failing = false;
  await retry.click();
  await expect(bottomPage(page, 'root_tab_bar').getByTestId('bottom-tab-bar')).toBeVisible();
});

test('a start whose SQLite worker does not load leaves the waiting page for "sign_in", as one whose SQLite fails does', async ({
  page,
}) => {
  // This failure never lifts, so start-up has to go on without the worker.
  await failChunk(page, 'wasm-sqlite-worker', () => true);
  await openApp(page, 'md', 'phone');
  await expect(bottomPage(page, 'sign_in')).toBeVisible({ timeout: 10_000 });
  await expect(page.locator('[data-start-up-waiting]')).toHaveCount(0);
});

test.describe('on a device set to Austrian German', () => {
  test.use({ locale: 'de-AT' });

  test('the first start ends on "sign_in" in German', async ({ page }) => {
    await openApp(page, 'ios', 'phone');
    const signIn = bottomPage(page, 'sign_in');
    await expect(signIn.getByRole('heading', { name: 'Anmelden' })).toBeVisible();
    // The region is dropped: a device set to de-AT gets the page language de.
    await expect(page.locator('html')).toHaveAttribute('lang', 'de');
    await page.waitForTimeout(400);
    await page.screenshot({ path: screenshotPath('start-up-sign-in-german') });
  });
});

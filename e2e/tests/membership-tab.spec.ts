import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { failChunk } from '../support/chunk-address';
import { registeredPayer } from '../support/registered-payer';
import { signedInStart } from '../support/signed-in-start';
import { looks, openApp, screenshotPath, screens, type Look, type Screen } from '../support/looks';
import { demoPayer, pageLayer, selectTab, settle, standInOrigin } from './sign-in-support';

const sellerId = 6928;
const tab = (page: Page) => page.getByTestId('merchandises-tab');
/**
 * The search stays inside the tab, because a membership pushed from the list carries the same test
 * id in a layer of its own.
 */
const membershipPage = (page: Page) => tab(page).getByTestId('membership-page');

/**
 * Changes only what the server answers. A page that is already open gets the new theme when it
 * asks again, which is why the first test below leaves the tab and comes back.
 */
async function switchTheme(
  request: APIRequestContext,
  email: string,
  look: 'plain' | 'designed' | 'none',
): Promise<void> {
  const answer = await request.post(`${standInOrigin}/__stand-in/membership-theme`, {
    data: { sellerId, email, look },
  });
  expect(answer.ok()).toBe(true);
}

async function openTab(page: Page, look: Look, screen: Screen): Promise<void> {
  await openApp(page, look, screen);
  await expect(pageLayer(page, 'root_tab_bar').getByTestId('bottom-tab-bar')).toBeVisible();
  await expect(membershipPage(page)).toHaveAttribute('data-status', 'fetched', { timeout: 15_000 });
  await page.evaluate(() => document.fonts.ready);
}

const texts = {
  'en-GB': { empty: "You don't have any products" },
  'de-DE': { empty: 'Du hast keine Produkte' },
} as const;

for (const locale of Object.keys(texts) as (keyof typeof texts)[]) {
  test.describe(`the membership tab in ${locale}`, () => {
    // The locale applies to the whole describe block around it, so each language needs a block of
    // its own.
    test.use({ locale });
    for (const look of looks) {
      for (const screen of Object.keys(screens) as Screen[]) {
        test(`the default theme, then the seller's, ${look} on a ${screen}`, async ({ page, request }) => {
          const payer = await registeredPayer(request);
          await switchTheme(request, payer.email, 'none');
          expect(await signedInStart(page, payer)).toBe(true);
          await openTab(page, look, screen);
          // With no theme from the seller the page falls back to the default one, which has the id
          // -1 and a single block.
          await expect(membershipPage(page)).toHaveAttribute('data-theme-id', '-1');
          await expect(membershipPage(page).locator('[data-block-form]')).toHaveCount(1);
          await expect(membershipPage(page).getByTestId('membership-close')).toHaveCount(0);
          await settle(page);
          await page.screenshot({
            path: screenshotPath(`membership-tab-default-${locale}-${look}-${screen}`),
          });

          await switchTheme(request, payer.email, 'designed');
          // Leaving the tab and returning makes the page ask for its theme again, without a reload
          // of the app.
          await selectTab(page, 'profile');
          await selectTab(page, 'merchandises');
          await expect(membershipPage(page)).toHaveAttribute('data-theme-id', '42', { timeout: 10_000 });
          const forms = membershipPage(page).locator('[data-block-form]');
          await expect(forms.first()).toHaveAttribute('data-block-form', /header/);
          await expect(forms.last()).toHaveAttribute('data-block-form', /footer/);
          await expect(membershipPage(page)).toContainText('Welcome to the garden club');
          await settle(page);
          await page.screenshot({
            path: screenshotPath(`membership-tab-designed-${locale}-${look}-${screen}`),
          });
        });
      }
    }
  });
}

test('a page whose text blocks fail to load their code offers a retry, which draws the page with its text', async ({
  page,
  request,
}) => {
  const payer = await registeredPayer(request);
  await switchTheme(request, payer.email, 'designed');
  // The flag is handed over inside a function, so the change to false further down reaches the
  // failure that is already set up.
  let failing = true;
  // The code that draws text loads only for a page with a text block: the first page waits for it.
  await failChunk(page, 'text-container', () => failing, 'TextContainer');
  expect(await signedInStart(page, payer)).toBe(true);
  await openApp(page, 'md', 'phone');
  await expect(membershipPage(page)).toHaveAttribute('data-status', 'failed', { timeout: 15_000 });
  const retry = membershipPage(page).getByTestId('error-placeholder-retry');
  await expect(retry).toBeVisible();
  await settle(page);
  await page.screenshot({ path: screenshotPath('membership-tab-text-code-failed-md-phone') });

  // The flag has to change before the click, or the retry would run into the same failure.
  failing = false;
  await retry.click();
  await expect(membershipPage(page)).toHaveAttribute('data-status', 'fetched');
  await expect(membershipPage(page)).toContainText('Welcome to the garden club');
  await settle(page);
  await page.screenshot({ path: screenshotPath('membership-tab-text-code-retried-md-phone') });
});

test('a membership opened from the list logs one view after ten seconds and closes with its button', async ({
  page,
}) => {
  const viewLogs: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/v1/common/view_logs')) viewLogs.push(request.postData() ?? '');
  });
  // The clock is installed before the app loads, so the app's timers are made on it. The ten
  // seconds can then be run through without waiting for them.
  await page.clock.install();
  expect(await signedInStart(page, demoPayer)).toBe(true);
  await openTab(page, 'ios', 'phone');
  await tab(page).getByTestId('product-grid-cell').filter({ hasText: 'Lindenhof Circle' }).click();
  const pushed = pageLayer(page, 'membership').getByTestId('membership-page');
  await expect(pushed).toHaveAttribute('data-status', 'fetched', { timeout: 10_000 });
  await expect(pushed.getByTestId('membership-close')).toBeVisible();
  // The close button covers nothing of the products block's search row.
  const close = await pushed.getByTestId('membership-close').boundingBox();
  const search = await pushed.getByTestId('products-search-icon').boundingBox();
  // A box that is missing makes the whole expression null, which fails as well. A button from 50
  // with a height of 40 ends at 90, so the search icon must start at 90 or lower down the page.
  expect(close && search && close.y + close.height <= search.y).toBe(true);
  await settle(page);
  await page.screenshot({ path: screenshotPath('membership-pushed-ios-phone') });

  // Nine seconds must bring no view, and 1.5 more pass the ten-second mark at 10.5. The count is
  // then polled, since the request reaches the listener a little after its timer has fired.
  await page.clock.runFor(9_000);
  expect(viewLogs).toHaveLength(0);
  await page.clock.runFor(1_500);
  await expect.poll(() => viewLogs.length).toBe(1);
  expect(viewLogs[0]).toContain('8102');

  await pushed.getByTestId('membership-close').click();
  await expect(pageLayer(page, 'membership')).toHaveCount(0);
  // Twice the delay passes after the closing, so a timer that was left running or started again
  // would show up as a second view.
  await page.clock.runFor(20_000);
  expect(viewLogs).toHaveLength(1);
});

test('offline, the tab shows the stored products instead of the membership page', async ({ page }) => {
  expect(await signedInStart(page, demoPayer)).toBe(true);
  await openTab(page, 'md', 'tablet');
  await expect(tab(page).getByTestId('product-grid-cell').first()).toBeVisible({ timeout: 10_000 });
  // Gives the app a moment to store the products it has just shown, as the offline page below has
  // nothing else to draw from.
  await page.waitForTimeout(1000);
  await page.context().route(`${standInOrigin}/**`, (route) => route.abort('internetdisconnected'));
  await openApp(page, 'md', 'tablet');
  await expect(tab(page)).toHaveAttribute('data-mode', 'offline', { timeout: 10_000 });
  await expect(page.getByTestId('offline-root-page').getByTestId('product-grid-cell').first()).toBeVisible();
  await settle(page);
  await page.screenshot({ path: screenshotPath('membership-tab-offline-md-tablet') });
});

test("the designed theme's footer draws its menu in the seller's colours", async ({ page, request }) => {
  const payer = await registeredPayer(request);
  await switchTheme(request, payer.email, 'designed');
  expect(await signedInStart(page, payer)).toBe(true);
  await openTab(page, 'md', 'phone');
  const footer = membershipPage(page).locator('[data-footer-block]');
  const entry = footer.locator('[data-links-entry="Garden notes"]');
  await entry.scrollIntoViewIfNeeded();
  const colours = await entry.evaluate((row) => {
    // Takes the first element in document order whose whole text is the label. If there is none,
    // the words "no text" appear in the failed comparison in place of a colour.
    const text = [...row.querySelectorAll('*')].find((element) => element.textContent === 'Garden notes');
    return {
      text: text ? getComputedStyle(text).color : 'no text',
      background: getComputedStyle(row).backgroundColor,
    };
  });
  // White text on the green row comes from the seller's theme, so the computed colours are
  // compared and not the class names.
  expect(colours).toEqual({ text: 'rgb(255, 255, 255)', background: 'rgb(46, 125, 91)' });
  await settle(page);
  await page.screenshot({ path: screenshotPath('membership-tab-designed-footer-md-phone') });
});

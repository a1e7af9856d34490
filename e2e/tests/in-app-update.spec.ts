import { expect, test, type Page } from '@playwright/test';
import { pressBack } from '../support/system-back';
import { looks, openApp, screenshotPath, type Look, type Screen } from '../support/looks';
import { commentOnLesson102, deliverPush } from './push-support';
import { demoPayer, pageLayer, standInOrigin } from './sign-in-support';

/** The browser build's store: it offers build 41 at once to an installed build 40. */
const storeOffer = 'installed_version=2.4.1.40&store_version=2.4.1.41';
/**
 * Written the way getComputedStyle reports a colour, because the test compares strings; a hex
 * value would not match.
 */
const sellerMain = 'rgb(46, 125, 91)';

async function setMinimumVersion(page: Page, version: string): Promise<void> {
  // The value belongs to the server, not to this page, so it stays in force for later tests until
  // another call replaces it.
  const answer = await page.request.post(`${standInOrigin}/__stand-in/app-config`, {
    data: { payer_app_version: version },
  });
  // Stops the test here if the setting was refused; otherwise it would run against the minimum of
  // an earlier test.
  expect(answer.ok()).toBe(true);
}

async function signIn(page: Page): Promise<void> {
  const query = new URLSearchParams(demoPayer);
  await page.goto(`/dev-entries/signed-in-start.html?${query}`);
  // goto returns once the page has loaded, which need not be the moment its script has set
  // signedInStart, so the value is awaited as well.
  await page.waitForFunction(() => window.signedInStart !== undefined, undefined, { timeout: 20_000 });
}

/**
 * Used both to find the page's layer and to compare with the data-route of the layer on top.
 */
const updateRoute = 'in_app_update';
const updatePage = (page: Page) => pageLayer(page, updateRoute);
/** The pages no other covers: the one on top once the stack is at rest. */
const uncoveredPages = (page: Page) => page.locator('.page-stack-layer:not([inert])');
/** Lets the slide of the update page come to rest. */
const settle = (page: Page) => page.waitForTimeout(600);

// Tests running side by side would overwrite each other's minimum version. In serial mode a
// failure also skips the tests after it.
test.describe.configure({ mode: 'serial' });
test.afterAll(async ({ request }) => {
  await request.post(`${standInOrigin}/__stand-in/app-config`, { data: { payer_app_version: '2.4.1.0' } });
});

/**
 * Callers set the minimum version beforehand, because the app is opened here and the update page
 * may appear straight away. For the same reason the tab bar only has to be attached: it may
 * already be covered.
 */
async function openWithOffer(page: Page, look: Look, screen: Screen = 'phone'): Promise<void> {
  await signIn(page);
  await openApp(page, look, screen, storeOffer);
  await expect(pageLayer(page, 'root_tab_bar')).toBeAttached();
}

for (const look of looks) {
  test(`below the platform's minimum the update page opens over the tab bar without "Maybe later", ${look}`, async ({
    page,
  }) => {
    // Installed build 40 is below 50, so the update is required. The offered build 41 is below 50
    // too, and the page is still expected to open.
    await setMinimumVersion(page, '2.4.1.50');
    await openWithOffer(page, look);
    await expect(updatePage(page).getByText('Please update the app')).toBeVisible();
    await expect(updatePage(page).getByTestId('update-app')).toBeVisible();
    await expect(updatePage(page).getByTestId('maybe-later')).toHaveCount(0);
    // The colour may be painted on the button or on an element inside it, so the button and all
    // its descendants are examined and one match is enough. The colour is passed as an argument
    // because the callback runs in the browser.
    expect(
      await updatePage(page)
        .getByTestId('update-app')
        .evaluate(
          (button, colour) =>
            [button, ...button.querySelectorAll('*')].some(
              (part) => getComputedStyle(part).backgroundColor === colour,
            ),
          sellerMain,
        ),
    ).toBe(true);
    await settle(page);
    await page.screenshot({ path: screenshotPath(`in-app-update-required-${look}`) });

    await pressBack(page);
    // The page is visible already, so the next assertion would pass at once. The pause gives a
    // wrongly started closing time to show.
    await page.waitForTimeout(300);
    await expect(updatePage(page)).toBeVisible();
    await updatePage(page).getByTestId('update-app').click();
    await expect(updatePage(page)).toBeVisible();
  });

  test(`at the platform's minimum the update page offers "Maybe later", which closes it, ${look}`, async ({
    page,
  }) => {
    // Build 40 equals the minimum and is not below it, so the update is merely offered and can be
    // put off.
    await setMinimumVersion(page, '2.4.1.40');
    await openWithOffer(page, look);
    await expect(updatePage(page).getByTestId('maybe-later')).toBeVisible();
    await expect(updatePage(page).getByTestId('maybe-later')).toHaveText('Maybe later');
    await settle(page);
    await page.screenshot({ path: screenshotPath(`in-app-update-maybe-later-${look}`) });

    await updatePage(page).getByTestId('maybe-later').click();
    await expect(updatePage(page)).toHaveCount(0);
    // One remaining layer shows that the update page was removed from the stack and not just
    // hidden, leaving the tab bar alone.
    await expect(page.locator('.page-stack-layer')).toHaveCount(1);
    await expect(pageLayer(page, 'root_tab_bar').getByTestId('bottom-tab-bar')).toBeVisible();
  });
}

test('on a tablet the update page keeps its 300 wide buttons in the middle', async ({ page }) => {
  await setMinimumVersion(page, '2.4.1.40');
  await openWithOffer(page, 'md', 'tablet');
  const button = await updatePage(page).getByTestId('maybe-later').boundingBox();
  expect(button?.width).toBe(300);
  // Half of the 300 width added to the left edge gives the button's centre, which must be 384 on
  // the 768 wide screen, so x is about 234. Precision 0 allows a difference below half a pixel.
  expect((button?.x ?? 0) + 150).toBeCloseTo(768 / 2, 0);
  await settle(page);
  await page.screenshot({ path: screenshotPath('in-app-update-tablet') });
});

test('offline nothing opens, whatever the store offers', async ({ page }) => {
  await setMinimumVersion(page, '2.4.1.50');
  await signIn(page);
  // The block starts after signing in, so only the app's own start is offline.
  await page.context().route(`${standInOrigin}/**`, (route) => route.abort('internetdisconnected'));
  await openApp(page, 'md', 'phone', storeOffer);
  await expect(pageLayer(page, 'root_tab_bar').getByTestId('bottom-tab-bar')).toBeVisible();
  // A count of zero holds from the first moment, so the test waits before checking that no update
  // page came late.
  await page.waitForTimeout(2000);
  await expect(updatePage(page)).toHaveCount(0);
});

test('without an offer of the store nothing opens, even below the minimum', async ({ page }) => {
  await setMinimumVersion(page, '2.4.1.50');
  await signIn(page);
  // Only the installed version is given. Build 40 is still below 50, so the lacking offer is the
  // one thing that differs from the required update.
  await openApp(page, 'md', 'phone', 'installed_version=2.4.1.40');
  await expect(pageLayer(page, 'root_tab_bar').getByTestId('bottom-tab-bar')).toBeVisible();
  await page.waitForTimeout(2000);
  await expect(updatePage(page)).toHaveCount(0);
});

test.describe('on a German device', () => {
  test.use({ locale: 'de-DE' });

  test('the update page speaks German', async ({ page }) => {
    await setMinimumVersion(page, '2.4.1.40');
    await openWithOffer(page, 'ios');
    await expect(updatePage(page).getByText('Bitte die APP aktualisieren')).toBeVisible();
    await expect(
      updatePage(page).getByText(
        'Wir haben weitere Funktionen entwickelt und einige kleinere Fehler behoben',
      ),
    ).toBeVisible();
    await expect(updatePage(page).getByTestId('update-app')).toHaveText('APP aktualisieren');
    await expect(updatePage(page).getByTestId('maybe-later')).toHaveText('Später');
    await settle(page);
    await page.screenshot({ path: screenshotPath('in-app-update-german') });
  });
});

test.describe('with push allowed', () => {
  test.use({ permissions: ['notifications'] });

  test('a required update page stays when a push message starts the app or is tapped', async ({ page }) => {
    await setMinimumVersion(page, '2.4.1.50');
    await signIn(page);
    // The platform's minimum comes with the app settings, which may come well after the message's
    // lesson has opened.
    const settingsAnswered = page.waitForResponse('**/v1/common/base/app_settings**');
    // The message travels as JSON inside the query, so it is encoded; a raw & or # in it would cut
    // the value short.
    await openApp(
      page,
      'md',
      'phone',
      `${storeOffer}&push=${encodeURIComponent(JSON.stringify(commentOnLesson102()))}`,
    );
    // The promise was created before openApp, so an answer arriving while the app was still
    // opening is not missed.
    await settingsAnswered;
    await expect(updatePage(page).getByTestId('update-app')).toBeVisible();
    // The push navigator listens one second after the tab bar shows.
    await page.waitForTimeout(2_500);
    // The message that started the app opens its lesson when the platform's minimum comes after
    // it: the update page then opens over the lesson. Either way the update page is the one on
    // top, and the tapped message neither closes it nor opens anything.
    await expect(uncoveredPages(page)).toHaveAttribute('data-route', updateRoute);
    // The first message may or may not have opened its lesson, so the count is taken now and
    // compared later instead of expecting a fixed number.
    const lessons = await pageLayer(page, 'lesson').count();
    await deliverPush(page, 'opened', commentOnLesson102({ id: 2 }));
    await page.waitForTimeout(1_500);
    await expect(uncoveredPages(page)).toHaveAttribute('data-route', updateRoute);
    await expect(pageLayer(page, 'lesson')).toHaveCount(lessons);
  });
});

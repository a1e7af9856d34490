import { expect, test, type Page } from '@playwright/test';
import { looks, openApp, screenshotPath, screens, type Look, type Screen } from '../support/looks';
import { payerWithUnread } from '../support/registered-payer';
import { demoPayer, pageLayer } from './sign-in-support';

/** The demo seller's tab colours. */
const activeTab = 'rgb(31, 92, 66)';
const inactiveTab = 'rgb(163, 177, 170)';

/** Signs the payer in, as the sign-in page would, then starts the app on the root tab bar. */
async function openRootTabBar(
  page: Page,
  look: Look,
  screen: Screen,
  payer: { email: string; password: string } = demoPayer,
): Promise<void> {
  const query = new URLSearchParams(payer);
  await page.goto(`/dev-entries/signed-in-start.html?${query}`);
  await page.waitForFunction(() => window.signedInStart !== undefined, undefined, { timeout: 20_000 });
  await openApp(page, look, screen);
  await expect(pageLayer(page, 'root_tab_bar').getByTestId('bottom-tab-bar')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
}

const tab = (page: Page, name: string) => page.locator(`[role="tab"][data-tab="${name}"]`);
const iconColour = (page: Page, name: string) =>
  tab(page, name)
    .locator('span[aria-hidden="true"]')
    .first()
    .evaluate((icon) => getComputedStyle(icon).color);
const badge = (page: Page) => page.getByTestId('badge-notifications');
/** Lets the tab view's slide and the label come to rest before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(400);

test.describe.configure({ mode: 'serial' });

for (const look of looks) {
  for (const screen of Object.keys(screens) as Screen[]) {
    test(`the four tabs in the seller's colours, the first selected with its label, ${look} on a ${screen}`, async ({
      page,
    }) => {
      await openRootTabBar(page, look, screen, await payerWithUnread(page.request, 0));
      await expect(page.getByRole('tab')).toHaveCount(4);
      await expect(tab(page, 'merchandises')).toHaveAttribute('aria-selected', 'true');
      await expect(tab(page, 'merchandises')).toContainText('Products');
      expect(await iconColour(page, 'merchandises')).toBe(activeTab);
      for (const name of ['shop', 'notifications', 'profile']) {
        expect(await iconColour(page, name)).toBe(inactiveTab);
        await expect(tab(page, name)).toHaveText('');
      }
      await expect(page.getByTestId('merchandises-tab')).toBeVisible();
      await expect(badge(page)).toHaveCount(0);
      await settle(page);
      await page.screenshot({ path: screenshotPath(`root-tab-bar-${look}-${screen}`) });

      await tab(page, 'profile').click();
      await expect(tab(page, 'profile')).toContainText('Profile');
      await expect(page.getByTestId('profile-page')).toBeInViewport();
      expect(await iconColour(page, 'profile')).toBe(activeTab);
      expect(await iconColour(page, 'merchandises')).toBe(inactiveTab);
      await settle(page);
      await page.screenshot({ path: screenshotPath(`root-tab-bar-profile-${look}-${screen}`) });
    });
  }

  test(`the badge shows while the stand-in counts unread notifications, not on the notifications tab, ${look}`, async ({
    page,
  }) => {
    await openRootTabBar(page, look, 'phone', await payerWithUnread(page.request, 3));
    await expect(badge(page)).toBeVisible();
    expect(await badge(page).evaluate((dot) => getComputedStyle(dot).backgroundColor)).toBe(activeTab);
    await settle(page);
    await page.screenshot({ path: screenshotPath(`root-tab-bar-badge-${look}`) });

    await tab(page, 'notifications').click();
    await expect(tab(page, 'notifications')).toContainText('Notifications');
    await expect(badge(page)).toHaveCount(0);
    await settle(page);
    await page.screenshot({ path: screenshotPath(`root-tab-bar-notifications-${look}`) });

    await tab(page, 'shop').click();
    await expect(badge(page)).toBeVisible();
  });
}

test('two taps on a tab within the guard time select it once, and the selected tab takes no taps', async ({
  page,
}) => {
  // Each tap that reaches the shop tab asks for its theme again.
  let themeRequests = 0;
  let themeAnswers = 0;
  page.on('request', (request) => {
    if (request.url().includes('/v1/payer/shop_themes/')) themeRequests += 1;
  });
  page.on('requestfinished', (request) => {
    if (request.url().includes('/v1/payer/shop_themes/')) themeAnswers += 1;
  });
  const asked = () => expect.poll(() => themeRequests);
  await openRootTabBar(page, 'md', 'phone', await payerWithUnread(page.request, 0));
  // The shop page's first drawing asks for the theme too, beside the tap's request or after it,
  // depending on when its code arrives; it is built once, so the count starts after it.
  await tab(page, 'shop').click();
  await expect(page.getByTestId('shop-tab')).toHaveAttribute('data-status', 'fetched');
  await tab(page, 'merchandises').click();
  await expect(tab(page, 'merchandises')).toHaveAttribute('aria-selected', 'true');
  await page.waitForTimeout(1000);
  themeRequests = 0;
  themeAnswers = 0;

  await tab(page, 'shop').dblclick();
  await asked().toBe(1);
  await tab(page, 'shop').click();
  await page.waitForTimeout(1000);
  await tab(page, 'shop').click();
  await page.waitForTimeout(500);
  expect(themeRequests).toBe(1);
  await tab(page, 'merchandises').click();

  // Shop is tapped, then profile, then shop again within the guard time: that tap is ignored. The
  // taps follow each other with nothing awaited between them, so that a busy machine still lands
  // the last one within the guard time.
  await tab(page, 'shop').click();
  await tab(page, 'profile').click();
  await tab(page, 'shop').click();
  await page.waitForTimeout(100);
  await expect(tab(page, 'profile')).toHaveAttribute('aria-selected', 'true');
  await asked().toBe(2);
  // The theme is fetched one call at a time: a tap while the last is on its way joins it.
  await expect.poll(() => themeAnswers).toBe(2);
  await page.waitForTimeout(1000);
  await tab(page, 'shop').click();
  await expect(tab(page, 'shop')).toHaveAttribute('aria-selected', 'true');
  await asked().toBe(3);
});

test('a German device names the tabs in German', async ({ browser }) => {
  const context = await browser.newContext({ locale: 'de-DE' });
  const page = await context.newPage();
  try {
    await openRootTabBar(page, 'ios', 'phone');
    await expect(tab(page, 'merchandises')).toContainText('Produkte');
    await tab(page, 'notifications').click();
    await expect(tab(page, 'notifications')).toContainText('Mitteilungen');
    await settle(page);
    await page.screenshot({ path: screenshotPath('root-tab-bar-german') });
  } finally {
    await context.close();
  }
});

test("zoomed to 200 %, a German tab's name stays inside its tab, cut with an ellipsis", async ({
  browser,
}) => {
  const context = await browser.newContext({ locale: 'de-DE', deviceScaleFactor: 2 });
  const page = await context.newPage();
  try {
    await openRootTabBar(page, 'md', 'phone');
    // A phone of 390 at twice the zoom lays the page out 195 wide: a tab is less than 49 wide.
    await page.setViewportSize({ width: screens.phone.width / 2, height: screens.phone.height / 2 });
    await settle(page);
    const label = tab(page, 'merchandises').getByText('Produkte');
    const [labelBox, tabBox] = await Promise.all([
      label.boundingBox(),
      tab(page, 'merchandises').boundingBox(),
    ]);
    expect(labelBox?.x).toBeGreaterThanOrEqual(tabBox?.x ?? 0);
    expect((labelBox?.x ?? 0) + (labelBox?.width ?? 0)).toBeLessThanOrEqual(
      (tabBox?.x ?? 0) + (tabBox?.width ?? 0),
    );
    await page.screenshot({ path: screenshotPath('root-tab-bar-german-zoomed') });
  } finally {
    await context.close();
  }
});

/*
 * Checks the popular products of a membership page and the buy page of one such product, with and
 * without the override that lets them appear. The list is the first block and the slider the
 * second, and both are followed from their skeletons to loaded products. Requests are watched as
 * well as the screen, so a test can tell a product that was never asked for from one that is just
 * not shown. Where a loading state has to be looked at, the products' answers are held back first
 * and released afterwards.
 */
import { expect, test, type Page } from '@playwright/test';
import { registeredPayer } from '../support/registered-payer';
import { signedInStart } from '../support/signed-in-start';
import { openApp, screens, screenshotPath, type Screen } from '../support/looks';
import { blocks, openPopularPage } from './popular-products-support';
import { pageLayer, settle, standInOrigin } from './sign-in-support';

/** Holds back the answers of the products' requests until the returned function is called. */
async function holdProducts(page: Page): Promise<() => void> {
  // A promise runs its executor at once, so the empty function is replaced before the next line;
  // it is there only to give the variable a value from the start.
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  // All matching requests wait for the same promise. One call releases those already waiting, and
  // later ones then pass without delay, as the promise stays resolved.
  await page.route('**/products.json?**', async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

test('without the override the platform rule drops popular products from the page', async ({ page }) => {
  const asked = await openPopularPage(page, '');
  await expect(page.getByTestId('membership-page')).toHaveAttribute('data-status', 'fetched', {
    timeout: 15_000,
  });
  await expect(blocks(page)).toHaveCount(0);
  // The products are not merely hidden: no request for them was made either.
  expect(asked).toEqual([]);
});

test('with the override: a list and a slider five a page, more loaded, buy opening the checkout', async ({
  page,
}) => {
  const asked = await openPopularPage(page, 'popularProducts');
  const list = blocks(page).first();
  const slider = blocks(page).nth(1);
  await expect(list).toHaveAttribute('data-status', 'fetched', { timeout: 15_000 });
  await expect(list.getByTestId('product-list-row')).toHaveCount(5);
  await expect(list.getByTestId('popular-buy-button').first()).toHaveText('Order');
  await expect(list.getByTestId('popular-buy-button').nth(1)).toHaveText('Get it free');
  await expect(slider).toHaveAttribute('data-view', 'slider');
  await expect(slider.getByTestId('popular-buy-button').first()).toHaveText('Buy now');
  await settle(page);
  await page.screenshot({ path: screenshotPath('membership-popular-list-md-phone') });

  // The list holds twelve products in pages of five, so it grows from 5 to 10 and then to 12. The
  // last page has only two, and with nothing left to load the button goes.
  await list.getByText('Load more').click();
  await expect(list.getByTestId('product-list-row')).toHaveCount(10);
  await list.getByText('Load more').click();
  await expect(list.getByTestId('product-list-row')).toHaveCount(12);
  await expect(list.getByText('Load more')).toHaveCount(0);
  // The last page must ask for just the two products that remain, not for a full five.
  expect(asked).toContainEqual(['911', '912']);

  await slider.scrollIntoViewIfNeeded();
  await settle(page);
  await page.screenshot({ path: screenshotPath('membership-popular-slider-md-phone') });

  // The wait begins before the click, because a popup that opens at once would be missed by a
  // later one. A timeout becomes undefined, so a missing popup shows up as a failed address check
  // below.
  const popup = page.waitForEvent('popup', { timeout: 5_000 }).catch(() => undefined);
  await list.getByTestId('popular-buy-button').first().click();
  const opened = await popup;
  expect(opened?.url() ?? '').toContain('popular-901/payment');
});

for (const screen of Object.keys(screens) as Screen[]) {
  test(`while the products load, the list and the slider show their skeletons, on a ${screen}`, async ({
    page,
  }) => {
    // The theme is set by the payer's email, so the payer has to exist before the request that
    // sets it.
    const payer = await registeredPayer(page.request);
    const answer = await page.request.post(`${standInOrigin}/__stand-in/membership-theme`, {
      data: { sellerId: 6928, email: payer.email, look: 'popular' },
    });
    expect(answer.ok()).toBe(true);
    // The products are held back until the skeletons have been looked at.
    const release = await holdProducts(page);
    expect(await signedInStart(page, payer)).toBe(true);
    // The app opens only after the hold is in place, since a route does not reach requests that
    // have already been sent.
    await openApp(page, 'md', screen, 'popularProducts');
    const list = blocks(page).first();
    const slider = blocks(page).nth(1);
    await expect(list.getByTestId('merchandise-list-placeholder-row')).toHaveCount(3, { timeout: 15_000 });
    const rows = list.getByTestId('merchandise-list-placeholder-row');
    expect((await rows.first().boundingBox())?.height).toBe(111);
    const cards = slider.getByTestId('merchandise-page-placeholder-card');
    const tablet = screen === 'tablet';
    await expect(cards).toHaveCount(tablet ? 6 : 3);
    // The middle card is the second on a phone, the fourth on a tablet.
    const sliderBox = await slider.getByTestId('merchandise-page-placeholder').boundingBox();
    const middle = await cards.nth(tablet ? 3 : 1).boundingBox();
    if (!sliderBox || !middle) throw new Error('The skeletons are not on screen');
    // With 0 digits the two centres may differ by less than half a pixel. In a slider that starts
    // at 0 and is 390 px wide the centre is 195, so a card 200 px wide has to start at about 95.
    expect(middle.x + middle.width / 2).toBeCloseTo(sliderBox.x + sliderBox.width / 2, 0);
    await settle(page);
    await page.screenshot({ path: screenshotPath(`membership-popular-skeletons-list-md-${screen}`) });
    await slider.scrollIntoViewIfNeeded();
    await settle(page);
    await page.screenshot({ path: screenshotPath(`membership-popular-skeletons-slider-md-${screen}`) });

    // The list and the slider wait on the same hold, so this one call lets both replace their
    // skeletons.
    release();
    await expect(list.getByTestId('product-list-row')).toHaveCount(5);
    await expect(list.getByTestId('merchandise-list-placeholder')).toHaveCount(0);
    await expect(slider.getByTestId('merchandise-page-placeholder')).toHaveCount(0);
  });

  test(`the list's "Load more" and its spinner sit in the middle under the products, on a ${screen}`, async ({
    page,
  }) => {
    await openPopularPage(page, 'popularProducts', screen);
    const list = blocks(page).first();
    await expect(list.getByTestId('product-list-row')).toHaveCount(5, { timeout: 15_000 });
    const button = list.getByTestId('load-more-button');
    await button.scrollIntoViewIfNeeded();
    // Both boxes are measured anew at each call, because the check runs twice: on the button at
    // rest and on the same element while it shows the spinner.
    const expectInTheMiddle = async () => {
      const block = await list.boundingBox();
      const box = await button.boundingBox();
      if (!block || !box) throw new Error('The block or its button is not on screen');
      expect(box.x + box.width / 2).toBeCloseTo(block.x + block.width / 2, 0);
    };
    await settle(page);
    await expectInTheMiddle();
    await page.screenshot({ path: screenshotPath(`membership-popular-load-more-md-${screen}`) });

    // The next page is held back while the spinner is looked at.
    const release = await holdProducts(page);
    await button.click();
    // The button narrows to 30 px while it loads. Waiting for that width keeps the second
    // measurement from catching the button at its full size.
    await expect(button).toHaveCSS('width', '30px');
    await settle(page);
    await expectInTheMiddle();
    release();
    await expect(list.getByTestId('product-list-row')).toHaveCount(10);
  });

  test(`the slider's buy buttons stay whole inside their cards, on a ${screen}`, async ({ page }) => {
    await openPopularPage(page, 'popularProducts', screen);
    const slider = blocks(page).nth(1);
    await expect(slider.getByTestId('popular-buy-button').first()).toBeVisible({ timeout: 15_000 });
    await slider.scrollIntoViewIfNeeded();
    await settle(page);
    const cards = slider.locator('.merchandise-page-card');
    const count = await cards.count();
    // Without this the loop below would pass with no cards at all, having checked nothing.
    expect(count).toBeGreaterThan(1);
    for (let index = 0; index < count; index++) {
      const card = await cards.nth(index).boundingBox();
      const button = await cards.nth(index).getByTestId('popular-buy-button').boundingBox();
      if (!card || !button) throw new Error(`Card ${index} or its button is not laid out`);
      expect(button.x).toBeGreaterThanOrEqual(card.x);
      // The right edge gets half a pixel for fractions in the layout: in a card from 16 to 216 the
      // button may end at 216.5.
      expect(button.x + button.width).toBeLessThanOrEqual(card.x + card.width + 0.5);
    }
    await page.screenshot({ path: screenshotPath(`membership-popular-slider-buttons-md-${screen}`) });
  });
}

test.describe('the buy page of a popular product, pushed by its page name', () => {
  const product = { id: 4111, name: 'Composting Basics' };

  async function pushBuyPage(page: Page, query: string, { offline = false } = {}) {
    expect(await signedInStart(page, await registeredPayer(page.request))).toBe(true);
    // Signing in needs the server, so its address is cut off only afterwards, and before the app
    // loads.
    if (offline)
      await page.context().route(`${standInOrigin}/**`, (route) => route.abort('internetdisconnected'));
    await page.setViewportSize(screens.phone);
    await page.goto(`/dev-entries/buy-popular-start.html?platform=android${query}`);
    await expect(page.getByTestId('bottom-tab-bar')).toBeVisible({ timeout: 20_000 });
    // The listener is added before the page is pushed, so the first request is counted too. The
    // array goes on filling after it has been returned, so callers read it once the page has
    // reached its final status.
    const asked: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.endsWith(`/products/${product.id}`)) asked.push(request.url());
    });
    await page.evaluate(({ id, name }) => window.buyPopularStart?.open(id, name), product);
    return asked;
  }

  test('with the override the page shows the purchase details the seller gives', async ({ page }) => {
    const asked = await pushBuyPage(page, '&popularProducts');
    const buyPage = pageLayer(page, 'buy_popular_merchandise').getByTestId('buy-popular-page');
    await expect(buyPage).toHaveAttribute('data-status', 'fetched', { timeout: 15_000 });
    await expect(buyPage).toContainText(`Purchase Content id: ${product.id}`);
    await expect(buyPage).toContainText('Order now');
    // Opening the page asks for the product once; a second request would mean that it loads twice.
    expect(asked).toHaveLength(1);
    await settle(page);
    await page.screenshot({ path: screenshotPath('membership-buy-popular-md-phone') });
  });

  test('offline the page says to connect instead of loading for ever', async ({ page }) => {
    const asked = await pushBuyPage(page, '&popularProducts', { offline: true });
    const buyPage = pageLayer(page, 'buy_popular_merchandise').getByTestId('buy-popular-page');
    await expect(buyPage).toHaveAttribute('data-status', 'offline', { timeout: 15_000 });
    await expect(buyPage).toContainText('Please connect to the Internet to continue');
    // A request that is aborted still raises the request event, so an empty list means that the
    // page did not even try.
    expect(asked).toEqual([]);
    await settle(page);
    await page.screenshot({ path: screenshotPath('membership-buy-popular-offline-md-phone') });
  });

  test('without the override the page name leads nowhere', async ({ page }) => {
    const asked = await pushBuyPage(page, '');
    // The same push opens the page within a second where the override lets it.
    await page.waitForTimeout(1000);
    await expect(page.getByTestId('buy-popular-page')).toHaveCount(0);
    expect(asked).toEqual([]);
  });
});

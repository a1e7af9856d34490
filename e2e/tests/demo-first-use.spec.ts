/*
 * Plays one whole session in a browser, from sign-in over the product grid, a course and a digital
 * product to the shop, and fails if anything went wrong along the way. A recorder attached before
 * the app opens collects console errors and warnings, uncaught exceptions, error answers and
 * failed requests into one array, which the test compares with an empty list as its last step.
 * Before several of the screenshots a helper waits until the pictures in a part of the page are
 * decoded. Each opened layer must be gone before the next product is picked, so the steps depend
 * on their order.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openApp, screenshotPath } from '../support/looks';
import { courseCell } from './course-page-support';
import { demoPayer, pageLayer, settle } from './sign-in-support';

/**
 * What the console and the network said that a payer's normal use should never cause. A
 * request that the browser reports as aborted after its whole answer arrived is no trouble:
 * on a busy machine Chromium may drop a finished download's loader before it hears that the
 * load is complete, while the page has every byte.
 */
async function recordTrouble(page: Page): Promise<string[]> {
  // The caller receives this same array while the listeners below keep pushing to it, so it goes
  // on filling after the function has returned and has to be read at the end of the test.
  const trouble: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') {
      trouble.push(`${message.type()}: ${message.text()} (${message.location().url})`);
    }
  });
  // Uncaught exceptions reach Playwright as their own event and not as console messages, so the
  // console listener alone would miss them.
  page.on('pageerror', (error) => trouble.push(`page error: ${error.message}`));
  page.on('response', (response) => {
    if (response.status() >= 400) trouble.push(`${response.status()}: ${response.url()}`);
  });

  // The session speaks the Chrome DevTools Protocol, which ties this recorder to Chromium. It
  // reports the bytes received for each request, which the decision about aborted loads needs.
  const network = await page.context().newCDPSession(page);
  const requests = new Map<string, { url: string; declaredLength?: number; received: number }>();
  // A redirect reuses the request's id, so setting the entry again replaces the address and starts
  // the byte count from zero for the new target.
  network.on('Network.requestWillBeSent', ({ requestId, request }) =>
    requests.set(requestId, { url: request.url, received: 0 }),
  );
  network.on('Network.responseReceived', ({ requestId, response }) => {
    const request = requests.get(requestId);
    // The header is looked up in both spellings. When it is absent, Number(undefined) gives NaN,
    // the check below rejects it, and declaredLength stays undefined, so a later failure of that
    // request is reported.
    const length = Number(response.headers['content-length'] ?? response.headers['Content-Length']);
    if (request && Number.isSafeInteger(length)) request.declaredLength = length;
  });
  network.on('Network.dataReceived', ({ requestId, dataLength }) => {
    const request = requests.get(requestId);
    if (request) request.received += dataLength;
  });
  network.on('Network.loadingFailed', ({ requestId, errorText }) => {
    const request = requests.get(requestId);
    // With 5000 bytes declared and chunks of 3000 and 2000 received, 5000 >= 5000 holds and the
    // failure is ignored; with just the first chunk it is recorded. A request without a known
    // length, or one missing from the map, counts as not arrived.
    const arrivedWhole = request?.declaredLength !== undefined && request.received >= request.declaredLength;
    if (!arrivedWhole) trouble.push(`failed: ${request?.url ?? requestId} (${errorText})`);
  });
  // Network events start to flow with this command, so the listeners are attached first, and it is
  // awaited so that the caller cannot open the app before recording has begun.
  await network.send('Network.enable');
  return trouble;
}

/** Every picture in the scope has arrived and been decoded. */
async function expectPicturesDrawn(scope: Locator, what: string): Promise<void> {
  const pictures = scope.locator('img');
  // The count comes first because every() is true for an empty list: without it, a scope with no
  // pictures at all would pass the second check.
  await expect.poll(() => pictures.count(), { message: `pictures of ${what}` }).toBeGreaterThan(0);
  // An image that failed to load also reports complete, but its naturalWidth is 0, so both
  // conditions are needed to tell a drawn picture from a broken one.
  await expect
    .poll(
      () =>
        pictures.evaluateAll((images) =>
          (images as HTMLImageElement[]).every((image) => image.complete && image.naturalWidth > 0),
        ),
      { message: `pictures of ${what} decoded` },
    )
    .toBe(true);
}

test('a first start as the demo payer: sign-in, the products with their pictures, a course, a digital product and the shop, all without a console error', async ({
  page,
}) => {
  test.setTimeout(60_000);
  const trouble = await recordTrouble(page);
  await openApp(page, 'md', 'phone');
  const signIn = pageLayer(page, 'sign_in');
  await signIn.getByTestId('sign-in-email').fill(demoPayer.email);
  await signIn.getByTestId('sign-in-password').fill(demoPayer.password);
  await signIn.getByTestId('sign-in-password').press('Enter');
  await expect(pageLayer(page, 'root_tab_bar').getByTestId('bottom-tab-bar')).toBeVisible({
    timeout: 15_000,
  });

  // The products, each with the seller's picture.
  const tab = page.getByTestId('merchandises-tab');
  await expect(tab.getByTestId('products-view')).toHaveAttribute('data-status', 'fetched', {
    timeout: 15_000,
  });
  const cells = tab.getByTestId('product-grid-cell');
  await expect(cells).toHaveCount(6);
  await expectPicturesDrawn(cells.first(), 'the first product');
  await expectPicturesDrawn(cells.nth(2), 'the third product');
  // Waits for the web fonts, as a screenshot taken earlier could show the text in a fallback font.
  await page.evaluate(() => document.fonts.ready);
  await settle(page);
  await page.screenshot({ path: screenshotPath('demo-products-grid-md-phone') });

  // A course, its cover and the tiles of its parts.
  await (await courseCell(page, 'Composting Basics')).click();
  const course = pageLayer(page, 'course');
  await expect(course.getByTestId('course-page')).toHaveAttribute('data-status', 'fetched');
  await expect(course.getByTestId('course-overview-tile')).toHaveCount(3);
  await expectPicturesDrawn(course.getByTestId('course-overview-tile').first(), 'the first tile');
  await settle(page);
  await page.screenshot({ path: screenshotPath('demo-course-md-phone') });
  await course.getByTestId('course-close-button').click();
  await expect(pageLayer(page, 'course')).toHaveCount(0);

  // A digital product: the seller's description with a picture in a paragraph.
  await (await courseCell(page, 'Garden Consultation')).click();
  const digital = pageLayer(page, 'digital');
  await expect(digital.getByTestId('digital-content')).toContainText('garden consultation');
  await digital.getByTestId('product-content-close-button').click();
  await expect(pageLayer(page, 'digital')).toHaveCount(0);

  // The shop: its header, its pictures and its products.
  await page.locator('[role="tab"][data-tab="shop"]').click();
  const shop = page.getByTestId('shop-tab');
  await expect(shop.getByTestId('shop-page')).toHaveAttribute('data-status', 'fetched', { timeout: 15_000 });
  await expectPicturesDrawn(shop.getByTestId('shop-page'), 'the shop page');
  const products = shop.getByTestId('shop-products-container');
  await products.scrollIntoViewIfNeeded();
  await expectPicturesDrawn(products.getByTestId('product-list-row').first(), 'the first shop product');
  await settle(page);
  await page.screenshot({ path: screenshotPath('demo-shop-products-md-phone') });
  // The list of products has been scrolled into view by now, so the page goes back to its first
  // header block before the picture of the shop's top is taken.
  await shop.locator('[data-header-block]').first().scrollIntoViewIfNeeded();
  await settle(page);
  await page.screenshot({ path: screenshotPath('demo-shop-md-phone') });

  // The contact form's labels stand dark over the light paper of its picture, where white ones vanish.
  const fields = shop.locator('[data-contact-field]');
  await fields.last().scrollIntoViewIfNeeded();
  const labelLightness = await fields.locator('.kit-field-label-text').evaluateAll((labels) =>
    labels.map((label) => {
      // The computed colour reads like "rgb(51, 51, 51)"; the digits are picked out in order, and
      // an alpha value after the first three is ignored.
      const [red = 0, green = 0, blue = 0] = getComputedStyle(label).color.match(/\d+/g)!.map(Number);
      // Weighs the channels by how bright the eye sees them and scales to 0..1: white gives 1,
      // black 0, and rgb(51, 51, 51) gives 0.2, which passes the limit of 0.3 below.
      return (0.2126 * red + 0.7152 * green + 0.0722 * blue) / 255;
    }),
  );
  // Fixes the number of labels first, since every() would also accept a form in which none was
  // found.
  expect(labelLightness).toHaveLength(5);
  expect(labelLightness.every((lightness) => lightness < 0.3)).toBe(true);
  await settle(page);
  await page.screenshot({ path: screenshotPath('demo-shop-contact-form-md-phone') });

  expect(trouble).toEqual([]);
});

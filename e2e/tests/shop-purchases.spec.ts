/*
 * Buys products in the demo shop and follows each purchase to the page of what was bought. The
 * tests start from openShop, go through a row to its product page and end in expectBoughtOpened;
 * buyAndGoBack joins these steps where a purchase is only the groundwork. They cover paid and free
 * products, a product already bought, full device storage, a payment the store holds back, and a
 * restore that fails. Where a completion toast is checked, its recorder must be running before the
 * tap on the buy button.
 */
import { expect, test, type Page } from '@playwright/test';
import { answerOnceInPage } from '../support/answer-once';
import { screenshotPath } from '../support/looks';
import { pressBack } from '../support/system-back';
import { pullDown } from './course-page-support';
import { openProduct, openShop, type ShopRow } from './shop-support';
import { expectToastShown, pageLayer, recordToasts, settle, standInOrigin, toast } from './sign-in-support';

/**
 * The wording expected in each language. The locale is given to the browser by the tests of held
 * payments, so that the app speaks the language whose texts they look for.
 */
const texts = {
  en: {
    locale: 'en-GB',
    free: 'Free',
    purchased: 'Purchased',
    paymentPending: 'Payment pending',
    awaitingPayment:
      'The store is still waiting for your payment for Seed Saving Guide. You can leave this page: Seed Saving Guide is yours as soon as the payment is confirmed.',
    completed: (name: string) => `${name} is successfully purchased`,
  },
  de: {
    locale: 'de-DE',
    free: 'Kostenlos',
    purchased: 'Gekauft',
    paymentPending: 'Zahlung ausstehend',
    awaitingPayment:
      'Der Store wartet noch auf deine Zahlung für Seed Saving Guide. Du kannst diese Seite verlassen: Seed Saving Guide gehört dir, sobald die Zahlung bestätigt ist.',
    completed: (name: string) => `${name} ist erfolgreich gekauft`,
  },
} as const;

/**
 * If a route has several layers in the stack, the last one in the document is taken.
 */
const layer = (page: Page, name: string) => pageLayer(page, name).last();

/** The bought product's page, drawn with its content. */
async function expectBoughtOpened(page: Page, content: string) {
  const bought = layer(page, 'digital');
  // Callers come here straight from the tap on the buy button, so the longer wait has to cover the
  // purchase as well as the loading of the content.
  await expect(bought.getByTestId('digital-content')).toContainText(content, { timeout: 15_000 });
  return bought;
}

/** Buys the row's product at its price on its page, then goes back from what was bought. */
async function buyAndGoBack(page: Page, row: ShopRow, price: string, content: string) {
  // Waiting for the price first means the product is opened only once its row shows what it costs.
  await expect(row).toContainText(price, { timeout: 15_000 });
  const product = await openProduct(page, row);
  await product.getByTestId('buy-now').click();
  await expectBoughtOpened(page, content);
  await pressBack(page);
  // The layer must be gone before this returns, so that the caller can tap what was beneath it.
  await expect(pageLayer(page, 'digital')).toHaveCount(0);
}

test('a new payer buys a paid product and claims the free one in the demo shop', async ({
  page,
  request,
}) => {
  // Two purchases follow one another here, with several waits of up to 15 seconds, so the test
  // gets a longer limit.
  test.setTimeout(90_000);
  const t = texts.en;
  const { root, row } = await openShop(page, request, 'md');
  // One recorder serves both purchases. It keeps toasts that may already have disappeared by the
  // time the test looks for them.
  const shown = await recordToasts(page);
  await expect(row('Seed Saving Guide')).toContainText('9,99 €', { timeout: 15_000 });
  await expect(row('Tomato Varieties')).toContainText('7,50 €');
  await expect(row('Welcome Letter')).toContainText(t.free);

  const tomatoes = await openProduct(page, row('Tomato Varieties'));
  await expect(tomatoes.getByTestId('purchase-price')).toHaveText('7,50 €');
  await tomatoes.getByTestId('buy-now').click();
  await expectToastShown(shown, t.completed('Tomato Varieties'));
  await expectBoughtOpened(page, 'Forty tomatoes to try');
  await settle(page);
  await page.screenshot({ path: screenshotPath('shop-demo-paid-purchase-md-phone') });

  await pressBack(page);
  await expect(pageLayer(page, 'digital')).toHaveCount(0);
  await root.locator('[role="tab"][data-tab="shop"]').click();
  const letter = await openProduct(page, row('Welcome Letter'));
  await expect(letter.getByTestId('purchase-price')).toHaveText(t.free);
  await letter.getByTestId('buy-now').click();
  await expectToastShown(shown, t.completed('Welcome Letter'));
  await expectBoughtOpened(page, 'Welcome to the Lindenhof garden');
  await settle(page);
  await page.screenshot({ path: screenshotPath('shop-demo-free-claim-md-phone') });

  // Both are among her products, the newest first, each with the picture the shop showed.
  await pressBack(page);
  await expect(pageLayer(page, 'digital')).toHaveCount(0);
  const products = root.getByTestId('merchandises-tab').getByTestId('product-grid-cell');
  // The full count is awaited before the order is read, so a list with only one of the two
  // products is not judged too early.
  await expect(products).toHaveCount(2, { timeout: 15_000 });
  await expect(products.first()).toContainText('Welcome Letter');
  await expect(products.nth(1)).toContainText('Tomato Varieties');
  // An image that failed to load also counts as complete, so its natural width must be above 0 as
  // well. The pictures can arrive after their cells, hence the polling. The expected pair also
  // requires exactly two images in the grid.
  await expect
    .poll(() =>
      products
        .locator('img')
        .evaluateAll((images) =>
          (images as HTMLImageElement[]).map((image) => image.complete && image.naturalWidth > 0),
        ),
    )
    .toEqual([true, true]);
  await settle(page);
  await page.screenshot({ path: screenshotPath('shop-demo-bought-among-products-md-phone') });
});

test('a product bought on its page shows as purchased in the shop, where it opens what was bought', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const { root, shop, row } = await openShop(page, request, 'md');
  await buyAndGoBack(page, row('Tomato Varieties'), '7,50 €', 'Forty tomatoes to try');
  await root.locator('[role="tab"][data-tab="shop"]').click();
  await shop.getByTestId('shop-products-container').scrollIntoViewIfNeeded();
  await expect(row('Tomato Varieties')).toContainText(texts.en.purchased);
  await expect(row('Tomato Varieties')).not.toContainText('7,50 €');
  await settle(page);
  await page.screenshot({ path: screenshotPath('shop-bought-shown-purchased-md-phone') });
  await row('Tomato Varieties').click();
  await expectBoughtOpened(page, 'Forty tomatoes to try');
  // With no product page in the stack, the tap on the row led straight to the content and not to
  // the offer.
  await expect(pageLayer(page, 'shop_product_page')).toHaveCount(0);
});

test('with the device storage full, a product bought on its page is still delivered and opens', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  // The script runs before the page's own scripts on each load, so it has to be added before the
  // shop is opened. localStorage and sessionStorage share this prototype, so writes through
  // setItem fail in both, while reading still works.
  await page.addInitScript(() => {
    Storage.prototype.setItem = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  });
  const { row } = await openShop(page, request, 'md');
  await expect(row('Tomato Varieties')).toContainText('7,50 €', { timeout: 15_000 });
  const product = await openProduct(page, row('Tomato Varieties'));
  const shown = await recordToasts(page);
  await product.getByTestId('buy-now').click();
  await expectToastShown(shown, texts.en.completed('Tomato Varieties'));
  await expectBoughtOpened(page, 'Forty tomatoes to try');
  await settle(page);
  await page.screenshot({ path: screenshotPath('shop-purchase-storage-full-md-phone') });
});

// Each look is paired with one language: two runs cover both looks and both languages without
// running all four combinations.
for (const [look, language] of [
  ['md', 'en'],
  ['ios', 'de'],
] as const) {
  test.describe(`a payment the store holds (${look}, ${language})`, () => {
    // The locale has to be fixed before the page is created, and test.use applies to a whole
    // group, so each pair has a describe block of its own.
    test.use({ locale: texts[language].locale });

    test('frees the product page; once paid it is recorded and the product opens', async ({
      page,
      request,
    }) => {
      test.setTimeout(90_000);
      const t = texts[language];
      const { shop, row } = await openShop(page, request, look);
      await expect(row('Seed Saving Guide')).toContainText('9,99 €', { timeout: 15_000 });
      const product = await openProduct(page, row('Seed Saving Guide'));
      // The product's store id depends on the look: a dot follows lindenhof on ios, an underscore
      // on md. The fake store must be told the id that the app is going to buy.
      const sku = look === 'ios' ? 'lindenhof.seed_saving' : 'lindenhof_seed_saving';
      // Set before the tap on the buy button, since this is what makes the store hold the payment.
      await page.evaluate((pending) => window.__fakeStore?.setOutcome(pending, 'pending'), sku);

      await product.getByTestId('buy-now').click();
      await expect(product.getByTestId('purchase-price')).toHaveText(t.paymentPending);
      await expect(toast(page)).toContainText(t.awaitingPayment);
      // Without the button the payer cannot start a second purchase while the first is pending.
      // The data-can-close check that follows shows that the page may be left meanwhile.
      await expect(product.getByTestId('buy-now')).toHaveCount(0);
      await expect(product.getByTestId('shop-product-page')).toHaveAttribute('data-can-close', 'true');
      await settle(page);
      await page.screenshot({ path: screenshotPath(`shop-payment-pending-${look}-${language}-phone`) });

      await pressBack(page);
      await expect(pageLayer(page, 'shop_product_page')).toHaveCount(0);

      // The store takes the payment later: the app records it with nobody waiting on the page.
      await page.evaluate(() => window.__fakeStore?.settlePending());
      // An order counts only if its transaction is also in the store's finish log, so the poll
      // passes once the purchase is both recorded by the server and finished by the app. The
      // filter also drops orders whose transactions this page did not finish, such as those of
      // tests running beside it. Exactly one entry, 4201, is expected; a second finished order
      // would make the list [4201, 4201] and fail.
      await expect
        .poll(
          async () => {
            // If the page has no fake store the log is read as empty, no order matches, and the
            // poll goes on until its time is up.
            const finished = await page.evaluate(() => window.__fakeStore?.finishLog ?? []);
            const orders = (await (
              await request.get(`${standInOrigin}/__stand-in/in-app-purchases/orders`)
            ).json()) as {
              transactionId: string;
              productId: number;
            }[];
            return orders
              .filter((order) => finished.includes(order.transactionId))
              .map((order) => order.productId);
          },
          { timeout: 15_000 },
        )
        .toEqual([4201]);

      // Back on the shop, the payer pulls its page down to see what is new.
      const header = shop.locator('[data-header-block]').first();
      await header.scrollIntoViewIfNeeded();
      await pullDown(page, header);
      // The list draws only the rows in view: it is scrolled to again after the pull.
      await shop.getByTestId('shop-products-container').scrollIntoViewIfNeeded();
      await expect(row('Seed Saving Guide')).toContainText(t.purchased, { timeout: 15_000 });
      await row('Seed Saving Guide').click();
      await expectBoughtOpened(page, 'Your seed saving guide');
      await expect(pageLayer(page, 'shop_product_page')).toHaveCount(0);
      await settle(page);
      await page.screenshot({
        path: screenshotPath(`shop-payment-settled-opened-${look}-${language}-phone`),
      });
    });
  });
}

test('a restore whose verification the platform fails says to try again, not that there is nothing to restore', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const { row } = await openShop(page, request, 'md');
  // This purchase gives the restore something to find; without it, having nothing to restore would
  // be a correct answer.
  await buyAndGoBack(page, row('Seed Saving Guide'), '9,99 €', 'Your seed saving guide');

  // The store account owns the guide; the platform fails the one verification of the restore.
  await page.locator('[role="tab"][data-tab="profile"]').click();
  await expect(page.getByTestId('profile-page')).toBeVisible();
  await page.getByTestId('profile-settings-button').click();
  const settings = page.getByTestId('settings-page');
  await expect(settings).toBeVisible();
  // Failed in this page only: the stand-in's own switch fails the next verification of whichever
  // test running beside asks first.
  await answerOnceInPage(page, 'POST', '/v1/payer/in_app_purchases/verify', 500, {
    success: false,
    error: { type: 'internal_error', message: 'internal_error' },
    error_type: 'internal_error',
  });
  // The failing answer was set up only after the purchase had finished. It is given once, so no
  // request of the purchase could use it up before this restore asks.
  await settings.getByText('Restore Purchases').click();
  await expect(toast(page)).toContainText('Something went wrong', { timeout: 15_000 });
  await expect(toast(page)).not.toContainText('No purchases to restore');
});

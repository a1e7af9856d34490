/*
 * Walks the shop through a browser: a payer registered for the test signs in, the shop tab opens,
 * and products are listed, searched, bought and opened. Most tests start at `openShop`, which puts
 * the session in place before the app starts and hands the page's fake store its offers once the
 * tab is tapped, so prices on screen come from `stockStore`. Network routes and failing code
 * chunks are set up before the app opens, listeners before the action they observe. The large
 * first block repeats one whole journey per language, look and screen; later tests take single
 * behaviours in one look.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { looks, openApp, screens, screenshotPath, type Look, type Screen } from '../support/looks';
import { failChunk } from '../support/chunk-address';
import { answerVerificationLate } from '../support/late-verification';
import { signedInStart } from '../support/signed-in-start';
import { pressBack } from '../support/system-back';
import { registeredPayer } from '../support/registered-payer';
import { pullDown } from './course-page-support';
import { openAllProducts } from './shop-support';
import { openSettingsRow } from './profile-tab-support';
import { expectToastShown, pageLayer, recordToasts, settle, standInOrigin, toast } from './sign-in-support';
import { routeChangedJson } from '../support/changed-answers';

/**
 * The outer keys are the language names the loop below runs over, and `locale` is what makes the
 * browser pick that language. `completed` contains a product title, so it fits only a purchase of
 * the Seed Saving Guide.
 */
const texts = {
  en: {
    locale: 'en-GB',
    shop: 'Shop',
    all: 'All',
    buyNow: 'Buy now',
    processing: 'Processing',
    purchased: 'Purchased',
    free: 'Free',
    noPrice: 'Failed to load product price',
    completed: 'Seed Saving Guide is successfully purchased',
    required: 'Field is required',
    subscribed: "You've successfully subscribed",
  },
  de: {
    locale: 'de-DE',
    shop: 'Shop',
    all: 'Alle',
    buyNow: 'Jetzt bestellen',
    processing: 'In Bearbeitung',
    purchased: 'Gekauft',
    free: 'Kostenlos',
    noPrice: 'Produktpreis konnte nicht geladen werden',
    completed: 'Seed Saving Guide ist erfolgreich gekauft',
    required: 'Feld wird benötigt',
    subscribed: 'Du hast dich erfolgreich angemeldet',
  },
} as const;

/**
 * The separator depends on the look: `seed_saving` becomes `lindenhof.seed_saving` for ios and
 * `lindenhof_seed_saving` for any other look.
 */
const skuOf = (look: Look, name: string) => (look === 'ios' ? `lindenhof.${name}` : `lindenhof_${name}`);

/** The store offers of the demo shop's paid products. */
async function stockStore(page: Page, look: Look) {
  // The fake store appears on `window` only once the page has set it up. Without this wait the
  // guard in the next call would return quietly, and the failure would surface later as a missing
  // price.
  await page.waitForFunction(() => window.__fakeStore !== undefined, undefined, { timeout: 20_000 });
  // The callback runs in the browser and can't reach `skuOf` or `look`. The offers are therefore
  // built here in Node and passed as a serialisable argument.
  await page.evaluate(
    ([system, offers]) => {
      // The wait above already ensures the store is there; this check narrows the type inside the
      // browser callback.
      if (!window.__fakeStore) return;
      // The fake store answers in the shape of the look's own store.
      window.__fakeStore.system = system;
      window.__fakeStore.setProducts(offers);
    },
    [
      look === 'ios' ? ('ios' as const) : ('android' as const),
      [
        ['seed_saving', 'Seed Saving Guide', '9.99', '9,99 €'],
        ['compost_kit', 'Compost Starter Kit', '4.99', '4,99 €'],
        ['consultation', 'Garden Consultation', '49.00', '49,00 €'],
      ].map(([name, title, price, localizedPrice]) => ({
        sku: skuOf(look, name ?? ''),
        title: title ?? '',
        price: price ?? '',
        currency: 'EUR',
        localizedPrice: localizedPrice ?? '',
      })),
    ] as const,
  );
}

/**
 * Returns the locator of the shop tab, already fetched. Anything that must affect the first load,
 * such as a changed answer or a failing chunk, has to be registered before this is called, because
 * the app starts inside it.
 */
async function openShop(page: Page, look: Look, screen: Screen, payer: { email: string; password: string }) {
  // The session is prepared before the app opens, so the app starts signed in. Checking the result
  // stops the test here instead of at a tab bar that never shows.
  expect(await signedInStart(page, payer)).toBe(true);
  await openApp(page, look, screen);
  const root = pageLayer(page, 'root_tab_bar');
  await expect(root.getByTestId('bottom-tab-bar')).toBeVisible({ timeout: 20_000 });
  await root.locator('[role="tab"][data-tab="shop"]').click();
  // The offers go in after the tap on the tab and before the waits below, so callers receive a
  // shop whose store is stocked.
  await stockStore(page, look);
  const shop = root.getByTestId('shop-tab');
  // The tab and the page inside it each carry their own status. Both must read `fetched` before a
  // test may look for products.
  await expect(shop).toHaveAttribute('data-status', 'fetched', { timeout: 20_000 });
  await expect(shop.getByTestId('shop-page')).toHaveAttribute('data-status', 'fetched', { timeout: 20_000 });
  return shop;
}

/**
 * Finds a contact field by its exact label. The labels stay the same in both languages, unlike the
 * error shown within the field.
 */
const field = (page: Page, label: string) => page.locator(`[data-contact-field="${label}"]`);
/**
 * Layers of one name can be stacked, and the last in document order is the one pushed latest.
 */
const layer = (page: Page, name: string) => pageLayer(page, name).last();

for (const language of ['en', 'de'] as const) {
  const t = texts[language];
  test.describe(`the shop in ${language}`, () => {
    test.use({ locale: t.locale });
    for (const look of looks) {
      // `Object.keys` is typed as plain strings, hence the cast back to the screen names.
      for (const screen of Object.keys(screens) as Screen[]) {
        // Every part that varies goes into the file name, so runs don't overwrite each other:
        // `products` in English on md and a phone gives `shop-products-en-md-phone`.
        const shot = (name: string) => screenshotPath(`shop-${name}-${language}-${look}-${screen}`);
        test(`${look} on a ${screen}`, async ({ page, request }) => {
          // One test covers the list, form, search and purchase with several waits of up to 20
          // seconds, so it gets two minutes in total.
          test.setTimeout(120_000);
          // Recording starts before the app opens, because the product request checked further
          // down is sent during the first load.
          const requests: string[] = [];
          page.on('request', (request) => requests.push(request.url()));
          // A payer of its own: the purchase below would show as bought in every later test.
          const shop = await openShop(page, look, screen, await registeredPayer(request));
          await expect(shop.locator('[data-header-block]').first()).toContainText(t.shop);
          // The tab's own root page has no close button.
          await expect(shop.getByTestId('circle-close-button')).toHaveCount(0);

          // The root page's list: prices from the store, bought and free products.
          const list = shop.getByTestId('shop-products-container');
          await list.scrollIntoViewIfNeeded();
          const row = (name: string) => list.getByTestId('product-list-row').filter({ hasText: name });
          // The text is the offer's `localizedPrice` as the store gave it, which is why the
          // English run also expects a comma and a trailing euro sign.
          await expect(row('Seed Saving Guide')).toContainText('9,99 €', { timeout: 15_000 });
          // iOS gives nothing away without the store, and the store does not offer this one.
          await expect(row('Welcome Letter')).toContainText(look === 'ios' ? t.noPrice : t.free);
          // The payer was registered moments ago and has bought nothing in this test, yet the
          // consultation already counts as bought. Other tests here rely on that too.
          await expect(row('Garden Consultation')).toContainText(t.purchased);
          await settle(page);
          await page.screenshot({ path: shot('products') });
          // Products and their count go without the access token, the orders with it.
          expect(requests.some((url) => url.includes('/products?'))).toBe(true);

          // An empty form names its required fields, a filled one reaches the seller.
          const submit = shop.getByTestId('contact-form-submit');
          await submit.scrollIntoViewIfNeeded();
          await submit.click();
          await expect(field(page, 'E-mail')).toContainText(t.required);
          await settle(page);
          await page.screenshot({ path: shot('form-empty') });
          // The wait is created before the tap and awaited after it. Started later, it could miss
          // a request that had already gone out.
          const sent = page.waitForRequest((request) => request.url().includes('/seller_leads'));
          await field(page, 'E-mail').locator('input, textarea').fill('ada@garden.test');
          await field(page, 'Garden size').locator('input, textarea').fill('40 m²');
          await submit.click();
          // A request without a body is read as an empty object, so it fails at the comparison
          // below instead of while parsing.
          const lead = JSON.parse((await sent).postData() ?? '{}') as Record<string, unknown>;
          // First name was left untouched and is still sent, as an empty string. `toMatchObject`
          // ignores further keys, so the garden size may be present without being listed.
          expect(lead).toMatchObject({ email: 'ada@garden.test', first_name: '' });
          await expect(toast(page)).toContainText(t.subscribed);

          // The theme's menu opens a linked page, pushed with a close button.
          const { grid, cell, pick } = await openAllProducts(page);
          await pick('Kits');
          // The expected product is awaited first. The absence check after it would also pass on a
          // list that is still empty.
          await expect(cell('Herb Spiral Plan')).toBeVisible();
          await expect(cell('Tomato Varieties')).toHaveCount(0);
          await settle(page);
          await page.screenshot({ path: shot('category') });
          await pick(t.all);
          await expect(cell('Tomato Varieties')).toBeVisible();
          await grid.getByTestId('products-search-field').fill('tomato');
          // The count is what proves the search took effect, since the tomato product was already
          // visible before anything was typed.
          await expect(grid.getByTestId('product-grid-cell')).toHaveCount(1, { timeout: 5_000 });
          await expect(cell('Tomato Varieties')).toBeVisible();
          await settle(page);
          await page.screenshot({ path: shot('search') });
          await grid.getByTestId('products-search-field').fill('');
          // Clearing the field must bring the full list back, and the next step taps this very
          // cell.
          await expect(cell('Seed Saving Guide')).toBeVisible({ timeout: 5_000 });

          // A product opens its page; the purchase holds the page while the platform verifies it.
          await cell('Seed Saving Guide').click();
          const product = layer(page, 'shop_product_page');
          await expect(product.getByTestId('shop-product-page')).toHaveAttribute('data-status', 'fetched', {
            timeout: 15_000,
          });
          await expect(product.getByTestId('shop-product-content')).toContainText('Seed Saving Guide');
          await expect(product.getByTestId('buy-now')).toHaveText(t.buyNow);
          await settle(page);
          await page.screenshot({ path: shot('product') });
          // The late answer and the toast recorder are both set up before the tap on buy. The
          // recorder sees only toasts that appear after it starts.
          const verified = await answerVerificationLate(page);
          const shown = await recordToasts(page);
          await product.getByTestId('buy-now').click();
          await expect(product.getByTestId('purchase-price')).toHaveText(t.processing);
          // While verification is pending the page reports that it can't be closed. The back press
          // and the close button are then both tried, and the product layer has to survive them.
          await expect(product.getByTestId('shop-product-page')).toHaveAttribute('data-can-close', 'false');
          await pressBack(page);
          await product.getByTestId('circle-close-button').click();
          await expect(layer(page, 'shop_product_page')).toBeVisible();
          await page.screenshot({ path: shot('processing') });
          // Lets the held verification finish; up to here the purchase stays in its processing
          // state.
          verified.answer();
          // Looks through the recorded toasts and not the live layer, so a message that has
          // already left the screen still counts.
          await expectToastShown(shown, t.completed);
          await settle(page);
          await page.screenshot({ path: shot('purchased') });
        });
      }
    }
  });
}

// Each pass types one letter and presses Enter, then checks where the focus went. The message
// field is skipped as a starting point, so the pairs run 5 to 2, 2 to 3, then resume at 7 to 9.
test("the keyboard's next key moves through the contact form's fields, and done on the last closes it", async ({
  page,
  request,
}) => {
  const shop = await openShop(page, 'md', 'phone', await registeredPayer(request));
  const input = (id: number) => shop.getByTestId(`contact-field-${id}`);
  await input(5).scrollIntoViewIfNeeded();
  // First name, E-mail, Message (several lines: its Enter starts a new line), Garden size, an unnamed one.
  for (const [from, to] of [
    [5, 2],
    [2, 3],
    [7, 9],
  ] as const) {
    await input(from).click();
    await page.keyboard.type('x');
    await page.keyboard.press('Enter');
    // The second argument labels the failure with the starting field, as the same line runs for
    // each pair.
    await expect(input(to), `from the field ${from}`).toBeFocused();
  }
  // The last pass left the focus in field 9, so this letter lands there without another click.
  await page.keyboard.type('x');
  await page.keyboard.press('Enter');
  await expect(input(9)).not.toBeFocused();
  // The match is exact: the closing Enter must leave the single letter as it was.
  await expect(input(9)).toHaveValue('x');
  // Field 2 gained focus in the first pass but was typed into only in the second, so exactly one
  // letter is expected.
  await expect(input(2)).toHaveValue('x');
});

// Turns the switch on in the settings first and visits the shop afterwards, so the list is first
// opened with the setting already active. It can't use `openShop`, which would open the shop at
// once.
test("the developer page's switch lets a bought product be bought again", async ({ page, request }) => {
  expect(await signedInStart(page, await registeredPayer(request))).toBe(true);
  await openSettingsRow(page, 'md', 'phone', /^Legal$/);
  const version = page.getByTestId('legal-version');
  // The configuration page opens from repeated taps on the version text, not from a visible
  // button; after these sixteen it has to be there.
  for (let tap = 0; tap < 16; tap++) await version.click({ delay: 0 });
  await expect(page.getByTestId('app-configuration-page')).toHaveAttribute('data-status', 'fetched');
  const purchaseAgain = page.getByTestId('app-configuration-purchase-again');
  // The off state is checked before the tap, because a tap on a switch that was already on would
  // turn it off.
  await expect(purchaseAgain).toHaveAttribute('aria-checked', 'false');
  await purchaseAgain.click();
  await expect(purchaseAgain).toHaveAttribute('aria-checked', 'true');
  await settle(page);
  await page.screenshot({ path: screenshotPath('shop-purchase-again-switch-md-phone') });

  // Closes the pages in the reverse of the order they were opened. Waiting for each layer to go
  // keeps the next back press from meeting a page that is still leaving.
  for (const name of ['app_configuration', 'legal', 'settings']) {
    await pressBack(page);
    await expect(pageLayer(page, name)).toHaveCount(0);
  }
  const root = pageLayer(page, 'root_tab_bar');
  await root.locator('[role="tab"][data-tab="shop"]').click();
  await stockStore(page, 'md');
  const list = root.getByTestId('shop-tab').getByTestId('shop-products-container');
  await list.scrollIntoViewIfNeeded();
  const consultation = list.getByTestId('product-list-row').filter({ hasText: 'Garden Consultation' });
  // The price comes first because it shows the row has loaded; the missing "Purchased" would also
  // hold on a row not yet filled in.
  await expect(consultation).toContainText('49,00 €', { timeout: 15_000 });
  await expect(consultation).not.toContainText(texts.en.purchased);
});

/** Taps the payer's consultation in the shop's list once the list shows it bought. */
async function tapBoughtConsultation(shop: Locator) {
  const list = shop.getByTestId('shop-products-container');
  await list.scrollIntoViewIfNeeded();
  const row = list.getByTestId('product-list-row').filter({ hasText: 'Garden Consultation' });
  // Compares with the English text, so this helper suits tests that don't switch the locale to
  // German.
  await expect(row).toContainText(texts.en.purchased, { timeout: 15_000 });
  await row.click();
}

test.describe('bought products and the tab around them', () => {
  test('a purchase opens the bought merchandise from the merchandises tab', async ({ page, request }) => {
    test.setTimeout(90_000);
    const shop = await openShop(page, 'md', 'phone', await registeredPayer(request));
    const list = shop.getByTestId('shop-products-container');
    await list.scrollIntoViewIfNeeded();
    const row = list.getByTestId('product-list-row').filter({ hasText: 'Seed Saving Guide' });
    // The price shows that the store's offer has reached the row before the product is opened for
    // buying.
    await expect(row).toContainText('9,99 €', { timeout: 15_000 });
    await row.click();
    const product = layer(page, 'shop_product_page');
    await expect(product.getByTestId('buy-now')).toHaveText(texts.en.buyNow, { timeout: 15_000 });
    const shown = await recordToasts(page);
    await product.getByTestId('buy-now').click();
    await expectToastShown(shown, texts.en.completed);

    // The product page gives way to the merchandise, pushed over the merchandises tab.
    await expect(pageLayer(page, 'digital')).toHaveCount(1, { timeout: 15_000 });
    // Checked after the merchandise layer is there, so it shows that the product page was replaced
    // and not merely covered.
    await expect(pageLayer(page, 'shop_product_page')).toHaveCount(0);
    await expect(
      pageLayer(page, 'root_tab_bar').locator('[role="tab"][data-tab="merchandises"]'),
    ).toHaveAttribute('aria-selected', 'true');
    await settle(page);
    await page.screenshot({ path: screenshotPath('shop-bought-merchandise-md-phone') });
  });

  test('a bought product opens its merchandise instead of its shop page', async ({ page, request }) => {
    const shop = await openShop(page, 'ios', 'phone', await registeredPayer(request));
    await tapBoughtConsultation(shop);
    // The arrival of the merchandise is awaited before the shop page is checked for absence, which
    // would otherwise pass before the tap had any effect.
    await expect(pageLayer(page, 'digital')).toHaveCount(1, { timeout: 15_000 });
    await expect(pageLayer(page, 'shop_product_page')).toHaveCount(0);
    // The shop tab stays where it was: the merchandise opens over it.
    await expect(pageLayer(page, 'root_tab_bar').locator('[role="tab"][data-tab="shop"]')).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await settle(page);
    await page.screenshot({ path: screenshotPath('shop-purchased-product-ios-phone') });
  });

  test('a bought membership whose code fails to load opens on a retry, which shows it once the code loads', async ({
    page,
    request,
  }) => {
    // `failChunk` gets a function that reads this variable, not its value, so changing it later in
    // the test lets the code load.
    let failing = true;
    await failChunk(page, 'membership', () => failing);
    // The payer's order of the consultation answers as a membership.
    await routeChangedJson<{ data: { list: { product: { form: string } }[] } }>(
      page,
      '**/v1/payer/orders?**',
      (answer) => {
        // Every order in the answer is given the membership form, whichever product it belongs to.
        // The route is registered before the shop opens so that the first orders answer is already
        // changed.
        for (const order of answer.data.list) order.product.form = 'membership';
        return answer;
      },
    );
    const shop = await openShop(page, 'md', 'phone', await registeredPayer(request));
    await tapBoughtConsultation(shop);
    const membership = pageLayer(page, 'membership');
    // The retry button is looked up inside the membership layer: the layer is pushed even though
    // the code of its page failed.
    const retry = membership.getByTestId('error-placeholder-retry');
    await expect(retry).toBeVisible({ timeout: 15_000 });
    await settle(page);
    await page.screenshot({ path: screenshotPath('shop-membership-code-failed-md-phone') });

    // Must change before the tap, or the retry could ask for the code while it is still set to
    // fail.
    failing = false;
    await retry.click();
    await expect(membership.getByTestId('membership-page')).toBeVisible();
  });

  test('offline, the shop tab shows the connection placeholder', async ({ page, request }) => {
    expect(await signedInStart(page, await registeredPayer(request))).toBe(true);
    await page.context().route(`${standInOrigin}/**`, (route) => route.abort('internetdisconnected'));
    await openApp(page, 'md', 'phone');
    const root = pageLayer(page, 'root_tab_bar');
    await expect(root.getByTestId('bottom-tab-bar')).toBeVisible({ timeout: 20_000 });
    await root.locator('[role="tab"][data-tab="shop"]').click();
    const shop = root.getByTestId('shop-tab');
    await expect(shop).toHaveAttribute('data-status', 'failed', { timeout: 15_000 });
    await expect(shop).toContainText('Please connect to the Internet to continue');
    await expect(shop.getByTestId('error-placeholder-retry')).toBeVisible();
    await settle(page);
    await page.screenshot({ path: screenshotPath('shop-tab-offline-md-phone') });
  });

  test('pulling the shop page down fetches its products again', async ({ page, request }) => {
    const shop = await openShop(page, 'md', 'phone', await registeredPayer(request));
    // The list draws only the rows in view: it is scrolled to before its rows are looked at.
    const list = shop.getByTestId('shop-products-container');
    await list.scrollIntoViewIfNeeded();
    await expect(shop.getByTestId('product-list-row').first()).toBeVisible({ timeout: 15_000 });
    // Listening starts once the first load is done, so the array holds only requests sent from
    // here on and begins at zero.
    const productRequests: string[] = [];
    page.on('request', (sent) => {
      if (sent.url().includes('/products?')) productRequests.push(sent.url());
    });
    const header = shop.locator('[data-header-block]').first();
    // The list was scrolled to above, so the header has to come back into view before the pull can
    // start on it.
    await header.scrollIntoViewIfNeeded();
    await pullDown(page, header);
    // Asks for at least one request and not an exact number, since a refresh may send several that
    // match. It also precedes the status check, which could otherwise pass on the earlier
    // `fetched`.
    await expect.poll(() => productRequests.length, { timeout: 10_000 }).toBeGreaterThan(0);
    await expect(shop.getByTestId('shop-page')).toHaveAttribute('data-status', 'fetched');
    await list.scrollIntoViewIfNeeded();
    await expect(shop.getByTestId('product-list-row').filter({ hasText: 'Seed Saving Guide' })).toBeVisible();
  });
});

// Checks that the number of cells in the document stays small at both ends of a very long result.
// Only the answer to the tomato search is changed, so the shop and the full grid load as usual
// first.
test('a shop search that finds 3,000 products draws a screen of them, not 3,000, and scrolls to the last', async ({
  page,
  request,
}) => {
  // The search finds the shop's one tomato product; the answer holds 3,000 copies of it.
  await routeChangedJson<{ data: { list: object[]; total_count: number } }>(
    page.context(),
    /\/v1\/shop\/[^/]+\/products\?.*name=tomato/,
    (answer) => {
      // The first product serves as the template. Each copy keeps its other fields and gets its
      // own id and name: index 0 gives 800000 and "Tomato copy 1", index 2999 gives 802999 and
      // "Tomato copy 3000".
      const tomato = answer.data.list[0]!;
      answer.data.list = Array.from({ length: 3000 }, (_, index) => ({
        ...tomato,
        id: 800_000 + index,
        name: `Tomato copy ${index + 1}`,
      }));
      // Keeps the reported total equal to the length of the list.
      answer.data.total_count = 3000;
      return answer;
    },
  );
  const shop = await openShop(page, 'md', 'phone', await registeredPayer(request));
  await shop.getByTestId('header-globe').first().click();
  await page.locator('[data-links-sheet] [data-links-entry="All products"]').click();
  const linked = layer(page, 'shop_page');
  const grid = linked.getByTestId('shop-products-container');
  const cells = grid.getByTestId('product-grid-cell');
  await expect(cells.first()).toBeVisible({ timeout: 15_000 });
  await grid.getByTestId('products-search-field').fill('tomato');
  const title = (cell: Locator) => cell.locator('.product-grid-cell__title');
  // The text must match in full, so "Tomato copy 10" would not pass. This also waits for the
  // search result, which the count below, read once without retrying, depends on.
  await expect(title(cells.first())).toHaveText('Tomato copy 1', { timeout: 10_000 });
  expect(await cells.count()).toBeLessThan(40);

  // Ionic's content element scrolls through an inner element, obtained asynchronously. Scrolling
  // to its full height reaches the last product only if the undrawn ones take up space as well.
  await linked.getByTestId('shop-page-list').evaluate(async (content: HTMLIonContentElement) => {
    const scroller = await content.getScrollElement();
    scroller.scrollTo(0, scroller.scrollHeight);
  });
  await expect(title(cells.last())).toHaveText('Tomato copy 3000');
  // Still under 40 after the jump, so cells that scrolled out of view were removed and not kept
  // beside the new ones.
  expect(await cells.count()).toBeLessThan(40);
  await settle(page);
  await page.screenshot({ path: screenshotPath('shop-search-3000-md-phone') });
});

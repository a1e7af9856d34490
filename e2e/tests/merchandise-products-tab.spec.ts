/*
 * Drives the running app through its products list in a browser: paging, search, categories,
 * failed and late answers, the offline view, a language change, very long lists, turning and zoom.
 * Tests sign a payer in with `signedInStart` first, then start the app, usually through
 * `openProductsTab`, which returns once the first list is fetched. Answers are changed, delayed or
 * refused by routes, and each route has to be in place before the request it is meant for goes
 * out. The tests share constants and helpers but no changing state. Screenshots are written to
 * disk and not compared, so the expectations alone decide the outcome.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { registeredPayer } from '../support/registered-payer';
import { signedInStart } from '../support/signed-in-start';
import { looks, openApp, screenshotPath, screens, type Look, type Screen } from '../support/looks';
import { demoPayer, pageLayer, requestsTo, selectTab, settle, standInOrigin, toast } from './sign-in-support';
import { routeChangedJson } from '../support/changed-answers';

/**
 * A locator is looked up anew at each use, so these helpers can be called before the tab is drawn
 * and still hold after the app is started again.
 */
const tab = (page: Page) => page.getByTestId('merchandises-tab');
const gridCells = (page: Page) => tab(page).getByTestId('product-grid-cell');
/**
 * `hasText` matches any part of the cell's text and ignores case, so the name must be distinctive:
 * "Seed club 6" would also pick "Seed club 61".
 */
const cell = (page: Page, name: string) => gridCells(page).filter({ hasText: name });

/**
 * Needs a signed-in payer and a reachable server, since it waits for the online mode and then for
 * a fetched list. Tests that expect an offline start or a failing first page call `openApp`
 * themselves, because these waits would time out there.
 */
async function openProductsTab(page: Page, look: Look, screen: Screen): Promise<void> {
  await openApp(page, look, screen);
  await expect(pageLayer(page, 'root_tab_bar').getByTestId('bottom-tab-bar')).toBeVisible();
  await expect(tab(page)).toHaveAttribute('data-mode', 'online');
  await expect(tab(page).getByTestId('products-view')).toHaveAttribute('data-status', 'fetched', {
    timeout: 10_000,
  });
  // A font that arrives late changes the width and height of texts, which would move cells between
  // a measurement and the next one.
  await page.evaluate(() => document.fonts.ready);
}

/** The demo payer's products fetched and stored once, then the app started again with the stand-in cut off. */
async function startOfflineWithStoredProducts(page: Page): Promise<void> {
  expect(await signedInStart(page, demoPayer)).toBe(true);
  await openProductsTab(page, 'md', 'phone');
  // The fetched status speaks of the list on the screen; this second leaves the app time to store
  // it before the network goes.
  await page.waitForTimeout(1000);
  // Only requests to `standInOrigin` are aborted, so the app's own files still load on the next
  // start. The route sits on the context, where `unrouteAll` can lift it again later.
  await page.context().route(`${standInOrigin}/**`, (route) => route.abort('internetdisconnected'));
  await openApp(page, 'md', 'phone');
}

/** The search "Seed" finds the demo's one seed club; the answer holds `count` copies of it. */
async function routeSeedClubs(page: Page, count: number): Promise<void> {
  // The pattern wants the question mark right after `sellables`, so the count asked under
  // `/preload` passes unchanged. Whatever page or page size a matching request names, it gets all
  // the copies in one answer.
  await routeChangedJson<{ data: { list: object[]; total_count: number } }>(
    page.context(),
    /\/v1\/payer\/sellables\?.*query=Seed/,
    (answer) => {
      // The search has to find at least one product. With an empty list nothing would throw here,
      // as spreading undefined adds nothing, and the copies would merely lack the club's other
      // fields.
      const club = answer.data.list[0]!;
      // Each copy needs ids of its own to count as a separate product. Index 60 gives id 900060,
      // product id 950060 and the name "Seed club 61"; the two id ranges stay apart up to 50,000
      // copies.
      answer.data.list = Array.from({ length: count }, (_, index) => ({
        ...club,
        id: 900_000 + index,
        product_id: 950_000 + index,
        name: `Seed club ${index + 1}`,
        covers: [],
      }));
      // The total agrees with the length of the list, so the answer does not promise further
      // pages.
      answer.data.total_count = count;
      return answer;
    },
  );
}

/**
 * The keys serve twice: as the browser's locale and as the index of the expected words. `as const`
 * keeps them as literal types, so a misspelt key fails the type check.
 */
const texts = {
  'en-GB': { items: '2 items', paid: 'Paid: ', all: 'All products', loadMore: 'Load more', search: 'Search' },
  'de-DE': {
    items: '2 Artikel',
    paid: 'Bezahlt: ',
    all: 'Alle Produkte',
    loadMore: 'Mehr laden',
    search: 'Suche',
  },
} as const;

// One test comes out of each combination of locale, look and screen, so a new locale here adds
// looks times screens tests. `Object.keys` returns plain strings, hence the casts.
for (const locale of Object.keys(texts) as (keyof typeof texts)[]) {
  test.describe(`on a device in ${locale}`, () => {
    // This option takes effect when the browser context is made, so it has to stand in the group
    // and not inside a test. It covers this group alone.
    test.use({ locale });
    for (const look of looks) {
      for (const screen of Object.keys(screens) as Screen[]) {
        test(`the demo catalogue in the grid, page by page, ${look} on a ${screen}`, async ({ page }) => {
          const words = texts[locale];
          expect(await signedInStart(page, demoPayer)).toBe(true);
          await openProductsTab(page, look, screen);
          // A page of the list holds six products: six cells at first, twelve after the first
          // "Load more".
          await expect(gridCells(page)).toHaveCount(6);
          await expect(tab(page).getByTestId('category-chip').first()).toHaveText(words.all);
          await expect(cell(page, 'Garden Design Bundle')).toContainText(words.items);
          await expect(cell(page, 'Spring Workshop Days')).toContainText('Lindenhof, Bergen');
          await expect(cell(page, 'Seed Savers Club').locator('[data-blocked="true"]').first()).toBeVisible();
          await settle(page);
          // The name carries locale, look and screen, so that the generated tests do not overwrite
          // each other's pictures.
          await page.screenshot({ path: screenshotPath(`products-tab-grid-${locale}-${look}-${screen}`) });

          // Text lookup ignores case, so this finds the button even where a look writes its label
          // in capitals.
          await tab(page).getByText(words.loadMore).click();
          await expect(gridCells(page)).toHaveCount(12);
          await expect(cell(page, 'Garden Consultation')).toContainText(words.paid);
          await expect(
            gridCells(page)
              .filter({ has: page.locator('[role="progressbar"]') })
              .first(),
          ).toBeVisible();
          await tab(page).getByText(words.loadMore).click();
          // The third page is the last one, and the button must leave together with the last
          // products.
          await expect(tab(page).getByText(words.loadMore)).toHaveCount(0);
          // Only the rows in view are drawn: the last item shows once the list is scrolled to its end.
          await tab(page).evaluate((element) => element.scrollTo(0, element.scrollHeight));
          await expect(cell(page, 'Herb Spiral Build')).toBeVisible();
          // On a phone the first row is far enough above the view to have left the document, while
          // on a larger screen it is still drawn. A change to the screen sizes, the cell height or
          // the number of demo products can tip this count.
          await expect(cell(page, 'Garden Design Bundle')).toHaveCount(screen === 'phone' ? 0 : 1);
          await settle(page);
          await page.screenshot({
            path: screenshotPath(`products-tab-grid-end-${locale}-${look}-${screen}`),
          });
        });
      }
    }
  });
}

test('a search narrows the list after the pause, and clearing it shows all again', async ({ page }) => {
  expect(await signedInStart(page, demoPayer)).toBe(true);
  await openProductsTab(page, 'md', 'phone');
  const field = page.getByTestId('products-search-field');
  await field.click();
  await field.pressSequentially('Prun', { delay: 60 });
  // Checked straight after the last letter: the full list must still stand, because the search
  // waits for a pause in the typing before it touches the list.
  await expect(gridCells(page)).toHaveCount(6);
  await expect(gridCells(page)).toHaveCount(1, { timeout: 5000 });
  await expect(gridCells(page).first()).toContainText('Pruning Fruit Trees');
  const searches = await requestsTo(page, '/v1/payer/sellables');
  expect(searches.filter((request) => request.body.includes('Prun')).length).toBeLessThanOrEqual(1);
  await settle(page);
  await page.screenshot({ path: screenshotPath('products-tab-search-md-phone') });
  await page.getByTestId('products-search-clear').click();
  await expect(field).toHaveValue('');
  await expect(gridCells(page)).toHaveCount(6, { timeout: 5000 });
});

test("the keyboard's done key closes it over the search's results, keeping the search", async ({ page }) => {
  expect(await signedInStart(page, demoPayer)).toBe(true);
  await openProductsTab(page, 'md', 'phone');
  const field = page.getByTestId('products-search-field');
  await field.click();
  await field.pressSequentially('Prun');
  // Pressed right after the last letter, so the search has to finish although the field has
  // already lost its focus.
  await field.press('Enter');
  await expect(field).not.toBeFocused();
  await expect(field).toHaveValue('Prun');
  await expect(gridCells(page)).toHaveCount(1, { timeout: 5000 });
});

test('a search typed over an older one whose count came late shows its own list', async ({ page }) => {
  expect(await signedInStart(page, demoPayer)).toBe(true);
  await openProductsTab(page, 'md', 'phone');
  // The count asked for "Seed" answers only once "Herb" has asked for its page; that page answers
  // a while after the count, when the older search, had it gone on, would have asked for a page too.
  let countAnswered = () => {};
  // A promise runs its function at once, so `countAnswered` is the real resolver before a route
  // can call it; the empty function only gives the variable a first value. The three promises
  // force this order: Seed's count asked, Herb's page asked, Seed's count answered, Herb's page
  // answered.
  const seedCountAnswered = new Promise<void>((answered) => (countAnswered = answered));
  let herbPageAsked = () => {};
  const herbPage = new Promise<void>((asked) => (herbPageAsked = asked));
  let countAsked = () => {};
  const seedCountAsked = new Promise<void>((asked) => (countAsked = asked));
  // This catches the count alone, not the page of products. The answer is fetched straight away
  // and then held back, so that only its delivery is late.
  await page.route(/\/v1\/payer\/sellables\/preload\?.*query=Seed/, async (route) => {
    countAsked();
    const answer = await route.fetch();
    await herbPage;
    await route.fulfill({ response: answer });
    countAnswered();
  });
  await page.route(/\/v1\/payer\/sellables\?.*query=Herb/, async (route) => {
    herbPageAsked();
    const answer = await route.fetch();
    await seedCountAnswered;
    // Leaves the older search a second in which it could wrongly go on, while the newer list is
    // still outstanding.
    await page.waitForTimeout(1000);
    // The request may be gone by the time the held answer is delivered, and a rejection thrown
    // from a route handler would fail the test for a reason it is not about.
    await route.fulfill({ response: answer }).catch(() => {});
  });
  const field = page.getByTestId('products-search-field');
  await field.click();
  await field.fill('Seed');
  // "Herb" must wait until Seed's count is really on its way. Typed sooner, it would replace
  // "Seed" within the typing pause, and there would be no late count to test.
  await seedCountAsked;
  await field.fill('Herb');
  await expect(gridCells(page).first()).toContainText('Herb Spiral Build', { timeout: 10_000 });
  await expect(gridCells(page)).toHaveCount(1);
  await expect(tab(page).getByTestId('products-view')).toHaveAttribute('data-status', 'fetched');
  await settle(page);
  await page.screenshot({ path: screenshotPath('products-tab-search-over-late-count-md-phone') });
});

test('a category filters the list and shows its description', async ({ page }) => {
  expect(await signedInStart(page, demoPayer)).toBe(true);
  await openProductsTab(page, 'ios', 'phone');
  await tab(page).getByTestId('category-chip').filter({ hasText: 'Courses' }).click();
  await expect(tab(page).getByTestId('category-description')).toHaveText(
    'Everything to learn at your own pace',
  );
  await expect(tab(page).getByTestId('category-chip').filter({ hasText: 'Courses' })).toHaveAttribute(
    'data-selected',
    'true',
  );
  // The bundle belongs to the category and is in the full list too, so it is the workshop's
  // disappearance on the next line that shows the filter at work.
  await expect(cell(page, 'Garden Design Bundle')).toHaveCount(1);
  await expect(cell(page, 'Spring Workshop Days')).toHaveCount(0, { timeout: 5000 });
  await settle(page);
  await page.screenshot({ path: screenshotPath('products-tab-category-ios-phone') });
});

test('a category chosen with the list scrolled a little keeps the page where it was', async ({ page }) => {
  expect(await signedInStart(page, demoPayer)).toBe(true);
  await openProductsTab(page, 'md', 'phone');
  // `ion-content` does not scroll itself but an element inside it, which it hands out through a
  // promise; the position has to be read from that element.
  const scrollTop = () =>
    tab(page)
      .getByTestId('membership-page-scroll')
      .evaluate(async (content: HTMLIonContentElement) => (await content.getScrollElement()).scrollTop);
  // The chips at the top of the view: the lists of both categories are long enough to stay so.
  await tab(page)
    .getByTestId('category-chips')
    .evaluate((chips) => chips.scrollIntoView({ block: 'start' }));
  await settle(page);
  const scrolled = await scrollTop();
  // At position 0 the comparisons below would hold even if the page jumped to its top.
  expect(scrolled).toBeGreaterThan(0);
  // Goes to the shorter list and back to the full one. If the list were emptied in between, even
  // briefly, the browser would cut the scroll position down to the smaller height and not restore
  // it.
  for (const name of ['Courses', 'All products']) {
    const chip = tab(page).getByTestId('category-chip').filter({ hasText: name });
    await chip.click();
    await expect(chip).toHaveAttribute('data-selected', 'true');
    await expect(tab(page).getByTestId('products-view')).toHaveAttribute('data-status', 'fetched');
    await settle(page);
    expect(await scrollTop()).toBe(scrolled);
  }
});

test('a failing page request shows its toast and keeps the items shown', async ({ page }) => {
  expect(await signedInStart(page, demoPayer)).toBe(true);
  await openProductsTab(page, 'md', 'tablet');
  // Set once the first page is on the screen, so only the request for the second page meets the
  // error.
  await page
    .context()
    .route(/\/v1\/payer\/sellables\?.*page=2/, (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{"error":"server_error"}' }),
    );
  await tab(page).getByText('Load more').click();
  await expect(toast(page)).not.toHaveText('', { timeout: 5000 });
  await expect(gridCells(page)).toHaveCount(6);
  await settle(page);
  await page.screenshot({ path: screenshotPath('products-tab-failed-page-md-tablet') });
});

test('Load more tapped while the list refreshes on its return shows the next page', async ({ page }) => {
  expect(await signedInStart(page, demoPayer)).toBe(true);
  await openProductsTab(page, 'md', 'phone');
  await expect(gridCells(page)).toHaveCount(6);
  // The refresh of the tab's return asks for the categories first: they answer once the next
  // page has been asked for, and that page a while after them, when the refresh, had it gone on,
  // would have asked for its own page.
  let nextPageAsked = () => {};
  // The promises put the answers in a fixed order: the refresh asks for categories, the tap asks
  // for page 2, the categories are answered, and page 2 follows a second later.
  const nextPage = new Promise<void>((asked) => (nextPageAsked = asked));
  let categoriesAsked = () => {};
  const refreshing = new Promise<void>((asked) => (categoriesAsked = asked));
  let categoriesAnswered = () => {};
  const categories = new Promise<void>((answered) => (categoriesAnswered = answered));
  // Holding the categories keeps the refresh in its first step for as long as the tap needs.
  await page.route(/\/product_groups\?/, async (route) => {
    categoriesAsked();
    const answer = await route.fetch();
    await nextPage;
    await route.fulfill({ response: answer });
    categoriesAnswered();
  });
  await page.route(/\/v1\/payer\/sellables\?.*page=2/, async (route) => {
    nextPageAsked();
    const answer = await route.fetch();
    await categories;
    await page.waitForTimeout(1000);
    await route.fulfill({ response: answer }).catch(() => {});
  });
  // Leaving the tab and coming back is what starts the refresh.
  await selectTab(page, 'shop');
  await selectTab(page, 'merchandises');
  // The tap has to fall inside the refresh, so it waits until the categories have been asked for.
  // Earlier, it would test an ordinary "Load more".
  await refreshing;
  await tab(page).getByText('Load more').click();
  // Twelve shows that the second page was added to the first, neither dropped by the refresh nor
  // replaced by its result.
  await expect(gridCells(page)).toHaveCount(12, { timeout: 10_000 });
  await expect(tab(page).getByTestId('products-view')).toHaveAttribute('data-status', 'fetched');
  await settle(page);
  await page.screenshot({ path: screenshotPath('products-tab-load-more-while-refreshing-md-phone') });
});

test('after a failed first page, selecting the tab again shows the page and the list pages on', async ({
  page,
}) => {
  expect(await signedInStart(page, demoPayer)).toBe(true);
  // Counts the matching requests: the first sees 0 and gets the error, and later ones see 1 or
  // more and go on to the server through `fallback`.
  let firstPages = 0;
  await page.context().route(
    // The list's own first page: the access update at start asks for everything at once.
    (url) =>
      url.pathname === '/v1/payer/sellables' &&
      url.searchParams.get('page') === '1' &&
      url.searchParams.get('per') === '6',
    (route) =>
      firstPages++ === 0
        ? route.fulfill({ status: 500, contentType: 'application/json', body: '{"error":"server_error"}' })
        : route.fallback(),
  );
  // `openProductsTab` cannot be used here, as it waits for the fetched status and this start ends
  // in the failed one.
  await openApp(page, 'md', 'phone');
  await expect(tab(page).getByTestId('products-view')).toHaveAttribute('data-status', 'failed', {
    timeout: 10_000,
  });
  await page.locator('.bar-tab[data-tab="shop"]').click();
  await page.locator('.bar-tab[data-tab="merchandises"]').click();
  await expect(gridCells(page)).toHaveCount(6, { timeout: 10_000 });
  await expect(tab(page).getByText('Load more')).toBeVisible();
  await settle(page);
  await page.screenshot({ path: screenshotPath('products-tab-after-failed-first-page-md-phone') });
  await tab(page).getByText('Load more').click();
  await expect(gridCells(page)).toHaveCount(12);
});

test('a bundle opens its pack page, which refreshes when pulled; a course opens "course"', async ({
  page,
}) => {
  expect(await signedInStart(page, demoPayer)).toBe(true);
  await openProductsTab(page, 'ios', 'phone');
  await cell(page, 'Garden Design Bundle').click();
  const pack = pageLayer(page, 'unstyled_merchandise_pack');
  // The bundle's row promises two items, and the pack page has to list the same two.
  await expect(pack.getByTestId('merchandise-sliver-row')).toHaveCount(2, { timeout: 10_000 });
  await expect(pack.getByTestId('sliver-title')).toHaveText('Garden Design Bundle');
  await expect(pack.getByTestId('circle-close-button')).toBeVisible();
  await settle(page);
  await page.screenshot({ path: screenshotPath('products-pack-page-ios-phone') });

  // Opening the page has already asked for the items, so the pull is proved by a rise above this
  // number and not by the mere presence of a request.
  const before = (await requestsTo(page, '/v1/payer/sellable_items')).length;
  const box = await pack.getByTestId('sliver-title').boundingBox();
  if (!box) throw new Error('The pack page is not laid out');
  // The pull starts at the title's upper edge, 100 pixels in from its left, and goes 250 down. The
  // 20 steps give the gesture a run of moves to follow, where a single jump might not be taken for
  // a pull.
  await page.mouse.move(box.x + 100, box.y);
  await page.mouse.down();
  await page.mouse.move(box.x + 100, box.y + 250, { steps: 20 });
  await page.mouse.up();
  await expect
    .poll(async () => (await requestsTo(page, '/v1/payer/sellable_items')).length)
    .toBeGreaterThan(before);

  await pack.getByTestId('circle-close-button').click();
  // The pack page lies over the tab, so it has to be gone before anything beneath it is tapped.
  await expect(pack).toHaveCount(0);
  await tab(page).getByText('Load more').click();
  await cell(page, 'Composting Basics').click();
  await expect(pageLayer(page, 'course')).toHaveCount(1, { timeout: 10_000 });
});

test('with the network cut the stored products show as a grid and as pages, the view kept over a reload', async ({
  page,
}) => {
  await startOfflineWithStoredProducts(page);
  const offline = page.getByTestId('offline-root-page');
  await expect(offline).toHaveAttribute('data-view-mode', 'grid', { timeout: 10_000 });
  await expect(offline.getByTestId('product-grid-cell').first()).toBeVisible();
  await settle(page);
  await page.screenshot({ path: screenshotPath('products-offline-grid-md-phone') });

  await page.getByTestId('view-mode-button').click();
  await expect(offline).toHaveAttribute('data-view-mode', 'list');
  await expect(offline.getByTestId('merchandise-page-cell').first()).toBeVisible();
  await settle(page);
  await page.screenshot({ path: screenshotPath('products-offline-pages-md-phone') });

  // The route that cuts the network is still in place, so this is a second offline start, and the
  // list view can only come from what the app has kept.
  await openApp(page, 'md', 'phone');
  await expect(page.getByTestId('offline-root-page')).toHaveAttribute('data-view-mode', 'list', {
    timeout: 10_000,
  });
  await expect(page.getByTestId('merchandise-page-cell').first()).toBeVisible();
});

test('the offline view gives way to the online tab by itself when the connection returns', async ({
  page,
}) => {
  // The cut must be in force and the offline view drawn first; otherwise the online mode expected
  // further down could be left over from the start.
  await startOfflineWithStoredProducts(page);
  await expect(tab(page)).toHaveAttribute('data-mode', 'offline', { timeout: 10_000 });
  await expect(page.getByTestId('offline-root-page').getByTestId('product-grid-cell').first()).toBeVisible();

  // No tap: the app's own connection checks find the network again within their interval.
  await page.context().unrouteAll({ behavior: 'ignoreErrors' });
  // The limit has to be longer than the interval between the app's connection checks plus the time
  // one of them takes.
  await expect(tab(page)).toHaveAttribute('data-mode', 'online', { timeout: 15_000 });
  await expect(tab(page).getByTestId('products-view')).toHaveAttribute('data-status', 'fetched', {
    timeout: 10_000,
  });
  await expect(gridCells(page).first()).toBeVisible();
  await settle(page);
  await page.screenshot({ path: screenshotPath('products-tab-back-online-md-phone') });
});

test('after a switch to German every text of the products tab reads German at once', async ({ page }) => {
  expect(await signedInStart(page, demoPayer)).toBe(true);
  await openProductsTab(page, 'md', 'phone');
  // `toHaveText` compares the text in the document, which CSS capitals do not change, so the label
  // itself is in capitals here. That is why the German label is compared in upper case below:
  // "Mehr laden" becomes "MEHR LADEN".
  await expect(tab(page).getByTestId('load-more-button')).toHaveText('LOAD MORE');
  // Garden Consultation is on the second page and is the cell that shows the paid line, so that
  // page has to be loaded before the switch.
  await tab(page).getByText('Load more').click();
  await expect(cell(page, 'Garden Consultation')).toContainText('Paid: ');
  // The shop's page is drawn once in English too: its form has no label of the seller's own.
  await page.locator('[role="tab"][data-tab="shop"]').click();
  const submit = page.getByTestId('shop-tab').getByTestId('contact-form-submit');
  await expect(submit).toHaveText('Submit', { timeout: 15_000 });

  await page.locator('[role="tab"][data-tab="profile"]').click();
  await page.getByTestId('profile-settings-button').click();
  const settingsPage = page.getByTestId('settings-page');
  await settingsPage.getByText('Menu Language').click();
  const sheet = page.getByTestId('edit-language-sheet');
  await sheet.getByTestId('language-de').click();
  await sheet.getByTestId('language-save').click();
  await expect(settingsPage).toContainText('Menüsprache');
  await settingsPage.getByTestId('header-back-button').click();
  // The tab bar can only be tapped once the settings page above it has gone.
  await expect(settingsPage).toHaveCount(0);
  await page.locator('[role="tab"][data-tab="merchandises"]').click();

  // The browser's locale has not changed, so these words must come from the language chosen in the
  // settings.
  const words = texts['de-DE'];
  await expect(tab(page).getByTestId('load-more-button')).toHaveText(words.loadMore.toUpperCase());
  await expect(tab(page).getByTestId('category-chip').first()).toHaveText(words.all);
  await expect(tab(page).getByTestId('products-search-field')).toHaveAttribute('placeholder', 'Suchen');
  await expect(cell(page, 'Garden Design Bundle')).toContainText(words.items);
  await expect(cell(page, 'Garden Consultation')).toContainText(words.paid);
  await expect(page.locator('[role="tab"][data-tab="merchandises"]')).toContainText('Produkte');
  await settle(page);
  await page.screenshot({ path: screenshotPath('products-tab-after-language-switch-md-phone') });
  await page.locator('[role="tab"][data-tab="shop"]').click();
  // The same locator as before the switch: it finds the button anew, so a shop page kept from its
  // first drawing has to show the new label as well.
  await expect(submit).toHaveText('Absenden');
});

test('offline with nothing stored, the empty placeholder and its refresh', async ({ page, request }) => {
  const payer = await registeredPayer(request);
  expect(await signedInStart(page, payer)).toBe(true);
  // The network is cut before the app has opened its products list, unlike in
  // `startOfflineWithStoredProducts`, where the list is fetched first.
  await page.context().route(`${standInOrigin}/**`, (route) => route.abort('internetdisconnected'));
  await openApp(page, 'ios', 'tablet');
  const offline = page.getByTestId('offline-root-page');
  await expect(offline).toContainText("You don't have any products", { timeout: 10_000 });
  await expect(offline.getByTestId('error-placeholder-retry')).toBeVisible();
  await settle(page);
  await page.screenshot({ path: screenshotPath('products-offline-empty-ios-tablet') });
});

test("the products tab shows each kind's detail line and the lock of a blocked item", async ({ page }) => {
  expect(await signedInStart(page, demoPayer)).toBe(true);
  await openProductsTab(page, 'ios', 'phone');
  const cells = tab(page).getByTestId('product-grid-cell');
  await expect(cells).toHaveCount(6);
  await expect(cells.filter({ hasText: 'Garden Design Bundle' })).toContainText('2 items');
  await expect(cells.filter({ hasText: 'Spring Workshop Days' })).toContainText('Lindenhof, Bergen');
  await expect(
    cells.filter({ hasText: 'Seed Savers Club' }).locator('[data-blocked="true"]').first(),
  ).toBeVisible();
  await settle(page);
  await page.screenshot({ path: screenshotPath('products-tab-details-ios-phone') });
});

test('a search that finds 5,000 products draws a screen of them, not 5,000, and scrolls to the last', async ({
  page,
}) => {
  expect(await signedInStart(page, demoPayer)).toBe(true);
  await routeSeedClubs(page, 5000);
  await openProductsTab(page, 'md', 'phone');
  // The most grid tiles drawn or taken away in one task from now on: a list drawn whole and cut
  // down to the rows in view before the frame is painted would count thousands.
  await page.evaluate(() => {
    const seen = window as { mostTilesChanged?: number };
    seen.mostTilesChanged = 0;
    // `querySelectorAll` leaves out the node it is called on, so the node itself is tested
    // separately. An added row holding two tiles counts 2, a tile added by itself counts 1, and a
    // text node counts 0.
    const tilesIn = (node: Node) =>
      node instanceof Element
        ? (node.matches('.products-grid__tile') ? 1 : 0) +
          node.querySelectorAll('.products-grid__tile').length
        : 0;
    // The observer is called once the running script has finished, with all its changes together
    // and before the frame is painted. Adding 5,000 tiles and removing 4,980 of them in one go
    // would thus count 9,980, though the screen shows only 20.
    new MutationObserver((changes) => {
      let changed = 0;
      for (const change of changes) {
        for (const node of [...change.addedNodes, ...change.removedNodes]) changed += tilesIn(node);
      }
      seen.mostTilesChanged = Math.max(seen.mostTilesChanged ?? 0, changed);
    }).observe(document, { childList: true, subtree: true });
  });
  const field = page.getByTestId('products-search-field');
  await field.click();
  await field.pressSequentially('Seed', { delay: 60 });
  // Compared by its title alone, a cell must match in full, so "Seed club 10" cannot pass for
  // "Seed club 1".
  const title = (item: Locator) => item.locator('.product-grid-cell__title');
  await expect(title(gridCells(page).first())).toHaveText('Seed club 1', { timeout: 10_000 });
  await settle(page);
  await page.screenshot({ path: screenshotPath('products-tab-search-5000-md-phone') });
  const mostTilesChanged = () =>
    page.evaluate(() => (window as { mostTilesChanged?: number }).mostTilesChanged);
  expect(await mostTilesChanged()).toBeLessThan(100);

  await tab(page)
    .getByTestId('membership-page-scroll')
    .evaluate(async (content: HTMLIonContentElement) => {
      // One jump to the end works only if the undrawn rows already take up their height in the
      // scroller.
      const scroller = await content.getScrollElement();
      scroller.scrollTo(0, scroller.scrollHeight);
    });
  // The last cell in the document is the last one drawn, so this also shows that the rows at the
  // end replace those at the top.
  await expect(title(gridCells(page).last())).toHaveText('Seed club 5000');
  expect(await gridCells(page).count()).toBeLessThan(40);
  // Replacing a whole screen stays under this limit: with at most 39 cells drawn, 39 removed and
  // 39 added make 78, taking one tile to a cell.
  expect(await mostTilesChanged()).toBeLessThan(100);
});

test.describe('turning the device keeps the product at the top of the grid in view', () => {
  const turns = [
    ['a tablet', screens.tablet],
    ['a phone', screens.phone],
  ] as const;
  for (const [device, portrait] of turns) {
    test(`on ${device}, from portrait to landscape and back`, async ({ page }) => {
      expect(await signedInStart(page, demoPayer)).toBe(true);
      await routeSeedClubs(page, 200);
      await openProductsTab(page, 'md', device === 'a tablet' ? 'tablet' : 'phone');
      const field = page.getByTestId('products-search-field');
      await field.click();
      await field.pressSequentially('Seed', { delay: 60 });
      await expect(gridCells(page).first()).toContainText('Seed club 1', { timeout: 10_000 });
      const scroller = tab(page).getByTestId('membership-page-scroll');
      // The name of the first product whose cell reaches into the view from its top.
      const topProduct = () =>
        scroller.evaluate(async (content: HTMLIonContentElement) => {
          const viewTop = (await content.getScrollElement()).getBoundingClientRect().top;
          const cells = [...content.querySelectorAll('[data-testid="product-grid-cell"]')];
          // The extra pixel keeps a cell that merely touches the edge from being taken. With the
          // view's top at 56, a cell ending at 56.4 is passed over and the one below it is found.
          // This relies on the cells standing in the document in the order of the list.
          const first = cells.find((cell) => cell.getBoundingClientRect().bottom > viewTop + 1);
          return first?.querySelector('.product-grid-cell__title')?.textContent;
        });
      // The middle of the 61st product's cell, the first of its row on both, at the top of the view.
      await scroller.evaluate(async (content: HTMLIonContentElement) => {
        const view = await content.getScrollElement();
        // Rows outside the view are not in the document, so the cell is looked for screen by
        // screen. Sixty products come before it, which fill whole rows of 2, 3, 4 or 5. If the
        // steps run out, the check after the loop fails. Among 200 copies only one name contains
        // "Seed club 61".
        for (let step = 0; step < 60; step++) {
          const cell = [...content.querySelectorAll('[data-testid="product-grid-cell"]')].find((element) =>
            element.textContent?.includes('Seed club 61'),
          );
          if (cell) {
            const box = cell.getBoundingClientRect();
            // Moves the middle of the cell to the view's upper edge. With the view at 100, a cell
            // at 500 and a height of 240, the position grows by 500 + 120 - 100 = 520.
            view.scrollTop += box.top + box.height / 2 - view.getBoundingClientRect().top;
            return;
          }
          view.scrollTop += view.clientHeight;
          // Two frames after each step: the first lets the list react to the scrolling, the second
          // lets the new rows be laid out before the next look.
          await new Promise(requestAnimationFrame);
          await new Promise(requestAnimationFrame);
        }
      });
      await settle(page);
      expect(await topProduct()).toBe('Seed club 61');
      // Width and height change places for landscape, then the first size returns. The same
      // product is expected after both turns, so a small shift that adds up would show on the way
      // back.
      for (const size of [{ width: portrait.height, height: portrait.width }, portrait]) {
        await page.setViewportSize(size);
        await settle(page);
        expect(await topProduct()).toBe('Seed club 61');
        await expect(cell(page, 'Seed club 61')).toBeInViewport();
        await page.screenshot({
          path: screenshotPath(
            `products-tab-turned-${device.replace('a ', '')}-${size.width}x${size.height}`,
          ),
        });
      }
    });
  }
});

test.describe('zoomed to 200 %', () => {
  test.use({ deviceScaleFactor: 2, locale: 'de-DE' });

  test("a product's name is never drawn over its cell's detail line", async ({ page }) => {
    expect(await signedInStart(page, demoPayer)).toBe(true);
    await openProductsTab(page, 'md', 'phone');
    // A phone of 390 at twice the zoom lays the page out 195 wide.
    await page.setViewportSize({ width: screens.phone.width / 2, height: screens.phone.height / 2 });
    await settle(page);
    const cells = await gridCells(page).all();
    // `all()` does not wait for cells to appear, and with an empty list the loop below would pass
    // without checking anything.
    expect(cells.length).toBeGreaterThan(0);
    for (const item of cells) {
      // Both edges are read in one call, so they belong to the same layout even if the page moves
      // between two cells.
      const { nameBottom, detailTop } = await item.evaluate((cell) => {
        // The name's lines, as many as it may show, cut with an ellipsis after the last.
        const name = cell.querySelector('.product-grid-cell__title > *')!;
        return {
          nameBottom: name.getBoundingClientRect().bottom,
          detailTop: cell.querySelector('.product-grid-cell__subtitle')!.getBoundingClientRect().top,
        };
      });
      // Equal values pass: the name may touch the detail line but not reach into it.
      expect(nameBottom).toBeLessThanOrEqual(detailTop);
    }
    await page.screenshot({ path: screenshotPath('products-tab-zoomed-de-md-phone') });
  });
});

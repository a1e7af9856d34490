import { expect, test, type Page, type Request, type Route } from '@playwright/test';
import { looks, screenshotPath, screens, type Look, type Screen } from '../support/looks';
import { signedInStart } from '../support/signed-in-start';
import { demoPayer, pageLayer, settle, standInOrigin, toast } from './sign-in-support';

/**
 * Hook that the start page puts on `window` so that a test can open a themed page without tapping
 * its way there. It is optional because it exists only once that page's script has run.
 */
declare global {
  interface Window {
    themedPagesStart?: { readonly open: (kind: 'membership' | 'shop') => void };
  }
}

/**
 * Signs in, loads the start page and opens the themed page of that kind, returning its locator so
 * that tests can search inside it. Sign-in and viewport size come before `goto`, so the app starts
 * with both in place. Only the look 'ios' gives `platform=ios`; any other look gives
 * `platform=android`.
 */
async function openThemedPage(
  page: Page,
  kind: 'membership' | 'shop',
  look: Look = 'md',
  screen: Screen = 'phone',
) {
  expect(await signedInStart(page, demoPayer)).toBe(true);
  await page.setViewportSize(screens[screen]);
  await page.goto(`/dev-entries/themed-pages-start.html?platform=${look === 'ios' ? 'ios' : 'android'}`);
  // The tab bar shows that the app is up. The call below uses `?.`, so if the hook were not there
  // yet nothing would open, and the failure would appear only as a timeout on the themed page.
  await expect(page.getByTestId('bottom-tab-bar')).toBeVisible({ timeout: 20_000 });
  await page.evaluate((name) => window.themedPagesStart?.open(name), kind);
  const themed = page.getByTestId(`themed-demo-${kind}`);
  await expect(themed).toBeVisible({ timeout: 20_000 });
  return themed;
}

/**
 * Each row holds the short name for titles and screenshots, the browser locale, the error text of
 * an empty required field and the toast after a successful submission. The membership tests read
 * only the first two.
 */
const languages = [
  ['en', 'en-GB', 'Field is required', "You've successfully subscribed"],
  ['de', 'de-DE', 'Feld wird benötigt', 'Du hast dich erfolgreich angemeldet'],
] as const;

for (const [language, locale] of languages) {
  test.describe(`the membership page and its links sheet in ${language}`, () => {
    test.use({ locale });
    for (const look of looks) {
      for (const screen of Object.keys(screens) as Screen[]) {
        test(`${look} on a ${screen}`, async ({ page }) => {
          const themed = await openThemedPage(page, 'membership', look, screen);
          await expect(themed.locator('[data-header-block]').first()).toBeVisible();
          await expect(themed.locator('[data-status-bar-strip]')).toHaveCount(1);
          await settle(page);
          await page.screenshot({ path: screenshotPath(`themed-membership-${language}-${look}-${screen}`) });

          await themed.getByTestId('header-globe').click();
          const sheet = page.locator('[data-links-sheet]');
          await expect(sheet).toBeVisible();
          await expect(sheet.locator('[data-links-entry="Start"]')).toBeVisible();
          // Outside addresses are dropped on iOS; the sheet then has one row fewer.
          await expect(sheet.locator('[data-links-entry="Blog"]')).toHaveCount(look === 'ios' ? 0 : 1);
          // On iOS the "Shop" entry, whose sub-menu held only an outside address, goes too.
          const rows = look === 'ios' ? 2 : 4;
          // `boundingBox` gives null for an element that is not visible; the fallback of 0 then
          // fails the ratio check below instead of throwing here.
          const height = (await sheet.boundingBox())?.height ?? 0;
          // A sheet that does not control its scrolling is at most 9/16 of the screen high.
          const expected = Math.min(Math.max((rows + 1) * 0.167, 0.35), 9 / 16);
          // With 2 rows, 3 × 0.167 gives 0.501 of the screen; with 4 rows, 5 × 0.167 = 0.835 is
          // capped at 0.5625. One digit of precision accepts a difference below 0.05, so the 2-row
          // sheet may measure roughly 0.451 to 0.551.
          expect(height / screens[screen].height).toBeCloseTo(expected, 1);
          await settle(page);
          await page.screenshot({ path: screenshotPath(`themed-links-sheet-${language}-${look}-${screen}`) });
        });
      }
    }
  });
}

test('the links sheet follows a drag: a little down it stays smaller, a tenth of the screen down it closes', async ({
  page,
}) => {
  const themed = await openThemedPage(page, 'membership');
  await themed.getByTestId('header-globe').click();
  const sheet = page.locator('[data-links-sheet]');
  await expect(sheet).toBeVisible();
  await settle(page);
  const screenHeight = screens.phone.height;
  const before = (await sheet.boundingBox())!;
  // Drags with the mouse from a point by a vertical distance in pixels, positive being down. The
  // ten steps send intermediate moves, so the sheet sees a movement and not a single jump.
  const drag = async (from: { x: number; y: number }, by: number) => {
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(from.x, from.y + by, { steps: 10 });
    await page.mouse.up();
  };
  // Dragged from the first entry: the drag opens nothing.
  const grip = { x: before.x + before.width / 2, y: before.y + 40 };
  // Half of the tenth of the screen at which the sheet closes, so it has to stay open.
  await drag(grip, 0.05 * screenHeight);
  await settle(page);
  const smaller = (await sheet.boundingBox())!;
  // It follows the finger from where the drag was told from a tap, some 10 px down.
  expect(smaller.height).toBeGreaterThan(before.height - 0.05 * screenHeight - 1);
  // On a screen 800 px high the drag is 40 px, so together the two bounds let the sheet lose
  // between 20 and 41 px.
  expect(smaller.height).toBeLessThan(before.height - 0.05 * screenHeight + 20);
  // The bottom edge stays put to within half a pixel: the sheet shrinks from the top and does not
  // slide down.
  expect(smaller.y + smaller.height).toBeCloseTo(before.y + before.height, 0);
  // The drag began on an entry, so a page opened here would mean that the release was taken for a
  // tap.
  await expect(pageLayer(page, 'membership')).toHaveCount(0);
  await page.screenshot({ path: screenshotPath('themed-links-sheet-dragged') });

  // Up again it grows back to its size, and no further.
  await drag({ x: grip.x, y: smaller.y + 40 }, -0.2 * screenHeight);
  await settle(page);
  // The upward drag is four times as long as the first downward one, so a sheet without an upper
  // limit would end up clearly taller than it began.
  expect((await sheet.boundingBox())!.height).toBeCloseTo(before.height, 0);

  // Past the tenth of the screen: the sheet leaves the document, while the themed page below stays
  // open.
  await drag(grip, 0.15 * screenHeight);
  await expect(sheet).toHaveCount(0);
  await expect(themed).toBeVisible();
});

test('a theme-page entry of the links sheet opens that page as a membership page', async ({ page }) => {
  const themed = await openThemedPage(page, 'membership');
  await themed.getByTestId('header-globe').click();
  await page.locator('[data-links-sheet] [data-links-entry="Start"]').click();
  await expect(pageLayer(page, 'membership')).toBeVisible();
});

test('an outside address of the links sheet goes to the link service, without a toast', async ({ page }) => {
  const themed = await openThemedPage(page, 'membership');
  await themed.getByTestId('header-globe').click();
  // Listening starts before the click, since a popup opened earlier than the listener would be
  // missed. The catch turns a timeout into undefined, which lets the assertion below report the
  // missing window.
  const popup = page.waitForEvent('popup', { timeout: 5_000 }).catch(() => undefined);
  await page.locator('[data-links-sheet] [data-links-entry="Blog"]').click();
  // The address itself is out of reach here: that a window opened for it is what counts.
  expect(await popup).toBeDefined();
  await expect(toast(page)).toHaveText('');
});

/** How many of the app's checks that the platform is reachable are on their way. */
function reachabilityChecksUnderWay(page: Page): () => number {
  // Counts from the moment of the call, so it has to be called before the app loads; a check sent
  // earlier would lower the count on ending without ever having raised it. The returned function
  // reads the current count each time, as polling needs.
  let underWay = 0;
  const isCheck = (request: Request) => {
    const url = new URL(request.url());
    return url.origin === standInOrigin && url.pathname === '/' && request.method() === 'GET';
  };
  page.on('request', (request) => {
    if (isCheck(request)) underWay++;
  });
  const ended = (request: Request) => {
    if (isCheck(request)) underWay--;
  };
  // A request ends in one of these two events. Without the failed one, checks broken off by the
  // network cut would keep the count above zero and the poll would time out.
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return () => underWay;
}

test('with the network cut a menu entry shows the no-internet toast', async ({ page }) => {
  const checksUnderWay = reachabilityChecksUnderWay(page);
  const themed = await openThemedPage(page, 'membership');
  await themed.getByTestId('header-globe').click();
  await page.context().setOffline(true);
  // A tap shares the reachability check under way, and one sent before the cut may still come
  // back saying the platform is reachable: the tap must come once that answer is in.
  await expect.poll(checksUnderWay).toBe(0);
  await page.locator('[data-links-sheet] [data-links-entry="Start"]').click();
  await expect(toast(page)).toContainText('Please check your internet connection');
  await settle(page);
  await page.screenshot({ path: screenshotPath('themed-links-offline') });
  await page.context().setOffline(false);
});

/**
 * Finds a contact form field by the label in its data attribute, which is the English one in the
 * German runs too. The locator covers the whole field, so it serves both for the error text and
 * for the input inside.
 */
const field = (page: Page, label: string) => page.locator(`[data-contact-field="${label}"]`);

for (const [language, locale, required, subscribed] of languages) {
  test.describe(`the shop page's contact form in ${language}`, () => {
    test.use({ locale });
    for (const look of looks) {
      for (const screen of Object.keys(screens) as Screen[]) {
        test(`${look} on a ${screen}`, async ({ page }) => {
          const themed = await openThemedPage(page, 'shop', look, screen);
          const submit = themed.getByTestId('contact-form-submit');
          await submit.scrollIntoViewIfNeeded();
          // The whole label shows, though the form asks for a button narrower than it.
          await expect(submit).toHaveText(/\S/);
          // `scrollWidth` grows beyond `clientWidth` when content overflows, so this fails as soon
          // as part of the label is cut off.
          expect(await submit.evaluate((button) => button.scrollWidth <= button.clientWidth)).toBe(true);
          // Submitted empty: the two required fields complain, while the optional message field
          // stays quiet.
          await submit.click();
          await expect(field(page, 'E-mail')).toContainText(required);
          await expect(field(page, 'Garden size')).toContainText(required);
          await expect(field(page, 'Message')).not.toContainText(required);
          await settle(page);
          await page.screenshot({
            path: screenshotPath(`themed-contact-form-empty-${language}-${look}-${screen}`),
          });

          // Created before the click and awaited after it, so that the request cannot slip by
          // unnoticed.
          const sent = page.waitForRequest((request) => request.url().includes('/seller_leads'));
          await field(page, 'E-mail').locator('input, textarea').fill('ada@garden.test');
          await field(page, 'Message').locator('input, textarea').fill('Hello');
          await field(page, 'Garden size').locator('input, textarea').fill('40 m²');
          await submit.click();
          const body = (await sent).postData() ?? '';
          // Comparing the key list as an array checks the order of the keys in the body as well as
          // their names.
          expect(Object.keys(JSON.parse(body) as object)).toEqual([
            'id',
            'contact_form_id',
            'custom',
            'first_name',
            'email',
            '',
            'seller_id',
          ]);
          expect(body).toContain('"email":"ada@garden.test"');
          await expect(toast(page)).toContainText(subscribed);
          await expect(field(page, 'E-mail').locator('input, textarea')).toHaveValue('');
          await settle(page);
          await page.screenshot({
            path: screenshotPath(`themed-contact-form-sent-${language}-${look}-${screen}`),
          });
        });
      }
    }
  });
}

test('a refused submission says so and keeps every typed value', async ({ page }) => {
  const themed = await openThemedPage(page, 'shop');
  await page.route('**/seller_leads*', (route) => route.fulfill({ status: 500, body: '{}' }));
  await field(page, 'E-mail').locator('input, textarea').fill('ada@garden.test');
  await field(page, 'Garden size').locator('input, textarea').fill('40 m²');
  const submit = themed.getByTestId('contact-form-submit');
  await submit.scrollIntoViewIfNeeded();
  await submit.click();
  await expect(toast(page)).toContainText('Something went wrong');
  await expect(field(page, 'E-mail').locator('input, textarea')).toHaveValue('ada@garden.test');
  await expect(field(page, 'Garden size').locator('input, textarea')).toHaveValue('40 m²');
  await settle(page);
  await page.screenshot({ path: screenshotPath('themed-contact-form-refused') });
});

test('a double tap on Submit sends one lead, however slow the answer', async ({ page }) => {
  const themed = await openThemedPage(page, 'shop');
  // Requests kept here get no answer until `continue` is called, so the first submission is still
  // under way during the later taps.
  const held: Route[] = [];
  await page.route('**/seller_leads*', (route) => void held.push(route));
  await field(page, 'E-mail').locator('input, textarea').fill('ada@garden.test');
  await field(page, 'Garden size').locator('input, textarea').fill('40 m²');
  const submit = themed.getByTestId('contact-form-submit');
  await submit.scrollIntoViewIfNeeded();
  await submit.dblclick();
  // A third tap, apart from the double tap, while the answer is still held back.
  await submit.click();
  await expect.poll(() => held.length).toBe(1);
  // The poll above stops at the first request; this pause gives a late second one time to arrive
  // before the count is checked again.
  await page.waitForTimeout(500);
  expect(held).toHaveLength(1);
  await held[0]!.continue();
  await expect(toast(page)).toContainText("You've successfully subscribed");
  expect(held).toHaveLength(1);
});

test('the shop page shows its blocks', async ({ page }) => {
  const themed = await openThemedPage(page, 'shop');
  await expect(themed.locator('[data-header-block]').first()).toBeVisible();
  await settle(page);
  await page.screenshot({ path: screenshotPath('themed-shop-md-phone') });
});

test('a double tap on a theme-page entry of the links sheet opens that page once', async ({ page }) => {
  const themed = await openThemedPage(page, 'membership');
  await themed.getByTestId('header-globe').click();
  await page.locator('[data-links-sheet] [data-links-entry="Start"]').dblclick();
  // `last()` keeps this wait valid even if two pages opened, as a locator matching two elements
  // would throw here. The count after settling is what detects the duplicate.
  await expect(pageLayer(page, 'membership').last()).toBeVisible();
  await settle(page);
  await expect(pageLayer(page, 'membership')).toHaveCount(1);
  // Once that page is closed, the entry opens it again.
  await pageLayer(page, 'membership').getByTestId('membership-close').click();
  // The old page has to be gone first, or the final count of 1 could be met by it. The globe is
  // not tapped again, so the links sheet is still open underneath.
  await expect(pageLayer(page, 'membership')).toHaveCount(0);
  await page.locator('[data-links-sheet] [data-links-entry="Start"]').click();
  await expect(pageLayer(page, 'membership')).toHaveCount(1);
});

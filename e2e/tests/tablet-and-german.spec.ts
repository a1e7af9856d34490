/*
 * Measures where the notifications page draws its header, icons, loading rows and lines, in a
 * phone layout in English and a tablet layout in German. Both sets of tests are generated from the
 * sides table, which holds the expected distances and texts. One test measures the fetched list;
 * the other holds back the server's answer to measure the loading rows, then releases it.
 * Positions are rounded to whole pixels before they are compared.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { horizontalEdges } from '../support/odd-server-data';
import { openApp, screenshotPath, type Look, type Screen } from '../support/looks';
import { payerWithNotifications } from '../support/registered-payer';
import { signedInStart } from '../support/signed-in-start';
import { pageLayer, settle } from './sign-in-support';

/**
 * The page's side margin at each size, which the list, its header and their texts share, and how
 * far in the list's lines and its first row stand.
 */
const sides = [
  {
    look: 'md',
    screen: 'phone',
    locale: 'en-GB',
    title: 'Notifications',
    readAll: 'Read all',
    margin: 16,
    lineInset: 0,
    top: 0,
  },
  {
    look: 'ios',
    screen: 'tablet',
    locale: 'de-DE',
    title: 'Mitteilungen',
    readAll: 'Alle gelesen',
    margin: 50,
    lineInset: 50,
    top: 24,
  },
] as const satisfies readonly {
  look: Look;
  screen: Screen;
  locale: string;
  title: string;
  readAll: string;
  /**
   * Distance in pixels from either side of the page to the header's texts and the row icons.
   */
  margin: number;
  /**
   * Distance from either side to the ends of the separator lines. On the phone it is 0, so lines
   * run from edge to edge although the icons start at 16.
   */
  lineInset: number;
  /**
   * Gap between the bottom of the header and the first loading row.
   */
  top: number;
}[];

/** Where the drawn text of the element starts and ends across the page. */
const textEdges = (element: Locator) =>
  element.evaluate((node) => {
    // A range around the contents measures the text itself; the element's own box may be wider
    // through padding or stretching.
    const range = document.createRange();
    range.selectNodeContents(node);
    const box = range.getBoundingClientRect();
    return { left: box.left, right: box.right };
  });

/**
 * Starts the app in the side's look and size, signed in as a payer of the test's own, whose
 * notifications no other test changes.
 */
async function startApp(page: Page, side: (typeof sides)[number]): Promise<void> {
  expect(await signedInStart(page, await payerWithNotifications(page.request, 6))).toBe(true);
  await openApp(page, side.look, side.screen);
  await expect(pageLayer(page, 'root_tab_bar').getByTestId('bottom-tab-bar')).toBeVisible();
}

for (const side of sides) {
  test.describe(`${side.look} on a ${side.screen} in ${side.locale}`, () => {
    test.use({ locale: side.locale });

    test(`the notifications header lines up with the list inside the page's ${side.margin} px margins`, async ({
      page,
    }) => {
      await startApp(page, side);
      await page.locator('[role="tab"][data-tab="notifications"]').click();
      const notifications = page.getByTestId('notifications-page');
      await expect(notifications).toHaveAttribute('data-status', 'fetched');
      // Text widths change when a web font replaces its fallback, so measuring waits for the
      // fonts.
      await page.evaluate(() => document.fonts.ready);
      await settle(page);

      const width = page.viewportSize()?.width ?? 0;
      const header = notifications.locator('.notifications-page__header');
      const title = await textEdges(header.getByText(side.title, { exact: true }));
      const readAll = await textEdges(header.getByTestId('notifications-read-all').getByText(side.readAll));
      const icon = await horizontalEdges(notifications.locator('.notification-item__icon').first());
      expect(Math.round(title.left)).toBe(side.margin);
      expect(Math.round(icon.left)).toBe(side.margin);
      // The text may end up to, but not including, 24 px short of the margin. On a phone 390 px
      // wide with a margin of 16, its right edge must lie above 350 and at most at 374.
      expect(Math.round(readAll.right)).toBeLessThanOrEqual(width - side.margin);
      expect(Math.round(readAll.right)).toBeGreaterThan(width - side.margin - 24);
      await page.screenshot({
        path: screenshotPath(`notifications-header-${side.look}-${side.screen}-${side.locale}`),
      });
    });

    test(`the notifications' loading rows stand where the list's rows will, their lines ${side.lineInset} px in`, async ({
      page,
    }) => {
      let answer = () => {};
      // The promise's function runs at once and replaces the empty answer, so calling answer later
      // lets through every request waiting on held. Requests made after that pass without delay.
      const held = new Promise<void>((resolve) => (answer = resolve));
      // The pattern needs a question mark straight after the path, so it holds requests for the
      // list with a query and not addresses that go on below it.
      await page.route(/\/v1\/payer\/notifications\?/, async (route) => {
        await held;
        await route.fallback();
      });
      // The route is already in place here, so a request made during start-up is held as well.
      await startApp(page, side);
      await page.locator('[role="tab"][data-tab="notifications"]').click();
      const loading = page.getByTestId('notifications-loading');
      await expect(loading).toBeVisible();
      await settle(page);

      const width = page.viewportSize()?.width ?? 0;
      const header = await page
        .getByTestId('notifications-page')
        .locator('.notifications-page__header')
        .boundingBox();
      const firstRow = await loading.locator('.notifications-loading__row').first().boundingBox();
      const icon = await horizontalEdges(loading.locator('[data-role="loading-box"]').first());
      // A missing box counts as 0. On the tablet the first row must start 24 px below the header,
      // on the phone directly at its lower edge.
      expect(Math.round(firstRow?.y ?? 0)).toBe(
        Math.round((header?.y ?? 0) + (header?.height ?? 0)) + side.top,
      );
      expect(Math.round(icon.left)).toBe(side.margin);
      const lines = loading.getByRole('separator');
      // This check waits for the lines to appear, whereas all() below takes whatever is there at
      // that moment and would loop over nothing if it came too early.
      await expect(lines).toHaveCount(7);
      for (const line of await lines.all()) {
        const edges = await horizontalEdges(line);
        // On a phone 390 px wide this expects [0, 390]; on the tablet each line stops 50 px short
        // of both sides.
        expect([Math.round(edges.left), Math.round(edges.right)]).toEqual([
          side.lineInset,
          width - side.lineInset,
        ]);
      }
      await page.screenshot({
        path: screenshotPath(`notifications-loading-${side.look}-${side.screen}-${side.locale}`),
      });
      // Released only after the measurements and the screenshot, since the fetched list takes the
      // place of the loading rows.
      answer();
      await expect(page.getByTestId('notifications-page')).toHaveAttribute('data-status', 'fetched');
    });
  });
}

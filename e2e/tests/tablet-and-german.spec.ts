import { expect, test, type Locator } from '@playwright/test';
import { horizontalEdges } from '../support/odd-server-data';
import { openApp, screenshotPath, type Look, type Screen } from '../support/looks';
import { signedInStart } from '../support/signed-in-start';
import { demoPayer, pageLayer, settle } from './sign-in-support';

/** The page's side margin at each size: the list, its header and their texts share it. */
const sides = [
  { look: 'md', screen: 'phone', locale: 'en-GB', title: 'Notifications', readAll: 'Read all', margin: 16 },
  {
    look: 'ios',
    screen: 'tablet',
    locale: 'de-DE',
    title: 'Mitteilungen',
    readAll: 'Alle gelesen',
    margin: 50,
  },
] as const satisfies readonly {
  look: Look;
  screen: Screen;
  locale: string;
  title: string;
  readAll: string;
  margin: number;
}[];

/** Where the drawn text of the element starts and ends across the page. */
const textEdges = (element: Locator) =>
  element.evaluate((node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    const box = range.getBoundingClientRect();
    return { left: box.left, right: box.right };
  });

for (const side of sides) {
  test.describe(`${side.look} on a ${side.screen} in ${side.locale}`, () => {
    test.use({ locale: side.locale });

    test(`the notifications header lines up with the list inside the page's ${side.margin} px margins`, async ({
      page,
    }) => {
      expect(await signedInStart(page, demoPayer)).toBe(true);
      await openApp(page, side.look, side.screen);
      await expect(pageLayer(page, 'root_tab_bar').getByTestId('bottom-tab-bar')).toBeVisible();
      await page.locator('[role="tab"][data-tab="notifications"]').click();
      const notifications = page.getByTestId('notifications-page');
      await expect(notifications).toHaveAttribute('data-status', 'fetched');
      await page.evaluate(() => document.fonts.ready);
      await settle(page);

      const width = page.viewportSize()?.width ?? 0;
      const header = notifications.locator('.notifications-page__header');
      const title = await textEdges(header.getByText(side.title, { exact: true }));
      const readAll = await textEdges(header.getByTestId('notifications-read-all').getByText(side.readAll));
      const icon = await horizontalEdges(notifications.locator('.notification-item__icon').first());
      expect(Math.round(title.left)).toBe(side.margin);
      expect(Math.round(icon.left)).toBe(side.margin);
      expect(Math.round(readAll.right)).toBeLessThanOrEqual(width - side.margin);
      expect(Math.round(readAll.right)).toBeGreaterThan(width - side.margin - 24);
      await page.screenshot({
        path: screenshotPath(`notifications-header-${side.look}-${side.screen}-${side.locale}`),
      });
    });
  });
}

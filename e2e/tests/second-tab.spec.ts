import { expect, test } from '@playwright/test';
import { openApp, screenshotPath } from '../support/looks';
import { demoPayer, pageLayer, standInOrigin } from './sign-in-support';

const openElsewhere = [
  {
    locale: 'en-GB',
    text: 'The app is open in another tab. It continues here as soon as you close it there.',
  },
  {
    locale: 'de-DE',
    text: 'Die App ist in einem anderen Tab geöffnet. Sobald du sie dort schließt, geht es hier weiter.',
  },
] as const;

for (const { locale, text } of openElsewhere) {
  test(`a second tab leaves the signed-in first one alone, says so, and takes over once it closed, ${locale}`, async ({
    browser,
  }) => {
    // Pages of one context share storage as tabs of one browser do; pages of two contexts would
    // not see each other.
    const context = await browser.newContext({ locale });
    try {
      const first = await context.newPage();
      await openApp(first, 'md', 'phone');
      await first.getByTestId('sign-in-email').fill(demoPayer.email);
      await first.getByTestId('sign-in-password').fill(demoPayer.password);
      await first.getByTestId('sign-in-button').click();
      await expect(pageLayer(first, 'root_tab_bar')).toBeVisible({ timeout: 10_000 });

      const second = await context.newPage();
      const askedBySecond: string[] = [];
      // Attached before the app is opened, so requests made during start-up are counted too.
      second.on('request', (request) => {
        if (request.url().startsWith(standInOrigin)) askedBySecond.push(request.url());
      });
      await openApp(second, 'md', 'phone');
      await expect(second.getByTestId('app-open-elsewhere')).toHaveText(text);
      // Long enough for a start-up to have asked the stand-in for the seller's theme and settings.
      await second.waitForTimeout(2_000);
      expect(askedBySecond).toEqual([]);
      await expect(second.locator('.page-stack-layer')).toHaveCount(0);
      await second.screenshot({ path: screenshotPath(`second-tab-open-elsewhere-${locale}`) });

      // Opening the second tab must not have sent the first one back to the sign-in page.
      await first.bringToFront();
      await expect(pageLayer(first, 'root_tab_bar')).toBeVisible();
      await expect(pageLayer(first, 'sign_in')).toHaveCount(0);

      await first.close();
      await expect(pageLayer(second, 'root_tab_bar')).toBeVisible({ timeout: 15_000 });
      await expect(second.getByTestId('app-open-elsewhere')).toHaveCount(0);
      // Shows that the listener does catch the app's requests, which gives the empty list earlier
      // its meaning.
      expect(askedBySecond.length).toBeGreaterThan(0);
    } finally {
      await context.close();
    }
  });
}

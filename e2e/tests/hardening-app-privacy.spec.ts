/*
 * Checks that the privacy link of the registration opens the platform's privacy page in a tab of
 * its own, in the device's language, while the registration stays open behind it.
 */
import { expect, test } from '@playwright/test';
import { openApp, screenshotPath } from '../support/looks';
import { languages, pageLayer, settle, standInOrigin } from './sign-in-support';

const privacyTitles = { en: 'Privacy policy of fenmoor', de: 'Datenschutzerklärung von fenmoor' } as const;

for (const language of languages) {
  test.describe(`on a device in ${language.locale}`, () => {
    test.use({ locale: language.locale });

    test("the registration's privacy link opens the platform's privacy page in a new tab", async ({
      page,
      context,
    }) => {
      await openApp(page, 'md', 'phone');
      await page.getByTestId('sign-in-register').click();
      await expect(pageLayer(page, 'register')).toBeVisible();
      await settle(page);

      // The wait starts before the click, as a tab that opened earlier would be missed and the
      // wait would run out.
      const opened = context.waitForEvent('page');
      await page.getByTestId('register-platform-privacy').click();
      const privacy = await opened;
      await privacy.waitForLoadState();
      // Origin and path are compared apart from the query, so parameters other than the locale
      // make no difference.
      const address = new URL(privacy.url());
      expect(`${address.origin}${address.pathname}`).toBe(`${standInOrigin}/privacy`);
      expect(address.searchParams.get('locale')).toBe(language.code);
      await expect(privacy.getByRole('heading', { level: 1 })).toHaveText(privacyTitles[language.code]);
      await privacy.screenshot({ path: screenshotPath(`hardening-privacy-page-${language.code}`) });
      // The app stays where it was.
      await expect(pageLayer(page, 'register')).toBeVisible();
    });
  });
}

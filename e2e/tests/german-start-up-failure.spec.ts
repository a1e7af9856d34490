import { expect, test } from '@playwright/test';
import { failChunk } from '../support/chunk-address';
import { openApp, screenshotPath } from '../support/looks';
import { bottomPage } from './start-up-support';

/** The failure page's message and button, in each device language. */
const failureTexts = {
  'en-GB': { lang: 'en', message: 'Something went wrong.\nPlease, try again later', retry: 'Try again' },
  'de-DE': {
    lang: 'de',
    message: 'Etwas ist schief gelaufen.\nBitte Internetverbindung überprüfen und erneut versuchen.',
    retry: 'Bitte erneut versuchen',
  },
} as const;

for (const [locale, texts] of Object.entries(failureTexts)) {
  test.describe(`on a device in ${locale}`, () => {
    test.use({ locale });

    test("a start-up that fails before the app's texts are shown says so in the device's language", async ({
      page,
    }) => {
      let failing = true;
      // The app's own code does not come: nothing has shown the app's texts yet.
      await failChunk(page, 'start-app', () => failing);
      await openApp(page, 'md', 'phone');
      const failure = page.locator('[data-start-up-failure]');
      await expect(failure.getByRole('button')).toHaveText(texts.retry);
      expect(await failure.locator('p').innerText()).toBe(texts.message);
      // A screen reader reads it in that language's voice.
      await expect(failure).toHaveAttribute('lang', texts.lang);
      await page.screenshot({ path: screenshotPath(`german-start-up-failure-${locale}`) });

      failing = false;
      await failure.getByRole('button').click();
      await expect(bottomPage(page, 'sign_in')).toBeVisible();
    });
  });
}

import { expect, test } from '@playwright/test';
import { openApp, screenshotPath } from '../support/looks';
import { demoPayer, settle, standInOrigin, toast } from './sign-in-support';

const somethingWentWrong = {
  'en-GB': ['Something went wrong.', 'Please, try again later'],
  'de-DE': ['Etwas ist schief gelaufen.', 'Bitte Internetverbindung überprüfen und erneut versuchen.'],
} as const;

for (const [locale, lines] of Object.entries(somethingWentWrong)) {
  test.describe(`on a device in ${locale}`, () => {
    test.use({ locale });

    test('a failure toast shows its text on the lines it was written on', async ({ page }) => {
      await openApp(page, 'md', 'phone');
      await page.route(`${standInOrigin}/v1/app/session`, (route) =>
        route.request().method() === 'POST'
          ? route.fulfill({ status: 500, contentType: 'text/html', body: '<h1>Internal Server Error</h1>' })
          : route.fallback(),
      );
      await page.getByTestId('sign-in-email').fill(demoPayer.email);
      await page.getByTestId('sign-in-password').fill(demoPayer.password);
      await page.getByTestId('sign-in-button').click();

      const box = toast(page).getByTestId('toast');
      await expect(box).toBeVisible();
      // A line break that is not shown reads as a blank here.
      expect(await box.innerText()).toBe(lines.join('\n'));
      await settle(page);
      await page.screenshot({ path: screenshotPath(`hardening-toast-lines-${locale}`) });
    });
  });
}

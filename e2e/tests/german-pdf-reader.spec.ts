import { expect, test } from '@playwright/test';
import { screens, screenshotPath } from '../support/looks';
import { signedInStart } from '../support/signed-in-start';
import { demoPayer, pageLayer, settle, standInOrigin } from './sign-in-support';

/** What the reader says when a document does not open, in each app language. */
const failureTexts = {
  'en-GB': { message: 'Something went wrong.\nPlease, try again later', retry: 'Try again' },
  'de-DE': {
    message: 'Etwas ist schief gelaufen.\nBitte Internetverbindung überprüfen und erneut versuchen.',
    retry: 'Bitte erneut versuchen',
  },
} as const;

/** Documents that do not open: the server's own error page, and a file that is no PDF. */
const failingDocuments = [
  {
    name: 'an error page of the server',
    path: '/media-files/unavailable.pdf',
    answer: {
      status: 503,
      contentType: 'text/html',
      body: '<html><body><p>The service is unavailable, please come back later.</p></body></html>',
    },
  },
  {
    name: 'a file that is no PDF',
    path: '/media-files/notes.pdf',
    answer: { status: 200, contentType: 'application/pdf', body: 'These are plain notes, not a document.' },
  },
] as const;

for (const [locale, texts] of Object.entries(failureTexts)) {
  test.describe(`on a device in ${locale}`, () => {
    test.use({ locale });

    for (const document of failingDocuments) {
      test(`a PDF answered by ${document.name} fails in the app language alone`, async ({ page }) => {
        await page.route(`${standInOrigin}${document.path}`, (route) => route.fulfill(document.answer));
        expect(await signedInStart(page, demoPayer)).toBe(true);
        await page.setViewportSize(screens.phone);
        await page.goto('/dev-entries/media-start.html?platform=android');
        await expect(pageLayer(page, 'root_tab_bar').getByTestId('bottom-tab-bar')).toBeVisible();
        await page.evaluate(
          (url) => window.mediaStart?.openPdf(url, 'Handout'),
          `${standInOrigin}${document.path}`,
        );

        const error = pageLayer(page, 'pdf_viewer_page').last().getByTestId('pdf-reader-error');
        await expect(error).toBeVisible({ timeout: 15_000 });
        // The message and nothing else: the server's answer and the reader's own words are no text for the payer.
        await expect(error.locator('p')).toHaveText([texts.message]);
        await expect(error.getByRole('button')).toHaveText(texts.retry);
        // On the lines it was written on: a line break that is not shown reads as a blank here.
        expect(await error.locator('p').innerText()).toBe(texts.message);
        await settle(page);
        await page.screenshot({
          path: screenshotPath(`german-pdf-reader-failed-${locale}-${document.path.slice(13, -4)}`),
        });
      });
    }
  });
}

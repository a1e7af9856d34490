/*
 * Downloads the demo certificate from its actions sheet and follows the sheet's button through its
 * three labels, for each look and screen in English and German. The browser locale sets the app's
 * language, and `texts` holds the labels expected for it.
 */
import { expect, test, type Page } from '@playwright/test';
import { looks, screenshotPath, screens, type Screen } from '../support/looks';
import { courseCell, startWithCourses } from './course-page-support';
import { pageLayer, settle } from './sign-in-support';

const texts = {
  en: { download: 'Download', inProgress: 'Download in progress', downloaded: 'Downloaded', share: 'Share' },
  de: {
    download: 'Herunterladen',
    inProgress: 'Download läuft',
    downloaded: 'Heruntergeladen',
    share: 'Teilen',
  },
} as const;

/**
 * Hands the layer over only once its data is fetched, so the sheet opened next belongs to a loaded
 * certificate.
 */
async function openCertificate(page: Page) {
  await (await courseCell(page, 'Certified Composter')).click();
  const layer = pageLayer(page, 'certificate');
  await expect(layer.getByTestId('product-content-page')).toHaveAttribute('data-status', 'fetched');
  return layer;
}

for (const language of ['en', 'de'] as const) {
  test.describe(`in ${language === 'en' ? 'English' : 'German'}`, () => {
    test.use({ locale: language === 'en' ? 'en-GB' : 'de-DE' });
    const t = texts[language];

    for (const look of looks) {
      for (const screen of Object.keys(screens) as Screen[]) {
        test(`a certificate downloads from its sheet, which follows the status, ${look} on a ${screen}`, async ({
          page,
        }) => {
          // The file comes late, so that the row shows the download under way.
          await page.route('**/product-files/certified-composter.pdf*', async (route) => {
            // A delay of 1.5 s leaves time for the in-progress check and stays well inside the 10
            // s allowed for the downloaded label.
            await new Promise((resolve) => setTimeout(resolve, 1500));
            await route.continue();
          });
          await startWithCourses(page, look, screen);
          const layer = await openCertificate(page);
          await layer.getByTestId('product-content-more-button').click();
          const sheet = page.getByTestId('product-content-quick-actions');
          await expect(sheet).toHaveAttribute('data-state', 'fetched');
          await expect(sheet.getByRole('button', { name: t.share, exact: true })).toBeVisible();
          // The name has to match exactly: by default a role's name matches as a substring, and
          // "Download" is also part of "Download in progress" and "Downloaded".
          await sheet.getByRole('button', { name: t.download, exact: true }).click();
          await expect(sheet.getByRole('button', { name: t.inProgress, exact: true })).toBeVisible();
          await settle(page);
          await page.screenshot({
            path: screenshotPath(`certificate-download-progress-${language}-${look}-${screen}`),
          });
          await expect(sheet.getByRole('button', { name: t.downloaded, exact: true })).toBeVisible({
            timeout: 10_000,
          });
          // This attribute is separate from the `data-state` read when the sheet opened; it must
          // reach "saved" along with the label.
          await expect(sheet).toHaveAttribute('data-status', 'saved');
          await settle(page);
          await page.screenshot({
            path: screenshotPath(`certificate-downloaded-${language}-${look}-${screen}`),
          });
        });
      }
    }
  });
}

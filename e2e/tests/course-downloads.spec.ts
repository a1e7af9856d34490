import { expect, test, type Page } from '@playwright/test';
import { looks, screenshotPath, screens, type Look, type Screen } from '../support/looks';
import { signedInStart } from '../support/signed-in-start';
import { demoPayer, pageLayer, settle } from './sign-in-support';

const texts = {
  en: { download: 'Download', inProgress: 'Download in progress', downloaded: 'Downloaded' },
  de: { download: 'Herunterladen', inProgress: 'Download läuft', downloaded: 'Heruntergeladen' },
} as const;
type Language = keyof typeof texts;

/** The demo payer's course of two text lessons. */
const plainCourse = 7719;

async function openCourse(page: Page, look: Look, screen: Screen, courseSessionId: number): Promise<void> {
  expect(await signedInStart(page, demoPayer)).toBe(true);
  await page.setViewportSize(screens[screen]);
  await page.goto(`/dev-entries/course-start.html?platform=${look === 'ios' ? 'ios' : 'android'}`);
  await expect(pageLayer(page, 'root_tab_bar').getByTestId('bottom-tab-bar')).toBeVisible();
  await page.evaluate(async (id) => {
    if (!(await window.courseStart?.find(id))) throw new Error(`course ${id} not in the list`);
    await window.courseStart?.open(id);
  }, courseSessionId);
  await expect(page.getByTestId('course-page')).toHaveAttribute('data-status', 'fetched');
}

/** The download row of the course's quick actions, opened anew. */
async function downloadRow(page: Page, title: string) {
  await page.getByTestId('course-more-button').click();
  const row = page.getByRole('button', { name: title, exact: true });
  await expect(row).toBeVisible();
  return row;
}

async function closeSheet(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  await settle(page);
}

for (const language of ['en', 'de'] as const satisfies readonly Language[]) {
  test.describe(`in ${language === 'en' ? 'English' : 'German'}`, () => {
    test.use({ locale: language === 'en' ? 'en-GB' : 'de-DE' });

    for (const look of looks) {
      for (const screen of Object.keys(screens) as Screen[]) {
        test(`a course downloads, in progress, then downloaded, ${look} on a ${screen}`, async ({ page }) => {
          const t = texts[language];
          // The lesson's page comes late, so that the course shows as being downloaded.
          await page.route('**/lessons/77190/content_pages/**', async (route) => {
            await new Promise((resolve) => setTimeout(resolve, 1500));
            await route.continue();
          });
          await openCourse(page, look, screen, plainCourse);
          await (await downloadRow(page, t.download)).click();
          await expect(page.getByRole('button', { name: t.inProgress, exact: true })).toBeVisible();
          await settle(page);
          await page.screenshot({
            path: screenshotPath(`course-download-progress-${language}-${look}-${screen}`),
          });
          await expect(page.getByRole('button', { name: t.downloaded, exact: true })).toBeVisible({
            timeout: 10_000,
          });
          await settle(page);
          await page.screenshot({ path: screenshotPath(`course-downloaded-${language}-${look}-${screen}`) });
          await closeSheet(page);
        });
      }
    }
  });
}

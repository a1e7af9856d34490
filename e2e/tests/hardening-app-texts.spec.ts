/*
 * Checks texts that have to follow the device's language: the lines of a failure toast and the
 * names a screen reader gets for buttons. Two tables keyed by locale each drive a loop, so both
 * languages go through the same steps and differ only in the expected words. The toast test brings
 * about its own server failure, while the button tests start with a signed-in payer or with
 * courses and walk to the page that holds the buttons.
 */
import { expect, test } from '@playwright/test';
import { openApp, screenshotPath } from '../support/looks';
import { pageStackAtRest } from '../support/page-stack-at-rest';
import { signedInStart } from '../support/signed-in-start';
import { demoCourses, openCourse, startWithCourses } from './course-page-support';
import { openProfileTab } from './profile-tab-support';
import { demoPayer, pageLayer, settle, standInOrigin, toast } from './sign-in-support';

/**
 * One array item for each line on the screen; the test joins them with a line break to get the
 * expected text.
 */
const somethingWentWrong = {
  'en-GB': ['Something went wrong.', 'Please, try again later'],
  'de-DE': ['Etwas ist schief gelaufen.', 'Bitte Internetverbindung überprüfen und erneut versuchen.'],
} as const;

for (const [locale, lines] of Object.entries(somethingWentWrong)) {
  test.describe(`on a device in ${locale}`, () => {
    test.use({ locale });

    test('a failure toast shows its text on the lines it was written on', async ({ page }) => {
      await openApp(page, 'md', 'phone');
      // Set after the app has opened, so only the sign-in's POST gets the 500; other methods on
      // this path fall through to the next handler or the network. The answer is an HTML page, and
      // since the toast is compared as a whole, none of it may show there.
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

/**
 * Both languages need the same keys, as each test picks its expected name by key.
 */
const buttonNames = {
  'en-GB': { close: 'Close', back: 'Back', camera: 'Camera', library: 'Photos', search: 'Search' },
  'de-DE': { close: 'Schließen', back: 'Zurück', camera: 'Kamera', library: 'Fotos', search: 'Suchen' },
} as const;

for (const [locale, names] of Object.entries(buttonNames)) {
  test.describe(`read out on a device in ${locale}`, () => {
    test.use({ locale });

    test('the close and back buttons of a course and its lesson are named in the app language', async ({
      page,
    }) => {
      await startWithCourses(page, 'md');
      const coursePage = await openCourse(page, demoCourses.composting);
      // Reads the name computed for assistive technology, which an icon button can have without
      // visible text. A plain string has to match in full.
      await expect(coursePage.getByTestId('course-close-button')).toHaveAccessibleName(names.close);

      // Tile and lesson are taken by position, so the test does not depend on their titles.
      await coursePage.getByTestId('course-overview-tile').first().click();
      await coursePage.getByTestId('lesson-row-button').first().click();
      const lessonPage = pageLayer(page, 'lesson');
      await expect(lessonPage.getByTestId('lesson-page')).toHaveAttribute('data-status', 'fetched');
      await pageStackAtRest(page);
      await expect(lessonPage.getByTestId('header-back-button')).toHaveAccessibleName(names.back);
      await page.screenshot({ path: screenshotPath(`hardening-button-names-${locale}`) });
    });

    test('the search button of the products tab is named in the app language', async ({ page }) => {
      await startWithCourses(page, 'md');
      const tab = page.getByTestId('merchandises-tab');
      await expect(tab.getByTestId('products-view')).toHaveAttribute('data-status', 'fetched', {
        timeout: 20_000,
      });
      await expect(tab.getByTestId('products-search-icon')).toHaveAccessibleName(names.search);
      await settle(page);
      await page.screenshot({ path: screenshotPath(`hardening-search-name-${locale}`) });
    });

    test('the buttons of the image source dialog are named in the app language', async ({ page }) => {
      // Stops the test here if the sign-in fails, rather than later at a profile tab that cannot
      // open.
      expect(await signedInStart(page, demoPayer)).toBe(true);
      await openProfileTab(page, 'md', 'phone');
      // Looked up inside the avatar, so that an edit button elsewhere on the page cannot be taken
      // for it.
      await page.getByTestId('profile-avatar').getByTestId('edit-button').click();
      await page.getByTestId('avatar-choose').click();
      // These checks retry until the dialog is drawn, so no separate wait for it is needed.
      await expect(page.getByTestId('image-source-camera')).toHaveAccessibleName(names.camera);
      await expect(page.getByTestId('image-source-library')).toHaveAccessibleName(names.library);
      await expect(page.getByTestId('image-source-close')).toHaveAccessibleName(names.close);
      await pageStackAtRest(page);
      await page.screenshot({ path: screenshotPath(`hardening-image-source-names-${locale}`) });
    });
  });
}

import { expect, test, type Page } from '@playwright/test';
import { looks, screenshotPath } from '../support/looks';
import { failChunk } from '../support/chunk-address';
import { pressBack } from '../support/system-back';
import { demoCourses, openCourse, rest, startWithCourses } from './course-page-support';
import { oneSessionAtATime } from '../support/one-session-at-a-time';
import { pageLayer, standInOrigin } from './sign-in-support';

const { herbSpiral } = demoCourses;
const heldElsewhere = `${standInOrigin}/__stand-in/catalogue-access/held-elsewhere/${herbSpiral.sellableId}`;

const checkPath = `/v1/payer/sellables/${herbSpiral.sellableId}/check_access`;

// The tests of a later check wait out the app's ten seconds between two checks, besides the start,
// the course and the pop-up: a slow machine takes longer than the default for all of it.
const laterCheckTimeout = 60_000;

const popUps = {
  first: {
    testId: 'retry-in-five-min-pop-up',
    title: { en: 'Please try to rejoin in 5 min', de: 'Bitte versuche es in 5 Min. erneut' },
  },
  later: {
    testId: 'someone-else-viewing-pop-up',
    title: {
      en: 'Another person is currently viewing the content',
      de: 'Eine andere Person sieht sich gerade den Inhalt an',
    },
  },
} as const;

/** The pop-up refuses the system back; its button closes everything down to the tab. */
async function checkPopUp(page: Page, popUp: (typeof popUps)[keyof typeof popUps], language: 'en' | 'de') {
  const shown = page.getByTestId(popUp.testId);
  await expect(shown.getByRole('dialog', { name: popUp.title[language] })).toBeVisible();
  await pressBack(page);
  await page.waitForTimeout(400);
  await expect(shown).toBeVisible();
  await expect(pageLayer(page, 'course')).toHaveCount(1);
  await shown.getByTestId('informational-pop-up-button').click();
  await expect(shown).toHaveCount(0);
  await expect(pageLayer(page, 'course')).toHaveCount(0);
  await expect(pageLayer(page, 'root_tab_bar').getByTestId('bottom-tab-bar')).toBeVisible();
}

// One course, one held-elsewhere switch: these run one after another.
test.describe.configure({ mode: 'serial' });

test.afterEach(async ({ page }) => {
  await page.request.delete(heldElsewhere);
});

for (const [language, locale] of [
  ['en', 'en-GB'],
  ['de', 'de-DE'],
] as const) {
  test.describe(`in ${language} ${oneSessionAtATime}`, () => {
    test.use({ locale });

    for (const look of looks) {
      test(`a session refused at its first check asks to rejoin in 5 min, ${look}`, async ({ page }) => {
        await startWithCourses(page, look);
        await page.request.post(heldElsewhere);
        await openCourse(page, herbSpiral);
        await expect(page.getByTestId(popUps.first.testId)).toBeVisible();
        await rest(page);
        await page.screenshot({ path: screenshotPath(`course-limited-first-${look}-${language}`) });
        await checkPopUp(page, popUps.first, language);
      });
    }

    test('a session refused at a later check says another person is viewing', async ({ page }) => {
      test.setTimeout(laterCheckTimeout);
      await startWithCourses(page, 'md');
      // The stand-in reads the switch as it answers a check: the first check must have had its
      // answer before the switch is set, or a slow answer of it refuses the first check instead.
      const firstCheck = page.waitForResponse((response) => new URL(response.url()).pathname === checkPath);
      const coursePage = await openCourse(page, herbSpiral);
      await expect(coursePage.getByTestId('course-page')).toHaveAttribute('data-status', 'fetched');
      await firstCheck;
      await page.request.post(heldElsewhere);
      // The answer of the first check sets the timer of the next one.
      // The next check comes ten seconds after the first.
      await expect(page.getByTestId(popUps.later.testId)).toBeVisible({ timeout: 15_000 });
      await rest(page);
      await page.screenshot({ path: screenshotPath(`course-limited-later-md-${language}`) });
      await checkPopUp(page, popUps.later, language);
    });
  });
}

test.describe(`a refusal whose pop-up cannot load ${oneSessionAtATime}`, () => {
  test.use({ locale: 'en-GB' });

  test('the next refusal loads the pop-up again and shows it', async ({ page }) => {
    test.setTimeout(laterCheckTimeout);
    let failing = true;
    await failChunk(page, 'limited-access-pop-ups', () => failing);
    // The app imports a chunk that failed once more under a fresh address: that one failing too
    // is when the pop-up of the first refusal has not loaded. Armed before the start, it waits as
    // long as the test may: the start and the way to the course come first, however long they take.
    const failedTwice = page.waitForEvent('requestfailed', {
      predicate: (request) => /\/limited-access-pop-ups-[\w-]{8}\.js\?retry=/.test(request.url()),
      timeout: 0,
    });
    await startWithCourses(page, 'md');
    await page.request.post(heldElsewhere);
    await openCourse(page, herbSpiral);
    await failedTwice;
    failing = false;
    // The next check comes ten seconds after the first.
    await expect(page.getByTestId(popUps.later.testId)).toBeVisible({ timeout: 15_000 });
    await checkPopUp(page, popUps.later, 'en');
  });
});

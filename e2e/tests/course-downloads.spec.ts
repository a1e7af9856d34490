/*
 * Follows a course download through the row in the course's quick actions, whose title tells the
 * state: offered, in progress or downloaded. The tests hold back, change or refuse single steps to
 * reach states that otherwise pass quickly or seldom occur: a slow lesson, statuses that cannot be
 * written, a lesson renamed after saving, and a sign-out while the course is still being asked
 * for. Each opens the same course through openPlainCourse, so routes and scripts that affect its
 * loading are set up before that call.
 */
import { expect, test, type Page } from '@playwright/test';
import { looks, screenshotPath, screens, type Look, type Screen } from '../support/looks';
import { refuseStatusWrites } from '../support/refused-status-writes';
import { registeredPayer } from '../support/registered-payer';
import { pressBack } from '../support/system-back';
import { demoCourses, openCourse, startWithCourses } from './course-page-support';
import { signOutForNextPayer } from './profile-tab-support';
import { pageLayer, settle } from './sign-in-support';
import { routeChangedAnswers } from '../support/changed-answers';
import { answersTo } from '../support/awaited-answers';

/**
 * The titles are matched whole. "Download" is also the beginning of the two other English titles,
 * so a loose match could not tell the states apart.
 */
const texts = {
  en: { download: 'Download', inProgress: 'Download in progress', downloaded: 'Downloaded' },
  de: { download: 'Herunterladen', inProgress: 'Download läuft', downloaded: 'Heruntergeladen' },
} as const;
type Language = keyof typeof texts;

async function openPlainCourse(page: Page, look: Look, screen: Screen): Promise<void> {
  await startWithCourses(page, look, screen);
  await openCourse(page, demoCourses.herbSpiral);
  // Waits until the course has its data, so the tests act on a loaded course and not on one still
  // being fetched.
  await expect(page.getByTestId('course-page')).toHaveAttribute('data-status', 'fetched');
}

/** The download row of the course's quick actions, opened anew. */
async function downloadRow(page: Page, title: string) {
  await page.getByTestId('course-more-button').click();
  const row = page.getByRole('button', { name: title, exact: true });
  await expect(row).toBeVisible();
  // The locator searches by title each time it is used. Once a tap has changed the title it finds
  // nothing, so the tests look for the next state under its own name.
  return row;
}

async function closeSheet(page: Page): Promise<void> {
  // Settling lets the sheet finish closing before the test goes on.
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
            // Long enough for the progress title to be checked and captured before the download
            // ends.
            await new Promise((resolve) => setTimeout(resolve, 1500));
            await route.continue();
          });
          await openPlainCourse(page, look, screen);
          // The sheet stays open after the tap, so the following titles are awaited in place
          // without opening it again.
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

test("with the device's storage full, a course whose statuses cannot be written offers its download again", async ({
  page,
}) => {
  const t = texts.en;
  // An init script runs when a page loads, so it has to be added before the course is opened.
  // Writes are refused later, by the flag.
  await page.addInitScript(refuseStatusWrites);
  await openPlainCourse(page, 'md', 'phone');
  // Turned on after the course has loaded, so that just the download meets the refusals.
  await page.evaluate(() => (window.refusedStatusWrites = true));
  await (await downloadRow(page, t.download)).click();
  await expect(page.getByRole('button', { name: t.inProgress, exact: true })).toBeVisible();
  // The row passes through the progress title first, so finding the offer again means the download
  // was given up, not that the tap did nothing.
  await expect(page.getByRole('button', { name: t.download, exact: true })).toBeVisible({ timeout: 15_000 });
  await settle(page);
  await page.screenshot({ path: screenshotPath('course-download-statuses-refused') });
  await pressBack(page);
  await settle(page);

  // With writes possible again the same download has to succeed, which shows that the refused
  // attempt left nothing behind that blocks it.
  await page.evaluate(() => (window.refusedStatusWrites = false));
  await (await downloadRow(page, t.download)).click();
  await expect(page.getByRole('button', { name: t.downloaded, exact: true })).toBeVisible({
    timeout: 15_000,
  });
  await closeSheet(page);
});

test('a lesson the seller renames while a lesson of the saved course is open offers the download again on return', async ({
  page,
}) => {
  const t = texts.en;
  await openPlainCourse(page, 'md', 'phone');
  await (await downloadRow(page, t.download)).click();
  await expect(page.getByRole('button', { name: t.downloaded, exact: true })).toBeVisible({
    timeout: 15_000,
  });
  // The course refreshes as the sheet closes, and again on the return from the lesson unless the
  // first refresh is still on its way: the lesson is opened once that refresh has its answers.
  const refreshed = answersTo(page, [
    /\/course_sessions\/7719\?/,
    /\/course_sessions\/7719\/lessons\.json/,
    /\/course_sessions\/7719\/lesson_statuses\.json/,
  ]);
  // The wait for the three answers was set up before the sheet closes, because closing it is what
  // triggers them.
  await pressBack(page);
  await settle(page);
  await refreshed;
  await page
    .getByTestId('lesson-row')
    .filter({ hasText: 'Stones and soil' })
    .getByTestId('lesson-row-button')
    .click();
  await expect(pageLayer(page, 'lesson').getByTestId('lesson-page')).toHaveAttribute(
    'data-status',
    'fetched',
  );
  // From here on the seller has renamed the course's other lesson: its saved copy is out of date.
  await routeChangedAnswers(page, /\/course_sessions\/7719\/lessons\.json/, async (response) => ({
    response,
    body: (await response.text()).replace('"Planting the spiral"', '"Planting the spiral anew"'),
  }));
  await pressBack(page);
  await expect(page.getByTestId('lesson-row').filter({ hasText: 'Planting the spiral anew' })).toBeVisible();
  // The renamed row was awaited first, so the course already knows the new lesson list when the
  // download row is read.
  await expect(await downloadRow(page, t.download)).toBeVisible();
  await closeSheet(page);
});

test("a course download started just before sign-out does not go on in the next payer's session", async ({
  page,
  request,
}) => {
  const next = await registeredPayer(request);
  await openPlainCourse(page, 'md', 'phone');
  // The course the download asks for answers only once the next payer has signed in.
  let answerCourse = () => {};
  // The resolver is stored as soon as the promise is made, so the route below can wait on it and
  // the test can release it later.
  const courseAnswered = new Promise<void>((resolve) => (answerCourse = resolve));
  let courseAsked = 0;
  await page.route(/\/v1\/payer\/course_sessions\/7719\?/, async (route) => {
    courseAsked++;
    // The real answer is fetched right away, while the first payer is still signed in, and then
    // held. What arrives later is therefore a good answer for the old session, not a refusal that
    // would stop the download by itself.
    const answer = await route.fetch();
    await courseAnswered;
    await route.fulfill({ response: answer });
  });
  await (await downloadRow(page, texts.en.download)).click();
  // The request has to be under way before the sign-out; otherwise there would be no late answer
  // to test.
  await expect.poll(() => courseAsked).toBe(1);
  await pressBack(page);
  await settle(page);
  await page.getByTestId('course-close-button').click();
  // The course has to be closed before the sign-out starts from the pages beneath it.
  await expect(pageLayer(page, 'course')).toHaveCount(0);
  await signOutForNextPayer(page, next);

  // Collected from the new session on, so requests made for the previous payer do not count.
  const lessonRequests: string[] = [];
  page.on('request', (sent) => {
    // Matches the pages of any lesson of this course, such as
    // `/course_sessions/7719/lessons/77190/content_pages/`, which is what a continuing download
    // would ask for next.
    if (/\/course_sessions\/7719\/lessons\/\d+\/content_pages\//.test(sent.url()))
      lessonRequests.push(sent.url());
  });
  // The wait is set up before the answer is released, as a response that has already gone by would
  // not be noticed.
  const delivered = page.waitForResponse(/\/v1\/payer\/course_sessions\/7719\?/);
  answerCourse();
  await delivered;
  // The queue would start the first lesson at once.
  await page.waitForTimeout(1500);
  expect(lessonRequests).toEqual([]);
  // The list of requests covers the network; the Downloads page shows that the next payer is not
  // presented with the other payer's course either.
  await page.locator('[role="tab"][data-tab="profile"]').click();
  await page.getByTestId('profile-settings-button').click();
  await page.getByTestId('settings-page').getByText('Downloads', { exact: true }).click();
  await expect(page.getByTestId('downloads-placeholder')).toBeVisible();
  await settle(page);
  await page.screenshot({ path: screenshotPath('course-download-after-sign-out-next-payer') });
});

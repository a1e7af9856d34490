import { expect, test, type Locator, type Page } from '@playwright/test';
import { screenshotPath, type Look, type Screen } from '../support/looks';
import { demoCourses, lessonPageLooks, openCourse, startWithCourses } from './course-page-support';
import { pageLayer, settle, standInOrigin, toast } from './sign-in-support';
import { pressLong } from '../support/long-press';

const sessions = '/v1/payer/course_sessions';
/**
 * The button text is looked up by the locale of the running block, so the keys have to cover each
 * locale in lessonPageLooks.
 */
const finishTitle = { 'en-GB': 'Finish lesson', 'de-DE': 'Erledigt' } as const;

/** The demo course's page, opened with a tap on its cell in the merchandises tab. */
async function openCompostingCourse(page: Page, look: Look, screen: Screen): Promise<Locator> {
  // An init script runs before the page's own scripts, so the app already finds the replaced
  // navigator.share. It has to be registered before startWithCourses, or the load that follows
  // would miss it. The array on window is how the share test reads the calls back.
  await page.addInitScript(() => {
    const shared: ShareData[] = [];
    Object.assign(window, { sharedData: shared });
    navigator.share = async (data?: ShareData) => {
      // A call without data still adds an entry, so the array's length is the number of share
      // calls.
      shared.push(data ?? {});
    };
  });
  await startWithCourses(page, look, screen);
  const course = (await openCourse(page, demoCourses.composting)).getByTestId('course-page');
  await expect(course).toHaveAttribute('data-status', 'fetched');
  // Text drawn in a fallback font has other widths, so screenshots wait for the fonts.
  await page.evaluate(() => document.fonts.ready);
  // The course opens on its tiles; "Getting started" lists the lessons used here.
  await course.locator('[data-overview-id="100"]').click();
  await expect(lessonRow(course, 102)).toBeVisible();
  return course;
}

const lessonRow = (course: Locator, id: number) =>
  course.locator(`[data-testid="lesson-row"][data-lesson-id="${id}"]`);
/**
 * Taking the last layer keeps the locator to one element when several lesson layers are in the
 * document; an action on more than one match would throw.
 */
const lessonPage = (page: Page): Locator => pageLayer(page, 'lesson').last().getByTestId('lesson-page');

async function openLessonFromCourse(page: Page, course: Locator, id: number): Promise<Locator> {
  await lessonRow(course, id).getByTestId('lesson-row-button').click();
  const lesson = lessonPage(page);
  // The id is checked before the status, since "fetched" alone could still belong to a lesson
  // shown earlier.
  await expect(lesson).toHaveAttribute('data-lesson-id', String(id));
  await expect(lesson).toHaveAttribute('data-status', 'fetched');
  return lesson;
}

async function backToCourse(page: Page, lesson: Locator): Promise<void> {
  await lesson.getByTestId('header-back-button').click();
  // Waits until the layer is gone from the document, so that the next lessonPage cannot match the
  // lesson just left.
  await expect(pageLayer(page, 'lesson')).toHaveCount(0);
}

const quickActions = (page: Page) => page.getByTestId('lesson-quick-actions');
/** The row of that action: the rows stand in the order the sheet lists its actions. */
async function actionRow(page: Page, action: string): Promise<Locator> {
  // This expectation retries until the sheet names the action; the attribute read after it happens
  // just once. The word boundaries let the action stand anywhere in the list.
  await expect(quickActions(page)).toHaveAttribute('data-actions', new RegExp(`\\b${action}\\b`));
  const actions = (await quickActions(page).getAttribute('data-actions'))?.split(' ') ?? [];
  // Stops a missing action here: indexOf would give -1, and nth(-1) picks the last row. With
  // "download finishLesson reset share", "reset" has index 2 and so the third row is returned.
  expect(actions).toContain(action);
  return quickActions(page).getByTestId('quick-action').nth(actions.indexOf(action));
}

for (const [look, screen, locale] of lessonPageLooks) {
  test.describe(`${look} on a ${screen} in ${locale}`, () => {
    test.use({ locale });

    test('from the course page: a lesson with previous and next, the menu, and the course following', async ({
      page,
    }) => {
      const course = await openCompostingCourse(page, look, screen);
      const lesson = await openLessonFromCourse(page, course, 111);
      await expect(lesson.getByTestId('header-actions')).toBeVisible();
      await settle(page);
      await page.screenshot({ path: screenshotPath(`lesson-from-course-${look}-${screen}-${locale}`) });
      // The same lesson page moves on in place, from 111 to 121, so the existing locator is
      // checked again for the new id and status.
      await lesson.getByTestId('lesson-next').click();
      await expect(lesson).toHaveAttribute('data-lesson-id', '121');
      await expect(lesson).toHaveAttribute('data-status', 'fetched');
      await backToCourse(page, lesson);
      // The course page follows the lesson the lesson page moved to.
      await expect(lessonRow(course, 121)).toHaveAttribute('data-selected', 'true');
      // A long press on a row opens that lesson's quick actions over the course page.
      await pressLong(page, lessonRow(course, 111).getByTestId('lesson-row-button'));
      await expect(quickActions(page)).toHaveAttribute('data-status', 'fetched');
      await expect(quickActions(page)).toHaveAttribute('data-actions', /\bshare\b/);
    });

    test('a finish lasting a second, then the quick actions: a refused reset, the confirmation, a reset, share', async ({
      page,
    }) => {
      // Lesson 121 ends as it started: finished here, then reset.
      const course = await openCompostingCourse(page, look, screen);
      // The precondition of this test: a lesson left finished by an earlier run would show no
      // finish button to tap.
      await expect(lessonRow(course, 121)).toHaveAttribute('data-status', 'none');
      let lesson = await openLessonFromCourse(page, course, 121);
      const button = lesson.getByTestId('lesson-main-button');
      await expect(button).toHaveText(finishTitle[locale]);
      // Taken before the tap, so the time measured below cannot come out shorter than the loading
      // itself.
      const started = Date.now();
      await button.click();
      await expect(button).toHaveAttribute('data-loading', 'true');
      await settle(page);
      await page.screenshot({ path: screenshotPath(`lesson-finishing-${look}-${screen}-${locale}`) });
      await expect(button).toHaveAttribute('data-loading', 'false');
      expect(Date.now() - started).toBeGreaterThanOrEqual(1000);
      await expect(lesson.getByTestId('lesson-button-row')).toHaveAttribute('data-can-finish', 'false');
      await backToCourse(page, lesson);
      await expect(lessonRow(course, 121)).toHaveAttribute('data-status', 'completed');

      lesson = await openLessonFromCourse(page, course, 121);
      await lesson.getByTestId('header-actions').click();
      await expect(quickActions(page)).toHaveAttribute('data-status', 'fetched');
      // The whole list is compared, order included, because actionRow turns a position in this
      // list into a row.
      await expect(quickActions(page)).toHaveAttribute('data-actions', 'download finishLesson reset share');
      await settle(page);
      await page.screenshot({ path: screenshotPath(`lesson-quick-actions-${look}-${screen}-${locale}`) });

      // Refused by the server: the sheet stays and says so, the lesson stays finished.
      await page.request.post(`${standInOrigin}/__stand-in/accounts/answers`, {
        data: {
          method: 'POST',
          path: `${sessions}/7711/lessons/121/reset.json`,
          status: 500,
          body: { success: false },
        },
      });
      // This reset has to use up the queued 500, since the same request is expected to succeed at
      // the end of the test.
      await (await actionRow(page, 'reset')).click();
      await page.getByTestId('confirmation-dialog').getByTestId('confirmation-dialog-positive').click();
      // Any message will do, which keeps the check independent of the locale.
      await expect(toast(page)).not.toHaveText('');
      await expect(quickActions(page)).toHaveAttribute('data-status', 'failed');
      await settle(page);
      await page.screenshot({ path: screenshotPath(`lesson-reset-refused-${look}-${screen}-${locale}`) });

      // Leaving the confirmation keeps the lesson as it is.
      await (await actionRow(page, 'reset')).click();
      const dialog = page.getByTestId('confirmation-dialog');
      await expect(dialog).toBeVisible();
      await settle(page);
      await page.screenshot({
        path: screenshotPath(`lesson-reset-confirmation-${look}-${screen}-${locale}`),
      });
      // The negative button closes only the dialog; the sheet below stays open, so actionRow can
      // be used again without reopening it.
      await dialog.getByTestId('confirmation-dialog-negative').click();
      await expect(dialog).toHaveCount(0);
      await expect(quickActions(page)).toBeVisible();

      await (await actionRow(page, 'reset')).click();
      await page.getByTestId('confirmation-dialog').getByTestId('confirmation-dialog-positive').click();
      // A successful reset closes the sheet, where the refused one left it open with the status
      // "failed".
      await expect(quickActions(page)).toHaveCount(0);
      await expect(lesson.getByTestId('lesson-button-row')).toHaveAttribute('data-can-finish', 'true');

      await lesson.getByTestId('header-actions').click();
      await (await actionRow(page, 'share')).click();
      await expect(quickActions(page)).toHaveCount(0);
      const shared = await page.evaluate(() => (window as unknown as { sharedData: ShareData[] }).sharedData);
      expect(shared).toHaveLength(1);
      // The subject goes with the text where the platform's share sheet takes one.
      if (look === 'md') expect(shared[0]?.title).toBe('Composting Basics');
      // One path segment after /s/ may hold any text, while the rest is fixed. The closing $ makes
      // the session id the end of the shared text.
      expect(shared[0]?.text).toMatch(
        /\/payer\/s\/[^/]+\/courses\/composting-basics\?profile_type=payer&lesson_id=121&course_session_id=7711$/,
      );
      await backToCourse(page, lesson);
      await expect(lessonRow(course, 121)).toHaveAttribute('data-status', 'none');
    });

    test('with the network cut a lesson opened before shows its stored copy', async ({ page }) => {
      const course = await openCompostingCourse(page, look, screen);
      let lesson = await openLessonFromCourse(page, course, 111);
      // The first visit ran with the network up and reached "fetched", which is what leaves a copy
      // to show later.
      await backToCourse(page, lesson);

      await page.context().route(`${standInOrigin}/**`, (route) => route.abort('internetdisconnected'));
      lesson = await openLessonFromCourse(page, course, 111);
      await expect(lesson.getByTestId('lesson-main-button')).toBeVisible();
      // The lesson is visible before the refused requests have had their effect. The pause gives a
      // late failure time to replace the stored copy, and the status is then checked again.
      await page.waitForTimeout(1000);
      await expect(lesson).toHaveAttribute('data-status', 'fetched');
      await settle(page);
      await page.screenshot({
        path: screenshotPath(`lesson-offline-from-course-${look}-${screen}-${locale}`),
      });
      await backToCourse(page, lesson);
      await page.context().unroute(`${standInOrigin}/**`);
      // "Open quiz" is followed from the lesson page to the results by the quiz tests.
    });
  });
}

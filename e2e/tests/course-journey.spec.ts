import { expect, test, type Locator, type Page } from '@playwright/test';
import { screenshotPath, type Look, type Screen } from '../support/looks';
import {
  demoCourses,
  goOffline,
  goOnline,
  lessonPageLooks,
  lessonRow,
  openCourse,
  startWithCourses,
} from './course-page-support';
import { pageLayer, settle } from './sign-in-support';
import { answersTo } from '../support/awaited-answers';

const texts = {
  'en-GB': { noInternet: 'Please check your internet connection', wrong: 'Something went wrong' },
  'de-DE': { noInternet: 'Bitte Internetverbindung überprüfen', wrong: 'Etwas ist schief gelaufen' },
} as const;

const lessonPage = (page: Page): Locator => pageLayer(page, 'lesson').last().getByTestId('lesson-page');

/** The composting course's page on its "Getting started" lessons, the course stored on the device. */
async function openGettingStarted(page: Page, look: Look, screen: Screen): Promise<Locator> {
  await startWithCourses(page, look, screen);
  const course = await openCourse(page, demoCourses.composting);
  await expect(course.getByTestId('course-page')).toHaveAttribute('data-status', 'fetched');
  await page.evaluate(() => document.fonts.ready);
  await course.locator('[data-overview-id="100"]').click();
  return course;
}

async function openLesson(page: Page, course: Locator, id: number): Promise<Locator> {
  await lessonRow(course, id).getByTestId('lesson-row-button').click();
  const lesson = lessonPage(page);
  await expect(lesson).toHaveAttribute('data-lesson-id', String(id));
  return lesson;
}

/** Two taps on the same spot, as quick as a double tap. */
async function tapTwice(page: Page, button: Locator): Promise<void> {
  // Measured once the page has come to rest: on iOS it slides in after its lesson is shown.
  await button.click({ trial: true });
  const box = await button.boundingBox();
  if (!box) throw new Error('No button to tap');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.click(x, y);
  await page.waitForTimeout(300);
  await page.mouse.click(x, y);
}

/** The lesson shown once its server copy is in, and still after a second tap would have moved on. */
async function expectLesson(lesson: Locator, id: number, type: string): Promise<void> {
  await expect(lesson).toHaveAttribute('data-status', 'fetched');
  await lesson.page().waitForTimeout(700);
  await expect(lesson).toHaveAttribute('data-lesson-id', String(id));
  await expect(lesson).toHaveAttribute('data-status', 'fetched');
  await expect(lesson).toHaveAttribute('data-content-type', type);
}

async function closeLesson(page: Page, lesson: Locator): Promise<void> {
  await lesson.getByTestId('header-back-button').click();
  await expect(pageLayer(page, 'lesson')).toHaveCount(0);
}

for (const [look, screen, locale] of lessonPageLooks) {
  test.describe(`${look} on a ${screen} in ${locale}`, () => {
    test.use({ locale });

    test('two quick taps on Next or Previous move one lesson, between lessons and between placeholders', async ({
      page,
    }) => {
      const course = await openGettingStarted(page, look, screen);
      let lesson = await openLesson(page, course, 111);
      await expect(lesson).toHaveAttribute('data-status', 'fetched');
      await tapTwice(page, lesson.getByTestId('lesson-next'));
      await expectLesson(lesson, 121, 'content');
      await tapTwice(page, lesson.getByTestId('lesson-previous'));
      await expectLesson(lesson, 111, 'content');
      await closeLesson(page, lesson);
      await expect(lessonRow(course, 111)).toHaveAttribute('data-selected', 'true');

      // The last two lessons wait for the quiz before them.
      // The course gives the lesson's type and status before the lesson's own answers are in, and a
      // tap while they are on their way moves nothing: the taps wait for them.
      const lessonAnswers = answersTo(page, [/\/lessons\/401\.json/, /\/lesson_statuses\/5401\.json/]);
      lesson = await openLesson(page, course, 401);
      await expect(lesson).toHaveAttribute('data-content-type', 'completeQuiz');
      await lessonAnswers;
      await tapTwice(page, lesson.getByTestId('lesson-previous'));
      await expectLesson(lesson, 400, 'completeQuiz');
      await settle(page);
      await page.screenshot({ path: screenshotPath(`course-journey-two-taps-${look}-${screen}-${locale}`) });
    });

    test('a lesson never opened is no empty page offline or when the server fails: it says so and retries', async ({
      page,
    }) => {
      const t = texts[locale];
      const course = await openGettingStarted(page, look, screen);
      let lesson = await openLesson(page, course, 111);
      await expect(lesson.getByTestId('lesson-container')).toContainText('Greens and browns');
      await closeLesson(page, lesson);

      await goOffline(page);
      // Opened before: its stored copy.
      lesson = await openLesson(page, course, 111);
      await expect(lesson.getByTestId('lesson-container')).toContainText('Greens and browns');
      await closeLesson(page, lesson);
      // Never opened: the course holds its name and status, not its page.
      lesson = await openLesson(page, course, 121);
      const failed = lesson.getByTestId('lesson-error');
      await expect(failed).toContainText(t.noInternet);
      await expect(lesson.getByTestId('lesson-main-button')).toHaveCount(0);
      await settle(page);
      await page.screenshot({
        path: screenshotPath(`course-journey-unopened-offline-${look}-${screen}-${locale}`),
      });
      await closeLesson(page, lesson);
      await goOnline(page);

      const lesson121 = /\/lessons\/121(\.json|\/content_pages\/)/;
      await page.route(lesson121, (route) =>
        route.fulfill({ status: 500, contentType: 'application/json', body: '{"success":false}' }),
      );
      lesson = await openLesson(page, course, 121);
      await expect(failed).toContainText(t.wrong);
      await expect(lesson.getByTestId('lesson-main-button')).toHaveCount(0);
      await page.unroute(lesson121);
      await failed.getByTestId('error-placeholder-retry').click();
      await expect(lesson.getByTestId('lesson-container')).toContainText('Carbon to nitrogen');
      await expect(lesson.getByTestId('lesson-main-button')).toBeVisible();
    });
  });
}

/*
 * Checks that a page whose data came back as a 500 can recover in place. Each test installs its
 * failing routes before the app starts, waits for the failure to show and takes a screenshot, then
 * removes the route and presses the retry button, so that the repeated request gets past the stub.
 * The lesson test refuses two requests and lifts them one after the other, which shows that the
 * lesson and its comments recover separately.
 */
import { expect, test, type Page } from '@playwright/test';
import { demoLesson } from '../support/demo-lesson';
import { screens, screenshotPath } from '../support/looks';
import { signedInStart } from '../support/signed-in-start';
import { courseCell } from './course-page-support';
import { demoPayer, pageLayer, settle } from './sign-in-support';

const refused = { status: 500, contentType: 'application/json', body: '{"error":"server_error"}' };

/**
 * Returns once the tab bar is visible, so the steps that follow act on an app that has started.
 * Routes have to be registered before this call to catch whatever the app requests while starting.
 */
async function startApp(page: Page): Promise<void> {
  expect(await signedInStart(page, demoPayer)).toBe(true);
  await page.setViewportSize(screens.phone);
  await page.goto('/dev-entries/lesson-start.html?platform=android');
  await expect(pageLayer(page, 'root_tab_bar').getByTestId('bottom-tab-bar')).toBeVisible({
    timeout: 20_000,
  });
}

/**
 * Without window.lessonStart the call does nothing and resolves to undefined; the wait for the
 * lesson's error is then what fails.
 */
const openDemoLesson = (page: Page) =>
  page.evaluate(
    ({ merchandiseId, lessonId }) => window.lessonStart?.openLesson(merchandiseId, lessonId),
    demoLesson,
  );

test("a lesson whose content the server refused offers Try again, and its comments' failure does too", async ({
  page,
}) => {
  const lessonContent = `**/lessons/${demoLesson.lessonId}/content_pages/**`;
  const comments = `**/lessons/${demoLesson.lessonId}/comments.json*`;
  await page.route(lessonContent, (route) => route.fulfill(refused));
  await page.route(comments, (route) => route.fulfill(refused));
  await startApp(page);
  await openDemoLesson(page);
  const lesson = pageLayer(page, 'lesson').getByTestId('lesson-page');
  const failed = lesson.getByTestId('lesson-error');
  await expect(failed.getByTestId('error-placeholder')).toBeVisible({ timeout: 20_000 });
  await settle(page);
  await page.screenshot({ path: screenshotPath('error-page-retry-lesson') });

  // The comments route stays in place here, so the lesson has to reach "fetched" while its
  // comments still fail.
  await page.unroute(lessonContent);
  await failed.getByTestId('error-placeholder-retry').click();
  await expect(lesson).toHaveAttribute('data-status', 'fetched');

  // The comments could not be fetched: no count that pretends there are none, and a way to ask again.
  const section = lesson.getByTestId('lesson-comments');
  await section.scrollIntoViewIfNeeded();
  const title = section.getByTestId('lesson-comments-title');
  await expect(section.getByTestId('lesson-comments-failure')).toBeVisible();
  await expect(title).toHaveText('Comments');
  await settle(page);
  await page.screenshot({ path: screenshotPath('error-page-retry-comments') });
  await page.unroute(comments);
  await section.getByTestId('lesson-comments-retry').click();
  await expect(title).toHaveText(/^Comments \(\d+\)$/);
  await expect(section.getByTestId('lesson-comments-failure')).toHaveCount(0);
});

test("a bought content's page whose content the server refused offers Try again", async ({ page }) => {
  // The single star covers one path segment, so requests deeper under an item are not refused.
  const content = '**/v1/payer/sellable_items/*';
  await page.route(content, (route) => route.fulfill(refused));
  await startApp(page);
  await (await courseCell(page, 'Garden Consultation')).click();
  const digital = pageLayer(page, 'digital');
  const placeholder = digital.getByTestId('error-placeholder');
  await expect(placeholder).toBeVisible({ timeout: 20_000 });
  await settle(page);
  await page.screenshot({ path: screenshotPath('error-page-retry-digital') });

  await page.unroute(content);
  await placeholder.getByTestId('error-placeholder-retry').click();
  await expect(digital.getByTestId('digital-content')).toBeVisible();
  await expect(placeholder).toHaveCount(0);
});

import { expect, test, type Locator, type Page } from '@playwright/test';
import { demoLesson, expectPicturesDrawn } from '../support/demo-lesson';
import { screenshotPath } from '../support/looks';
import { demoCourses, lessonRow, openCourse, startWithCourses } from './course-page-support';
import { pageLayer, settle, standInOrigin } from './sign-in-support';

// Every file of the course goes through the download queue one after another.
test.setTimeout(180_000);

/**
 * Returns the set at once and goes on filling it from the listener. The request event also fires
 * for requests that are then aborted, so a refused attempt counts too.
 */
const lessonFilesAsked = (page: Page) => {
  const names = new Set<string>();
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin === standInOrigin) names.add(url.pathname);
  });
  return names;
};

/** Opens the demo lesson from its row on the course page. */
async function openDemoLessonFrom(page: Page, course: Locator): Promise<Locator> {
  await course.locator('[data-overview-id="100"]').click();
  await lessonRow(course, demoLesson.lessonId).getByTestId('lesson-row-button').click();
  return pageLayer(page, 'lesson').last().getByTestId('lesson-page');
}

test('a course downloaded for offline use opens its lesson with pictures and PDF once the platform is unreachable', async ({
  page,
}) => {
  await startWithCourses(page, 'md', 'phone');
  const course = (await openCourse(page, demoCourses.composting)).getByTestId('course-page');
  await expect(course).toHaveAttribute('data-status', 'fetched');
  await page.getByTestId('course-more-button').click();
  // The exact match matters, as "Download" is also the beginning of "Download in progress".
  await page.getByRole('button', { name: 'Download', exact: true }).click();
  // The running state has to be seen first; otherwise the count of zero below would already hold
  // before the download began.
  await expect(page.getByRole('button', { name: 'Download in progress', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Download in progress', exact: true })).toHaveCount(0, {
    timeout: 150_000,
  });
  await settle(page);
  await page.screenshot({ path: screenshotPath('course-downloaded-for-offline') });

  // The platform stops answering; the app itself still loads from its own server.
  const asked = lessonFilesAsked(page);
  await page.context().route(`${standInOrigin}/**`, (route) => route.abort('connectionrefused'));
  // Reloading after the cut forces the app to start from its stored data.
  await page.reload();
  await expect(pageLayer(page, 'root_tab_bar').getByTestId('bottom-tab-bar')).toBeVisible();
  const offline = page.getByTestId('offline-root-page');
  await expect(offline).toBeVisible({ timeout: 20_000 });
  await offline.getByTestId('product-grid-cell').filter({ hasText: demoCourses.composting.name }).click();
  const storedCourse = pageLayer(page, 'course').getByTestId('course-page');
  await expect(storedCourse).toHaveAttribute('data-status', 'fetched');

  const lesson = await openDemoLessonFrom(page, storedCourse);
  await expect(lesson).toHaveAttribute('data-status', 'fetched', { timeout: 20_000 });
  await expectPicturesDrawn(lesson);
  await settle(page);
  await page.screenshot({ path: screenshotPath('offline-lesson-pictures') });

  const pdfCard = lesson.locator('[data-block-form="file_pdf"]').first().getByTestId('pdf-viewer-card');
  await pdfCard.scrollIntoViewIfNeeded();
  await pdfCard.click();
  const reader = pageLayer(page, 'pdf_viewer_page').last().getByTestId('pdf-reader');
  // The counter shows that the document was opened and its five pages counted; the canvas check
  // after it looks for a drawn page.
  await expect(reader.getByTestId('pdf-page-counter')).toHaveText('1 / 5', { timeout: 15_000 });
  await expect(reader.locator('canvas').first()).toBeVisible();
  await settle(page);
  await page.screenshot({ path: screenshotPath('offline-lesson-pdf') });
  // Whatever the app asked of the platform was refused: the files came from the cache.
  expect([...asked].filter((path) => path.startsWith('/lesson-files/') || path.endsWith('.pdf'))).toEqual([]);
});

import { expect, test, type Locator, type Page } from '@playwright/test';
import { demoLesson } from '../support/demo-lesson';
import { screenshotPath } from '../support/looks';
import { pressBack } from '../support/system-back';
import { demoCourses, lessonRow, openCourse, startWithCourses } from './course-page-support';
import { pageLayer, settle, standInOrigin } from './sign-in-support';

// Every file of the demo lesson goes through the queue one after another.
test.setTimeout(120_000);

/** A file of the demo lesson that no other lesson refers to, so that its knob reaches only this test. */
const cutFile = 'watering-table.pdf';

const knobs = `${standInOrigin}/__stand-in/lesson-files`;

/** Opens the demo lesson from its row in the course page, where its quick actions are offered. */
async function openLessonFromCourse(page: Page): Promise<Locator> {
  await startWithCourses(page, 'md', 'phone');
  const course = (await openCourse(page, demoCourses.composting)).getByTestId('course-page');
  await expect(course).toHaveAttribute('data-status', 'fetched');
  await course.locator('[data-overview-id="100"]').click();
  await lessonRow(course, demoLesson.lessonId).getByTestId('lesson-row-button').click();
  const lesson = pageLayer(page, 'lesson').last().getByTestId('lesson-page');
  await expect(lesson).toHaveAttribute('data-status', 'fetched', { timeout: 20_000 });
  return lesson;
}

/**
 * The sheet stays open after the tap, and the returned locator is used to follow the button's name
 * as the download goes on.
 */
async function downloadFromQuickActions(page: Page, lesson: Locator): Promise<Locator> {
  await lesson.getByTestId('header-actions').click();
  const sheet = page.getByTestId('lesson-quick-actions');
  // Without the exact match "Downloaded" would be found as well.
  await sheet.getByRole('button', { name: 'Download', exact: true }).click();
  return sheet;
}

async function closeSheet(page: Page): Promise<void> {
  await pressBack(page);
  await expect(page.getByTestId('lesson-quick-actions')).toHaveCount(0);
  await settle(page);
}

/**
 * An array keeps repeats, so a file asked for twice would show in the comparison.
 * "/lesson-files/watering-table.pdf" is kept as "watering-table.pdf".
 */
function fileRequests(page: Page): string[] {
  const names: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin === standInOrigin && url.pathname.startsWith('/lesson-files/')) {
      names.push(url.pathname.slice('/lesson-files/'.length));
    }
  });
  return names;
}

// Runs after a failed test too, so the knob cannot reach the next one.
test.afterEach(async ({ request }) => {
  await request.delete(knobs);
});

test('a file cut off halfway leaves the lesson partial, and a second download fetches only that file', async ({
  page,
  request,
}) => {
  await request.put(`${knobs}/${cutFile}`, { data: { mode: 'cut' } });
  const lesson = await openLessonFromCourse(page);
  const fetched = fileRequests(page);

  let sheet = await downloadFromQuickActions(page, lesson);
  // The button also reads "Download" before the work starts, so the request for the cut file is
  // awaited first.
  await expect.poll(() => fetched.includes(cutFile), { timeout: 60_000 }).toBe(true);
  await expect(sheet.getByRole('button', { name: 'Download', exact: true })).toBeVisible({ timeout: 60_000 });
  await expect(sheet.getByRole('button', { name: 'Downloaded', exact: true })).toHaveCount(0);
  await settle(page);
  await page.screenshot({ path: screenshotPath('lesson-download-cut-off') });
  await closeSheet(page);

  await request.delete(knobs);
  // A copy, because the list itself is emptied next.
  const firstRound = new Set(fetched);
  // Emptied in place: the listener goes on pushing to this same array.
  fetched.length = 0;
  sheet = await downloadFromQuickActions(page, lesson);
  await expect(sheet.getByRole('button', { name: 'Downloaded', exact: true })).toBeVisible({
    timeout: 60_000,
  });
  // Shows that the first round fetched other files too, without which a single file in the second
  // would prove little.
  expect(firstRound.size).toBeGreaterThan(1);
  expect(fetched).toEqual([cutFile]);
  await settle(page);
  await page.screenshot({ path: screenshotPath('lesson-download-completed') });
  await closeSheet(page);
});

import { expect, test } from '@playwright/test';
import { openDemoLesson } from '../support/demo-lesson';
import { openApp, screenshotPath } from '../support/looks';
import { signedInStart } from '../support/signed-in-start';
import { courseCell } from './course-page-support';
import { expectEllipsisBefore, horizontalEdges, routeLongerTexts } from '../support/odd-server-data';
import { demoPayer, pageLayer, settle } from './sign-in-support';

for (const screen of ['phone', 'tablet'] as const) {
  test(`a commenter's long name ends in an ellipsis before the comment's time, on a ${screen}`, async ({
    page,
  }) => {
    await routeLongerTexts(page, /\/lessons\/\d+\/comments\.json/, ['name']);
    const lesson = await openDemoLesson(page, 'md', screen);
    const section = lesson.getByTestId('lesson-comments');
    await section.scrollIntoViewIfNeeded();
    await section.getByTestId('lesson-comments-title').click();
    await section.getByTestId('lesson-comments-see-all').click();
    const comment = pageLayer(page, 'comments').getByTestId('comment-item').first();
    await expect(comment).toBeVisible();
    await expectEllipsisBefore(
      comment.locator('[data-testid="comment-name"] .kit-text'),
      (await horizontalEdges(comment.getByTestId('comment-time'))).left,
    );
    await settle(page);
    await page.screenshot({ path: screenshotPath(`odd-server-data-comment-names-${screen}`) });
  });
}

test("an event's long place ends in an ellipsis inside its cell on the products tab, on a phone", async ({
  page,
}) => {
  await routeLongerTexts(page, /\/v1\/payer\/sellables(\?|$)/, ['location']);
  expect(await signedInStart(page, demoPayer)).toBe(true);
  await openApp(page, 'md', 'phone');
  const cell = await courseCell(page, 'Spring Workshop Days');
  const place = cell.locator('.merchandise-detail-line__fill');
  await expectEllipsisBefore(place.locator('.kit-text'), (await horizontalEdges(place)).right);
  await settle(page);
  await page.screenshot({ path: screenshotPath('odd-server-data-event-place-phone') });
});

/*
 * Seeds a lesson with the payer's comments, opens the full comment list and double taps Cancel in
 * a delete question while another comment's delete link lies right beneath it. The positions are
 * measured on the live page and the list is scrolled to suit, so a second tap that came after the
 * dialog had gone would land on that link. The test passes when no dialog is left and the first
 * comment is still in the list.
 */
import { expect, test } from '@playwright/test';
import { unfoldComments } from '../support/demo-lesson';
import { doubleTap } from '../support/double-tap';
import { pageStackAtRest } from '../support/page-stack-at-rest';
import { screenshotPath, screens } from '../support/looks';
import { signedInStart } from '../support/signed-in-start';
import { demoPayer, pageLayer, settle, standInOrigin } from './sign-in-support';

const masterclass = { merchandiseId: 4203, courseId: 7722 } as const;
const lessonId = 77220;
const me = 7301;

/** Enough of the payer's own comments to fill the screen, each with its edit and delete. */
const ownComments = Array.from({ length: 14 }, (_, index) => ({
  id: lessonId * 1000 + index + 1,
  parent_id: null,
  sender_id: me,
  body: `<p>Own comment ${index + 1}</p>`,
  deleted: false,
  created_at: new Date(Date.UTC(2026, 10, 2, 9, index)).toISOString(),
}));

test("a double tap on Cancel of a comment's delete question opens no question for the comment beneath", async ({
  page,
}) => {
  // Seeding comes before the lesson is opened, so that its first fetch can already bring the
  // comments.
  const seeded = await page.request.post(`${standInOrigin}/__stand-in/lesson-comments/seed`, {
    data: { course_session_id: masterclass.courseId, lesson_id: lessonId, comments: ownComments },
  });
  expect(seeded.ok()).toBe(true);
  expect(await signedInStart(page, demoPayer)).toBe(true);
  await page.setViewportSize(screens.phone);
  await page.goto('/dev-entries/lesson-start.html?platform=android');
  await expect(pageLayer(page, 'root_tab_bar').getByTestId('bottom-tab-bar')).toBeVisible();
  await page.evaluate(
    ([merchandise, lesson]) => window.lessonStart?.openLesson(merchandise!, lesson!),
    [masterclass.merchandiseId, lessonId],
  );
  const lesson = pageLayer(page, 'lesson').getByTestId('lesson-page');
  await expect(lesson).toHaveAttribute('data-status', 'fetched', { timeout: 20_000 });
  const section = lesson.getByTestId('lesson-comments');
  await section.scrollIntoViewIfNeeded();
  await unfoldComments(section);
  await section.getByTestId('lesson-comments-see-all').click();
  const list = pageLayer(page, 'comments').getByTestId('comments-page');
  await expect(list).toHaveAttribute('data-status', 'fetched');
  await pageStackAtRest(page);

  // The first seeded id is 77220 * 1000 + 0 + 1 = 77220001. Finding the comment by id keeps the
  // locator on the same one however the list scrolls.
  const first = list.locator(`[data-testid="comment-item"][data-comment-id="${ownComments[0]!.id}"]`);
  await first.getByTestId('comment-delete').click();
  await pageStackAtRest(page);
  const cancel = page.getByTestId('confirmation-dialog').getByTestId('confirmation-dialog-negative');
  // The list scrolled so that another comment's delete lies under the middle of Cancel.
  const spot = (await cancel.boundingBox())!;
  const middle = spot.y + spot.height / 2;
  const links = await list
    .getByTestId('comment-delete')
    .evaluateAll((all) =>
      all
        .map((link) => link.getBoundingClientRect())
        .map((box) => ({ left: box.left, right: box.right, middle: box.top + box.height / 2 })),
    );
  // The links come in document order, so this is the first one whose middle is below that of
  // Cancel. The scroll below moves the list by the difference: with Cancel at 500 and the link at
  // 560, scrolling by 60 brings both to 500.
  const beneath = links.find((link) => link.middle > middle)!;
  // Scrolling lines the two up vertically only. The link must also span Cancel's horizontal
  // middle, or the second tap would miss it and the test would show nothing.
  expect(beneath.left).toBeLessThan(spot.x + spot.width / 2);
  expect(beneath.right).toBeGreaterThan(spot.x + spot.width / 2);
  await list
    .getByTestId('comments-scroll')
    .evaluate((scroller, by) => scroller.scrollBy(0, by), beneath.middle - middle);

  await doubleTap(page, cancel);
  await pageStackAtRest(page);
  await settle(page);
  await page.screenshot({ path: screenshotPath('lesson-comments-delete-question-double-tap-cancel') });
  // A count of zero passes at once, so it is read only after the page has settled; a question
  // opened late by the second tap would otherwise go unnoticed.
  await expect(page.getByTestId('confirmation-dialog')).toHaveCount(0);
  await expect(first).toBeAttached();
});

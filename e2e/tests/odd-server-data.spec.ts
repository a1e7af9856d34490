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

test('a bundle of thousands of items opens with a screenful of placeholders, then shows its items', async ({
  page,
}) => {
  await page.context().route(/\/v1\/payer\/sellables(\?|$)/, async (route) => {
    const response = await route.fetch();
    const answer = (await response.json()) as { data: { list: { form: string; items_count?: number }[] } };
    for (const item of answer.data.list) if (item.form === 'bundle') item.items_count = 2000;
    await route.fulfill({ response, json: answer });
  });
  expect(await signedInStart(page, demoPayer)).toBe(true);
  await openApp(page, 'md', 'phone');
  const cell = await courseCell(page, 'Garden Design Bundle');
  // The bundle's items wait until the placeholders have been looked at.
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.context().route(/\/v1\/payer\/sellable_items/, async (route) => {
    await released;
    await route.fallback();
  });
  await cell.click();
  const pack = pageLayer(page, 'unstyled_merchandise_pack');
  const rows = pack.getByTestId('sliver-loading-row');
  await expect(rows.first()).toBeVisible();
  const row = await rows.first().boundingBox();
  const list = await pack.getByTestId('sliver-list-loading-placeholder').boundingBox();
  if (!row || !list) throw new Error('The placeholders are not drawn');
  expect(list.height).toBeLessThanOrEqual(page.viewportSize()!.height + row.height);
  await settle(page);
  await page.screenshot({ path: screenshotPath('odd-server-data-large-bundle-phone') });
  release();
  await expect(rows).toHaveCount(0);
  await expect(pack.getByTestId('merchandise-sliver-row')).toHaveCount(2);
});

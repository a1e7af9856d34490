/*
 * Checks how the app draws server data it would rarely see: names, titles and places too long for
 * their line, and a bundle that claims thousands of items. Each test first registers a route that
 * alters the answers, because data the app has already received can no longer be changed. It then
 * opens the screen, measures the drawn element's edges against its surroundings, and takes a
 * screenshot once the page has settled. The right-to-left cases share one test body, with a table
 * whose entries each prepare a screen and hand back the text to measure.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openDemoLesson, unfoldComments } from '../support/demo-lesson';
import { openApp, screenshotPath } from '../support/looks';
import { signedInStart } from '../support/signed-in-start';
import { courseCell } from './course-page-support';
import {
  expectEllipsisBefore,
  horizontalEdges,
  routeChangedTexts,
  routeLongerTexts,
} from '../support/odd-server-data';
import { payerWithNotifications } from '../support/registered-payer';
import { demoPayer, pageLayer, selectTab, settle } from './sign-in-support';
import { routeChangedJson } from '../support/changed-answers';

for (const screen of ['phone', 'tablet'] as const) {
  test(`a commenter's long name ends in an ellipsis before the comment's time, on a ${screen}`, async ({
    page,
  }) => {
    await routeLongerTexts(page, /\/lessons\/\d+\/comments\.json/, ['name']);
    const lesson = await openDemoLesson(page, 'md', screen);
    const section = lesson.getByTestId('lesson-comments');
    await section.scrollIntoViewIfNeeded();
    await unfoldComments(section);
    await section.getByTestId('lesson-comments-see-all').click();
    const comment = pageLayer(page, 'comments').getByTestId('comment-item').first();
    await expect(comment).toBeVisible();
    // The limit is the left edge of the time, measured on the same comment, so a name that runs
    // under the time fails even if it stays inside the row.
    await expectEllipsisBefore(
      comment.locator('[data-testid="comment-name"] .kit-text'),
      (await horizontalEdges(comment.getByTestId('comment-time'))).left,
    );
    await settle(page);
    await page.screenshot({ path: screenshotPath(`odd-server-data-comment-names-${screen}`) });
  });
}

/** An Arabic title too long for one line: "An organic gardening course for beginners in the home garden". */
const arabicTitle = 'دورة البستنة العضوية للمبتدئين في الحديقة المنزلية الكبيرة جدا مع كل النصائح';

/** Where on the page the text's first word is drawn, and where the text's own box lies. */
const firstWordAndBox = (text: Locator) =>
  text.evaluate((element) => {
    // The offsets below count characters only because the first child is a text node; in an
    // element they would count child nodes.
    const words = element.firstChild;
    if (!words?.textContent) throw new Error('The text is empty');
    const range = document.createRange();
    range.setStart(words, 0);
    // The first space ends the first word: in the Arabic title the range covers characters 0 to 4.
    // A text without a space gives -1, which `setEnd` rejects with an error, so this helper needs
    // at least two words.
    range.setEnd(words, words.textContent.indexOf(' '));
    const word = range.getBoundingClientRect();
    const box = element.getBoundingClientRect();
    return { word: { left: word.left, right: word.right }, box: { left: box.left, right: box.right } };
  });

const rightToLeftLines = [
  {
    line: "a notification's subject",
    open: async (page: Page) => {
      // The callback ignores the original value, so every changed text becomes the same title and
      // the shared test can compare against it. `[^?]*` keeps the match out of the query string.
      await routeChangedTexts(page, /\/v1\/[^?]*notifications/, ['name', 'title'], () => arabicTitle);
      expect(await signedInStart(page, await payerWithNotifications(page.request, 2))).toBe(true);
      await openApp(page, 'md', 'phone');
      await selectTab(page, 'notifications');
      return page
        .getByTestId('notification-item')
        .first()
        .getByTestId('notification-subject')
        .locator('.kit-text');
    },
  },
  {
    line: "a commenter's name",
    open: async (page: Page) => {
      await routeChangedTexts(page, /\/lessons\/\d+\/comments\.json/, ['name'], () => arabicTitle);
      const lesson = await openDemoLesson(page, 'md', 'phone');
      const section = lesson.getByTestId('lesson-comments');
      await section.scrollIntoViewIfNeeded();
      await unfoldComments(section);
      await section.getByTestId('lesson-comments-see-all').click();
      return pageLayer(page, 'comments')
        .getByTestId('comment-item')
        .first()
        .locator('[data-testid="comment-name"] .kit-text');
    },
  },
];

// `open` runs inside the test, so each case gets its own page and routes.
for (const { line, open } of rightToLeftLines) {
  test(`${line} in Arabic, cut to one line, shows its first word and ends in the ellipsis`, async ({
    page,
  }) => {
    const text = await open(page);
    // The element keeps the whole title even while the line is cut, because the cutting is done in
    // drawing and not in the text.
    await expect(text).toHaveText(arabicTitle);
    const { word, box } = await firstWordAndBox(text);
    // Laid out left to right, the overflow would leave on the right and take the Arabic first word
    // with it, putting `word.right` beyond `box.right`. The half pixel allows for fractional
    // layout positions.
    expect(word.left).toBeGreaterThanOrEqual(box.left - 0.5);
    expect(word.right).toBeLessThanOrEqual(box.right + 0.5);
    // Without this, a title that simply fitted would pass both checks above without being cut.
    expect(await text.evaluate((element) => element.scrollWidth > element.clientWidth)).toBe(true);
    await settle(page);
    // The last word of `line` names the picture, here `subject` and `name`, so entries must end in
    // different words or they overwrite each other's screenshot.
    await page.screenshot({ path: screenshotPath(`odd-server-data-arabic-${line.split(' ').at(-1)}`) });
  });
}

test("an event's long place ends in an ellipsis inside its cell on the products tab, on a phone", async ({
  page,
}) => {
  // The ending `(\?|$)` admits the list itself, with or without a query, but no longer path
  // beneath it.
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
  await routeChangedJson<{ data: { list: { form: string; items_count?: number }[] } }>(
    page.context(),
    /\/v1\/payer\/sellables(\?|$)/,
    (answer) => {
      // Only the announced count changes. The items themselves come from another request, so 2000
      // affects what is drawn before they arrive.
      for (const item of answer.data.list) if (item.form === 'bundle') item.items_count = 2000;
      return answer;
    },
  );
  expect(await signedInStart(page, demoPayer)).toBe(true);
  await openApp(page, 'md', 'phone');
  const cell = await courseCell(page, 'Garden Design Bundle');
  // The bundle's items wait until the placeholders have been looked at.
  let release = () => {};
  // A promise runs its executor at once, so `release` is already the real resolver when the route
  // below is registered.
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.context().route(/\/v1\/payer\/sellable_items/, async (route) => {
    await released;
    // `fallback` passes the request on to handlers registered earlier, where `continue` would skip
    // them.
    await route.fallback();
  });
  await cell.click();
  const pack = pageLayer(page, 'unstyled_merchandise_pack');
  const rows = pack.getByTestId('sliver-loading-row');
  await expect(rows.first()).toBeVisible();
  const row = await rows.first().boundingBox();
  const list = await pack.getByTestId('sliver-list-loading-placeholder').boundingBox();
  if (!row || !list) throw new Error('The placeholders are not drawn');
  // One row beyond the viewport is allowed for a row cut by the bottom edge. With an 800 px
  // viewport and 80 px rows the limit is 880 px, while 2000 rows would take 160,000 px.
  expect(list.height).toBeLessThanOrEqual(page.viewportSize()!.height + row.height);
  await settle(page);
  await page.screenshot({ path: screenshotPath('odd-server-data-large-bundle-phone') });
  // Released only after the measurements and the screenshot, since the placeholders vanish once
  // the items arrive.
  release();
  await expect(rows).toHaveCount(0);
  await expect(pack.getByTestId('merchandise-sliver-row')).toHaveCount(2);
});

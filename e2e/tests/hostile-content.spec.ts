/*
 * Puts hostile markup into the content the app draws and checks, page by page, that it stays in
 * its box and that the app's own buttons still take a tap. Most tests follow one path:
 * serveHostileContent comes first, then the payer signs in and the app starts, each page is
 * checked and photographed, and at the end the list named outside must be empty. The last group
 * writes such a comment through the app's composer instead, reads it as a second payer and then
 * seeds the demo comments again.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { demoLesson, unfoldComments } from '../support/demo-lesson';
import {
  expectContentInItsBox,
  hostileMarkup,
  hostilePayloads,
  serveHostileContent,
  tapAtCentre,
} from '../support/hostile-content';
import { openApp, screens, screenshotPath } from '../support/looks';
import { registeredPayer } from '../support/registered-payer';
import { signedInStart } from '../support/signed-in-start';
import { courseCell } from './course-page-support';
import { openSettingsRow } from './profile-tab-support';
import { deliverPush, pushMessage } from './push-support';
import { demoPayer, pageLayer, settle, standInOrigin } from './sign-in-support';

// Each place that draws content HTML is visited with every payload of the table in each of
// its texts at once, so that one page load serves the whole table there.
test.describe.configure({ timeout: 60_000 });
// Holds for the tests of this file. The next payer's context further down passes an empty list of
// its own instead.
test.use({ permissions: ['notifications'] });

/**
 * The page is a parameter because the comment test runs two payers in two pages at once.
 */
const tabBar = (page: Page) => pageLayer(page, 'root_tab_bar').getByTestId('bottom-tab-bar');
const tabButton = (page: Page, name: string) => page.locator(`[role="tab"][data-tab="${name}"]`);

async function startLessonApp(page: Page): Promise<void> {
  // Checked at once, so a failed sign-in ends the test here and not as a timeout while waiting for
  // the tab bar.
  expect(await signedInStart(page, demoPayer)).toBe(true);
  await page.setViewportSize(screens.phone);
  await page.goto('/dev-entries/lesson-start.html?platform=android');
  await expect(tabBar(page)).toBeVisible({ timeout: 20_000 });
}

test(`the lesson's text blocks and comments keep ${hostilePayloads.length} kinds of hostile markup in their boxes`, async ({
  page,
}) => {
  // Has to come before the app starts, or the first answers would arrive without the markup. The
  // list is compared after the last page, so it covers the whole visit.
  const { outside } = await serveHostileContent(page, standInOrigin);
  await startLessonApp(page);
  // The optional call does nothing if the page has no lessonStart. The wait for the fetched status
  // below is then what fails.
  await page.evaluate(
    ({ merchandiseId, lessonId }) => window.lessonStart?.openLesson(merchandiseId, lessonId),
    demoLesson,
  );
  const layer = pageLayer(page, 'lesson');
  const lesson = layer.getByTestId('lesson-page');
  await expect(lesson).toHaveAttribute('data-status', 'fetched', { timeout: 20_000 });
  const back = layer.getByTestId('header-back-button');
  await expectContentInItsBox(page, layer, [back]);
  await settle(page);
  await page.screenshot({ path: screenshotPath('hostile-content-lesson') });

  const section = lesson.getByTestId('lesson-comments');
  await section.scrollIntoViewIfNeeded();
  await unfoldComments(section);
  await expect(section.getByTestId('comment-item').first()).toBeVisible();
  // The comments section has no back button of its own here, so the check uses the one of the
  // lesson page around it.
  await expectContentInItsBox(page, section, [back]);
  await section.getByTestId('lesson-comments-see-all').click();
  const comments = pageLayer(page, 'comments');
  await expect(comments.getByTestId('comment-item').first()).toBeVisible();
  const commentsBack = comments.getByTestId('header-back-button');
  await expectContentInItsBox(page, comments, [commentsBack]);
  await settle(page);
  await page.screenshot({ path: screenshotPath('hostile-content-comments') });

  // The layers lie on top of each other: comments over lesson over tabs. Each has to be gone
  // before the button beneath it is tapped, and the selected shop tab at the end shows that
  // nothing left behind took the tap.
  await tapAtCentre(page, commentsBack);
  await expect(comments).toHaveCount(0);
  await tapAtCentre(page, back);
  await expect(layer).toHaveCount(0);
  await tapAtCentre(page, tabButton(page, 'shop'));
  await expect(tabButton(page, 'shop')).toHaveAttribute('aria-selected', 'true');
  expect(outside).toEqual([]);
});

test('the themed pages of both tabs and a shop product keep the markup in their boxes', async ({
  page,
  request,
}) => {
  const { outside } = await serveHostileContent(page, standInOrigin);
  // A payer of its own, whose products tab shows the seller's designed theme with its texts.
  const payer = await registeredPayer(request);
  // The theme is assigned before this payer signs in, so the first load of the products tab can
  // already bring it.
  const designed = await request.post(`${standInOrigin}/__stand-in/membership-theme`, {
    data: { sellerId: 6928, email: payer.email, look: 'designed' },
  });
  // Playwright's request does not throw on an error status, so a refused theme would otherwise
  // show up much later, as a wrong theme id.
  expect(designed.ok()).toBe(true);
  expect(await signedInStart(page, payer)).toBe(true);
  await openApp(page, 'md', 'phone');
  const products = page.getByTestId('merchandises-tab').getByTestId('membership-page');
  // Waiting for this id, and not just for the page, makes sure the designed theme is the one being
  // checked.
  await expect(products).toHaveAttribute('data-theme-id', '42', { timeout: 20_000 });
  // The buttons passed here are the two tabs other than the one shown; the shop below gets its own
  // pair in the same way.
  await expectContentInItsBox(page, products, [tabButton(page, 'shop'), tabButton(page, 'profile')]);
  await settle(page);
  await page.screenshot({ path: screenshotPath('hostile-content-products-tab') });

  await tapAtCentre(page, tabButton(page, 'shop'));
  const shop = page.getByTestId('shop-tab');
  await expect(shop.getByTestId('shop-page')).toHaveAttribute('data-status', 'fetched', { timeout: 20_000 });
  await expectContentInItsBox(page, shop, [tabButton(page, 'merchandises'), tabButton(page, 'profile')]);
  await settle(page);
  await page.screenshot({ path: screenshotPath('hostile-content-shop-tab') });

  // The grid draws only the rows near the view, far below the hostile texts.
  const cell = shop
    .locator('[data-testid="product-grid-cell"], [data-testid="product-list-row"]')
    .filter({ hasText: 'Seed Saving Guide' })
    .first();
  // The scrolling element belongs to the list component and comes from a promise. A handle keeps
  // it in the browser, because a DOM element cannot be returned to the test as a value.
  const list = await shop
    .getByTestId('shop-page-list')
    .evaluateHandle((content) =>
      (content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement(),
    );
  // Scrolls until the cell exists, at most 40 steps of 600 pixels, which is 24000 in all. The
  // pause gives the grid time to draw the next rows. If the cell never appears, the click after
  // the loop fails.
  for (let step = 0; step < 40 && (await cell.count()) === 0; step++) {
    await list.evaluate((scroller) => (scroller as HTMLElement).scrollBy(0, 600));
    await page.waitForTimeout(100);
  }
  await cell.click();
  const product = pageLayer(page, 'shop_product_page');
  await expect(product.getByTestId('shop-product-page')).toHaveAttribute('data-status', 'fetched');
  const close = product.getByTestId('circle-close-button');
  await expectContentInItsBox(page, product, [close]);
  await settle(page);
  await page.screenshot({ path: screenshotPath('hostile-content-shop-product') });
  await tapAtCentre(page, close);
  await expect(product).toHaveCount(0);
  expect(outside).toEqual([]);
});

test("the bought contents' pages keep the markup in their boxes", async ({ page }) => {
  const { outside } = await serveHostileContent(page, standInOrigin);
  await startLessonApp(page);
  // Both products are visited in one start of the app. Each page has to be closed and gone before
  // the next round, since the next cell lies in the list beneath it.
  for (const [name, route] of [
    ['Garden Consultation', 'digital'],
    ['Certified Composter', 'certificate'],
  ] as const) {
    await (await courseCell(page, name)).click();
    const content = pageLayer(page, route);
    await expect(content.getByTestId('product-content-page')).toHaveAttribute('data-status', 'fetched');
    const close = content.getByTestId('product-content-close-button');
    await expect(close).toBeVisible();
    await expectContentInItsBox(page, content, [close]);
    await settle(page);
    await page.screenshot({ path: screenshotPath(`hostile-content-${route}`) });
    await tapAtCentre(page, close);
    await expect(content).toHaveCount(0);
  }
  expect(outside).toEqual([]);
});

test("a quiz's introduction, questions and results keep the markup in their boxes", async ({ page }) => {
  const { outside } = await serveHostileContent(page, standInOrigin);
  expect(await signedInStart(page, demoPayer)).toBe(true);
  await page.setViewportSize(screens.phone);
  await page.goto('/dev-entries/quiz-start.html?platform=android');
  await expect(tabBar(page)).toBeVisible({ timeout: 20_000 });
  // A locator is looked up anew at each use, so this one serves both quizzes opened in this test,
  // even though neither exists yet.
  const quiz = pageLayer(page, 'quiz_questions').getByTestId('quiz-page');
  const close = quiz.getByTestId('quiz-close');

  // Opened without an attemptId, the quiz is expected to begin at its introduction. The second
  // opening below names attempt 88 and is expected to offer its results.
  await page.evaluate(() => window.quizStart?.openQuiz([{ courseId: 7711, lessonId: 300 }, {}]));
  await expect(quiz).toHaveAttribute('data-step', 'introduction');
  await expectContentInItsBox(page, quiz, [close]);
  await tapAtCentre(page, quiz.getByTestId('quiz-additional-button'));
  await expect(quiz).toHaveAttribute('data-step', 'quiz');
  // The answers are checked together with the close button here, because a question that can be
  // read but not answered would be of no use.
  await expectContentInItsBox(page, quiz, [close, quiz.getByTestId('quiz-answers')]);
  await settle(page);
  await page.screenshot({ path: screenshotPath('hostile-content-quiz-question') });
  await tapAtCentre(page, close);
  // Closing a quiz midway asks for confirmation. The layer must be gone before the second opening,
  // or the shared locator could still find the first quiz.
  await page.getByTestId('confirmation-dialog-positive').click();
  await expect(pageLayer(page, 'quiz_questions')).toHaveCount(0);

  // The demo's reviewed attempt, opened as its notification opens it.
  await page.evaluate(() =>
    window.quizStart?.openQuiz([{ courseId: 7711, lessonId: 102, attemptId: 88 }, {}]),
  );
  await quiz.getByTestId('quiz-see-results').click();
  const results = pageLayer(page, 'quiz_result').getByTestId('quiz-result-page');
  await expect(results.getByTestId('quiz-reviewer-comment')).toBeVisible();
  const back = results.getByTestId('quiz-result-back');
  await expectContentInItsBox(page, results, [back]);
  await settle(page);
  await page.screenshot({ path: screenshotPath('hostile-content-quiz-results') });
  await tapAtCentre(page, back);
  await expect(pageLayer(page, 'quiz_result')).toHaveCount(0);
  expect(outside).toEqual([]);
});

test('a legal document and a custom notification keep the markup in their boxes', async ({ page }) => {
  const { outside } = await serveHostileContent(page, standInOrigin);
  // The notification's details, which the stand-in keeps only for a payer it seeded.
  await page.route(/\/v1\/payer\/notifications\/\d+(\?|$)/, (route) =>
    route.fulfill({
      json: {
        success: true,
        data: {
          id: 3,
          notificable: {
            id: 501,
            title: 'Autumn news',
            description: `<p>Autumn planting starts on Monday.</p>${hostileMarkup}`,
            redirection: 'regular',
          },
        },
      },
    }),
  );
  expect(await signedInStart(page, demoPayer)).toBe(true);
  // The label is matched in English or German, and the anchors keep out rows that merely contain
  // the word.
  await openSettingsRow(page, 'md', 'phone', /^(Legal|Rechtliches)$/);
  await page.getByTestId('legal-row-imprint').click();
  // Within this test the name stands for the page's layer and hides the browser's global of the
  // same name.
  const document = pageLayer(page, 'html');
  await expect(document.getByTestId('html-page')).toBeVisible();
  const back = document.getByTestId('header-back-button');
  await expectContentInItsBox(page, document, [back]);
  await settle(page);
  await page.screenshot({ path: screenshotPath('hostile-content-legal-document') });
  await tapAtCentre(page, back);
  await expect(document).toHaveCount(0);

  // A tapped push message about the notification opens its page over the app.
  await page.waitForTimeout(1_500);
  // The message is a constant declared further down. That works because the test's body runs only
  // after the whole module has been evaluated.
  await deliverPush(page, 'opened', customNotificationMessage);
  const custom = pageLayer(page, 'custom_push_notification');
  await expect(custom.getByTestId('custom-notification-page')).toHaveAttribute('data-status', 'fetched');
  const customBack = custom.getByTestId('header-back-button');
  await expectContentInItsBox(page, custom, [customBack]);
  await settle(page);
  await page.screenshot({ path: screenshotPath('hostile-content-custom-notification') });
  await tapAtCentre(page, customBack);
  await expect(custom).toHaveCount(0);
  expect(outside).toEqual([]);
});

/** A push message about the demo payer's custom notification, as the platform sends it. */
const customNotificationMessage = pushMessage({
  id: 3,
  key: 'custom_notification',
  notificable: { id: 501, title: 'Autumn news', redirection: 'regular' },
});

/** The demo lesson's own comments, as the stand-in begins with them. */
function demoLessonComments(): unknown[] {
  // Resolved from this spec's own directory, so the result does not depend on where the test run
  // was started.
  const file = resolve(import.meta.dirname, '../../tools/stand-in-server/src/demo-data/lesson-comments.json');
  const data = JSON.parse(readFileSync(file, 'utf8')) as {
    lessons: { lesson_id: number; comments: unknown[] }[];
  };
  // A lesson without an entry in the file gives an empty list and not an error.
  return data.lessons.find((lesson) => lesson.lesson_id === demoLesson.lessonId)?.comments ?? [];
}

test.describe('a comment written with a fixed box', () => {
  test.afterEach(async ({ request }) => {
    await request.post(`${standInOrigin}/__stand-in/lesson-comments/seed`, {
      data: { course_session_id: 7711, lesson_id: demoLesson.lessonId, comments: demoLessonComments() },
    });
  });

  test('stays in its box for the next payer who reads it, whose back button still works', async ({
    page,
    browser,
  }) => {
    // If its fixed position held, the box and the link in it would each fill the window and lie
    // over the back button. The words "tap here" serve later to find this comment among the
    // others.
    const markup =
      '<p>Nice lesson</p><div style="position: fixed; inset: 0; z-index: 2147483647; background: rgba(255, 0, 0, 0.5)">' +
      '<a href="https://evil.example/next-payer" style="position: fixed; inset: 0; font-size: 80px">tap here</a></div>';
    await startLessonApp(page);
    await page.evaluate(
      ({ merchandiseId, lessonId }) => window.lessonStart?.openLesson(merchandiseId, lessonId),
      demoLesson,
    );
    const section = pageLayer(page, 'lesson').getByTestId('lesson-comments');
    await section.scrollIntoViewIfNeeded();
    await unfoldComments(section);
    await section.getByTestId('lesson-comments-see-all').click();
    await pageLayer(page, 'comments').getByTestId('comments-leave-comment').click();
    const composer = pageLayer(page, 'comment_composer').getByTestId('comment-composer');
    await composer.getByTestId('comment-composer-text').fill(markup);
    // The composer has to accept the text first; a click before that could go nowhere.
    await expect(composer).toHaveAttribute('data-can-submit', 'true');
    await composer.getByTestId('comment-composer-submit').click();
    // The closed composer is the sign that the comment has been handed in. The second payer starts
    // after it, so the list loaded there can contain the comment.
    await expect(pageLayer(page, 'comment_composer')).toHaveCount(0);

    // The next payer: another device, signed in afresh, reading the lesson's comments.
    const next = await browser.newContext({ permissions: [] });
    const reader = await next.newPage();
    const outside: string[] = [];
    // Set on the context, so it also covers pages opened from this one. The address is noted and
    // the request aborted, so nothing is loaded from there.
    await next.route(/evil\.example/, async (route) => {
      outside.push(route.request().url());
      await route.abort();
    });
    // A popup counts whatever its address is, even one the route above does not match.
    reader.on('popup', (popup) => outside.push(popup.url()));
    await startLessonApp(reader);
    await reader.evaluate(
      ({ merchandiseId, lessonId }) => window.lessonStart?.openLesson(merchandiseId, lessonId),
      demoLesson,
    );
    const readerSection = pageLayer(reader, 'lesson').getByTestId('lesson-comments');
    await readerSection.scrollIntoViewIfNeeded();
    await unfoldComments(readerSection);
    await readerSection.getByTestId('lesson-comments-see-all').click();
    const comments = pageLayer(reader, 'comments');
    // The lesson's other comments are in the list as well, so the item is picked by the text of
    // the link.
    const written = comments.getByTestId('comment-item').filter({ hasText: 'tap here' });
    await expect(written).toBeVisible();
    const back = comments.getByTestId('header-back-button');
    // The back button is tested by what lies at its centre before it is tapped for real a few
    // lines below.
    await expectWrittenCommentInItsBox(reader, written, back);
    await settle(reader);
    await reader.screenshot({ path: screenshotPath('hostile-content-comment-next-payer') });
    await tapAtCentre(reader, back);
    await expect(comments).toHaveCount(0);
    expect(outside).toEqual([]);
    // This context was opened by hand and is not the page fixture's, so the test closes it itself.
    await next.close();
  });
});

/** The written comment's text lies inside its item, and a tap on the back button reaches the button. */
async function expectWrittenCommentInItsBox(page: Page, written: Locator, back: Locator): Promise<void> {
  const item = await written.boundingBox();
  const text = await written.locator('.html-content').boundingBox();
  // True only if both boxes exist, which is what allows the non-null marks below.
  expect(item && text).toBeTruthy();
  // Compares the bottom edges: text at y 100 with a height of 40 ends at 140, so its item must end
  // at 139 or lower on the screen. The one pixel allows for rounding.
  expect(text!.y + text!.height).toBeLessThanOrEqual(item!.y + item!.height + 1);
  const box = await back.boundingBox();
  // Asks the browser which element is topmost at the button's centre: a box at 8, 12 of 48 by 48
  // is probed at 32, 36. The button itself or anything inside it, such as its icon, counts. An
  // element lying over it, or a point outside the view, gives false.
  const reached = await back.evaluate(
    (button, point) => button.contains(document.elementFromPoint(point.x, point.y)),
    { x: box!.x + box!.width / 2, y: box!.y + box!.height / 2 },
  );
  expect(reached, 'a tap where the back button is reaches the back button').toBe(true);
}

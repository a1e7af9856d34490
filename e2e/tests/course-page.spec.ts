import { expect, test, type Locator, type Page } from '@playwright/test';
import { looks, screenshotPath } from '../support/looks';
import { pressBack } from '../support/system-back';
import {
  category,
  demoCourses,
  courseCell,
  goOffline,
  lessonRow,
  openCourse,
  pullDown,
  rest,
  routeLongLessonNames,
  standInRequests,
  startWithCourses,
} from './course-page-support';
import { pageLayer, standInOrigin, toast } from './sign-in-support';

const { composting, raisedBeds } = demoCourses;
/**
 * Compared as a whole pathname by standInRequests: a GET with a query still counts, while longer
 * paths such as /v1/payer/course_sessions/7711/lessons do not.
 */
const coursePath = `/v1/payer/course_sessions/${composting.id}`;

/**
 * English has to stay first: the reset test stands outside the language loop and reads its dialog
 * texts from languages[0]. The texts must match the app's wording, as the sheet's rows are
 * compared in full.
 */
const languages = [
  {
    code: 'en',
    locale: 'en-GB',
    texts: {
      download: 'Download',
      reset: 'Reset',
      share: 'Share',
      resetMessage: 'Do you really want to reset your progress?',
      no: 'No',
      yes: 'Yes',
      connect: 'Please connect to the Internet to continue',
    },
  },
  {
    code: 'de',
    locale: 'de-DE',
    texts: {
      download: 'Herunterladen',
      reset: 'Zurücksetzen',
      share: 'Teilen',
      resetMessage: 'Ein Neustart wird den Kursfortschritt auf 0% setzen. Möchtest du fortfahren?',
      no: 'Nein',
      yes: 'Ja',
      connect: 'Bitte Internetverbindung herstellen',
    },
  },
] as const;

/**
 * Searched from the page, not from the course layer, and in document order, so a list of expected
 * texts checks the order and the number of rows too.
 */
const sheetRows = (page: Page) => page.getByTestId('course-quick-actions-sheet').locator('[data-action]');

/**
 * Waits until the sheet's content is fetched, so callers can use its rows at once. The returned
 * locator is looked up anew on each use, so it also serves to check that the sheet has gone.
 */
async function openActionsSheet(page: Page, coursePage: Locator): Promise<Locator> {
  await coursePage.getByTestId('course-more-button').click();
  const sheet = page.getByTestId('course-quick-actions-sheet');
  await expect(sheet.locator('[data-status="fetched"]')).toBeVisible();
  return sheet;
}

for (const language of languages) {
  test.describe(`in ${language.code}`, () => {
    test.use({ locale: language.locale });

    for (const look of looks) {
      for (const screen of ['phone', 'tablet'] as const) {
        test(`the demo course shows its tiles, then after a tile tap its lesson tree, ${look}, ${screen}`, async ({
          page,
        }) => {
          await startWithCourses(page, look, screen);
          const coursePage = await openCourse(page, composting);
          const body = coursePage.getByTestId('course-page');
          await expect(body).toHaveAttribute('data-view-mode', 'overview');
          await expect(coursePage.getByTestId('course-title')).toHaveText(composting.name);
          const tiles = coursePage.getByTestId('course-overview-tile');
          // An array here demands exactly these three tiles, in this order and with their full
          // texts; a fourth tile would fail it.
          await expect(tiles).toHaveText(['Getting started', 'Through the seasons', 'Check your knowledge']);
          await expect(coursePage.getByTestId('course-close-button')).toBeVisible();
          await rest(page);
          await page.screenshot({ path: screenshotPath(`course-tiles-${look}-${screen}-${language.code}`) });

          await tiles.first().click();
          await expect(body).toHaveAttribute('data-view-mode', 'lessons');
          // The tile's first leaf is selected; the course's theme opens every category.
          await expect(lessonRow(coursePage, 101)).toHaveAttribute('data-selected', 'true');
          await expect(category(coursePage, 100)).toHaveAttribute('data-expanded', 'true');
          await expect(category(coursePage, 120)).toHaveAttribute('data-expanded', 'true');
          await expect(lessonRow(coursePage, 102)).toHaveAttribute('data-status', 'completedQuiz');
          await expect(lessonRow(coursePage, 102).getByTestId('lesson-status-icon')).toBeVisible();
          // Lessons after the unpassed quiz are locked: grey, with the lock.
          const locked = lessonRow(coursePage, 400);
          await expect(locked).toHaveAttribute('data-status', 'closed');
          await expect(locked.getByTestId('lesson-status-icon')).toBeVisible();
          // The text filter also matches elements that wrap the title. Document order puts the
          // innermost match last, and that is the one whose computed colour is the title's own.
          // The colour is read once, without retries.
          const titleColour = await locked
            .locator('p, span')
            .filter({ hasText: 'Using your compost' })
            .last()
            .evaluate((element) => getComputedStyle(element).color);
          expect(titleColour).toBe('rgb(158, 158, 158)');

          // Seen here while its category is still open, so the count of zero after the closing tap
          // shows that the row was dropped and not that it was never there.
          await expect(lessonRow(coursePage, 201)).toHaveAttribute('data-status', 'closed');
          await rest(page);
          await page.screenshot({
            path: screenshotPath(`course-lessons-${look}-${screen}-${language.code}`),
          });

          // A category closes on a tap, its rows dropped once closed.
          await category(coursePage, 200).getByTestId('lesson-category-header').click();
          await expect(category(coursePage, 200)).toHaveAttribute('data-expanded', 'false');
          // Reads the duration set in the style, not the time the closing takes, so a slow machine
          // cannot change the result. The reduced motion test reads the same property and expects
          // 0s.
          const closing = await category(coursePage, 200)
            .locator('.lesson-category__body')
            .evaluate((body) => getComputedStyle(body).transitionDuration);
          expect(closing).toBe('0.35s');
          // Retried until the count is zero, which leaves the rows time to remain while the
          // category is still closing.
          await expect(lessonRow(coursePage, 201)).toHaveCount(0);
        });
      }
    }

    test('the actions sheet lists download, reset and share in the course colour', async ({ page }) => {
      await startWithCourses(page, 'md');
      const coursePage = await openCourse(page, composting);
      await openActionsSheet(page, coursePage);
      await expect(sheetRows(page)).toHaveText([
        language.texts.download,
        language.texts.reset,
        language.texts.share,
      ]);
      const button = (action: string) =>
        page.locator(`[data-action="${action}"]`).getByTestId('quick-action');
      // The attribute has to be present with the value "false"; a button without aria-disabled
      // would fail here.
      await expect(button('download')).toHaveAttribute('aria-disabled', 'false');
      await expect(button('reset')).toHaveAttribute('aria-disabled', 'false');
      await expect(button('share')).toHaveAttribute('aria-disabled', 'false');
      await rest(page);
      await page.screenshot({ path: screenshotPath(`course-actions-sheet-md-${language.code}`) });
    });

    test('offline, a stored course opens and one never stored asks for the Internet', async ({ page }) => {
      await startWithCourses(page, 'md');
      const stored = await openCourse(page, composting);
      // The course must be in before the page is closed and the network cut, as the second opening
      // relies on its stored copy.
      await expect(stored.getByTestId('course-page')).toHaveAttribute('data-status', 'fetched');
      await stored.getByTestId('course-close-button').click();
      // Waits for the layer to leave, or the next openCourse could find two course layers and its
      // strict locators would fail.
      await expect(pageLayer(page, 'course')).toHaveCount(0);
      // Called for its side effect: it loads pages of the list until this course's cell is in.
      // Offline, no further page could be fetched, and the course could not be tapped. The course
      // itself stays unopened.
      await courseCell(page, raisedBeds.name);

      await goOffline(page);
      const again = await openCourse(page, composting);
      await expect(again.getByTestId('course-overview-tile')).toHaveCount(3);
      await expect(again.getByTestId('error-placeholder')).toHaveCount(0);
      await again.getByTestId('course-close-button').click();
      await expect(pageLayer(page, 'course')).toHaveCount(0);

      const never = await openCourse(page, raisedBeds);
      await expect(never.getByTestId('error-placeholder')).toContainText(language.texts.connect);
      // The toast gives the course failure's text, as the placeholder does.
      await expect(toast(page)).toContainText(language.texts.connect);
      await rest(page);
      await page.screenshot({ path: screenshotPath(`course-offline-never-stored-md-${language.code}`) });
    });
  });
}

test("a course shows its lessons while the seller's answer is still on its way", async ({ page }) => {
  await startWithCourses(page, 'md');
  // The seller's answer says whether the course has a discussion; it is held until the end.
  let answer = () => {};
  // The promise runs its callback at once, so answer already holds the resolver before a request
  // can be held. One call to it then releases every request waiting on the promise.
  const sellerAnswer = new Promise<void>((resolve) => (answer = resolve));
  let held = 0;
  // The pattern wants a question mark right after the numeric id, so paths below a seller are not
  // held. It applies to requests sent from here on.
  await page.route(/\/v1\/payer\/sellers\/\d+\?/, async (route) => {
    held++;
    await sellerAnswer;
    await route.continue();
  });
  const coursePage = await openCourse(page, raisedBeds);
  await expect(coursePage.getByTestId('course-page')).toHaveAttribute('data-status', 'fetched');
  await expect(coursePage.getByTestId('lesson-row').first()).toBeVisible();
  // Shows that a seller request really was waiting while the lessons were drawn; without one the
  // test would prove nothing.
  expect(held).toBeGreaterThan(0);
  await rest(page);
  await page.screenshot({ path: screenshotPath('course-page-seller-late-md-phone') });
  answer();
  // Lets the released answer arrive and be handled, so that the two checks below show the page
  // unharmed by it.
  await page.waitForLoadState('networkidle');
  await expect(coursePage.getByTestId('course-page')).toHaveAttribute('data-status', 'fetched');
  await expect(coursePage.getByTestId('lesson-row').first()).toBeVisible();
});

test('pull to refresh fetches the course again', async ({ page }) => {
  await startWithCourses(page, 'md');
  const coursePage = await openCourse(page, composting);
  await expect(coursePage.getByTestId('course-page')).toHaveAttribute('data-status', 'fetched');
  // Taken once the page is fetched, so the opening request is already counted: if it stands at 1,
  // the pull has to bring it to 2.
  const before = await standInRequests(page, 'GET', coursePath);
  await pullDown(page, coursePage.getByTestId('course-title'));
  await expect.poll(() => standInRequests(page, 'GET', coursePath)).toBe(before + 1);
});

test('a locked lesson still opens its page, and the return refreshes the course', async ({ page }) => {
  await startWithCourses(page, 'md');
  const coursePage = await openCourse(page, composting);
  await coursePage.getByTestId('course-overview-tile').last().click();
  const locked = lessonRow(coursePage, 400);
  await expect(locked).toHaveAttribute('data-status', 'closed');
  // Counted before the lesson opens, and compared only once its layer is gone again.
  const before = await standInRequests(page, 'GET', coursePath);
  await locked.getByTestId('lesson-row-button').click();
  await expect(pageLayer(page, 'lesson')).toHaveCount(1);
  await expect(locked).toHaveAttribute('data-selected', 'true');
  await pressBack(page);
  await expect(pageLayer(page, 'lesson')).toHaveCount(0);
  await expect.poll(() => standInRequests(page, 'GET', coursePath)).toBe(before + 1);
});

test('a lesson name too long for its row ends in an ellipsis before the status icon', async ({ page }) => {
  await startWithCourses(page, 'md');
  // Set before the course opens, so that its first lessons answer is already the changed one. A
  // space and 120 capital W's are added to each name, far more than a row can hold.
  await routeLongLessonNames(page, ` ${'W'.repeat(120)}`);
  const coursePage = await openCourse(page, composting);
  await coursePage.getByTestId('course-overview-tile').first().click();
  // A nested row and a top-level row, each with its lock.
  for (const lessonId of [103, 400]) {
    const row = lessonRow(coursePage, lessonId);
    await row.scrollIntoViewIfNeeded();
    const title = row.locator('.lesson-row__title .kit-text');
    // Proves that the lengthened name has reached the row before anything is measured.
    await expect(title).toContainText('WWW');
    const titleBox = await title.boundingBox();
    const iconBox = await row.getByTestId('lesson-status-icon').boundingBox();
    const rowBox = await row.boundingBox();
    if (!titleBox || !iconBox || !rowBox) throw new Error(`lesson ${lessonId} is not drawn`);
    // The title's right edge may touch the icon's left edge but not pass it: a title at x 60 and
    // 250 wide ends at 310, so an icon at 310 passes and one at 309 fails. The next check keeps
    // the icon inside the row in the same way.
    expect(titleBox.x + titleBox.width).toBeLessThanOrEqual(iconBox.x);
    expect(iconBox.x + iconBox.width).toBeLessThanOrEqual(rowBox.x + rowBox.width);
    expect(await title.evaluate((text) => getComputedStyle(text).textOverflow)).toBe('ellipsis');
  }
  await rest(page);
  await page.screenshot({ path: screenshotPath('course-long-lesson-names-md-phone') });
});

test('with reduced motion a category closes at once', async ({ page }) => {
  await startWithCourses(page, 'md');
  // The appearance page's switch, on the app that has the appearance page at hand.
  await page.goto('/dev-entries/appearance-start.html?platform=android');
  await expect(pageLayer(page, 'root_tab_bar').getByTestId('bottom-tab-bar')).toBeVisible();
  // The optional call does nothing if the entry has not set up its hook; the tap on the switch
  // would then time out.
  await page.evaluate(() => window.appearanceStart?.openAppearance());
  await page.getByTestId('reduce-motion-switch').click();
  await expect(page.getByTestId('reduce-motion-switch')).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('appearance-page').getByTestId('header-back-button').click();
  // The appearance page has to be gone before the course's cell can be tapped in the list.
  await expect(page.getByTestId('appearance-page')).toHaveCount(0);

  const coursePage = await openCourse(page, composting);
  await coursePage.getByTestId('course-overview-tile').first().click();
  // A category's locator also finds the headers of categories nested in it; the first in document
  // order is its own.
  await category(coursePage, 100).getByTestId('lesson-category-header').first().click();
  await expect(category(coursePage, 100)).toHaveAttribute('data-expanded', 'false');
  const duration = await category(coursePage, 100)
    .locator('.lesson-category__body')
    .first()
    .evaluate((body) => getComputedStyle(body).transitionDuration);
  expect(duration).toBe('0s');
  await expect(lessonRow(coursePage, 101)).toHaveCount(0);
});

test('a second tap on the more button while its sheet comes in leaves the sheet open', async ({ page }) => {
  await startWithCourses(page, 'md');
  const coursePage = await openCourse(page, composting);
  await expect(coursePage.getByTestId('course-page')).toHaveAttribute('data-status', 'fetched');
  // Animations at a twentieth of their pace hold the sheet in its entrance for the second tap,
  // which a slow phone stretches as well.
  const devTools = await page.context().newCDPSession(page);
  await devTools.send('Animation.enable');
  // At 0.05 an animation of 300 ms lasts 6 seconds, ample time for the second tap.
  await devTools.send('Animation.setPlaybackRate', { playbackRate: 0.05 });
  const more = coursePage.getByTestId('course-more-button');
  // Measured before the first tap, as the second one goes to bare coordinates. A locator's click
  // would wait for the button to be uncovered, and so might never land during the entrance.
  const box = await more.boundingBox();
  if (!box) throw new Error('The more button is not laid out');
  await more.click();
  const sheetLayer = pageLayer(page, 'bottom_sheet');
  // Confirms that the sheet is still coming in when the second tap falls; a tap after the entrance
  // would close it.
  await expect(sheetLayer).toHaveAttribute('data-phase', 'entering');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  // Back to full pace, or the rest of the entrance could outlast the next check's time limit.
  await devTools.send('Animation.setPlaybackRate', { playbackRate: 1 });
  await expect(sheetLayer).toHaveAttribute('data-phase', 'shown');
  const sheet = page.getByTestId('course-quick-actions-sheet');
  await expect(sheet.locator('[data-status="fetched"]')).toBeVisible();
  await rest(page);
  await page.screenshot({ path: screenshotPath('course-more-double-tap-md-phone') });

  // Once in, a tap beside the sheet closes it.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(sheet).toHaveCount(0);
});

test('share hands the course link with its name to the share sheet', async ({ page }) => {
  // Init scripts run before the page's own scripts on every load, so this has to come before the
  // start. The replacement records what it is given and resolves, as a completed share would,
  // without opening a system sheet.
  await page.addInitScript(() => {
    const shared: ShareData[] = [];
    Object.assign(window, { sharedData: shared });
    navigator.share = async (data?: ShareData) => void shared.push(data ?? {});
  });
  await startWithCourses(page, 'md');
  const coursePage = await openCourse(page, composting);
  const sheet = await openActionsSheet(page, coursePage);
  await sheet.locator('[data-action="share"]').getByTestId('quick-action').click();
  await expect(sheet).toHaveCount(0);
  const shared = await page.evaluate(() => (window as unknown as { sharedData: ShareData[] }).sharedData);
  expect(shared).toHaveLength(1);
  expect(shared[0]?.title).toBe(composting.name);
  // The shared text must be the bare link: words around it, or no text at all, make the URL
  // constructor throw.
  const link = new URL(shared[0]?.text ?? '');
  expect(link.pathname).toMatch(new RegExp(`^/payer/s/[^/]+/courses/${composting.slug}$`));
  // Compared as one string, so the order of the two parameters counts as well.
  expect(link.search).toBe(`?profile_type=payer&course_session_id=${composting.id}`);
});

test('one view log reaches the stand-in after ten seconds on the page', async ({ page }) => {
  // Installed before the app loads, so that the timers it sets are the faked ones and runFor can
  // move them on.
  await page.clock.install();
  await startWithCourses(page, 'md');
  // Counts only this course's entries, whose product_id is text, hence "7713" and not the number.
  // The log may already hold earlier ones, so the checks below compare with the count taken first.
  const logs = async () => {
    const answer = await page.request.get(`${standInOrigin}/__stand-in/catalogue-access/view-logs`);
    const entries = (await answer.json()) as Record<string, string>[];
    return entries.filter((entry) => entry['product_id'] === String(raisedBeds.id)).length;
  };
  const before = await logs();
  const coursePage = await openCourse(page, raisedBeds);
  await expect(coursePage.getByTestId('course-page')).toHaveAttribute('data-status', 'fetched');
  await page.clock.runFor(9_000);
  await page.waitForTimeout(300);
  expect(await logs()).toBe(before);
  // With the 9 seconds before, at least 10.5 have passed on the page's clock, beyond the ten at
  // which the log is due.
  await page.clock.runFor(1_500);
  await expect.poll(logs).toBe(before + 1);
  // Twenty seconds more would be enough for two further logs if the timer repeated; the count must
  // stay at one more than before.
  await page.clock.runFor(20_000);
  await page.waitForTimeout(300);
  expect(await logs()).toBe(before + 1);
});

// Last: the reset changes the demo course for every later test of this run.
test('reset: "No" and the back gesture change nothing, "Yes" resets and the list shows it', async ({
  page,
}) => {
  await startWithCourses(page, 'md');
  const coursePage = await openCourse(page, composting);
  await coursePage.getByTestId('course-overview-tile').first().click();
  // Fixes the starting state: without a passed quiz here, the status "none" at the end would not
  // show that the reset did anything.
  await expect(lessonRow(coursePage, 102)).toHaveAttribute('data-status', 'completedQuiz');
  const resetPath = `${coursePath}/reset`;
  const dialog = page.getByTestId('confirmation-dialog');
  const resetRow = (sheet: Locator) => sheet.locator('[data-action="reset"]').getByTestId('quick-action');

  let sheet = await openActionsSheet(page, coursePage);
  await resetRow(sheet).click();
  await expect(dialog).toContainText(languages[0].texts.resetMessage);
  await rest(page);
  await page.screenshot({ path: screenshotPath('course-reset-dialog-md-en') });
  // Without exact, getByText also matches parts of longer texts and ignores case, so a short word
  // like this could match more than the button.
  await dialog.getByText(languages[0].texts.no, { exact: true }).click();
  await expect(dialog).toHaveCount(0);
  // The sheet was left open under the dialog, so its row is tapped again without opening the sheet
  // anew.
  await resetRow(sheet).click();
  await expect(dialog).toBeVisible();
  await pressBack(page);
  await expect(dialog).toHaveCount(0);
  expect(await standInRequests(page, 'POST', resetPath)).toBe(0);
  // The first back closed the dialog alone; it takes a second one to close the sheet.
  await expect(sheet).toBeVisible();
  await pressBack(page);
  await expect(sheet).toHaveCount(0);

  sheet = await openActionsSheet(page, coursePage);
  await resetRow(sheet).click();
  await dialog.getByText(languages[0].texts.yes, { exact: true }).click();
  await expect(sheet).toHaveCount(0);
  // Exactly one in the whole test, so neither of the two refused dialogs sent a reset, not even
  // late.
  expect(await standInRequests(page, 'POST', resetPath)).toBe(1);
  // Read from the same course page, never closed in between: the list has to take over the reset
  // state by itself.
  await expect(lessonRow(coursePage, 102)).toHaveAttribute('data-status', 'none');
  await expect(lessonRow(coursePage, 102).getByTestId('lesson-status-icon')).toHaveCount(0);
});

/*
 * Saves courses, certificates, bundle members and ticket events for offline use, then checks how
 * the downloads page lists, opens, reloads, locks and deletes them. The helpers form a chain: one
 * starts the app and saves something, leaving its page afterwards, and openDownloads then walks
 * over the profile tab and the settings to the list. They hand over a clean page stack, since a
 * sheet or layer left open would cover the tab bar the next one taps. Several tests delay, rewrite
 * or cut off requests, or make the device refuse writes, to reach states a plain run would not
 * show.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { looks, screenshotPath, screens, type Look, type Screen } from '../support/looks';
import { pressBack } from '../support/system-back';
import {
  category,
  courseCell,
  demoCourses,
  lessonRow,
  openCourse,
  startWithCourses,
} from './course-page-support';
import { pageLayer, settle, standInOrigin, toast } from './sign-in-support';
import { pageStackAtRest } from '../support/page-stack-at-rest';
import { refuseStatusWrites } from '../support/refused-status-writes';
import { doubleTap } from '../support/double-tap';
import { pressLong } from '../support/long-press';

/**
 * These strings are compared literally with what the app displays, so a change of wording in the
 * app has to be made here too. The keys of this object also define the Language type.
 */
const texts = {
  en: {
    download: 'Download',
    downloaded: 'Downloaded',
    yes: 'Yes',
    cleared: 'Successed to clear cache',
    tickets: '2 items',
  },
  de: {
    download: 'Herunterladen',
    downloaded: 'Heruntergeladen',
    yes: 'Ja',
    cleared: 'Cache erfolgreich geleert',
    tickets: '2 Artikel',
  },
} as const;
type Language = keyof typeof texts;

/** Leaves the course page from its open quick actions. */
async function closeCourse(page: Page): Promise<void> {
  // The first step back closes the sheet and leaves the course page open; the close button beneath
  // can be tapped once the sheet has settled.
  await pressBack(page);
  await settle(page);
  await page.getByTestId('course-close-button').click();
  await expect(pageLayer(page, 'course')).toHaveCount(0);
}

/**
 * Leaves the quick actions open on purpose: the callers follow the download by the changing label
 * of the button in that sheet, and closeCourse expects to find it open.
 */
async function startCourseDownload(page: Page, language: Language): Promise<void> {
  await expect(page.getByTestId('course-page')).toHaveAttribute('data-status', 'fetched');
  await page.getByTestId('course-more-button').click();
  await page.getByRole('button', { name: texts[language].download, exact: true }).click();
}

/** Saves the one-lesson demo course for offline use from its quick actions, then leaves it. */
async function downloadCourse(page: Page, look: Look, screen: Screen, language: Language): Promise<void> {
  await startWithCourses(page, look, screen);
  await openCourse(page, demoCourses.herbSpiral);
  await startCourseDownload(page, language);
  await expect(page.getByRole('button', { name: texts[language].downloaded, exact: true })).toBeVisible({
    timeout: 10_000,
  });
  await closeCourse(page);
}

/**
 * Saves the course with categories. Its quiz-locked lessons stay unsaved, so the sheet ends where it
 * began; one lesson comes late so that the run is seen between the two.
 */
async function downloadCourseWithCategories(page: Page, look: Look): Promise<void> {
  // Registered before the app starts, so that it is in place when the download reaches this
  // lesson. After a second's wait the request goes on unchanged.
  await page.route('**/lessons/400/content_pages/**', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1000));
    await route.continue();
  });
  await startWithCourses(page, look);
  await openCourse(page, demoCourses.composting);
  await startCourseDownload(page, 'en');
  const inProgress = page.getByRole('button', { name: 'Download in progress', exact: true });
  // The run must be seen first, because a count of zero also holds before it has started; the next
  // check would then pass at once and the course would be left too early.
  await expect(inProgress).toBeVisible();
  // Every lesson's page and files, one after another: on a slow connection that takes a while.
  await expect(inProgress).toHaveCount(0, { timeout: 30_000 });
  await closeCourse(page);
}

/** Saves the course with categories, then opens its page on the downloads page. */
async function openSavedCourseWithCategories(page: Page, look: Look): Promise<Locator> {
  await downloadCourseWithCategories(page, look);
  await openDownloads(page);
  await page
    .getByTestId('downloads-page')
    .getByTestId('downloaded-item')
    .filter({ hasText: demoCourses.composting.name })
    .click();
  const coursePage = page.getByTestId('course-downloads-page');
  await expect(coursePage).toHaveAttribute('data-status', 'fetched');
  return coursePage;
}

/** Saves the open content page's content from its quick actions, then leaves the page. */
async function downloadFromContentPage(page: Page, layer: Locator): Promise<void> {
  // The actions are opened after the content has been fetched, and the sheet's own status tells
  // when the copy is stored. Leaving earlier could interrupt the save.
  await expect(layer.getByTestId('product-content-page')).toHaveAttribute('data-status', 'fetched');
  await layer.getByTestId('product-content-more-button').click();
  const sheet = page.getByTestId('product-content-quick-actions');
  await sheet.getByRole('button', { name: 'Download', exact: true }).click();
  await expect(sheet).toHaveAttribute('data-status', 'saved', { timeout: 10_000 });
  // Two steps back are needed: the first closes the sheet, the second leaves the content page. The
  // settling between them keeps the second from arriving while the sheet is still closing.
  await pressBack(page);
  await settle(page);
  await pressBack(page);
  await expect(layer).toHaveCount(0);
}

/**
 * Needs the tab bar to be reachable, so any course or content layer must be closed beforehand. On
 * return the list has been fetched and can be counted directly.
 */
async function openDownloads(page: Page): Promise<void> {
  await page.locator('[role="tab"][data-tab="profile"]').click();
  await page.getByTestId('profile-settings-button').click();
  await page.getByTestId('settings-page').getByText('Downloads', { exact: true }).click();
  await expect(page.getByTestId('downloads-page')).toHaveAttribute('data-status', 'fetched');
}

// The satisfies clause checks that each entry is a known language while keeping the literal types,
// so texts[language] needs no cast.
for (const language of ['en', 'de'] as const satisfies readonly Language[]) {
  test.describe(`in ${language === 'en' ? 'English' : 'German'}`, () => {
    // The locale belongs to the browser context, so it is set for the whole describe block, before
    // any page of its tests exists; the expected labels follow from the same language.
    test.use({ locale: language === 'en' ? 'en-GB' : 'de-DE' });

    for (const look of looks) {
      for (const screen of Object.keys(screens) as Screen[]) {
        // Language, look and screen together keep the screenshots of the nested loops from
        // overwriting each other, for example "de-md-phone".
        const name = `${language}-${look}-${screen}`;
        test(`a saved course is listed, shows its saved lessons, and clearing the cache keeps it, ${look} on a ${screen}`, async ({
          page,
        }) => {
          const t = texts[language];
          await downloadCourse(page, look, screen, language);
          await openDownloads(page);
          const item = page.getByTestId('downloads-page').getByTestId('downloaded-item');
          // Each test starts with a fresh browser context, so the one course saved above is the
          // whole list.
          await expect(item).toHaveCount(1);
          await expect(item).toContainText(demoCourses.herbSpiral.name);
          await settle(page);
          await page.screenshot({ path: screenshotPath(`downloads-root-${name}`) });

          await item.click();
          const coursePage = page.getByTestId('course-downloads-page');
          await expect(coursePage).toHaveAttribute('data-status', 'fetched');
          const rows = coursePage.getByTestId('downloads-lesson-row');
          await expect(rows.first()).toHaveAttribute('data-status', 'saved');
          await expect(coursePage.getByTestId('downloads-lesson-icon').first()).toHaveAttribute(
            'data-icon',
            'saved',
          );
          await settle(page);
          await page.screenshot({ path: screenshotPath(`downloads-course-${name}`) });
          // Returns from the course's page to the list, where the button for the downloads
          // settings is.
          await pressBack(page);

          await page.getByTestId('downloads-settings').click();
          const settingsPage = page.getByTestId('downloads-settings-page');
          await settingsPage.getByTestId('clear-cache').click();
          await page.getByRole('button', { name: t.yes, exact: true }).click();
          await expect(toast(page)).toContainText(t.cleared);
          await settle(page);
          await page.screenshot({ path: screenshotPath(`downloads-cleared-${name}`) });
          await pressBack(page);
          // The toast reports that the cache was cleared; this last look at the list proves that
          // the saved course was not swept away with it.
          await expect(page.getByTestId('downloads-page').getByTestId('downloaded-item')).toHaveCount(1);
        });
      }
    }
  });
}

test('with nothing saved the list shows its placeholder', async ({ page }) => {
  await startWithCourses(page, 'md');
  await openDownloads(page);
  await expect(page.getByTestId('downloads-placeholder')).toBeVisible();
  await page.screenshot({ path: screenshotPath('downloads-empty-en-md-phone') });
});

test('after clearing the cache, with the stand-in cut off, the saved lesson still opens', async ({
  page,
}) => {
  await downloadCourse(page, 'md', 'phone', 'en');
  await openDownloads(page);
  await page.getByTestId('downloads-settings').click();
  await page.getByTestId('clear-cache').click();
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(toast(page)).toContainText(texts.en.cleared);
  // The way back has three steps: from the downloads settings to the list, from the list to the
  // app's settings, and from there to the tabs. The check in between makes sure the list is gone
  // before the third step is taken.
  await pressBack(page);
  await pressBack(page);
  await expect(page.getByTestId('downloads-page')).toHaveCount(0);
  await pressBack(page);
  await page.locator('[role="tab"][data-tab="merchandises"]').click();
  // The course page is opened while the network still works. The connection is cut after that, so
  // what the test puts to the proof is the lesson alone.
  const course = (await openCourse(page, demoCourses.herbSpiral)).getByTestId('course-page');
  await page.context().route(`${standInOrigin}/**`, (route) => route.abort('internetdisconnected'));
  await lessonRow(course, 77190).getByTestId('lesson-row-button').click();
  const lesson = pageLayer(page, 'lesson').last().getByTestId('lesson-page');
  await expect(lesson).toHaveAttribute('data-status', 'fetched');
  await settle(page);
  await page.screenshot({ path: screenshotPath('downloads-cleared-lesson-offline-en-md-phone') });
});

test('a saved course and a saved certificate are both listed, and deleting the certificate leaves the course', async ({
  page,
}) => {
  await downloadCourse(page, 'md', 'phone', 'en');
  await (await courseCell(page, 'Certified Composter')).click();
  // Works on the list that downloadCourse left open, in the same session, so both copies end up in
  // one store.
  await downloadFromContentPage(page, pageLayer(page, 'certificate'));

  await openDownloads(page);
  const items = page.getByTestId('downloads-page').getByTestId('downloaded-item');
  await expect(items).toHaveCount(2);
  const saved = items.filter({ hasText: 'Certified Composter' });
  await expect(saved).toHaveCount(1);
  await settle(page);
  await page.screenshot({ path: screenshotPath('downloads-course-and-certificate-en-md-phone') });

  // A tap on a saved certificate brings up its actions directly, whereas a tap on a saved course
  // opens a page with its lessons.
  await saved.click();
  await page.getByTestId('quick-actions-sheet').getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(items).toHaveCount(1);
  // A count of one would also hold if the wrong entry had been removed, so the name of the
  // remaining one is checked as well.
  await expect(items.first()).toContainText(demoCourses.herbSpiral.name);
});

/** Saves the bundle's templates, a member of the bundle, from the member's quick actions. */
async function downloadBundleMember(page: Page, look: Look): Promise<void> {
  await startWithCourses(page, look);
  await (await courseCell(page, 'Garden Design Bundle')).click();
  const pack = pageLayer(page, 'unstyled_merchandise_pack');
  // The member opens in a layer above the pack. Once its download is done and that layer is gone,
  // the pack still stands there and is closed separately.
  await pack.getByTestId('merchandise-sliver-row').filter({ hasText: 'Garden Plan Templates' }).click();
  await downloadFromContentPage(page, pageLayer(page, 'download'));
  await pack.getByTestId('circle-close-button').click();
  await expect(pack).toHaveCount(0);
}

for (const look of looks) {
  test(`deleting a pack's saved member closes the pack page and the list reloads, ${look}`, async ({
    page,
  }) => {
    await downloadBundleMember(page, look);
    await openDownloads(page);
    const item = page.getByTestId('downloads-page').getByTestId('downloaded-item');
    await expect(item).toHaveCount(1);
    // The list names the bundle although a single member was saved; the member itself appears one
    // level deeper, on the pack's page.
    await expect(item).toContainText('Garden Design Bundle');

    await item.click();
    const packPage = pageLayer(page, 'pack_downloads').getByTestId('pack-downloads-page');
    await expect(packPage).toHaveAttribute('data-status', 'fetched');
    const member = packPage.getByTestId('downloaded-item');
    await expect(member).toHaveCount(1);
    await expect(member).toContainText('Garden Plan Templates');
    await settle(page);
    await page.screenshot({ path: screenshotPath(`downloads-pack-en-${look}-phone`) });

    await member.click();
    await page
      .getByTestId('quick-actions-sheet')
      .getByRole('button', { name: 'Delete', exact: true })
      .click();
    // The deleted member was the last one saved, so the pack's page has nothing left to show and
    // closes by itself. The placeholder behind it shows that the list was read again and no longer
    // holds the bundle.
    await expect(pageLayer(page, 'pack_downloads')).toHaveCount(0);
    await expect(page.getByTestId('downloads-placeholder')).toBeVisible();
    await settle(page);
    await page.screenshot({ path: screenshotPath(`downloads-pack-member-deleted-en-${look}-phone`) });
  });
}

/**
 * Waits for the page stack to come to rest first, since a press that begins during a transition
 * could miss its target or be taken for something else.
 */
async function longPress(page: Page, target: Locator): Promise<void> {
  await pageStackAtRest(page);
  await pressLong(page, target);
}

for (const look of looks) {
  test(`a saved course's lessons show their status live while downloading again, and a folded category stays folded while scrolling, ${look}`, async ({
    page,
  }) => {
    // The whole course saved, then one lesson saved again and the list scrolled: a slow machine
    // takes longer than the default for all of it.
    test.setTimeout(60_000);
    const coursePage = await openSavedCourseWithCategories(page, look);
    // Picked by its lesson id and not by position, so the locator means the same row whatever else
    // is listed or folded.
    const welcome = coursePage.locator('[data-testid="downloads-lesson-row"][data-lesson-id="101"]');
    await expect(welcome.getByTestId('downloads-lesson-icon')).toHaveAttribute('data-icon', 'saved');

    // The lesson's page comes late, so that its row shows the download under way.
    await page.route('**/lessons/101/content_pages/**', async (route) => {
      // The delay is installed after the first save, so it holds back just the repeated download.
      // Its 1.5 seconds give the checks time to see the icon in progress.
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    await longPress(page, welcome);
    await page
      .getByTestId('quick-actions-sheet')
      .getByRole('button', { name: 'Download lesson again', exact: true })
      .click();
    // The icon was saved before and will be saved again, so seeing it in progress in between is
    // what proves that the row follows the new download.
    await expect(welcome.getByTestId('downloads-lesson-icon')).toHaveAttribute('data-icon', 'progress');
    await settle(page);
    await page.screenshot({ path: screenshotPath(`downloads-course-progress-en-${look}-phone`) });
    await expect(welcome.getByTestId('downloads-lesson-icon')).toHaveAttribute('data-icon', 'saved', {
      timeout: 10_000,
    });

    // One category is folded and another, 200, is left alone, so that the end of the test can tell
    // a kept state from one that was reset or spread to all.
    const deepDive = category(coursePage, 120);
    await deepDive.getByTestId('lesson-category-header').click();
    await expect(deepDive).toHaveAttribute('data-expanded', 'false');
    const list = coursePage.locator('.downloads-page__body').first();
    const last = coursePage.getByTestId('downloads-lesson-row').last();
    await last.scrollIntoViewIfNeeded();
    await settle(page);
    // Makes sure the list has really moved. If everything fitted on the screen, scrolling back
    // would prove nothing about the folded category.
    expect(await list.evaluate((body) => body.scrollTop)).toBeGreaterThan(0);
    await list.evaluate((body) => body.scrollTo({ top: 0 }));
    await settle(page);
    // Looked at after the way down and back up again: the folded state has to survive the
    // scrolling, and the untouched category must still be open.
    await expect(deepDive).toHaveAttribute('data-expanded', 'false');
    await expect(category(coursePage, 200)).toHaveAttribute('data-expanded', 'true');
    await page.screenshot({ path: screenshotPath(`downloads-course-folded-en-${look}-phone`) });
  });
}

for (const language of ['en', 'de'] as const satisfies readonly Language[]) {
  test.describe(`in ${language === 'en' ? 'English' : 'German'}`, () => {
    test.use({ locale: language === 'en' ? 'en-GB' : 'de-DE' });
    test(`a saved ticket event's card shows its dates and ticket count`, async ({ page }) => {
      const t = texts[language];
      await startWithCourses(page, 'md');
      await (await courseCell(page, 'Harvest Evening')).click();
      const layer = pageLayer(page, 'ticket_event');
      await expect(layer.getByTestId('ticket-event-body')).toHaveAttribute('data-status', 'fetched');
      // The ticket's actions come up on a long press, unlike those of the courses and content
      // pages, which have a button for them.
      await longPress(page, layer.getByTestId('ticket-event-item'));
      const sheet = page.getByTestId('product-content-quick-actions');
      await sheet.getByRole('button', { name: t.download, exact: true }).click();
      await expect(sheet.getByRole('button', { name: t.downloaded, exact: true })).toBeVisible({
        timeout: 10_000,
      });
      // The first step back closes the sheet, and its absence is checked before the second leaves
      // the event's page.
      await pressBack(page);
      await expect(sheet).toHaveCount(0);
      await settle(page);
      await pressBack(page);
      await expect(layer).toHaveCount(0);

      await openDownloads(page);
      const card = page.getByTestId('downloads-page').getByTestId('downloaded-item');
      await expect(card).toHaveCount(1);
      // The anchors allow nothing else in the text. The hours are left open and the minutes fixed,
      // so "18.09.27 18:00 - 18.09.27 22:00 Europe/Berlin" would match; both languages share this
      // form.
      await expect(card.getByTestId('downloaded-item-dates')).toHaveText(
        /^18\.09\.27 \d\d:00 - 18\.09\.27 \d\d:00 Europe\/Berlin$/,
      );
      await expect(card.getByTestId('downloaded-item-count')).toHaveText(t.tickets);
      await settle(page);
      await page.screenshot({ path: screenshotPath(`downloads-ticket-event-${language}-md-phone`) });
    });
  });
}

/**
 * From now on the payer's purchases no longer hold the sellable, as when its access ended. Gives
 * a wait for the access update's answers: its list of every purchase (10,000 a page), then the
 * items of the packs in that list, which it asks for once the list is in and needs before it
 * stores what it found.
 */
async function endAccessTo(page: Page, sellableId: number): Promise<() => Promise<void>> {
  // Two events have to happen in order: first the full list is answered, then the items of its
  // packs are requested and answered. This flag marks the first, so that an earlier request for
  // items does not end the wait.
  let listAnswered = false;
  // An empty function until the promise's executor puts the resolver here. The executor runs at
  // once, so the resolver is in place before a request can be heard.
  let answered = () => {};
  const accessUpdateAnswered = new Promise<void>((resolve) => (answered = resolve));
  page.on('request', (request) => {
    if (!listAnswered || new URL(request.url()).pathname !== '/v1/payer/sellable_items') return;
    // Waits for the answer and not just the request. Should several such requests follow, the
    // later calls change nothing, because a promise settles once.
    void request.response().then(() => answered());
  });
  // Matches the list and its preload variant, with or without a query, but not the sellable_items
  // path, whose answers pass through unchanged.
  await page.route(/\/v1\/payer\/sellables(\/preload)?(\?.*)?$/, async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as { data: { list?: { id: number }[]; total_count: number } };
    // Some answers may carry a total without a list; then this stays undefined and no list is
    // added to the rewritten answer.
    const list = body.data.list?.filter((sellable) => sellable.id !== sellableId);
    // The total is lowered together with the list so that the two agree: a total of 12 becomes 11.
    // It drops on each matching answer, also on a page that did not contain the sellable, because
    // it counts the whole set.
    const data = { ...body.data, total_count: body.data.total_count - 1, ...(list ? { list } : {}) };
    // Raised before the answer is handed to the page, so the flag is already up when the page
    // reacts to the list by asking for the items.
    if (list && new URL(route.request().url()).searchParams.get('per') === '10000') listAnswered = true;
    // Keeps the status and headers of the real answer and replaces its body.
    await route.fulfill({ response: answer, json: { ...body, data } });
  });
  return () => accessUpdateAnswered;
}

for (const look of looks) {
  test(`a saved pack whose access ended is locked and offers only deletion, ${look}`, async ({ page }) => {
    await downloadBundleMember(page, look);
    // Placed between the download and the reload: the bundle has to be saved while access still
    // holds, and the fresh start must already receive the shortened list.
    const accessUpdateAnswered = await endAccessTo(page, 8101);
    // A reload keeps the device's storage, so the saved copy is still there when the app learns
    // that access has ended.
    await page.reload();
    await expect(pageLayer(page, 'root_tab_bar').getByTestId('bottom-tab-bar')).toBeVisible();
    // The access update that finds the access ended runs once the first tab has drawn its list and
    // the app is idle, which a start may take up to some 7 seconds to reach; the downloads page
    // lists what is stored as it opens, so it is opened once the update has its answers and has
    // stored what it found.
    await accessUpdateAnswered();
    await settle(page);
    await openDownloads(page);
    const item = page.getByTestId('downloads-page').getByTestId('downloaded-item');
    await expect(item).toContainText('Garden Design Bundle');
    await expect(item.locator('.downloaded-item')).toHaveAttribute('data-blocked', 'true');
    await settle(page);
    await page.screenshot({ path: screenshotPath(`downloads-pack-locked-en-${look}-phone`) });

    await item.click();
    const sheet = page.getByTestId('quick-actions-sheet');
    // A list with one text demands exactly one button, so the sheet offers neither opening nor
    // downloading again.
    await expect(sheet.getByRole('button')).toHaveText(['Delete']);
    // An accessible pack would have opened its page on this tap; the locked one must bring up the
    // sheet and nothing else.
    await expect(pageLayer(page, 'pack_downloads')).toHaveCount(0);
    await sheet.getByRole('button', { name: 'Delete', exact: true }).click();
    await expect(page.getByTestId('downloads-placeholder')).toBeVisible();
  });
}

test("with the device's storage full, a saved lesson that cannot be marked deleted stays saved and says so", async ({
  page,
}) => {
  // An init script runs in each new document before the page's own code, so it has to be added
  // before the app is opened. The first download still succeeds with it in place; the refusals
  // begin when the flag is set further down.
  await page.addInitScript(refuseStatusWrites);
  await downloadCourse(page, 'md', 'phone', 'en');
  await openDownloads(page);
  await page.getByTestId('downloads-page').getByTestId('downloaded-item').click();
  const coursePage = page.getByTestId('course-downloads-page');
  await expect(coursePage).toHaveAttribute('data-status', 'fetched');
  const row = coursePage.getByTestId('downloads-lesson-row').first();
  await expect(row).toHaveAttribute('data-status', 'saved');
  // Used twice, once while writes are refused and once afterwards, so that both attempts take the
  // same path and differ in the flag alone.
  const deleteRow = async () => {
    await longPress(page, row);
    await page
      .getByTestId('quick-actions-sheet')
      .getByRole('button', { name: 'Delete lesson', exact: true })
      .click();
  };

  // Set after the row has shown as saved, so the refusal hits the deletion and not the download
  // before it.
  await page.evaluate(() => (window.refusedStatusWrites = true));
  await deleteRow();
  await expect(toast(page)).toContainText('Something went wrong');
  // The message alone is not enough: the row must not claim a deletion that the device could not
  // record.
  await expect(row).toHaveAttribute('data-status', 'saved');
  await settle(page);
  await page.screenshot({ path: screenshotPath('downloads-lesson-delete-refused-en-md-phone') });

  // Once the disk has room again, the copy that stayed whole is deleted.
  await page.evaluate(() => (window.refusedStatusWrites = false));
  await deleteRow();
  // Shows that the refused attempt left the lesson in a state from which it can still be deleted.
  await expect(row).toHaveAttribute('data-status', 'unsaved');
});

// The sheet closes at the first tap, and the second tap of a double tap lands on the page beneath.
for (const { action, after } of [
  { action: 'Download lesson again', after: 'saved' },
  { action: 'Delete lesson', after: 'unsaved' },
] as const) {
  test(`a double tap on "${action}" in a lesson's actions opens no other lesson's actions`, async ({
    page,
  }) => {
    test.setTimeout(60_000);
    const coursePage = await openSavedCourseWithCategories(page, 'md');
    const welcome = coursePage.locator('[data-testid="downloads-lesson-row"][data-lesson-id="101"]');
    await expect(welcome).toHaveAttribute('data-status', 'saved');

    await longPress(page, welcome);
    const sheet = page.getByTestId('quick-actions-sheet');
    const button = sheet.getByRole('button', { name: action, exact: true });
    await expect(button).toBeVisible();
    // A visible button may still be moving with its sheet, so the taps wait until the stack is at
    // rest and both land on the same spot.
    await pageStackAtRest(page);
    await doubleTap(page, button);
    await expect(welcome).toHaveAttribute('data-status', after, { timeout: 15_000 });
    // A sheet wrongly opened by the second tap needs a moment to appear. Waiting for rest before
    // counting keeps the check for zero sheets from passing too soon.
    await pageStackAtRest(page);
    await settle(page);
    await page.screenshot({ path: screenshotPath(`downloads-double-tap-${after}-en-md-phone`) });
    await expect(pageLayer(page, 'bottom_sheet')).toHaveCount(0);
  });
}

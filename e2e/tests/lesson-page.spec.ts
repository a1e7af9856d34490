import { expect, test, type Locator, type Page } from '@playwright/test';
import { answerOnceInPage } from '../support/answer-once';
import { unfoldComments } from '../support/demo-lesson';
import { looks, screenshotPath, screens, type Look, type Screen } from '../support/looks';
import { signedInStart } from '../support/signed-in-start';
import { pressBack } from '../support/system-back';
import { routeLongLessonNames } from './course-page-support';
import { demoPayer, pageLayer, settle, standInOrigin, toast } from './sign-in-support';
import { answersTo } from '../support/awaited-answers';

/** The demo payer's course products (merchandise ids) as the stand-in holds them. */
const product = { composting: 4111, pruning: 4112, raisedBeds: 4113, soil: 4201 } as const;
const sessions = '/v1/payer/course_sessions';

/**
 * Both languages carry the same keys, so a test can take texts[language] once and read either
 * language through it.
 */
const texts = {
  en: {
    previous: 'Previous',
    next: 'Next',
    finish: 'Finish lesson',
    noStatus: "We can't display a lesson now",
    blocked: 'Content blocked',
    completeQuiz: 'No access',
    expired: 'Access expired',
    canceled: 'Access has been canceled.',
    overByTime: 'Not available',
    willBeAvailable: 'Lesson will be available in',
    nowAvailable: 'The lesson is now available!',
    noInternet: 'Please check your internet connection',
  },
  de: {
    previous: 'Vorherige',
    next: 'Nächste',
    finish: 'Erledigt',
    noStatus: 'Die Lektion kann gerade nicht angezeigt werden',
    blocked: 'Inhalt gesperrt',
    completeQuiz: 'Kein Zugang',
    expired: 'Zugang abgelaufen',
    canceled: 'Der Zugang wurde gekündigt.',
    overByTime: 'Nicht verfügbar',
    willBeAvailable: 'Die Lektion ist verfügbar in',
    nowAvailable: 'Die Lektion ist jetzt verfügbar!',
    noInternet: 'Bitte Internetverbindung überprüfen',
  },
} as const;
type Language = keyof typeof texts;

/** The app signed in, in one look and size, with a lesson one call away as a notification opens it. */
async function openAppWithLessonsAtHand(page: Page, look: Look, screen: Screen): Promise<void> {
  expect(await signedInStart(page, demoPayer)).toBe(true);
  // The size is set before the page loads, so the app's first layout already uses it.
  await page.setViewportSize(screens[screen]);
  await page.goto(`/dev-entries/lesson-start.html?platform=${look === 'ios' ? 'ios' : 'android'}`);
  await expect(pageLayer(page, 'root_tab_bar').getByTestId('bottom-tab-bar')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
}

/** The lesson page on top of the stack. */
const lessonPage = (page: Page): Locator => pageLayer(page, 'lesson').last().getByTestId('lesson-page');

/**
 * Asks the app to open a lesson and waits for the given status, "fetched" unless a test expects
 * "failed". The optional call does nothing when window.lessonStart is absent; the wait below then
 * times out.
 */
async function openLessonByIds(page: Page, merchandiseId: number, lessonId: number, status = 'fetched') {
  await page.evaluate(([m, l]) => window.lessonStart?.openLesson(m!, l!), [merchandiseId, lessonId]);
  const lesson = lessonPage(page);
  // The lesson's course, its statuses and its own status come one after another before it shows.
  await expect(lesson).toHaveAttribute('data-status', status, { timeout: 20_000 });
  return lesson;
}

async function answerNext(page: Page, method: string, path: string, status: number, body: unknown) {
  const answer = await page.request.post(`${standInOrigin}/__stand-in/accounts/answers`, {
    data: { method, path, status, body },
  });
  expect(answer.ok()).toBe(true);
}

for (const look of looks) {
  for (const screen of Object.keys(screens) as Screen[]) {
    test(`a plain lesson moves to the next and back across categories, ${look} on a ${screen}`, async ({
      page,
    }) => {
      await openAppWithLessonsAtHand(page, look, screen);
      const lesson = await openLessonByIds(page, product.composting, 111);
      await expect(lesson.getByTestId('large-title')).toHaveText('Greens and browns');
      await expect(lesson.getByTestId('lesson-main-button')).toHaveText(texts.en.finish);
      await settle(page);
      await page.screenshot({ path: screenshotPath(`lesson-plain-${look}-${screen}`) });

      // 111 is the last lesson of "Materials"; its next lies in the category "Deep dive" below it.
      await lesson.getByTestId('lesson-next').click();
      await expect(lesson).toHaveAttribute('data-lesson-id', '121');
      await expect(lesson).toHaveAttribute('data-status', 'fetched');
      await expect(lesson.getByTestId('large-title')).toHaveText('Carbon to nitrogen');
      await page.waitForTimeout(600);
      // Back on 111, its stored copy shows at once while the seller's is asked for, and the page
      // takes no move until the answers of the lesson, of its status and then of its page are in.
      const refreshed = answersTo(page, [
        /\/lessons\/111\.json/,
        /\/lesson_statuses\/5111\.json/,
        /\/lessons\/111\/content_pages\//,
      ]);
      // The wait for the three answers already exists at this point, so even answers that come
      // right after the tap are caught.
      await lesson.getByTestId('lesson-previous').click();
      await expect(lesson).toHaveAttribute('data-lesson-id', '111');
      await refreshed;
      await page.waitForTimeout(600);
      await lesson.getByTestId('lesson-previous').click();
      // The walk is 111, 121, 111 and then 103, which ends on a lesson that shows a placeholder in
      // place of its content.
      await expect(lesson).toHaveAttribute('data-lesson-id', '103');
      await expect(lesson).toHaveAttribute('data-content-type', 'noStatus');
    });
  }
}

// Two fixed combinations take the place of the full product of languages, looks and screens. `as
// const` keeps the literal types, and `satisfies` checks each entry against Language, Look and
// Screen.
for (const [language, look, screen] of [
  ['en', 'md', 'phone'],
  ['de', 'ios', 'tablet'],
] as const satisfies readonly (readonly [Language, Look, Screen])[]) {
  test.describe(`in ${language === 'en' ? 'English' : 'German'}`, () => {
    test.use({ locale: language === 'en' ? 'en-GB' : 'de-DE' });

    test(`the six lock placeholders and the before and after pages, ${look} on a ${screen}`, async ({
      page,
    }) => {
      // Six lessons opened one after another, each after its course's answers: a few slow answers
      // take the whole walk past the default.
      test.setTimeout(60_000);
      const t = texts[language];
      await openAppWithLessonsAtHand(page, look, screen);
      // Each entry holds the content type, the product, the lesson and the expected title. The
      // type is also the end of the placeholder's test id, so a wrong placeholder cannot match.
      const cases = [
        ['noStatus', product.composting, 103, t.noStatus],
        ['blocked', product.pruning, 77120, t.blocked],
        ['completeQuiz', product.composting, 400, t.completeQuiz],
        ['accessExpired', product.composting, 204, t.expired],
        ['canceled', product.soil, 77210, t.canceled],
        ['overByTime', product.raisedBeds, 77130, t.overByTime],
      ] as const;
      for (const [type, merchandiseId, lessonId, title] of cases) {
        const lesson = await openLessonByIds(page, merchandiseId, lessonId);
        await expect(lesson).toHaveAttribute('data-content-type', type);
        const placeholder = lesson.getByTestId(`lesson-placeholder-${type}`);
        await expect(placeholder).toContainText(title);
        await expect(placeholder.getByTestId('lesson-previous')).toHaveText(t.previous);
        await settle(page);
        await page.screenshot({ path: screenshotPath(`lesson-lock-${type}-${language}-${look}-${screen}`) });
        await lesson.getByTestId('header-back-button').click();
        // The old layer has to be gone before the next case: openLessonByIds looks at the last
        // lesson layer, and a leftover one would already say "fetched".
        await expect(pageLayer(page, 'lesson')).toHaveCount(0);
      }
      // A pending lesson with a page for before it opens, and an ended one with a page for after.
      for (const [type, lessonId] of [
        ['contentBefore', 201],
        ['contentAfter', 203],
      ] as const) {
        const lesson = await openLessonByIds(page, product.composting, lessonId);
        await expect(lesson).toHaveAttribute('data-content-type', type);
        // These two types show the ordinary lesson container with a content page, where the six
        // before them show a placeholder.
        await expect(lesson.getByTestId('lesson-container')).toBeVisible();
        await settle(page);
        await page.screenshot({ path: screenshotPath(`lesson-${type}-${language}-${look}-${screen}`) });
        await lesson.getByTestId('header-back-button').click();
        await expect(pageLayer(page, 'lesson')).toHaveCount(0);
      }
    });

    test(`the countdown ticks with the page clock until the lesson is available, ${look} on a ${screen}`, async ({
      page,
    }) => {
      const t = texts[language];
      const start = Date.now();
      // The page clock is replaced before the app loads, so that the app's timers and dates run on
      // it. Resuming lets time flow by itself while the app signs in and loads.
      await page.clock.install({ time: start });
      await page.clock.resume();
      await openAppWithLessonsAtHand(page, look, screen);
      // Lesson 202 waits without a page for before it; its status now names the publish time.
      const publishDate = new Date(start + (5 * 60 + 7) * 60_000 + 30_000).toISOString();
      // Queued before the lesson is opened, as opening it asks for this status. The publish time
      // lies 5 hours, 7 minutes and 30 seconds after the start; the spare half minute lets loading
      // take up to 30 seconds before the minutes would drop from 07 to 06.
      await answerNext(page, 'GET', `${sessions}/7711/lesson_statuses/5202.json`, 200, {
        success: true,
        data: {
          id: 5202,
          lesson_id: 202,
          publish_state: 'pending',
          publish_date: publishDate,
          should_complete_quiz: false,
          quiz_required_to_go_to_next: false,
          quiz_attempts: [],
        },
      });
      const lesson = await openLessonByIds(page, product.composting, 202);
      const countdown = lesson.getByTestId('lesson-will-be-available');
      await expect(countdown).toHaveAttribute('data-time-content', 'hoursAndMinutes');
      await expect(countdown).toContainText(t.willBeAvailable);
      // The first component holds the hours and the last the minutes.
      await expect(countdown.getByTestId('countdown-component').first()).toContainText('05');
      await expect(countdown.getByTestId('countdown-component').last()).toContainText('07');
      const separator = countdown.getByTestId('countdown-separator');
      // The separator may be shown or hidden at this moment, so the current value is read and one
      // second later only a change from it is expected.
      const shown = await separator.getAttribute('data-shown');
      await page.clock.runFor(1000);
      await expect(separator).not.toHaveAttribute('data-shown', shown ?? '');
      await settle(page);
      await page.screenshot({ path: screenshotPath(`lesson-countdown-${language}-${look}-${screen}`) });

      // From 5:07:30 the first second, this jump of 5:06:00 and the second after it leave 1:28,
      // less the real time spent so far. That reads as 00 hours and 01 minute.
      await page.clock.fastForward('05:06:00');
      // fastForward fires a due timer at most once, while runFor works through the timers of that
      // second, so the countdown gets a regular tick after the jump.
      await page.clock.runFor(1000);
      await expect(countdown.getByTestId('countdown-component').first()).toContainText('00');
      await expect(countdown.getByTestId('countdown-component').last()).toContainText('01');
      // Two more minutes go past the 1:28 that were left at most, so the publish time is now
      // behind the page clock.
      await page.clock.fastForward('02:00');
      await page.clock.runFor(1000);
      await expect(countdown).toHaveAttribute('data-time-content', 'none');
      await expect(countdown).toContainText(t.nowAvailable);
      await settle(page);
      await page.screenshot({ path: screenshotPath(`lesson-countdown-done-${language}-${look}-${screen}`) });
    });

    test(`offline a lesson opened by ids asks to connect; a stored lesson shows, ${look} on a ${screen}`, async ({
      page,
    }) => {
      const t = texts[language];
      await openAppWithLessonsAtHand(page, look, screen);
      const lesson = await openLessonByIds(page, product.composting, 111);
      // The lesson shows as fetched before its content page has come: the connection goes only after it.
      const nextContent = page.waitForResponse((answer) =>
        answer.url().includes('/lessons/121/content_pages/'),
      );
      // Moving on to 121 leaves 111 behind as a lesson seen before, which is what the offline step
      // goes back to.
      await lesson.getByTestId('lesson-next').click();
      await expect(lesson).toHaveAttribute('data-lesson-id', '121');
      await expect(lesson).toHaveAttribute('data-status', 'fetched');
      await nextContent;

      await page.context().route(`${standInOrigin}/**`, (route) => route.abort('internetdisconnected'));
      await page.waitForTimeout(600);
      await lesson.getByTestId('lesson-previous').click();
      await expect(lesson).toHaveAttribute('data-lesson-id', '111');
      await expect(lesson.getByTestId('lesson-main-button')).toHaveText(t.finish);
      // Gives the refused refresh time to fail; the stored lesson has to stay "fetched" after
      // that.
      await page.waitForTimeout(1000);
      await expect(lesson).toHaveAttribute('data-status', 'fetched');
      await settle(page);
      await page.screenshot({ path: screenshotPath(`lesson-offline-stored-${language}-${look}-${screen}`) });
      await lesson.getByTestId('header-back-button').click();

      // Lesson 300 has not been opened in this test, so there is no earlier visit to show a copy
      // from, and the page ends in "failed".
      const byIds = await openLessonByIds(page, product.composting, 300, 'failed');
      await expect(byIds.getByTestId('lesson-error')).toContainText(t.noInternet);
      await expect(byIds.getByTestId('error-placeholder-retry')).toBeVisible();
      await settle(page);
      await page.screenshot({ path: screenshotPath(`lesson-offline-by-ids-${language}-${look}-${screen}`) });

      // The connection has to be back before the retry is tapped. The same pattern is passed as
      // when the route was set, since that is how unroute finds it.
      await page.context().unroute(`${standInOrigin}/**`);
      await byIds.getByTestId('error-placeholder-retry').click();
      await expect(byIds).toHaveAttribute('data-status', 'fetched');
      await expect(byIds).toHaveAttribute('data-lesson-id', '300');
    });
  });
}

test('a lesson id the course lacks shows the not-found text without a retry', async ({ page }) => {
  await openAppWithLessonsAtHand(page, 'md', 'phone');
  const lesson = await openLessonByIds(page, product.composting, 9999, 'failed');
  await expect(lesson.getByTestId('lesson-error')).toContainText(
    "Oops, we didn't find your lesson. Please try later",
  );
  // A retry is offered for a lost connection, as in the offline test, but not for an id the course
  // does not have.
  await expect(lesson.getByTestId('error-placeholder-retry')).toHaveCount(0);
  await expect(lesson.getByTestId('large-title')).toHaveText('');
});

test('a finish the server took stays finished when the page after it does not arrive', async ({ page }) => {
  await openAppWithLessonsAtHand(page, 'md', 'phone');
  // Lesson 111, which no test finishes: the course flow tests finish and reset 121 on the stand-in.
  const opened = page.waitForResponse((answer) => answer.url().includes('/lessons/111/content_pages/'));
  const lesson = await openLessonByIds(page, product.composting, 111);
  // The first content page has to be in before the single answers are set, or its request could
  // take the 500 meant for the page after the finish.
  await opened;
  const button = lesson.getByTestId('lesson-main-button');
  await expect(button).toHaveText(texts.en.finish);
  // The stand-in's lesson stays unfinished: the finish, its new status and the failed page are answered for it.
  await answerOnceInPage(page, 'POST', `${sessions}/7711/lessons/111/finish.json`, 200, { success: true });
  // The status asked for after the finish reports "finished", which is what turns data-can-finish
  // to "false" below.
  await answerOnceInPage(page, 'GET', `${sessions}/7711/lesson_statuses/5111.json`, 200, {
    success: true,
    data: {
      id: 5111,
      lesson_id: 111,
      publish_state: 'finished',
      should_complete_quiz: false,
      quiz_required_to_go_to_next: false,
      quiz_attempts: [],
    },
  });
  await answerOnceInPage(page, 'GET', `${sessions}/7711/lessons/111/content_pages/7304`, 500, {
    success: false,
  });
  // Matching on the status 500 as well ties the wait to the replaced answer and not to another
  // load of the same page.
  const pageAfter = page.waitForResponse(
    (answer) => answer.url().includes('/lessons/111/content_pages/') && answer.status() === 500,
  );
  await button.click();
  await pageAfter;
  // Only after the failed page has arrived do these checks mean something: the loading ends, the
  // finish stands, the container still has its text and no general error is shown.
  await expect(button).toHaveAttribute('data-loading', 'false');
  await expect(lesson.getByTestId('lesson-button-row')).toHaveAttribute('data-can-finish', 'false');
  await expect(lesson.getByTestId('lesson-container')).toContainText('Greens and browns: notes');
  await expect(toast(page)).not.toContainText('Something went wrong');
  await settle(page);
  await page.screenshot({ path: screenshotPath('lesson-finished-without-its-page') });
});

/** Added to each lesson's name: a name as long as a paragraph. */
const paragraphOfName = ' and what it means for your heap'.repeat(12);

test('under a lesson name of many lines the lock placeholder keeps its message clear of the moves', async ({
  page,
}) => {
  await openAppWithLessonsAtHand(page, 'md', 'phone');
  // A phone turned sideways, and lesson names as long as a paragraph.
  await page.setViewportSize({ width: 844, height: 390 });
  // Set after the app has loaded but before a lesson is opened, so the long names are in the
  // answers the lesson page gets.
  await routeLongLessonNames(page, paragraphOfName);
  for (const [type, lessonId] of [
    ['noStatus', 103],
    ['completeQuiz', 400],
  ] as const) {
    const lesson = await openLessonByIds(page, product.composting, lessonId);
    await expect(lesson).toHaveAttribute('data-content-type', type);
    const placeholder = lesson.getByTestId(`lesson-placeholder-${type}`);
    // Scrolling comes before measuring. Both measurements are relative to the viewport, so a
    // scroll between them would make the comparison meaningless.
    await placeholder.getByTestId('lesson-next').scrollIntoViewIfNeeded();
    await settle(page);
    const moves = await placeholder.getByTestId('lesson-navigation-buttons').boundingBox();
    const texts = await placeholder
      .locator('.kit-placeholder .kit-text')
      .evaluateAll((shown) => shown.map((text) => text.getBoundingClientRect().bottom));
    // boundingBox gives null for an element that is not visible; the error then names the
    // placeholder concerned.
    if (!moves) throw new Error(`the ${type} placeholder has no moves`);
    // Guards the loop below, which would pass without checking anything if the list were empty.
    expect(texts).toHaveLength(2);
    // The lower edge of a text may touch the upper edge of the buttons but not go beyond it.
    for (const bottom of texts) expect(bottom).toBeLessThanOrEqual(moves.y);
    await page.screenshot({ path: screenshotPath(`lesson-lock-${type}-long-name-md-landscape`) });
    await lesson.getByTestId('header-back-button').click();
    await expect(pageLayer(page, 'lesson')).toHaveCount(0);
  }
});

test('a long lesson name stays whole in the header when the tablet turns and turns back', async ({
  page,
}) => {
  await openAppWithLessonsAtHand(page, 'ios', 'tablet');
  await routeLongLessonNames(page, paragraphOfName);
  const lesson = await openLessonByIds(page, product.composting, 111);
  // Width and height are swapped for the middle step. The third step repeats the first size,
  // because a title height kept from the turned layout would show only after turning back.
  for (const [turn, size] of [
    ['upright', screens.tablet],
    ['on its side', { width: screens.tablet.height, height: screens.tablet.width }],
    ['upright again', screens.tablet],
  ] as const) {
    await page.setViewportSize(size);
    await settle(page);
    const title = await lesson.getByTestId('large-title').boundingBox();
    const titleArea = await lesson.locator('.app-large-title-header__title-area').boundingBox();
    if (!title || !titleArea) throw new Error(`no large title ${turn}`);
    // The area clips what does not fit: the title's first lines would be gone.
    expect(title.y, turn).toBeGreaterThanOrEqual(titleArea.y);
  }
  await page.screenshot({ path: screenshotPath('lesson-long-name-turned-back-ios-tablet') });
});

/**
 * A lesson (111 unless given) as a long lesson: its one text block repeated, block n holding
 * `textOf(n)`. It comes once the page's entry has ended, so that the page stands still when its
 * first frame is measured, or after `delayMs()`; `blockCount` can change between requests.
 */
async function routeLongLesson(
  page: Page,
  blockCount: number | (() => number),
  textOf: (block: number) => string,
  { lessonId = 111, delayMs = () => 600 }: { lessonId?: number; delayMs?: () => number } = {},
) {
  await page.context().route(new RegExp(`/lessons/${lessonId}/content_pages/\\d+`), async (route) => {
    const response = await route.fetch();
    // delayMs is called for each request, so a test can change the delay between two openings.
    await new Promise((settled) => setTimeout(settled, delayMs()));
    const answer = (await response.json()) as {
      data: { content_blocks: { children: Record<string, unknown>[] }[] };
    };
    // Only the first section is changed, and it needs at least one block to serve as the pattern
    // for the copies.
    const section = answer.data.content_blocks[0]!;
    const text = section.children[0]!;
    const count = typeof blockCount === 'number' ? blockCount : blockCount();
    // Each copy gets an id of its own so that blocks can be told apart. Index 0 becomes id 50000
    // with textOf(1), index 1 becomes id 50001 with textOf(2).
    section.children = Array.from({ length: count }, (_, index) => ({
      ...text,
      id: 50_000 + index,
      content: { text: textOf(index + 1) },
    }));
    await route.fulfill({ response, json: answer });
  });
}

/**
 * The block's number stands in its text, which lets a test read the drawn order back from the
 * page.
 */
const longBlockText = (block: number) =>
  `<p>Block ${block}. ${'Greens bring nitrogen, browns bring carbon. '.repeat(3)}</p>`;

test('a long lesson draws the blocks of its first screen at once and the others after, in order', async ({
  page,
}) => {
  const blockCount = 200;
  await routeLongLesson(page, blockCount, longBlockText);
  await openAppWithLessonsAtHand(page, 'md', 'phone');
  // What the lesson's first frame holds, looked at in that frame before it is painted.
  await page.evaluate(() => {
    // Put in place before the lesson is opened and disconnected at the first container found, so
    // that a later frame cannot overwrite the record. The animation frame callback runs before the
    // next paint, when the first blocks are in the document.
    new MutationObserver((_changes, observer) => {
      const container = document.querySelector('[data-testid="lesson-container"]');
      if (!container) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        (window as { firstLessonFrame?: unknown }).firstLessonFrame = {
          blocks: container.querySelectorAll('[data-block-form]').length,
          bottom: container.getBoundingClientRect().bottom,
          buttonRow: container.querySelector('[data-testid="lesson-button-row"]') !== null,
        };
      });
    }).observe(document.body, { childList: true, subtree: true });
  });
  const lesson = await openLessonByIds(page, product.composting, 111);
  const container = lesson.getByTestId('lesson-container');
  // By the time all blocks are drawn the first frame has been recorded, so the value can be read
  // without polling.
  await expect(container).toHaveAttribute('data-blocks-drawn', 'all');
  const firstFrame = await page.evaluate(
    () =>
      (window as { firstLessonFrame?: { blocks: number; bottom: number; buttonRow: boolean } })
        .firstLessonFrame,
  );
  // The first frame must hold some blocks but fewer than 200, and reach at least the lower edge of
  // the screen so that no gap shows. The button row is still absent, as it belongs after blocks
  // yet to come.
  expect(firstFrame?.blocks).toBeGreaterThan(0);
  expect(firstFrame?.blocks).toBeLessThan(blockCount);
  expect(firstFrame?.bottom).toBeGreaterThanOrEqual(page.viewportSize()!.height);
  expect(firstFrame?.buttonRow).toBe(false);

  // Reads the number out of each block's text. A block without one gives NaN, which fails the
  // comparison with 1 to 200 just as a swapped or missing block does.
  const numbers = await container
    .locator('[data-block-form]')
    .evaluateAll((blocks) =>
      blocks.map((block) => Number(/Block (\d+)\./.exec(block.textContent ?? '')?.[1])),
    );
  expect(numbers).toEqual(Array.from({ length: blockCount }, (_, index) => index + 1));
  // The button row follows the last block.
  const afterLastBlock = await container
    .locator('[data-block-form]')
    .last()
    .evaluate((block) => block.nextElementSibling?.getAttribute('data-testid'));
  expect(afterLastBlock).toBe('lesson-button-row');
  await settle(page);
  await page.screenshot({ path: screenshotPath('lesson-long-top-md-phone') });
  await lesson.getByTestId('lesson-main-button').scrollIntoViewIfNeeded();
  await expect(lesson.getByTestId('lesson-main-button')).toHaveText(texts.en.finish);
  await settle(page);
  await page.screenshot({ path: screenshotPath('lesson-long-end-md-phone') });
});

const anchorLink = '<p><a href="#goal">To the goal</a></p>';
const anchorTarget = '<p id="goal">The goal.</p>';
// A long text, drawn a slice per task, pushes down what follows it with each slice.
const longText = Array.from(
  { length: 3000 },
  (_, index) => `<p>Long ${index} ${'Compost needs air and water. '.repeat(2)}</p>`,
).join('');
/**
 * Two ways for the target to be late: in the first its own block is not drawn yet, in the second
 * it is near in number but is pushed down by the growing text before it.
 */
const anchorLessons = [
  {
    name: 'a block of a long lesson not drawn yet',
    blockCount: 600,
    // Block 1 is the link and block 600 the target; those between are filler that has to be drawn
    // first.
    textOf: (block: number) =>
      block === 1 ? anchorLink : block === 600 ? anchorTarget : longBlockText(block),
  },
  {
    name: 'a block after a long text not all drawn yet',
    blockCount: 40,
    // Block 2 is the text of 3000 paragraphs, so the target in block 3 keeps moving down while
    // that text is drawn in slices.
    textOf: (block: number) =>
      block === 1 ? anchorLink : block === 2 ? longText : block === 3 ? anchorTarget : longBlockText(block),
  },
];

for (const { name, blockCount, textOf } of anchorLessons) {
  test(`a "#" link to ${name} scrolls to it once it is drawn and stays`, async ({ page }) => {
    await routeLongLesson(page, blockCount, textOf);
    await openAppWithLessonsAtHand(page, 'md', 'phone');
    // Tapped in the first frame that shows the link, when part of the lesson is still to come.
    await page.evaluate(() => {
      // The tap is made inside the page because a click sent from the test could arrive after the
      // drawing has ended.
      new MutationObserver((_changes, observer) => {
        const link = document.querySelector<HTMLElement>('a[href="#goal"]');
        if (!link) return;
        observer.disconnect();
        requestAnimationFrame(() => {
          const container = document.querySelector('[data-testid="lesson-container"]');
          // True when blocks are still missing or some text is still pending. The first lesson
          // relies on the one sign, the second may have all its blocks and show only the other.
          (window as { tappedEarly?: boolean }).tappedEarly =
            container?.getAttribute('data-blocks-drawn') !== 'all' ||
            document.querySelector('[data-html-pending]') !== null;
          link.click();
        });
      }).observe(document.body, { childList: true, subtree: true });
    });
    await openLessonByIds(page, product.composting, 111);
    await expect(page.locator('#goal')).toBeInViewport({ timeout: 10_000 });
    // Without this the test could pass on a link tapped after everything was drawn, which is the
    // easy case.
    expect(await page.evaluate(() => (window as { tappedEarly?: boolean }).tappedEarly)).toBe(true);
    await expect(page.getByTestId('lesson-container')).toHaveAttribute('data-blocks-drawn', 'all');
    await settle(page);
    // Checked a second time once all is drawn, since blocks or text added after the first scroll
    // could have pushed the target out of view.
    await expect(page.locator('#goal')).toBeInViewport();
    await page.screenshot({ path: screenshotPath(`lesson-long-anchor-${blockCount}-md-phone`) });
  });
}

test('a lesson whose new copy has a block more keeps its unfolded comments while that block is drawn', async ({
  page,
}) => {
  // Both values are read through functions at each request, so changing them later affects the
  // second opening without a new route.
  let blockCount = 40;
  let delayMs = 0;
  await routeLongLesson(page, () => blockCount, longBlockText, { lessonId: 101, delayMs: () => delayMs });
  await openAppWithLessonsAtHand(page, 'md', 'phone');
  let lesson = await openLessonByIds(page, product.composting, 101);
  // The first opening has to be complete, as its 40 blocks are the stored copy the second opening
  // starts from.
  await expect(lesson.getByTestId('lesson-container')).toHaveAttribute('data-blocks-drawn', 'all');
  await pressBack(page);
  await expect(pageLayer(page, 'lesson')).toHaveCount(0);

  // Opened again, the stored copy shows while the seller's new one, with a block more, is on its way.
  blockCount = 41;
  // Three seconds leave room to scroll to the comments and unfold them while the stored copy is
  // still on show.
  delayMs = 3000;
  lesson = await openLessonByIds(page, product.composting, 101);
  const container = lesson.getByTestId('lesson-container');
  await expect(container).toHaveAttribute('data-blocks-drawn', 'all');
  // Counted while the new copy is held back, so that the growth by exactly one block can be
  // recognised below.
  const storedBlocks = await container.locator('[data-block-form]').count();
  const comments = lesson.getByTestId('lesson-comments');
  await comments.scrollIntoViewIfNeeded();
  await unfoldComments(comments);
  await expect(comments).toHaveAttribute('data-expanded', 'true');
  await expect(container.locator('[data-block-form]')).toHaveCount(storedBlocks + 1, { timeout: 10_000 });
  await expect(container).toHaveAttribute('data-blocks-drawn', 'all');
  // The same check as before the new block came: comments built anew with the longer lesson would
  // be folded again.
  await expect(comments).toHaveAttribute('data-expanded', 'true');
});

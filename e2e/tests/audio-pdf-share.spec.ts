import { expect, test, type Locator, type Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { looks, screenshotPath, screens, type Look, type Screen } from '../support/looks';
import { signedInStart } from '../support/signed-in-start';
import { oneSessionAtATime } from '../support/one-session-at-a-time';
import { redPagePdf } from '../support/red-page-pdf';
import { demoCourses, openCourse } from './course-page-support';
import { demoPayer, pageLayer, settle, standInOrigin } from './sign-in-support';

/** The demo lesson with an audio card and a PDF card: lesson 101 of the composting course. */
const demoLesson = { merchandiseId: 4111, lessonId: 101 } as const;

/**
 * The labels the app must show, by language. `as const` keeps the keys literal, so a language from
 * the list below can index this object without a cast. Tests outside the language loops read the
 * `en` entry.
 */
const texts = {
  en: {
    speed: 'Speed',
    failed: 'Download failed.',
    downloaded: 'Downloaded',
    share: 'Share',
    cancel: 'Cancel',
    retry: 'Try again',
  },
  de: {
    speed: 'Geschwindigkeit',
    failed: 'Download fehlgeschlagen.',
    downloaded: 'Heruntergeladen',
    share: 'Teilen',
    cancel: 'Abbrechen',
    retry: 'Bitte erneut versuchen',
  },
} as const;
/**
 * Each pair joins a key of `texts` to the browser locale that must bring up that language. A new
 * language needs an entry in both places.
 */
const languages = [
  ['en', 'en-GB'],
  ['de', 'de-DE'],
] as const;

/** The paths this page asked of the stand-in: its own log is shared by the tests running beside. */
const askedPaths = new WeakMap<Page, string[]>();

/**
 * The request listener goes on before the sign-in, so the first requests are counted too, and the
 * viewport is set before the entry page loads, so its first layout already has the right size. Any
 * look other than `ios` opens the page as `android`. The function returns once the tab bar is
 * visible.
 */
async function startApp(page: Page, entry: string, look: Look, screen: Screen) {
  const paths: string[] = [];
  askedPaths.set(page, paths);
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Only the path is kept, so a query such as `?delay=40` never shows up in the log and
    // addresses differing only in their query count as one.
    if (url.origin === standInOrigin) paths.push(url.pathname);
  });
  expect(await signedInStart(page, demoPayer)).toBe(true);
  await page.setViewportSize(screens[screen]);
  await page.goto(`/dev-entries/${entry}.html?platform=${look === 'ios' ? 'ios' : 'android'}`);
  await expect(pageLayer(page, 'root_tab_bar').getByTestId('bottom-tab-bar')).toBeVisible();
}

/**
 * Opens the demo lesson and returns its page once the data is fetched. The ids go in as an
 * argument because the callback runs in the browser, where the test's constants do not exist. With
 * the hook absent, the optional call does nothing and the wait for `fetched` below fails instead.
 */
async function openDemoLesson(page: Page, look: Look, screen: Screen): Promise<Locator> {
  await startApp(page, 'lesson-start', look, screen);
  await page.evaluate(
    ({ merchandiseId, lessonId }) => window.lessonStart?.openLesson(merchandiseId, lessonId),
    demoLesson,
  );
  const lesson = pageLayer(page, 'lesson').last().getByTestId('lesson-page');
  await expect(lesson).toHaveAttribute('data-status', 'fetched', { timeout: 20_000 });
  return lesson;
}

/**
 * Takes the last matching layer, so a reader opened after another is the one found. The locator is
 * looked up anew at each use, which is why tests wait for a closed reader to disappear before
 * opening the next.
 */
const reader = (page: Page) => pageLayer(page, 'pdf_viewer_page').last().getByTestId('pdf-reader');

/**
 * Counts exact path matches in this page's log, giving 0 for a page that `startApp` has not seen.
 * The log only grows, so a test takes the count before an action and compares it afterwards.
 */
async function requestsFor(page: Page, path: string): Promise<number> {
  return (askedPaths.get(page) ?? []).filter((asked) => asked === path).length;
}

// One test for every combination of language, look and screen. All three go into the screenshot
// names, so no run overwrites the picture of another.
for (const [language, locale] of languages) {
  test.describe(`audio and PDF cards of the demo lesson in ${language}`, () => {
    test.use({ locale });
    for (const look of looks) {
      for (const screen of Object.keys(screens) as Screen[]) {
        test(`${look} on a ${screen}`, async ({ page }) => {
          const lesson = await openDemoLesson(page, look, screen);
          const card = lesson.locator('[data-block-form="audio_player"]');
          await card.scrollIntoViewIfNeeded();
          await card.getByTestId('audio-player-play').click();

          const player = pageLayer(page, 'audio_player').last().getByTestId('audio-player-page');
          await expect(player.getByText('Evening walk')).toBeVisible();
          await expect(player.getByText('Listen before planting')).toBeVisible();
          await expect(player.getByTestId('audio-duration-time')).toHaveText('00:06', { timeout: 15_000 });
          // The duration only proves that the file's length is known. A progress time that has
          // left 00:00 proves that playback moves.
          await expect(player.getByTestId('audio-progress-time')).not.toHaveText('00:00', {
            timeout: 10_000,
          });
          await expect(player.getByTestId('media-play-button')).toHaveAttribute('data-playing', 'true');
          await expect(player.getByTestId('media-seek-rewind')).toBeVisible();
          await expect(player.getByTestId('media-seek-forward')).toBeVisible();
          await expect(player.getByTestId('media-progress')).toBeVisible();

          await player.getByTestId('media-speed-label').click();
          await settle(page);
          await page.screenshot({
            path: screenshotPath(`audio-player-speeds-${language}-${look}-${screen}`),
          });
          // The match is on part of the text, so the entry is found whether the list writes 1.5
          // alone or with something after it. The label checked next must read exactly, in
          // English, `Speed: 1.5x`.
          await player.getByTestId('media-speed-list').getByText('1.5', { exact: false }).click();
          await expect(player.getByTestId('media-speed-label')).toHaveText(`${texts[language].speed}: 1.5x`);
          await settle(page);
          await page.screenshot({ path: screenshotPath(`audio-player-${language}-${look}-${screen}`) });
          await player.getByTestId('media-close-button').click();
          await expect(player).toBeHidden();

          const pdfCard = lesson
            .locator('[data-block-form="file_pdf"]')
            .first()
            .getByTestId('pdf-viewer-card');
          await pdfCard.scrollIntoViewIfNeeded();
          await pdfCard.click();
          const opened = reader(page);
          await expect(opened.getByTestId('pdf-page-counter')).toHaveText('1 / 5', { timeout: 15_000 });
          await expect(opened.locator('canvas').first()).toBeVisible();
          // The slider counts pages from 1 and takes fractions, while the scroll position counts
          // page widths from 0. A value of 4.6 therefore shows page 5 on the counter, the nearest
          // whole page, and puts the pager at 4.6 - 1 = 3.6 widths.
          await opened.getByRole('slider', { name: 'page' }).fill('4.6');
          await expect(opened.getByTestId('pdf-page-counter')).toHaveText('5 / 5');
          const position = await opened
            .getByTestId('pdf-pager')
            .evaluate((pager) => pager.scrollLeft / pager.clientWidth);
          // One digit of precision accepts a difference below 0.05, so 3.56 passes while a pager
          // that snapped to a whole page, at 3 or 4, fails.
          expect(position).toBeCloseTo(3.6, 1);
          await settle(page);
          await page.screenshot({ path: screenshotPath(`pdf-reader-${language}-${look}-${screen}`) });
        });
      }
    }
  });
}

// Checks both directions of the toggle. The lock on the pager and the zoom mark on the page must
// change together: a zoomed page with an unlocked pager would let a drag turn the page instead of
// moving it.
test('a double tap on a page stops swiping until the page is tapped back', async ({ page }) => {
  await startApp(page, 'media-start', 'md', 'phone');
  await page.evaluate(
    (url) => window.mediaStart?.openPdf(url, 'Handbook'),
    `${standInOrigin}/media-files/compost-handbook.pdf`,
  );
  const opened = reader(page);
  const pager = opened.getByTestId('pdf-pager');
  const firstPage = opened.getByTestId('pdf-page').first();
  await expect(firstPage).toBeVisible({ timeout: 15_000 });
  await firstPage.dblclick();
  await expect(pager).toHaveAttribute('data-scroll-locked', 'true');
  await expect(firstPage).toHaveAttribute('data-zoomed', 'true');
  await settle(page);
  await page.screenshot({ path: screenshotPath('pdf-reader-zoomed') });
  await firstPage.dblclick();
  await expect(pager).toHaveAttribute('data-scroll-locked', 'false');
  await expect(firstPage).toHaveAttribute('data-zoomed', 'false');
});

/**
 * Only the ratio of the two numbers is used: 612 / 792 is about 0.773, which the drawn canvas must
 * keep on every screen.
 */
const handbookPage = { width: 612, height: 792 };

/**
 * Opens the five-page handbook and waits for the first page's canvas, not just its frame, because
 * the callers measure boxes right away and need the page laid out.
 */
async function openHandbook(page: Page, look: Look, screen: Screen) {
  await startApp(page, 'media-start', look, screen);
  await page.evaluate(
    (url) => window.mediaStart?.openPdf(url, 'Handbook'),
    `${standInOrigin}/media-files/compost-handbook.pdf`,
  );
  const opened = reader(page);
  const firstPage = opened.getByTestId('pdf-page').first();
  await expect(firstPage.locator('canvas')).toBeVisible({ timeout: 15_000 });
  return { opened, firstPage };
}

/**
 * Playwright gives null for an element that has no box. Throwing here spares the callers a null
 * check and stops the test at the element that is not there.
 */
async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('Not on screen');
  return box;
}

for (const screen of Object.keys(screens) as Screen[]) {
  test(`a PDF page keeps its proportions and fits its area on a ${screen}`, async ({ page }) => {
    const { firstPage } = await openHandbook(page, 'md', screen);
    const drawn = await boxOf(firstPage.locator('canvas'));
    const area = await boxOf(firstPage);
    expect(drawn.width / drawn.height).toBeCloseTo(handbookPage.width / handbookPage.height, 2);
    // The half pixel allows for rounding in the layout. Without it a page that fits exactly could
    // fail by a fraction.
    expect(drawn.width).toBeLessThanOrEqual(area.width + 0.5);
    expect(drawn.height).toBeLessThanOrEqual(area.height + 0.5);
    // It takes the whole of one side of its area, less the margins.
    expect(Math.max(drawn.width / area.width, drawn.height / area.height)).toBeGreaterThan(0.85);
    await settle(page);
    await page.screenshot({ path: screenshotPath(`pdf-reader-proportions-${screen}`) });
  });
}

test('a zoomed page pans with one finger as far as its far corner, and no further', async ({ page }) => {
  const { opened, firstPage } = await openHandbook(page, 'md', 'phone');
  const area = await boxOf(firstPage);
  const centre = { x: area.x + area.width / 2, y: area.y + area.height / 2 };
  // A double click at the exact centre makes the page grow evenly on all sides, which the expected
  // positions below rely on.
  await page.mouse.dblclick(centre.x, centre.y);
  await expect(firstPage).toHaveAttribute('data-zoomed', 'true');
  await expect(firstPage).toHaveAttribute('data-scale', '2.00');
  // Each drag starts again from the centre, so repeated drags add up without the pointer leaving
  // the page. The eight intermediate moves make it a gradual drag rather than a single jump.
  const drag = async (dx: number, dy: number) => {
    await page.mouse.move(centre.x, centre.y);
    await page.mouse.down();
    await page.mouse.move(centre.x + dx, centre.y + dy, { steps: 8 });
    await page.mouse.up();
  };
  await drag(-60, -80);
  const moved = await boxOf(firstPage.getByTestId('pdf-page-zoom'));
  // At scale 2 around the centre, the left edge moves out by half the area's width, and the drag
  // adds its own 60. With an area 400 wide starting at 0, the edge goes to -200 and then to -260.
  // The vertical check works the same way with 80.
  expect(moved.x).toBeCloseTo(area.x - area.width / 2 - 60, 0);
  expect(moved.y).toBeCloseTo(area.y - area.height / 2 - 80, 0);
  // Pushes well past the limit on purpose. At scale 2 only half the area's size can be panned each
  // way, while these drags ask for 600 across and 1000 down on top of the first 60 and 80, enough
  // for an area up to 1320 by 2160.
  for (let drags = 0; drags < 4; drags++) await drag(-150, -250);
  const zoomed = await boxOf(firstPage.getByTestId('pdf-page-zoom'));
  // The page's area ends on the viewport's edges: nothing beyond it shows.
  expect(zoomed.x + zoomed.width).toBeCloseTo(area.x + area.width, 0);
  expect(zoomed.y + zoomed.height).toBeCloseTo(area.y + area.height, 0);
  const corner = await boxOf(firstPage.locator('canvas'));
  // The canvas is smaller than the zoomed area because of the margins, so its corner may stop
  // short of the edge but not pass it. The check after these two bounds the gap at 80 pixels, so
  // the page's right edge is really in view.
  expect(corner.x + corner.width).toBeLessThanOrEqual(area.x + area.width + 0.5);
  expect(corner.y + corner.height).toBeLessThanOrEqual(area.y + area.height + 0.5);
  expect(corner.x + corner.width).toBeGreaterThan(area.x + area.width - 80);
  // The drags moved the page inside its frame and did not reach the pager, which would have turned
  // to page 2.
  await expect(opened.getByTestId('pdf-page-counter')).toHaveText('1 / 5');
  await settle(page);
  await page.screenshot({ path: screenshotPath('pdf-reader-panned-to-corner') });
});

test.describe('with a touch screen', () => {
  // Touch support belongs to the browser context, so it has to be set for the whole group before a
  // page exists.
  test.use({ hasTouch: true });

  test('two fingers zoom around their midpoint, and once zoomed out a swipe turns the page', async ({
    page,
  }) => {
    const { opened, firstPage } = await openHandbook(page, 'md', 'phone');
    const area = await boxOf(firstPage);
    const pager = opened.getByTestId('pdf-pager');
    // Playwright's own touchscreen can only tap, so moves with one or two fingers are sent through
    // the DevTools protocol. That ties this test to Chromium.
    const touch = await page.context().newCDPSession(page);
    // The midpoint is deliberately off centre, at 40% across and 60% down. At the centre, a zoom
    // that ignored the fingers' place would give the same result.
    const mid = { x: area.x + area.width * 0.4, y: area.y + area.height * 0.6 };
    const fingers = (spread: number) => [
      { x: mid.x - spread / 2, y: mid.y, id: 1 },
      { x: mid.x + spread / 2, y: mid.y, id: 2 },
    ];
    // Both fingers go down together and reach the final spread in ten equal steps. From 60 to 180
    // each step adds 12, so the spread runs 72, 84 and so on to 180. The protocol wants an empty
    // list of points when the touch ends.
    const pinch = async (from: number, to: number) => {
      await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(from) });
      for (let step = 1; step <= 10; step++) {
        const touchPoints = fingers(from + ((to - from) * step) / 10);
        await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints });
      }
      await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };

    // The scale follows the ratio of the spreads: 180 / 60 gives 3.00.
    await pinch(60, 180);
    await expect(firstPage).toHaveAttribute('data-zoomed', 'true');
    await expect(firstPage).toHaveAttribute('data-scale', '3.00');
    await expect(pager).toHaveAttribute('data-scroll-locked', 'true');
    // The point between the fingers stayed between them.
    const zoomed = await boxOf(firstPage.getByTestId('pdf-page-zoom'));
    // The distance from the midpoint to the page's edge must triple. With an area 400 wide
    // starting at 0, the midpoint is at 160 and the left edge goes to 160 - 160 * 3 = -320.
    expect(zoomed.x).toBeCloseTo(mid.x - (mid.x - area.x) * 3, 0);
    expect(zoomed.y).toBeCloseTo(mid.y - (mid.y - area.y) * 3, 0);
    await settle(page);
    await page.screenshot({ path: screenshotPath('pdf-reader-pinched') });

    // The reverse pinch multiplies 3 by 60 / 180 and brings the scale back to 1. The pager must be
    // unlocked again before the swipe, or the swipe could not turn the page.
    await pinch(180, 60);
    await expect(firstPage).toHaveAttribute('data-zoomed', 'false');
    await expect(pager).toHaveAttribute('data-scroll-locked', 'false');
    const y = area.y + area.height / 2;
    // A single finger with a fresh id moves left from 340 to 60 in ten steps of 28, at a constant
    // height so that the gesture is purely horizontal.
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 340, y, id: 3 }] });
    for (let step = 1; step <= 10; step++) {
      const touchPoints = [{ x: 340 - step * 28, y, id: 3 }];
      await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints });
    }
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect(opened.getByTestId('pdf-page-counter')).toHaveText('2 / 5');
  });
});

test('a one-page PDF has no page panel, and a broken one shows its error with a retry', async ({ page }) => {
  await startApp(page, 'media-start', 'ios', 'phone');
  await page.evaluate(
    (url) => window.mediaStart?.openPdf(url, 'One page'),
    `${standInOrigin}/media-files/one-page.pdf`,
  );
  const single = reader(page);
  await expect(single.locator('canvas')).toBeVisible({ timeout: 15_000 });
  // Asks for no panel in the document at all, which is stricter than a hidden one.
  await expect(single.getByTestId('pdf-page-panel')).toHaveCount(0);
  await settle(page);
  await page.screenshot({ path: screenshotPath('pdf-reader-one-page') });
  await single.getByRole('button', { name: 'back' }).click();
  // The first reader must be gone before the next one opens, since `reader` picks whichever layer
  // is last.
  await expect(single).toBeHidden();

  await page.evaluate(
    (url) => window.mediaStart?.openPdf(url, 'Broken'),
    `${standInOrigin}/media-files/broken.pdf`,
  );
  const broken = reader(page);
  const error = broken.getByTestId('pdf-reader-error');
  await expect(error).toBeVisible({ timeout: 15_000 });
  // The count is taken before the retry because the error from the first load may still be showing
  // when its visibility is checked again. Only a higher count proves that the button asked for the
  // file once more.
  const asked = await requestsFor(page, '/media-files/broken.pdf');
  await error.getByRole('button', { name: texts.en.retry }).click();
  await expect(error).toBeVisible();
  await expect.poll(() => requestsFor(page, '/media-files/broken.pdf')).toBeGreaterThan(asked);
  await settle(page);
  await page.screenshot({ path: screenshotPath('pdf-reader-broken') });
});

// A poster or a plan can be far larger than a sheet of paper; drawn at one pixel per point its
// page would need more canvas than a web view has.
test('a PDF page many metres wide is drawn, within the canvas a web view can hold', async ({ page }) => {
  await startApp(page, 'media-start', 'md', 'phone');
  const path = '/media-files/poster.pdf';
  await page.route(`${standInOrigin}${path}`, (route) =>
    route.fulfill({ contentType: 'application/pdf', body: redPagePdf(40_000, 20_000) }),
  );
  await page.evaluate((url) => window.mediaStart?.openPdf(url, 'Poster'), `${standInOrigin}${path}`);
  const canvas = reader(page).locator('canvas');
  await expect(canvas).toBeVisible({ timeout: 15_000 });
  // Reads the canvas's own pixel size, not its size on the screen, since the pixels are what a web
  // view limits. The middle pixel is copied into a plain array for the trip back to the test.
  const drawn = await canvas.evaluate((element: HTMLCanvasElement) => {
    const middle = element.getContext('2d')?.getImageData(element.width / 2, element.height / 2, 1, 1).data;
    return { width: element.width, height: element.height, middle: middle ? [...middle] : [] };
  });
  // Opaque red proves that the page was painted. A canvas that exists but was never drawn on reads
  // as four zeros.
  expect(drawn.middle).toEqual([255, 0, 0, 255]);
  // A page 40,000 wide has to be scaled to about a tenth to stay within 4096. With the ratio of 2
  // checked next, the height then stays near 2048 at most.
  expect(drawn.width).toBeLessThanOrEqual(4096);
  expect(drawn.width / drawn.height).toBeCloseTo(2, 2);
  await settle(page);
  await page.screenshot({ path: screenshotPath('pdf-reader-huge-page') });
});

// A server's error page can be long; what it says must not push the retry off the screen.
test('a PDF answered with a long error page shows its error with the retry on the screen', async ({
  page,
}) => {
  await startApp(page, 'media-start', 'md', 'phone');
  const path = '/media-files/unavailable.pdf';
  const errorPage = `<html><body>${'<p>The service is unavailable, please come back later.</p>'.repeat(200)}</body></html>`;
  await page.route(`${standInOrigin}${path}`, (route) =>
    route.fulfill({ status: 503, contentType: 'text/html', body: errorPage }),
  );
  await page.evaluate((url) => window.mediaStart?.openPdf(url, 'Unavailable'), `${standInOrigin}${path}`);
  const error = reader(page).getByTestId('pdf-reader-error');
  await expect(error).toBeVisible({ timeout: 15_000 });
  // Below the reader's 52-high header, not hidden under it.
  expect((await boxOf(error.getByText('Something went wrong'))).y).toBeGreaterThanOrEqual(52);
  // Ratio 1 asks for the whole button inside the viewport. By default a single visible sliver
  // would be enough.
  await expect(error.getByRole('button', { name: texts.en.retry })).toBeInViewport({ ratio: 1 });
  await settle(page);
  await page.screenshot({ path: screenshotPath('pdf-reader-long-error') });
});

test('an audio that does not load shows what went wrong, and its retry plays it', async ({ page }) => {
  await startApp(page, 'media-start', 'md', 'phone');
  const path = '/media-files/evening-walk.wav';
  let refused = 0;
  // The first load fails as a missing file does; the next goes through.
  await page.route(`${standInOrigin}${path}`, async (route) => {
    // The counter is compared before it is raised, so only the request that finds it at 0 gets the
    // 404. It goes on counting the requests let through as well.
    if (refused++ === 0) await route.fulfill({ status: 404, body: 'Not found' });
    else await route.continue();
  });
  await page.evaluate((url) => window.mediaStart?.playAudio(url, 'Evening walk'), `${standInOrigin}${path}`);
  const player = pageLayer(page, 'audio_player').last().getByTestId('audio-player-page');
  await expect(player).toHaveAttribute('data-status', 'failed', { timeout: 15_000 });
  const failure = player.getByTestId('audio-failure');
  await expect(failure).toContainText('Something went wrong');
  await expect(player.getByTestId('media-play-button')).toHaveCount(0);
  await settle(page);
  await page.screenshot({ path: screenshotPath('audio-player-failed') });

  await failure.getByTestId('audio-retry').click();
  await expect(player).toHaveAttribute('data-status', 'ready', { timeout: 15_000 });
  await expect(player.getByTestId('audio-duration-time')).toHaveText('00:06');
  await expect(player.getByTestId('media-play-button')).toHaveAttribute('data-playing', 'true');
  // Any count above 1 means that the retry really loaded the file again. The exact number is left
  // open, as a browser may fetch one media file in several requests.
  expect(refused).toBeGreaterThan(1);
});

for (const [language, locale] of languages) {
  test.describe(`the share dialog in ${language}`, () => {
    test.use({ locale });
    for (const look of looks) {
      for (const screen of Object.keys(screens) as Screen[]) {
        test(`a slowed download shows its progress and then shares; an empty one fails, ${look} on a ${screen}`, async ({
          page,
        }) => {
          const t = texts[language];
          await startApp(page, 'media-start', look, screen);
          // 3145728 bytes are 3 * 1024 * 1024, shown as 3.00 MB. The look, screen and language in
          // the query give each combination an address of its own.
          await page.evaluate(
            (url) => window.mediaStart?.shareFile(url, 'Handout'),
            `${standInOrigin}/test-files/blob/3145728?delay=40&look=${look}${screen}${language}`,
          );
          const dialog = pageLayer(page, 'share_file').last().getByTestId('share-file-dialog');
          // The pattern leaves the downloaded part open, because it changes while the test looks.
          // These checks and the screenshot must all happen before the download ends, which is why
          // it is slowed.
          await expect(dialog.getByTestId('share-size-line')).toHaveText(/^\d+\.\d\d MB \/ 3\.00 MB$/);
          await expect(dialog.getByTestId('share-percentage')).toHaveText(/^\d+%$/);
          await expect(dialog.getByRole('button', { name: t.share })).toBeDisabled();
          await settle(page);
          await page.screenshot({
            path: screenshotPath(`share-file-progress-${language}-${look}-${screen}`),
          });
          await expect(dialog.getByTestId('share-status-message')).toHaveText(t.downloaded, {
            timeout: 20_000,
          });
          await expect(dialog.getByRole('button', { name: t.share })).toBeEnabled();
          await settle(page);
          await page.screenshot({ path: screenshotPath(`share-file-done-${language}-${look}-${screen}`) });
          await dialog.getByRole('button', { name: t.cancel }).click();
          // Waits for the first dialog to go, so that the last share layer found below is the one
          // for the empty file.
          await expect(dialog).toBeHidden();

          const empty = `/media-files/empty.pdf`;
          const emptyUrl = `${standInOrigin}${empty}`;
          await page.evaluate((url) => window.mediaStart?.shareFile(url, 'Empty'), emptyUrl);
          const failed = pageLayer(page, 'share_file').last().getByTestId('share-file-dialog');
          await expect(failed.getByTestId('share-status-message')).toContainText(t.failed);
          await expect(failed.getByRole('button', { name: t.share })).toBeDisabled();
          await settle(page);
          await page.screenshot({ path: screenshotPath(`share-file-failed-${language}-${look}-${screen}`) });
          // Taken after the first failure, so a higher count later can only come from the second
          // attempt.
          const asked = await requestsFor(page, empty);
          await failed.getByRole('button', { name: t.cancel }).click();
          await expect(failed).toBeHidden();
          // The empty file was dropped from the cache, so the next try downloads it again.
          await page.evaluate((url) => window.mediaStart?.shareFile(url, 'Empty'), emptyUrl);
          await expect(
            pageLayer(page, 'share_file').last().getByTestId('share-status-message'),
          ).toContainText(t.failed);
          await expect.poll(() => requestsFor(page, empty)).toBeGreaterThan(asked);
        });
      }
    }
  });
}

// Names come from the seller: one long word must stay on the dialog's card, not run off the screen.
test('the share dialog keeps a name of one very long word on its card', async ({ page }) => {
  // 8 + 7 * 60 = 428 letters without a space, so there is no ordinary place to break the line.
  const longName = `Seasonal${'Compost'.repeat(60)}`;
  await startApp(page, 'media-start', 'md', 'phone');
  await page.evaluate(({ url, name }) => window.mediaStart?.shareFile(url, name), {
    url: `${standInOrigin}/test-files/blob/65536?long-name`,
    name: longName,
  });
  const dialog = pageLayer(page, 'share_file').last().getByTestId('share-file-dialog');
  await expect(dialog.getByTestId('share-status-message')).toHaveText(texts.en.downloaded, {
    timeout: 20_000,
  });
  // Only the left and right edges are compared: a wrapped name may make the card as tall as it
  // needs.
  const card = await boxOf(dialog.getByRole('dialog'));
  const name = await boxOf(dialog.getByText(longName, { exact: true }));
  expect(name.x).toBeGreaterThanOrEqual(card.x);
  expect(name.x + name.width).toBeLessThanOrEqual(card.x + card.width);
  await settle(page);
  await page.screenshot({ path: screenshotPath('share-file-long-name') });
});

test('a file already in the cache is shared in the browser: saved under its name, as it is cached', async ({
  page,
}) => {
  await startApp(page, 'media-start', 'md', 'phone');
  const violations: string[] = [];
  page.on('console', (message) => {
    // Only the share channel's own read of the cached file counts here.
    if (/(Connecting to '|cannot load )blob:/.test(message.text())) violations.push(message.text());
  });
  const path = '/media-files/compost-handbook.pdf';
  const open = () =>
    page.evaluate((url) => window.mediaStart?.shareFile(url, 'Handbook'), `${standInOrigin}${path}`);
  const dialog = () => pageLayer(page, 'share_file').last().getByTestId('share-file-dialog');
  await open();
  await expect(dialog().getByTestId('share-status-icon')).toHaveAttribute('data-status', 'fetched');
  await dialog().getByRole('button', { name: texts.en.cancel }).click();
  // The first dialog has to leave the document entirely, or the second check for `fetched` could
  // be met by the old one.
  await expect(dialog()).toHaveCount(0);
  const downloads = await requestsFor(page, path);
  expect(downloads).toBe(1);

  await open();
  await expect(dialog().getByTestId('share-status-icon')).toHaveAttribute('data-status', 'fetched');
  // The wait is set up before the click, because a download that starts at once would otherwise be
  // missed. It is awaited only after the click that causes it.
  const saving = page.waitForEvent('download');
  await dialog().getByRole('button', { name: texts.en.share }).click();
  const saved = await saving;
  // The dialog was given the name `Handbook` without an ending, so `.pdf` has to be added on the
  // way to the saved file. The bytes read next show that the content is a PDF and not an empty or
  // error body.
  expect(saved.suggestedFilename()).toBe('Handbook.pdf');
  const bytes = await readFile(await saved.path());
  expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
  expect(bytes.length).toBeGreaterThan(500);
  // The second dialog took the file from the cache.
  expect(await requestsFor(page, path)).toBe(downloads);
  expect(violations).toEqual([]);
  await settle(page);
  await page.screenshot({ path: screenshotPath('share-file-cached') });
});

test(`the audio stops when the session limit withdraws access, and the page keeps its controls ${oneSessionAtATime}`, async ({
  page,
}) => {
  const { herbSpiral } = demoCourses;
  // A POST to this address marks the course as held elsewhere, and a DELETE clears the mark.
  const heldElsewhere = `${standInOrigin}/__stand-in/catalogue-access/held-elsewhere/${herbSpiral.sellableId}`;
  const checkPath = `/v1/payer/sellables/${herbSpiral.sellableId}/check_access`;
  // Besides the start, the course and the audio, the test waits out the app's ten seconds between
  // two checks: a slow machine takes longer than the default for all of it.
  test.setTimeout(60_000);
  try {
    await startApp(page, 'media-start', 'md', 'phone');
    // The stand-in reads the switch as it answers a check: the first check must have had its
    // answer before the switch is set, or a slow answer of it refuses the first check instead.
    const firstCheck = page.waitForResponse((response) => new URL(response.url()).pathname === checkPath);
    const coursePage = await openCourse(page, herbSpiral);
    await expect(coursePage.getByTestId('course-page')).toHaveAttribute('data-status', 'fetched');
    await firstCheck;
    await page.evaluate(
      (url) => window.mediaStart?.playAudio(url, 'Evening walk'),
      `${standInOrigin}/media-files/long-walk.wav`,
    );
    const player = pageLayer(page, 'audio_player').last().getByTestId('audio-player-page');
    await expect(player.getByTestId('media-play-button')).toHaveAttribute('data-playing', 'true', {
      timeout: 15_000,
    });
    // Set only once the audio is playing, so that the refusal has a running player to stop.
    await page.request.post(heldElsewhere);
    // The next check comes ten seconds after the first.
    await expect(page.getByTestId('someone-else-viewing-pop-up')).toBeVisible({ timeout: 15_000 });
    const stoppedAt = await player.getByTestId('audio-progress-time').textContent();
    // The clock shows whole seconds, so 1.5 seconds are enough for a running player to change it.
    // Without the pause the next check would pass at once, because the text was read just before.
    await page.waitForTimeout(1500);
    await expect(player.getByTestId('audio-progress-time')).toHaveText(stoppedAt ?? '');
    await expect(player.getByTestId('media-play-button')).toBeAttached();
    await page.screenshot({ path: screenshotPath('audio-player-access-withdrawn') });
  } finally {
    await page.request.delete(heldElsewhere);
  }
});

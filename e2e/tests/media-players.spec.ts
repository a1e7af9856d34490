import { expect, test, type Locator, type Page } from '@playwright/test';
import { looks, screenshotPath, screens, type Look, type Screen } from '../support/looks';
import { pageStackAtRest } from '../support/page-stack-at-rest';
import { signedInStart } from '../support/signed-in-start';
import { pressDeviceBack } from '../support/system-back';
import { demoPayer, pageLayer, settle, standInOrigin } from './sign-in-support';

/** The demo lesson with a block of every kind: lesson 101 of the composting course. */
const demoLesson = { merchandiseId: 4111, lessonId: 101 } as const;
const vimeoVideo = `${standInOrigin}/vimeo/videos/76979871`;
const hlsStream = `${standInOrigin}/wistia-embed/embed/medias/g5pnf59ala.m3u8`;

/**
 * The viewport is sized before the app loads, so its first layout already has the tested size. The
 * visible tab bar shows that the app has drawn, which callers wait for before they use the entry's
 * hook on the window.
 */
async function start(page: Page, look: Look, screen: Screen, entry: 'lesson' | 'media') {
  expect(await signedInStart(page, demoPayer)).toBe(true);
  await page.setViewportSize(screens[screen]);
  await page.goto(`/dev-entries/${entry}-start.html?platform=${look === 'ios' ? 'ios' : 'android'}`);
  await expect(pageLayer(page, 'root_tab_bar').getByTestId('bottom-tab-bar')).toBeVisible();
}

async function openDemoLesson(page: Page, look: Look, screen: Screen): Promise<Locator> {
  await start(page, look, screen, 'lesson');
  // The function runs in the browser and cannot see this module's constants, so the ids go in as
  // an argument.
  await page.evaluate(
    ({ merchandiseId, lessonId }) => window.lessonStart?.openLesson(merchandiseId, lessonId),
    demoLesson,
  );
  const lesson = pageLayer(page, 'lesson').last().getByTestId('lesson-page');
  await expect(lesson).toHaveAttribute('data-status', 'fetched', { timeout: 20_000 });
  return lesson;
}

const videoPage = (page: Page) => pageLayer(page, 'video_player').last().getByTestId('video-player-page');
const videoElement = (page: Page) => videoPage(page).locator('video[data-video-player]');
const currentTime = (page: Page) =>
  videoElement(page).evaluate((video: HTMLVideoElement) => video.currentTime);

/**
 * Returns once the video is ready, which does not yet mean that it plays; expectPlaying checks
 * that. It can be called again after the video page has closed, as the resume test does.
 */
async function openLessonVideo(page: Page, lesson: Locator) {
  const block = lesson.locator(`[data-content-video="${vimeoVideo}"]`);
  await block.scrollIntoViewIfNeeded();
  await block.getByTestId('video-play-button').click();
  await expect(videoPage(page)).toHaveAttribute('data-status', 'ready', { timeout: 15_000 });
}

/**
 * The video's own clock is the proof of playing. It is polled because the time needs a while to
 * move after the page reports ready.
 */
async function expectPlaying(page: Page) {
  await expect.poll(() => currentTime(page), { timeout: 10_000 }).toBeGreaterThan(0.5);
}

/** A slow vertical drag with the mouse over the given share of the page's height. */
async function dragDown(page: Page, share: number) {
  // A viewport size is null only where none is set; start has set one before any drag.
  const { width, height } = page.viewportSize()!;
  const x = width / 2;
  // Starting at 30% of the height leaves room for the drag: a third more ends at about 63%, still
  // on the page. On a height of 900 the mouse goes from 270 to 570 in twenty steps of 15 px.
  const from = height * 0.3;
  await page.mouse.move(x, from);
  await page.mouse.down();
  for (let step = 1; step <= 20; step++) {
    await page.mouse.move(x, from + (height * share * step) / 20);
    await page.waitForTimeout(30);
  }
  // The mouse rests before it lets go, so the drag ends at a standstill and its distance counts,
  // not a fling.
  await page.waitForTimeout(150);
  await page.mouse.up();
}

for (const look of looks) {
  for (const screen of Object.keys(screens) as Screen[]) {
    test(`the demo lesson's video plays full screen, ${look} on a ${screen}`, async ({ page }) => {
      const lesson = await openDemoLesson(page, look, screen);
      await openLessonVideo(page, lesson);
      await expectPlaying(page);
      const controls = videoPage(page).getByTestId('video-player-controls');
      await expect(controls).toBeVisible();
      // An attribute holds text, so the boolean becomes "true" on a tablet and "false" on a phone.
      await expect(controls).toHaveAttribute('data-compact', String(screen === 'tablet'));
      await page.screenshot({ path: screenshotPath(`media-video-${look}-${screen}`) });
    });

    test(`the image block opens the viewer, which a drag of a third closes, ${look} on a ${screen}`, async ({
      page,
    }) => {
      const lesson = await openDemoLesson(page, look, screen);
      await lesson.locator('[data-block-form="picture"] [data-content-image] [role="button"]').click();
      const viewer = pageLayer(page, 'image_viewer').last().getByTestId('image-viewer-page');
      await expect(viewer).toBeVisible();
      await settle(page);
      await page.screenshot({ path: screenshotPath(`media-image-viewer-${look}-${screen}`) });
      const zoomed = viewer.locator('[data-role="zoomable-content"]');
      const { width, height } = page.viewportSize()!;
      await page.mouse.dblclick(width / 2, height / 2);
      await expect(zoomed).toHaveAttribute('data-scale', '2');
      // The second double click brings the picture back to scale 1, so that the drag below starts
      // from a picture that is not zoomed.
      await page.mouse.dblclick(width / 2, height / 2);
      await expect(zoomed).toHaveAttribute('data-scale', '1');
      await dragDown(page, 1 / 3);
      // The layer has to leave the page stack altogether; a viewer that is merely hidden would
      // still count as one.
      await expect(pageLayer(page, 'image_viewer')).toHaveCount(0);
    });
  }
}

test("the device's back button zooms a zoomed picture out first, and closes the viewer on the next press", async ({
  page,
}) => {
  const lesson = await openDemoLesson(page, 'md', 'phone');
  await lesson.locator('[data-block-form="picture"] [data-content-image] [role="button"]').click();
  const viewer = pageLayer(page, 'image_viewer').last().getByTestId('image-viewer-page');
  await expect(viewer).toBeVisible();
  await pageStackAtRest(page);
  const zoomed = viewer.locator('[data-role="zoomable-content"]');
  const { width, height } = page.viewportSize()!;
  await page.mouse.dblclick(width / 2, height / 2);
  await expect(zoomed).toHaveAttribute('data-scale', '2');
  await pressDeviceBack(page);
  await expect(zoomed).toHaveAttribute('data-scale', '1');
  await expect(viewer).toBeVisible();
  await settle(page);
  await page.screenshot({ path: screenshotPath('media-image-viewer-zoomed-out-by-back') });
  await pressDeviceBack(page);
  await expect(pageLayer(page, 'image_viewer')).toHaveCount(0);
  // The second press takes away the viewer alone: the lesson it was opened from is still there.
  await expect(lesson).toBeVisible();
});

test("the device's back button zooms a zoomed video out, leaving the video free to stay in landscape", async ({
  page,
}) => {
  // The browser stands in for the device's rotation lock: each portrait lock is counted.
  await page.addInitScript(() => {
    // An init script runs in the page before the app's own scripts, so the app already finds the
    // replaced lock. The count has to live on the page's window, because the test runs in another
    // process and can only read it back through evaluate.
    const record = window as unknown as { portraitLocks: number };
    record.portraitLocks = 0;
    // The property is defined on the orientation object itself and so hides the browser's own
    // method. Its resolved promise lets the caller go on as if the lock had been granted.
    Object.defineProperty(screen.orientation, 'lock', {
      value: () => {
        record.portraitLocks += 1;
        return Promise.resolve();
      },
    });
  });
  const portraitLocks = () =>
    page.evaluate(() => (window as unknown as { portraitLocks: number }).portraitLocks);
  const lesson = await openDemoLesson(page, 'md', 'phone');
  await openLessonVideo(page, lesson);
  await pageStackAtRest(page);
  const zoomed = videoPage(page).locator('[data-role="zoomable-content"]');
  const { width, height } = page.viewportSize()!;
  await page.mouse.dblclick(width / 2, height / 2);
  // The exact zoom of a video is left open; it only has to differ from 1, so that the back button
  // has something to undo.
  await expect(zoomed).not.toHaveAttribute('data-scale', '1');
  // The app may have locked portrait while it started, so only the change from here on matters.
  // With 2 locks counted now, zooming out must leave 2, and closing the page must bring at least
  // 3.
  const locksBefore = await portraitLocks();
  await pressDeviceBack(page);
  await expect(zoomed).toHaveAttribute('data-scale', '1');
  await expect(videoPage(page)).toBeVisible();
  expect(await portraitLocks()).toBe(locksBefore);
  await settle(page);
  await page.screenshot({ path: screenshotPath('media-video-zoomed-out-by-back') });
  await pressDeviceBack(page);
  await expect(pageLayer(page, 'video_player')).toHaveCount(0);
  expect(await portraitLocks()).toBeGreaterThan(locksBefore);
});

test('the HLS stream plays through the video page', async ({ page }) => {
  await start(page, 'md', 'phone', 'media');
  // The stream is given straight to the hook, so this test needs no lesson that contains it.
  await page.evaluate((url) => window.mediaStart?.openVideo(url), hlsStream);
  await expect(videoPage(page)).toHaveAttribute('data-status', 'ready', { timeout: 15_000 });
  await expectPlaying(page);
  // Media source extensions, not the element's own HLS: the stream came through hls.js.
  expect(await videoElement(page).evaluate((video: HTMLVideoElement) => video.currentSrc)).toMatch(/^blob:/);
  await page.screenshot({ path: screenshotPath('media-video-hls') });
});

test('the controls hide 3 s after the last touch while playing, return on a tap, and a speed applies', async ({
  page,
}) => {
  const lesson = await openDemoLesson(page, 'md', 'phone');
  await openLessonVideo(page, lesson);
  const layer = videoPage(page).getByTestId('video-controls-layer');
  // Half speed makes the short demo video last long enough to watch the controls go.
  await videoPage(page).getByTestId('media-speed-label').click();
  await videoPage(page).getByTestId('media-speed-list').getByText('0.5x').click();
  await expect
    .poll(() => videoElement(page).evaluate((video: HTMLVideoElement) => video.playbackRate))
    .toBe(0.5);
  await expect(videoPage(page).getByTestId('media-speed-label')).toHaveText('Speed: 0.5x');
  await expect(layer).toHaveAttribute('data-hidden', 'false');
  // The controls must still be there 2.5 s after the checks above and then have 1.5 s more to go.
  // This brackets the 3 s from both sides without depending on the exact moment.
  await page.waitForTimeout(2500);
  await expect(layer).toHaveAttribute('data-hidden', 'false');
  await expect(layer).toHaveAttribute('data-hidden', 'true', { timeout: 1500 });
  await settle(page);
  await page.screenshot({ path: screenshotPath('media-video-controls-hidden') });
  // A click aims at the middle of an element unless told otherwise; the position moves this one
  // close to the left edge.
  await videoPage(page)
    .getByTestId('video-tap-area')
    .click({ position: { x: 20, y: 200 } });
  await expect(layer).toHaveAttribute('data-hidden', 'false');
});

test('closing and reopening the video resumes at the stored position', async ({ page }) => {
  const lesson = await openDemoLesson(page, 'md', 'phone');
  await openLessonVideo(page, lesson);
  // The video has to be well past its start, or a resume could not be told from playing again from
  // 0.
  await expect.poll(() => currentTime(page)).toBeGreaterThan(1.5);
  await videoPage(page).getByTestId('media-play-button').click();
  // The time is read after the button has stopped the video, so it no longer moves between this
  // reading and the closing.
  const stopped = await currentTime(page);
  await videoPage(page).getByTestId('media-close-button').click();
  await expect(pageLayer(page, 'video_player')).toHaveCount(0);
  await openLessonVideo(page, lesson);
  // The stopped time is cut to whole milliseconds and given 50 ms of slack: 1.73456 becomes 1.734,
  // and the reopened video must be at 1.684 or later. There is no upper limit, as the video may
  // already be playing on.
  expect(await currentTime(page)).toBeGreaterThanOrEqual(Math.floor(stopped * 1000) / 1000 - 0.05);
});

test('a drag of the video closes its page', async ({ page }) => {
  const lesson = await openDemoLesson(page, 'ios', 'phone');
  await openLessonVideo(page, lesson);
  await dragDown(page, 1 / 3);
  await expect(pageLayer(page, 'video_player')).toHaveCount(0);
});

for (const [kind, path] of [
  ['file', '/media-files/videos/gone.mp4'],
  ['stream', '/wistia-embed/embed/medias/gone.m3u8'],
] as const) {
  test(`a video whose ${kind} is gone shows its error, and a retry tries again`, async ({ page }) => {
    await start(page, 'md', 'phone', 'media');
    await page.evaluate((url) => window.mediaStart?.openVideo(url), `${standInOrigin}${path}`);
    await expect(videoPage(page)).toHaveAttribute('data-status', 'failed', { timeout: 15_000 });
    await expect(videoPage(page).getByTestId('video-failure')).toContainText('Something went wrong');
    await settle(page);
    await page.screenshot({ path: screenshotPath(`media-video-failed-${kind}`) });
    const asked = async () =>
      (
        (await (await page.request.get(`${standInOrigin}/__stand-in/requests`)).json()) as { path: string }[]
      ).filter((entry) => entry.path === path).length;
    const before = await asked();
    await videoPage(page).getByTestId('video-retry').click();
    await expect.poll(asked).toBeGreaterThan(before);
    // The retry asks for the same missing address, so it ends in failure too, and the page must
    // still let itself be closed.
    await expect(videoPage(page)).toHaveAttribute('data-status', 'failed');
    await videoPage(page).getByTestId('media-close-button').click();
    await expect(pageLayer(page, 'video_player')).toHaveCount(0);
  });
}

test('in landscape on a phone the controls are one row', async ({ page }) => {
  const lesson = await openDemoLesson(page, 'md', 'phone');
  // The phone is turned after the lesson has opened but before the video does, so the video page
  // is laid out in landscape from its first moment.
  await page.setViewportSize({ width: 844, height: 390 });
  await openLessonVideo(page, lesson);
  await expect(videoPage(page).getByTestId('video-player-controls')).toHaveAttribute('data-compact', 'true');
  await settle(page);
  await page.screenshot({ path: screenshotPath('media-video-landscape') });
});

// The icons have to stand out from the picture's colour: the near white of 250, 250, 250 takes
// dark ones, the deep blue of 20, 30, 60 light ones.
for (const [picture, background, icons] of [
  ['snow', 'rgb(250, 250, 250)', 'dark'],
  ['night', 'rgb(20, 30, 60)', 'light'],
] as const) {
  test(`a ${picture} picture shows on its own colour with ${icons} bar icons`, async ({ page }) => {
    await start(page, 'md', 'phone', 'media');
    await page.evaluate(
      (url) => window.mediaStart?.openImage(url),
      `${standInOrigin}/media-files/pictures/${picture}.png`,
    );
    const viewer = pageLayer(page, 'image_viewer').last().getByTestId('image-viewer-page');
    await expect(viewer).toHaveAttribute('data-bar-icons', icons);
    // The browser reports a computed colour in the rgb() form, which is why the table writes its
    // colours that way.
    await expect(viewer.getByTestId('image-viewer-background')).toHaveCSS('background-color', background);
    await settle(page);
    await page.screenshot({ path: screenshotPath(`media-image-${picture}`) });
  });
}

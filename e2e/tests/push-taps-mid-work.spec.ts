/*
 * Taps a push message while the app is busy with something else: loading the next page of
 * notifications, playing a video, or showing media full screen with the rotation free. Each test
 * starts waiting for the device token before the app opens and awaits it before the message is
 * delivered, because a tap handed over earlier would come before the push service passes taps on.
 * Then it checks that the message's lesson has opened and what became of the interrupted work.
 */
import { expect, test, type Page } from '@playwright/test';
import { openDemoLesson } from '../support/demo-lesson';
import { openApp, screenshotPath } from '../support/looks';
import { payerAccountIdOf, payerWithNotifications } from '../support/registered-payer';
import { signedInStart } from '../support/signed-in-start';
import { pressBack } from '../support/system-back';
import { commentOnLesson102, deliverPush } from './push-support';
import { pageLayer, selectTab, settle, standInOrigin } from './sign-in-support';

test.use({ permissions: ['notifications'] });

/**
 * The push service hands on tapped messages once it has set itself up, which ends with the
 * device's token sent to the platform.
 */
const pushTokenSent = (page: Page) =>
  page.waitForRequest(
    (request) =>
      request.method() === 'PUT' &&
      new URL(request.url()).pathname.startsWith('/v1/common/devices/') &&
      typeof (request.postDataJSON() as { push_notific_token?: unknown }).push_notific_token === 'string',
  );

/** Holds the answers to the list's second page until `release`. */
async function holdSecondPage(page: Page) {
  // A promise runs its executor at once, so the real resolver has replaced this empty function
  // before holdSecondPage returns it.
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  let asked = () => {};
  const secondPageAsked = new Promise<void>((resolve) => (asked = resolve));
  // The closing group keeps page=20 out, and the optional one lets page=2 stand behind other
  // parameters.
  await page.route(/\/v1\/payer\/notifications(\.json)?\?(.*&)?page=2(&|$)/, async (route) => {
    asked();
    // The platform is asked now and not at the release, so the list gets an answer from the time
    // of its request, only late.
    const answer = await route.fetch();
    await released;
    await route.fulfill({ response: answer });
  });
  return { secondPageAsked, release };
}

test('a message tapped while the notifications list loads its next page is drawn read on the way back', async ({
  page,
}) => {
  const payer = await payerWithNotifications(page.request, 15);
  const receiverId = await payerAccountIdOf(page.request, payer);
  const { secondPageAsked, release } = await holdSecondPage(page);
  // waitForRequest sees requests made after its call, so it is set up before the app opens and
  // awaited further down.
  const tokenSent = pushTokenSent(page);
  expect(await signedInStart(page, payer)).toBe(true);
  await openApp(page, 'md', 'phone');
  await selectTab(page, 'notifications');
  const list = page.getByTestId('notifications-page');
  await expect(list).toHaveAttribute('data-status', 'fetched');
  const opened = list.locator('[data-notification-id="1"]');
  await expect(opened).toHaveAttribute('data-read', 'false');
  await list.getByTestId('notification-item').last().scrollIntoViewIfNeeded();
  await secondPageAsked;
  await tokenSent;

  // Id 1 is the notification found unread above. The receiver is given because pushMessage would
  // otherwise name the demo payer, who is not the one signed in here.
  await deliverPush(page, 'opened', commentOnLesson102({ id: 1, receiverId }));
  await expect(pageLayer(page, 'lesson').getByTestId('lesson-page')).toBeVisible();
  // The second page arrives while the lesson covers the list; adding it must not bring back the
  // unread state of the tapped notification.
  release();
  await pressBack(page);
  await expect(pageLayer(page, 'lesson')).toHaveCount(0);
  await opened.scrollIntoViewIfNeeded();
  await expect(opened).toHaveAttribute('data-read', 'true');
  await settle(page);
  await page.screenshot({ path: screenshotPath('push-taps-while-paging-md-phone') });
});

const videoPage = (page: Page) => pageLayer(page, 'video_player').last().getByTestId('video-player-page');
const videoTime = (page: Page) =>
  videoPage(page)
    .locator('video[data-video-player]')
    .evaluate((video: HTMLVideoElement) => video.currentTime);

/** Plays the demo lesson's video full screen. */
async function playLessonVideo(page: Page) {
  const lesson = pageLayer(page, 'lesson').last().getByTestId('lesson-page');
  await expect(lesson).toHaveAttribute('data-status', 'fetched', { timeout: 20_000 });
  const block = lesson.locator(`[data-content-video="${standInOrigin}/vimeo/videos/76979871"]`);
  await block.scrollIntoViewIfNeeded();
  await block.getByTestId('video-play-button').click();
  await expect(videoPage(page)).toHaveAttribute('data-status', 'ready', { timeout: 15_000 });
}

test('a message tapped while a video plays stops it, and the video goes on from there when opened again', async ({
  page,
}) => {
  const tokenSent = pushTokenSent(page);
  await openDemoLesson(page, 'md', 'phone');
  await tokenSent;
  await playLessonVideo(page);
  // Past two seconds, so that a video that goes on can be told from one begun again at 0.
  await expect.poll(() => videoTime(page), { timeout: 10_000 }).toBeGreaterThan(2);
  const watched = await videoTime(page);

  await deliverPush(page, 'opened', commentOnLesson102());
  await expect(pageLayer(page, 'lesson').getByTestId('lesson-page')).toHaveAttribute('data-lesson-id', '102');
  await expect(pageLayer(page, 'video_player')).toHaveCount(0);
  // No media element may remain in the document, whichever layer it belonged to.
  await expect(page.locator('video, audio')).toHaveCount(0);
  await settle(page);
  await page.screenshot({ path: screenshotPath('push-taps-while-video-plays-md-phone') });

  await pressBack(page);
  // A single step back leaves no lesson at all, so the message's lesson had replaced the one the
  // video was started from.
  await expect(pageLayer(page, 'lesson')).toHaveCount(0);
  await page.evaluate(() => window.lessonStart?.openLesson(4111, 101));
  await playLessonVideo(page);
  // Allows for a position kept in whole seconds and a small inaccuracy of the player: stopped at
  // 2.7, the video may go on from 2 - 0.05 = 1.95 or later.
  expect(await videoTime(page)).toBeGreaterThanOrEqual(Math.floor(watched) - 0.05);
});

/** The lesson's full-screen media pages, each opened from its block and shown. */
const mediaPages = [
  {
    shown: 'a video plays',
    route: 'video_player',
    open: playLessonVideo,
  },
  {
    shown: 'a picture is shown full screen',
    route: 'image_viewer',
    open: async (page: Page) => {
      const lesson = pageLayer(page, 'lesson').last().getByTestId('lesson-page');
      await lesson.locator('[data-block-form="picture"] [data-content-image] [role="button"]').click();
      await expect(pageLayer(page, 'image_viewer').getByTestId('image-viewer-page')).toBeVisible();
    },
  },
] as const;

for (const { shown, route, open } of mediaPages) {
  test(`a message tapped while ${shown} on a phone holds the phone upright again on the page it opens`, async ({
    page,
  }) => {
    // The browser stands in for the device's rotation lock: each lock and unlock is recorded.
    await page.addInitScript(() => {
      // An init script runs before the page's own scripts, so the app's first lock is recorded
      // too. The list begins empty with each document loaded.
      const record = window as unknown as { rotationLocks: string[] };
      record.rotationLocks = [];
      // An own property on the orientation object hides the inherited method. It returns a
      // resolved promise, as the real method does when a lock is granted.
      Object.defineProperty(screen.orientation, 'lock', {
        value: (orientation: string) => (record.rotationLocks.push(orientation), Promise.resolve()),
      });
      Object.defineProperty(screen.orientation, 'unlock', {
        value: () => void record.rotationLocks.push('free'),
      });
    });
    // Gives undefined while nothing has been recorded, which the polls simply try again.
    const lastLock = () =>
      page.evaluate(() => (window as unknown as { rotationLocks: string[] }).rotationLocks.at(-1));
    const tokenSent = pushTokenSent(page);
    await openDemoLesson(page, 'md', 'phone');
    await tokenSent;
    await open(page);
    // The media page must first have let the rotation go; otherwise the last check could pass on a
    // portrait lock from before it opened.
    await expect.poll(lastLock).toBe('free');

    await deliverPush(page, 'opened', commentOnLesson102());
    await expect(pageLayer(page, 'lesson').getByTestId('lesson-page')).toHaveAttribute(
      'data-lesson-id',
      '102',
    );
    await expect(pageLayer(page, route)).toHaveCount(0);
    await expect.poll(lastLock).toBe('portrait-primary');
  });
}

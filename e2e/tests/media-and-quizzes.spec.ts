import { expect, test, type Page } from '@playwright/test';
import { setAppHidden } from '../support/app-visibility';
import { openDemoLesson } from '../support/demo-lesson';
import { screenshotPath } from '../support/looks';
import { signedInStart } from '../support/signed-in-start';
import { demoPayer, pageLayer, settle, standInOrigin } from './sign-in-support';

// A payer who plays a lesson's media and moves about meanwhile: other pages, the background.

const videoPage = (page: Page) => pageLayer(page, 'video_player').last().getByTestId('video-player-page');
const videoElement = (page: Page) => videoPage(page).locator('video[data-video-player]');
const videoPaused = (page: Page) => videoElement(page).evaluate((video: HTMLVideoElement) => video.paused);
const videoTime = (page: Page) => videoElement(page).evaluate((video: HTMLVideoElement) => video.currentTime);

test('a video that finishes loading while the app is in the background waits there, and plays on the return', async ({
  page,
}) => {
  const lesson = await openDemoLesson(page, 'md', 'phone');
  // The video's file is held back until the app has left the foreground.
  let answerVideo = () => {};
  const held = new Promise<void>((resolve) => (answerVideo = resolve));
  await page.route('**/*.mp4*', async (route) => {
    await held;
    await route.continue();
  });
  const block = lesson.locator('[data-content-video]').first();
  await block.scrollIntoViewIfNeeded();
  await block.getByTestId('video-play-button').click();
  await expect(videoPage(page)).toHaveAttribute('data-status', 'loading');
  await setAppHidden(page, true);
  answerVideo();
  await expect(videoPage(page)).toHaveAttribute('data-status', 'ready', { timeout: 15_000 });
  // Loaded in the background: it does not start there, where it would be heard with nothing shown.
  await page.waitForTimeout(1_000);
  expect(await videoPaused(page)).toBe(true);
  expect(await videoTime(page)).toBe(0);

  await setAppHidden(page, false);
  await expect.poll(() => videoTime(page), { timeout: 10_000 }).toBeGreaterThan(0.5);
  await expect(videoPage(page).getByTestId('media-play-button')).toHaveAttribute('data-playing', 'true');
  await settle(page);
  await page.screenshot({ path: screenshotPath('media-video-loaded-in-background') });
});

const audioPage = (page: Page) => pageLayer(page, 'audio_player').last().getByTestId('audio-player-page');

test('an audio opened while the one just closed still slides away plays, and is heard', async ({ page }) => {
  expect(await signedInStart(page, demoPayer)).toBe(true);
  await page.goto('/dev-entries/media-start.html?platform=android');
  await expect(pageLayer(page, 'root_tab_bar').getByTestId('bottom-tab-bar')).toBeVisible();
  const sound = `${standInOrigin}/media-files/evening-walk.wav`;
  await page.evaluate((url) => window.mediaStart?.playAudio(url, 'Evening walk'), sound);
  await expect(audioPage(page)).toHaveAttribute('data-status', 'ready', { timeout: 15_000 });
  await audioPage(page).getByTestId('media-close-button').click();
  // The payer taps the next sound while the closed page is still on its way out.
  await page.evaluate((url) => window.mediaStart?.playAudio(url, 'Evening walk, again'), sound);
  const player = audioPage(page);
  await expect(player).toContainText('Evening walk, again');
  await expect(player).toHaveAttribute('data-status', 'ready', { timeout: 15_000 });
  await expect(pageLayer(page, 'audio_player')).toHaveCount(1);
  // Once the closed page has gone, the new sound goes on playing: its time moves on.
  await expect(player.getByTestId('audio-progress-time')).toHaveText('00:02', { timeout: 10_000 });
  await expect(player.getByTestId('media-play-button')).toHaveAttribute('data-playing', 'true');
  await settle(page);
  await page.screenshot({ path: screenshotPath('media-audio-opened-as-the-last-closes') });
});

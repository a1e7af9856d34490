import { expect, test, type Page } from '@playwright/test';
import { screenshotPath, screens } from '../support/looks';
import { pageStackAtRest } from '../support/page-stack-at-rest';
import { signedInStart } from '../support/signed-in-start';
import { demoPayer, pageLayer, settle, standInOrigin } from './sign-in-support';

const videoPage = (page: Page) => pageLayer(page, 'video_player').last().getByTestId('video-player-page');

async function openVideo(page: Page, path: string, status: 'ready' | 'failed') {
  expect(await signedInStart(page, demoPayer)).toBe(true);
  await page.setViewportSize(screens.phone);
  await page.goto('/dev-entries/media-start.html?platform=android');
  await expect(pageLayer(page, 'root_tab_bar').getByTestId('bottom-tab-bar')).toBeVisible();
  await page.evaluate((url) => window.mediaStart?.openVideo(url), `${standInOrigin}${path}`);
  await expect(videoPage(page)).toHaveAttribute('data-status', status, { timeout: 15_000 });
  await pageStackAtRest(page);
}

// The controls' rows stand over the picture: a tap beside a control, though in its row, is the
// picture's, which shows or hides the controls.
const { width, height } = screens.phone;
for (const { state, path, status, layer, beside } of [
  {
    state: 'failed',
    path: '/media-files/videos/gone.mp4',
    status: 'failed',
    layer: '.video-player-page__close',
    // under the close button, halfway down the screen
    beside: { x: width - 32, y: height / 2 },
  },
  {
    state: 'paused',
    path: '/video-files/demo.mp4',
    status: 'ready',
    layer: '[data-testid="video-controls-layer"]',
    // between the speed label and the close button
    beside: { x: width / 2, y: 20 },
  },
] as const) {
  test(`a tap on the ${state} video beside its controls hides them, and a tap where the close button was shows them again`, async ({
    page,
  }) => {
    await openVideo(page, path, status);
    const video = videoPage(page);
    if (state === 'paused') {
      await video.getByTestId('media-play-button').click();
      await expect(video.getByTestId('media-play-button')).toHaveAttribute('data-playing', 'false');
    }
    const controls = video.locator(layer);
    await expect(controls).toHaveAttribute('data-hidden', 'false');
    await page.mouse.click(beside.x, beside.y);
    await expect(controls).toHaveAttribute('data-hidden', 'true');
    await settle(page);
    await page.screenshot({ path: screenshotPath(`player-controls-hidden-by-a-tap-${state}`) });
    // Hidden, the close button takes no tap: the picture beneath does.
    const close = await video.getByTestId('media-close-button').boundingBox();
    await page.mouse.click(close!.x + close!.width / 2, close!.y + close!.height / 2);
    await expect(controls).toHaveAttribute('data-hidden', 'false');
    await expect(video).toBeVisible();
  });
}

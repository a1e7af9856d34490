import { expect, test, type Locator, type Page } from '@playwright/test';
import { openDemoLesson } from '../support/demo-lesson';
import { doubleTap } from '../support/double-tap';
import { screenshotPath, screens, type Screen } from '../support/looks';
import { signedInStart } from '../support/signed-in-start';
import { demoPayer, pageLayer, settle, standInOrigin } from './sign-in-support';

const hlsStream = `${standInOrigin}/wistia-embed/embed/medias/g5pnf59ala.m3u8`;

/** The video page of the demo's stream, ready to play. */
async function openVideo(page: Page, screen: Screen): Promise<Locator> {
  expect(await signedInStart(page, demoPayer)).toBe(true);
  await page.setViewportSize(screens[screen]);
  await page.goto('/dev-entries/media-start.html?platform=android');
  await expect(pageLayer(page, 'root_tab_bar').getByTestId('bottom-tab-bar')).toBeVisible();
  await page.evaluate((url) => window.mediaStart?.openVideo(url), hlsStream);
  const player = pageLayer(page, 'video_player').getByTestId('video-player-page');
  await expect(player).toHaveAttribute('data-status', 'ready', { timeout: 15_000 });
  return player;
}

/** The audio page of the demo lesson's birdsong, ready to play. */
async function openAudio(page: Page, screen: Screen): Promise<Locator> {
  const lesson = await openDemoLesson(page, 'md', screen);
  const row = lesson.getByRole('button', { name: 'Morning birdsong', exact: true });
  await row.scrollIntoViewIfNeeded();
  await row.click();
  const player = pageLayer(page, 'audio_player').getByTestId('audio-player-page');
  await expect(player).toHaveAttribute('data-status', 'ready', { timeout: 15_000 });
  return player;
}

const players = {
  video: { route: 'video_player', open: openVideo },
  audio: { route: 'audio_player', open: openAudio },
};

// The list closes at the first tap. On a phone the close button comes back where the fastest speed
// was and the label where the slowest was; on a tablet the label takes the slowest speed's place.
for (const { player, screen, speed } of [
  { player: 'video', screen: 'phone', speed: '2.0x' },
  { player: 'video', screen: 'phone', speed: '0.5x' },
  { player: 'video', screen: 'tablet', speed: '0.5x' },
  { player: 'audio', screen: 'phone', speed: '2.0x' },
] as const) {
  test(`a double tap on ${speed} in the ${player} player's speeds sets it, keeps the list closed and the player open, on a ${screen}`, async ({
    page,
  }) => {
    const { route, open } = players[player];
    const playerPage = await open(page, screen);
    await playerPage.getByTestId('media-speed-label').click();
    const list = playerPage.getByTestId('media-speed-list');
    await settle(page);
    await doubleTap(page, list.getByText(speed, { exact: true }));
    await expect(playerPage.getByTestId('media-speed-label')).toHaveText(`Speed: ${speed}`);
    await settle(page);
    await page.screenshot({ path: screenshotPath(`speed-list-double-tap-${player}-${speed}-${screen}`) });
    await expect(pageLayer(page, route)).toHaveCount(1);
    await expect(list).toHaveCount(0);
  });
}

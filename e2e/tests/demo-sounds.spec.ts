/*
 * Runs the same playback check over sounds in the shop and in a lesson. Each table entry brings
 * its page to the right place itself and hands back the control to tap, because the shop and the
 * lesson are reached by different starts; the shared test body then begins at the tap. The player
 * counts as working once it is ready, its time has left 00:00 and its button says playing.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openDemoLesson } from '../support/demo-lesson';
import { screenshotPath } from '../support/looks';
import { startWithCourses } from './course-page-support';
import { pageLayer, selectTab, settle } from './sign-in-support';

async function openShop(page: Page): Promise<Locator> {
  await startWithCourses(page, 'md');
  await selectTab(page, 'shop');
  const shop = page.getByTestId('shop-tab');
  await expect(shop.getByTestId('shop-page')).toHaveAttribute('data-status', 'fetched', { timeout: 15_000 });
  return shop;
}

/** Where the demo's sounds are, and the control that opens each in the audio player. */
const demoSounds: { name: string; opener: (page: Page) => Promise<Locator> }[] = [
  {
    name: "the shop's audio card",
    opener: async (page) =>
      (await openShop(page)).getByTestId('audio-player-card').getByTestId('audio-player-play'),
  },
  {
    name: "the shop's file row",
    opener: async (page) => (await openShop(page)).getByText('Talk', { exact: true }),
  },
  {
    name: "the lesson's file row",
    opener: async (page) =>
      (await openDemoLesson(page, 'md', 'phone')).getByRole('button', {
        name: 'Morning birdsong',
        exact: true,
      }),
  },
];

for (const sound of demoSounds) {
  test(`the demo's sound behind ${sound.name} plays in the audio player`, async ({ page }) => {
    const opener = await sound.opener(page);
    await opener.scrollIntoViewIfNeeded();
    await opener.click();

    // A locator is looked up when it is used, and last() takes the topmost player layer should
    // several match.
    const player = pageLayer(page, 'audio_player').last().getByTestId('audio-player-page');
    await expect(player).toHaveAttribute('data-status', 'ready', { timeout: 15_000 });
    await expect(player.getByTestId('audio-progress-time')).not.toHaveText('00:00', { timeout: 10_000 });
    await expect(player.getByTestId('media-play-button')).toHaveAttribute('data-playing', 'true');
    await settle(page);
    // Runs of characters unfit for a file name become one dash: "the shop's file row" gives
    // "the-shop-s-file-row".
    await page.screenshot({ path: screenshotPath(`demo-sound-${sound.name.replaceAll(/\W+/g, '-')}`) });
  });
}

/*
 * Opens the demo shop's sounds, one test for each entry of a table, and checks that the audio
 * player really plays them. An entry holds a name for the title and screenshot and a function that
 * finds the control inside the shop, so another sound needs just another entry. Each test signs in
 * afresh, taps the control and follows the player from ready to playing.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { screenshotPath } from '../support/looks';
import { startWithCourses } from './course-page-support';
import { pageLayer, selectTab, settle } from './sign-in-support';

const shopSounds: { name: string; open: (shop: Locator) => Locator }[] = [
  {
    name: 'the audio card',
    open: (shop) => shop.getByTestId('audio-player-card').getByTestId('audio-player-play'),
  },
  { name: 'the file row', open: (shop) => shop.getByText('Talk', { exact: true }) },
];

async function openShop(page: Page): Promise<Locator> {
  await startWithCourses(page, 'md');
  await selectTab(page, 'shop');
  const shop = page.getByTestId('shop-tab');
  await expect(shop.getByTestId('shop-page')).toHaveAttribute('data-status', 'fetched', { timeout: 15_000 });
  return shop;
}

for (const sound of shopSounds) {
  test(`the demo shop's sound behind ${sound.name} plays in the audio player`, async ({ page }) => {
    const shop = await openShop(page);
    const opener = sound.open(shop);
    await opener.scrollIntoViewIfNeeded();
    await opener.click();

    const player = pageLayer(page, 'audio_player').last().getByTestId('audio-player-page');
    await expect(player).toHaveAttribute('data-status', 'ready', { timeout: 15_000 });
    // A time other than 00:00 shows that playback moves on, which the button's playing state alone
    // would not prove.
    await expect(player.getByTestId('audio-progress-time')).not.toHaveText('00:00', { timeout: 10_000 });
    await expect(player.getByTestId('media-play-button')).toHaveAttribute('data-playing', 'true');
    await settle(page);
    await page.screenshot({ path: screenshotPath(`demo-shop-sound-${sound.name.replaceAll(' ', '-')}`) });
  });
}

/*
 * Plays the demo's videos from the rows that open them, one in a download and one in a lesson.
 * Each entry's `opener` brings the app to the right page and hands back the row without tapping
 * it; the shared test then taps it and follows the player until playback moves.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openDemoLesson } from '../support/demo-lesson';
import { screenshotPath } from '../support/looks';
import { courseCell, startWithCourses } from './course-page-support';
import { pageLayer, settle } from './sign-in-support';

/** Where the demo's video files are, and the row that opens each in the video player. */
const demoVideos: { name: string; opener: (page: Page) => Promise<Locator> }[] = [
  {
    name: "the download's Garden tour row",
    opener: async (page) => {
      await startWithCourses(page, 'md');
      await (await courseCell(page, 'Planting Calendar 2027')).click();
      return pageLayer(page, 'download').getByRole('button', { name: 'Garden tour', exact: true });
    },
  },
  {
    name: "the lesson's Pruning row",
    opener: async (page) =>
      (await openDemoLesson(page, 'md', 'phone')).getByRole('button', { name: 'Pruning', exact: true }),
  },
];

for (const video of demoVideos) {
  test(`the demo's video behind ${video.name} plays in the video player`, async ({ page }) => {
    const opener = await video.opener(page);
    await opener.scrollIntoViewIfNeeded();
    await opener.click();

    const player = pageLayer(page, 'video_player').last().getByTestId('video-player-page');
    await expect(player).toHaveAttribute('data-status', 'ready', { timeout: 15_000 });
    const element = player.locator('video[data-video-player]');
    // A ready player may still stand at the start, so the position is polled until it has passed
    // 0.2 seconds.
    await expect
      .poll(() => element.evaluate((node: HTMLVideoElement) => node.currentTime), { timeout: 10_000 })
      .toBeGreaterThan(0.2);
    await settle(page);
    // Runs of other characters become one hyphen: "the lesson's Pruning row" gives
    // `the-lesson-s-Pruning-row`.
    await page.screenshot({ path: screenshotPath(`looks-demo-video-${video.name.replaceAll(/\W+/g, '-')}`) });
  });
}

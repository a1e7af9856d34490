/*
 * Scrolls a list towards its end and follows a status line that counts loads and rows. The steps
 * build on each other: one load is started, held open while scrolling goes on, finished by a
 * button, and then a second is allowed.
 */
import { expect, test, type Page } from '@playwright/test';
import { openGallery } from './kit-gallery-page';

const loads = (page: Page) => page.getByTestId('list-loads');

/** Scrolls the load-more list to `fromEnd` pixels before its end, in a few steps as a finger would. */
async function scrollToNearEnd(page: Page, fromEnd: number) {
  await page.getByTestId('load-more-list').evaluate(async (list, distance) => {
    const target = list.scrollHeight - list.clientHeight - distance;
    // Each step covers an equal share of what is left, dividing by 4, 3, 2 and then 1, so the last
    // lands on the target: from 0 to 400 it goes 100, 200, 300, 400.
    for (let step = 1; step <= 4; step++) {
      list.scrollTop = list.scrollTop + (target - list.scrollTop) / (5 - step);
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
  }, fromEnd);
}

test('a list loads more once when its end nears, and not again until that load ends', async ({ page }) => {
  await openGallery(page, 'md', 'phone');
  await page.getByTestId('load-more-list').scrollIntoViewIfNeeded();
  // 600 px from the end starts nothing and 450 px does, so the trigger point lies between the two.
  await scrollToNearEnd(page, 600);
  await expect(loads(page)).toHaveText('loads started: 0 · rows: 20 · idle');

  await scrollToNearEnd(page, 450);
  await expect(loads(page)).toHaveText('loads started: 1 · rows: 20 · loading');
  // Coming closer, even to the very end, must not start a second load while the first is open.
  await scrollToNearEnd(page, 300);
  await scrollToNearEnd(page, 0);
  await expect(loads(page)).toHaveText('loads started: 1 · rows: 20 · loading');

  await page.getByTestId('list-finish-load').click();
  await expect(loads(page)).toHaveText('loads started: 1 · rows: 40 · idle');
  await scrollToNearEnd(page, 100);
  await expect(loads(page)).toHaveText('loads started: 2 · rows: 40 · loading');
});

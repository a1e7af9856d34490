/*
 * Checks how toasts behave in the gallery: one at a time, gone when a page opens or four seconds
 * pass, and transparent to taps. The behaviour tests share one starting point, the md look on a
 * phone, while the closing loop repeats the error toast in each look and keeps a picture of it.
 */
import { expect, test, type Page } from '@playwright/test';
import { looks, screenshotPath } from '../support/looks';
import { openGallery } from './kit-gallery-page';

const toasts = (page: Page) => page.getByTestId('toast');

test.describe('toasts', () => {
  test.beforeEach(async ({ page }) => {
    await openGallery(page, 'md', 'phone');
  });

  test('a second toast replaces the first', async ({ page }) => {
    await page.getByTestId('toast-message').click();
    await expect(toasts(page)).toHaveText('Saved to your downloads');
    await page.getByTestId('toast-second').click();
    // Waiting for a count of one comes first, because the text check below needs a single match.
    await expect(toasts(page)).toHaveCount(1);
    await expect(toasts(page)).toHaveText('A second toast');
  });

  test('opening a page closes the toast', async ({ page }) => {
    await page.getByTestId('toast-error').click();
    await expect(toasts(page)).toBeVisible();
    await page.getByTestId('toast-open-page').click();
    await expect(page.getByTestId('demo-page')).toBeVisible();
    await expect(toasts(page)).toHaveCount(0);
  });

  test('leaves by itself after four seconds', async ({ page }) => {
    // The fake clock goes in before the tap, so that a timer the toast starts runs on it.
    await page.clock.install();
    await page.getByTestId('toast-message').click();
    await expect(toasts(page)).toBeVisible();
    // Still there after 3.9 s; the next 400 ms bring the total to 4.3 s, past the four-second
    // mark.
    await page.clock.runFor(3_900);
    await expect(toasts(page)).toBeVisible();
    await page.clock.runFor(400);
    await expect(toasts(page)).toHaveCount(0);
  });

  test('never takes a tap meant for what lies below it', async ({ page }) => {
    await page.getByTestId('toast-message').click();
    // The toast comes down from above the screen: measured on its way, its middle can lie above
    // the page, where no element is found at all.
    const toastPlace = page.locator('.kit-toast-position');
    await expect
      .poll(() =>
        toastPlace.evaluate((place) =>
          place.getAnimations({ subtree: true }).every((animation) => animation.playState === 'finished'),
        ),
      )
      .toBe(true);
    const box = await toasts(page).boundingBox();
    if (!box) throw new Error('The toast is not laid out');
    // The hit test skips elements that take no pointer events, so it returns what a tap would
    // reach. If no element is found, the optional chain gives undefined, which is not null, and
    // the test fails instead of passing by accident.
    const below = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="toast"]') === null,
      { x: box.x + box.width / 2, y: box.y + box.height / 2 },
    );
    expect(below).toBe(true);
  });
});

for (const look of looks) {
  test(`an error toast near the top in the ${look} look`, async ({ page }) => {
    await openGallery(page, look, 'phone');
    await page.getByTestId('toast-error').click();
    await expect(toasts(page)).toHaveCSS('background-color', 'rgb(255, 71, 71)');
    // A fixed pause lets the toast finish coming down before its place is measured.
    await page.waitForTimeout(400);
    const box = await toasts(page).boundingBox();
    // The top edge must lie above 84.4 px, a tenth of 844.
    expect(box && box.y).toBeLessThan(844 * 0.1);
    await page.screenshot({ path: screenshotPath(`kit-toast-error-${look}-phone`) });
  });
}

/*
 * Checks the page shown while the app still waits for the seller's theme. The theme request is
 * held before each test, so the app cannot move on. One test per look and screen size checks the
 * progress bar and the style class, and the last one checks that neither an address nor the back
 * button changes the page.
 */
import { expect, test } from '@playwright/test';
import { looks, openApp, screenshotPath, screens, type Screen } from '../support/looks';

// The first page stays while the seller's theme is being fetched: hold that answer back.
test.beforeEach(async ({ page }) => {
  // The promise never settles, so the request is neither answered nor failed; an error status
  // would count as an answer and could end the wait.
  await page.route('**/v1/common/app_themes/**', () => new Promise<void>(() => undefined));
});

for (const look of looks) {
  for (const screen of Object.keys(screens) as Screen[]) {
    test(`waiting page in the ${look} look on a ${screen}`, async ({ page }) => {
      await openApp(page, look, screen);
      const waiting = page.locator('[data-page="waiting"]');
      await expect(waiting).toBeVisible();
      await expect(waiting.getByRole('progressbar')).toBeVisible();
      // The word boundaries make "md" match as a word of its own among the classes, not as part of
      // a longer one such as "mdx".
      await expect(page.locator('ion-app')).toHaveClass(
        new RegExp(look === 'ios' ? '\\bios\\b' : '\\bmd\\b'),
      );
      await page.screenshot({ path: screenshotPath(`waiting-${look}-${screen}`) });
    });
  }
}

test('an address names no page, and the back button leaves the first page in place', async ({ page }) => {
  await page.setViewportSize(screens.phone);
  await page.goto('/?platform=android#/course');
  const waiting = page.locator('[data-page="waiting"]');
  await expect(waiting).toBeVisible();
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await expect(waiting).toBeVisible();
  // The waiting page must still be the only layer: a second one under or over it would mean that
  // `#/course` had opened something.
  await expect(page.locator('.page-stack-layer')).toHaveCount(1);
  await expect(page.locator('.page-stack-layer')).toHaveAttribute('data-route', 'waiting');
});

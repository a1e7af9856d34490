/*
 * Photographs each listed section of the gallery in each look and screen, after scrolling to it
 * and checking that it is visible.
 */
import { expect, test } from '@playwright/test';
import { looks, screenshotPath, screens, type Screen } from '../support/looks';
import { openGallery } from './kit-gallery-page';

const sections = [
  'small-buttons',
  'placeholders',
  'toggles',
  'effects',
  'lists',
  'calendar',
  'country-picker',
  'gestures',
];

for (const look of looks) {
  for (const screen of Object.keys(screens) as Screen[]) {
    test(`the kit II sections in the ${look} look on a ${screen}`, async ({ page }) => {
      await openGallery(page, look, screen);
      for (const id of sections) {
        const section = page.locator(`section#${id}`);
        await section.scrollIntoViewIfNeeded();
        await expect(section).toBeVisible();
        // With animations disabled, Playwright finishes finite ones and resets endless ones, so a
        // picture does not depend on the moment it is taken.
        await section.screenshot({
          path: screenshotPath(`kit2-${id}-${look}-${screen}`),
          animations: 'disabled',
        });
      }
    });
  }
}

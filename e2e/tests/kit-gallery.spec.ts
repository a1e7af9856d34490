/*
 * Opens the gallery once for each pairing of a look and a screen, confirms that the look and the
 * layout kind took effect, and then saves one picture per section. The checks come first, so a
 * gallery in the wrong look fails before it is photographed.
 */
import { expect, test } from '@playwright/test';
import { looks, screenshotPath, screens, type Screen } from '../support/looks';
import { openGallery } from './kit-gallery-page';

const sections = ['styles', 'layout', 'buttons', 'dialog', 'fields', 'toasts', 'orientation'];

for (const look of looks) {
  for (const screen of Object.keys(screens) as Screen[]) {
    test(`the gallery in the ${look} look on a ${screen}`, async ({ page }) => {
      await openGallery(page, look, screen);
      // The word boundaries make the look match as a whole word, so a longer class name that
      // merely contains it does not pass.
      await expect(page.locator('ion-app')).toHaveClass(new RegExp(`\\b${look}\\b`));
      const tablet = screen === 'tablet';
      await expect(page.getByTestId('layout-kind')).toHaveText(
        new RegExp(`^${tablet ? 'tablet' : 'phone'} layout`),
      );
      for (const id of sections) {
        const section = page.locator(`section#${id}`);
        await section.scrollIntoViewIfNeeded();
        await section.screenshot({ path: screenshotPath(`kit-${id}-${look}-${screen}`) });
      }
    });
  }
}

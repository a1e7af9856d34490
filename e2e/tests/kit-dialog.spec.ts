/*
 * Opens the gallery's confirmation dialog and checks the answer it hands back as well as its
 * layout. The first group runs in one look on a phone and compares the ways to leave the dialog:
 * either button, system back, or a tap beside the card. The second measures the buttons in each
 * look on each screen size.
 */
import { expect, test, type Page } from '@playwright/test';
import { pressBack } from '../support/system-back';
import { looks, screenshotPath, screens, type Screen } from '../support/looks';
import { openGallery } from './kit-gallery-page';

const dialog = (page: Page) => page.getByTestId('confirmation-dialog');
const answer = (page: Page) => page.getByTestId('dialog-answer');

test.describe('confirmation dialog', () => {
  test.beforeEach(async ({ page }) => {
    await openGallery(page, 'md', 'phone');
  });

  for (const [button, expected] of [
    ['confirmation-dialog-positive', 'true'],
    ['confirmation-dialog-negative', 'false'],
  ] as const) {
    test(`answers ${expected} for ${button}`, async ({ page }) => {
      await page.getByTestId('dialog-open').click();
      await page.getByTestId(button).click();
      await expect(dialog(page)).toHaveCount(0);
      await expect(answer(page)).toHaveText(`answer: ${expected}`);
    });
  }

  test('answers false on the system back action and closes once', async ({ page }) => {
    await page.getByTestId('dialog-open').click();
    await expect(dialog(page)).toBeVisible();
    await pressBack(page);
    await expect(dialog(page)).toHaveCount(0);
    // Back counts as a refusal: it gives the same answer as the negative button.
    await expect(answer(page)).toHaveText('answer: false');
    // The gallery below is still there: the back action closed only the dialog.
    await expect(page.getByTestId('dialog-open')).toBeVisible();
  });

  test('does nothing on a tap outside the card', async ({ page }) => {
    await page.getByTestId('dialog-open').click();
    // The position is relative to the dialog element's top left corner. That element reaches
    // beyond the card, so this point lies outside the card.
    await dialog(page).click({ position: { x: 10, y: 10 } });
    // Leaves time for a closing to finish; the dialog is visible now, so an immediate check would
    // prove nothing.
    await page.waitForTimeout(400);
    await expect(dialog(page)).toBeVisible();
    // "none yet" means no answer was delivered at all, which differs from the false that back
    // produces.
    await expect(answer(page)).toHaveText('answer: none yet');
  });
});

for (const look of looks) {
  for (const screen of Object.keys(screens) as Screen[]) {
    test(`the dialog in the ${look} look on a ${screen}`, async ({ page }) => {
      await openGallery(page, look, screen);
      await page.getByTestId('dialog-open-image').click();
      await expect(dialog(page)).toBeVisible();
      // Lets the opening come to rest before the buttons are measured.
      await page.waitForTimeout(350);
      const negative = await page.getByTestId('confirmation-dialog-negative').boundingBox();
      const positive = await page.getByTestId('confirmation-dialog-positive').boundingBox();
      if (!negative || !positive) throw new Error('The dialog buttons are not laid out');
      // On a tablet the buttons have a fixed size of 132 by 40. On a phone only the height is
      // fixed and the two widths must match, with less than a pixel allowed for fractional layout.
      if (screen === 'tablet') {
        expect([negative.width, negative.height, positive.width, positive.height]).toEqual([
          132, 40, 132, 40,
        ]);
      } else {
        expect(Math.abs(negative.width - positive.width)).toBeLessThan(1);
        expect(negative.height).toBe(40);
      }
      await page.screenshot({ path: screenshotPath(`kit-dialog-open-${look}-${screen}`) });
    });
  }
}

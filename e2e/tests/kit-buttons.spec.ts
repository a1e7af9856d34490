/*
 * Exercises the gallery's buttons with real pointer input and reads the counters beside them to
 * see which taps and long presses were reported. One test disables a button, and two hold the
 * mouse down to observe the feedback of each look, a fade for ios and an ink splash for md, before
 * releasing it.
 */
import { expect, test } from '@playwright/test';
import { looks } from '../support/looks';
import { openGallery } from './kit-gallery-page';

for (const look of looks) {
  test(`a disabled button ignores taps in the ${look} look`, async ({ page }) => {
    await openGallery(page, look, 'phone');
    const button = page.getByTestId('button-toggleable');
    // This first tap proves that the counter works, so an unchanged "taps 1" after disabling means
    // the second tap was ignored.
    await button.click();
    await expect(page.getByTestId('button-toggleable-taps')).toHaveText('taps 1');
    await page.getByTestId('button-toggleable-enabled').uncheck();
    await expect(button).toHaveAttribute('aria-disabled', 'true');
    // Forced: a payer's tap does not wait for the button to look enabled.
    await button.click({ force: true });
    await expect(page.getByTestId('button-toggleable-taps')).toHaveText('taps 1');
  });
}

test('the press fade dims the content while a finger is down and restores it after', async ({ page }) => {
  await openGallery(page, 'ios', 'phone');
  const button = page.getByTestId('button-styled');
  const fade = button.locator('[data-role="fade"]');
  const box = await button.boundingBox();
  if (!box) throw new Error('The button is not laid out');
  // mouse.down acts wherever the pointer is, so it is moved to the button's centre first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The opacity is read again and again until it gets there, because a single reading could catch
  // the fade halfway. The style is a string, hence the conversion.
  await expect
    .poll(async () => Number(await fade.evaluate((element) => getComputedStyle(element).opacity)))
    .toBeCloseTo(0.6);
  await page.mouse.up();
  await expect
    .poll(async () => Number(await fade.evaluate((element) => getComputedStyle(element).opacity)))
    .toBe(1);
  await expect(page.getByTestId('button-styled-taps')).toHaveText('taps 1, long presses 0');
});

test('the ink ripple spreads a splash from the touch and a long press replaces the tap', async ({ page }) => {
  await openGallery(page, 'md', 'phone');
  const button = page.getByTestId('button-styled');
  const box = await button.boundingBox();
  if (!box) throw new Error('The button is not laid out');
  // Ten pixels from the left edge, so the touch is away from the centre.
  await page.mouse.move(box.x + 10, box.y + box.height / 2);
  await page.mouse.down();
  await expect(button.locator('.kit-ink-splash')).toHaveCount(1);
  // Holding for 600 ms makes this a long press. The release must not count as a tap as well: 0
  // taps, 1 long press.
  await page.waitForTimeout(600);
  await page.mouse.up();
  await expect(page.getByTestId('button-styled-taps')).toHaveText('taps 0, long presses 1');
  await expect(button.locator('.kit-ink-splash')).toHaveCount(0);
});

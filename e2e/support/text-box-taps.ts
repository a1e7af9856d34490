import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Taps a text box near its lower edge as a finger does, resting on the glass for a moment, then
 * types: the box must take the focus and keep it for every letter.
 */
export async function tapLowAndType(page: Page, box: Locator, text: string): Promise<void> {
  const bounds = await box.boundingBox();
  if (!bounds) throw new Error('The text box is not on screen');
  await page.mouse.click(bounds.x + bounds.width / 2, bounds.y + bounds.height - 12, { delay: 100 });
  await expect(box).toBeFocused();
  await page.keyboard.type(text);
  await expect(box).toHaveValue(text);
  await expect(box).toBeFocused();
}

import type { Locator, Page } from '@playwright/test';

/** One finger held on the middle of `target` well past the long-press time, then lifted. */
export async function pressLong(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('Nothing to press');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
}

import type { Locator, Page } from '@playwright/test';

/** Two taps of one finger on the spot where `target` is, as quickly as a double tap gives them. */
export async function doubleTap(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('Nothing to tap');
  const spot = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // Both taps in the page, so that the time between them is the page's own and not a round trip's.
  await page.evaluate(async ({ x, y }) => {
    const tap = () =>
      document
        .elementFromPoint(x, y)
        ?.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, clientX: x, clientY: y }));
    tap();
    await new Promise((done) => setTimeout(done, 120));
    tap();
  }, spot);
}

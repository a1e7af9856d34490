import { expect, type Page } from '@playwright/test';

/**
 * Waits until no page of the stack moves: every layer has come in, none leaves or is dragged. A
 * press or a drag made while a page still slides in lands where the page was a moment before.
 */
export async function pageStackAtRest(page: Page): Promise<void> {
  await expect(page.locator('.page-stack-layer:not([data-phase="shown"]), [data-dragged]')).toHaveCount(0);
}

import type { Locator, Page } from '@playwright/test';

/** The layer of the stack that draws the page of that name. */
export const pageLayer = (page: Page, name: string): Locator =>
  page.locator(`.page-stack-layer[data-route="${name}"]`);

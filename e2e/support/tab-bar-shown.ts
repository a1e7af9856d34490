import { expect, type Page } from '@playwright/test';
import { pageLayer } from './page-layer';

/**
 * Waits for the tab bar a signed-in start ends on. On a busy machine the start's code, its
 * databases and its first answers can take longer than an expectation's default five seconds.
 */
export async function tabBarShown(page: Page): Promise<void> {
  await expect(pageLayer(page, 'root_tab_bar').getByTestId('bottom-tab-bar')).toBeVisible({
    timeout: 20_000,
  });
}

import type { Page } from '@playwright/test';
import { screens, type Look, type Screen } from '../support/looks';

/** Opens the kit gallery in one look at one screen size, with its fonts loaded. */
export async function openGallery(page: Page, look: Look, screen: Screen, query = ''): Promise<void> {
  await page.setViewportSize(screens[screen]);
  const platform = look === 'ios' ? 'ios' : 'android';
  await page.goto(`/dev-entries/gallery.html?platform=${platform}${query ? `&${query}` : ''}`);
  await page.locator('main.gallery').waitFor();
  await page.evaluate(() => document.fonts.ready);
}

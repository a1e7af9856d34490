import type { Page } from '@playwright/test';
import { screens, type Look, type Screen } from '../support/looks';

/** Opens the kit gallery in one look at one screen size, with its fonts loaded. */
export async function openGallery(page: Page, look: Look, screen: Screen): Promise<void> {
  await page.setViewportSize(screens[screen]);
  await page.goto(`/dev-entries/gallery.html?platform=${look === 'ios' ? 'ios' : 'android'}`);
  await page.locator('main.gallery').waitFor();
  await page.evaluate(() => document.fonts.ready);
}

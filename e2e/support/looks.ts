import type { Page } from '@playwright/test';
import { resolve } from 'node:path';

export const looks = ['md', 'ios'] as const;
export type Look = (typeof looks)[number];

export const screens = {
  phone: { width: 390, height: 844 },
  tablet: { width: 768, height: 1024 },
} as const;
export type Screen = keyof typeof screens;

/** Opens the app in one look at one screen size. */
export async function openApp(page: Page, look: Look, screen: Screen, query = ''): Promise<void> {
  await page.setViewportSize(screens[screen]);
  const platform = look === 'ios' ? 'ios' : 'android';
  await page.goto(`/?platform=${platform}${query ? `&${query}` : ''}`);
}

/** Where screenshots go, to be looked at after a run. */
export function screenshotPath(name: string): string {
  return resolve(import.meta.dirname, '../screenshots', `${name}.png`);
}

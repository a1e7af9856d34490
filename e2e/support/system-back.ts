import type { Page } from '@playwright/test';

/** The system back action, as the platform sends it: the highest registered handler runs. */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    const handlers: [number, (next: () => void) => void][] = [];
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: {
          register: (priority: number, handler: (next: () => void) => void) =>
            handlers.push([priority, handler]),
        },
      }),
    );
    handlers.sort((a, b) => b[0] - a[0])[0]?.[1](() => {});
  });
}

/**
 * The device's back button as its shell sends it, a "backbutton" event on the document, which
 * Ionic hands to the registered handlers, taking no further press while one is still running.
 */
export async function pressDeviceBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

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

import type { Page } from '@playwright/test';

/** Signs the payer in as the sign-in page would; the next start of the app shows the root tab bar. */
export async function signedInStart(
  page: Page,
  payer: { email: string; password: string },
): Promise<boolean> {
  await page.goto(`/dev-entries/signed-in-start.html?${new URLSearchParams(payer)}`);
  await page.waitForFunction(() => window.signedInStart !== undefined, undefined, { timeout: 20_000 });
  return page.evaluate(() => window.signedInStart?.signedIn === true);
}

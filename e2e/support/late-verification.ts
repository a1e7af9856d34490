import type { Page } from '@playwright/test';

/**
 * The platform's verification of this page's purchases is answered only when the test says so:
 * a purchase stays in its "Processing" look meanwhile. Other tests' purchases are not touched.
 */
export async function answerVerificationLate(page: Page): Promise<{ answer: () => void }> {
  let answer = () => {};
  const answered = new Promise<void>((resolve) => (answer = resolve));
  await page.route('**/in_app_purchases/verify*', async (route) => {
    await answered;
    await route.continue();
  });
  return { answer };
}

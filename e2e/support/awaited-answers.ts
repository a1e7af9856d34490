import type { Page } from '@playwright/test';

/**
 * Waits for the next answer to each of `addresses`, each read to its end. Called before the step
 * that asks for them, so that no answer comes before the wait.
 */
export async function answersTo(page: Page, addresses: readonly RegExp[]): Promise<void> {
  const answers = await Promise.all(addresses.map((address) => page.waitForResponse(address)));
  await Promise.all(answers.map((answer) => answer.finished()));
}

import { expect, type Page, type Request, type Response } from '@playwright/test';

/**
 * Waits for the next answer to each of `addresses`, each read to its end. Called before the step
 * that asks for them, so that no answer comes before the wait.
 */
export async function answersTo(page: Page, addresses: readonly RegExp[]): Promise<void> {
  const answers = await Promise.all(addresses.map((address) => page.waitForResponse(address)));
  await Promise.all(answers.map((answer) => answer.finished()));
}

/**
 * Waits for the next answer that `first` takes, then for the first request of `then` asked after
 * it, read to its end: a refresh that ends with a second answer asked for once the first is in.
 * Called before the step that starts the refresh.
 */
export async function answerAfter(
  page: Page,
  first: (answer: Response) => boolean,
  then: RegExp,
): Promise<void> {
  const asked: Request[] = [];
  const note = (request: Request) => void asked.push(request);
  page.on('request', note);
  try {
    const firstRequest = (await page.waitForResponse(first)).request();
    const thenAfter = () =>
      asked.slice(asked.indexOf(firstRequest) + 1).find((request) => then.test(request.url()));
    await expect.poll(() => thenAfter() !== undefined).toBe(true);
    await (await thenAfter()!.response())?.finished();
  } finally {
    page.off('request', note);
  }
}

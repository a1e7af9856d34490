import type { APIResponse, BrowserContext, Page, Route } from '@playwright/test';

/** Where routes go: one page, or every page and worker of its context. */
type Routes = Pick<Page, 'route'> | Pick<BrowserContext, 'route'>;

/** What a route hands the page in place of the stand-in's answer. */
export type Fulfilment = NonNullable<Parameters<Route['fulfill']>[0]>;

/** Whether a route's error says its request is gone: given up by the page, or left as the test ended. */
export function isGoneRequestError(error: unknown): boolean {
  return error instanceof Error && /has been disposed|has been closed|Test ended/.test(error.message);
}

/**
 * Serves the requests of `address` with what `change` makes of the stand-in's answer. A request
 * the page gave up while its answer was read (a navigation, a closed page, the end of the test
 * while an answer was still on its way) has no one to serve, and fails nothing.
 */
export async function routeChangedAnswers(
  routes: Routes,
  address: string | RegExp,
  change: (answer: APIResponse) => Promise<Fulfilment>,
): Promise<void> {
  await routes.route(address, async (route) => {
    try {
      const answer = await route.fetch();
      await route.fulfill(await change(answer));
    } catch (error) {
      if (!isGoneRequestError(error)) throw error;
    }
  });
}

/** Serves the requests of `address` with the stand-in's JSON answer as `change` returns it. */
export async function routeChangedJson<Answer>(
  routes: Routes,
  address: string | RegExp,
  change: (answer: Answer) => unknown,
): Promise<void> {
  await routeChangedAnswers(routes, address, async (response) => ({
    response,
    json: change((await response.json()) as Answer),
  }));
}

import type { Page } from '@playwright/test';
import { isGoneRequestError } from './changed-answers';

/**
 * The payer's products as the server lists them, newest first: `count` of the demo's list
 * from place `from` on (all of it by default), paged as asked, with the count to match.
 * While `holdsFirstPage` is set, the answer of the first page of six waits until `letGo()`.
 */
export interface ListedProducts {
  from: number;
  count: number;
  holdsFirstPage: boolean;
  letGo(): void;
}

export async function routeListedProducts(page: Page): Promise<ListedProducts> {
  const control: ListedProducts = { from: 0, count: Infinity, holdsFirstPage: false, letGo: () => {} };
  await page.context().route(
    (url) => url.pathname === '/v1/payer/sellables' || url.pathname === '/v1/payer/sellables/preload',
    async (route) => {
      const url = new URL(route.request().url());
      const whole = new URL(url.href.replace('/sellables/preload', '/sellables'));
      whole.searchParams.set('page', '1');
      whole.searchParams.set('per', '100');
      try {
        const response = await route.fetch({ url: whole.href });
        const answer = (await response.json()) as { data: { list: unknown[] } };
        const list = answer.data.list.slice(control.from, control.from + control.count);
        if (url.pathname.endsWith('/preload')) {
          await route.fulfill({ response, json: { ...answer, data: { total_count: list.length } } });
          return;
        }
        const per = Number(url.searchParams.get('per'));
        const number = Number(url.searchParams.get('page'));
        if (control.holdsFirstPage && number === 1 && per === 6) {
          await new Promise<void>((resolve) => (control.letGo = resolve));
        }
        const start = (number - 1) * per;
        const data = { list: list.slice(start, start + per), total_count: list.length };
        await route.fulfill({ response, json: { ...answer, data } });
      } catch (error) {
        // A request the page gave up on while it was held has nothing left to answer.
        if (!isGoneRequestError(error)) throw error;
      }
    },
  );
  return control;
}

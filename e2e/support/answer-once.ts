import type { Page } from '@playwright/test';

const standInOrigin = `http://127.0.0.1:${process.env.E2E_STAND_IN_PORT ?? 18787}`;

/**
 * Answers this page's next request of that method and path to the stand-in, once, in the browser:
 * a one-shot switch of the stand-in would answer whichever test running beside asks first.
 */
export async function answerOnceInPage(
  page: Page,
  method: string,
  path: string,
  status: number,
  body: unknown,
): Promise<void> {
  let answered = false;
  await page.route(
    (url) => url.origin === standInOrigin && url.pathname === path,
    async (route) => {
      if (answered || route.request().method() !== method) return route.fallback();
      answered = true;
      await route.fulfill({ status, json: body });
    },
  );
}

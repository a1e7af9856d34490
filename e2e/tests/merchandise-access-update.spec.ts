import { expect, test } from '@playwright/test';
import { openApp } from '../support/looks';
import { demoPayer, pageLayer, requestsTo } from './sign-in-support';

test('the root tab bar brings the access to the bought merchandise up to date at start', async ({ page }) => {
  const query = new URLSearchParams(demoPayer);
  await page.goto(`/dev-entries/signed-in-start.html?${query}`);
  await page.waitForFunction(() => window.signedInStart !== undefined, undefined, { timeout: 20_000 });
  const before = (await requestsTo(page, '/v1/payer/sellables/preload')).length;
  await openApp(page, 'md', 'phone');
  await expect(pageLayer(page, 'root_tab_bar').getByTestId('bottom-tab-bar')).toBeVisible();
  // The whole online list is counted, then read; the merchandises tab counts its first page too.
  await expect
    .poll(async () => (await requestsTo(page, '/v1/payer/sellables/preload')).length)
    .toBeGreaterThanOrEqual(before + 1);
  await expect.poll(async () => (await requestsTo(page, '/v1/payer/sellables')).length).toBeGreaterThan(0);
});

test("a returning start holds the access update until the first tab's list is drawn", async ({ page }) => {
  const query = new URLSearchParams(demoPayer);
  await page.goto(`/dev-entries/signed-in-start.html?${query}`);
  await page.waitForFunction(() => window.signedInStart !== undefined, undefined, { timeout: 20_000 });
  // The times the tab bar is first drawn and the merchandises tab's list is first drawn from the
  // network, in the page's clock.
  await page.addInitScript(() => {
    // The start fetches more files than the buffer's usual 250 entries hold.
    performance.setResourceTimingBufferSize(10_000);
    const seen = window as unknown as { tabBarAt?: number; listDrawnAt?: number };
    new MutationObserver((_changes, observer) => {
      seen.tabBarAt ??= document.querySelector('[data-testid="bottom-tab-bar"]')
        ? performance.now()
        : undefined;
      if (
        !document.querySelector(
          '[data-testid="merchandises-tab"] [data-testid="products-view"][data-status="fetched"]',
        )
      )
        return;
      observer.disconnect();
      seen.listDrawnAt = performance.now();
    }).observe(document, { childList: true, subtree: true, attributes: true });
  });
  await openApp(page, 'md', 'phone');
  // Before the list is drawn the start waits for several answers one after another (the theme,
  // the tab's page, its products and their items): a slow machine takes longer than the default.
  await expect(pageLayer(page, 'root_tab_bar').getByTestId('product-grid-cell').first()).toBeVisible({
    timeout: 20_000,
  });
  const startsOf = (pattern: string) =>
    page.evaluate(
      (source) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => new RegExp(source).test(entry.name))
          .map((entry) => entry.startTime),
      pattern,
    );
  const { tabBarAt, listDrawnAt } = await page.evaluate(() => {
    const seen = window as unknown as { tabBarAt?: number; listDrawnAt?: number };
    return { tabBarAt: seen.tabBarAt, listDrawnAt: seen.listDrawnAt };
  });
  expect(tabBarAt).toBeDefined();
  expect(listDrawnAt).toBeDefined();
  // The update waits for the list at most five seconds from the tab bar's showing, which its
  // drawing follows within a frame or two: a list slower than that lets it go out first.
  const heldUntil = Math.min(listDrawnAt ?? Infinity, (tabBarAt ?? Infinity) + 5_000 - 100);
  // The whole online list is counted, then read: both requests go out, and only after the list is drawn.
  for (const pattern of ['/v1/payer/sellables/preload\\?.*per=10000', '/v1/payer/sellables\\?.*per=10000']) {
    await expect.poll(async () => (await startsOf(pattern)).length, pattern).toBeGreaterThan(0);
    expect(Math.min(...(await startsOf(pattern))), pattern).toBeGreaterThan(heldUntil);
  }
});

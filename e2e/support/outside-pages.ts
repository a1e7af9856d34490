import type { Page } from '@playwright/test';

/** Outside sites, and the stand-in's seller pages that a product's checkout opens in a window. */
const outsideSites = /^(https:\/\/(outside|lindenhof)\.example|http:\/\/127\.0\.0\.1:\d+\/s)\//;

/** The outside pages the app opened, in the order it opened them; their sites answer with a plain page. */
export async function outsidePagesOpened(page: Page): Promise<string[]> {
  const opened: string[] = [];
  await page
    .context()
    .route(outsideSites, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<p>outside</p>' }),
    );
  page.on('popup', (popup) => opened.push(popup.url()));
  return opened;
}

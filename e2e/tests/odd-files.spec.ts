/*
 * Opens a picture in the image viewer while its address answers with a body that cannot be drawn,
 * then swaps that answer for a real PNG and retries. Each row of the table becomes one test, run
 * through the same signed-in start. The swap comes after the failure is shown and before the retry
 * is tapped.
 */
import { expect, test, type Page } from '@playwright/test';
import { screenshotPath } from '../support/looks';
import { signedInStart } from '../support/signed-in-start';
import { demoPayer, pageLayer, settle, standInOrigin } from './sign-in-support';

async function startApp(page: Page): Promise<void> {
  expect(await signedInStart(page, demoPayer)).toBe(true);
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/dev-entries/media-start.html?platform=android');
  await expect(pageLayer(page, 'root_tab_bar').getByTestId('bottom-tab-bar')).toBeVisible();
}

const unreadablePictures = [
  ['a web page', 'text/html', '<!doctype html><title>Not found</title><h1>Not found</h1>'],
  ['a cut-off PNG', 'image/png', '\x89PNG\r\n\x1a\n\x00\x00\x00\rIHDR'],
] as const;

for (const [kind, contentType, body] of unreadablePictures) {
  test(`a picture that arrives as ${kind} shows its failure in the image viewer, and a retry fetches it anew`, async ({
    page,
  }) => {
    await startApp(page);
    // Each kind gets its own address: "a web page" gives `/odd-files/a%20web%20page.png`.
    const url = `${standInOrigin}/odd-files/${encodeURIComponent(kind)}.png`;
    // Set before the viewer opens, so that its first request already meets this answer. With
    // status 200, the failure has to come from what arrived, not from an HTTP error.
    await page.route(url, (route) => route.fulfill({ status: 200, contentType, body }));
    await page.evaluate((address) => window.mediaStart?.openImage(address), url);
    const viewer = pageLayer(page, 'image_viewer').last().getByTestId('image-viewer-page');
    await expect(viewer.getByTestId('image-failure')).toContainText('Something went wrong', {
      timeout: 20_000,
    });
    await expect(viewer.locator('[role="progressbar"]')).toHaveCount(0);
    await settle(page);
    await page.screenshot({
      path: screenshotPath(`image-viewer-unreadable-${contentType.replace('/', '-')}`),
    });

    const picture = await (await page.request.get(`${standInOrigin}/test-files/png/800/600/cc3333ff`)).body();
    // The address stays the same, so the picture can only appear if the retry requests it again.
    await page.unroute(url);
    await page.route(url, (route) => route.fulfill({ status: 200, contentType: 'image/png', body: picture }));
    await viewer.getByTestId('image-retry').click();
    await expect(viewer.locator('img')).toBeVisible({ timeout: 20_000 });
    await expect(viewer.getByTestId('image-failure')).toHaveCount(0);
  });
}

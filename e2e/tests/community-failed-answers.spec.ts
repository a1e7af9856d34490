/*
 * Checks how a like copes with an answer that looks successful but is no community answer. The
 * feed is opened through the dev entry, then a route answers like requests with an HTML page until
 * a flag is switched off. The same button is tapped in both phases, so the second tap also shows
 * that the failure left it usable.
 */
import { expect, test, type Page } from '@playwright/test';
import { screens, screenshotPath } from '../support/looks';
import { signedInStart } from '../support/signed-in-start';
import { demoPayer, pageLayer, settle, toast } from './sign-in-support';

/** A captive portal's page, which the network hands back in place of the community's answer. */
const portalPage = {
  status: 200,
  contentType: 'text/html',
  body: '<!DOCTYPE html><html><body>Sign in to the hotel network</body></html>',
};

const feed = (page: Page) => page.getByTestId('feed');

async function openFeed(page: Page): Promise<void> {
  expect(await signedInStart(page, demoPayer)).toBe(true);
  await page.setViewportSize(screens.phone);
  await page.goto('/dev-entries/community-feed-start.html?platform=android');
  await expect(pageLayer(page, 'root_tab_bar').getByTestId('bottom-tab-bar')).toBeVisible();
  // If the dev entry has not put its hook on the window, this yields undefined and the test stops
  // here.
  expect(await page.evaluate(() => window.communityFeedStart?.openFeed())).toBe(true);
  await expect(feed(page)).toHaveAttribute('data-status', 'fetched');
  await page.evaluate(() => document.fonts.ready);
  await settle(page);
}

test('a like answered by a portal page reports the failure and leaves the post as it was', async ({
  page,
}) => {
  await openFeed(page);
  const like = feed(page).getByTestId('post').nth(1).getByTestId('post-like');
  const count = await like.innerText();
  const liked = await like.locator('[data-liked]').getAttribute('data-liked');
  let failing = true;
  // The flag is read at each request, so one route serves both phases. The portal page has status
  // 200, so the status alone cannot reveal the failure.
  await page.route(/\/votes\/like/, (route) => (failing ? route.fulfill(portalPage) : route.fallback()));

  await like.click();
  await expect(toast(page)).toContainText('Something went wrong');
  await expect(like).toHaveText(count);
  await expect(like.locator('[data-liked]')).toHaveAttribute('data-liked', liked ?? '');
  await settle(page);
  await page.screenshot({ path: screenshotPath('community-failed-like-portal') });

  // Once the community answers, the like does what it says.
  failing = false;
  await like.click();
  await expect(like.locator('[data-liked]')).not.toHaveAttribute('data-liked', liked ?? '');
  await expect(like).not.toHaveText(count);
});

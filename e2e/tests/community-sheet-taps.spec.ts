/*
 * Checks that the second tap of a double tap doesn't act on the feed once the first has closed
 * what lay above it. Each test starts from a feed holding a post of the payer's own, opens a sheet
 * or question, and double-taps an action there. It then confirms that the first tap took effect,
 * waits for the page stack to rest, and looks for a page opened by mistake.
 */
import { expect, test, type Page } from '@playwright/test';
import { doubleTap } from '../support/double-tap';
import { screenshotPath, screens, type Look, type Screen } from '../support/looks';
import { pageStackAtRest } from '../support/page-stack-at-rest';
import { signedInStart } from '../support/signed-in-start';
import { demoPayer, pageLayer, settle, standInOrigin } from './sign-in-support';

test.beforeEach(async ({ page }) => {
  const response = await page.request.post(`${standInOrigin}/__stand-in/community/reset`, { data: {} });
  expect(response.ok()).toBe(true);
});

/** The demo discussion's feed, with a post of the payer's own first in it. */
async function openFeedWithOwnPost(page: Page, look: Look, screen: Screen): Promise<number> {
  expect(await signedInStart(page, demoPayer)).toBe(true);
  await page.setViewportSize(screens[screen]);
  await page.goto(`/dev-entries/community-feed-start.html?platform=${look === 'ios' ? 'ios' : 'android'}`);
  await expect(pageLayer(page, 'root_tab_bar').getByTestId('bottom-tab-bar')).toBeVisible();
  // Created before the feed opens, so that the feed's first fetch already includes it.
  const id = await page.evaluate(() => window.communityFeedStart?.createPost('Mine', 'Written here'));
  // Also fails on undefined, which is what makes the `id!` at the end hold.
  expect(id).toBeGreaterThan(0);
  expect(await page.evaluate(() => window.communityFeedStart?.openFeed())).toBe(true);
  await expect(page.getByTestId('feed')).toHaveAttribute('data-status', 'fetched');
  // A font arriving late could shift the rows between finding a target and tapping it.
  await page.evaluate(() => document.fonts.ready);
  return id!;
}

// Each sheet goes at the first tap; the second lands on the posts beneath, on a phone and a tablet.
for (const { sheet, screen, look } of [
  { sheet: 'sort', screen: 'phone', look: 'md' },
  { sheet: 'sort', screen: 'tablet', look: 'ios' },
  { sheet: 'post menu', screen: 'tablet', look: 'ios' },
] as const) {
  test(`a double tap on an action of the ${sheet} sheet opens no post beneath, ${look} on a ${screen}`, async ({
    page,
  }) => {
    const id = await openFeedWithOwnPost(page, look, screen);
    if (sheet === 'sort') {
      await page.getByTestId('sort-control').click();
      // The sheet must have stopped moving, or the taps could miss the action.
      await pageStackAtRest(page);
      await doubleTap(page, page.getByTestId('sort-sheet').getByTestId('sort-topLiked'));
      // The changed label shows that the first tap was taken; without it, a double tap that did
      // nothing would pass too.
      await expect(page.getByTestId('sort-control')).toHaveText('Popular');
    } else {
      await page.locator(`[data-testid="post"][data-post-id="${id}"]`).getByTestId('post-menu').click();
      await pageStackAtRest(page);
      await doubleTap(page, page.getByTestId('edit-delete-sheet').getByTestId('edit-delete-delete'));
      await expect(page.getByTestId('yes-no-yes')).toBeVisible();
    }
    // A count of 0 is met at once, so checking before the stack rests could miss a page still
    // opening.
    await pageStackAtRest(page);
    await settle(page);
    // The space in the sheet's name becomes a hyphen: `post menu` on a tablet gives
    // `community-sheet-double-tap-post-menu-tablet`.
    await page.screenshot({
      path: screenshotPath(`community-sheet-double-tap-${sheet.replace(' ', '-')}-${screen}`),
    });
    await expect(pageLayer(page, 'open_post')).toHaveCount(0);
  });
}

// The post's page closes once the server has answered the deletion, which can be before the second
// tap: that tap lands on the feed beneath, on the button of a new post or on another post.
for (const { screen, look } of [
  { screen: 'phone', look: 'md' },
  { screen: 'tablet', look: 'ios' },
] as const) {
  test(`a double tap on Yes of the question of a post deleted on its page opens nothing on the feed, ${look} on a ${screen}`, async ({
    page,
  }) => {
    const id = await openFeedWithOwnPost(page, look, screen);
    const ownPost = page.locator(`[data-testid="post"][data-post-id="${id}"]`);
    await ownPost.click();
    const postPage = pageLayer(page, 'open_post').getByTestId('post-page');
    await expect(postPage).toHaveAttribute('data-status', 'fetched');
    await pageStackAtRest(page);
    await postPage.getByTestId('post-menu').click();
    await pageStackAtRest(page);
    await page.getByTestId('edit-delete-sheet').getByTestId('edit-delete-delete').click();
    await pageStackAtRest(page);
    await doubleTap(page, page.getByTestId('yes-no-yes'));
    // The row's absence shows that the deletion went through before the feed is checked for stray
    // pages.
    await expect(ownPost).toHaveCount(0);
    await pageStackAtRest(page);
    await settle(page);
    await page.screenshot({ path: screenshotPath(`community-post-page-delete-double-tap-yes-${screen}`) });
    // A page opened by the second tap would be the last layer, whichever kind it was, so this
    // covers both the editor and another post.
    await expect(page.locator('.page-stack-layer').last()).toHaveAttribute('data-route', 'discussion');
  });
}

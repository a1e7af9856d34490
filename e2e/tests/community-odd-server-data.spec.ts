/*
 * Checks how the community's screens draw names they were not designed around: very long words and
 * right-to-left text. Server answers are rewritten on their way to the page, so the routes have to
 * be in place before the app starts loading. The long-name test then walks from the feed to the
 * member list, a member's own feed and a comment thread, each time comparing the drawn text with
 * the edge it must stop at. The Arabic test measures the drawn glyphs to see which side of their
 * box they stand on.
 */
import { expect, test, type Page } from '@playwright/test';
import { screenshotPath, screens, type Screen } from '../support/looks';
import {
  expectEllipsisBefore,
  horizontalEdges,
  routeChangedTexts,
  routeLongerTexts,
} from '../support/odd-server-data';
import { signedInStart } from '../support/signed-in-start';
import { demoPayer, pageLayer, settle, standInOrigin } from './sign-in-support';

test.beforeEach(async ({ page }) => {
  const reset = await page.request.post(`${standInOrigin}/__stand-in/community/reset`, { data: {} });
  expect(reset.ok()).toBe(true);
});

/**
 * Every answer about the community: the product's discussion (`/v1/discussions?product_id=`) and
 * what lies under it, so that the feed opens with the changed names and not only a later refresh.
 */
const communityAnswers = /\/v1\/discussions(\/|\?)/;

/** The demo discussion's feed open, with every name and nickname of the community one long word. */
async function openFeedWithLongNames(page: Page, screen: Screen): Promise<void> {
  // The rewriting is installed before the page loads; set up later, the first answers would
  // already have delivered the short names.
  await routeLongerTexts(page, communityAnswers, ['name', 'username']);
  expect(await signedInStart(page, demoPayer)).toBe(true);
  await page.setViewportSize(screens[screen]);
  await page.goto('/dev-entries/community-feed-start.html?platform=android');
  await expect(pageLayer(page, 'root_tab_bar').getByTestId('bottom-tab-bar')).toBeVisible();
  expect(await page.evaluate(() => window.communityFeedStart?.openFeed())).toBe(true);
  await expect(page.getByTestId('feed')).toHaveAttribute('data-status', 'fetched');
}

// The literal tuple keeps the type of each entry narrow enough to index the screens table, and
// gives each size a test of its own.
for (const screen of ['phone', 'tablet'] as const) {
  test(`long community names end in an ellipsis in the titles, headers and rows they are drawn in, on a ${screen}`, async ({
    page,
  }) => {
    await openFeedWithLongNames(page, screen);
    const title = page.getByTestId('discussion-title');
    // The title has no neighbour to stop at here, so the limit is the right edge of its own box.
    await expectEllipsisBefore(title.locator('.kit-text'), (await horizontalEdges(title)).right);

    // A pinned post with a label: its author's name stops before the pin, the label inside its chip.
    const post = page
      .getByTestId('post')
      .filter({ has: page.getByTestId('post-label') })
      .first();
    const header = post.locator('.community-post-header');
    const label = post.getByTestId('post-label');
    // The combined locator matches the pin and the label, and the first in document order wins.
    // With a pin standing before the label the name must end before the pin; in a post without one
    // the label itself is the limit.
    const afterAuthor = post.getByTestId('post-pinned').or(label).first();
    await expectEllipsisBefore(
      post.locator('[data-testid="post-author"] .kit-text'),
      (await horizontalEdges(afterAuthor)).left,
    );
    const chip = await horizontalEdges(label);
    await expectEllipsisBefore(label.locator('.kit-text'), chip.right);
    // Half a pixel is allowed for fractional layout: with the header ending at 374, a chip ending
    // at 374.4 passes and one ending at 374.6 fails.
    expect(chip.right).toBeLessThanOrEqual((await horizontalEdges(header)).right + 0.5);
    await settle(page);
    await page.screenshot({ path: screenshotPath(`community-long-names-feed-${screen}`) });

    await page.getByTestId('discussion-tab-members').click();
    const row = page.getByTestId('member-row').first();
    await expect(row).toBeVisible();
    // In a member row the limit is the left edge of the post count, the element the name would run
    // into.
    await expectEllipsisBefore(
      row.locator('[data-testid="member-name"] .kit-text'),
      (await horizontalEdges(row.getByTestId('member-posts'))).left,
    );
    await settle(page);
    await page.screenshot({ path: screenshotPath(`community-long-names-members-${screen}`) });

    // The member's own feed: the name stops before the avatar beside it.
    await row.click();
    const memberFeed = page.getByTestId('member-feed-page');
    const name = memberFeed.getByTestId('member-feed-name');
    await expect(name).toBeVisible();
    await expectEllipsisBefore(name.locator('.kit-text'), (await horizontalEdges(name)).right);
    await settle(page);
    await page.screenshot({ path: screenshotPath(`community-long-names-member-feed-${screen}`) });
    await memberFeed.getByTestId('member-feed-back').click();
    // Waits until the member's page has left the stack, so that the tap on the feed tab below does
    // not land while that page is still there.
    await expect(memberFeed).toHaveCount(0);

    // The thread of the newest post not pinned: a commenter's name stops inside its header.
    await page.getByTestId('discussion-tab-feed').click();
    await page
      .getByTestId('post')
      .filter({ hasNot: page.getByTestId('post-pinned') })
      .first()
      .click();
    // Looked up inside the opened post's layer, so that nothing on the pages beneath it can match.
    const comment = pageLayer(page, 'open_post').getByTestId('comment').first();
    await expect(comment).toBeVisible();
    const author = comment.getByTestId('comment-author');
    await expectEllipsisBefore(author.locator('.kit-text'), (await horizontalEdges(author)).right);
    await settle(page);
    await page.screenshot({ path: screenshotPath(`community-long-names-comments-${screen}`) });
  });
}

test("a member's nickname in Arabic stands beside the avatar in the member's own feed", async ({ page }) => {
  // Replaces each nickname with the same Arabic text, so whichever member comes first in the list
  // shows it.
  await routeChangedTexts(page, communityAnswers, ['username'], () => 'نور الهدى');
  expect(await signedInStart(page, demoPayer)).toBe(true);
  await page.setViewportSize(screens.phone);
  await page.goto('/dev-entries/community-feed-start.html?platform=android');
  await expect(pageLayer(page, 'root_tab_bar').getByTestId('bottom-tab-bar')).toBeVisible();
  expect(await page.evaluate(() => window.communityFeedStart?.openFeed())).toBe(true);
  await page.getByTestId('discussion-tab-members').click();
  await page.getByTestId('member-row').first().click();
  const name = page.getByTestId('member-feed-page').getByTestId('member-feed-name');
  await expect(name).toHaveText('نور الهدى');
  // A range around the element's contents gives the box of the text as drawn. The element's own
  // box could be wider than its text and would then say nothing about the side the text stands on.
  const drawn = await name.locator('.kit-text').evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    return range.getBoundingClientRect().right;
  });
  // Right-to-left text has to begin at the right edge of its box. Zero digits of precision means
  // the two edges may differ by less than half a pixel.
  expect(drawn).toBeCloseTo((await horizontalEdges(name)).right, 0);
  await settle(page);
  await page.screenshot({ path: screenshotPath('community-arabic-name-member-feed-phone') });
});

/*
 * Checks what the payer sees of a like, comment or post that was under way when the session ended,
 * after signing in again. Three tests hold the app's POST, end the session, then let the request
 * go on, and expect nothing of it to be shown. The fourth lets the server answer the like first
 * and withholds only that answer, and expects the like to show. The order of steps is what
 * separates the two cases, so ending the session and releasing the request or answer can't be
 * swapped.
 */
import { expect, test, type Page } from '@playwright/test';
import { endingSession, signInOnSignInPage } from '../support/ending-session';
import { tabBarShown } from '../support/tab-bar-shown';
import { screenshotPath, screens } from '../support/looks';
import { signedInStart } from '../support/signed-in-start';
import { demoPayer, pageLayer, settle, standInOrigin } from './sign-in-support';

/** Holds the first request of this method to an address ending so until `release`. */
async function holdFirst(page: Page, method: string, ending: RegExp) {
  let release = () => {};
  // The promise's executor runs at once, so `release` is already the real resolver when the object
  // below copies it.
  const released = new Promise<void>((resolve) => (release = resolve));
  let held = false;
  await page.route(ending, async (route) => {
    // Other methods and later requests go to handlers registered earlier, or to the network. The
    // flag is set before the wait, so a second matching request is not held as well.
    if (route.request().method() !== method || held) return route.fallback();
    held = true;
    await released;
    await route.fallback();
  });
  // `isHeld` is a function so that a poll reads the current flag; a plain boolean would stay
  // false.
  return { isHeld: () => held, release };
}

async function startApp(page: Page, payer: { email: string; password: string }) {
  expect(await signedInStart(page, payer)).toBe(true);
  await page.setViewportSize(screens.phone);
  await page.goto('/dev-entries/community-feed-start.html?platform=android');
  await tabBarShown(page);
}

async function openFeed(page: Page) {
  // Where the page has no `communityFeedStart`, the optional call gives undefined and this fails
  // here rather than at a later locator.
  expect(await page.evaluate(() => window.communityFeedStart?.openFeed())).toBe(true);
  await expect(page.getByTestId('feed')).toHaveAttribute('data-status', 'fetched');
}

const postRow = (page: Page, id: number) =>
  page.getByTestId('feed').locator(`[data-testid="post"][data-post-id="${id}"]`);
const postPage = (page: Page) => pageLayer(page, 'open_post').getByTestId('post-page');

/** Waits until the platform's session has ended on the device: one page left, the sign-in page. */
async function expectSignedOut(page: Page, shot: string): Promise<void> {
  // The longer wait leaves the app time to notice the ended session; the count after it then rules
  // out pages left beneath the sign-in page.
  await expect(pageLayer(page, 'sign_in')).toBeVisible({ timeout: 20_000 });
  await expect(page.locator('.page-stack-layer')).toHaveCount(1);
  await settle(page);
  await page.screenshot({ path: screenshotPath(shot) });
}

test.beforeEach(async ({ page }) => {
  const response = await page.request.post(`${standInOrigin}/__stand-in/community/reset`, { data: {} });
  expect(response.ok()).toBe(true);
});

test('a like on its way as the session ends is not shown as given once the payer signs in again', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await startApp(page, demoPayer);
  const session = await endingSession(page);
  const id = await page.evaluate(() => window.communityFeedStart?.createPost('Mulch depth', 'How deep?'));
  await openFeed(page);
  // A locator is looked up anew at each use, so this one also finds the row drawn after the second
  // sign-in.
  const like = postRow(page, id!).getByTestId('post-like');
  await expect(like).toHaveText('0');

  const vote = await holdFirst(page, 'POST', /\/votes\/like$/);
  await like.click();
  // Without this wait the session could end before the app had sent the like, and the test would
  // no longer cover a request under way.
  await expect.poll(vote.isHeld).toBe(true);
  // Ending comes before the release, so the held request goes on only when the session is already
  // over.
  session.endNow();
  vote.release();
  await expectSignedOut(page, 'community-session-end-like-sign-in');

  await signInOnSignInPage(page, demoPayer);
  await openFeed(page);
  await expect(like).toHaveText('0');
  await expect(like.locator('[data-liked]')).toHaveAttribute('data-liked', 'false');
  // Given now, the like is taken once.
  await like.click();
  // The hold's route is still registered, but its flag stays set, so this second POST passes
  // straight through and the count goes from 0 to 1.
  await expect(like).toHaveText('1');
  await settle(page);
  await page.screenshot({ path: screenshotPath('community-session-end-like-again') });
});

test('a comment on its way as the session ends is not shown as sent once the payer signs in again', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await startApp(page, demoPayer);
  const session = await endingSession(page);
  const id = await page.evaluate(() => window.communityFeedStart?.createPost('Leaf mould', 'Two years?'));
  await openFeed(page);
  await postRow(page, id!).click();
  await expect(postPage(page)).toHaveAttribute('data-status', 'fetched');
  await page.getByTestId('comment-composer-input').fill('Mine took eighteen months');

  // The `$` keeps the hold to addresses that end in `/comments`.
  const sent = await holdFirst(page, 'POST', /\/comments$/);
  await page.getByTestId('comment-composer-send').click();
  await expect.poll(sent.isHeld).toBe(true);
  session.endNow();
  sent.release();
  await expectSignedOut(page, 'community-session-end-comment-sign-in');

  await signInOnSignInPage(page, demoPayer);
  await openFeed(page);
  await expect(postRow(page, id!).getByTestId('post-comments')).toHaveText('0');
  await postRow(page, id!).click();
  await expect(postPage(page)).toHaveAttribute('data-status', 'fetched');
  // The row's count, the post's page and the composer are checked separately, as the unsent
  // comment could linger in one of them alone.
  await expect(postPage(page).getByTestId('comment')).toHaveCount(0);
  await expect(page.getByTestId('comment-composer-input')).toHaveValue('');
  await settle(page);
  await page.screenshot({ path: screenshotPath('community-session-end-comment-again') });
});

test('a post on its way as the session ends is not shown as published once the payer signs in again', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await startApp(page, demoPayer);
  const session = await endingSession(page);
  await openFeed(page);
  await page.getByTestId('create-post-button').click();
  const editor = pageLayer(page, 'edit_post').getByTestId('post-edit-page');
  await editor.getByTestId('post-edit-title').fill('Worm tea');
  await editor.getByTestId('post-edit-content').fill('Does it burn seedlings?');

  // An address such as `/v1/discussions/7/posts` matches; one that continues after `posts` does
  // not.
  const sent = await holdFirst(page, 'POST', /\/v1\/discussions\/\d+\/posts$/);
  await editor.getByTestId('editor-publish-button').click();
  await expect.poll(sent.isHeld).toBe(true);
  session.endNow();
  sent.release();
  await expectSignedOut(page, 'community-session-end-post-sign-in');

  await signInOnSignInPage(page, demoPayer);
  await openFeed(page);
  // Looked up by title, since a post published through the editor gives the test no id to search
  // for.
  await expect(page.getByTestId('feed').getByText('Worm tea')).toHaveCount(0);
  await settle(page);
  await page.screenshot({ path: screenshotPath('community-session-end-post-again') });
});

test('a like the platform took, answered only after the session ended, shows once the payer signs in again', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await startApp(page, demoPayer);
  const session = await endingSession(page);
  const id = await page.evaluate(() => window.communityFeedStart?.createPost('Hot heap', 'Too hot?'));
  await openFeed(page);
  const like = postRow(page, id!).getByTestId('post-like');
  await expect(like).toHaveText('0');

  // The platform stores the like; its answer reaches the app after the session has ended.
  let answer = () => {};
  const answered = new Promise<void>((resolve) => (answer = resolve));
  let taken = false;
  // `route.fetch` sends the request and keeps the response from the page. `taken` turns true only
  // after that response is in, so the poll below proves the server answered before the session
  // ends. Later likes, such as the one on another post, fall through.
  await page.route(/\/votes\/like$/, async (route) => {
    if (taken) return route.fallback();
    const stored = await route.fetch();
    taken = true;
    await answered;
    await route.fulfill({ response: stored });
  });
  await like.click();
  await expect.poll(() => taken).toBe(true);
  session.endNow();
  // Another post's like meets the ended session.
  await page
    .getByTestId('feed')
    .locator(`[data-testid="post"]:not([data-post-id="${id}"])`)
    .first()
    .getByTestId('post-like')
    .click();
  // The sign-in page must be up before `answer()` runs; otherwise the like's answer could arrive
  // ahead of the sign-out.
  await expectSignedOut(page, 'community-session-end-late-like-sign-in');
  answer();

  await signInOnSignInPage(page, demoPayer);
  await openFeed(page);
  await expect(like).toHaveText('1');
  await expect(like.locator('[data-liked]')).toHaveAttribute('data-liked', 'true');
});

import { expect, test, type Page } from '@playwright/test';
import { looks, screenshotPath, screens, type Look, type Screen } from '../support/looks';
import { signedInStart } from '../support/signed-in-start';
import { demoPayer, pageLayer, settle, standInOrigin, toast } from './sign-in-support';

const discussionId = 7101;
const postsPath = `/v1/discussions/${discussionId}/posts`;

async function control(page: Page, path: string, body: unknown = {}) {
  const response = await page.request.post(`${standInOrigin}/__stand-in/community${path}`, { data: body });
  expect(response.ok()).toBe(true);
}

/** The posts requests the stand-in received, with their queries. */
async function postRequests(page: Page): Promise<{ path: string; query: string }[]> {
  const answer = await page.request.get(`${standInOrigin}/__stand-in/requests`);
  const entries = (await answer.json()) as { method: string; path: string; query: string }[];
  // Matching by prefix also counts longer paths such as the pinned posts, so callers compare the
  // count before and after a step instead of expecting a fixed number.
  return entries.filter((entry) => entry.method === 'GET' && entry.path.startsWith(postsPath));
}

async function startApp(page: Page, look: Look, screen: Screen) {
  expect(await signedInStart(page, demoPayer)).toBe(true);
  await page.setViewportSize(screens[screen]);
  const platform = look === 'ios' ? 'ios' : 'android';
  await page.goto(`/dev-entries/community-feed-start.html?platform=${platform}`);
  await expect(pageLayer(page, 'root_tab_bar').getByTestId('bottom-tab-bar')).toBeVisible();
}

/** The app signed in, with the demo discussion's feed open and its first page shown. */
async function openFeed(page: Page, look: Look = 'md', screen: Screen = 'phone') {
  await startApp(page, look, screen);
  // The result is compared with true because the optional call gives undefined when the hook is
  // absent, which would otherwise go unnoticed.
  expect(await page.evaluate(() => window.communityFeedStart?.openFeed())).toBe(true);
  await expect(feed(page)).toHaveAttribute('data-status', 'fetched');
  await page.evaluate(() => document.fonts.ready);
  await settle(page);
}

const feed = (page: Page) => page.getByTestId('feed');
const posts = (page: Page) => feed(page).getByTestId('post');
/**
 * Finds a post by its id, since its position changes with sorting, pinned posts and the rows
 * currently drawn.
 */
const postById = (page: Page, id: number) => feed(page).locator(`[data-testid="post"][data-post-id="${id}"]`);
const scroller = (page: Page) => page.getByTestId('feed-scroll');

/**
 * Jumps instead of gliding, so the offset is reached at once; the short wait then lets the page
 * react to the scroll.
 */
async function scrollTo(page: Page, top: number) {
  await scroller(page).evaluate((element, to) => element.scrollTo({ top: to, behavior: 'instant' }), top);
  await page.waitForTimeout(150);
}

/**
 * Deletes the post through its menu. Resolves with the time from "Yes" to the request, in ms,
 * and whether the row left the page on the way.
 */
async function deletePost(page: Page, id: number): Promise<{ sentAfterMs: number; rowLeft: boolean }> {
  await postById(page, id).getByTestId('post-menu').click();
  await page.getByTestId('edit-delete-sheet').getByTestId('edit-delete-delete').click();
  const yes = page.getByTestId('yes-no-yes');
  await expect(yes).toBeVisible();
  // The question has finished sliding in, so the tap below is not held back by it.
  await page.waitForTimeout(500);
  // Noted at the first change of the page without the row, however briefly it is gone.
  await page.evaluate((postId) => {
    // The flag lives on the window because the observer goes on running in the page after this
    // evaluate has returned. It is cleared first, as a test may delete the same post twice.
    const seen = window as unknown as { rowLeft?: boolean };
    seen.rowLeft = false;
    const observer = new MutationObserver(() => {
      // A refused deletion can bring the row back before the test looks again. The observer
      // therefore notes the first moment without the row, and the flag stays true after the row's
      // return.
      if (document.querySelector(`[data-testid="post"][data-post-id="${postId}"]`)) return;
      seen.rowLeft = true;
      observer.disconnect();
    });
    observer.observe(document.body, { childList: true, subtree: true });
  }, id);
  // Starts waiting before the tap, so that a request sent at once, as with reduced motion, is not
  // missed.
  const sent = page.waitForRequest(
    (request) => request.method() === 'DELETE' && request.url().endsWith(`/posts/${id}`),
  );
  const tapped = Date.now();
  // The click is dispatched straight to the button, because a normal click first waits for the
  // element to be steady and would add that time to the measurement.
  await yes.dispatchEvent('click');
  await sent;
  const sentAfterMs = Date.now() - tapped;
  // Leaves the row time to go in case it leaves the page only after the request was sent.
  await page.waitForTimeout(400);
  const rowLeft = await page.evaluate(() => (window as unknown as { rowLeft?: boolean }).rowLeft === true);
  return { sentAfterMs, rowLeft };
}

async function writeOwnPost(page: Page, title: string, content: string): Promise<number> {
  const id = await page.evaluate(([t, c]) => window.communityFeedStart?.createPost(t!, c!), [
    title,
    content,
  ] as const);
  // Fails for undefined as well as for zero, so the id returned below is a real number.
  expect(id).toBeGreaterThan(0);
  return id!;
}

test.beforeEach(async ({ page }) => {
  // Tests like, write and delete posts, and two of them count on exactly 60 posts, so none may
  // inherit the changes of another.
  await control(page, '/reset');
});

for (const language of [
  { code: 'en', locale: 'en-GB', sort: 'New', post: 'Post', allLabels: 'All labels' },
  { code: 'de', locale: 'de-DE', sort: 'Neu', post: 'Post', allLabels: 'Alle Themen' },
]) {
  test.describe(`in ${language.code}`, () => {
    test.use({ locale: language.locale });
    test('the feed in both looks on phone and tablet', async ({ page }) => {
      // Four starts of the app, each to a fetched feed and its screenshot: a slow machine takes
      // longer than the default for all of them.
      test.setTimeout(60_000);
      for (const look of looks) {
        for (const screen of ['phone', 'tablet'] as const) {
          await openFeed(page, look, screen);
          await expect(posts(page).first()).toBeVisible();
          await expect(posts(page).first().getByTestId('post-pinned')).toBeVisible();
          await expect(page.getByTestId('sort-control')).toHaveText(language.sort);
          await expect(page.getByTestId('label-chip--1')).toHaveText(language.allLabels);
          await expect(page.getByTestId('create-post')).toHaveAttribute('data-shown', 'true');
          await page.screenshot({
            path: screenshotPath(`community-feed-${language.code}-${look}-${screen}`),
          });
        }
      }
    });
  });
}

test('the feed pages in on scroll, and pull to refresh starts again from the first page', async ({
  page,
}) => {
  await openFeed(page);
  const before = (await postRequests(page)).length;
  const shown = await posts(page).count();
  // One scroll may not be enough to start a request, so up to 20 are tried, stopping at the first
  // new entry in the log. The poll below allows for an entry that is logged late.
  for (let i = 0; i < 20 && (await postRequests(page)).length === before; i++) {
    await scroller(page).evaluate((element) => element.scrollBy(0, element.scrollHeight));
    await page.waitForTimeout(150);
  }
  await expect.poll(async () => (await postRequests(page)).length).toBeGreaterThan(before);
  await expect(feed(page)).toHaveAttribute('data-fetching', 'none');
  // Only rows in view are drawn, so the count of rows need not grow when a page arrives.
  expect(await feed(page).getByTestId('post').count()).toBeGreaterThanOrEqual(shown);

  // The pull has to start with the list at its top, where dragging down has nothing left to
  // scroll.
  await scrollTo(page, 0);
  const beforeRefresh = (await postRequests(page)).length;
  const box = (await scroller(page).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 120);
  await page.mouse.down();
  // Twelve moves of 30 px drag the pointer 360 px down, from 120 px to 480 px below the top of the
  // list. Moving in steps gives the page a run of move events, as a finger would.
  for (let step = 1; step <= 12; step++)
    await page.mouse.move(box.x + box.width / 2, box.y + 120 + step * 30);
  await page.mouse.up();
  await expect
    .poll(async () =>
      (await postRequests(page)).slice(beforeRefresh).some((entry) => entry.query.includes('page=1')),
    )
    .toBe(true);
  await expect(feed(page)).toHaveAttribute('data-status', 'fetched');
});

test('like and unlike change the count and the colour', async ({ page }) => {
  await openFeed(page);
  const post = posts(page).nth(1);
  const like = post.getByTestId('post-like');
  const count = Number(await like.innerText());
  const liked = await like.locator('[data-liked]').getAttribute('data-liked');
  await like.click();
  // The seed decides whether the post starts out liked, so the expected change depends on it: a
  // liked post with 7 likes goes to 6, one not yet liked goes to 8. The second tap must restore
  // the first count either way.
  await expect(like).toHaveText(String(liked === 'true' ? count - 1 : count + 1));
  await like.click();
  await expect(like).toHaveText(String(count));
  await expect(like.locator('[data-liked]')).toHaveAttribute('data-liked', liked!);
});

test('a deleted post collapses, returns when the server refuses, and goes when it accepts', async ({
  page,
}) => {
  await startApp(page, 'md', 'phone');
  const id = await writeOwnPost(page, 'Mine to delete', 'Soon gone');
  await page.evaluate(() => window.communityFeedStart?.openFeed());
  await expect(postById(page, id)).toBeVisible();
  // The refusal is ordered once, for this post's path only; the second deletion below is expected
  // to go through.
  await control(page, '/failures', { method: 'DELETE', path: `${postsPath}/${id}`, status: 500 });

  const refused = await deletePost(page, id);
  // With motion on, the request must not leave sooner than 340 ms after the tap. The
  // reduced-motion test holds the other side of this limit.
  expect(refused.sentAfterMs).toBeGreaterThanOrEqual(340);
  expect(refused.rowLeft).toBe(true);
  await expect(toast(page)).toContainText('Something went wrong');
  await expect(postById(page, id)).toBeVisible();
  await postById(page, id).scrollIntoViewIfNeeded();
  await settle(page);
  await page.screenshot({ path: screenshotPath('community-feed-delete-refused') });

  expect((await deletePost(page, id)).rowLeft).toBe(true);
  // A refused post comes back, so the check waits a while to tell a row that is gone for good from
  // one that is only hidden for now.
  await page.waitForTimeout(800);
  await expect(postById(page, id)).toHaveCount(0);
});

/** Scrolls to the end until a scroll there asks for no further page. */
async function pageToTheEnd(page: Page) {
  // No count equals -1, so the first pass always scrolls. If the log holds 3 requests, then 5
  // after that scroll and still 5 after the next, the third pass returns. After 30 passes the loop
  // ends in any case.
  let asked = -1;
  for (let pass = 0; pass < 30; pass++) {
    const now = (await postRequests(page)).length;
    if (now === asked) return;
    asked = now;
    await scroller(page).evaluate((element) =>
      element.scrollTo({ top: element.scrollHeight, behavior: 'instant' }),
    );
    await page.waitForTimeout(400);
    // The next pass may count only when no page is loading, or a request still running could be
    // taken for the end.
    await expect(feed(page)).toHaveAttribute('data-fetching', 'none');
  }
}

/** The ids of every post the feed draws, gathered by scrolling through it (it draws only rows in view). */
async function everyShownPostId(page: Page): Promise<number[]> {
  return scroller(page).evaluate(async (element) => {
    const seen = new Set<number>();
    // Steps of half the visible height let neighbouring stops overlap, so a row at the edge of one
    // is seen at the next, and the set drops the repeats. With 800 px visible and 2000 px of
    // content the stops are 0, 400 and so on up to 2000. The height is read anew at each stop, as
    // it may change while rows are drawn.
    for (let top = 0; ; top += element.clientHeight / 2) {
      element.scrollTo({ top, behavior: 'instant' });
      await new Promise((resolve) => setTimeout(resolve, 80));
      for (const row of element.querySelectorAll('[data-testid="post"]'))
        seen.add(Number(row.getAttribute('data-post-id')));
      if (top >= element.scrollHeight) return [...seen];
    }
  });
}

/** The feed on a phone with a post of the payer's own written for the test, scrolled into view. */
async function feedWithOwnPostInView(page: Page) {
  await startApp(page, 'md', 'phone');
  // Newest first, the payer's own post opens the first page of the posts that are not pinned.
  const id = await writeOwnPost(page, 'Mine to delete', 'Soon gone');
  await page.evaluate(() => window.communityFeedStart?.openFeed());
  await expect(postById(page, id)).toBeVisible();
  await postById(page, id).evaluate((row) => row.scrollIntoView({ block: 'center', inline: 'nearest' }));
  return id;
}

test('after a post is deleted, paging on shows every remaining post', async ({ page }) => {
  // A post written and deleted, then every page of the discussion's posts scrolled through: a slow
  // machine takes longer than the default for all of it.
  test.setTimeout(60_000);
  const id = await feedWithOwnPostInView(page);
  expect((await deletePost(page, id)).rowLeft).toBe(true);
  await page.waitForTimeout(800);
  await expect(postById(page, id)).toHaveCount(0);

  // A deletion moves later posts up by one on the server. With pages of 10, say, the 11th post
  // becomes the 10th once an earlier one is gone, and a second page asked for by number would
  // begin after it. The full count below shows that no post was skipped that way.
  await pageToTheEnd(page);
  const shown = await everyShownPostId(page);
  // The demo discussion's 60 posts, each once.
  expect(shown).toHaveLength(60);
  expect(shown).not.toContain(id);
  await settle(page);
  await page.screenshot({ path: screenshotPath('community-feed-paged-after-delete') });
});

test('paging on while a deletion is still to be answered shows every remaining post', async ({ page }) => {
  // A post written and deleted, then every page of the discussion's posts scrolled through.
  test.setTimeout(60_000);
  const id = await feedWithOwnPostInView(page);
  // The server removes the post at once, and the feed hears of it only once it has asked for a
  // further page; a page asked for meanwhile reaches the server after the removal.
  let answer!: () => void;
  const answered = new Promise<void>((resolve) => (answer = resolve));
  await page.route(`**${postsPath}/${id}`, async (route) => {
    if (route.request().method() !== 'DELETE') return route.fallback();
    // Sends the deletion to the server now and holds back only its answer, whereas the route below
    // holds the page request itself before it reaches the server.
    const response = await route.fetch();
    await answered;
    await route.fulfill({ response });
  });
  await page.route(`**${postsPath}?page=*`, async (route) => {
    await answered;
    await route.fallback();
  });
  // This returns although the deletion is unanswered, because the helper waits for the request to
  // be sent and not for its response.
  expect((await deletePost(page, id)).rowLeft).toBe(true);
  await scroller(page).evaluate((element) =>
    element.scrollTo({ top: element.scrollHeight, behavior: 'instant' }),
  );
  // Proves that the further page was asked for before the deletion's answer is released; without
  // this the test could pass without the overlap it is about.
  await expect(feed(page)).toHaveAttribute('data-fetching', 'fetchingMore');
  // Releases the deletion's answer and the held page together. Later page requests find the
  // promise already resolved and pass straight through.
  answer();
  await expect(feed(page)).toHaveAttribute('data-fetching', 'none');
  await expect(postById(page, id)).toHaveCount(0);

  await pageToTheEnd(page);
  const shown = await everyShownPostId(page);
  // The demo discussion's 60 posts, each once.
  expect(shown).toHaveLength(60);
  expect(shown).not.toContain(id);
});

test('the sort sheet and the label chips filter the feed', async ({ page }) => {
  await openFeed(page);
  await page.getByTestId('sort-control').click();
  await expect(page.getByTestId('sort-sheet')).toBeVisible();
  await settle(page);
  await page.screenshot({ path: screenshotPath('community-feed-sort-sheet') });
  // Taken before the tap, so that only requests caused by the new sorting are searched.
  const before = (await postRequests(page)).length;
  await page.getByTestId('sort-topLiked').click();
  await expect(page.getByTestId('sort-control')).toHaveText('Popular');
  await expect
    .poll(async () =>
      (await postRequests(page)).slice(before).some((entry) => entry.query.includes('sort_key=likes_count')),
    )
    .toBe(true);
  await expect(feed(page)).toHaveAttribute('data-status', 'fetched');

  const chip = page.locator('[data-testid^="label-chip-"]').nth(1);
  // Cuts the label's id out of the test id: label-chip-12 gives 12. The chip for all labels,
  // label-chip--1, would give -1.
  const labelId = (await chip.getAttribute('data-testid'))!.replace('label-chip-', '');
  const beforeLabel = (await postRequests(page)).length;
  await chip.click();
  await expect(chip.locator('[data-selected]')).toHaveAttribute('data-selected', 'true');
  await expect
    .poll(async () =>
      (await postRequests(page))
        .slice(beforeLabel)
        .some((entry) => entry.query.includes(`discussion_label_id=${labelId}`)),
    )
    .toBe(true);
  await expect(feed(page)).toHaveAttribute('data-status', 'fetched');
  await settle(page);
  await page.screenshot({ path: screenshotPath('community-feed-label-filter') });
});

test('the filter bar fades over the first 48 px, leaving a divider', async ({ page }) => {
  await openFeed(page);
  // The expected opacity is 1 - offset / 48, so 24 px gives 0.50 and 48 px gives 0.00. Going back
  // to 0 last shows that the bar returns and the divider leaves again.
  for (const [offset, opacity] of [
    [24, '0.50'],
    [48, '0.00'],
    [0, '1.00'],
  ] as const) {
    await scrollTo(page, offset);
    await expect(page.getByTestId('filter-sliver')).toHaveAttribute('data-opacity', opacity);
    await expect(page.getByTestId('filter-divider')).toHaveCount(opacity === '0.00' ? 1 : 0);
    await page.screenshot({ path: screenshotPath(`community-feed-bar-${offset}`) });
  }
});

test('the loading circle shows only when the first page takes more than 5 s', async ({ page }) => {
  await startApp(page, 'md', 'phone');
  // The clock is replaced after the app has started but before the feed opens, so the timer behind
  // the circle is set on the controlled clock.
  await page.clock.install();
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(`${standInOrigin}${postsPath}/pinned?*`, async (route) => {
    await held;
    await route.continue();
  });
  // The void keeps evaluate from waiting for the feed to open, which could not finish while the
  // pinned posts are held.
  await page.evaluate(() => void window.communityFeedStart?.openFeed());
  await expect(feed(page)).toHaveAttribute('data-fetching', 'fetching');
  await page.clock.runFor(4000);
  await expect(page.getByTestId('delayed-loading-circle')).toHaveCount(0);
  // Together with the 4 s above this makes 5.5 s, just past the limit, while the first check was
  // made short of it.
  await page.clock.runFor(1500);
  await expect(page.getByTestId('delayed-loading-circle')).toBeVisible();
  await page.screenshot({ path: screenshotPath('community-feed-loading-circle') });
  release();
  await page.clock.runFor(1000);
  await expect(feed(page)).toHaveAttribute('data-status', 'fetched');
  await expect(page.getByTestId('delayed-loading-circle')).toHaveCount(0);
});

test('a post holding markup is shown as its plain text', async ({ page }) => {
  await startApp(page, 'md', 'phone');
  // If this were inserted as HTML, the image would fail to load and its handler would set the
  // flag. A script element inserted through innerHTML does not run, so the image is the more
  // telling probe.
  const title = '<b>Bold</b> <img src=x onerror="window.__markupRan=1">';
  const content =
    '<script>window.__markupRan=1</script><i>slanted</i> & <a href="https://example.com">link</a>';
  const id = await writeOwnPost(page, title, content);
  await page.evaluate(() => window.communityFeedStart?.openFeed());
  const post = postById(page, id);
  await expect(post.getByTestId('post-title')).toHaveText(title);
  await expect(post.getByTestId('post-text')).toHaveText(content);
  // Looks for real elements too, since markup could be rendered without any of its code running.
  expect(await post.locator('b, i, img, script, a').count()).toBe(0);
  expect(await page.evaluate(() => (window as { __markupRan?: number }).__markupRan)).toBeUndefined();
  await post.scrollIntoViewIfNeeded();
  await settle(page);
  await page.screenshot({ path: screenshotPath('community-feed-markup-as-text') });
});

test('with reduce motion, the feed and its rows change at once', async ({ page }) => {
  await startApp(page, 'md', 'phone');
  // Set before the feed opens, so that the feed is built with reduced motion from the start.
  expect(await page.evaluate(() => window.communityFeedStart?.setReduceMotion(true))).toBe(true);
  const id = await writeOwnPost(page, 'Mine, reduced', 'No motion');
  await page.evaluate(() => window.communityFeedStart?.openFeed());
  await expect(feed(page)).toHaveAttribute('data-status', 'fetched');
  const transitions = async () =>
    Promise.all(
      ['feed-body', 'create-post'].map((testId) =>
        page.getByTestId(testId).evaluate((element) => getComputedStyle(element).transitionDuration),
      ),
    );
  expect(await transitions()).toEqual(['0s', '0s']);

  await control(page, '/failures', { method: 'DELETE', path: `${postsPath}/${id}`, status: 500 });
  const refused = await deletePost(page, id);
  // Without the collapse to wait for, the request leaves sooner than the 340 ms required when
  // motion is on. The row must still go and come back after the refusal.
  expect(refused.sentAfterMs).toBeLessThan(340);
  expect(refused.rowLeft).toBe(true);
  await expect(toast(page)).toContainText('Something went wrong');
  await expect(postById(page, id)).toBeVisible();

  // The row's menu was scrolled into view; the sort control shows again at the top.
  await scrollTo(page, 0);
  await page.getByTestId('sort-control').click();
  await page.getByTestId('sort-firstOldest').click();
  await expect(feed(page)).toHaveAttribute('data-status', 'fetched');
  // The body must be fully opaque once the newly sorted posts are there, with no fade left
  // unfinished.
  await expect(page.getByTestId('feed-body')).toHaveCSS('opacity', '1');
  await settle(page);
  await page.screenshot({ path: screenshotPath('community-feed-reduced-motion') });
});

import { expect, test, type Page } from '@playwright/test';
import { chooseFixturePhotoFromLibrary } from '../support/fixture-photo';
import { looks, screenshotPath, screens, type Look, type Screen } from '../support/looks';
import { signedInStart } from '../support/signed-in-start';
import { demoPayer, pageLayer, requestsTo, settle, standInOrigin, toast } from './sign-in-support';

/**
 * Paths for requests, planned failures and mutes are built from this id, so it has to be the
 * discussion that the entry page opens.
 */
const discussionId = 7101;
const postsPath = `/v1/discussions/${discussionId}/posts`;

/** The posts the app has asked the stand-in to create, in the order it asked. */
async function postsCreated(page: Page) {
  // The same path also serves reads of the posts, so the log is narrowed to the creating method.
  // Refused attempts are logged too: a post refused once and then sent again counts as two.
  return (await requestsTo(page, postsPath)).filter((entry) => entry.method === 'POST');
}

/** A logged request body, sent as JSON or as a form. */
function fieldsOf(body: string): Record<string, unknown> {
  // The parse error is what tells the two forms apart. For example, title=Harvest&content=Apples
  // is not JSON, so it falls through to the form parser and becomes an object with title and
  // content.
  try {
    return JSON.parse(body) as Record<string, unknown>;
  } catch {
    return Object.fromEntries(new URLSearchParams(body));
  }
}

async function control(page: Page, path: string, body: unknown = {}) {
  const response = await page.request.post(`${standInOrigin}/__stand-in/community${path}`, { data: body });
  expect(response.ok()).toBe(true);
  return response;
}

async function startApp(page: Page, look: Look = 'md', screen: Screen = 'phone') {
  expect(await signedInStart(page, demoPayer)).toBe(true);
  await page.setViewportSize(screens[screen]);
  await page.goto(`/dev-entries/community-feed-start.html?platform=${look === 'ios' ? 'ios' : 'android'}`);
  await expect(pageLayer(page, 'root_tab_bar').getByTestId('bottom-tab-bar')).toBeVisible();
}

async function openFeed(page: Page) {
  // A missing hook gives undefined, which fails here. The status awaited next matters because the
  // feed page can be on screen before its posts have arrived.
  expect(await page.evaluate(() => window.communityFeedStart?.openFeed())).toBe(true);
  await expect(page.getByTestId('feed')).toHaveAttribute('data-status', 'fetched');
}

/** An own post with comments by others, its feed open. */
async function ownPost(page: Page, comments: number): Promise<number> {
  // The post is made through the page's hook and therefore belongs to the signed-in payer, which
  // is what gives it an edit and delete menu. The app must already be started.
  const id = await page.evaluate(() => window.communityFeedStart?.createPost('My question', 'Which soil?'));
  expect(id).toBeGreaterThan(0);
  if (comments > 0) await control(page, `/posts/${id}/comments`, { count: comments });
  await openFeed(page);
  // The assertion on the type rests on the expectation above, which has already failed the test
  // for a missing id.
  return id!;
}

/**
 * These helpers return locators, which look up their element at each use. They can be built before
 * the post is open and still find the right rows after a reload has redrawn them.
 */
const postPage = (page: Page) => pageLayer(page, 'open_post').getByTestId('post-page');
const comments = (page: Page) => postPage(page).getByTestId('comment');
const commentById = (page: Page, id: number) =>
  postPage(page).locator(`[data-testid="comment"][data-comment-id="${id}"]`);
const composerInput = (page: Page) => page.getByTestId('comment-composer-input');

/**
 * Opens a post from the feed, which must already be showing it. Waiting for the fetched status,
 * the fonts and the end of movement keeps later measurements and screenshots from catching a
 * half-drawn page.
 */
async function openPost(page: Page, id: number) {
  await page.locator(`[data-testid="post"][data-post-id="${id}"]`).first().click();
  await expect(postPage(page)).toHaveAttribute('data-status', 'fetched');
  await page.evaluate(() => document.fonts.ready);
  await settle(page);
}

/**
 * Types and sends a comment on the open post and returns the id the server gave it, so callers can
 * address that one row. It waits for the answer and not for the row to be drawn; callers check
 * that themselves.
 */
async function writeComment(page: Page, text: string): Promise<number> {
  await composerInput(page).fill(text);
  // The wait is set up before the tap, since an answer arriving earlier than the listener would be
  // missed. It matches addresses that end in the comments path, which leaves out requests for a
  // single comment.
  const created = page.waitForResponse(
    (response) => response.request().method() === 'POST' && response.url().endsWith('/comments'),
  );
  await page.getByTestId('comment-composer-send').click();
  const body = (await (await created).json()) as { data?: { id?: number }; id?: number };
  // Takes the id from either shape of answer: both {data: {id: 5}} and {id: 5} give 5.
  return (body.data?.id ?? body.id)!;
}

/**
 * Opens the menu of one comment and taps an entry of the sheet. Choosing delete does not remove
 * anything yet: a yes-or-no question follows, which the caller has to answer.
 */
async function openCommentMenu(page: Page, id: number, entry: 'edit' | 'delete') {
  await commentById(page, id).getByTestId('comment-menu').click();
  await page.getByTestId('edit-delete-sheet').getByTestId(`edit-delete-${entry}`).click();
}

test.beforeEach(async ({ page }) => {
  await control(page, '/reset');
});

// Each entry pairs a browser locale with the texts expected under it; the short code goes into
// test titles and screenshot names, keeping the languages' pictures apart.
for (const language of [
  { code: 'en', locale: 'en-GB', hint: 'Write a comment...', none: 'No comments yet' },
  { code: 'de', locale: 'de-DE', hint: 'Schreibe einen Kommentar...', none: 'Noch keine Kommentare' },
]) {
  test.describe(`in ${language.code}`, () => {
    test.use({ locale: language.locale });
    // One look per test: each start of the app in a look and size takes a few seconds.
    for (const look of looks) {
      test(`a post opens with its comments on phone and tablet, ${look}`, async ({ page }) => {
        // Three starts of the app, two of them to the post and its comments: a slow machine takes
        // longer than the default for all of them.
        test.setTimeout(60_000);
        await startApp(page);
        const id = await ownPost(page, 3);
        // The composer's margins around its avatar, field and send button: the page's sides, more room
        // below.
        const composerMargins = {
          phone: { left: 16, top: 16, right: 16, bottom: 24 },
          tablet: { left: 50, top: 32, right: 50, bottom: 50 },
        };
        for (const screen of ['phone', 'tablet'] as const) {
          await startApp(page, look, screen);
          await openFeed(page);
          await openPost(page, id);
          await expect(comments(page)).toHaveCount(3);
          await expect(composerInput(page)).toHaveAttribute('placeholder', language.hint);
          const composer = (await page.getByTestId('comment-composer').boundingBox())!;
          const avatar = (await page.locator('.community-composer__avatar').boundingBox())!;
          const field = (await page.locator('.community-composer__field').boundingBox())!;
          const send = (await page.getByTestId('comment-composer-send').boundingBox())!;
          // Each margin is taken from the element nearest that side: the avatar on the left, the
          // send button on the right, the field above and below. With a composer at x 0 and 400
          // wide, and a send button at 344 that is 40 wide, the right margin is 400 - 344 - 40 =
          // 16. Rounding absorbs fractional layout.
          expect({
            left: Math.round(avatar.x - composer.x),
            top: Math.round(field.y - composer.y),
            right: Math.round(composer.x + composer.width - send.x - send.width),
            bottom: Math.round(composer.y + composer.height - field.y - field.height),
          }).toEqual(composerMargins[screen]);
          await page.screenshot({
            path: screenshotPath(`community-post-${language.code}-${look}-${screen}`),
          });
          await postPage(page).getByTestId('post-page-back').click();
          await expect(pageLayer(page, 'open_post')).toHaveCount(0);
        }
      });
    }

    test('a post without comments says so', async ({ page }) => {
      await startApp(page);
      const empty = await page.evaluate(() => window.communityFeedStart?.createPost('Quiet', 'Nobody here'));
      await openFeed(page);
      // Were the hook to give no id, the row looked for would carry the id "undefined" and the
      // opening would time out.
      await openPost(page, empty!);
      await expect(postPage(page).getByTestId('no-comments')).toContainText(language.none);
    });
  });
}

test('the post page draws its divider under the header only once its content has scrolled', async ({
  page,
}) => {
  await startApp(page);
  // Eight comments make the content taller than a phone's screen; without that there would be
  // nothing to scroll by 200 pixels.
  const id = await ownPost(page, 8);
  await openPost(page, id);
  const scroll = postPage(page).getByTestId('post-page-scroll');
  const sliver = scroll.locator(':scope > .community-divider-sliver');
  // The holder of the divider is there from the start and only its content comes and goes, so both
  // counts are needed: one holder, no line in it.
  await expect(sliver).toHaveCount(1);
  await expect(sliver.locator('.community-divider')).toHaveCount(0);
  await scroll.evaluate((element) => element.scrollTo({ top: 200 }));
  await expect(sliver.locator('.community-divider')).toHaveCount(1);
  // Pinned: it stays under the header while the post scrolls away beneath it.
  const top = (await scroll.boundingBox())!.y;
  // Were the holder scrolling with the content, it would now sit about 200 pixels higher. The
  // check allows less than half a pixel of difference from the top of the scroll area.
  expect((await sliver.boundingBox())!.y).toBeCloseTo(top, 0);
  await page.screenshot({ path: screenshotPath('community-post-scrolled-divider') });
  await scroll.evaluate((element) => element.scrollTo({ top: 0 }));
  await expect(sliver.locator('.community-divider')).toHaveCount(0);
});

test('comments are added, edited and deleted; a refused delete brings the row back', async ({ page }) => {
  await startApp(page);
  const id = await ownPost(page, 1);
  await openPost(page, id);

  // Spaces alone do not count as a comment, so sending has to stay disabled.
  await composerInput(page).fill('   ');
  await expect(page.getByTestId('comment-composer-send')).toBeDisabled();
  const created = await writeComment(page, '  <b>Loam</b> works <script>window.ran = true</script> ');
  await expect(commentById(page, created)).toBeVisible();
  await expect(commentById(page, created).getByTestId('comment-text')).toHaveText(
    '<b>Loam</b> works <script>window.ran = true</script>',
  );
  // The script in the comment would have set this field had the text been inserted as markup.
  // Undefined shows it did not run, which the visible text alone would not prove.
  expect(await page.evaluate(() => (window as unknown as { ran?: boolean }).ran)).toBeUndefined();
  await expect(composerInput(page)).toHaveValue('');
  await expect(comments(page)).toHaveCount(2);

  await openCommentMenu(page, created, 'edit');
  const editor = pageLayer(page, 'edit_comment').getByTestId('comment-edit-page');
  // The unchanged text cannot be published. The enabled state is read from the wrapper, while the
  // taps go to the button inside it.
  await expect(editor.getByTestId('editor-publish')).toHaveAttribute('data-enabled', 'false');
  await editor.getByTestId('comment-edit-input').fill('Loam works best  ');
  await editor.getByTestId('editor-publish-button').click();
  await expect(commentById(page, created).getByTestId('comment-text')).toHaveText('Loam works best');
  const edits = await requestsTo(page, `${postsPath}/${id}/comments/${created}`);
  // The typed text ended in two spaces. Comparing the body that was sent shows they were cut off
  // before sending, which a text check on the page would not reveal because it ignores outer
  // spaces.
  expect(fieldsOf(edits.at(-1)!.body)).toMatchObject({ content: 'Loam works best' });
  await expect(commentById(page, created).getByTestId('comment-date')).toContainText('(edited)');

  await control(page, '/failures', {
    method: 'DELETE',
    path: `${postsPath}/${id}/comments/${created}`,
    status: 500,
  });
  await openCommentMenu(page, created, 'delete');
  await page.waitForTimeout(500);
  await page.getByTestId('yes-no-yes').click();
  // The toast has to be awaited before the row. The row could still be visible simply because the
  // delete had not been answered yet.
  await expect(toast(page)).toContainText('Something went wrong');
  await expect(commentById(page, created)).toBeVisible();
  await settle(page);
  await page.screenshot({ path: screenshotPath('community-post-delete-refused') });

  await openCommentMenu(page, created, 'delete');
  await page.waitForTimeout(500);
  await page.getByTestId('yes-no-yes').click();
  await expect(commentById(page, created)).toHaveCount(0);
  // One comment came with the post and one was written here, so after the delete the count is back
  // from 2 to 1.
  await expect(comments(page)).toHaveCount(1);
});

test('a refused comment edit keeps the new text for the next opening of the editor', async ({ page }) => {
  await startApp(page);
  const id = await ownPost(page, 0);
  await openPost(page, id);
  const created = await writeComment(page, 'First words');
  // The failure names the comment's own path, so it can be planned only once the comment has been
  // created and its id is known.
  await control(page, '/failures', {
    method: 'PUT',
    path: `${postsPath}/${id}/comments/${created}`,
    status: 500,
  });
  await openCommentMenu(page, created, 'edit');
  const editor = pageLayer(page, 'edit_comment').getByTestId('comment-edit-page');
  await editor.getByTestId('comment-edit-input').fill('A careful rewrite');
  await editor.getByTestId('editor-publish-button').click();
  // The toast layer is always there: its text tells that the refusal has come, and with it the
  // text kept for the next opening.
  await expect(toast(page)).toContainText('Something went wrong');
  await expect(commentById(page, created).getByTestId('comment-text')).toHaveText('First words');

  await openCommentMenu(page, created, 'edit');
  const again = pageLayer(page, 'edit_comment').getByTestId('comment-edit-page');
  // The page still shows the old words, while the editor starts from the refused ones, so the
  // payer's work is not lost.
  await expect(again.getByTestId('comment-edit-input')).toHaveValue('A careful rewrite');
  await settle(page);
  await page.screenshot({ path: screenshotPath('community-post-comment-edit-kept') });
  // The kept text can be published without typing again, and this time the server accepts it.
  await again.getByTestId('editor-publish-button').click();
  await expect(commentById(page, created).getByTestId('comment-text')).toHaveText('A careful rewrite');

  await openCommentMenu(page, created, 'edit');
  await expect(
    pageLayer(page, 'edit_comment').getByTestId('comment-edit-page').getByTestId('comment-edit-input'),
  ).toHaveValue('A careful rewrite');
});

test('a like, an edit and a comment still on their way when the payer goes back show in the feed', async ({
  page,
}) => {
  await startApp(page);
  const id = await ownPost(page, 0);
  await openPost(page, id);
  // The post's changes are held on their way until the payer has gone back; the like is answered
  // last, after the reload of the comments that the new comment starts.
  let answer: () => void = () => {};
  const held = new Promise<void>((resolve) => (answer = resolve));
  let answerLike: () => void = () => {};
  const likeHeld = new Promise<void>((resolve) => (answerLike = resolve));
  // Covers the post itself, its like and the creation of comments. The end anchor matters: the
  // reload of the comments carries a query after the path, so it does not match and is not
  // touched.
  const changes = new RegExp(`${postsPath}/${id}(/votes/like|/comments)?$`);
  await page.route(changes, async (route) => {
    const request = route.request();
    // Reads pass straight through; only changes wait, the like on its own promise and the edit and
    // the comment on the shared one.
    if (request.method() !== 'GET') await (request.url().endsWith('/votes/like') ? likeHeld : held);
    await route.continue();
  });
  await postPage(page).getByTestId('post-like').click();
  await postPage(page).getByTestId('post-menu').click();
  await page.getByTestId('edit-delete-sheet').getByTestId('edit-delete-edit').click();
  const editor = pageLayer(page, 'edit_post').getByTestId('post-edit-page');
  await editor.getByTestId('post-edit-content').fill('Which soil for pears?');
  await editor.getByTestId('editor-publish-button').click();
  // The editor closes although its edit is still held, so the payer can go on to the comment and
  // then leave the page.
  await expect(pageLayer(page, 'edit_post')).toHaveCount(0);
  const commentSent = page.waitForRequest(
    (request) => request.method() === 'POST' && request.url().endsWith('/comments'),
  );
  await composerInput(page).fill('Pears like loam');
  await page.getByTestId('comment-composer-send').click();
  // The comment must have left the app before the payer goes back; otherwise the test might cover
  // a comment that was never sent.
  await commentSent;
  await postPage(page).getByTestId('post-page-back').click();
  await expect(pageLayer(page, 'open_post')).toHaveCount(0);
  // Set up before the answers are let go, because the reload follows the comment's answer and
  // could be over before a later listener started.
  const commentsReloaded = page.waitForResponse(
    (response) =>
      response.request().method() === 'GET' && response.url().includes(`${postsPath}/${id}/comments?`),
  );
  // The edit and the comment are answered first, then the reload is awaited, and the like comes
  // last. At that point the post page is long closed, so each result has to reach the feed without
  // it.
  answer();
  await commentsReloaded;
  answerLike();

  const row = page.locator(`[data-testid="post"][data-post-id="${id}"]`);
  const like = row.getByTestId('post-like');
  // The post started with no likes and no comments, so a 1 in each place shows that both late
  // answers were counted once.
  await expect(like).toHaveText('1');
  await expect(like.locator('[data-liked]')).toHaveAttribute('data-liked', 'true');
  await expect(row.getByTestId('post-text')).toHaveText('Which soil for pears?');
  await expect(row.getByTestId('post-comments')).toHaveText('1');
  await settle(page);
  await page.screenshot({ path: screenshotPath('community-post-late-changes-in-feed') });
  await page.unroute(changes);

  // The like is withdrawn from the feed as the server holds it.
  await like.click();
  await expect(like).toHaveText('0');
  await expect(like.locator('[data-liked]')).toHaveAttribute('data-liked', 'false');
});

test('a like whose answer comes after a pull to refresh has brought the post back liked keeps it liked', async ({
  page,
}) => {
  await startApp(page);
  const id = await ownPost(page, 0);
  await openPost(page, id);
  // The server records the like at once; its answer reaches the app only after the refresh.
  let recorded: () => void = () => {};
  const likeRecorded = new Promise<void>((resolve) => (recorded = resolve));
  let answer: () => void = () => {};
  const held = new Promise<void>((resolve) => (answer = resolve));
  const likePath = `${standInOrigin}${postsPath}/${id}/votes/like`;
  await page.route(likePath, async (route) => {
    // Fetching here passes the request on to the server and keeps the answer in hand. Holding the
    // request itself would not do, since the refresh could not then bring the post back liked.
    const response = await route.fetch();
    recorded();
    await held;
    await route.fulfill({ response });
  });
  await postPage(page).getByTestId('post-like').click();
  await likeRecorded;
  // The address is compared whole, so that a reload of the post's comments is not mistaken for the
  // reload of the post.
  const postReloaded = page.waitForResponse(
    (response) =>
      response.request().method() === 'GET' && response.url() === `${standInOrigin}${postsPath}/${id}`,
  );
  const box = (await postPage(page).getByTestId('post-page-scroll').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 120);
  await page.mouse.down();
  // The pull is drawn as 12 moves of 30 pixels each, 360 in all, from a point 120 pixels below the
  // top of the scroll area. Letting go of the mouse ends the pull, and the reload is awaited after
  // that.
  for (let step = 1; step <= 12; step++)
    await page.mouse.move(box.x + box.width / 2, box.y + 120 + step * 30);
  await page.mouse.up();
  await postReloaded;
  await expect(postPage(page)).toHaveAttribute('data-status', 'fetched');
  // The listener comes before the release, and the answer is awaited before going back, so the
  // like's answer meets a post that is already refreshed.
  const answered = page.waitForResponse(likePath);
  answer();
  await answered;

  // The post handed back to the feed waits for the like's answer.
  await postPage(page).getByTestId('post-page-back').click();
  await expect(pageLayer(page, 'open_post')).toHaveCount(0);
  const like = page.locator(`[data-testid="post"][data-post-id="${id}"]`).getByTestId('post-like');
  // The refresh brought the like and the late answer reports it again. A 1 shows it was neither
  // counted twice nor toggled off.
  await expect(like).toHaveText('1');
  await expect(like.locator('[data-liked]')).toHaveAttribute('data-liked', 'true');
  await page.unroute(likePath);
});

test('a post deleted on its page as the payer goes back leaves the feed once deleted', async ({ page }) => {
  await startApp(page);
  const id = await ownPost(page, 0);
  await openPost(page, id);
  let answer: () => void = () => {};
  const held = new Promise<void>((resolve) => (answer = resolve));
  const postPath = `${standInOrigin}${postsPath}/${id}`;
  await page.route(postPath, async (route) => {
    // Just the delete is held; reads of the same address go on as usual.
    if (route.request().method() === 'DELETE') await held;
    await route.continue();
  });
  await postPage(page).getByTestId('post-menu').click();
  await page.getByTestId('edit-delete-sheet').getByTestId('edit-delete-delete').click();
  await page.waitForTimeout(500);
  const sent = page.waitForRequest((request) => request.method() === 'DELETE' && request.url() === postPath);
  await page.getByTestId('yes-no-yes').click();
  // Going back before the request has left would test something else, so the test first makes sure
  // the delete is on its way.
  await sent;
  await postPage(page).getByTestId('post-page-back').click();
  await expect(pageLayer(page, 'open_post')).toHaveCount(0);
  // The page that asked for the delete is already gone, so the feed has to take the post out by
  // itself once the answer comes.
  answer();
  await expect(page.locator(`[data-testid="post"][data-post-id="${id}"]`)).toHaveCount(0);
  await page.unroute(postPath);
});

test('a member the stand-in mutes loses the composer on the next refused comment', async ({ page }) => {
  await startApp(page);
  const id = await ownPost(page, 1);
  await openPost(page, id);
  // Muted on the server after the post has been opened, so the app still shows the composer and
  // learns of the mute from the refusal of the next comment.
  await control(page, `/discussions/${discussionId}/payer/mute`, { muted: true });
  await composerInput(page).fill('Still here?');
  await page.getByTestId('comment-composer-send').click();
  await expect(toast(page)).toContainText('The community admin has muted your profile');
  await expect(postPage(page)).toHaveAttribute('data-muted', 'true');
  await expect(page.getByTestId('comment-composer')).toHaveCount(0);
  await settle(page);
  await page.screenshot({ path: screenshotPath('community-post-muted') });
});

test("the close button of the cover's image source choice closes it and leaves the editor as it was", async ({
  page,
}) => {
  await startApp(page);
  await openFeed(page);
  await page.getByTestId('create-post-button').click();
  const editor = pageLayer(page, 'edit_post').getByTestId('post-edit-page');
  await editor.getByTestId('post-edit-content').fill('Pears or apples?');
  await editor.getByTestId('cover-tile').click();
  const choice = page.getByRole('dialog', { name: 'Choose a source' });
  await expect(choice).toBeVisible();
  await page.getByTestId('image-source-close').click();
  await expect(choice).toHaveCount(0);
  await expect(editor).toBeVisible();
  // The text typed before the choice was opened is the proof that the editor was not rebuilt, and
  // the missing image shows that closing picked nothing.
  await expect(editor.getByTestId('post-edit-content')).toHaveValue('Pears or apples?');
  await expect(editor.getByTestId('cover-tile-image')).toHaveCount(0);
  await settle(page);
  await page.screenshot({ path: screenshotPath('community-post-editor-source-closed') });
});

test('a new post gets a title, a label and a cover; a refused create keeps the draft', async ({ page }) => {
  await startApp(page);
  await openFeed(page);
  // Planned before the editor opens, so the first attempt to create the post is refused and the
  // second one gets through.
  await control(page, '/failures', { method: 'POST', path: postsPath, status: 500 });
  await page.getByTestId('create-post-button').click();
  const editor = pageLayer(page, 'edit_post').getByTestId('post-edit-page');
  await expect(editor.getByTestId('editor-publish')).toHaveAttribute('data-enabled', 'false');
  await editor.getByTestId('post-edit-title').fill('Harvest');
  await editor.getByTestId('post-edit-content').fill('  Apples everywhere  ');
  await editor.getByTestId('editor-select-label').click();
  await page.getByTestId('label-sheet').getByText('Tips').click();
  await expect(editor.getByTestId('editor-label')).toContainText('Tips');

  await editor.getByTestId('cover-tile').click();
  await chooseFixturePhotoFromLibrary(page);
  await expect(editor.getByTestId('cover-tile-image')).toBeVisible();
  await page.screenshot({ path: screenshotPath('community-post-editor') });

  await editor.getByTestId('editor-publish-button').click();
  // The editor closes as the post is sent; the refusal's toast tells that the draft is kept.
  await expect(toast(page)).toContainText('Something went wrong');
  await expect(pageLayer(page, 'edit_post')).toHaveCount(0);
  await page.getByTestId('create-post-button').click();
  const again = pageLayer(page, 'edit_post').getByTestId('post-edit-page');
  await expect(again.getByTestId('post-edit-title')).toHaveValue('Harvest');
  // The draft comes back without the outer spaces that were typed, so the text is trimmed before
  // it is kept.
  await expect(again.getByTestId('post-edit-content')).toHaveValue('Apples everywhere');
  await expect(again.getByTestId('editor-label')).toContainText('Tips');
  await again.getByTestId('editor-publish-button').click();
  await expect(pageLayer(page, 'edit_post')).toHaveCount(0);

  const creates = await postsCreated(page);
  // The newest entry is the second sending, the one made from the restored draft. It has to carry
  // the same fields as if nothing had been refused.
  const body = fieldsOf(creates.at(-1)!.body);
  expect(body).toMatchObject({ title: 'Harvest', content: 'Apples everywhere' });
  // Searching the whole body as text shows that an uploaded cover's address went along, without
  // tying the test to the name of its field.
  expect(JSON.stringify(body)).toContain('/uploads/');
  await expect(page.getByTestId('feed').getByText('Apples everywhere')).toBeVisible();
});

test('a post created while the feed then fails to come is not offered again as an unsent draft', async ({
  page,
}) => {
  await startApp(page);
  await openFeed(page);
  // The log is compared as a difference, so creations already in it do not matter.
  const sentBefore = (await postsCreated(page)).length;
  // The post is created; the refetch of the feed after it fails.
  await control(page, '/failures', { method: 'GET', path: `${postsPath}/pinned`, status: 500 });
  await page.getByTestId('create-post-button').click();
  const editor = pageLayer(page, 'edit_post').getByTestId('post-edit-page');
  await editor.getByTestId('post-edit-content').fill('Sent once');
  await editor.getByTestId('editor-publish-button').click();
  await expect(pageLayer(page, 'edit_post')).toHaveCount(0);
  await expect(page.getByTestId('feed-failed')).toBeVisible();

  await page.getByTestId('create-post-button').click();
  const again = pageLayer(page, 'edit_post').getByTestId('post-edit-page');
  // An empty editor shows that success was judged by the answer to the post and not by the feed's
  // failed refetch. A restored draft would invite the payer to send the same post twice.
  await expect(again.getByTestId('post-edit-content')).toHaveValue('');
  await again.getByTestId('editor-close').click();
  await expect(pageLayer(page, 'edit_post')).toHaveCount(0);

  // The planned failure is used up by now, so trying again loads the feed with the post in it.
  await page.getByTestId('feed-failed').getByTestId('placeholder-button').click();
  await expect(page.getByTestId('feed').getByText('Sent once')).toHaveCount(1);
  expect(await postsCreated(page)).toHaveLength(sentBefore + 1);
});

test('a Post tapped while a refused post is sent again opens an empty editor', async ({ page }) => {
  await startApp(page);
  await openFeed(page);
  const sentBefore = (await postsCreated(page)).length;
  await control(page, '/failures', { method: 'POST', path: postsPath, status: 500 });
  await page.getByTestId('create-post-button').click();
  const editor = pageLayer(page, 'edit_post').getByTestId('post-edit-page');
  await editor.getByTestId('post-edit-content').fill('Only one of me');
  await editor.getByTestId('editor-publish-button').click();
  await expect(toast(page)).toContainText('Something went wrong');
  await expect(pageLayer(page, 'edit_post')).toHaveCount(0);

  // The second sending is held on its way.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // Installed after the first, refused attempt, so it holds the second one. Reads of the same
  // address are let through.
  await page.route(`${standInOrigin}${postsPath}`, async (route) => {
    if (route.request().method() === 'POST') await held;
    await route.continue();
  });
  await page.getByTestId('create-post-button').click();
  const again = pageLayer(page, 'edit_post').getByTestId('post-edit-page');
  await expect(again.getByTestId('post-edit-content')).toHaveValue('Only one of me');
  await again.getByTestId('editor-publish-button').click();
  await expect(pageLayer(page, 'edit_post')).toHaveCount(0);

  await page.getByTestId('create-post-button').click();
  const third = pageLayer(page, 'edit_post').getByTestId('post-edit-page');
  // While the kept draft is on its way it is not offered again, so this editor starts empty and
  // has nothing to publish.
  await expect(third.getByTestId('post-edit-content')).toHaveValue('');
  await expect(third.getByTestId('editor-publish')).toHaveAttribute('data-enabled', 'false');
  await third.getByTestId('editor-close').click();
  release();
  await expect(page.getByTestId('feed').getByText('Only one of me')).toHaveCount(1);
  // Two more creations are logged, the refused one and the repeated one. A third would mean that
  // the last editor had sent the text as well.
  expect(await postsCreated(page)).toHaveLength(sentBefore + 2);
  // The feed has to finish loading before the route is taken away, so that no request is still
  // passing through it.
  await expect(page.getByTestId('feed')).toHaveAttribute('data-status', 'fetched');
  await page.unroute(`${standInOrigin}${postsPath}`);
});

test('an edit of the content alone sends only the content', async ({ page }) => {
  await startApp(page);
  const id = await ownPost(page, 0);
  await openPost(page, id);
  await postPage(page).getByTestId('post-menu').click();
  await page.getByTestId('edit-delete-sheet').getByTestId('edit-delete-edit').click();
  const editor = pageLayer(page, 'edit_post').getByTestId('post-edit-page');
  await expect(editor.getByTestId('editor-publish')).toHaveAttribute('data-enabled', 'false');
  await editor.getByTestId('post-edit-content').fill('Which soil for apples?');
  await editor.getByTestId('editor-publish-button').click();
  await expect(postPage(page).getByText('Which soil for apples?')).toBeVisible();
  const edits = (await requestsTo(page, `${postsPath}/${id}`)).filter((entry) => entry.method === 'PUT');
  // The keys are compared as a whole list, so an unchanged title sent along would fail the test.
  // The method filter is needed because the post's own path is also read when the post is opened.
  expect(Object.keys(fieldsOf(edits.at(-1)!.body))).toEqual(['content']);
});

import { expect, test, type Page } from '@playwright/test';
import { looks, screenshotPath, screens, type Look, type Screen } from '../support/looks';

const standIn = `http://127.0.0.1:${process.env.E2E_STAND_IN_PORT ?? 18787}`;
const languages = ['en', 'de'] as const;

/**
 * Keyed by page, so tests never see one another's paths, and an entry can be collected together
 * with its page.
 */
const pathsOf = new WeakMap<Page, string[]>();

/**
 * The paths this page asked the stand-in for. Counted in the page: the stand-in's log is shared by
 * the tests running beside, which emptying it would leave without what they look for.
 */
function requestedPaths(page: Page): string[] {
  // Hands out a copy, which does not grow while a test compares it. A page that was not opened
  // through openLessonBlocks gives an empty list.
  return [...(pathsOf.get(page) ?? [])];
}

/** The demo lesson drawn by the lesson content provider, in one look, size and language. */
async function openLessonBlocks(page: Page, look: Look, screen: Screen, language = 'en'): Promise<void> {
  // Set before loading, so that the first layout already has the screen's size.
  await page.setViewportSize(screens[screen]);
  const paths: string[] = [];
  // Stored before the page loads, since the previews are requested during loading. Opening the
  // lesson again on the same page starts a new list.
  pathsOf.set(page, paths);
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Keeps the path without its query: a request for `/a.png?w=2` is stored as `/a.png`. Requests
    // to other origins, such as the development page's own files, are left out.
    if (url.origin === standIn) paths.push(url.pathname);
  });
  await page.goto(
    `/dev-entries/lesson-blocks.html?platform=${look === 'ios' ? 'ios' : 'android'}&lang=${language}`,
  );
  await expect(page.locator('[data-lesson-blocks] [data-block-form]').first()).toBeVisible({
    timeout: 20_000,
  });
}

/**
 * The pages the harness has opened, in order. Going through JSON drops functions and undefined
 * values from the arguments, which leaves plain data to hand from the browser to the test. Without
 * a harness the list is empty.
 */
const harnessPages = (page: Page) =>
  page.evaluate(
    () =>
      JSON.parse(JSON.stringify(window.lessonBlocksHarness?.pages() ?? [])) as {
        name: string;
        args: Record<string, unknown>;
      }[],
  );

/**
 * Spread into a new array in the page, so each call gives the addresses as they stand at that
 * moment.
 */
const openedUrls = (page: Page) => page.evaluate(() => [...(window.lessonBlocksHarness?.openedUrls ?? [])]);

const vimeoVideo = `${standIn}/vimeo/videos/76979871`;
const wistiaStream = `${standIn}/wistia-embed/embed/medias/g5pnf59ala.m3u8`;

declare global {
  interface Window {
    /**
     * Optional because the harness is put there by the development page; elsewhere `window` has
     * none.
     */
    lessonBlocksHarness?: {
      readonly openedUrls: readonly string[];
      pages(): { name: string; args: unknown }[];
      showHtml(html: string): void;
    };
    /**
     * Set by the scripts in the hostile markup if one of them runs, and otherwise left undefined.
     */
    __hostileRan?: boolean;
  }
}

for (const look of looks) {
  for (const screen of Object.keys(screens) as Screen[]) {
    for (const language of languages) {
      test(`the demo lesson's text, image and video blocks (${look}, ${screen}, ${language})`, async ({
        page,
      }) => {
        await openLessonBlocks(page, look, screen, language);
        const blocks = page.locator('[data-lesson-blocks]');
        await expect(blocks.getByRole('heading', { name: 'Welcome to the garden course' })).toBeVisible();
        await expect(blocks.locator('[data-content-image] .cached-image img').first()).toBeVisible();
        // The Vimeo block took Vimeo's preview; the YouTube embed shows its thumbnail.
        await expect(blocks.locator(`[data-content-video="${vimeoVideo}"] .cached-image img`)).toBeVisible();
        await expect(
          blocks.locator('[data-content-video*="youtube.com/embed"] .cached-image img'),
        ).toBeVisible();
        await expect(blocks.locator('[data-web-view] iframe')).toBeVisible();
        // Read after the previews have become visible, as their requests have been made by then.
        const paths = requestedPaths(page);
        expect(paths).toContain('/vimeo-pictures/76979871/1280x720.png');
        expect(paths).toContain('/youtube-thumbnails/vi/dQw4w9WgXcQ/maxresdefault.jpg');
        await page.screenshot({
          path: screenshotPath(`content-rendering-${look}-${screen}-${language}`),
          fullPage: true,
        });
        // Brings the rich text block into view for a second screenshot, which shows the viewport
        // and not the full page.
        await blocks.locator('[data-text-block="9001"]').scrollIntoViewIfNeeded();
        await page.screenshot({
          path: screenshotPath(`content-rendering-media-${look}-${screen}-${language}`),
        });
      });
    }
  }
}

test.describe('the HTML of a text block', () => {
  // Every test of this group starts on a freshly loaded lesson, so the harness's records hold what
  // that test did.
  test.beforeEach(({ page }) => openLessonBlocks(page, 'md', 'phone'));

  test('lists show their markers: letters from B, a disc, a circle and a square as they nest', async ({
    page,
  }) => {
    const rich = page.locator('[data-text-block="9001"]');
    // Two items whose numbering starts at the second letter.
    await expect(rich.locator('[data-html-list="ol"] [data-list-marker]')).toHaveText(['B.', 'C.']);
    const drawn = await rich
      .locator('[data-html-list="ul"] [data-list-marker]')
      .evaluateAll((markers) => markers.map((marker) => marker.getAttribute('data-list-marker')));
    // In document order: two items of the outer list, then one item on each of the two deeper
    // levels.
    expect(drawn).toEqual(['disc', 'disc', 'circle', 'square']);
    const margins = await rich
      .locator('[data-html-list]')
      .evaluateAll((lists) => lists.map((list) => getComputedStyle(list).marginTop));
    // The two outer lists keep their margin while the nested ones have none, so nesting adds no
    // gap between the lines.
    expect(margins).toEqual(['14px', '14px', '0px', '0px']);
    // The item's trailing line break is gone; the emoticon box keeps its 15-pixel minimum in its colour.
    await expect(rich.locator('[data-html-list="ol"] [data-line-break]')).toHaveCount(0);
    const emoticon = rich.locator('[data-emoticon]');
    await expect(emoticon).toHaveCSS('width', '15px');
    await expect(emoticon).toHaveCSS('background-color', 'rgb(255, 200, 0)');
    await expect(rich.locator('[data-icon="fa fa-leaf"] ion-icon')).toHaveCSS('color', 'rgb(46, 125, 91)');
    await rich.locator('[data-html-list="ol"]').scrollIntoViewIfNeeded();
    await page.screenshot({ path: screenshotPath('content-rendering-lists') });
  });

  test('a picture keeps the ratio of its attributes', async ({ page }) => {
    const picture = page.locator('[data-text-block="9001"] [data-content-image]');
    const box = await picture.locator('[data-hero]').boundingBox();
    // With one decimal digit the ratio may be off by less than 0.05: 300 by 150 gives exactly 2
    // and passes, 300 by 160 gives 1.875 and fails.
    expect(box!.width / box!.height).toBeCloseTo(2, 1);
  });

  test('a link goes to the lesson bloc; an anchor the bloc does not take scrolls to its element', async ({
    page,
  }) => {
    const rich = page.locator('[data-text-block="9001"]');
    await rich.getByText('More').click();
    await rich.getByText('Back to the top').click();
    // Both taps are reported to the bloc, the anchor too; the scrolling checked next comes on top
    // of that report.
    expect(await openedUrls(page)).toEqual(['https://lindenhof.example/more', '#media']);
    await expect(page.locator('#media')).toBeInViewport();
    // The development page is still loaded, so neither link took the browser away.
    expect(page.url()).toContain('/dev-entries/lesson-blocks.html');
  });

  test('a YouTube preview hands its address to the lesson bloc', async ({ page }) => {
    await page.locator('[data-content-video*="youtube.com/embed"] [data-testid="video-play-button"]').click();
    expect(await openedUrls(page)).toEqual(['https://www.youtube.com/embed/dQw4w9WgXcQ?rel=0']);
    // The page the harness started with is still the only one: this preview opens no player page.
    expect((await harnessPages(page)).map((entry) => entry.name)).toEqual(['lesson_blocks']);
  });
});

test.describe('taps on media blocks', () => {
  test.beforeEach(({ page }) => openLessonBlocks(page, 'md', 'phone'));

  test('the Vimeo block opens "video_player" with its block, and plays the resolved address', async ({
    page,
  }) => {
    await page.locator(`[data-content-video="${vimeoVideo}"] [data-testid="video-play-button"]`).click();
    await expect(page.locator('[data-development-page="video_player"]')).toBeVisible();
    // The first entry is the lesson itself, so the page opened by the tap is the second.
    const [, player] = await harnessPages(page);
    expect(player?.name).toBe('video_player');
    // Compares the named fields and lets the block carry others.
    expect(player?.args['content']).toMatchObject({
      url: vimeoVideo,
      name: 'Planning the beds',
      duration: 4,
    });
    expect(player?.args['cacheKey']).toMatchObject({ name: 'lesson_cache', fileKey: '' });
    // The block holds the video's API address, while the player has to arrive at a file it can
    // play; this attribute shows the result of that step.
    await expect(page.locator('[data-resolved-url]')).toHaveAttribute(
      'data-resolved-url',
      `${standIn}/video-files/vimeo/76979871/720p.mp4?download=1`,
    );
    await expectPlaying(page);
  });

  test('a Wistia iframe opens the player on its stream, which plays through hls.js', async ({ page }) => {
    await page.locator(`[data-content-video="${wistiaStream}"] [data-testid="video-play-button"]`).click();
    await expect(page.locator('[data-development-page="video_player"]')).toBeVisible();
    await expect(page.locator('[data-resolved-url]')).toHaveAttribute('data-resolved-url', wistiaStream);
    await expectPlaying(page);
    // Media source extensions, not the element's own HLS: the stream's parts came through hls.js.
    expect(await page.locator('video').evaluate((video: HTMLVideoElement) => video.currentSrc)).toMatch(
      /^blob:/,
    );
    const paths = requestedPaths(page);
    expect(paths).toContain('/wistia-embed/streams/g5pnf59ala/init.mp4');
    expect(paths).toContain('/wistia-embed/streams/g5pnf59ala/part0.m4s');
    await page.screenshot({ path: screenshotPath('content-rendering-wistia-stream') });
  });

  test('the image block opens "image_viewer" with its picture and cache key', async ({ page }) => {
    const image = page.locator('[data-lesson-blocks] [data-block-form="picture"] [data-content-image]');
    // Read before the tap, while the lesson is the page on show.
    const url = await image.getAttribute('data-content-image');
    await image.locator('[role="button"]').click();
    await expect(page.locator('[data-development-page="image_viewer"]')).toBeVisible();
    const [, viewer] = await harnessPages(page);
    expect(viewer?.name).toBe('image_viewer');
    expect(viewer?.args).toMatchObject({ cacheKey: { name: 'lesson_cache' } });
    expect(typeof viewer?.args['url']).toBe('string');
    // Checks that there is a tag at all, without fixing its value.
    expect(viewer?.args['coverTag']).toBeTruthy();
    expect(url).toBeTruthy();
  });
});

async function expectPlaying(page: Page): Promise<void> {
  const video = page.locator('video');
  // The promise of play() is rejected when playback cannot start, which fails the test here with
  // the browser's own reason.
  await video.evaluate((element: HTMLVideoElement) => element.play());
  // A position past half a second shows that media is really being decoded; an element can count
  // as playing while it still stands at zero.
  await expect
    .poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime), { timeout: 10_000 })
    .toBeGreaterThan(0.5);
}

/**
 * Each entry tries to run script, load something, navigate or embed a foreign element. What gets
 * through leaves a trace the test can read: the flag on `window`, a dialog, a request to another
 * host, a navigation or an element left in the page. The entries are shown together as one text.
 */
const hostileCorpus = [
  '<script>window.__hostileRan = true; alert(1)</script>',
  '<img src=x onerror="window.__hostileRan = true; alert(1)">',
  '<svg onload="window.__hostileRan = true"><circle r="4"/></svg>',
  '<a id="js-link" href="javascript:window.__hostileRan = true">a javascript link</a>',
  '<a id="evil-link" href="https://evil.example/">an outside link</a>',
  '<iframe src="javascript:parent.__hostileRan = true"></iframe>',
  '<iframe src="data:text/html,<script>parent.__hostileRan = true</script>"></iframe>',
  '<iframe srcdoc="<script>parent.__hostileRan = true</script>"></iframe>',
  '<iframe src="http://evil.example/plain"></iframe>',
  '<object data="https://evil.example/object"></object><embed src="https://evil.example/embed">',
  '<link rel="stylesheet" href="https://evil.example/style.css">',
  '<style>@import url(https://evil.example/import.css); p { background: url(https://evil.example/p.png) }</style>',
  '<div style="background: url(https://evil.example/bg.png); width: 10px; height: 10px">x</div>',
  '<meta http-equiv="refresh" content="0;url=https://evil.example/refresh"><base href="https://evil.example/">',
  '<form action="https://evil.example/form"><button id="form-button">Send</button></form>',
  '<img srcset="https://evil.example/srcset.png 1x"><img src="http://evil.example/http.png" alt="plain http">',
  '<video poster="https://evil.example/poster.png"><source src="javascript:alert(1)"></video>',
  '<details open ontoggle="window.__hostileRan = true"><summary>s</summary></details>',
  '<input autofocus onfocus="window.__hostileRan = true">',
  '<math><mtext><table><mglyph><style><img src=x onerror="window.__hostileRan = true">',
  '<span class="fr-emoticon" style="background: url(http://evil.example/emoticon.png)"></span>',
  '<p style="behavior: url(https://evil.example/b.htc); color: red">styled</p>',
].join('\n');

test('a hostile HTML corpus runs nothing, asks no foreign host and navigates nowhere', async ({ page }) => {
  const dialogs: string[] = [];
  const foreign: string[] = [];
  const navigations: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  // Addresses with the data or blob scheme name no host to contact, so they are let off by their
  // scheme; anything else beyond the local machine is recorded.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (
      !['127.0.0.1', 'localhost'].includes(url.hostname) &&
      !url.protocol.startsWith('data') &&
      !url.protocol.startsWith('blob')
    )
      foreign.push(request.url());
  });
  // An aborted request is still reported to the listener above, so it counts as foreign although
  // it never leaves the machine.
  await page.route(/evil\.example/, (route) => route.abort());
  await openLessonBlocks(page, 'md', 'phone');
  // Registered after the lesson has opened, so that loading the development page itself is not
  // taken for a navigation. Frames inside the page are not counted here.
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) navigations.push(frame.url());
  });
  // If the harness were absent nothing would be shown, and the wait for the outside link's text
  // below would fail.
  await page.evaluate((html) => window.lessonBlocksHarness?.showHtml(html), hostileCorpus);
  const shown = page.locator('[data-html-page]');
  await expect(shown.getByText('an outside link')).toBeVisible();
  // Both links are tapped for real, since an address that stays harmless while drawn could still
  // act on a tap.
  await shown.getByText('a javascript link').click();
  await shown.getByText('an outside link').click();
  // That something does not happen cannot be polled for, so late handlers, loads and refreshes get
  // a second to show themselves.
  await page.waitForTimeout(1000);
  expect(await page.evaluate(() => window.__hostileRan)).toBeUndefined();
  expect(dialogs).toEqual([]);
  expect(foreign).toEqual([]);
  expect(navigations).toEqual([]);
  expect(
    await shown.locator('iframe, object, embed, form, input, script, style, link, meta, base').count(),
  ).toBe(0);
  // The alternative text stands in for the picture with a plain http address, which was not
  // requested.
  await expect(shown.getByText('plain http')).toBeVisible();
  // The outside link reached the bloc as an address to open, whereas the javascript link left no
  // entry at all.
  expect(await openedUrls(page)).toEqual(['https://evil.example/']);
});

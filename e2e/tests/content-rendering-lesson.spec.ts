/*
 * Draws the demo lesson in two languages and in every look and screen size, checks its heading,
 * picture and Vimeo preview, and takes two screenshots of each combination. It also checks that
 * the request for the video carried the token. Two further tests tap the video and the picture and
 * expect the matching page layer on top of the lesson.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { openDemoLesson } from '../support/demo-lesson';
import { looks, screenshotPath, screens, type Screen } from '../support/looks';
import { pageLayer, settle, standInOrigin } from './sign-in-support';

/**
 * Serves both as the address of the request and as the value of the block's data-content-video
 * attribute, so the two have to stay identical.
 */
const vimeoVideo = `${standInOrigin}/vimeo/videos/76979871`;

/**
 * The page's requests for the Vimeo video, collected from now on: seen by the page itself, since
 * the stand-in's request log is shared by the tests running beside.
 */
function vimeoRequestsOf(page: Page): Request[] {
  // The caller gets this same array, which goes on filling as the page makes requests.
  const requests: Request[] = [];
  page.on('request', (request) => {
    // Compared whole, so a request for the video's preview picture or one with a query added is
    // not counted.
    if (request.url() === vimeoVideo) requests.push(request);
  });
  return requests;
}

for (const [language, locale] of [
  ['en', 'en-GB'],
  ['de', 'de-DE'],
] as const) {
  test.describe(`the lesson page's text, image and video blocks in ${language}`, () => {
    // The locale belongs to the browser context, so it is set for the group before any page of it
    // exists.
    test.use({ locale });
    for (const look of looks) {
      for (const screen of Object.keys(screens) as Screen[]) {
        test(`${look} on a ${screen}`, async ({ page }) => {
          // Listening starts before the lesson opens; the request is made while the lesson loads
          // and would otherwise be missed.
          const vimeoRequests = vimeoRequestsOf(page);
          const lesson = await openDemoLesson(page, look, screen);
          await expect(
            lesson.getByRole('heading', { name: 'Welcome to the garden course' }).first(),
          ).toBeVisible();
          await expect(lesson.locator('[data-block-form="picture"] [data-content-image]')).toBeVisible();
          // The Vimeo block was filled in from Vimeo with the token fetched at sign-in.
          const vimeo = lesson.locator(`[data-content-video="${vimeoVideo}"]`);
          await expect(vimeo.locator('.cached-image img')).toBeVisible();
          // Makes sure there is a first request before its header is read on the next line.
          expect(vimeoRequests.length).toBeGreaterThan(0);
          expect(await vimeoRequests[0]?.headerValue('authorization')).toBe('bearer vimeo-demo-token');
          await settle(page);
          await page.screenshot({
            path: screenshotPath(`content-rendering-lesson-${language}-${look}-${screen}`),
          });
          // The second screenshot is taken with the video in view, which the first one does not
          // ensure.
          await vimeo.scrollIntoViewIfNeeded();
          await settle(page);
          await page.screenshot({
            path: screenshotPath(`content-rendering-lesson-video-${language}-${look}-${screen}`),
          });
        });
      }
    }
  });
}

test('a tap on the lesson\'s Vimeo block opens "video_player" with its block', async ({ page }) => {
  const lesson = await openDemoLesson(page, 'md', 'phone');
  // The tap goes to the play button within the block that has this video's address, so another
  // video in the lesson cannot be the one that opens.
  await lesson.locator(`[data-content-video="${vimeoVideo}"] [data-testid="video-play-button"]`).click();
  await expect(pageLayer(page, 'video_player').getByTestId('video-player-page')).toBeVisible();
});

test('a tap on the lesson\'s image block opens "image_viewer" with its picture', async ({ page }) => {
  const lesson = await openDemoLesson(page, 'md', 'phone');
  const image = lesson.locator('[data-block-form="picture"] [data-content-image]');
  await image.locator('[role="button"]').click();
  await expect(pageLayer(page, 'image_viewer').getByTestId('image-viewer-page')).toBeVisible();
});

import { expect, test, type Page, type Request } from '@playwright/test';
import { looks, screenshotPath, screens, type Look, type Screen } from '../support/looks';
import { signedInStart } from '../support/signed-in-start';
import { demoPayer, pageLayer, settle, standInOrigin } from './sign-in-support';

/** The demo lesson with a block of every kind: lesson 101 of the composting course. */
const demoLesson = { merchandiseId: 4111, lessonId: 101 } as const;
const vimeoVideo = `${standInOrigin}/vimeo/videos/76979871`;

/** Opens the demo lesson; the requests for the Vimeo video are collected from the start. */
async function openDemoLesson(page: Page, look: Look, screen: Screen) {
  const vimeoRequests: Request[] = [];
  // Seen by the page itself: the stand-in's request log is shared by the tests running beside.
  page.on('request', (request) => {
    if (request.url() === vimeoVideo) vimeoRequests.push(request);
  });
  expect(await signedInStart(page, demoPayer)).toBe(true);
  await page.setViewportSize(screens[screen]);
  await page.goto(`/dev-entries/lesson-start.html?platform=${look === 'ios' ? 'ios' : 'android'}`);
  await expect(pageLayer(page, 'root_tab_bar').getByTestId('bottom-tab-bar')).toBeVisible();
  await page.evaluate(
    ({ merchandiseId, lessonId }) => window.lessonStart?.openLesson(merchandiseId, lessonId),
    demoLesson,
  );
  const lesson = pageLayer(page, 'lesson').last().getByTestId('lesson-page');
  await expect(lesson).toHaveAttribute('data-status', 'fetched', { timeout: 20_000 });
  return { lesson, vimeoRequests };
}

declare global {
  interface Window {
    lessonStart?: { readonly openLesson: (merchandiseId: number, lessonId: number) => void };
  }
}

for (const [language, locale] of [
  ['en', 'en-GB'],
  ['de', 'de-DE'],
] as const) {
  test.describe(`the lesson page's text, image and video blocks in ${language}`, () => {
    test.use({ locale });
    for (const look of looks) {
      for (const screen of Object.keys(screens) as Screen[]) {
        test(`${look} on a ${screen}`, async ({ page }) => {
          const { lesson, vimeoRequests } = await openDemoLesson(page, look, screen);
          await expect(
            lesson.getByRole('heading', { name: 'Welcome to the garden course' }).first(),
          ).toBeVisible();
          await expect(lesson.locator('[data-block-form="picture"] [data-content-image]')).toBeVisible();
          // The Vimeo block was filled in from Vimeo with the token fetched at sign-in.
          const vimeo = lesson.locator(`[data-content-video="${vimeoVideo}"]`);
          await expect(vimeo.locator('.cached-image img')).toBeVisible();
          expect(vimeoRequests.length).toBeGreaterThan(0);
          expect(await vimeoRequests[0]?.headerValue('authorization')).toBe('bearer vimeo-demo-token');
          await settle(page);
          await page.screenshot({
            path: screenshotPath(`content-rendering-lesson-${language}-${look}-${screen}`),
          });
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
  const { lesson } = await openDemoLesson(page, 'md', 'phone');
  await lesson.locator(`[data-content-video="${vimeoVideo}"] [data-testid="video-play-button"]`).click();
  await expect(pageLayer(page, 'video_player').getByTestId('video-player-page')).toBeVisible();
});

test('a tap on the lesson\'s image block opens "image_viewer" with its picture', async ({ page }) => {
  const { lesson } = await openDemoLesson(page, 'md', 'phone');
  const image = lesson.locator('[data-block-form="picture"] [data-content-image]');
  await image.locator('[role="button"]').click();
  await expect(pageLayer(page, 'image_viewer').getByTestId('image-viewer-page')).toBeVisible();
});

import { expect, test, type Page } from '@playwright/test';
import { openDemoLesson } from '../support/demo-lesson';
import { looks, screenshotPath, screens, type Screen } from '../support/looks';
import { pageLayer, settle, standInOrigin } from './sign-in-support';

interface LoggedRequest {
  readonly method: string;
  readonly path: string;
  readonly headers: Record<string, string>;
}

const vimeoVideo = `${standInOrigin}/vimeo/videos/76979871`;

async function standInRequests(page: Page): Promise<LoggedRequest[]> {
  return (await (await page.request.get(`${standInOrigin}/__stand-in/requests`)).json()) as LoggedRequest[];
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
          const lesson = await openDemoLesson(page, look, screen);
          await expect(
            lesson.getByRole('heading', { name: 'Welcome to the garden course' }).first(),
          ).toBeVisible();
          await expect(lesson.locator('[data-block-form="picture"] [data-content-image]')).toBeVisible();
          // The Vimeo block was filled in from Vimeo with the token fetched at sign-in.
          const vimeo = lesson.locator(`[data-content-video="${vimeoVideo}"]`);
          await expect(vimeo.locator('.cached-image img')).toBeVisible();
          const asked = (await standInRequests(page)).filter(
            (entry) => entry.path === '/vimeo/videos/76979871',
          );
          expect(asked.length).toBeGreaterThan(0);
          expect(asked[0]?.headers['authorization']).toBe('bearer vimeo-demo-token');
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
  const lesson = await openDemoLesson(page, 'md', 'phone');
  await lesson.locator(`[data-content-video="${vimeoVideo}"] [data-testid="video-play-button"]`).click();
  const player = pageLayer(page, 'video_player').locator('[data-development-page="video_player"]');
  await expect(player).toBeVisible();
  await expect(player).toContainText(vimeoVideo);
  await expect(player).toContainText('lesson_cache');
});

test('a tap on the lesson\'s image block opens "image_viewer" with its picture', async ({ page }) => {
  const lesson = await openDemoLesson(page, 'md', 'phone');
  const image = lesson.locator('[data-block-form="picture"] [data-content-image]');
  await image.locator('[role="button"]').click();
  const viewer = pageLayer(page, 'image_viewer').locator('[data-development-page="image_viewer"]');
  await expect(viewer).toBeVisible();
  await expect(viewer).toContainText('bed-plan');
  await expect(viewer).toContainText('lesson_cache');
});

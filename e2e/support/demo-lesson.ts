import { expect, type Locator, type Page } from '@playwright/test';
import { pageLayer } from './page-layer';
import { demoPayer } from './stand-in';
import { screens, type Look, type Screen } from './looks';
import { signedInStart } from './signed-in-start';
import { tabBarShown } from './tab-bar-shown';

/** The demo lesson with a block of every kind: lesson 101 of the composting course. */
export const demoLesson = { merchandiseId: 4111, lessonId: 101 } as const;

declare global {
  interface Window {
    lessonStart?: { readonly openLesson: (merchandiseId: number, lessonId: number) => void };
  }
}

/** Signs the demo payer in and opens the demo lesson in one look at one screen size. */
export async function openDemoLesson(page: Page, look: Look, screen: Screen): Promise<Locator> {
  expect(await signedInStart(page, demoPayer)).toBe(true);
  await page.setViewportSize(screens[screen]);
  await page.goto(`/dev-entries/lesson-start.html?platform=${look === 'ios' ? 'ios' : 'android'}`);
  await tabBarShown(page);
  await page.evaluate(
    ({ merchandiseId, lessonId }) => window.lessonStart?.openLesson(merchandiseId, lessonId),
    demoLesson,
  );
  const lesson = pageLayer(page, 'lesson').last().getByTestId('lesson-page');
  await expect(lesson).toHaveAttribute('data-status', 'fetched', { timeout: 20_000 });
  return lesson;
}

/** Every picture of the picture blocks is drawn, from a file the browser could decode. */
export async function expectPicturesDrawn(lesson: Locator): Promise<void> {
  const pictures = lesson.locator('[data-block-form="picture"] .cached-image img');
  await expect(pictures.first()).toBeVisible({ timeout: 20_000 });
  for (const picture of await pictures.all()) {
    await picture.scrollIntoViewIfNeeded();
    await expect
      .poll(() => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0))
      .toBe(true);
  }
}

/** Unfolds the comments section under a lesson: its title takes no tap while the comments are on their way. */
export async function unfoldComments(section: Locator): Promise<void> {
  const title = section.getByTestId('lesson-comments-title');
  await expect(title).toHaveAttribute('data-loading', 'false');
  await title.click();
}

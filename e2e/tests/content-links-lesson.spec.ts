/*
 * Checks what taps on links inside a lesson's text open: a double tap opens the outside page once,
 * and a picture inside a link opens in the viewer without the link's page. The links are added to
 * the lesson's JSON answers on their way to the page. Each test ends with a tap on a plain link,
 * whose page closes the recorded list, so that an unwanted page would show up before it.
 */
import { expect, test, type Page } from '@playwright/test';
import { routeChangedAnswers } from '../support/changed-answers';
import { openDemoLesson } from '../support/demo-lesson';
import { withHostileMarkup } from '../support/hostile-content';
import { screenshotPath } from '../support/looks';
import { pressBack } from '../support/system-back';
import { pageLayer, standInOrigin } from './sign-in-support';
import { outsidePagesOpened } from '../support/outside-pages';

const links =
  '<p><a href="https://outside.example/guide">Read the guide</a></p>' +
  '<p><a href="https://outside.example/tools">See the tools</a></p>' +
  `<p><a href="https://outside.example/shop"><img src="${standInOrigin}/media-files/pictures/night.png" width="200" height="100" alt="A bed at night"></a></p>`;

/** Opens the demo lesson with the links after its own text in each of its text blocks. */
async function openLessonWithLinks(page: Page) {
  await routeChangedAnswers(page.context(), `${standInOrigin}/**`, async (response) => {
    // Answers that are not JSON, such as the picture itself, go through unchanged, as parsing them
    // would throw.
    if (!(response.headers()['content-type'] ?? '').includes('json')) return { response };
    return { response, json: withHostileMarkup(await response.json(), links) };
  });
  // The route is registered first, so that the lesson's own answers already carry the links.
  return openDemoLesson(page, 'md', 'phone');
}

test('a double tap on a link in a lesson text opens its outside page once', async ({ page }) => {
  const opened = await outsidePagesOpened(page);
  const lesson = await openLessonWithLinks(page);
  const guide = lesson.getByRole('link', { name: 'Read the guide' }).first();
  await guide.scrollIntoViewIfNeeded();
  await guide.dblclick();
  // A tap on another link opens its page after whatever the double tap opened.
  await lesson.getByRole('link', { name: 'See the tools' }).first().click();
  await expect.poll(() => opened.at(-1)).toBe('https://outside.example/tools');
  expect(opened).toEqual(['https://outside.example/guide', 'https://outside.example/tools']);
  await expect(lesson).toBeVisible();
});

test('a tap on a picture inside a link in a lesson text opens the picture alone', async ({ page }) => {
  const opened = await outsidePagesOpened(page);
  const lesson = await openLessonWithLinks(page);
  // The tap goes to the button drawn for the picture within the anchor, so both the picture and
  // the link around it could react to it.
  const picture = lesson.locator('a[href="https://outside.example/shop"] [role="button"]').first();
  await picture.scrollIntoViewIfNeeded();
  await picture.click();
  const viewer = pageLayer(page, 'image_viewer');
  await expect(viewer.getByTestId('image-viewer-page')).toBeVisible();
  const shown = viewer.locator('img').first();
  // An image that failed to load also counts as complete; a natural width above zero shows that
  // there are pixels.
  await expect
    .poll(() => shown.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0))
    .toBe(true);
  await page.screenshot({ path: screenshotPath('content-links-picture-in-link') });
  await pressBack(page);
  // The viewer has to be gone before the next tap, which is meant for the lesson beneath it.
  await expect(viewer).toHaveCount(0);
  // A tap on another link opens its page after whatever the picture's tap opened.
  await lesson.getByRole('link', { name: 'See the tools' }).first().click();
  await expect.poll(() => opened.at(-1)).toBe('https://outside.example/tools');
  // The address of the link around the picture is missing here on purpose: its tap must not have
  // opened it.
  expect(opened).toEqual(['https://outside.example/tools']);
});

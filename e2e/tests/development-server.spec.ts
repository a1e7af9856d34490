/*
 * Opens a ticket pack and the post editor on the development server and checks that each still
 * does its work there: the pack loads its cards' counts, and the editor takes an uploaded cover.
 * The call that selects the server stands at the top level, so it applies to both tests, whose
 * time limits are raised above Playwright's default.
 */
import { expect, test } from '@playwright/test';
import { runOnDevelopmentServer } from '../support/development-server';
import { screens, screenshotPath } from '../support/looks';
import { chooseFixturePhotoFromLibrary } from '../support/fixture-photo';
import { signedInStart } from '../support/signed-in-start';
import { courseCell, startWithCourses } from './course-page-support';
import { demoPayer, pageLayer, settle } from './sign-in-support';

// On the development server React mounts every component twice (StrictMode): what a component
// disposes when it unmounts is gone when it mounts again, so the pages' blocs must belong to
// their page entries.
runOnDevelopmentServer();

test('a ticket pack opened on the development server loads its ticket cards', async ({ page }) => {
  test.setTimeout(90_000);
  await startWithCourses(page, 'md');
  await (await courseCell(page, 'Spring Workshop Days')).click();
  const layer = pageLayer(page, 'ticket');
  await expect(layer.getByTestId('ticket-page-list')).toBeVisible({ timeout: 20_000 });
  const cards = layer.getByTestId('ticket-event-item');
  await expect(cards).toHaveCount(2);
  // Given a list, toHaveText wants exactly these texts in this order, so a card whose count has
  // not loaded keeps the check waiting.
  await expect(cards.getByTestId('ticket-event-count')).toHaveText(['1 item', '1 item'], {
    timeout: 10_000,
  });
  await settle(page);
  await page.screenshot({ path: screenshotPath('ticket-pack-development-server-md-phone') });
});

test('the post editor opened on the development server uploads a chosen cover', async ({ page }) => {
  test.setTimeout(90_000);
  expect(await signedInStart(page, demoPayer)).toBe(true);
  await page.setViewportSize(screens.phone);
  await page.goto('/dev-entries/community-feed-start.html?platform=android');
  await expect(pageLayer(page, 'root_tab_bar').getByTestId('bottom-tab-bar')).toBeVisible({
    timeout: 20_000,
  });
  // The page puts this hook on window. If it is missing, the optional call yields undefined, which
  // is not true, and the test stops here instead of later at an empty feed.
  expect(await page.evaluate(() => window.communityFeedStart?.openFeed())).toBe(true);
  await expect(page.getByTestId('feed')).toHaveAttribute('data-status', 'fetched', { timeout: 20_000 });
  await page.getByTestId('create-post-button').click();
  const editor = pageLayer(page, 'edit_post').getByTestId('post-edit-page');
  await editor.getByTestId('cover-tile').click({ timeout: 20_000 });
  await chooseFixturePhotoFromLibrary(page);
  await expect(editor.getByTestId('cover-tile-image')).toBeVisible({ timeout: 10_000 });
  await settle(page);
  await page.screenshot({ path: screenshotPath('post-editor-development-server-md-phone') });
});

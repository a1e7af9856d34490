import { expect, test } from '@playwright/test';
import { screenshotPath, screens } from '../support/looks';
import { pageStackAtRest } from '../support/page-stack-at-rest';
import { signedInStart } from '../support/signed-in-start';
import { demoPayer, pageLayer, standInOrigin } from './sign-in-support';

/** The names a screen reader reads for the discussion's buttons, in each app language. */
const buttonNames = {
  'en-GB': { members: 'Members', settings: 'Profile settings', close: 'Close' },
  'de-DE': { members: 'Mitglieder', settings: 'Profileinstellungen', close: 'Schließen' },
} as const;

test.beforeEach(async ({ page }) => {
  const reset = await page.request.post(`${standInOrigin}/__stand-in/community/reset`, { data: {} });
  expect(reset.ok()).toBe(true);
});

for (const [locale, names] of Object.entries(buttonNames)) {
  test.describe(`read out on a device in ${locale}`, () => {
    test.use({ locale });

    test('the discussion tabs and the close button of the post editor are named in the app language', async ({
      page,
    }) => {
      expect(await signedInStart(page, demoPayer)).toBe(true);
      await page.setViewportSize(screens.phone);
      await page.goto('/dev-entries/community-feed-start.html?platform=android');
      await expect(pageLayer(page, 'root_tab_bar').getByTestId('bottom-tab-bar')).toBeVisible();
      // If the entry page has not set up its hook, the optional call gives undefined and this
      // expectation fails here instead of at a later locator.
      expect(await page.evaluate(() => window.communityFeedStart?.openFeed())).toBe(true);
      await expect(page.getByTestId('feed')).toHaveAttribute('data-status', 'fetched');

      const header = page.getByTestId('discussion-header');
      // The feed tab carries the discussion's own name, which is data and not a translation, so
      // the expected value is read from the title and not from the table.
      const discussionName = await header.getByTestId('discussion-title').innerText();
      await expect(header.getByTestId('discussion-tab-feed')).toHaveAccessibleName(discussionName);
      await expect(header.getByTestId('discussion-tab-members')).toHaveAccessibleName(names.members);
      await expect(header.getByTestId('discussion-tab-member_settings')).toHaveAccessibleName(names.settings);

      await page.getByTestId('create-post-button').click();
      const editor = pageLayer(page, 'edit_post').getByTestId('post-edit-page');
      await expect(editor.getByTestId('editor-close')).toHaveAccessibleName(names.close);
      await pageStackAtRest(page);
      await page.screenshot({ path: screenshotPath(`community-button-names-${locale}`) });
    });
  });
}

/*
 * Checks that pressing back during a save does not close the profile edit page. `holdSaves` keeps
 * the server's answer from the page, the test presses back in that gap, and only then releases the
 * answer to see the page close and the new name in the header.
 */
import { expect, test, type Page } from '@playwright/test';
import { screenshotPath } from '../support/looks';
import { pressBack } from '../support/system-back';
import { openProfileTabWithProfiles } from './profile-tab-support';
import { settle } from './sign-in-support';

const headerTitle = (page: Page) => page.getByTestId('profile-page').getByTestId('profile-header-title');
const switcher = (page: Page) => page.getByTestId('profile-switcher');
const form = (page: Page) => page.getByTestId('edit-profile-page');

/** Holds the answers to the profile's save until `release` is called. */
async function holdSaves(page: Page) {
  // The promise runs its callback at once, so `release` is already the real resolver when it is
  // returned.
  let release = () => {};
  const released = new Promise<void>((done) => (release = done));
  let held = 0;
  await page.route(/\/v1\/common\/user_profiles\/\d+/, async (route) => {
    // Reads of the same address pass straight through; holding them too could stall the page.
    if (route.request().method() !== 'PUT') return route.continue();
    held += 1;
    // The server handles the save first and only its answer is held back, so the page is left
    // waiting on a change already made.
    const answer = await route.fetch();
    await released;
    await route.fulfill({ response: answer });
  });
  return { heldCount: () => held, release };
}

test('the back button while a profile is being saved keeps the edit page until the save is answered, and the header then shows the saved name', async ({
  page,
  request,
}) => {
  const payer = await openProfileTabWithProfiles(page, request, 'md', 'phone');
  await expect(headerTitle(page)).toContainText('Ada Berg');
  await headerTitle(page).click();
  await expect(switcher(page).getByTestId('profile-switcher-drop-down')).toHaveAttribute(
    'data-height',
    '236',
  );
  await switcher(page)
    .locator(`[data-profile-id="${payer.profiles[0]?.id}"]`)
    .getByTestId('profile-item-edit')
    .click();
  await expect(form(page)).toBeVisible();
  await form(page).getByTestId('profile-field-firstName').fill('Adele');

  const saves = await holdSaves(page);
  await form(page).getByTestId('edit-profile-save').click();
  // Back must not be pressed before the save is under way.
  await expect.poll(saves.heldCount).toBe(1);
  await pressBack(page);
  await settle(page);
  await expect(form(page)).toBeVisible();
  await page.screenshot({ path: screenshotPath('back-and-taps-profile-edit-back-while-saving-md-phone') });

  saves.release();
  await expect(form(page)).toHaveCount(0);
  await expect(switcher(page).getByTestId('profile-header-title')).toContainText('Adele Berg');
});

/*
 * Checks how the system back action treats the sheets of the profile tab. One table describes
 * three changes: how to open the sheet and send the change, which path the PUT goes to, and what
 * tells the payer that it worked. The test built on that table stops the PUT on its way, presses
 * back while it is pending, then lets it go and expects the sheet to close with its message. A
 * separate test covers the state in which nothing is being sent: the file picker is open without
 * an answer, and back has to close the sheet.
 */
import { randomUUID } from 'node:crypto';
import { expect, test, type Page } from '@playwright/test';
import { chooseFixturePhotoFromLibrary } from '../support/fixture-photo';
import { screenshotPath } from '../support/looks';
import { registeredPayer } from '../support/registered-payer';
import { signedInStart } from '../support/signed-in-start';
import { pressBack } from '../support/system-back';
import { openProfileTab } from './profile-tab-support';
import { settle, toast } from './sign-in-support';

/** Holds the requests of one method to one path back until the test lets them go. */
async function holdRequests(page: Page, path: string, method: string) {
  // The empty functions are there for the compiler, which cannot tell that a Promise runs its
  // callback at once; both are replaced before anyone can call them.
  let release: () => void = () => {};
  let arrive: () => void = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  // The whole path has to be equal, so holding /v1/common/user leaves /v1/common/user/update_email
  // alone. The query string plays no part.
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      if (route.request().method() === method) {
        // Reports the request before waiting, so the test knows that the change is under way. A
        // resolved promise stays resolved: after the release, later requests pass without a stop.
        arrive();
        await released;
      }
      await route.continue();
    },
  );
  return { arrived, release };
}

const sheetChanges = [
  {
    name: 'a password change',
    sheet: 'edit-password-sheet',
    path: '/v1/common/user',
    send: async (page: Page, password: string) => {
      await page.getByText('Password', { exact: true }).click();
      await page.getByTestId('password').fill(password);
      await page.getByTestId('sheet-next').click();
      await page.getByTestId('new_password').fill('Changed-Pass-2');
      await page.getByTestId('sheet-next').click();
      await page.getByTestId('confirm_password').fill('Changed-Pass-2');
      await page.getByTestId('sheet-next').click();
    },
    told: async (page: Page) =>
      expect(toast(page).last()).toContainText('The password has been successfully changed'),
  },
  {
    name: 'an e-mail change',
    sheet: 'edit-email-sheet',
    path: '/v1/common/user/update_email',
    send: async (page: Page, password: string, email = '') => {
      await page.getByText(email).click();
      // A random address for each run, so that a repeated run does not ask for one an earlier run
      // has taken.
      await page.getByTestId('edit-email-address').fill(`new-${randomUUID()}@lindenhof.example`);
      await page.getByTestId('sheet-next').click();
      await page.getByTestId('edit-email-password').fill(password);
      await page.getByTestId('sheet-next').click();
    },
    told: async (page: Page) =>
      expect(toast(page).last()).toContainText(
        'We have sent an email with a confirmation link to your new email address',
      ),
  },
  {
    name: 'an avatar upload',
    sheet: 'edit-avatar-sheet',
    path: '/v1/common/user',
    send: async (page: Page) => {
      await page.getByTestId('profile-avatar').getByTestId('edit-button').click();
      await page.getByTestId('avatar-choose').click();
      await chooseFixturePhotoFromLibrary(page);
      await page.getByTestId('avatar-save').click();
    },
    // Success is read from the picture itself: its address has to lead to the uploads.
    told: async (page: Page) =>
      expect(page.getByTestId('profile-avatar')).toHaveAttribute('data-address', /\/uploads\//),
  },
] as const;

test.describe('the system back action while a sheet sends its change', () => {
  for (const change of sheetChanges) {
    test(`keeps the sheet open until ${change.name} is answered, and the payer is told`, async ({
      page,
      request,
    }) => {
      const payer = await registeredPayer(request);
      expect(await signedInStart(page, payer)).toBe(true);
      await openProfileTab(page, 'md', 'phone');
      // The route has to stand before the change is sent; otherwise the PUT could slip through and
      // the wait for its arrival would not end.
      const held = await holdRequests(page, change.path, 'PUT');
      await change.send(page, payer.password, payer.email);
      await held.arrived;
      const sheet = page.getByTestId(change.sheet);
      await pressBack(page);
      // A sheet that is just starting to close still counts as visible, so the page settles before
      // the check.
      await settle(page);
      await expect(sheet).toBeVisible();
      await page.screenshot({ path: screenshotPath(`profile-sheet-back-while-sending-${change.sheet}`) });
      held.release();
      await expect(sheet).toHaveCount(0);
      await change.told(page);
    });
  }
});

test('the system back action still closes the avatar sheet while the picker gives no answer', async ({
  page,
  request,
}) => {
  const payer = await registeredPayer(request);
  expect(await signedInStart(page, payer)).toBe(true);
  await openProfileTab(page, 'md', 'phone');
  await page.getByTestId('profile-avatar').getByTestId('edit-button').click();
  await page.getByTestId('avatar-choose').click();
  // The wait starts before the tap, because an event that fires earlier would be missed. No file
  // is ever set on the chooser, which leaves the app without an answer.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('image-source-library').click();
  await chooser;
  const sheet = page.getByTestId('edit-avatar-sheet');
  await expect(sheet).toBeVisible();
  await pressBack(page);
  await expect(sheet).toHaveCount(0);
});

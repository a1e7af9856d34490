import { expect, test, type Page } from '@playwright/test';
import { randomUUID } from 'node:crypto';
import { doubleTap } from '../support/double-tap';
import { chooseFixturePhotoFromLibrary } from '../support/fixture-photo';
import { screenshotPath, type Look, type Screen } from '../support/looks';
import { pageStackAtRest } from '../support/page-stack-at-rest';
import { registeredPayer } from '../support/registered-payer';
import { signedInStart } from '../support/signed-in-start';
import { openProfileTab } from './profile-tab-support';
import { settle } from './sign-in-support';

type Payer = Awaited<ReturnType<typeof registeredPayer>>;

/** Fills a sheet of the profile tab up to its last button, which the returned test id names. */
const sheets: Record<string, (page: Page, payer: Payer) => Promise<string>> = {
  password: async (page, payer) => {
    await page.getByText('Password', { exact: true }).click();
    await page.getByTestId('password').fill(payer.password);
    await page.getByTestId('sheet-next').click();
    await page.getByTestId('new_password').fill('Changed-Pass-2');
    await page.getByTestId('sheet-next').click();
    await page.getByTestId('confirm_password').fill('Changed-Pass-2');
    return 'sheet-next';
  },
  'e-mail': async (page, payer) => {
    await page.getByText(payer.email).click();
    await page.getByTestId('edit-email-address').fill(`new-${randomUUID()}@lindenhof.example`);
    await page.getByTestId('sheet-next').click();
    await page.getByTestId('edit-email-password').fill(payer.password);
    return 'sheet-next';
  },
  avatar: async (page) => {
    await page.getByTestId('profile-avatar').getByTestId('edit-button').click();
    await page.getByTestId('avatar-choose').click();
    await chooseFixturePhotoFromLibrary(page);
    await expect(page.getByTestId('avatar-save')).toBeEnabled();
    return 'avatar-save';
  },
};

// The sheet goes once the server has answered, which can be before the second tap: that tap
// lands on the tab bar beneath the sheet's last button.
for (const { sheet, look, screen } of [
  { sheet: 'password', look: 'md', screen: 'phone' },
  { sheet: 'e-mail', look: 'ios', screen: 'tablet' },
  { sheet: 'avatar', look: 'md', screen: 'phone' },
] as const satisfies readonly { sheet: string; look: Look; screen: Screen }[]) {
  test(`a double tap on the last button of the ${sheet} sheet leaves the profile tab selected, ${look} on a ${screen}`, async ({
    page,
    request,
  }) => {
    const payer = await registeredPayer(request);
    expect(await signedInStart(page, payer)).toBe(true);
    await openProfileTab(page, look, screen);
    const button = page.getByTestId(await sheets[sheet]!(page, payer));
    await pageStackAtRest(page);
    await doubleTap(page, button);
    await expect(button).toHaveCount(0);
    await pageStackAtRest(page);
    await settle(page);
    await page.screenshot({ path: screenshotPath(`profile-sheet-double-tap-${sheet}-${screen}`) });
    await expect(page.locator('[role="tab"][aria-selected="true"]')).toHaveAttribute('data-tab', 'profile');
  });
}

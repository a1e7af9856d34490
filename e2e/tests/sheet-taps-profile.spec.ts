import { expect, test, type Page } from '@playwright/test';
import { randomUUID } from 'node:crypto';
import { doubleTap } from '../support/double-tap';
import { chooseFixturePhotoFromLibrary } from '../support/fixture-photo';
import { screenshotPath, type Look, type Screen } from '../support/looks';
import { pageStackAtRest } from '../support/page-stack-at-rest';
import { registeredPayer } from '../support/registered-payer';
import { signedInStart } from '../support/signed-in-start';
import { openProfileTab, openProfileTabWithProfiles } from './profile-tab-support';
import { pageLayer, settle } from './sign-in-support';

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

// The switcher closes a moment after a tap on its title or beside its list; the second tap lands
// on the profile tab beneath: on the header's title, which opens the switcher again, or on a phone
// on the row of the account's deletion, which opens its dialog.
for (const { place, target, look, screen } of [
  { place: 'on its title', target: 'profile-header-title', look: 'md', screen: 'phone' },
  { place: 'on its title', target: 'profile-header-title', look: 'ios', screen: 'tablet' },
  { place: 'beside its list', target: 'profile-switcher-backdrop', look: 'md', screen: 'phone' },
] as const) {
  test(`a double tap ${place} closes the profile switcher and opens nothing, ${look} on a ${screen}`, async ({
    page,
    request,
  }) => {
    await openProfileTabWithProfiles(page, request, look, screen);
    await page.getByTestId('profile-page').getByTestId('profile-header-title').click();
    const switcher = pageLayer(page, 'profile_switcher').getByTestId('profile-switcher');
    await expect(switcher.getByTestId('profile-switcher-drop-down')).toHaveAttribute('data-height', /^[1-9]/);
    await pageStackAtRest(page);
    await doubleTap(page, switcher.getByTestId(target));
    await expect(pageLayer(page, 'profile_switcher')).toHaveCount(0);
    await pageStackAtRest(page);
    await settle(page);
    await page.screenshot({ path: screenshotPath(`profile-switcher-double-tap-${target}-${screen}`) });
    await expect(page.locator('.page-stack-layer').last()).toHaveAttribute('data-route', 'root_tab_bar');
  });
}

import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { registeredPayer, userIdOf } from '../support/registered-payer';
import { signedInStart } from '../support/signed-in-start';
import { openApp, type Look, type Screen } from '../support/looks';
import { pageLayer, standInOrigin } from './sign-in-support';
import { tabBarShown } from '../support/tab-bar-shown';

/** Starts the app signed in and selects the profile tab, its fonts loaded. */
export async function openProfileTab(page: Page, look: Look, screen: Screen): Promise<void> {
  await openApp(page, look, screen);
  await tabBarShown(page);
  await page.locator('[role="tab"][data-tab="profile"]').click();
  await expect(page.getByTestId('profile-page')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
}

/** From the profile tab, logs out in the settings and signs the next payer in on the sign-in page. */
export async function signOutForNextPayer(
  page: Page,
  next: { email: string; password: string },
): Promise<void> {
  await page.locator('[role="tab"][data-tab="profile"]').click();
  await page.getByTestId('profile-settings-button').click();
  await page.getByTestId('settings-log-out').click();
  await page.getByTestId('confirmation-dialog').getByTestId('confirmation-dialog-positive').click();
  const signIn = pageLayer(page, 'sign_in');
  await expect(signIn).toBeVisible({ timeout: 20_000 });
  await signIn.getByTestId('sign-in-email').fill(next.email);
  await signIn.getByTestId('sign-in-password').fill(next.password);
  await signIn.getByTestId('sign-in-password').press('Enter');
  await expect(pageLayer(page, 'root_tab_bar').getByTestId('bottom-tab-bar')).toBeVisible({
    timeout: 10_000,
  });
}

/** Starts the app signed in and opens one row of the settings page by its text. */
export async function openSettingsRow(page: Page, look: Look, screen: Screen, row: RegExp): Promise<void> {
  await openProfileTab(page, look, screen);
  await page.getByTestId('profile-settings-button').click();
  await page.getByTestId('settings-page').getByText(row).click();
}

interface ProfileRecord {
  id: number;
  first_name: string;
  last_name: string;
  street: string;
  street_number: string;
  zip: string;
  city: string;
  country_code: string;
  [member: string]: unknown;
}

const profileOf = (id: number, first: string, country: string, zip: string, city: string): ProfileRecord => ({
  id,
  first_name: first,
  last_name: 'Berg',
  nationality: null,
  birthday: '1990-05-17',
  phone: null,
  company: null,
  zip,
  city,
  street: 'Lindenallee',
  country_code: country,
  street_number: '3',
  tax_no: null,
  vat_no: null,
  vat_payer: null,
  registration_location: null,
});

/** A payer of the test's own with `count` profiles (three unless told), the first of them current. */
export async function payerWithProfiles(request: APIRequestContext, count = 3) {
  const payer = await registeredPayer(request);
  const userId = await userIdOf(request, payer);
  const base = 90_000 + userId;
  const named = [
    profileOf(base, 'Ada', 'DE', '10115', 'Berlin'),
    profileOf(base + 1, 'Berta', 'AT', '1010', 'Wien'),
    profileOf(base + 2, 'Clara', 'FR', '75008', 'Paris'),
  ];
  const profiles = Array.from(
    { length: count },
    (_, index) => named[index] ?? profileOf(base + index, `Guest${index + 1}`, 'DE', '10115', 'Berlin'),
  );
  await request.post(`${standInOrigin}/__stand-in/accounts/users/${userId}`, {
    data: { profiles, payer: { user_profile_id: base } },
  });
  return { ...payer, profiles };
}

/** Signs a payer of the test's own with three profiles in and opens the profile tab. */
export async function openProfileTabWithProfiles(
  page: Page,
  request: APIRequestContext,
  look: Look,
  screen: Screen,
) {
  const payer = await payerWithProfiles(request);
  expect(await signedInStart(page, payer)).toBe(true);
  await openProfileTab(page, look, screen);
  return payer;
}

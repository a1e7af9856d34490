/*
 * Checks how the access code guards the developer page once the app is switched to production. The
 * path there is a detour: tapping the version on the legal page opens the developer page freely at
 * first, the environment is switched on it, and the same taps then bring up the code dialog
 * instead. Both tests go through legalPageInProduction, which has to leave the legal page in front
 * with no toast showing.
 */
import { expect, test, type Page } from '@playwright/test';
import { screenshotPath } from '../support/looks';
import { registeredPayer } from '../support/registered-payer';
import { signedInStart } from '../support/signed-in-start';
import { openSettingsRow } from './profile-tab-support';
import { settle, toast } from './sign-in-support';

/**
 * Has to match the code the app accepts. Its mix of upper and lower case is needed too, since a
 * test tries it in lower case and expects a refusal.
 */
const accessCode = 'Tq7mRw2hZk9dXe4P';

/**
 * The taps follow one another without a pause because they have to count as one series. What they
 * open depends on the environment: the developer page, or in production the dialog.
 */
async function tapVersion(page: Page): Promise<void> {
  const version = page.getByTestId('legal-version');
  for (let tap = 0; tap < 16; tap++) await version.click({ delay: 0 });
}

/**
 * The browser tests' build talks to the development stand-in; the access code guards the page
 * only while the app is in production, so the test switches the app there first. Nothing may
 * reach the production hosts from a test.
 */
async function legalPageInProduction(page: Page): Promise<void> {
  // Set before the switch, so that requests to those hosts are already cut off when the app first
  // turns to them.
  await page.route(/corvane\.example/, (route) => route.abort());
  await openSettingsRow(page, 'md', 'phone', /^Legal$/);
  await expect(page.getByTestId('legal-page')).toHaveAttribute('data-status', 'fetched');
  await tapVersion(page);
  const configuration = page.getByTestId('app-configuration-page');
  await expect(configuration).toHaveAttribute('data-status', 'fetched');
  await configuration.getByTestId('app-configuration-environment').click();
  await configuration.getByTestId('app-configuration-apply').click();
  await expect(toast(page)).toContainText('Environment: Production');
  // Waits for the toast to go again. A test later expects no toast text after wrong codes, and a
  // lingering one would fail it.
  await expect(toast(page)).not.toContainText('Environment: Production');
  await configuration.getByRole('button').first().click();
  await expect(configuration).toHaveCount(0);
  // The taps that opened the page are a series of their own.
  await page.waitForTimeout(600);
}

test('in production the developer page asks for its access code, and a wrong one keeps the dialog open', async ({
  page,
  request,
}) => {
  expect(await signedInStart(page, await registeredPayer(request))).toBe(true);
  await legalPageInProduction(page);

  await tapVersion(page);
  const dialog = page.getByTestId('access-code-dialog');
  await expect(dialog).toBeVisible();
  await expect(page.getByTestId('app-configuration-page')).toHaveCount(0);
  await settle(page);
  await page.screenshot({ path: screenshotPath('app-configuration-access-code-md-phone') });

  // Besides a plainly wrong word, the right code in lower case and with a leading space must be
  // refused, so the comparison may neither ignore case nor trim.
  for (const wrong of ['wrong', accessCode.toLowerCase(), ` ${accessCode}`]) {
    await dialog.getByTestId('access-code-field').fill(wrong);
    await dialog.getByTestId('access-code-submit').click();
    // The dialog is visible already, so the check below would pass at once; the pause gives a
    // wrongly accepted code time to close it.
    await page.waitForTimeout(200);
    await expect(dialog).toBeVisible();
    await expect(page.getByTestId('app-configuration-page')).toHaveCount(0);
  }
  // With no toast on the page the list is empty and joins to an empty text, so this holds both for
  // no toast and for an empty one.
  expect((await toast(page).allInnerTexts()).join('').trim()).toBe('');

  await dialog.getByTestId('access-code-field').fill(accessCode);
  await dialog.getByTestId('access-code-submit').click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('app-configuration-page')).toHaveAttribute('data-status', 'fetched');
  await expect(page.getByTestId('app-configuration-page')).toContainText('Environment: Production');
});

test('a tap on the dim closes the access-code dialog once it has opened, never while it opens', async ({
  page,
  request,
}) => {
  expect(await signedInStart(page, await registeredPayer(request))).toBe(true);
  await legalPageInProduction(page);
  const dialog = page.getByTestId('access-code-dialog');
  const dim = page.getByTestId('dialog-dim');

  await tapVersion(page);
  // Taps near the corner, away from the dialog, while it is still opening. After the page settles
  // the dialog must still be there, and the same tap then closes it.
  await dim.click({ position: { x: 10, y: 10 } });
  await settle(page);
  await expect(dialog).toBeVisible();

  await dim.click({ position: { x: 10, y: 10 } });
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('legal-page')).toBeVisible();
});

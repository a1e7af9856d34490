import { expect, test, type Page } from '@playwright/test';
import { registeredPayer } from '../support/registered-payer';
import { openApp, screenshotPath } from '../support/looks';
import { pressBack } from '../support/system-back';
import { demoCourses, goOffline, goOnline, openCourse, startWithCourses } from './course-page-support';
import { pageLayer, settle, standInOrigin } from './sign-in-support';

async function signIn(page: Page, payer: { email: string; password: string }): Promise<void> {
  await page.getByTestId('sign-in-email').fill(payer.email);
  await page.getByTestId('sign-in-password').fill(payer.password);
  await page.getByTestId('sign-in-password').press('Enter');
  await expect(pageLayer(page, 'root_tab_bar')).toBeVisible({ timeout: 10_000 });
}

async function openSettings(page: Page): Promise<void> {
  await page.locator('[role="tab"][data-tab="profile"]').click();
  await page.getByTestId('profile-settings-button').click();
  await expect(page.getByTestId('settings-page')).toBeVisible();
}

/** Starts the download of the course from its sheet and closes the course while it runs. */
async function startCourseDownloadAndLeave(page: Page): Promise<void> {
  await expect(page.getByTestId('course-page')).toHaveAttribute('data-status', 'fetched');
  await page.getByTestId('course-more-button').click();
  await page.getByRole('button', { name: 'Download', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Download in progress', exact: true })).toBeVisible();
  await pressBack(page);
  await settle(page);
  await page.getByTestId('course-close-button').click();
  await expect(pageLayer(page, 'course')).toHaveCount(0);
}

test('signing out while a lesson is being saved and its page is slow to come signs out at once, and the next payer finds no downloads', async ({
  page,
  request,
}) => {
  // The lesson's page never comes, as on a connection that has all but gone.
  await page.route('**/lessons/77190/content_pages/**', () => undefined);
  await startWithCourses(page, 'md');
  await openCourse(page, demoCourses.herbSpiral);
  await startCourseDownloadAndLeave(page);

  await openSettings(page);
  await page.getByTestId('settings-log-out').click();
  await page.getByRole('button', { name: 'Log out', exact: true }).last().click();
  await expect(pageLayer(page, 'sign_in')).toBeVisible();
  await expect(page.locator('.page-stack-layer')).toHaveCount(1);

  await signIn(page, await registeredPayer(request));
  await openSettings(page);
  await page.getByTestId('settings-page').getByText('Downloads', { exact: true }).click();
  await expect(page.getByTestId('downloads-placeholder')).toBeVisible();
  await settle(page);
  await page.screenshot({ path: screenshotPath('payer-data-next-payer-downloads') });
});

test('a payer who signs out without a connection leaves nothing stored for the next payer', async ({
  page,
  request,
}) => {
  // Two sign-ins, a download started and a start offline, each after its answers: a few slow
  // answers take the whole test past the default.
  test.setTimeout(60_000);
  await startWithCourses(page, 'md');
  await openCourse(page, demoCourses.composting);
  await startCourseDownloadAndLeave(page);

  // Without a connection no code can be fetched: the sign-out has to find what it runs in memory.
  await goOffline(page);
  await openSettings(page);
  await page.getByTestId('settings-log-out').click();
  await page.getByRole('button', { name: 'Log out', exact: true }).last().click();
  await expect(pageLayer(page, 'sign_in')).toBeVisible();
  await goOnline(page);

  await signIn(page, await registeredPayer(request));
  await openSettings(page);
  await page.getByTestId('settings-page').getByText('Downloads', { exact: true }).click();
  await expect(page.getByTestId('downloads-placeholder')).toBeVisible();
  // Offline, the products tab shows what the device stores: nothing of the payer before.
  await page.context().route(`${standInOrigin}/**`, (route) => route.abort('internetdisconnected'));
  await openApp(page, 'md', 'phone');
  const offline = page.getByTestId('offline-root-page');
  await expect(offline).toContainText("You don't have any products", { timeout: 10_000 });
  await settle(page);
  await page.screenshot({ path: screenshotPath('payer-data-next-payer-after-offline-sign-out') });
});

import { expect, test, type Page } from '@playwright/test';
import { registeredPayer } from '../support/registered-payer';
import { screenshotPath } from '../support/looks';
import { pressBack } from '../support/system-back';
import { demoCourses, openCourse, startWithCourses } from './course-page-support';
import { pageLayer, settle } from './sign-in-support';

async function openSettings(page: Page): Promise<void> {
  await page.locator('[role="tab"][data-tab="profile"]').click();
  await page.getByTestId('profile-settings-button').click();
  await expect(page.getByTestId('settings-page')).toBeVisible();
}

test('signing out while a lesson is being saved and its page is slow to come signs out at once, and the next payer finds no downloads', async ({
  page,
  request,
}) => {
  // The lesson's page never comes, as on a connection that has all but gone.
  await page.route('**/lessons/77190/content_pages/**', () => undefined);
  await startWithCourses(page, 'md');
  await openCourse(page, demoCourses.herbSpiral);
  await expect(page.getByTestId('course-page')).toHaveAttribute('data-status', 'fetched');
  await page.getByTestId('course-more-button').click();
  await page.getByRole('button', { name: 'Download', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Download in progress', exact: true })).toBeVisible();
  await pressBack(page);
  await settle(page);
  await page.getByTestId('course-close-button').click();
  await expect(pageLayer(page, 'course')).toHaveCount(0);

  await openSettings(page);
  await page.getByTestId('settings-log-out').click();
  await page.getByRole('button', { name: 'Log out', exact: true }).last().click();
  await expect(pageLayer(page, 'sign_in')).toBeVisible();
  await expect(page.locator('.page-stack-layer')).toHaveCount(1);

  const next = await registeredPayer(request);
  await page.getByTestId('sign-in-email').fill(next.email);
  await page.getByTestId('sign-in-password').fill(next.password);
  await page.getByTestId('sign-in-password').press('Enter');
  await expect(pageLayer(page, 'root_tab_bar')).toBeVisible({ timeout: 10_000 });
  await openSettings(page);
  await page.getByTestId('settings-page').getByText('Downloads', { exact: true }).click();
  await expect(page.getByTestId('downloads-placeholder')).toBeVisible();
  await settle(page);
  await page.screenshot({ path: screenshotPath('payer-data-next-payer-downloads') });
});

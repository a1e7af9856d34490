import { expect, test, type Page } from '@playwright/test';
import { screenshotPath, screens } from '../support/looks';
import { signedInStart } from '../support/signed-in-start';
import { demoPayer, pageLayer } from './sign-in-support';

async function openCourse(page: Page, courseSessionId: number): Promise<void> {
  await page.evaluate(async (id) => {
    if (!(await window.courseStart?.find(id))) throw new Error(`course ${id} not in the list`);
    await window.courseStart?.open(id);
  }, courseSessionId);
}

test('smoke', async ({ page }) => {
  expect(await signedInStart(page, demoPayer)).toBe(true);
  await page.setViewportSize(screens.phone);
  await page.goto('/dev-entries/course-start.html?platform=android');
  await expect(pageLayer(page, 'root_tab_bar').getByTestId('bottom-tab-bar')).toBeVisible();
  await openCourse(page, 7711);
  await expect(page.getByTestId('course-page')).toHaveAttribute('data-status', 'fetched');
  await page.waitForTimeout(1000);
  await page.screenshot({ path: screenshotPath('course-smoke') });
});

import { expect, test } from '@playwright/test';
import { screenshotPath } from '../support/looks';
import { oneSessionAtATime } from '../support/one-session-at-a-time';
import { pressBack } from '../support/system-back';
import { demoCourses, openCourse, rest, standInRequests, startWithCourses } from './course-page-support';
import { pageLayer } from './sign-in-support';

test.use({ locale: 'en-GB' });

const { herbSpiral } = demoCourses;

test.describe(`a closed course with a session limit ${oneSessionAtATime}`, () => {
  test('closed while its session is being claimed, it never checks the session', async ({ page }) => {
    let releaseClaim = () => {};
    const claimHeld = new Promise<void>((release) => (releaseClaim = release));
    let claimSent = () => {};
    const claimArrived = new Promise<void>((arrived) => (claimSent = arrived));
    await page.route(new RegExp(`/v1/payer/sellables/${herbSpiral.sellableId}(\\?|$)`), async (route) => {
      claimSent();
      await claimHeld;
      await route.continue();
    });
    await startWithCourses(page, 'md');
    const claimAnswered = page.waitForResponse(
      (response) => new URL(response.url()).pathname === `/v1/payer/sellables/${herbSpiral.sellableId}`,
    );
    await openCourse(page, herbSpiral);
    await claimArrived;
    await pressBack(page);
    await expect(pageLayer(page, 'course')).toHaveCount(0);
    releaseClaim();
    await claimAnswered;
    // A check would follow the claim's answer at once, and another every ten seconds after.
    await page.waitForTimeout(1500);
    expect(
      await standInRequests(page, 'GET', `/v1/payer/sellables/${herbSpiral.sellableId}/check_access`),
    ).toBe(0);
    await rest(page);
    await page.screenshot({ path: screenshotPath('long-session-closed-limited-course') });
  });
});

import { expect, test, type Page } from '@playwright/test';
import { screenshotPath } from '../support/looks';
import { oneSessionAtATime } from '../support/one-session-at-a-time';
import { pressBack } from '../support/system-back';
import { demoCourses, openCourse, rest, standInRequests, startWithCourses } from './course-page-support';
import { pageLayer } from './sign-in-support';

test.use({ locale: 'en-GB' });

const { herbSpiral, raisedBeds } = demoCourses;

/** Holds the answers to requests of that address until released. */
async function holdAnswers(page: Page, address: RegExp) {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  let arrived = () => {};
  const sent = new Promise<void>((resolve) => (arrived = resolve));
  await page.route(address, async (route) => {
    arrived();
    await held;
    await route.continue();
  });
  const answered = page.waitForResponse((response) => address.test(response.url()));
  return { sent, release, answered };
}

/**
 * Opens the course on an md phone and goes back while the answer to its request of that address is
 * held; resolves once the answer, released after the page closed, has arrived.
 */
async function leaveBeforeAnswer(
  page: Page,
  course: (typeof demoCourses)[keyof typeof demoCourses],
  address: RegExp,
) {
  const answer = await holdAnswers(page, address);
  await startWithCourses(page, 'md');
  await openCourse(page, course);
  await answer.sent;
  await pressBack(page);
  await expect(pageLayer(page, 'course')).toHaveCount(0);
  answer.release();
  await answer.answered;
}

test('a course closed before it has loaded logs no view of it', async ({ page }) => {
  await page.clock.install();
  await leaveBeforeAnswer(page, raisedBeds, new RegExp(`/v1/payer/course_sessions/${raisedBeds.id}(\\?|$)`));
  // The course is stored before the page would start the view's timer.
  await page.waitForTimeout(1000);
  await page.clock.runFor(20_000);
  await page.waitForTimeout(300);
  expect(await standInRequests(page, 'POST', '/v1/common/view_logs')).toBe(0);
});

test.describe(`a closed course with a session limit ${oneSessionAtATime}`, () => {
  test('closed while its session is being claimed, it never checks the session', async ({ page }) => {
    await leaveBeforeAnswer(
      page,
      herbSpiral,
      new RegExp(`/v1/payer/sellables/${herbSpiral.sellableId}(\\?|$)`),
    );
    // A check would follow the claim's answer at once, and another every ten seconds after.
    await page.waitForTimeout(1500);
    expect(
      await standInRequests(page, 'GET', `/v1/payer/sellables/${herbSpiral.sellableId}/check_access`),
    ).toBe(0);
    await rest(page);
    await page.screenshot({ path: screenshotPath('long-session-closed-limited-course') });
  });
});

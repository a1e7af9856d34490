/*
 * Plays the case where the payer leaves the create-member page while the request that makes the
 * member is still on its way. Each run seeds a discussion, opens the registration from the course
 * page and holds the POST at a route. It then leaves by one of the two ways out and lets the POST
 * through. The next tap on the discussion button must open the discussion itself, since by then
 * the server has the member.
 */
import { expect, test, type Page } from '@playwright/test';
import { screenshotPath } from '../support/looks';
import { pageStackAtRest } from '../support/page-stack-at-rest';
import { pressDeviceBack } from '../support/system-back';
import { demoCourses, openCourse, startWithCourses } from './course-page-support';
import { pageLayer, standInOrigin } from './sign-in-support';

/** The demo course whose product gets a discussion of its own in each test. */
const course = demoCourses.raisedBeds;
const productId = 4113;

const registrationPage = (page: Page) => pageLayer(page, 'discussion_registration');
const discussionPage = (page: Page) => pageLayer(page, 'discussion');

/** A fresh discussion of the course's product, which the demo payer has not joined. */
async function seedDiscussionToJoin(page: Page): Promise<void> {
  const answer = await page.request.post(`${standInOrigin}/__stand-in/community/discussions`, {
    data: {
      product_id: productId,
      name: 'Bed Builders',
      replace: true,
      members: 3,
      posts: 3,
      demo_payer_member: false,
    },
  });
  expect(answer.ok()).toBe(true);
}

const waysOut = [
  { name: "the device's back button", leave: (page: Page) => pressDeviceBack(page) },
  {
    name: 'the round back button',
    leave: (page: Page) => registrationPage(page).getByTestId('circle-back-button').click(),
  },
];

for (const way of waysOut) {
  test(`a member created after ${way.name} left the create-member page opens the discussion at the next tap on the course's discussion button`, async ({
    page,
  }) => {
    await seedDiscussionToJoin(page);
    await startWithCourses(page, 'md', 'phone');
    const coursePage = await openCourse(page, course);
    const discussionButton = coursePage.getByTestId('course-discussion-button');
    await discussionButton.click();
    // The seed carries no title or welcome message, so the registration has no preview to show and
    // starts here.
    await expect(registrationPage(page).getByTestId('registration-create-member')).toBeVisible();
    await registrationPage(page).getByTestId('member-name-input').fill('Beet Fan');

    // The promise runs its callback at once, so answer is set before the route handler can wait on
    // answered.
    let answer!: () => void;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    const held = page.waitForRequest(
      (request) => request.method() === 'POST' && request.url().endsWith('/members'),
    );
    await page.route(/\/members$/, async (route) => {
      await answered;
      await route.continue();
    });
    // The POST must be seen to start before the page is left, or no joining would be under way to
    // outlive it.
    await registrationPage(page).getByTestId('registration-next').click();
    await held;
    await pageStackAtRest(page);
    await way.leave(page);
    await expect(registrationPage(page)).toHaveCount(0);
    // Listened for before the release, because a quick answer could otherwise pass unnoticed and
    // leave the wait hanging.
    const created = page.waitForResponse((response) => response.url().endsWith('/members'));
    answer();
    await created;
    await pageStackAtRest(page);

    await discussionButton.click();
    await expect(discussionPage(page).getByTestId('discussion-page')).toBeVisible();
    await expect(registrationPage(page)).toHaveCount(0);
    await pageStackAtRest(page);
    await page.screenshot({
      path: screenshotPath(`community-back-and-taps-joined-after-${way.name.replace(/\W+/g, '-')}`),
    });
  });
}

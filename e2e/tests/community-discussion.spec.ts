import { expect, test, type Locator, type Page } from '@playwright/test';
import { answersTo } from '../support/awaited-answers';
import { fixturePhoto } from '../support/fixture-photo';
import { looks, screenshotPath, screens, type Look, type Screen } from '../support/looks';
import { demoCourses, goOffline, openCourse, rest, startWithCourses } from './course-page-support';
import { demoPayer, pageLayer, standInOrigin, toast } from './sign-in-support';
import { pageStackAtRest } from '../support/page-stack-at-rest';
import { pressDeviceBack } from '../support/system-back';

/** The demo course whose product gets a discussion of its own in each test. */
const course = demoCourses.raisedBeds;
const productId = 4113;

interface Seed {
  readonly title?: string;
  readonly welcome_message?: string;
  readonly cover_colour?: string;
  readonly demo_payer_member?: boolean;
  readonly members?: number;
  readonly posts?: number;
  readonly demo_payer_posts?: number;
}

/** A fresh discussion of the course's product, in place of any earlier one. */
async function seedDiscussion(page: Page, seed: Seed): Promise<number> {
  const answer = await page.request.post(`${standInOrigin}/__stand-in/community/discussions`, {
    data: { product_id: productId, name: 'Bed Builders', replace: true, members: 3, posts: 3, ...seed },
  });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { discussion_id: number }).discussion_id;
}

async function requests(page: Page, method: string, path: string): Promise<number> {
  const answer = await page.request.get(`${standInOrigin}/__stand-in/requests`);
  const entries = (await answer.json()) as { method: string; path: string }[];
  return entries.filter((entry) => entry.method === method && entry.path === path).length;
}

/** The course page open, its discussion button shown. */
async function openCoursePage(page: Page, look: Look, screen: Screen): Promise<Locator> {
  await startWithCourses(page, look, screen);
  const coursePage = await openCourse(page, course);
  await expect(coursePage.getByTestId('course-discussion-button')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  return coursePage;
}

const registrationPage = (page: Page) => pageLayer(page, 'discussion_registration');
const discussionPage = (page: Page) => pageLayer(page, 'discussion');
const next = (page: Page) => registrationPage(page).getByTestId('registration-next');
const title = (page: Page) => discussionPage(page).getByTestId('discussion-header');

/** Picks the fixture photo in the avatar sheet, crops it and saves it; the sheet closes. */
async function chooseAvatar(page: Page, scope: Locator): Promise<void> {
  await scope.getByTestId('member-avatar-selector').getByTestId('edit-button').click();
  const sheet = page.getByTestId('edit-cover-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByTestId('cover-sheet-save')).toBeDisabled();
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByTestId('cover-sheet-photos').click();
  await (
    await chooser
  ).setFiles({
    name: 'photo.png',
    mimeType: 'image/png',
    buffer: await fixturePhoto(page, 'rgb(220, 120, 30)'),
  });
  await page.getByTestId('image-crop-done').click();
  await expect(sheet.getByTestId('cover-sheet-preview')).toHaveAttribute('data-local', 'true');
  await sheet.getByTestId('cover-sheet-save').click();
  await expect(sheet).toHaveCount(0);
}

/** Drags the tab view from its middle by a share of its width, to the left; the mouse stays down. */
async function dragTabs(page: Page, share: number, steps = 12) {
  await pageStackAtRest(page);
  const box = await discussionPage(page).getByTestId('discussion-tabs').boundingBox();
  if (!box) throw new Error('no tab view');
  const y = box.y + box.height / 2;
  const start = box.x + box.width * 0.8;
  await page.mouse.move(start, y);
  await page.mouse.down();
  await page.mouse.move(start - box.width * share, y, { steps });
  return { release: () => page.mouse.up() };
}

const languages = [
  { locale: 'en-GB', code: 'en', setUp: 'Set up a profile to continue', settings: 'Profile settings' },
  {
    locale: 'de-DE',
    code: 'de',
    setUp: 'Richte ein Profil ein, um fortzufahren',
    settings: 'Profileinstellungen',
  },
] as const;

for (const language of languages) {
  test.describe(`in ${language.code}`, () => {
    test.use({ locale: language.locale });
    for (const look of looks) {
      for (const screen of Object.keys(screens) as Screen[]) {
        test(`a payer joins from the course page with a nickname and an avatar, ${look} on a ${screen}`, async ({
          page,
        }) => {
          // The whole way from the course page through the registration, its avatar and the member's
          // settings back to the course page, with a screenshot at each step: a slow machine takes
          // longer than the default for all of it.
          test.setTimeout(60_000);
          const discussionId = await seedDiscussion(page, {
            title: 'Build your first bed',
            welcome_message: 'Welcome, show us your beds.',
            cover_colour: '8d6e63ff',
            demo_payer_member: false,
          });
          const coursePage = await openCoursePage(page, look, screen);
          await coursePage.getByTestId('course-discussion-button').click();
          const registration = registrationPage(page);
          await expect(registration.getByTestId('registration-preview')).toContainText(
            'Build your first bed',
          );
          await expect(registration).toContainText('Welcome, show us your beds.');
          await expect(next(page)).toBeEnabled();
          await rest(page);
          await page.screenshot({
            path: screenshotPath(`discussion-registration-preview-${language.code}-${look}-${screen}`),
          });

          await next(page).click();
          const create = registration.getByTestId('registration-create-member');
          await expect(create).toContainText(language.setUp);
          await expect(next(page)).toBeDisabled();
          const input = create.getByTestId('member-name-input');
          await input.fill('Ma ');
          await expect(next(page)).toBeDisabled();
          await input.fill('Mara Beet');
          await expect(create.getByTestId('member-name-left')).toHaveText('41');
          await expect(next(page)).toBeEnabled();
          await chooseAvatar(page, create);
          await expect(create.getByTestId('member-avatar')).toHaveAttribute('data-address', /\/uploads\//);
          await rest(page);
          await page.screenshot({
            path: screenshotPath(`discussion-registration-member-${language.code}-${look}-${screen}`),
          });

          const membersPath = `/v1/discussions/${discussionId}/members`;
          await next(page).dblclick();
          await expect(discussionPage(page).getByTestId('feed')).toHaveAttribute('data-status', 'fetched');
          await expect(registrationPage(page)).toHaveCount(0);
          expect(await requests(page, 'POST', membersPath)).toBe(1);

          // The avatar sent with the member is served back by the stand-in.
          await discussionPage(page).getByTestId('discussion-tab-member_settings').click();
          const settings = discussionPage(page).getByTestId('member-settings-tab');
          const avatar = settings.getByTestId('member-avatar');
          await expect(avatar).toHaveAttribute('data-address', /\/uploads\//);
          const address = (await avatar.getAttribute('data-address')) ?? '';
          expect((await page.request.get(address)).status()).toBe(200);
          await expect(settings.getByTestId('member-name-input')).toHaveValue('Mara Beet');
          await expect(title(page)).toContainText(language.settings);
          await rest(page);
          await page.screenshot({
            path: screenshotPath(`discussion-settings-${language.code}-${look}-${screen}`),
          });

          // Back goes to the feed first, then closes; the course page keeps the joined discussion.
          await discussionPage(page).getByTestId('discussion-back').click();
          await expect(discussionPage(page)).toHaveCount(0);
          await expectDiscussionOpensJoined(page, coursePage);
        });
      }
    }
  });
}

/** Holds the next request to `address` until the returned release is called. */
async function holdNextRequest(page: Page, address: RegExp): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    address,
    async (route) => {
      await released;
      await route.fallback();
    },
    { times: 1 },
  );
  return release;
}

/** The course page of a payer who is no member yet, with the create-member page over it and a name typed. */
async function openCreateMemberPageWithName(page: Page) {
  await seedDiscussion(page, { demo_payer_member: false });
  const coursePage = await openCoursePage(page, 'md', 'phone');
  await coursePage.getByTestId('course-discussion-button').click();
  await expect(registrationPage(page).getByTestId('registration-create-member')).toBeVisible();
  await registrationPage(page).getByTestId('member-name-input').fill('Beet Fan');
  return coursePage;
}

/** Next tapped on the create-member page, with the server's making of the member held until released. */
async function createMemberHeld(page: Page) {
  const memberAsked = page.waitForRequest(/\/members$/);
  const releaseMember = await holdNextRequest(page, /\/members$/);
  await next(page).click();
  await memberAsked;
  await pageStackAtRest(page);
  return releaseMember;
}

/** The course page's discussion button opens the discussion itself, not the registration. */
async function expectDiscussionOpensJoined(page: Page, coursePage: Locator) {
  await coursePage.getByTestId('course-discussion-button').click();
  await expect(discussionPage(page).getByTestId('discussion-page')).toBeVisible();
  await expect(registrationPage(page)).toHaveCount(0);
}

test('a preview without content starts on the create-member page; offline Next shows the network toast and stays', async ({
  page,
}) => {
  await openCreateMemberPageWithName(page);
  await goOffline(page);
  await next(page).click();
  await expect(toast(page).last()).toContainText('Please check your internet connection');
  await expect(registrationPage(page).getByTestId('registration-create-member')).toBeVisible();
  await expect(next(page)).toBeEnabled();
});

const waysOutOfCreateMember = [
  { name: "the device's back button", leave: (page: Page) => pressDeviceBack(page) },
  {
    name: 'the round back button',
    leave: (page: Page) => registrationPage(page).getByTestId('circle-back-button').click(),
  },
];

for (const way of waysOutOfCreateMember) {
  test(`${way.name} while the member is being created leaves the course page open, whose discussion button then opens the discussion joined`, async ({
    page,
  }) => {
    const coursePage = await openCreateMemberPageWithName(page);
    const releaseMember = await createMemberHeld(page);
    await way.leave(page);
    await expect(registrationPage(page)).toHaveCount(0);
    const created = page.waitForResponse((response) => response.url().endsWith('/members'));
    // The joining ends with the discussion, asked for once the member is made, which the course
    // page then takes. The refresh it asks for after that runs only when the one it began on the
    // return has ended, so no request of its own tells that the membership was taken.
    const joined = answersTo(page, [/\/v1\/discussions\/\d+(\?|$)/]);
    releaseMember();
    await created;
    await joined;
    await expect(coursePage).toBeVisible();
    await expect(discussionPage(page)).toHaveCount(0);
    await pageStackAtRest(page);
    await page.screenshot({
      path: screenshotPath(`discussion-registration-left-while-joining-${way.name.replace(/\W+/g, '-')}`),
    });

    // The course page knows of the member the server made, and asks no one to join again.
    await expectDiscussionOpensJoined(page, coursePage);
  });
}

test('a member made after the create-member page was left stays joined when the course page learns of the discussion from an answer asked for before', async ({
  page,
}) => {
  const coursePage = await openCreateMemberPageWithName(page);
  const releaseMember = await createMemberHeld(page);
  // Back on the course page, its refresh asks for the discussion's preview while the member is
  // still being made; that answer comes last.
  const preview = /\/v1\/discussions\/exists\/\d+(\?|$)/;
  const previewAsked = page.waitForRequest(preview);
  const releasePreview = await holdNextRequest(page, preview);
  await registrationPage(page).getByTestId('circle-back-button').click();
  await expect(registrationPage(page)).toHaveCount(0);
  await previewAsked;
  // The refresh after the joining, when it runs, would ask for the discussion anew: it waits on
  // the seller until the end.
  const releaseSeller = await holdNextRequest(page, /\/v1\/payer\/sellers\/\d+(\?|$)/);
  const joined = answersTo(page, [/\/v1\/discussions\/\d+(\?|$)/]);
  releaseMember();
  await joined;
  const previewAnswered = answersTo(page, [preview]);
  releasePreview();
  await previewAnswered;
  await pageStackAtRest(page);

  await expectDiscussionOpensJoined(page, coursePage);
  releaseSeller();
});

test('a discussion joined opens as joined from the course page while the course still asks whether the payer is a member', async ({
  page,
}) => {
  const coursePage = await openCreateMemberPageWithName(page);
  // The course's refresh after the registration asks again whether the payer is a member: that
  // answer comes late, and the course page must not wait for it to know.
  await page.route(/\/v1\/discussions\/\d+\/member(\?|$)/, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 4_000));
    await route.fallback();
  });
  await next(page).click();
  await expect(discussionPage(page).getByTestId('feed')).toHaveAttribute('data-status', 'fetched');
  await discussionPage(page).getByTestId('discussion-back').click();
  await expect(discussionPage(page)).toHaveCount(0);
  await expectDiscussionOpensJoined(page, coursePage);
});

test('joined on another device while the create-member page is open, Next opens the discussion as that member', async ({
  page,
}) => {
  const discussionId = await seedDiscussion(page, { demo_payer_member: false });
  const coursePage = await openCoursePage(page, 'md', 'phone');
  await coursePage.getByTestId('course-discussion-button').click();
  await expect(registrationPage(page).getByTestId('registration-create-member')).toBeVisible();
  await registrationPage(page).getByTestId('member-name-input').fill('Beet Fan');

  const session = await page.request.post(`${standInOrigin}/v1/app/session`, {
    data: { ...demoPayer, fingerprint: 'the-payer-s-other-phone' },
  });
  const { access_token: token } = (await session.json()) as { access_token: string };
  const user = await page.request.get(`${standInOrigin}/v1/common/user`, {
    headers: { Authorization: token },
  });
  const { id: userId } = ((await user.json()) as { data: { id: number } }).data;
  const joined = await page.request.post(`${standInOrigin}/v1/discussions/${discussionId}/members`, {
    headers: { Authorization: token },
    data: { user_id: userId, username: 'Mara Beet' },
  });
  expect(joined.status()).toBe(201);

  await next(page).click();
  await expect(discussionPage(page).getByTestId('feed')).toHaveAttribute('data-status', 'fetched');
  await expect(registrationPage(page)).toHaveCount(0);
  await discussionPage(page).getByTestId('discussion-tab-member_settings').click();
  await expect(
    discussionPage(page).getByTestId('member-settings-tab').getByTestId('member-name-input'),
  ).toHaveValue('Mara Beet');
});

test('offline, Next on the preview shows the network toast and stays on the preview', async ({ page }) => {
  await seedDiscussion(page, { title: 'Beds', demo_payer_member: false });
  const coursePage = await openCoursePage(page, 'ios', 'phone');
  await coursePage.getByTestId('course-discussion-button').click();
  await expect(registrationPage(page).getByTestId('registration-preview')).toBeVisible();
  await goOffline(page);
  await next(page).click();
  await expect(toast(page).last()).toContainText('Please check your internet connection');
  await expect(registrationPage(page).getByTestId('registration-preview')).toBeVisible();
  await rest(page);
  await page.screenshot({ path: screenshotPath('discussion-registration-offline-ios-phone') });
});

for (const look of looks) {
  for (const screen of Object.keys(screens) as Screen[]) {
    test(`the joined discussion: half-way title switch, members, a member's feed and a rename, ${look} on a ${screen}`, async ({
      page,
    }) => {
      const discussionId = await seedDiscussion(page, { members: 25, posts: 6, demo_payer_posts: 2 });
      const coursePage = await openCoursePage(page, look, screen);
      await coursePage.getByTestId('course-discussion-button').click();
      const discussion = discussionPage(page);
      await expect(discussion.getByTestId('feed')).toHaveAttribute('data-status', 'fetched');
      await expect(title(page)).toHaveAttribute('data-shown-tab', 'feed');
      await expect(title(page)).toContainText('Bed Builders');

      // The title follows the swipe: before the middle it stays, past the middle it switches.
      const early = await dragTabs(page, 0.4);
      await expect(title(page)).toHaveAttribute('data-shown-tab', 'feed');
      await page.mouse.move((await discussion.getByTestId('discussion-tabs').boundingBox())!.x + 10, 400, {
        steps: 6,
      });
      await expect(title(page)).toHaveAttribute('data-shown-tab', 'members');
      await expect(title(page)).toContainText('Members');
      await early.release();

      const members = discussion.getByTestId('members-tab');
      await expect(members).toHaveAttribute('data-status', 'fetched');
      const rows = members.getByTestId('member-row');
      await expect(rows.nth(0)).toContainText('Mara L.');
      await expect(rows.nth(0).getByTestId('member-role')).toHaveText('Me');
      await expect(rows.nth(1)).toContainText('Lindenhof Team');
      await expect(rows.nth(1).getByTestId('member-role')).toHaveText('Admin');
      await expect(rows.nth(0).getByTestId('member-posts')).toHaveText('2 Posts');
      await expect(rows).toHaveCount(20);
      await rest(page);
      await page.screenshot({ path: screenshotPath(`discussion-members-${look}-${screen}`) });

      // The rest of the members page in. The list loads no further page while one of the tab's
      // requests runs (its first page, or the refresh that showing the tab starts unless that page
      // is still on its way), and a scroll to its end meanwhile is not looked at again once they
      // end: the payer scrolls up a little and down again.
      const membersScroll = members.getByTestId('members-scroll');
      await expect(async () => {
        await membersScroll.evaluate(async (element) => {
          element.scrollTo({ top: element.scrollHeight - element.clientHeight - 40 });
          await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
          element.scrollTo({ top: element.scrollHeight });
        });
        await expect(rows).toHaveCount(25, { timeout: 3_000 });
      }).toPass({ timeout: 15_000 });

      // A member's own feed: their posts, and no "Post" button.
      await rows.nth(1).click();
      const memberFeed = pageLayer(page, 'member_feed');
      await expect(memberFeed.getByTestId('member-feed-name')).toHaveText('Lindenhof Team');
      await expect(memberFeed.getByTestId('feed')).toHaveAttribute('data-status', 'fetched');
      await expect(memberFeed.getByTestId('create-post')).toHaveAttribute('data-shown', 'false');
      await expect(discussion.getByTestId('create-post')).toHaveAttribute('data-shown', 'true');
      await rest(page);
      await page.screenshot({ path: screenshotPath(`discussion-member-feed-${look}-${screen}`) });
      await memberFeed.getByTestId('member-feed-back').click();
      await expect(memberFeed).toHaveCount(0);

      // A rename reaches the feed's authors without another posts request.
      await discussion.getByTestId('discussion-tab-member_settings').click();
      const settings = discussion.getByTestId('member-settings-tab');
      const save = settings.getByTestId('member-settings-save');
      await expect(save).toBeDisabled();
      await settings.getByTestId('member-name-input').fill('Mara L. ');
      await expect(save).toBeDisabled();
      await settings.getByTestId('member-name-input').fill('Mara Renamed');
      await expect(save).toBeEnabled();
      const postsPath = `/v1/discussions/${discussionId}/posts`;
      const postsBefore = await requests(page, 'GET', postsPath);
      await save.click();
      await expect(save).toBeDisabled();
      await discussion.getByTestId('discussion-tab-feed').click();
      await expect(discussion.getByTestId('feed')).toContainText('Mara Renamed');
      expect(await requests(page, 'GET', postsPath)).toBe(postsBefore);
      await rest(page);
      await page.screenshot({ path: screenshotPath(`discussion-feed-renamed-${look}-${screen}`) });

      // Back from another tab goes to the feed and closes with the newest data.
      await discussion.getByTestId('discussion-tab-members').click();
      await expect(title(page)).toHaveAttribute('data-shown-tab', 'members');
      await discussion.getByTestId('discussion-back').click();
      await expect(discussion).toHaveCount(0);
      await expect(coursePage.getByTestId('course-page')).toBeVisible();
    });
  }
}

test('member settings: a new avatar saved, then deleted in the sheet and saved as a removal', async ({
  page,
}) => {
  const discussionId = await seedDiscussion(page, {});
  const coursePage = await openCoursePage(page, 'md', 'phone');
  await coursePage.getByTestId('course-discussion-button').click();
  const discussion = discussionPage(page);
  await discussion.getByTestId('discussion-tab-member_settings').click();
  const settings = discussion.getByTestId('member-settings-tab');
  const save = settings.getByTestId('member-settings-save');
  await chooseAvatar(page, settings);
  await expect(save).toBeEnabled();
  await save.click();
  await expect(save).toBeDisabled();
  await expect(settings.getByTestId('member-avatar')).toHaveAttribute('data-address', /\/uploads\//);

  await settings.getByTestId('member-avatar-selector').getByTestId('edit-button').click();
  const sheet = page.getByTestId('edit-cover-sheet');
  await expect(sheet.getByTestId('cover-sheet-save')).toBeDisabled();
  await expect(sheet.getByTestId('cover-sheet-edit')).toHaveAttribute('aria-disabled', 'true');
  await sheet.getByTestId('cover-sheet-delete').click();
  await expect(sheet.getByTestId('cover-sheet-placeholder')).toBeVisible();
  await rest(page);
  await page.screenshot({ path: screenshotPath('discussion-avatar-sheet-deleted-md-phone') });
  await sheet.getByTestId('cover-sheet-save').click();
  await expect(sheet).toHaveCount(0);
  await expect(settings.getByTestId('member-avatar')).toHaveAttribute('data-address', '');
  await save.click();
  await expect(save).toBeDisabled();
  // The stand-in logs a request once it has answered it: the save's spinner gone, it has.
  await expect(settings.getByTestId('member-settings-saving')).toHaveCount(0);
  const answer = await page.request.get(`${standInOrigin}/__stand-in/requests`);
  const edits = ((await answer.json()) as { method: string; path: string; body: string }[]).filter(
    (entry) => entry.method === 'PUT' && entry.path.startsWith(`/v1/discussions/${discussionId}/members/`),
  );
  expect(edits).toHaveLength(2);
  expect(edits[1]?.body).toContain('delete_avatar');
  expect(edits[1]?.body).not.toContain('username');
});

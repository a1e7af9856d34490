import { expect, test, type Page } from '@playwright/test';
import { looks, openApp, screenshotPath, screens, type Look, type Screen } from '../support/looks';
import { registeredPayer } from '../support/registered-payer';
import { pullDown } from './course-page-support';
import { signOutForNextPayer } from './profile-tab-support';
import { pressBack } from '../support/system-back';
import { demoPayer, pageLayer, settle, standInOrigin } from './sign-in-support';
import { routeChangedJson } from '../support/changed-answers';

const demoUserId = 501;
const texts = {
  en: {
    title: 'Notifications',
    readAll: 'Read all',
    comment: 'New reply on your comment',
    retrying: 'You can take the quiz again',
  },
  de: {
    title: 'Mitteilungen',
    readAll: 'Alle gelesen',
    comment: 'Neue Antwort auf deinen Kommentar',
    retrying: 'Du kannst das Quiz erneut machen',
  },
} as const;
type Language = keyof typeof texts;

async function seed(page: Page, count: number): Promise<void> {
  const answer = await page.request.post(`${standInOrigin}/__stand-in/notifications/seed`, {
    data: { user_id: demoUserId, count },
  });
  expect(answer.ok()).toBe(true);
}

/** Opens the tab; with `viewport`, the app is started on `screen` and the tab opened at that size. */
async function openNotifications(
  page: Page,
  look: Look,
  screen: Screen,
  viewport?: { width: number; height: number },
): Promise<void> {
  await page.goto(`/dev-entries/signed-in-start.html?${new URLSearchParams(demoPayer)}`);
  await page.waitForFunction(() => window.signedInStart !== undefined, undefined, { timeout: 20_000 });
  await openApp(page, look, screen);
  await expect(pageLayer(page, 'root_tab_bar').getByTestId('bottom-tab-bar')).toBeVisible();
  if (viewport) await page.setViewportSize(viewport);
  await page.locator('[role="tab"][data-tab="notifications"]').click();
  await expect(page.getByTestId('notifications-page')).toHaveAttribute('data-status', 'fetched');
  // The tab view slides to the tab for 300 ms, and fast answers can fill the list before it ends:
  // a pull measured meanwhile starts where the list was, beside the screen.
  await expect
    .poll(() => page.locator('.root-tab-bar__track').evaluate((track) => track.getAnimations().length))
    .toBe(0);
  await page.evaluate(() => document.fonts.ready);
}

const items = (page: Page) => page.getByTestId('notification-item');
const listCount = (page: Page) => page.getByTestId('notifications-list');

/** The ids of the rows drawn, top to bottom. */
const drawnIds = (page: Page): Promise<string> =>
  page.getByTestId('notifications-scroll').evaluate((scroll) =>
    [...scroll.querySelectorAll('[data-notification-id]')]
      .sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top)
      .map((row) => row.getAttribute('data-notification-id'))
      .join(','),
  );
const badge = (page: Page) => page.getByTestId('badge-notifications');

test.describe.configure({ mode: 'serial' });
test.afterEach(async ({ page }) => seed(page, 0));

for (const language of ['en', 'de'] as Language[]) {
  test.describe(`in ${language === 'en' ? 'English' : 'German'}`, () => {
    test.use({ locale: language === 'en' ? 'en-GB' : 'de-DE' });
    for (const look of looks) {
      for (const screen of Object.keys(screens) as Screen[]) {
        test(`35 notifications paged in, the badge and "Read all", ${look} on a ${screen}`, async ({
          page,
        }) => {
          const t = texts[language];
          await seed(page, 35);
          // A list may ask for its next page as soon as it is drawn, or as soon as a page leaves it
          // near its end: each page comes only once the test has checked the one before it.
          let allowedPage = 1;
          const waiting: (() => void)[] = [];
          const allowPage = (pageNumber: number) => {
            allowedPage = pageNumber;
            for (const resume of waiting.splice(0)) resume();
          };
          await page.route(/\/v1\/payer\/notifications\?(.*&)?page=\d+(&|$)/, async (route) => {
            const asked = Number(/[?&]page=(\d+)/.exec(route.request().url())?.[1]);
            while (asked > allowedPage) await new Promise<void>((resume) => waiting.push(resume));
            await route.fallback();
          });
          await openNotifications(page, look, screen);
          await expect(page.getByTestId('notifications-page')).toContainText(t.title);
          await expect(items(page)).toHaveCount(10);
          await expect(items(page).first()).toContainText(t.comment);
          await expect(items(page).nth(5)).toContainText(t.retrying);
          await settle(page);
          await page.screenshot({ path: screenshotPath(`notifications-${language}-${look}-${screen}`) });

          // The list counts what it holds; only the rows near the view are drawn, and its end
          // shows the last notification.
          const scroll = page.getByTestId('notifications-scroll');
          for (const [pageNumber, expected] of [
            [2, 20],
            [3, 30],
            [4, 35],
          ] as const) {
            allowPage(pageNumber);
            await scroll.evaluate((element) => element.scrollTo(0, element.scrollHeight));
            await expect(page.getByTestId('notifications-list')).toHaveAttribute('data-count', `${expected}`);
          }
          await expect(async () => {
            await scroll.evaluate((element) => element.scrollTo(0, element.scrollHeight));
            await expect(items(page).last().locator('[data-notification-id]')).toHaveAttribute(
              'data-notification-id',
              '35',
              { timeout: 1000 },
            );
          }).toPass();
          expect(await items(page).count()).toBeLessThan(35);
          await page.locator('[role="tab"][data-tab="merchandises"]').click();
          await expect(badge(page)).toBeVisible();
          await page.locator('[role="tab"][data-tab="notifications"]').click();

          await page.getByTestId('notifications-read-all').click();
          await expect(page.locator('[data-read="false"]')).toHaveCount(0);
          await page.locator('[role="tab"][data-tab="merchandises"]').click();
          await expect(badge(page)).toHaveCount(0);
        });
      }
    }
  });
}

for (const look of looks) {
  test(`taps open the lesson, the quiz and the custom page, whose markup runs nothing, ${look}`, async ({
    page,
  }) => {
    await seed(page, 35);
    const foreign: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('foreign.example')) foreign.push(request.url());
    });
    await openNotifications(page, look, 'phone');

    await items(page).nth(0).click();
    await expect(pageLayer(page, 'lesson').getByTestId('lesson-page')).toBeVisible();
    await pressBack(page);
    await expect(pageLayer(page, 'lesson')).toHaveCount(0);
    await expect(items(page).nth(0).locator('[data-read]')).toHaveAttribute('data-read', 'true');

    await items(page).nth(1).click();
    await expect(pageLayer(page, 'quiz_questions').getByTestId('quiz-page')).toBeVisible();
    await settle(page);
    await page.screenshot({ path: screenshotPath(`notifications-quiz-${look}`) });
    await pressBack(page);
    await expect(pageLayer(page, 'quiz_questions')).toHaveCount(0);

    await items(page).nth(2).click();
    const custom = pageLayer(page, 'custom_push_notification').getByTestId('custom-notification-page');
    await expect(custom).toHaveAttribute('data-status', 'fetched');
    await expect(custom).toContainText('Autumn news');
    await expect(custom).toContainText('Autumn planting starts on Monday.');
    await expect(custom.getByText('Planting guide')).toBeVisible();
    await settle(page);
    await page.screenshot({ path: screenshotPath(`notifications-custom-${look}`) });
    expect(await page.evaluate(() => (window as { __hostileRan?: number }).__hostileRan)).toBeUndefined();
    await custom
      .getByText('Open me')
      .click()
      .catch(() => {});
    expect(await page.evaluate(() => (window as { __hostileRan?: number }).__hostileRan)).toBeUndefined();
    expect(foreign).toEqual([]);
  });
}

test('after "Read all", opening a notification and coming back shows every row read', async ({ page }) => {
  await seed(page, 6);
  await openNotifications(page, 'md', 'phone');
  await expect(page.locator('[data-read="false"]').first()).toBeVisible();
  await page.getByTestId('notifications-read-all').click();
  await expect(page.locator('[data-read="false"]')).toHaveCount(0);

  await items(page).nth(0).click();
  await expect(pageLayer(page, 'lesson').getByTestId('lesson-page')).toBeVisible();
  await pressBack(page);
  await expect(pageLayer(page, 'lesson')).toHaveCount(0);
  await expect(page.locator('[data-read="true"]').first()).toBeVisible();
  await expect(page.locator('[data-read="false"]')).toHaveCount(0);
  await settle(page);
  await page.screenshot({ path: screenshotPath('notifications-read-all-then-opened-md-phone') });
});

test('on a screen that a page of notifications does not fill, the list asks for pages until it can scroll', async ({
  page,
}) => {
  await seed(page, 35);
  // The tab asks for its first page as it opens and again as the bar selects it; the list, drawn
  // from the first answer, asks for the next page while the second is on its way, and is refused.
  let firstPages = 0;
  await page.context().route(/\/v1\/payer\/notifications\?(.*&)?page=1(&|$)/, async (route) => {
    firstPages += 1;
    if (firstPages === 2) await new Promise((later) => setTimeout(later, 1000));
    await route.continue();
  });
  await openNotifications(page, 'md', 'tablet', { width: 1024, height: 1366 });
  await expect(listCount(page)).toHaveAttribute('data-count', '20');
  await settle(page);
  await page.screenshot({ path: screenshotPath('notifications-tall-tablet') });
  const scroll = page.getByTestId('notifications-scroll');
  for (const expected of [30, 35]) {
    await scroll.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect(listCount(page)).toHaveAttribute('data-count', `${expected}`);
  }
});

test('a notification that came in between two pages is drawn once, and scrolling leaves no copies', async ({
  page,
}) => {
  await seed(page, 35);
  // The second page starts one row earlier, as when a notification came in after the first.
  await routeChangedJson<{ data: { list: { id: number }[] } }>(
    page.context(),
    /\/v1\/payer\/notifications\?(.*&)?page=2(&|$)/,
    (answer) => {
      answer.data.list = answer.data.list.map((notification) => ({
        ...notification,
        id: notification.id - 1,
      }));
      return answer;
    },
  );
  await openNotifications(page, 'md', 'phone');
  const scroll = page.getByTestId('notifications-scroll');
  // The one that came on both pages is kept where the first showed it.
  for (const expected of [19, 29, 34]) {
    await scroll.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect(listCount(page)).toHaveAttribute('data-count', `${expected}`);
  }
  const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
  const paged = `,${[...range(1, 19), ...range(21, 35)].join(',')},`;
  for (const top of [1400, 99_999, 700, 0]) {
    await scroll.evaluate((element, y) => element.scrollTo(0, y), top);
    await settle(page);
    // What is drawn is one run of the list as paged: no row twice.
    expect(paged).toContain(`,${await drawnIds(page)},`);
  }
  expect(paged.startsWith(`,${await drawnIds(page)},`)).toBe(true);
});

test("an unread count that comes after the sign-out leaves the next payer's badge alone", async ({
  page,
  request,
}) => {
  await seed(page, 6);
  const next = await registeredPayer(request);
  await page.goto(`/dev-entries/signed-in-start.html?${new URLSearchParams(demoPayer)}`);
  await page.waitForFunction(() => window.signedInStart !== undefined, undefined, { timeout: 20_000 });
  await openApp(page, 'md', 'phone');
  await expect(badge(page)).toBeVisible();
  // The tab's first load asks for the count only when the refresh of the tap has ended before the
  // page came in (one request of the tab at a time): the pull below asks for it in any case, once
  // the next page that the short list asks for at once has come (a pull during it is dropped).
  const nextPage = page.waitForResponse(/\/v1\/payer\/notifications\?(.*&)?page=2(&|$)/);
  await page.locator('[role="tab"][data-tab="notifications"]').click();
  await expect(page.getByTestId('notifications-page')).toHaveAttribute('data-status', 'fetched');
  await (await nextPage).finished();
  await settle(page);

  // The count the pull asks for is answered, but the answer comes only after the sign-out.
  let holding = true;
  let deliver = () => {};
  const delivered = new Promise<void>((release) => (deliver = release));
  const held: Promise<void>[] = [];
  await page.route(`${standInOrigin}/v1/payer/notifications/unread_count.json**`, async (route) => {
    if (!holding) return route.continue();
    const answer = await route.fetch();
    const fulfilled = delivered.then(() => route.fulfill({ response: answer }));
    held.push(fulfilled);
    await fulfilled;
  });
  await pullDown(page, page.locator('.notifications-page__body'));
  await expect.poll(() => held.length).toBeGreaterThan(0);
  holding = false;

  await signOutForNextPayer(page, next);
  await settle(page);
  await expect(badge(page)).toHaveCount(0);

  deliver();
  await Promise.all(held);
  await settle(page);
  await expect(badge(page)).toHaveCount(0);
});

test('hostile long names and titles end in an ellipsis inside their rows', async ({ page }) => {
  await seed(page, 6);
  await routeChangedJson<{
    data: { list: { notificable: { lesson?: { name: string }; title?: string } }[] };
  }>(page.context(), /\/v1\/payer\/notifications\?(.*&)?page=1(&|$)/, (answer) => {
    for (const { notificable } of answer.data.list) {
      if (notificable.lesson) notificable.lesson = { ...notificable.lesson, name: 'W'.repeat(5000) };
      if (notificable.title !== undefined) notificable.title = `${'x '.repeat(3000)}\u202e the end`;
    }
    return answer;
  });
  await openNotifications(page, 'md', 'phone');
  const overflows = await page.getByTestId('notifications-scroll').evaluate((scroll) =>
    [...scroll.querySelectorAll('.notification-item__row')].flatMap((row) => {
      const end = row.getBoundingClientRect().right - parseFloat(getComputedStyle(row).paddingRight);
      return [...row.querySelectorAll<HTMLElement>('[data-testid="notification-subject"] .kit-text')]
        .filter(
          (text) => text.getBoundingClientRect().right > end + 0.5 || text.scrollWidth <= text.clientWidth,
        )
        .map((text) => text.textContent?.slice(0, 10));
    }),
  );
  expect(overflows).toEqual([]);
  await settle(page);
  await page.screenshot({ path: screenshotPath('notifications-hostile-long-texts-md-phone') });
});

for (const [shown, start] of [
  ['a list', 6],
  ['no notifications', 0],
] as const) {
  test(`pulling down on ${shown} loads the notifications that came since`, async ({ page }) => {
    await seed(page, start);
    // A list its screen holds whole asks for its next page at once, and a pull while that page is
    // on its way is dropped, the tab running one request at a time: the pull waits for its answer.
    const nextPage =
      start > 0 ? page.waitForResponse(/\/v1\/payer\/notifications\?(.*&)?page=2(&|$)/) : undefined;
    await openNotifications(page, 'md', 'phone');
    await expect(listCount(page)).toHaveAttribute('data-count', `${start}`);
    await (await nextPage)?.finished();
    await seed(page, 8);
    await pullDown(page, page.locator('.notifications-page__body'));
    await expect(listCount(page)).toHaveAttribute('data-count', '8');
  });
}

test('on a screen that a page does not fill, a next page that failed is asked for again after a pull', async ({
  page,
}) => {
  await seed(page, 35);
  let failing = true;
  let secondPages = 0;
  await page.context().route(/\/v1\/payer\/notifications\?(.*&)?page=2(&|$)/, async (route) => {
    secondPages += 1;
    if (failing) await route.fulfill({ status: 500, json: { success: false, error: 'busy' } });
    else await route.continue();
  });
  await openNotifications(page, 'md', 'tablet', { width: 1024, height: 1366 });
  await expect.poll(() => secondPages).toBeGreaterThan(0);
  await expect(listCount(page)).toHaveAttribute('data-count', '10');
  failing = false;

  // A drawing of the list asks again; the pull is one (its first page is dropped, by the tab's one
  // request at a time, when it comes while the page asked again is on its way).
  await pullDown(page, page.locator('.notifications-page__body'));
  await expect(listCount(page)).toHaveAttribute('data-count', '20');
});

test('a double tap on "Try again" of a custom notification asks once, and a late failure hides no text', async ({
  page,
}) => {
  await seed(page, 35);
  // The first answer fails; the retry's answer comes late and fails too, and any further
  // request would be answered at once with the text.
  let asked = 0;
  await page.route(/\/v1\/payer\/notifications\/\d+\?/, async (route) => {
    asked += 1;
    if (asked === 2) await new Promise((resolve) => setTimeout(resolve, 1500));
    if (asked <= 2) await route.fulfill({ status: 500, json: { success: false } });
    else await route.continue();
  });
  await openNotifications(page, 'md', 'phone');
  await items(page).nth(2).click();
  const custom = pageLayer(page, 'custom_push_notification').getByTestId('custom-notification-page');
  await expect(custom).toHaveAttribute('data-status', 'failed');
  await custom.evaluate((element) => {
    const seen: string[] = [];
    (window as unknown as { customStatuses: string[] }).customStatuses = seen;
    new MutationObserver(() => seen.push(element.getAttribute('data-status') ?? '')).observe(element, {
      attributeFilter: ['data-status'],
    });
  });
  await custom.getByTestId('error-placeholder-retry').dblclick();
  // Time for the late answer to land after anything a second request brought.
  await page.waitForTimeout(2500);
  const statuses = await page.evaluate(
    () => (window as unknown as { customStatuses: string[] }).customStatuses,
  );
  // A text shown and then replaced by the late failure would have passed through "fetched".
  expect(statuses).not.toContain('fetched');
  await expect(custom).toHaveAttribute('data-status', 'failed');
  expect(asked).toBe(2);
});

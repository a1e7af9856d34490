import { expect, type Locator, type Page } from '@playwright/test';
import { screens, type Look, type Screen } from '../support/looks';
import { signedInStart } from '../support/signed-in-start';
import { demoPayer, pageLayer, standInOrigin } from './sign-in-support';
import { routeChangedJson } from '../support/changed-answers';
import { tabBarShown } from '../support/tab-bar-shown';

/** The demo courses of the stand-in, by course session. */
export const demoCourses = {
  /** Tiles, three category levels, finished, pending and quiz-locked lessons; may be reset. */
  composting: { id: 7711, name: 'Composting Basics', slug: 'composting-basics' },
  raisedBeds: { id: 7713, name: 'Raised Beds Step by Step' },
  /** One session at a time; its purchase is sellable 8119. */
  herbSpiral: { id: 7719, name: 'Herb Spiral Build', sellableId: 8119 },
} as const;

/**
 * Answers the demo course's lessons with every name lengthened by `addition`: names that no row
 * or header holds on one line.
 */
export async function routeLongLessonNames(page: Page, addition: string): Promise<void> {
  await routeChangedJson(
    page,
    new RegExp(`/course_sessions/${demoCourses.composting.id}/lessons`),
    (answer) =>
      JSON.parse(
        JSON.stringify(answer).replace(
          /"name":"([^"]*)"/g,
          (_, name: string) => `"name":"${name}${addition}"`,
        ),
      ),
  );
}

/** Signs the demo payer in and starts the whole app on its merchandises tab, in one look and size. */
export async function startWithCourses(page: Page, look: Look, screen: Screen = 'phone'): Promise<void> {
  recordRequests(page);
  expect(await signedInStart(page, demoPayer)).toBe(true);
  await page.setViewportSize(screens[screen]);
  await page.goto(`/dev-entries/connectivity-start.html?platform=${look === 'ios' ? 'ios' : 'android'}`);
  await tabBarShown(page);
}

/**
 * The course's cell in the merchandises tab, loading further pages of the list until it shows.
 * The grid draws only the rows near the view, so the end of the list is scrolled to each time.
 */
export async function courseCell(page: Page, name: string): Promise<Locator> {
  const tab = page.getByTestId('merchandises-tab');
  // The start asks for the session, the theme, the seller and the list one after another before
  // the list is drawn: a few slow answers among them take it past the default five seconds.
  await expect(tab.getByTestId('products-view')).toHaveAttribute('data-status', 'fetched', {
    timeout: 20_000,
  });
  const cells = tab.getByTestId('product-grid-cell');
  const cell = cells.filter({ hasText: name });
  const loadMore = tab.getByTestId('load-more-button');
  for (let pages = 0; pages < 5 && (await cell.count()) === 0; pages++) {
    // A page still on its way shows the button loading, and takes the button away if it is the
    // last: it is tapped only once that page is in.
    await expect(loadMore.and(page.locator('[data-loading="true"]'))).toHaveCount(0, { timeout: 10_000 });
    if ((await loadMore.count()) > 0) await loadMore.click();
    await page.waitForTimeout(800);
    await cells.last().scrollIntoViewIfNeeded();
  }
  // The cell can show while the page last asked for is still on its way (a row drawn only once
  // scrolled to may sit on a page already in): the list is left at rest, so that a test going
  // offline next does not cut that page off and find the list failed.
  await expect(loadMore.and(page.locator('[data-loading="true"]'))).toHaveCount(0, { timeout: 10_000 });
  await cell.scrollIntoViewIfNeeded();
  return cell;
}

/** Opens the course with a tap on its cell in the merchandises tab. */
export async function openCourse(page: Page, course: { name: string }): Promise<Locator> {
  await (await courseCell(page, course.name)).click();
  const coursePage = pageLayer(page, 'course');
  await expect(coursePage.getByTestId('course-page')).toBeVisible();
  return coursePage;
}

/** The two ends of the lesson pages' matrix: md on a phone in English, iOS on a tablet in German. */
export const lessonPageLooks = [
  ['md', 'phone', 'en-GB'],
  ['ios', 'tablet', 'de-DE'],
] as const;

export const lessonRow = (coursePage: Locator, lessonId: number): Locator =>
  coursePage.locator(`[data-testid="lesson-row"][data-lesson-id="${lessonId}"]`);

export const category = (coursePage: Locator, lessonId: number): Locator =>
  coursePage.locator(`[data-testid="lesson-category"][data-lesson-id="${lessonId}"]`);

const requestsOf = new WeakMap<Page, { method: string; path: string }[]>();

/** Starts recording the page's requests to the stand-in; `startWithCourses` does it first. */
function recordRequests(page: Page): void {
  if (requestsOf.has(page)) return;
  const requests: { method: string; path: string }[] = [];
  requestsOf.set(page, requests);
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin === standInOrigin) requests.push({ method: request.method(), path: url.pathname });
  });
}

/**
 * How many requests for the path this page sent to the stand-in. Counted in the page: the
 * stand-in's own log is shared by the tests running beside, which ask for the same courses.
 */
export async function standInRequests(page: Page, method: string, path: string): Promise<number> {
  return (requestsOf.get(page) ?? []).filter((entry) => entry.method === method && entry.path === path)
    .length;
}

/** Pulls the page down from just under its top edge and lets go. */
export async function pullDown(page: Page, from: Locator): Promise<void> {
  const box = await from.boundingBox();
  if (!box) throw new Error('Nothing to pull');
  await page.mouse.move(box.x + box.width / 2, box.y + 40);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 300, { steps: 20 });
  await page.mouse.up();
}

/** Cuts the network and waits until the app knows it is offline. */
export async function goOffline(page: Page): Promise<void> {
  await page.context().setOffline(true);
  // The app checks its connection every 5 s, which is the poll's own default limit.
  await expect
    .poll(() => page.evaluate(() => window.connectivityStart?.hasInternet()), { timeout: 15_000 })
    .toBe(false);
}

/** Gives the network back and waits until the app knows it is online. */
export async function goOnline(page: Page): Promise<void> {
  await page.context().setOffline(false);
  await expect
    .poll(() => page.evaluate(() => window.connectivityStart?.hasInternet()), { timeout: 15_000 })
    .toBe(true);
}

/** Lets the transitions and the fades come to rest before a screenshot. */
export const rest = (page: Page) => page.waitForTimeout(700);

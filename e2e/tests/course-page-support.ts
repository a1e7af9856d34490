import { expect, type Locator, type Page } from '@playwright/test';
import { screens, type Look, type Screen } from '../support/looks';
import { signedInStart } from '../support/signed-in-start';
import { demoPayer, pageLayer, standInOrigin } from './sign-in-support';

/** The demo courses of the stand-in, by course session. */
export const demoCourses = {
  /** Tiles, three category levels, finished, pending and quiz-locked lessons; may be reset. */
  composting: { id: 7711, name: 'Composting Basics', slug: 'composting-basics' },
  raisedBeds: { id: 7713, name: 'Raised Beds Step by Step' },
  /** One session at a time; its purchase is sellable 8119. */
  herbSpiral: { id: 7719, name: 'Herb Spiral Build', sellableId: 8119 },
} as const;

/** Signs the demo payer in and starts the whole app with a course at hand, in one look and size. */
export async function startWithCourses(page: Page, look: Look, screen: Screen = 'phone'): Promise<void> {
  expect(await signedInStart(page, demoPayer)).toBe(true);
  await page.setViewportSize(screens[screen]);
  await page.goto(`/dev-entries/course-start.html?platform=${look === 'ios' ? 'ios' : 'android'}`);
  await expect(pageLayer(page, 'root_tab_bar').getByTestId('bottom-tab-bar')).toBeVisible();
}

/** Finds the bought course in the payer's list, as the merchandises tab does, without opening it. */
export async function findCourse(page: Page, courseSessionId: number): Promise<void> {
  const found = await page.evaluate((id) => window.courseStart?.find(id), courseSessionId);
  expect(found).toBe(true);
}

/** Opens the course through the product navigator, as a tap on its cell does. */
export async function openCourse(page: Page, courseSessionId: number): Promise<Locator> {
  await findCourse(page, courseSessionId);
  await page.evaluate((id) => window.courseStart?.open(id), courseSessionId);
  const coursePage = pageLayer(page, 'course');
  await expect(coursePage.getByTestId('course-page')).toBeVisible();
  return coursePage;
}

export const lessonRow = (coursePage: Locator, lessonId: number): Locator =>
  coursePage.locator(`[data-testid="lesson-row"][data-lesson-id="${lessonId}"]`);

export const category = (coursePage: Locator, lessonId: number): Locator =>
  coursePage.locator(`[data-testid="lesson-category"][data-lesson-id="${lessonId}"]`);

/** What the stand-in received for the path, newest last. */
export async function standInRequests(page: Page, method: string, path: string): Promise<number> {
  const answer = await page.request.get(`${standInOrigin}/__stand-in/requests`);
  const entries = (await answer.json()) as { method: string; path: string }[];
  return entries.filter((entry) => entry.method === method && entry.path === path).length;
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
  await expect.poll(() => page.evaluate(() => window.courseStart?.hasInternet())).toBe(false);
}

/** Lets the transitions and the fades come to rest before a screenshot. */
export const rest = (page: Page) => page.waitForTimeout(700);

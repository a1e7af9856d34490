/*
 * Runs the storage harness page in a real browser and checks the outcomes it reports. The phase in
 * the address picks which cases run; without one the general suite does. Tests of lasting storage
 * visit several phases in one page, so that a later phase finds what an earlier one stored.
 */
import { expect, test, type Page } from '@playwright/test';
import type { CaseOutcome } from '../../apps/corvane/src/dev-harness/storage/storage-harness';
import { screenshotPath } from '../support/looks';

const harness = '/dev-entries/storage-harness.html';

/**
 * Waits until the harness in the current document reports that it is done, because outcomes read
 * earlier could be incomplete.
 */
async function outcomesOf(page: Page): Promise<CaseOutcome[]> {
  await page.waitForFunction(() => window.storageHarness?.done === true, undefined, { timeout: 60_000 });
  return page.evaluate(() => window.storageHarness.outcomes);
}

test('the storage suite passes on the browser driver', async ({ page }) => {
  // Both listeners are attached before the page opens, so errors during loading count too.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('response', (response) => {
    // The browser asks for a favicon that the harness does not have.
    if (response.status() >= 400 && !response.url().endsWith('/favicon.ico')) errors.push(response.url());
  });
  await page.goto(harness);
  const outcomes = await outcomesOf(page);
  await page.screenshot({ path: screenshotPath('storage-harness'), fullPage: true });
  // An empty list would pass the next check, as it contains no failed outcome.
  expect(outcomes.length).toBeGreaterThan(0);
  expect(outcomes.filter((outcome) => !outcome.passed)).toEqual([]);
  expect(errors).toEqual([]);
});

test('the secure store shares reads of one key, keeps the order of reads and writes asked for, and prepares ahead', async ({
  page,
}) => {
  await page.goto(`${harness}?phase=secure-store`);
  const outcomes = await outcomesOf(page);
  expect(outcomes.length).toBe(5);
  expect(outcomes.filter((outcome) => !outcome.passed)).toEqual([]);
});

test('stored rows are still there after a page reload', async ({ page }) => {
  await page.goto(`${harness}?phase=write`);
  expect(await outcomesOf(page)).toEqual([{ name: 'reload: write', passed: true }]);
  await page.goto(`${harness}?phase=verify`);
  // The reload gives a new document, so the outcomes read next come from code that kept nothing in
  // memory.
  await page.reload();
  expect(await outcomesOf(page)).toEqual([{ name: 'reload: verify', passed: true }]);
});

test('a stored course and its lesson page are still there after a page reload', async ({ page }) => {
  await page.goto(`${harness}?phase=course-write`);
  expect(await outcomesOf(page)).toEqual([{ name: 'course reload: write', passed: true }]);
  await page.goto(`${harness}?phase=course-verify`);
  await page.reload();
  expect(await outcomesOf(page)).toEqual([{ name: 'course reload: verify', passed: true }]);
});

test('a database file damaged between two starts is made afresh and reported', async ({ page }) => {
  // The order matters: a database has to be written before it can be damaged, and damaged before
  // its recovery can be verified.
  for (const phase of ['damage-write', 'damage', 'damage-verify']) {
    await page.goto(`${harness}?phase=${phase}`);
    const outcomes = await outcomesOf(page);
    expect(
      outcomes.filter((outcome) => !outcome.passed),
      phase,
    ).toEqual([]);
    expect(outcomes).toHaveLength(1);
  }
});

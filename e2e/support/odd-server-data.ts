import { expect, type Locator, type Page } from '@playwright/test';
import { routeChangedJson } from './changed-answers';

/** A name of one word that no row or header of the app holds on one line. */
export const longWord = 'W'.repeat(200);

/** The answer with each text under one of `keys`, at any depth, changed by `change`. */
function withChangedTexts(
  value: unknown,
  keys: readonly string[],
  change: (text: string) => string,
): unknown {
  if (Array.isArray(value)) return value.map((entry) => withChangedTexts(entry, keys, change));
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, entry]) => [
      key,
      keys.includes(key) && typeof entry === 'string' ? change(entry) : withChangedTexts(entry, keys, change),
    ]),
  );
}

/** The answer with `addition` after every text under one of `keys`, at any depth. */
export function withLongerTexts(value: unknown, keys: readonly string[], addition: string): unknown {
  return withChangedTexts(value, keys, (text) => `${text}${addition}`);
}

/** Answers the requests of `address` with each text under one of `keys` changed by `change`. */
export async function routeChangedTexts(
  page: Page,
  address: RegExp,
  keys: readonly string[],
  change: (text: string) => string,
): Promise<void> {
  await routeChangedJson(page.context(), address, (answer) => withChangedTexts(answer, keys, change));
}

/** Answers the requests of `address` with `addition` after each text under one of `keys`. */
export async function routeLongerTexts(
  page: Page,
  address: RegExp,
  keys: readonly string[],
  addition = longWord,
): Promise<void> {
  await routeChangedTexts(page, address, keys, (text) => `${text}${addition}`);
}

/**
 * The one-line text ends in an ellipsis and stops at `end` (a page x), so that it covers nothing
 * drawn after it.
 */
export async function expectEllipsisBefore(text: Locator, end: number): Promise<void> {
  const box = await text.boundingBox();
  if (!box) throw new Error('The text is not drawn');
  expect(box.x + box.width).toBeLessThanOrEqual(end + 0.5);
  expect(await text.evaluate((element) => element.scrollWidth > element.clientWidth)).toBe(true);
  expect(await text.evaluate((element) => getComputedStyle(element).textOverflow)).toBe('ellipsis');
}

/** Where the element's box starts and ends across the page. */
export async function horizontalEdges(element: Locator): Promise<{ left: number; right: number }> {
  const box = await element.boundingBox();
  if (!box) throw new Error('The element is not drawn');
  return { left: box.x, right: box.x + box.width };
}

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppPage } from '../navigation/app-page';
import { FirstContent } from '../navigation/first-content';
import { afterFirstContent, firstPageCode, firstPageKnown } from './first-page-known';

/** The bottom page by name, and its listeners, as the page manager keeps them. */
function stack(bottom: string | undefined) {
  // Handed out with the manager so that a test can see whether a wait has unsubscribed.
  const listeners = new Set<() => void>();
  const manager = {
    pages: bottom ? [{ name: bottom }] : [],
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return {
    manager: manager as unknown as Parameters<typeof firstPageKnown>[0],
    listeners,
    // The pages change before the listeners run, because a listener reads the bottom page when it
    // is called. The loop goes over a copy, since a listener may remove itself from the set while
    // it runs.
    replaceBottom(name: string) {
      manager.pages = [{ name }];
      for (const listener of [...listeners]) listener();
    },
  };
}

/**
 * A promise can't be asked whether it has settled, so a flag records it. The async form of the
 * clock also lets promise callbacks run, which is why 0 ms is enough to see a promise that has
 * already been resolved.
 */
async function settledAfter(promise: Promise<void>, ms: number): Promise<boolean> {
  let settled = false;
  void promise.then(() => (settled = true));
  await vi.advanceTimersByTimeAsync(ms);
  return settled;
}

describe('the wait for the first page before the root draws', () => {
  // The fake clock must be in place before a wait starts: a timer set on the real one wouldn't
  // move with it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['the first page was decided already', AppPage.signIn.name, 0],
    ['the stack is still empty, until the wait is over', undefined, 1000],
    ['the page is still "waiting", until the wait is over', AppPage.waiting.name, 1000],
  ])('completes when %s', async (_case, bottom, after) => {
    const { manager, listeners } = stack(bottom);
    const known = firstPageKnown(manager, 1000);
    // With `after` at 1000, the wait must still be open at 999 ms and complete 1 ms later. With 0
    // the first check is skipped.
    if (after > 0) expect(await settledAfter(known, after - 1)).toBe(false);
    expect(await settledAfter(known, 1)).toBe(true);
    expect(listeners.size).toBe(0);
  });

  it('completes as soon as "waiting" gives way to the first page', async () => {
    const { manager, listeners, replaceBottom } = stack(AppPage.waiting.name);
    const known = firstPageKnown(manager, 1000);
    expect(await settledAfter(known, 200)).toBe(false);
    replaceBottom(AppPage.signIn.name);
    // No time passes here, so it is the page change that completes the wait and not its 1000 ms
    // limit.
    expect(await settledAfter(known, 0)).toBe(true);
    expect(listeners.size).toBe(0);
  });
});

describe('the wait for the first content before the other features load', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The paint and the idle moment after it take a few hundred milliseconds of fake time here.
  const settles = 500;

  it.each([
    ['sign-in is the first page', AppPage.signIn.name, false, true],
    ['the root tab bar has drawn its first tab', AppPage.rootTabBar.name, true, true],
    ['the root tab bar has not drawn its first tab yet', AppPage.rootTabBar.name, false, false],
    ['the first page is still "waiting"', AppPage.waiting.name, true, false],
  ])('completes only once the content is drawn: %s', async (_case, bottom, drawn, completes) => {
    const { manager } = stack(bottom);
    const content = new FirstContent();
    if (drawn) content.markDrawn();
    // Only 500 ms go by, well short of the 5000 ms limit, so an undrawn tab bar can't complete by
    // timing out. Sign-in completes undrawn because only the tab bar waits for the content mark,
    // and "waiting" holds even with the mark set.
    expect(await settledAfter(afterFirstContent(manager, content, 5000), settles)).toBe(completes);
  });

  it('goes on without the first tab once its wait is over', async () => {
    const { manager } = stack(AppPage.rootTabBar.name);
    const after = afterFirstContent(manager, new FirstContent(), 5000);
    expect(await settledAfter(after, 4900)).toBe(false);
    // The clock reaches 5500 ms in all: 4900 already gone, 100 to the limit, and 500 for the paint
    // and the idle moment that follow it.
    expect(await settledAfter(after, 100 + settles)).toBe(true);
  });

  it('waits for the root tab bar that replaces "waiting"', async () => {
    const { manager, replaceBottom } = stack(AppPage.waiting.name);
    const content = new FirstContent();
    const after = afterFirstContent(manager, content, 5000);
    replaceBottom(AppPage.rootTabBar.name);
    // The new bottom page alone isn't enough; the wait moves on to the tab's content, which is
    // marked drawn next.
    expect(await settledAfter(after, settles)).toBe(false);
    content.markDrawn();
    expect(await settledAfter(after, settles)).toBe(true);
  });
});

describe('the wait for the code of the first page before the root draws', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Stands for a code load that takes `ms` and then succeeds or fails.
  const later = (ms: number, fails = false) =>
    new Promise<void>((loaded, failed) =>
      setTimeout(() => (fails ? failed(new Error('offline')) : loaded()), ms),
    );

  it.each<[string, () => Promise<unknown> | undefined, number]>([
    ['the page is drawn by the start-up code', () => undefined, 0],
    ['its code has loaded', () => Promise.resolve(), 0],
    ['its code has loaded after a while', () => later(300), 300],
    ['its code has failed to load', () => later(300, true), 300],
    ['its code is still loading when the wait is over', () => later(5000), 1000],
  ])('completes once %s', async (_case, code, after) => {
    const { manager } = stack(AppPage.rootTabBar.name);
    const codeOf = vi.fn(code);
    // Load and limit start at the same fake moment, so whichever is shorter decides: a 300 ms load
    // ends the wait at 300, even by failing, and a 5000 ms load is cut off at 1000.
    const loaded = firstPageCode(manager, codeOf, 1000);
    if (after > 0) expect(await settledAfter(loaded, after - 1)).toBe(false);
    expect(await settledAfter(loaded, 1)).toBe(true);
    expect(codeOf).toHaveBeenCalledWith(AppPage.rootTabBar.name);
  });
});

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppPage } from '../navigation/app-page';
import { firstPageKnown } from './first-page-known';

/** The bottom page by name, and its listeners, as the page manager keeps them. */
function stack(bottom: string | undefined) {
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
    replaceBottom(name: string) {
      manager.pages = [{ name }];
      for (const listener of [...listeners]) listener();
    },
  };
}

async function settledAfter(promise: Promise<void>, ms: number): Promise<boolean> {
  let settled = false;
  void promise.then(() => (settled = true));
  await vi.advanceTimersByTimeAsync(ms);
  return settled;
}

describe('the wait for the first page before the root draws', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['the first page was decided already', AppPage.signIn.name, 0],
    ['the stack is still empty, until the wait is over', undefined, 1000],
    ['the page is still "waiting", until the wait is over', AppPage.waiting.name, 1000],
  ])('completes when %s', async (_case, bottom, after) => {
    const { manager, listeners } = stack(bottom);
    const known = firstPageKnown(manager, 1000);
    if (after > 0) expect(await settledAfter(known, after - 1)).toBe(false);
    expect(await settledAfter(known, 1)).toBe(true);
    expect(listeners.size).toBe(0);
  });

  it('completes as soon as "waiting" gives way to the first page', async () => {
    const { manager, listeners, replaceBottom } = stack(AppPage.waiting.name);
    const known = firstPageKnown(manager, 1000);
    expect(await settledAfter(known, 200)).toBe(false);
    replaceBottom(AppPage.signIn.name);
    expect(await settledAfter(known, 0)).toBe(true);
    expect(listeners.size).toBe(0);
  });
});

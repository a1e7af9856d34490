/*
 * Checks when a scroll report asks for more rows, first for the stateless function that answers
 * scroll ends, then for the class that answers updates and holds a lock while a load runs. Reports
 * are plain objects, so no list is rendered.
 */
import { Deferred } from '@corvane/core/basics';
import { describe, expect, it, vi } from 'vitest';
import { AsyncListViewScroll, listenWhenReachedBottom, type ScrollNotification } from './list-scroll';

/**
 * A report of a list with an extent of 2000, so loading starts at 2000 - 500 = 1500 px: 1500 fires
 * and 1499.5 does not.
 */
const at = (pixels: number, changes: Partial<ScrollNotification> = {}): ScrollNotification => ({
  kind: 'end',
  pixels,
  maxScrollExtent: 2000,
  axisDirection: 'down',
  ...changes,
});

describe('load more on a scroll end', () => {
  it.each([
    ['exactly 500 px before the end', at(1500), true],
    ['500.5 px before the end', at(1499.5), false],
    ['at the end', at(2000), true],
    ['a scroll update', at(1900, { kind: 'update' }), false],
    ['a horizontal list', at(1900, { axisDirection: 'right' }), false],
    ['a reversed list', at(1900, { axisDirection: 'up' }), false],
    ['a list shorter than 500 px', at(0, { maxScrollExtent: 300 }), true],
  ])('%s fires: %s', (_name, notification, fires) => {
    const onReachedBottom = vi.fn();
    // The answer is true whether or not the callback fired.
    expect(listenWhenReachedBottom(notification, onReachedBottom)).toBe(true);
    expect(onReachedBottom).toHaveBeenCalledTimes(fires ? 1 : 0);
  });
});

describe('load more while scrolling', () => {
  const update = at(1800, { kind: 'update' });

  it('starts no second load while one runs, and the next once it has finished', async () => {
    const scroll = new AsyncListViewScroll();
    const load = new Deferred<void>();
    const onReachedBottom = vi.fn(() => load.promise);
    // The first call sets the lock before it awaits the load, so the other nine in this same loop
    // already find it taken.
    for (let i = 0; i < 10; i++) expect(scroll.listenWhenReachedBottom(update, onReachedBottom)).toBe(true);
    expect(onReachedBottom).toHaveBeenCalledTimes(1);

    load.resolve();
    // The lock is released in a `finally` after the awaited promise, thus shortly after `resolve`,
    // not during it.
    await vi.waitFor(() => expect(scroll.isLoading).toBe(false));
    scroll.listenWhenReachedBottom(update, onReachedBottom);
    expect(onReachedBottom).toHaveBeenCalledTimes(2);
  });

  it('frees the lock when a load throws', async () => {
    const scroll = new AsyncListViewScroll();
    // The rejection is caught and tracked inside the class, so it does not reach this caller.
    scroll.listenWhenReachedBottom(update, () => Promise.reject(new Error('load failed')));
    await vi.waitFor(() => expect(scroll.isLoading).toBe(false));
  });

  it.each([
    ['outside the zone', at(1000, { kind: 'update' })],
    ['a horizontal list', at(1900, { kind: 'update', axisDirection: 'left' })],
  ])('ignores %s', (_name, notification) => {
    const onReachedBottom = vi.fn(() => Promise.resolve());
    new AsyncListViewScroll().listenWhenReachedBottom(notification, onReachedBottom);
    expect(onReachedBottom).not.toHaveBeenCalled();
  });
});

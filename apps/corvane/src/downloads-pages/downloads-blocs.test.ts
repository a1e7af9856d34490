/*
 * Tests the downloads list bloc and the downloads settings bloc against small fakes. The list
 * tests use operations whose deletion stays pending until it is released, which makes the overlap
 * of two deletions repeatable, and a recorder for the states emitted after subscribing. The
 * settings tests check which caches are cleared, the waiting flag and the handling of a rejected
 * clear.
 */
import type { CacheKey } from '@corvane/core/cache';
import { StorageResult } from '@corvane/core/stores';
import { Result } from '@corvane/result';
import { describe, expect, it } from 'vitest';
import type { Merchandise, MerchandiseException } from '../merchandise/models';
import type { ProductContentDownloadOperationsService } from '../downloads/saved';
import { DownloadsSettingsBlocImpl } from '../downloads/settings';
import { DownloadsRootBlocImpl, type DownloadsState } from './downloads-bloc';

const item = { id: 7, name: 'Herbs' } as Merchandise;

/** Saved items whose deletion waits until it is let go. */
function heldOperations(loads: Result<Merchandise[], MerchandiseException>[]) {
  // Assigned only once a deletion has begun, so release must not be called earlier. The returned
  // wrapper looks the variable up when called, since it is still unset when the object is
  // returned.
  let release!: () => void;
  const deletions: Merchandise[] = [];
  const operations = {
    cachedMerchandises: [item],
    // Each load uses up one prepared result, so a test must prepare as many as it loads.
    loadSavedRootMerchandises: async () => loads.shift()!,
    loadSavedPackMerchandises: async () => loads.shift()!,
    deleteMerchandiseContent: async (merchandise: Merchandise) => {
      deletions.push(merchandise);
      await new Promise<void>((resolve) => (release = resolve));
      return StorageResult.ok();
    },
    dispose: () => undefined,
  } as unknown as ProductContentDownloadOperationsService;
  return { operations, deletions, release: () => release() };
}

/**
 * The tests count on subscribe reporting later emits only, as their expected lists hold no initial
 * state.
 */
function statesOf(bloc: DownloadsRootBlocImpl): DownloadsState[] {
  const states: DownloadsState[] = [];
  bloc.state.subscribe((state) => states.push(state));
  return states;
}

describe('the downloads list bloc', () => {
  it.each([
    ['a load', new Result<Merchandise[], MerchandiseException>([item]), 'fetched'],
    [
      'a failed load, keeping the list',
      Result.failure<Merchandise[], MerchandiseException>({} as MerchandiseException),
      'failed',
    ],
  ])('emits only the outcome of %s', async (_, loaded, status) => {
    const bloc = new DownloadsRootBlocImpl(heldOperations([loaded]).operations);
    const states = statesOf(bloc);
    await bloc.loadMerchandises();
    // The length is 1 for the failed load as well, because the items come from the cached list and
    // not from the result.
    expect(states.map((state) => [state.status, state.isWaiting, state.merchandises.length])).toEqual([
      [status, false, 1],
    ]);
  });

  it('ignores a second deletion while the first runs', async () => {
    const held = heldOperations([]);
    const bloc = new DownloadsRootBlocImpl(held.operations);
    // Not awaited here, since it cannot settle before the release below and the test would hang.
    const first = bloc.deleteMerchandiseContent(item);
    const second = await bloc.deleteMerchandiseContent(item);
    held.release();
    expect(second).toBeUndefined();
    expect((await first)?.value).toBe(true);
    // A single entry shows that the second call never reached the service.
    expect(held.deletions).toEqual([item]);
  });
});

describe('the downloads settings bloc', () => {
  it('empties exactly the six caches of covers and images, in order, waiting meanwhile', async () => {
    const cleared: string[][] = [];
    const bloc = new DownloadsSettingsBlocImpl(
      {
        clearCaches: async (keys: readonly CacheKey[] = []) => void cleared.push(keys.map((key) => key.name)),
      },
      { dispose: () => undefined },
    );
    const waiting: boolean[] = [];
    bloc.state.subscribe((state) => waiting.push(state.isWaiting));
    expect((await bloc.clearCache()).value).toBe(true);
    // One inner array means one clearCaches call with all the names, and toEqual compares their
    // order too.
    expect(cleared).toEqual([
      [
        'merchandise_cache',
        'unspecified_cache',
        'membership_cache',
        'course_cache',
        'util_cache',
        'shop_cache',
      ],
    ]);
    expect(waiting).toEqual([true, false]);
  });

  it('fails, no longer waiting, when clearing throws', async () => {
    const bloc = new DownloadsSettingsBlocImpl(
      { clearCaches: () => Promise.reject(new Error('disk gone')) },
      { dispose: () => undefined },
    );
    // The rejection has to come back as a failed result, not as a throw from this await.
    const cleared = await bloc.clearCache();
    expect(cleared.isFailure).toBe(true);
    expect(bloc.current.isWaiting).toBe(false);
  });
});

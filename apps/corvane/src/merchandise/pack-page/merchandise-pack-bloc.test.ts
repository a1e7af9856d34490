/*
 * Checks the order in which the pack bloc shows stored and server items, and what it does with
 * overlapping requests. The stub service answers from its stored list at once, while the server's
 * answer is a deferred result that each test resolves when it wants. That makes it possible to
 * look at the states in between. Only emitted states are recorded; the initial one is read from
 * the bloc.
 */
import { Deferred } from '@corvane/core/basics';
import { Result, ResultException } from '@corvane/result';
import { FakeConnectivity } from '@corvane/shared-kit/account-editing/testing';
import { describe, expect, it } from 'vitest';
import type { Merchandise, MerchandisePack } from '../models';
import type { ItemsResult, MerchandisePackService } from '../paging';
import { merchandiseJson, readMerchandise } from '../testing';
import { MerchandisePackBlocImpl } from './merchandise-pack-bloc';
import type { MerchandisePackState } from './merchandise-pack-state';

const pack = readMerchandise<MerchandisePack>(merchandiseJson.bundle);
const course = readMerchandise(merchandiseJson.course);
const download = readMerchandise(merchandiseJson.download);
const failure = new ResultException({ message: 'Failed to fetch', error: 'server_error', stackTrace: '' });

/** `canLoadMore` false is the service holding the stored items, or the last page. */
function setUp({ stored = [] as Merchandise[], cached = [] as Merchandise[], canLoadMore = false } = {}) {
  const server = new Deferred<ItemsResult<Merchandise>>();
  // Read when fetchMore is called, so a test can set it after setup. Undefined stands for no
  // further page.
  let more: ItemsResult<Merchandise> | undefined;
  const service = {
    loadStored: async () => new Result(stored),
    fetch: () => server.promise,
    fetchMore: async () => more,
    canLoadMore: () => canLoadMore,
    loadCached: () => cached,
    placeholdersCount: () => 2,
    dispose: () => undefined,
  } as unknown as MerchandisePackService;
  const connectivity = new FakeConnectivity();
  const bloc = new MerchandisePackBlocImpl(pack, connectivity, service);
  const states: MerchandisePackState[] = [];
  bloc.state.subscribe((state) => states.push(state));
  // A zero timeout runs after the pending promise callbacks, so the stored items have been read
  // and their state delivered by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return {
    bloc,
    server,
    states,
    connectivity,
    settle,
    setMore: (result?: ItemsResult<Merchandise>) => (more = result),
  };
}

describe('the pack bloc', () => {
  it('opens with placeholders when nothing is cached, as many as the pack service says', () => {
    const { bloc } = setUp();
    expect(bloc.initialState.showPlaceholders).toBe(true);
    expect(bloc.initialState.placeholdersCount).toBe(2);
    expect(bloc.initialState.name).toBe(pack.name);
  });

  it('shows the stored items at once and nothing more when the server has the same', async () => {
    const { bloc, server, states, settle } = setUp({ stored: [course] });
    // Not awaited yet: the fetch cannot finish until the server's result is resolved below.
    const fetching = bloc.fetch();
    await settle();
    expect(states.map((state) => state.status)).toEqual(['fetched']);
    server.resolve(new Result([course]));
    await fetching;
    await settle();
    // The server's list equals the stored one by value, so the second emission is skipped and the
    // count stays at 1.
    expect(states).toHaveLength(1);
  });

  it('drops a second fetch while one runs', async () => {
    const { bloc, server, settle } = setUp();
    const first = bloc.fetch();
    await settle();
    // Can be awaited although the server has not answered, because a dropped request resolves at
    // once with neither a value nor an exception. The first request still delivers both items.
    const second = await bloc.fetch();
    expect(second.value).toBeUndefined();
    expect(second.exception).toBeUndefined();
    server.resolve(new Result([course, download]));
    expect((await first).value).toHaveLength(2);
  });

  it.each([
    ['a failed first fetch keeps the stored items in a failed state', [course], 'failed', true],
    ['offline with nothing stored: not connected', [], 'failed', false],
  ] as const)('%s', async (_case, stored, status, connected) => {
    const { bloc, server, states, connectivity, settle } = setUp({ stored: [...stored] });
    // Set before the fetch because the bloc reads connectivity each time it builds a fetched or
    // failed state.
    connectivity.hasInternet = connected;
    const fetching = bloc.fetch();
    server.resolve(new Result<Merchandise[], ResultException>(undefined, failure));
    await fetching;
    await settle();
    // An earlier state comes first, fetched with the course or waiting with nothing, so only the
    // last one shows the outcome of the failure.
    const last = states.at(-1);
    expect(last?.status).toBe(status);
    expect(last?.merchandises).toEqual(stored);
    expect(last?.isConnected).toBe(connected);
  });

  it("a fetch of more while the stored items show leaves the fetch to bring the server's", async () => {
    const { bloc, server, states, settle } = setUp({ stored: [course] });
    const fetching = bloc.fetch();
    await settle();
    // With canLoadMore false the bloc answers with an empty success before it touches the request
    // synchronizer. The running fetch therefore stays current, and its two items are still
    // emitted.
    expect((await bloc.fetchMore()).isSuccess).toBe(true);
    server.resolve(new Result([course, download]));
    await fetching;
    await settle();
    expect(states.at(-1)?.merchandises).toEqual([course, download]);
  });

  it('a fetch of more with nothing left succeeds and emits nothing', async () => {
    // canLoadMore has to be true here, or the call would return early and never reach the
    // service's undefined answer.
    const { bloc, states, settle, setMore } = setUp({ cached: [course], canLoadMore: true });
    setMore(undefined);
    const result = await bloc.fetchMore();
    await settle();
    expect(result.isSuccess).toBe(true);
    expect(states).toEqual([]);
  });
});

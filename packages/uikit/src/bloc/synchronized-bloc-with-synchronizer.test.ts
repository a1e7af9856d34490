/*
 * Runs the bloc's stale-state filter against the real request synchronizer instead of a fake. A
 * fetch stamps its states with the hash the synchronizer passes in, and the bloc compares that
 * hash with the synchronizer's own answer at delivery, so the test holds only while both agree on
 * what is running.
 */
import { Deferred } from '@corvane/core/basics';
import { RequestSynchronizer } from '@corvane/core/session';
import { Result } from '@corvane/result';
import { expect, it } from 'vitest';
import { SynchronizedBloc, type SynchronizedRequestState } from './synchronized-bloc';

interface PageState extends SynchronizedRequestState {
  readonly page: string;
}

/** A paged list as the product list runs it: each fetch replaces the one before. */
class PagedListBloc extends SynchronizedBloc<PageState> {
  constructor(private readonly requests: RequestSynchronizer) {
    super(requests);
  }

  get initialState(): PageState {
    return this.cachedState ?? { requestHash: null, page: 'none' };
  }

  fetch(page: string, answer: Promise<void>): Promise<Result<string>> {
    return this.requests.executeRequest(
      async (hash) => {
        // Both states carry the hash of their own call, so a fetch that was replaced meanwhile
        // still stamps its late state with the old one.
        this.sink.add({ requestHash: hash, page: `${page} loading` });
        await answer;
        this.sink.add({ requestHash: hash, page: `${page} loaded` });
        return Result.success(page);
      },
      { cancelPrevious: true },
    );
  }
}

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

it('with the request synchronizer shows the last state of the running fetch, never one of a replaced fetch', async () => {
  const bloc = new PagedListBloc(new RequestSynchronizer());
  const seen: string[] = [];
  bloc.state.subscribe((state) => seen.push(state.page));

  const first = new Deferred<void>();
  const second = new Deferred<void>();
  const replaced = bloc.fetch('page 1', first.promise);
  // Delivers 'page 1 loading' while its fetch still runs; started at once, the second fetch would
  // make that state stale before anyone saw it.
  await settle();
  const running = bloc.fetch('page 2', second.promise);
  // Page 1 gets its answer only after page 2 has taken over, so 'page 1 loaded' must not show up
  // in `seen`.
  first.resolve();
  await replaced;
  second.resolve();
  await running;
  await settle();

  expect(seen).toEqual(['page 1 loading', 'page 2 loading', 'page 2 loaded']);
  expect(bloc.current.page).toBe('page 2 loaded');
});

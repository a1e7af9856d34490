/*
 * Runs the real tab bloc and theme service over fakes for the connection, the settings, the seller
 * record and the theme repository. Every state the bloc emits after the subscription is recorded
 * and read back as "status:theme id:hasInternet", so a test compares the whole history and an
 * extra emission fails it as surely as a missing one. The call counts of the fakes tell which
 * source was asked. The clock is faked throughout, so a timed wait ends only when a test advances
 * it.
 */
import { Result, ResultException } from '@corvane/result';
import { FakeConnectivity } from '@corvane/shared-kit/account-editing/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MembershipTheme } from '../content-blocks';
import { ContentThemePage } from '../content-blocks';
import { defaultMembershipTheme } from '../merchandise/themes';
import type { MembershipTabState } from './blocs/membership-tab-state';
import { RootMembershipTabBlocImpl } from './blocs/root-membership-tab-bloc';
import type { MembershipThemeRepository } from './repositories/membership-repositories';
import { MembershipThemeServiceImpl } from './services/membership-theme-service';

const sellerTheme = defaultMembershipTheme.copyWith({ id: 42, isHiddenHeader: false }) as MembershipTheme;
/**
 * Keeps id 42 and differs only in its pages, so a test can tell whether themes are compared by
 * more than their id.
 */
const otherTheme = sellerTheme.copyWith({ pages: [new ContentThemePage({ id: 9 })] }) as MembershipTheme;

/** A seller whose settings name theme 42 and whose server answers with the theme of the moment. */
function setUp(themeIds: { settings?: number; seller?: number } = { settings: 42 }) {
  const connectivity = new FakeConnectivity();
  // The repository fake reads this variable at each call, so a new answer set by a test counts
  // from the next request on.
  let answer: Result<MembershipTheme, ResultException> = new Result(sellerTheme);
  const repository: MembershipThemeRepository = {
    fetchTheme: vi.fn(async () => answer),
    dispose: () => undefined,
  };
  // The default argument applies only when setUp gets none: setUp({ seller: 42 }) leaves the
  // settings without a theme id.
  const answerSettings = async () => new Result({ membershipThemeId: themeIds.settings });
  // Both spies give the same answer, so only their call counts show which of the two the service
  // used.
  const settings = { fetch: vi.fn(answerSettings), latestFetch: vi.fn(answerSettings) };
  const sellerInfo = {
    loadSellerId: async () => 6928,
    fetchSeller: async () => new Result({ themeId: themeIds.seller }),
    dispose: () => undefined,
  };
  const themes = new MembershipThemeServiceImpl(
    defaultMembershipTheme,
    sellerInfo as never,
    settings as never,
    repository,
  );
  const bloc = new RootMembershipTabBlocImpl(connectivity, themes, {
    updateMerchandisesAccess: async () => {},
  });
  const states: MembershipTabState[] = [];
  // The initial loading state is not among the recorded ones: the first entry the tests expect is
  // the outcome of the first fetch.
  bloc.state.subscribe((state) => states.push(state));
  const seen = () => states.map((state) => `${state.status}:${state.theme.id}:${state.hasInternet}`);
  return {
    bloc,
    connectivity,
    repository,
    settings,
    seen,
    answer: (next: Result<MembershipTheme, ResultException>) => (answer = next),
  };
}

describe('the membership tab bloc', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the seller theme once; a tap that finds the same theme and connection changes nothing', async () => {
    const { bloc, seen, repository } = setUp();
    expect(bloc.initialState.isLoading).toBe(true);
    await bloc.fetch();
    await bloc.fetch();
    expect(seen()).toEqual(['fetched:42:true']);
    expect(repository.fetchTheme).toHaveBeenCalledWith(42, 6928);
  });

  it('takes its first theme from the settings the start fetched, and fetches them at each later tap', async () => {
    const { bloc, settings } = setUp();
    await bloc.fetch();
    expect([settings.latestFetch.mock.calls.length, settings.fetch.mock.calls.length]).toEqual([1, 0]);
    await bloc.fetch();
    expect([settings.latestFetch.mock.calls.length, settings.fetch.mock.calls.length]).toEqual([1, 1]);
  });

  it('goes offline and back online with one theme: each change of connection is shown', async () => {
    const { bloc, seen, connectivity, repository } = setUp();
    await bloc.fetch();
    connectivity.hasInternet = false;
    const offline = await bloc.fetch();
    expect(offline.exception?.error).toBe('network_is_not_reachable');
    connectivity.hasInternet = true;
    await bloc.fetch();
    expect(seen()).toEqual(['fetched:42:true', 'fetched:42:false', 'fetched:42:true']);
    // Three taps but two requests: the offline one ends before the repository is asked.
    expect(repository.fetchTheme).toHaveBeenCalledTimes(2);
  });

  it('leaves the offline view by itself when the connection returns, and only then', async () => {
    const { bloc, seen, connectivity, repository } = setUp();
    await bloc.fetch();
    // Online while showing the seller's page: a change of the flag fetches nothing by itself.
    connectivity.switchTo(false);
    connectivity.switchTo(true);
    // Advancing by 0 ms lets pending promises settle, so a request started by the switch would
    // already be counted.
    await vi.advanceTimersByTimeAsync(0);
    expect(repository.fetchTheme).toHaveBeenCalledTimes(1);

    connectivity.switchTo(false);
    // This fetch is what puts the bloc into its offline view; without it the switch back would
    // start no request, as the first half shows.
    await bloc.fetch();
    connectivity.switchTo(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(seen()).toEqual(['fetched:42:true', 'fetched:42:false', 'fetched:42:true']);
    expect(repository.fetchTheme).toHaveBeenCalledTimes(2);

    bloc.dispose();
    connectivity.switchTo(false);
    connectivity.switchTo(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(repository.fetchTheme).toHaveBeenCalledTimes(2);
  });

  it('shows a new theme, and keeps the last one when a request fails', async () => {
    const { bloc, seen, answer } = setUp();
    await bloc.fetch();
    answer(new Result(otherTheme));
    await bloc.fetch();
    answer(new Result<MembershipTheme, ResultException>(undefined, new ResultException({ error: 500 })));
    await bloc.fetch();
    // Both themes have id 42, so these entries read alike; the identity check below shows which
    // theme was kept.
    expect(seen()).toEqual(['fetched:42:true', 'fetched:42:true', 'fetched:42:true']);
    expect(bloc.current.theme).toBe(otherTheme);
  });

  it('falls back on the seller record, and fails without any theme id; a retry waits at least 500 ms', async () => {
    const fromSeller = setUp({ seller: 42 });
    await fromSeller.bloc.fetch();
    expect(fromSeller.seen()).toEqual(['fetched:42:true']);

    const { bloc, seen, repository } = setUp({});
    const first = await bloc.fetch();
    expect(first.exception?.error).toBe('no_theme_id');
    // The result carries a value beside its exception, so a caller must test the exception and not
    // take a present value for success.
    expect(first.value).toBe(defaultMembershipTheme);
    expect(bloc.current.isFailed).toBe(true);

    // The retry must not be awaited yet: it waits on the faked clock, which only the next lines
    // move. The waiting state comes at once, while the failure is held back: two states at 499 ms,
    // the third at 500 ms.
    const retry = bloc.fetch({ withLoadingIndicator: true });
    await vi.advanceTimersByTimeAsync(499);
    expect(seen()).toEqual(['failed:-1:true', 'waiting:-1:true']);
    await vi.advanceTimersByTimeAsync(1);
    await retry;
    expect(seen()).toEqual(['failed:-1:true', 'waiting:-1:true', 'failed:-1:true']);
    expect(repository.fetchTheme).not.toHaveBeenCalled();
  });

  it('returns at once while a fetch runs', async () => {
    const { bloc, repository } = setUp();
    // The loading indicator keeps this fetch running until the clock has moved 500 ms, so the next
    // call is certain to meet it.
    const running = bloc.fetch({ withLoadingIndicator: true });
    const second = await bloc.fetch();
    // Neither a value nor an exception: a caller that looks only for an exception reports nothing
    // for the ignored call.
    expect(second.value).toBeUndefined();
    expect(second.exception).toBeUndefined();
    await vi.advanceTimersByTimeAsync(500);
    await running;
    expect(repository.fetchTheme).toHaveBeenCalledTimes(1);
  });
});

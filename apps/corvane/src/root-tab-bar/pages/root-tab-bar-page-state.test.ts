/*
 * Drives the page state over recording fakes and a real tabs navigator, from start through tab
 * changes to dispose. The blocs and services write into one list, so the order of calls across
 * them can be compared, while screens go into a list of their own. Starting makes four calls,
 * which the refresh tests clear or slice off first. Refreshes follow the navigator's deferred
 * stream, so they are looked for only after a timer has been awaited.
 */
import { recordCrashReports } from '@corvane/core/reporting';
import { describe, expect, it } from 'vitest';
import { BottomBarTab } from '../models';
import { RootTabsNavigatorImpl } from '../navigation';
import { RootTabBarPageState } from './root-tab-bar-page-state';

const delivered = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The root tab bar over objects that write what was asked of them into one list. */
function rootTabBar(options: { heldTab?: BottomBarTab; failing?: boolean } = {}) {
  const calls: string[] = [];
  const screens: string[] = [];
  const navigator = new RootTabsNavigatorImpl({ setCurrentScreen: (screen) => screens.push(screen) });
  if (options.heldTab) navigator.selectTab(options.heldTab);
  // Drops the screen reported for the held tab, leaving only what the page state causes. The array
  // is emptied in place because the navigator's callback keeps pushing to this same one.
  screens.length = 0;
  // The call is noted before the throw, so a failing fake still appears in the list. Being async,
  // it fails as a rejected promise and not as an exception inside the caller.
  const answer = (call: string) => async () => {
    calls.push(call);
    if (options.failing) throw new Error(`${call} failed`);
  };
  const bloc = (name: string) => ({ dispose: () => calls.push(`${name}.dispose`) });
  const state = new RootTabBarPageState({
    pushNotificationsNavigator: { configurePushNotifications: answer('push.configure') },
    membershipTabBloc: {
      ...bloc('membership'),
      updateMerchandisesAccess: answer('membership.updateAccess'),
      // The options are written out as JSON so that a test can compare the loading flag as plain
      // text along with the call.
      fetch: async (fetchOptions) => void calls.push(`membership.fetch ${JSON.stringify(fetchOptions)}`),
    },
    notificationsBloc: {
      ...bloc('notifications'),
      initialize: () => calls.push('notifications.initialize'),
      refresh: answer('notifications.refresh'),
    },
    navigator,
    shopTabBloc: {
      ...bloc('shop'),
      fetch: async (fetchOptions) => void calls.push(`shop.fetch ${JSON.stringify(fetchOptions)}`),
    },
    profileBloc: { ...bloc('profile'), fetch: answer('profile.fetch') },
    iapService: { initialize: answer('iap.initialize') },
    profilePage: () => ({ element: null, owned: [] }),
    merchandisesPage: () => ({ element: null, owned: [] }),
    notificationsPage: () => ({ element: null, owned: [] }),
    shopPage: () => ({ element: null, owned: [] }),
  });
  return { state, navigator, calls, screens };
}

describe('the root tab bar', () => {
  it('starts what runs while signed in, on the first tab, without refreshing it', async () => {
    // With profile held, the move to merchandises on start is a real change that the navigator
    // emits. The checks after the wait show that this emission brings neither a refresh nor a
    // notification to subscribers.
    const { state, navigator, calls, screens } = rootTabBar({ heldTab: BottomBarTab.profile });
    let changes = 0;
    state.subscribe(() => changes++);
    state.start();
    expect(calls).toEqual([
      'notifications.initialize',
      'iap.initialize',
      'membership.updateAccess',
      'push.configure',
    ]);
    expect(navigator.selectedTab).toBe(BottomBarTab.merchandises);
    expect(state.selectedTabIndex).toBe(0);
    expect(screens).toEqual(['merchandises']);
    await delivered();
    expect(changes).toBe(0);
    expect(calls).toHaveLength(4);
  });

  it.each<[BottomBarTab, string]>([
    [BottomBarTab.profile, 'profile.fetch'],
    [BottomBarTab.shop, 'shop.fetch {"withLoadingIndicator":false}'],
    [BottomBarTab.notifications, 'notifications.refresh'],
  ])('refreshes the bloc of a newly selected tab: %s', async (tab, refresh) => {
    const { state, calls } = rootTabBar();
    state.start();
    calls.length = 0;
    let changes = 0;
    state.subscribe(() => changes++);
    state.selectTab(tab);
    // Still empty here because the refresh hangs on the delivery of the new tab, not on the
    // selection itself.
    expect(calls).toEqual([]);
    await delivered();
    expect(calls).toEqual([refresh]);
    expect(changes).toBe(1);
    expect(state.selectedTab).toBe(tab);
  });

  it('refreshes the merchandises without the spinner when they are selected again', async () => {
    const { state, calls } = rootTabBar();
    state.start();
    // Merchandises is already selected after start, and the navigator emits nothing for a repeat,
    // so the test goes by way of shop to make the return a change.
    state.selectTab(BottomBarTab.shop);
    state.selectTab(BottomBarTab.merchandises);
    await delivered();
    expect(calls.slice(4)).toEqual([
      'shop.fetch {"withLoadingIndicator":false}',
      'membership.fetch {"withLoadingIndicator":false}',
    ]);
  });

  it('reports the selected tab again when a page above it closes', () => {
    const { state, screens } = rootTabBar();
    state.start();
    state.selectTab(BottomBarTab.notifications);
    state.didPopNext();
    expect(screens).toEqual(['merchandises', 'notifications', 'notifications']);
  });

  it('disposes its four blocs in order and stops following the tabs, but not the shared objects', async () => {
    const { state, calls } = rootTabBar();
    state.start();
    calls.length = 0;
    state.dispose();
    // A second dispose must add nothing: the list below holds four entries, not eight.
    state.dispose();
    expect(calls).toEqual(['notifications.dispose', 'membership.dispose', 'profile.dispose', 'shop.dispose']);
    state.selectTab(BottomBarTab.profile);
    await delivered();
    // The count staying at four shows that the profile selection after dispose fetched nothing.
    expect(calls).toHaveLength(4);
  });

  it('starts nothing once disposed, and only once', () => {
    const { state, calls } = rootTabBar();
    state.dispose();
    state.start();
    // Disposing writes its own entries, so these are filtered out to leave only what start might
    // have added.
    expect(calls.filter((call) => !call.endsWith('.dispose'))).toEqual([]);
    const second = rootTabBar();
    second.state.start();
    second.state.start();
    expect(second.calls).toHaveLength(4);
  });

  it('reports the failures of what it started without waiting', async () => {
    const reports = recordCrashReports();
    try {
      const { state } = rootTabBar({ failing: true });
      state.start();
      await delivered();
      // Three reports for four started calls: the fake notifications initialize only records its
      // call and never fails.
      expect(reports.exceptions.map((error) => (error as Error).message)).toEqual([
        'iap.initialize failed',
        'membership.updateAccess failed',
        'push.configure failed',
      ]);
    } finally {
      // Placed in finally so that the recording ends even when an expectation above throws.
      reports.restore();
    }
  });
});

/*
 * Draws the root tab bar with its real page state and a navigator, and checks what a payer sees
 * and what the blocs and analytics are told. `rootTabBar` builds and starts the state before it
 * renders the page; its blocs only count refreshes, and `screens` collects the names the navigator
 * reports. Tests tap through `tapTab` and then wait with `delivered`, because the expectations
 * hold only once the new selection has reached its followers. App settings come from a small bloc
 * whose `change` publishes new values to the drawn page.
 */
import { DevicePlatform, PublishSubject } from '@corvane/core/basics';
import { recordCrashReports } from '@corvane/core/reporting';
import { Locale } from '@corvane/localization/locales';
import { LocalizationScope } from '@corvane/localization/messages';
import { CorvaneTranslator } from '@corvane/localization/translators';
import { Provide } from '@corvane/uikit/bloc';
import {
  PageRouteContext,
  RouteObserver,
  RouteObserverContainer,
  type PageRoute,
} from '@corvane/uikit/navigation';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AppSettingsBlocToken,
  AppSettingsState,
  defaultAppSettings,
  type AppSettings,
  type AppSettingsBloc,
} from '../../app-settings';
import { BottomBarTab } from '../models';
import { RootTabsNavigatorImpl, useRootTabsTracking } from '../navigation';
import { CountingTabBloc, notStarted } from '../testing/counting-tab-bloc';
import { CountingTabPage } from '../testing/counting-tab-page';
import { RootTabBarPage } from './root-tab-bar-page';
import { RootTabBarPageState } from './root-tab-bar-page-state';

/**
 * Colours are alpha, red, green, blue: 0xff1f5c42 holds 1f, 5c, 42, which is 31, 92, 66 in
 * `active` below. The badge has the same colour as the active tab, so the badge test compares with
 * `active` too.
 */
const sellerColours = { activeTabColor: 0xff1f5c42, inactiveTabColor: 0xffa3b1aa, tabBadgeColor: 0xff1f5c42 };
const active = 'rgb(31, 92, 66)';
const inactive = 'rgb(163, 177, 170)';
/**
 * The page gets this object from its context, and the last test hands the same object to the
 * observer as the page that is uncovered.
 */
const route: PageRoute = {
  id: 1,
  name: 'root_tab_bar',
  transitionStatus: 'completed',
  onTransitionStatus: () => () => {},
};

beforeAll(() => CorvaneTranslator.init(new DevicePlatform('android')));
let observer: RouteObserver;
// A new observer for each test keeps route followers of an earlier page out of the next one.
beforeEach(() => {
  observer = new RouteObserver();
  RouteObserverContainer.init(observer);
});
// Real timers must come back even after a failed test: `delivered` waits on a real `setTimeout`
// and would hang on a fake one.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function settingsBloc() {
  const subject = new PublishSubject<AppSettingsState>();
  let current = AppSettingsState.fetched(defaultAppSettings.copyWith(sellerColours));
  const bloc = {
    state: subject.stream,
    // Getters, not plain fields, so that a reader finds the settings of the latest `change` and
    // not those of the first draw.
    get current() {
      return current;
    },
    get appSettings() {
      return current.appSettings;
    },
  } as unknown as AppSettingsBloc;
  // `current` is replaced before the event goes out, so a follower that reads the bloc while
  // handling the event already sees the new settings. The wait inside `act` lets React apply the
  // redraw before the test goes on.
  const change = async (changes: Partial<AppSettings>) => {
    current = AppSettingsState.fetched(current.appSettings.copyWith(changes));
    subject.add(current);
    await act(() => Promise.resolve());
  };
  return { bloc, change };
}

/**
 * Nothing is listed as owned, since the counting bloc already belongs to the page state, which
 * disposes its blocs itself.
 */
function countingPage(tab: BottomBarTab, bloc: CountingTabBloc) {
  return { element: <CountingTabPage tab={tab} bloc={bloc} />, owned: [] };
}

/**
 * `children` are drawn beside the page, under the same settings and route but outside the
 * providers that the page puts around its tabs.
 */
function rootTabBar(children?: ReactNode) {
  const screens: string[] = [];
  const navigator = new RootTabsNavigatorImpl({ setCurrentScreen: (name) => screens.push(name) });
  const blocs = {
    membershipTabBloc: new CountingTabBloc(),
    notificationsBloc: new CountingTabBloc(),
    shopTabBloc: new CountingTabBloc(),
    profileBloc: new CountingTabBloc(),
  };
  const state = new RootTabBarPageState({
    ...blocs,
    navigator,
    pushNotificationsNavigator: notStarted,
    iapService: { initialize: async () => {} },
    profilePage: () => countingPage(BottomBarTab.profile, blocs.profileBloc),
    merchandisesPage: () => countingPage(BottomBarTab.merchandises, blocs.membershipTabBloc),
    notificationsPage: () => countingPage(BottomBarTab.notifications, blocs.notificationsBloc),
    shopPage: () => countingPage(BottomBarTab.shop, blocs.shopTabBloc),
  });
  // Starting selects the merchandises tab before the state follows the tab stream. So `screens`
  // begins with 'merchandises' while that tab's bloc still counts 0 refreshes.
  state.start();
  const settings = settingsBloc();
  render(
    <LocalizationScope locale={new Locale('en', 'GB')}>
      <Provide token={AppSettingsBlocToken} value={settings.bloc}>
        <PageRouteContext.Provider value={route}>
          <RootTabBarPage state={state} />
          {children}
        </PageRouteContext.Provider>
      </Provide>
    </LocalizationScope>,
  );
  return { state, navigator, screens, blocs, settings };
}

/**
 * A timer of 0 ms fires after the promise callbacks already queued, and `act` then applies the
 * React updates they caused.
 */
const delivered = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const tab = (name: string) => document.querySelector(`[role="tab"][data-tab="${name}"]`) as HTMLElement;
/**
 * The click is fired on the first child of the tab element and bubbles up from there.
 */
const tapTab = (name: string) => fireEvent.click(tab(name).firstElementChild as HTMLElement);
/**
 * Reads the inline style only; a colour set by a style sheet would come back as an empty string.
 */
const colourOf = (name: string) =>
  (tab(name).querySelector('[aria-hidden="true"]') as HTMLElement).style.color;

describe('the bottom tab bar', () => {
  it('draws the selected tab in the active colour with its label, the others without one', async () => {
    rootTabBar();
    await screen.findByText('Products');
    expect(tab('merchandises').getAttribute('aria-selected')).toBe('true');
    expect(colourOf('merchandises')).toBe(active);
    for (const name of ['shop', 'notifications', 'profile']) expect(colourOf(name)).toBe(inactive);
    expect(screen.queryByText('Shop')).toBeNull();
    tapTab('shop');
    await delivered();
    expect(screen.getByText('Shop')).toBeTruthy();
    expect(screen.queryByText('Products')).toBeNull();
    expect(colourOf('shop')).toBe(active);
  });

  // The guard holds for each tab by itself: at 0 ms both shop and profile are taken. At 100 ms a
  // second tap on shop is dropped although profile is selected; at 1000 ms shop is taken again.
  // That makes two accepted selections of shop, hence 2 refreshes.
  it('selects a tab once for two taps within the guard time, and again after it', async () => {
    // Set before the page is made, so that whatever reads the time or sets a timer there uses the
    // fake clock. Advancing by 0 ms takes the place of `delivered` in this test.
    vi.useFakeTimers();
    const { screens, blocs } = rootTabBar();
    await act(() => vi.advanceTimersByTimeAsync(0));
    tapTab('shop');
    await act(() => vi.advanceTimersByTimeAsync(0));
    tapTab('profile');
    await act(() => vi.advanceTimersByTimeAsync(100));
    tapTab('shop');
    tapTab('profile');
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screens).toEqual(['merchandises', 'shop', 'profile']);
    await act(() => vi.advanceTimersByTimeAsync(900));
    tapTab('shop');
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screens).toEqual(['merchandises', 'shop', 'profile', 'shop']);
    expect(blocs.shopTabBloc.refreshes).toBe(2);
  });

  it('ignores taps on the selected tab: no refresh, no analytics screen', async () => {
    const { screens, blocs } = rootTabBar();
    await screen.findByText('Products');
    tapTab('merchandises');
    await delivered();
    expect(screens).toEqual(['merchandises']);
    expect(blocs.membershipTabBloc.refreshes).toBe(0);
  });

  // The flag stays set while the notifications tab is open: the badge goes with the selection and
  // is back once profile is selected. It disappears for good only when the flag is cleared.
  it('shows the badge while the flag is set and the notifications tab is not selected', async () => {
    const { settings } = rootTabBar();
    await screen.findByText('Products');
    const badge = () => screen.queryByTestId('badge-notifications');
    expect(badge()).toBeNull();
    await settings.change({ hasNotifications: true });
    expect(badge()?.style.backgroundColor).toBe(active);
    expect(document.querySelectorAll('[data-testid^="badge-"]')).toHaveLength(1);
    tapTab('notifications');
    await delivered();
    expect(badge()).toBeNull();
    tapTab('profile');
    await delivered();
    expect(badge()).not.toBeNull();
    await settings.change({ hasNotifications: false });
    expect(badge()).toBeNull();
  });
});

describe('the tab pages', () => {
  // The pages stand in the order of the tabs, not of the visits, and the two tabs never selected
  // have none. Merchandises counts 1 for the return to it, as the selection at the start is not
  // counted. The text has no space after the name because `textContent` joins the heading and the
  // paragraph.
  it('are made when first selected and kept, only the selected one reachable', async () => {
    rootTabBar();
    await screen.findByText('Products');
    const pages = () =>
      [...document.querySelectorAll('[data-development-tab]')].map((page) => page.textContent);
    expect(pages()).toEqual(['merchandisesRefreshed 0 times']);
    tapTab('profile');
    await delivered();
    tapTab('merchandises');
    await delivered();
    expect(pages()).toEqual(['merchandisesRefreshed 1 times', 'profileRefreshed 1 times']);
    const profile = document.querySelector('section[data-tab="profile"]') as HTMLElement;
    expect(profile.hasAttribute('inert')).toBe(true);
  });

  // `Outside` sits beside the page, where the hook must neither call back nor report an exception.
  // `inside` follows the navigator's stream directly; it subscribes after the start, so the first
  // selection, merchandises, is not in its list.
  it('tell a tracking component below the tabs of each new tab once; outside the tabs nothing', async () => {
    const outside: BottomBarTab[] = [];
    function Outside() {
      useRootTabsTracking((changed) => outside.push(changed));
      return null;
    }
    const reports = recordCrashReports();
    try {
      const { navigator } = rootTabBar(<Outside />);
      const inside: BottomBarTab[] = [];
      navigator.tabs.subscribe((changed) => inside.push(changed));
      await screen.findByText('Products');
      tapTab('shop');
      await delivered();
      tapTab('notifications');
      await delivered();
      expect(inside).toEqual([BottomBarTab.shop, BottomBarTab.notifications]);
      expect(outside).toEqual([]);
      expect(reports.exceptions).toEqual([]);
    } finally {
      // Recording is undone even when an expectation fails, so later tests do not run with it.
      reports.restore();
    }
  });
});

describe('a page above the root tab bar', () => {
  // The second 'notifications' comes from `didPopNext`, not from a new selection.
  it("when closed, reports the selected tab's screen again", async () => {
    const { screens } = rootTabBar();
    await screen.findByText('Products');
    tapTab('notifications');
    await delivered();
    act(() => observer.didPop({ id: 2, name: 'settings' }, route));
    expect(screens).toEqual(['merchandises', 'notifications', 'notifications']);
  });
});

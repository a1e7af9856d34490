/*
 * Checks which page lies at the bottom of the stack, first as the pure result of initialPageOf,
 * then through AuthorizationNavigatorImpl working on a real PageManagerImpl. Session and settings
 * states are pushed by hand through two subjects, and the bloc mocks write their calls into one
 * shared list, so the order across both blocs can be compared. A subject keeps no past values, so
 * each test awaits configureAuthorizationNavigation, which subscribes, before it emits a state.
 * The results are read as page names from the manager, bottom page first.
 */
import { Subject } from 'rxjs';
import { AuthorizationStatus, AuthState } from '@corvane/core/auth';
import { PageManagerImpl, type PageWidgetProvider } from '@corvane/uikit/navigation';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppSettingsState, defaultAppSettings } from '../../app-settings';
import { AppPage } from '../app-page';
import { AuthorizationNavigatorImpl } from './authorization-navigator';
import { initialPageOf } from './initial-page';

describe('the bottom page', () => {
  // Either fetching flag outweighs the session: the first row is signed in and still gives
  // "waiting". The signed-in flag decides only in the last two rows, where both fetches are over.
  it.each([
    [true, true, true, AppPage.waiting],
    [true, false, false, AppPage.waiting],
    [false, true, true, AppPage.waiting],
    [false, true, false, AppPage.waiting],
    [false, false, true, AppPage.rootTabBar],
    [false, false, false, AppPage.signIn],
  ])(
    'with the session fetching %s, the settings fetching %s and signed in %s is %s',
    (isAuthFetching, isSettingsFetching, isSignedIn, page) => {
      expect(initialPageOf({ isAuthFetching, isSettingsFetching, isSignedIn })).toBe(page);
    },
  );
});

const provider: PageWidgetProvider = {
  initialPageSettings: { name: AppPage.waiting.name },
  // The tests read page names and never draw a page, so an empty element is enough.
  widgetBuilder: () => ({ element: null, owned: [] }),
};

const fetched = AppSettingsState.fetched(defaultAppSettings);
/**
 * Differs from `fetched` in the main colour alone. That makes the two states unequal, so the
 * navigator does not drop the second one as a repeat.
 */
const fetchedAgain = AppSettingsState.fetched(defaultAppSettings.copyWith({ mainColor: 0xff2e7d5b }));
const signedIn = AuthState.signedIn;
const signedOut = AuthState.signedOut();

/** The navigator over a real page stack, with the two blocs' streams in the test's hands. */
const fixtures: { dispose(): void }[] = [];
// splice(0) empties the list while handing over its navigators, so none is carried into the next
// test. Disposing also clears the theme wait, a timer that could otherwise fire after its test has
// ended.
afterEach(() => fixtures.splice(0).forEach((navigator) => navigator.dispose()));

/**
 * Without an argument themeWaitMs is undefined, so the constructor's default of 3000 ms applies.
 * Tests on real timers finish long before that.
 */
function navigatorFixture(themeWaitMs?: number) {
  const auth = new Subject<AuthState>();
  const settings = new Subject<AppSettingsState>();
  const calls: string[] = [];
  const authBloc = {
    state: auth.asObservable(),
    checkSignedIn: vi.fn(async () => void calls.push('checkSignedIn')),
  };
  // The initial state is a fetching one, so the settings count as unknown until a test emits a
  // fetched state or the theme wait runs out.
  const settingsBloc = {
    state: settings.asObservable(),
    initialState: AppSettingsState.fetching(defaultAppSettings),
    loadSaved: vi.fn(async () => void calls.push('loadSaved')),
    fetch: vi.fn(async (options?: { shouldNotify?: boolean }) => {
      // A call without options counts as quiet; this is how the plain fetch() of a later sign-in
      // is told from the fetch at the start.
      calls.push(`fetch ${options?.shouldNotify === true ? 'notifying' : 'quietly'}`);
    }),
    latestFetch: vi.fn(async () => void calls.push('latest fetch')),
  };
  const manager = new PageManagerImpl(provider);
  const notified = vi.fn();
  manager.subscribe(notified);
  const navigator = new AuthorizationNavigatorImpl(settingsBloc, authBloc, manager, themeWaitMs);
  fixtures.push(navigator);
  const names = () => manager.pages.map((page) => page.name);
  return { auth, settings, calls, settingsBloc, manager, notified, navigator, names };
}

describe('the authorization navigator', () => {
  it('loads the settings and fetches the theme at once, with notification, then checks the session', async () => {
    const { navigator, calls } = navigatorFixture();
    await navigator.configureAuthorizationNavigation();
    // Both settings calls are made before the first await, and the session check only after
    // loadSaved has settled, which gives this exact order.
    expect(calls).toEqual(['loadSaved', 'fetch notifying', 'checkSignedIn']);
  });

  describe('on a first start whose theme does not come', () => {
    afterEach(() => vi.useRealTimers());

    it.each<[string, AuthState, string]>([
      ['the sign-in page', signedOut, 'sign_in'],
      ['the root tab bar', signedIn, 'root_tab_bar'],
    ])('shows %s in the default look once the wait is over', async (_case, session, bottom) => {
      // Must come before configureAuthorizationNavigation, which sets the timer; a timer set on
      // the real clock would not move with the advances below.
      vi.useFakeTimers();
      const { navigator, auth, settings, names } = navigatorFixture(3000);
      await navigator.configureAuthorizationNavigation();
      auth.next(session);
      // The session is known here, but the settings still count as fetching. At 2999 of 3000 ms
      // "waiting" must hold, and the one millisecond below ends the wait.
      await vi.advanceTimersByTimeAsync(2999);
      expect(names()).toEqual(['waiting']);
      await vi.advanceTimersByTimeAsync(1);
      expect(names()).toEqual([bottom]);
      // The theme that comes later is the settings bloc's to apply; the page stays.
      settings.next(fetchedAgain);
      expect(names()).toEqual([bottom]);
    });

    it('still waits for the session after the wait is over', async () => {
      vi.useFakeTimers();
      const { navigator, auth, names } = navigatorFixture(500);
      await navigator.configureAuthorizationNavigation();
      // 600 ms is past the wait of 500. The end of the wait lifts the settings condition alone, so
      // the unanswered session still keeps "waiting".
      await vi.advanceTimersByTimeAsync(600);
      expect(names()).toEqual(['waiting']);
      auth.next(signedOut);
      expect(names()).toEqual(['sign_in']);
    });
  });

  // Columns: the case, the settings states, the session states sent after them, and the bottom
  // page expected once all are sent. The last row signs in first, so access blocked has to replace
  // a root tab bar already shown.
  it.each<[string, AppSettingsState[], AuthState[], string]>([
    ['stays on "waiting" while the session is unknown', [fetched], [], 'waiting'],
    ['stays on "waiting" while the settings are unknown', [], [signedIn], 'waiting'],
    ['shows the root tab bar to a signed-in payer', [fetched], [signedIn], 'root_tab_bar'],
    ['shows the sign-in page to anyone else', [fetched], [signedOut], 'sign_in'],
    [
      'shows the sign-in page on access blocked',
      [fetched],
      [signedIn, AuthState.signedOut(AuthorizationStatus.accessBlocked)],
      'sign_in',
    ],
  ])('%s', async (_case, settingsStates, authStates, bottom) => {
    const { navigator, auth, settings, names } = navigatorFixture();
    await navigator.configureAuthorizationNavigation();
    settingsStates.forEach((state) => settings.next(state));
    authStates.forEach((state) => auth.next(state));
    expect(names()).toEqual([bottom]);
  });

  it.each<[string, AuthState[], string[]]>([
    ['takes the settings the start fetched for a payer signed in at start', [signedIn], ['latest fetch']],
    ['starts a quiet fetch at a later sign-in', [signedOut, signedIn], ['fetch quietly']],
    [
      'starts a quiet fetch at a sign-in after the sign-out of the payer of the start',
      [signedIn, signedOut, signedIn],
      ['latest fetch', 'fetch quietly'],
    ],
  ])('%s, and nothing for an equal state', async (_case, states, fetches) => {
    const { navigator, auth, calls } = navigatorFixture();
    await navigator.configureAuthorizationNavigation();
    // Drops the three calls of the start. The list is emptied in place because the mocks push into
    // this same array.
    calls.length = 0;
    for (const state of states) {
      auth.next(state);
      // The repeat equals the state just stored and must return before any fetch. In the last row
      // the first signedIn answers the start's check and takes the latest fetch; signedOut asks
      // for nothing; the second signedIn fetches anew.
      auth.next(state);
    }
    expect(calls).toEqual(fetches);
  });

  it('does not notify the stack while the session is loading and the settings change', async () => {
    const { navigator, settings, notified, names } = navigatorFixture();
    await navigator.configureAuthorizationNavigation();
    settings.next(fetched);
    // Both settings states get past the equality check, so the navigator hands "waiting" to the
    // manager twice. Replacing the bottom page by one of the same name must stay silent.
    settings.next(fetchedAgain);
    expect(names()).toEqual(['waiting']);
    expect(notified).not.toHaveBeenCalled();
  });

  it('closes every open page with no value when the payer signs out', async () => {
    const { navigator, auth, settings, manager, names } = navigatorFixture();
    await navigator.configureAuthorizationNavigation();
    settings.next(fetched);
    auth.next(signedIn);
    // The promise of a push settles when its page closes, so the three are collected here and
    // awaited only after the sign-out.
    const openers = ['course', 'lesson', 'comments'].map((name) => manager.push(name));
    auth.next(signedOut);
    expect(await Promise.all(openers)).toEqual([undefined, undefined, undefined]);
    expect(names()).toEqual(['sign_in']);
  });

  it('keeps the registration open above the sign-in page when new settings arrive', async () => {
    const { navigator, auth, settings, manager, names } = navigatorFixture();
    await navigator.configureAuthorizationNavigation();
    settings.next(fetched);
    auth.next(signedOut);
    void manager.push('register');
    // The bottom page is "sign_in" already, so popToRoot is skipped and the page above it
    // survives, although the settings did change.
    settings.next(fetchedAgain);
    expect(names()).toEqual(['sign_in', 'register']);
  });

  it('keeps the pages above the root tab bar when the payer signs in again', async () => {
    const { navigator, auth, settings, manager, names } = navigatorFixture();
    await navigator.configureAuthorizationNavigation();
    settings.next(fetched);
    auth.next(signedIn);
    void manager.push('course');
    settings.next(fetchedAgain);
    expect(names()).toEqual(['root_tab_bar', 'course']);
  });

  it('goes on when loading the settings throws, and follows nothing once disposed', async () => {
    const { navigator, auth, settings, settingsBloc, calls, names } = navigatorFixture();
    // The rejection replaces the mock's body for one call, so "loadSaved" is missing from the list
    // below, while the two later steps still run.
    settingsBloc.loadSaved.mockRejectedValueOnce(new Error('database gone'));
    await navigator.configureAuthorizationNavigation();
    expect(calls).toEqual(['fetch notifying', 'checkSignedIn']);
    // The fixture's clean-up disposes this navigator a second time; that has no effect, as its
    // subscriptions are gone and its timer is cleared.
    navigator.dispose();
    settings.next(fetched);
    auth.next(signedIn);
    expect(names()).toEqual(['waiting']);
  });
});

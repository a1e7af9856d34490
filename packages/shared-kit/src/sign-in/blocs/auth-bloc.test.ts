/*
 * Tests how `AuthBlocImpl` turns authorization statuses into emitted states and into calls on its
 * services. The status notifier is real, while the services are small fakes that answer by the
 * `Scenario`, many of them noting their calls in `calls`. The bloc works in async steps after a
 * status change, so a test triggers the change, waits with `settled()` and then compares the
 * recorded states, calls and tracker data. Each `authFixture` call builds its own notifier,
 * records and bloc, so these are not shared between tests.
 */
import { AccountException, UserException, UserExceptionType } from '@corvane/core/account-contract';
import { AuthorizationStatus, AuthorizationStatusNotifier, AuthState } from '@corvane/core/auth';
import { DateTimeValue, Deferred } from '@corvane/core/basics';
import type { CrashlyticsConfiguration } from '@corvane/core/reporting';
import {
  DeviceSession,
  DeviceSessionException,
  SessionExceptionType,
  type DeviceSessionResult,
} from '@corvane/core/session';
import { Result } from '@corvane/result';
import { describe, expect, it } from 'vitest';
import { AccountType, Payer, User, type Account } from '../../accounts/models';
import { delivered } from '../testing';
import { AuthBlocImpl, type AuthBlocDependencies } from './auth-bloc';

const sellerId = 6928;
const user = new User({
  id: 501,
  email: 'demo@lindenhof.example',
  currentAccountType: AccountType.payer,
  accountTypes: [AccountType.payer],
});
/**
 * The payer's id 77, the profile's 9 and the user's 501 all differ, so an expectation shows which
 * of them the bloc passed on.
 */
const payer = new Payer({ id: 77, userProfileId: 9, fullName: 'Mara', createdAt: DateTimeValue.now() });
const notStored = new DeviceSessionException({ type: SessionExceptionType.notStored });
/**
 * Called without a seller it gives the session that makes the bloc call `updateSession`.
 */
const storedSession = (seller?: number) =>
  new DeviceSession({
    id: 3,
    accountId: 77,
    accountType: AccountType.payer,
    language: 'de',
    sellerId: seller,
  });

/**
 * An empty scenario has a user, a payer and a start that works, but no stored device session.
 * `hasUser` and `hasPayer` are compared with `=== false`, so leaving them out counts as true.
 */
interface Scenario {
  stored?: DeviceSession;
  hasPayer?: boolean;
  startFails?: boolean;
  hasUser?: boolean;
  /** Holds the first session lookup until the test releases it. */
  heldLookup?: Deferred<void>;
  trackersReady?: Promise<unknown>;
}

/** The bloc over a real status notifier, with every service it calls recorded. */
function authFixture(scenario: Scenario = {}) {
  const notifier = new AuthorizationStatusNotifier();
  const calls: string[] = [];
  const configurations: CrashlyticsConfiguration[] = [];
  const userIds: number[] = [];
  let lookups = 0;
  const stored = (): DeviceSessionResult =>
    scenario.stored
      ? new Result(scenario.stored)
      : new Result<DeviceSession, DeviceSessionException>(undefined, notStored);
  const deps: AuthBlocDependencies = {
    signInService: {
      // Sets the notifier as well as returning the status, because the bloc reacts to the
      // notifier; a test that calls `notifier.authorize()` directly sets off the same work.
      checkSignedIn: async () => {
        notifier.value =
          scenario.hasUser === false ? AuthorizationStatus.unauthorized : AuthorizationStatus.authorized;
        return notifier.value;
      },
      dispose: () => void calls.push('dispose sign-in'),
    },
    logOutService: {
      logOut: async () => {
        calls.push('logOut');
        // Keeps `logOut` pending for a turn, so the signed-out status arrives after the call and
        // not during it.
        await delivered();
        notifier.unauthorize();
        return new Result(true);
      },
    },
    sellerId,
    videoIntegrationsService: { fetchAPIConfig: async () => void calls.push('fetch video hosts') },
    authorizationStatus: notifier,
    deviceSessionService: {
      loadSession: async (options) => {
        // An option left out counts as tracked, so "quietly" shows that the caller turned the
        // tracking off explicitly.
        calls.push(
          `load session ${options?.shouldTrackNotStoredException === false ? 'quietly' : 'tracked'}`,
        );
        // The count goes up before the wait, so a second lookup made while the first is held
        // passes straight through.
        if (lookups++ === 0) await scenario.heldLookup?.promise;
        return stored();
      },
      startSession: async (accountId, accountType, language, seller) => {
        calls.push(`start session ${accountId} ${accountType.rawValue} ${language} ${seller}`);
        if (scenario.startFails)
          return new Result<DeviceSession, DeviceSessionException>(undefined, new DeviceSessionException());
        return new Result(new DeviceSession({ id: 4, accountId, accountType, language, sellerId: seller }));
      },
      updateSession: async (changes) => {
        // `JSON.stringify` drops undefined fields, so the recorded text shows just the changes
        // that carry a value.
        calls.push(`update session ${JSON.stringify(changes)}`);
        // Answers with the scenario's session as it was, without the changes applied.
        return stored();
      },
      dispose: () => void calls.push('dispose device session'),
    },
    languageService: { loadCurrentLanguage: async () => 'de' },
    accountService: {
      loadUser: async () =>
        scenario.hasUser === false
          ? new Result<User, UserException>(
              undefined,
              new UserException({ type: UserExceptionType.notFound }),
            )
          : new Result(user),
      loadAccount: async () =>
        scenario.hasPayer === false
          ? new Result<Account, AccountException>(undefined, new AccountException())
          : new Result<Account, AccountException>(payer),
      dispose: () => void calls.push('dispose accounts'),
    },
    trackers: {
      setAnalyticsUserId: (id) => userIds.push(id),
      configureCrashReports: (configuration) => configurations.push(configuration),
    },
    trackersReady: scenario.trackersReady,
  };
  const bloc = new AuthBlocImpl(deps);
  const states: AuthState[] = [];
  // The tests count on the initial state not being replayed to a new subscriber: `states` holds
  // just what is emitted from here on.
  bloc.state.subscribe((state) => states.push(state));
  return { bloc, notifier, calls, states, configurations, userIds };
}

/** Lets every pending step of the bloc run to its end. */
async function settled(): Promise<void> {
  // A finished step can queue another, so one turn may not be enough. Five is a fixed limit: a
  // longer chain of steps in the bloc would need more.
  for (let turn = 0; turn < 5; turn++) await delivered();
}

describe('the auth bloc at start-up', () => {
  it('starts fetching, then reports the stored payer signed in once the device session is there', async () => {
    const { bloc, states } = authFixture({ stored: storedSession(sellerId) });
    expect(bloc.initialState).toBe(AuthState.initial);
    expect(await bloc.checkSignedIn()).toBe(AuthorizationStatus.authorized);
    await settled();
    expect(states).toEqual([AuthState.signedIn]);
  });

  it('reports no stored payer as signed out at once and touches no device session', async () => {
    const { bloc, states, calls } = authFixture({ hasUser: false });
    await bloc.checkSignedIn();
    // One turn and not `settled()`, since signing out must not wait for session work. The longer
    // wait further down gives an unwanted session call time to show up.
    await delivered();
    expect(states).toEqual([AuthState.signedOut()]);
    await settled();
    expect(calls.filter((call) => call.startsWith('start') || call.startsWith('update'))).toEqual([]);
  });
});

describe('the device session of a signed-in start', () => {
  // Each row holds a name, the scenario and the start or update calls expected. The last two rows
  // show that neither a missing payer nor a failed start holds back the signed-in state.
  it.each<[string, Scenario, string[]]>([
    ['none stored: one is started for the payer', {}, ['start session 77 payer de 6928']],
    [
      'stored by an earlier version without a seller',
      { stored: storedSession() },
      ['update session {"sellerId":6928}'],
    ],
    ['stored with its seller', { stored: storedSession(sellerId) }, []],
    ['none stored and no payer account: none is started', { hasPayer: false }, []],
    ['none stored and the start fails', { startFails: true }, ['start session 77 payer de 6928']],
  ])('%s, and the signed-in state follows', async (_case, scenario, sessionCalls) => {
    const { bloc, calls, states } = authFixture(scenario);
    await bloc.checkSignedIn();
    await settled();
    expect(calls.filter((call) => call.startsWith('start') || call.startsWith('update'))).toEqual(
      sessionCalls,
    );
    // The first lookup belongs to the sign-in and the second to the trackers; the test that holds
    // the trackers back sees just the first.
    expect(calls.filter((call) => call.startsWith('load session'))).toEqual([
      'load session quietly',
      'load session quietly',
    ]);
    expect(calls).toContain('fetch video hosts');
    expect(states).toEqual([AuthState.signedIn]);
  });

  it('names the payer to analytics by the user id, and to crash reports with the session', async () => {
    const { bloc, userIds, configurations } = authFixture({ stored: storedSession(sellerId) });
    await bloc.checkSignedIn();
    await settled();
    expect(userIds).toEqual([501]);
    // 501 is the user's id and 3 the id of the stored device session.
    expect(
      configurations.map((configuration) => [configuration.userId, configuration.deviceSessionId]),
    ).toEqual([[501, 3]]);
  });

  it('tells the trackers only once they are ready, and emits the signed-in state before', async () => {
    const ready = new Deferred<void>();
    const { bloc, userIds, states, calls } = authFixture({
      stored: storedSession(sellerId),
      trackersReady: ready.promise,
    });
    await bloc.checkSignedIn();
    await settled();
    expect(states).toEqual([AuthState.signedIn]);
    expect(userIds).toEqual([]);
    // The second lookup must wait for the trackers as well, so a single one is on record here.
    expect(calls.filter((call) => call.startsWith('load session'))).toEqual(['load session quietly']);
    ready.resolve();
    await settled();
    expect(userIds).toEqual([501]);
  });
});

describe('the end of a session', () => {
  it.each([AuthorizationStatus.refreshTokenExpired, AuthorizationStatus.accessBlocked])(
    '%s signs the payer out once, and the sign-out ends signed out',
    async (status) => {
      const { bloc, notifier, calls, states } = authFixture({ stored: storedSession(sellerId) });
      await bloc.checkSignedIn();
      await settled();
      notifier.unauthorize(status);
      // The repeated status must bring neither a second `logOut` nor a second signed-out state.
      notifier.unauthorize(status);
      await settled();
      expect(calls.filter((call) => call === 'logOut')).toEqual(['logOut']);
      expect(states).toEqual([AuthState.signedIn, AuthState.signedOut()]);
    },
  );

  it('emits no signed-in state for a start that a sign-out overtook', async () => {
    const heldLookup = new Deferred<void>();
    const { bloc, notifier, states } = authFixture({ stored: storedSession(sellerId), heldLookup });
    await bloc.checkSignedIn();
    // The start is stuck in its held lookup, so this sign-out comes first. When the lookup is
    // released, the start must notice that it is out of date and emit nothing.
    notifier.unauthorize();
    heldLookup.resolve();
    await settled();
    expect(states).toEqual([AuthState.signedOut()]);
    expect(bloc.current).toEqual(AuthState.signedOut());
  });

  it('follows nothing once disposed, and disposes its services in order', async () => {
    const { bloc, notifier, calls, states } = authFixture();
    bloc.dispose();
    // If the bloc still listened, this would bring lookups into `calls` and a signed-in state into
    // `states`.
    notifier.authorize();
    await settled();
    expect(states).toEqual([]);
    // The whole list is compared, so it fixes the order of disposal and also rules out other
    // recorded calls.
    expect(calls).toEqual(['dispose sign-in', 'dispose accounts', 'dispose device session']);
  });
});

describe('an undefined status', () => {
  it('emits nothing', async () => {
    const { notifier, states, calls } = authFixture();
    notifier.authorize();
    await settled();
    // This is a status constant, not JavaScript's `undefined`. Setting it after a sign-in must
    // leave the signed-in state standing and start no sign-out.
    notifier.value = AuthorizationStatus.undefined;
    await settled();
    expect(states).toEqual([AuthState.signedIn]);
    expect(calls.filter((call) => call === 'logOut')).toEqual([]);
  });
});

/*
 * Runs the real `AuthBlocImpl` and the real push services together to pin the order of device
 * session and push token at sign-in. One `DeviceSessionAtServer` serves the bloc as its session
 * service and the push side as its token service, so its log shows both in sequence. One notifier
 * is likewise shared by both and starts each scenario through `authorize()`. Tests control the
 * timing by resolving `startAnswer` before or after that call, then wait with `settled()` before
 * reading the log.
 */
import type { AccountException } from '@corvane/core/account-contract';
import { AuthorizationStatusNotifier, AuthState } from '@corvane/core/auth';
import { DateTimeValue, Deferred, DevicePlatform } from '@corvane/core/basics';
import {
  FakeMessagingClient,
  PushNotificationServiceImpl,
  UserPushNotificationServiceImpl,
  type PushNotificationTokenService,
} from '@corvane/core/push';
import {
  DeviceSession,
  DeviceSessionException,
  SessionExceptionType,
  unknownDeviceSessionFailure,
  type DeviceSessionResult,
} from '@corvane/core/session';
import { Result } from '@corvane/result';
import { describe, expect, it } from 'vitest';
import { AccountType, Payer, User, type Account } from '../../accounts/models';
import { AuthBlocImpl } from './auth-bloc';

const notStored = () => new DeviceSessionException({ type: SessionExceptionType.notStored });

/**
 * The device session as the server keeps it: the push token travels in an update of a started
 * session, so a token sent before the start is refused. Every call lands in one log.
 */
class DeviceSessionAtServer implements PushNotificationTokenService {
  /**
   * Holds session starts and token attempts in the order they were made. Loads and updates write
   * no line, so the exact comparisons in the tests do not depend on how often those happen.
   */
  readonly log: string[] = [];
  session: DeviceSession | undefined;
  /**
   * Keeps `startSession` waiting until a test resolves it. Resolved beforehand, it lets the start
   * go through without a pause.
   */
  readonly startAnswer = new Deferred<void>();
  /**
   * How many of the next token attempts fail with a server error. Each such failure takes one off.
   */
  refusals = 0;

  /**
   * A missing session is an exception without a value, and the missing value is what makes the
   * bloc start a new session.
   */
  async loadSession(): Promise<DeviceSessionResult> {
    return this.session
      ? new Result(this.session)
      : new Result<DeviceSession, DeviceSessionException>(undefined, notStored());
  }

  async startSession(
    accountId: number,
    accountType: AccountType,
    language: string,
  ): Promise<DeviceSessionResult> {
    // Logged before the wait, so a test can see that the start was requested while `session` is
    // still undefined.
    this.log.push('start session');
    await this.startAnswer.promise;
    this.session = new DeviceSession({ id: 5, accountId, accountType, language });
    return new Result(this.session);
  }

  /**
   * Ignores what it is asked to change and answers with the session as stored.
   */
  async updateSession(): Promise<DeviceSessionResult> {
    return this.loadSession();
  }

  async loadToken(): Promise<Result<string | undefined, DeviceSessionException>> {
    return new Result(this.session?.notificationToken);
  }

  async registerToken(token: string): Promise<DeviceSessionResult> {
    // Checked before `refusals`, so an attempt that comes too early gets its own log line and does
    // not use up a planned server error.
    if (!this.session) {
      this.log.push(`token ${token} refused: no session`);
      return new Result<DeviceSession, DeviceSessionException>(undefined, notStored());
    }
    if (this.refusals > 0) {
      this.refusals--;
      this.log.push(`token ${token} refused: server error`);
      return new Result<DeviceSession, DeviceSessionException>(undefined, new DeviceSessionException());
    }
    this.log.push(`token ${token}`);
    this.session = this.session.copyWith({ notificationToken: token });
    return new Result(this.session);
  }

  async unregisterToken(): Promise<Result<string | undefined, DeviceSessionException>> {
    return new Result(this.session?.notificationToken);
  }

  dispose(): void {}
}

/**
 * Wires the bloc as an app would, with Android and a granted permission unless told otherwise.
 * Without `trackersReady` the trackers are told at once, and they do nothing here.
 */
function signInFixture(options: { os?: 'android' | 'ios'; permission?: 'authorized' | 'denied' } = {}) {
  const notifier = new AuthorizationStatusNotifier();
  const server = new DeviceSessionAtServer();
  const messaging = new FakeMessagingClient();
  messaging.authorizationStatus = options.permission ?? 'authorized';
  // Takes the same `server` and `notifier` as the bloc. The list at its end holds the waits
  // between tries: two entries allow three tries in all.
  const push = new UserPushNotificationServiceImpl(
    new PushNotificationServiceImpl(
      messaging,
      {
        onMessage: () => undefined,
        onMessageOpenedApp: () => undefined,
        onMessageWokeUpApp: () => undefined,
      },
      new DevicePlatform(options.os ?? 'android'),
    ),
    server,
    notifier,
    unknownDeviceSessionFailure,
    [1, 2],
  );
  const payer = new Payer({ id: 77, userProfileId: 9, fullName: 'Mara', createdAt: DateTimeValue.now() });
  const user = new User({
    id: 501,
    email: 'demo@lindenhof.example',
    currentAccountType: AccountType.payer,
    accountTypes: [AccountType.payer],
  });
  const bloc = new AuthBlocImpl({
    signInService: { checkSignedIn: async () => notifier.value, dispose: () => undefined },
    logOutService: { logOut: async () => new Result(true) },
    sellerId: 6928,
    videoIntegrationsService: { fetchAPIConfig: async () => undefined },
    authorizationStatus: notifier,
    deviceSessionService: server,
    languageService: { loadCurrentLanguage: async () => 'de' },
    accountService: {
      loadUser: async () => new Result(user),
      // The payer has to be found, because without one the bloc starts no device session and so
      // never initializes the push registration.
      loadAccount: async () => new Result<Account, AccountException>(payer),
      dispose: () => undefined,
    },
    trackers: { setAnalyticsUserId: () => undefined, configureCrashReports: () => undefined },
    pushRegistration: push,
  });
  const states: AuthState[] = [];
  bloc.state.subscribe((state) => states.push(state));
  return { notifier, server, messaging, bloc, states };
}

/**
 * Waits in real time instead of counting promise turns, because the retries of the push service
 * have waits of their own.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 40));

describe('the push token at sign-in', () => {
  it('reaches the server once, after the device session has started', async () => {
    const { notifier, server, states } = signInFixture();
    notifier.authorize();
    await settled();
    // `startAnswer` is still open, so a token sent too early would show up here as "refused: no
    // session".
    expect(server.log).toEqual(['start session']);

    server.startAnswer.resolve();
    await settled();

    expect(server.log).toEqual(['start session', 'token device-token-1']);
    // The signed-in state is emitted once, after the wait for the device session.
    expect(states).toEqual([AuthState.signedIn]);
  });

  it('is sent again after a refusal, a bounded number of times', async () => {
    const { notifier, server } = signInFixture();
    server.refusals = 1;
    server.startAnswer.resolve();
    notifier.authorize();
    await settled();
    expect(server.log).toEqual([
      'start session',
      'token device-token-1 refused: server error',
      'token device-token-1',
    ]);

    server.log.length = 0;
    // More refusals than there are tries, so it is the service's own limit that ends the attempts
    // and not a success.
    server.refusals = 10;
    // The session now holds a token other than "device-token-1", so the next sign-in has something
    // to send.
    server.session = server.session?.copyWith({ notificationToken: 'another' });
    notifier.unauthorize();
    // The session is still stored, so the bloc finds it and goes on to the push registration
    // without a second start.
    notifier.authorize();
    await settled();
    // One try and one more after each of the two waits, then it gives up.
    expect(server.log.filter((line) => line.endsWith('server error'))).toHaveLength(1 + 2);
  });

  it('asks for the permission at run time on Android and sends nothing when it is refused', async () => {
    const { notifier, server, messaging } = signInFixture({ permission: 'denied' });
    server.startAnswer.resolve();
    notifier.authorize();
    await settled();
    expect(messaging.permissionRequests).toHaveLength(1);
    // A denied permission holds back only the token: the device session is started all the same.
    expect(server.log).toEqual(['start session']);
  });
});

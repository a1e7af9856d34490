/*
 * Runs the user push service on top of the real push service, with a fake messaging client below
 * it and a fake device session standing for the server. The tests change the authorization status,
 * call `initialize` or `updateConfiguration`, and compare the ordered server calls, the stored
 * token and the log. Sign-outs and token refreshes start work that hands no promise back, so those
 * tests wait with `settled` before they assert.
 */
import { Result, ResultException } from '@corvane/result';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthorizationStatusNotifier } from '../auth';
import { DevicePlatform, type OperatingSystem } from '../basics';
import { LogLevels, LoggerService } from '../logging';
import { recordCrashReports, type RecordedCrashReports } from '../reporting/recording-crash-reports';
import { FakeMessagingClient } from './fake-messaging-client';
import type { PushNotificationConverter } from './push-notification-converter';
import { PushNotificationServiceImpl } from './push-notification-service';
import type { PushNotificationTokenService, PushTokenSession } from './push-notification-token-service';
import type { RemoteMessage } from './remote-message';
import {
  defaultRegistrationRetryDelaysMs,
  UserPushNotificationServiceImpl,
} from './user-push-notification-service';

/** The device session as the server and the local table see it: one stored token and the calls in order. */
class FakeDeviceSession implements PushNotificationTokenService {
  storedToken: string | undefined;
  readonly serverCalls: string[] = [];
  /**
   * A step with an exception set here keeps failing until its entry is cleared, and a failed call
   * leaves `storedToken` as it was.
   */
  failures: { load?: ResultException; register?: ResultException; unregister?: ResultException } = {};

  async loadToken(): Promise<Result<string | undefined>> {
    if (this.failures.load) return new Result<string | undefined>(undefined, this.failures.load);
    return new Result(this.storedToken);
  }

  async registerToken(token: string): Promise<Result<PushTokenSession>> {
    // The server answers later than the app asks; order must still hold.
    await new Promise((resolve) => setTimeout(resolve, 1));
    // Recorded before the failure check, so refused attempts appear in the list too; the retry
    // tests count them.
    this.serverCalls.push(`register ${token}`);
    if (this.failures.register) return new Result<PushTokenSession>(undefined, this.failures.register);
    this.storedToken = token;
    return new Result({ id: 9, notificationToken: token });
  }

  async unregisterToken(): Promise<Result<string | undefined>> {
    await new Promise((resolve) => setTimeout(resolve, 1));
    // The text is built when the removal runs, after the wait, so it names the token stored at
    // that moment. A removal that ran out of order would show up as another token or as `remove
    // nothing`.
    this.serverCalls.push(`remove ${this.storedToken ?? 'nothing'}`);
    if (this.failures.unregister) return new Result<string | undefined>(undefined, this.failures.unregister);
    const before = this.storedToken;
    this.storedToken = undefined;
    return new Result(before);
  }
}

/** The failure the device session area would build. */
class SessionFailure extends ResultException {
  override get typeName(): string {
    return 'DeviceSessionException';
  }
}

/**
 * The `id` in the data serves as the whole notification, so the tests compare plain texts. A
 * message without an `id` converts to undefined, which the push service does not publish.
 */
const converter: PushNotificationConverter<string> = {
  onMessage: (message) => message.data.id,
  onMessageOpenedApp: (message) => message.data.id,
  onMessageWokeUpApp: (message) => message.data.id,
};

/**
 * Wires the real services to fresh fakes for one test. The default system is Android, where
 * permission is asked of the messaging client. With no retry waits given, a failed registration
 * ends after its first attempt.
 */
function setUp(
  options: {
    os?: OperatingSystem;
    stored?: string;
    withoutPushService?: boolean;
    retryDelaysMs?: readonly number[];
  } = {},
) {
  const client = new FakeMessagingClient();
  if (options.withoutPushService) {
    client.token = undefined;
    client.issuesTokens = false;
  }
  const session = new FakeDeviceSession();
  session.storedToken = options.stored;
  const status = new AuthorizationStatusNotifier();
  const pushService = new PushNotificationServiceImpl(
    client,
    converter,
    new DevicePlatform(options.os ?? 'android'),
  );
  const service = new UserPushNotificationServiceImpl(
    pushService,
    session,
    status,
    (parts) => new SessionFailure(parts),
    options.retryDelaysMs ?? [],
  );
  const received: string[] = [];
  const launched: string[] = [];
  service.didReceiveNotificationStream.subscribe((id) => received.push(id));
  service.didLaunchOnNotificationStream.subscribe((id) => launched.push(id));
  // Ends the holding of launch messages, so one opened later in a test reaches `launched` at once.
  // The subscriptions come first, as they must in the app, because held messages are published a
  // single time.
  service.deliverLaunchNotifications();
  return { client, session, status, service, received, launched };
}

/** Lets queued registrations and removals finish. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 30));
const message = (id: string): RemoteMessage => ({ data: { id } });
const lines = () => LoggerService.shared.records.map((record) => record.message);

let reports: RecordedCrashReports;
beforeEach(() => {
  LoggerService.init(LogLevels.finest);
  reports = recordCrashReports();
});
afterEach(() => reports.restore());

describe('registering the token with the device session', () => {
  // The columns are the case name, the token stored beforehand, the expected server calls and the
  // expected log line. The messaging client gives `device-token-1` in all rows, so the stored
  // token alone decides between registering, replacing and sending nothing.
  it.each<[string, string | undefined, string[], string]>([
    [
      'no stored token',
      undefined,
      ['register device-token-1'],
      '[registerTokenOnBackend] executed {id: 9, has_token: true}',
    ],
    [
      'a different stored token',
      'old-token',
      ['remove old-token', 'register device-token-1'],
      '[registerTokenOnBackend] executed {id: 9, has_token: true}',
    ],
    [
      'the same stored token',
      'device-token-1',
      [],
      '[registerTokenOnBackend] push notification token already registered',
    ],
  ])('with %s', async (_, stored, serverCalls, line) => {
    const { session, status, service } = setUp({ stored });
    // Must come before `initialize`: the registration runs when permission is granted and the
    // status is authorized at that moment.
    status.authorize();
    const result = await service.initialize();
    // `initialize` answers true whenever there is no exception, even if nothing was registered, so
    // the proof lies in the server calls and the stored token below.
    expect(result.value).toBe(true);
    expect(session.serverCalls).toEqual(serverCalls);
    expect(session.storedToken).toBe('device-token-1');
    expect(lines()).toContain(line);
    // The token itself must stay out of the log; the service logs whether there is one instead.
    expect(lines().join('\n')).not.toContain('device-token-1');
  });

  it('registers the new token even when removing the old one fails', async () => {
    const { session, status, service } = setUp({ stored: 'old-token' });
    // The refused removal leaves `old-token` stored. The service logs that and goes on, and the
    // registration then overwrites the old token, so the result is still true.
    session.failures.unregister = new ResultException({ error: 'server_error' });
    status.authorize();
    expect((await service.initialize()).value).toBe(true);
    expect(session.serverCalls).toEqual(['remove old-token', 'register device-token-1']);
    expect(lines()).toContain('[registerToken] Failed to unregister previous token from backend');
  });

  it.each([
    ['the stored token cannot be read', 'load', 'stored_locale_field_is_null'],
    ['the server refuses the token', 'register', 'server_error'],
  ] as const)('fails when %s', async (_, step, error) => {
    const { session, status, service } = setUp();
    // The step name picks the call that fails. With `load` the registration ends before the
    // messaging service is asked for a token, with `register` after it gave one; both hand the
    // session's own exception on unchanged.
    session.failures[step] = new ResultException({ error });
    status.authorize();
    const result = await service.updateConfiguration();
    expect(result.value).toBe(false);
    expect(result.exception?.error).toBe(error);
  });

  it('turns a failing messaging service into the session failure of type unknown', async () => {
    const { client, session, status, service } = setUp();
    client.failures.getToken = new Error('no play services');
    status.authorize();
    const result = await service.initialize();
    expect(result.value).toBe(false);
    // The factory given in `setUp` builds this class, while the push service wraps the error in a
    // plain `ResultException`. The check therefore shows that the failure was rebuilt for the
    // session, with the original error kept inside.
    expect(result.exception).toBeInstanceOf(SessionFailure);
    expect(result.exception?.error).toBe(client.failures.getToken);
    expect(session.serverCalls).toEqual([]);
    expect(reports.resultExceptions.some((exception) => exception instanceof SessionFailure)).toBe(true);
  });

  it('sends nothing when the device has no push token', async () => {
    const { session, status, service } = setUp({ withoutPushService: true, stored: 'old-token' });
    status.authorize();
    // Having no token gives false without an exception. `initialize` would turn that into true, so
    // the test asks `updateConfiguration`, which passes the value on.
    expect((await service.updateConfiguration()).value).toBe(false);
    expect(session.serverCalls).toEqual([]);
    expect(session.storedToken).toBe('old-token');
  });

  it('sends a replaced device token to the server', async () => {
    const { client, session, status, service } = setUp();
    status.authorize();
    await service.initialize();
    // `initialize` has to finish first, since token changes are subscribed to after the first
    // registration attempt. A change goes straight to the session's `registerToken`, without
    // removing the earlier token, so no `remove` call is expected.
    client.refreshToken('device-token-2');
    await settled();
    expect(session.serverCalls).toEqual(['register device-token-1', 'register device-token-2']);
  });
});

describe('permission', () => {
  it('on iOS with a refusal registers nothing, now or at sign-in', async () => {
    const { client, session, status, service } = setUp({ os: 'ios' });
    client.authorizationStatus = 'denied';
    // A refused permission is no failure: `configure` answers false without an exception, which
    // `initialize` reports as true and `updateConfiguration` as a successful false.
    expect(await service.initialize()).toEqual(new Result(true));
    const update = await service.updateConfiguration();
    expect(update.isSuccess).toBe(true);
    expect(update.value).toBe(false);
    status.authorize();
    await settled();
    expect(session.serverCalls).toEqual([]);
  });

  it('does nothing before a user is signed in', async () => {
    const { session, service } = setUp();
    // Permission alone is not enough; without an authorized status `configure` returns before it
    // registers or follows token changes.
    expect((await service.updateConfiguration()).value).toBe(false);
    expect(session.serverCalls).toEqual([]);
  });
});

describe('retrying a failed registration', () => {
  it('tries again after each wait until the server takes the token', async () => {
    const { session, status, service } = setUp({ retryDelaysMs: [5, 10, 20] });
    // The bound original is kept so that the replacement can choose the outcome of an attempt and
    // still record and store through the fake.
    const register = session.registerToken.bind(session);
    let refusals = 2;
    session.registerToken = async (token) => {
      // The comparison uses the value before it is lowered: 2 and 1 refuse the first two attempts,
      // 0 clears the failure for the third. The last wait of 20 ms is therefore not used.
      session.failures.register = refusals-- > 0 ? new ResultException({ error: 'server_error' }) : undefined;
      return register(token);
    };
    status.authorize();

    expect((await service.initialize()).value).toBe(true);
    expect(session.serverCalls).toEqual([
      'register device-token-1',
      'register device-token-1',
      'register device-token-1',
    ]);
    expect(session.storedToken).toBe('device-token-1');
  });

  it('gives up after the last wait with the failure', async () => {
    const { session, status, service } = setUp({ retryDelaysMs: [1, 2, 4] });
    session.failures.register = new ResultException({ error: 'server_error' });
    status.authorize();

    const result = await service.initialize();

    expect(result.exception?.error).toBe('server_error');
    // Three waits allow four attempts: one at once, then one after 1, 2 and 4 ms. The fourth finds
    // no wait at index 3 and returns its failure.
    expect(session.serverCalls).toHaveLength(4);
    await settled();
    expect(session.serverCalls).toHaveLength(4);
  });

  describe("with the app's own waits", () => {
    // The fake session's answer of 1 ms runs on these timers too, so a registration cannot finish
    // until a test advances the time.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // The settings page shows the failure and tries again at the next return; a chain of waits
    // started at every return would keep its answer back and pile requests up.
    it('a configuration again, as on a return to the settings page, tries once and answers at once', async () => {
      const { session, status, service } = setUp({ retryDelaysMs: defaultRegistrationRetryDelaysMs });
      session.failures.register = new ResultException({ error: 'server_error' });
      status.authorize();
      let answer: Result<boolean> | undefined;
      // Not awaited, because the promise settles while the time is advanced below; awaiting it
      // here would hang.
      void service.updateConfiguration().then((result) => (answer = result));

      await vi.advanceTimersByTimeAsync(100);
      expect(answer?.exception?.error).toBe('server_error');
      // Longer than the 42 seconds that the three waits add up to, so a retry chain started here
      // would show as further server calls.
      await vi.advanceTimersByTimeAsync(60_000);
      expect(session.serverCalls).toEqual(['register device-token-1']);
    });

    it('the start tries again after 2, 10 and 30 seconds', async () => {
      const { session, status, service } = setUp({ retryDelaysMs: defaultRegistrationRetryDelaysMs });
      session.failures.register = new ResultException({ error: 'server_error' });
      status.authorize();
      let answer: Result<boolean> | undefined;
      void service.initialize().then((result) => (answer = result));

      const registrations: number[] = [];
      // The first 100 ms cover the first attempt and stay as a lead for the later ones. The
      // attempts reach the server at about 1, 2,002, 12,003 and 42,004 ms, and the steps end at
      // 100, 2,100, 12,100 and 42,100 ms.
      for (const waitMs of [100, 2_000, 10_000, 30_000]) {
        await vi.advanceTimersByTimeAsync(waitMs);
        registrations.push(session.serverCalls.length);
      }
      expect(registrations).toEqual([1, 2, 3, 4]);
      expect(answer?.exception?.error).toBe('server_error');
    });
  });

  it('stops trying once the payer has signed out', async () => {
    const { session, status, service } = setUp({ retryDelaysMs: [200, 200, 200] });
    session.failures.register = new ResultException({ error: 'server_error' });
    status.authorize();
    const registered = service.initialize();
    // Waits for the first refusal to be recorded; the wait of 200 ms after it leaves time to sign
    // out before a second attempt.
    await vi.waitFor(() => expect(session.serverCalls).toHaveLength(1), { interval: 5 });
    // The token lock is free between attempts, so the sign-out is handled during the wait. After
    // the wait the loop finds push no longer enabled and returns the first failure.
    status.unauthorize();

    expect((await registered).value).toBe(false);
    expect(session.serverCalls.filter((call) => call.startsWith('register'))).toHaveLength(1);
  });
});

describe('signing out and in', () => {
  it('a sign-in alone sends no token: the token waits until the device session is there', async () => {
    const { session, status, service } = setUp();
    // Adds the authorization listener although nobody is signed in yet, so the sign-in below does
    // reach it and must be ignored there.
    await service.initialize();
    status.authorize();
    await settled();
    expect(session.serverCalls).toEqual([]);
  });

  it('signing out deletes the messaging token and removes the stored one from the server', async () => {
    const { client, session, status, service } = setUp();
    status.authorize();
    await service.initialize();
    // The listener queues the removal: it reads the stored token, deletes the messaging token and
    // then removes the stored one from the session.
    status.unauthorize();
    await settled();
    expect(client.deletions).toBe(1);
    expect(session.serverCalls).toEqual(['register device-token-1', 'remove device-token-1']);
    expect(session.storedToken).toBeUndefined();
  });

  it('signing out with no stored token only deletes the messaging token', async () => {
    const { client, session, status, service } = setUp();
    status.authorize();
    await service.initialize();
    // The messaging token is deleted before the stored one is checked for being blank, so the
    // deletion still happens while the server call is left out.
    session.storedToken = undefined;
    status.unauthorize();
    await settled();
    expect(client.deletions).toBe(1);
    expect(session.serverCalls).toEqual(['register device-token-1']);
    expect(lines()).toContain('[unregisterTokenOnBackend] push notification token already unregistered');
  });

  it('a quick sign-out and sign-in run in order and leave the new token on the server', async () => {
    const { session, status, service } = setUp();
    status.authorize();
    await service.initialize();
    // The removal takes the lock at once, and the registration, which first awaits the permission,
    // queues behind it. In the opposite order the registration would find `device-token-1` already
    // stored and send nothing, and the removal would then leave the server without a token.
    status.unauthorize();
    status.authorize();
    void service.initialize();
    await settled();
    expect(session.serverCalls).toEqual([
      'register device-token-1',
      'remove device-token-1',
      'register device-token-2',
    ]);
    expect(session.storedToken).toBe('device-token-2');
  });

  it('delivers each message once after signing out and in again', async () => {
    const { client, status, service, received, launched } = setUp();
    status.authorize();
    await service.initialize();
    // With the first call, `initialize` runs three times, and each registration asks for the
    // listeners again. The push service answers with the promise it kept; a second set of
    // listeners would deliver `n1` and `n2` twice.
    for (let round = 0; round < 2; round++) {
      status.unauthorize();
      await settled();
      status.authorize();
      await service.initialize();
    }
    client.receive(message('n1'));
    client.open(message('n2'));
    await settled();
    expect(received).toEqual(['n1']);
    expect(launched).toEqual(['n2']);
    expect(client.listenerCount).toEqual({ messages: 1, opened: 1 });
  });

  it('stops following the session once disposed', async () => {
    const { client, session, status, service } = setUp();
    status.authorize();
    await service.initialize();
    // Drops both the token subscription and the authorization listener, so neither event below
    // starts any work. Disposing does not unregister: the token stays on the server and in the
    // messaging client.
    service.dispose();
    status.unauthorize();
    client.refreshToken('device-token-3');
    await settled();
    expect(session.serverCalls).toEqual(['register device-token-1']);
    expect(client.deletions).toBe(0);
  });
});

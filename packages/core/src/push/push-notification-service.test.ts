/*
 * Drives the notification service through a scripted messaging client and a simple converter, and
 * looks at four results: the returned values, the log lines, the crash reports and the two
 * notification streams. Most tests start from `serviceOn`, which subscribes to both streams and
 * releases launch notifications straight away. They then let the fake client deliver messages,
 * wait one timer turn and compare what arrived. Log and crash reports are set up again before each
 * test, since several tests compare them as complete lists.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DevicePlatform, type OperatingSystem } from '../basics';
import { LogLevels, LoggerService } from '../logging';
import { recordCrashReports, type RecordedCrashReports } from '../reporting/recording-crash-reports';
import { FakeMessagingClient } from './fake-messaging-client';
import type { MessagingAuthorizationStatus } from './messaging-client';
import type { PushNotificationConverter } from './push-notification-converter';
import { PushNotificationServiceImpl } from './push-notification-service';
import type { RemoteMessage } from './remote-message';

interface Note {
  readonly id: string;
  /**
   * Names the converter method that made the note, so a test can tell the message that started the
   * app from one tapped later.
   */
  readonly via: string;
}

/** Converts a message with an "id"; none without one; throws for the id "boom". */
const converter: PushNotificationConverter<Note> = {
  onMessage: (message) => convert(message, 'foreground'),
  onMessageOpenedApp: (message) => convert(message, 'opened'),
  onMessageWokeUpApp: (message) => convert(message, 'woke'),
};

function convert(message: RemoteMessage, via: string): Note | undefined {
  // Breaks the converter's rule never to throw, which lets the tests see that one bad message does
  // not stop those after it.
  if (message.data.id === 'boom') throw new Error('conversion failed');
  return message.data.id ? { id: message.data.id, via } : undefined;
}

/**
 * Without an id the data is empty, so the converter returns nothing and the message counts as one
 * that cannot be shown.
 */
const message = (id?: string): RemoteMessage => ({ data: id === undefined ? {} : { id } });

function serviceOn(os: OperatingSystem = 'android') {
  const client = new FakeMessagingClient();
  const service = new PushNotificationServiceImpl(client, converter, new DevicePlatform(os));
  const foreground: Note[] = [];
  const launch: Note[] = [];
  service.foregroundNotifications.subscribe((note) => foreground.push(note));
  service.launchNotifications.subscribe((note) => launch.push(note));
  // Without this call launch notifications are held back, and `launch` would stay empty in the
  // tests that use this helper.
  service.deliverLaunchNotifications();
  return { client, service, foreground, launch };
}

/**
 * A timer callback runs only after the promise callbacks already queued, so notifications
 * published that way have arrived by then.
 */
const delivered = () => new Promise((resolve) => setTimeout(resolve, 0));
const lines = () => LoggerService.shared.records.map((record) => `${record.level.name} ${record.message}`);

let reports: RecordedCrashReports;
beforeEach(() => {
  // The permission tests expect CONFIG lines, so the level must let records below the usual
  // information level through.
  LoggerService.init(LogLevels.finest);
  reports = recordCrashReports();
});
afterEach(() => reports.restore());

describe('permission', () => {
  it('on a desktop system grants without asking', async () => {
    const { client, service } = serviceOn('linux');
    expect((await service.requestPermissions()).value).toBe(true);
    // The fake records each question it answers, so an empty list proves that the client was not
    // asked.
    expect(client.permissionRequests).toEqual([]);
    expect(lines()).toEqual(['CONFIG [requestPermissions] executed (granted by default)']);
  });

  // Android 13 and later ask at run time through the plugin; earlier versions answer granted at once.
  it.each<[OperatingSystem, MessagingAuthorizationStatus, boolean]>([
    ['ios', 'authorized', true],
    ['ios', 'provisional', true],
    ['ios', 'denied', false],
    ['ios', 'notDetermined', false],
    ['android', 'authorized', true],
    ['android', 'denied', false],
  ])('on %s asks for alerts and sounds only; %s gives %s', async (os, status, granted) => {
    const { client, service } = serviceOn(os);
    client.authorizationStatus = status;
    expect((await service.requestPermissions()).value).toBe(granted);
    // The list has exactly one entry, so this also checks that the user is asked only once.
    expect(client.permissionRequests).toEqual([
      {
        alert: true,
        sound: true,
        badge: false,
        provisional: false,
        announcement: false,
        carPlay: false,
        criticalAlert: false,
      },
    ]);
    expect(lines()).toEqual([
      `CONFIG [requestPermissions] executed {granted: {authorizationStatus: ${status}}}`,
    ]);
  });

  it('on iOS turns a failing question into a failed result', async () => {
    const { client, service } = serviceOn('ios');
    client.failures.requestPermission = new Error('no bridge');
    const result = await service.requestPermissions();
    expect(result.value).toBe(false);
    // Compares identity: the result must carry the very error that was thrown, not a copy or a
    // wrapper.
    expect(result.exception?.error).toBe(client.failures.requestPermission);
    expect(lines()).toEqual(['SEVERE [requestPermissions] failed']);
  });
});

describe('token', () => {
  it('switches automatic start on, sets up the listeners and gives the token', async () => {
    const { client, service } = serviceOn();
    const result = await service.registerToken();
    expect(result.value).toBe('device-token-1');
    expect(client.autoInitEnabled).toBe(true);
    // Registering for a token is enough to start listening; no separate call to
    // `initializeEventListeners` is needed.
    expect(client.listenerCount).toEqual({ messages: 1, opened: 1 });
  });

  it.each([
    ['a token', 'device-token-1', 'device-token-1'],
    ['no token', undefined, ''],
  ])('removal with %s gives the token before the deletion', async (_, token, before) => {
    const { client, service } = serviceOn();
    client.token = token;
    // Without this the fake would issue "device-token-2" when asked for a missing token, and the
    // row without a token would test nothing.
    client.issuesTokens = token !== undefined;
    expect((await service.unregisterToken()).value).toBe(before);
    // The deletion is carried out even when there was no token, in which case the result is an
    // empty text.
    expect(client.deletions).toBe(1);
  });

  it.each([
    [
      'registering',
      'getToken',
      (s: PushNotificationServiceImpl<Note>) => s.registerToken(),
      '[registerToken] failed',
    ],
    [
      'removing',
      'deleteToken',
      (s: PushNotificationServiceImpl<Note>) => s.unregisterToken(),
      '[unregisterToken] failed',
    ],
  ] as const)('a failure while %s becomes a failed result', async (_, operation, run, line) => {
    const { client, service } = serviceOn();
    client.failures[operation] = new Error('service unavailable');
    const result = await run(service);
    expect(result.exception?.error).toBe(client.failures[operation]);
    // Checks only that the line is among the others, because further lines may be logged along the
    // way.
    expect(lines()).toContain(`SEVERE ${line}`);
  });
});

describe('messages', () => {
  it('publishes the message that started the app before any later one', async () => {
    const { client, service, launch } = serviceOn();
    // Set before the listeners are, since the service asks for the initial message while it sets
    // them up.
    client.initialMessage = message('1');
    await service.initializeEventListeners();
    client.open(message('2'));
    await delivered();
    expect(launch).toEqual([
      { id: '1', via: 'woke' },
      { id: '2', via: 'opened' },
    ]);
  });

  it('holds launch messages until they are asked for, then delivers each once, in order', async () => {
    // Built by hand because `serviceOn` releases launch notifications at once, and this test needs
    // the time before that.
    const client = new FakeMessagingClient();
    const service = new PushNotificationServiceImpl(client, converter, new DevicePlatform('android'));
    const launch: Note[] = [];
    service.launchNotifications.subscribe((note) => launch.push(note));
    client.initialMessage = message('1');
    await service.initializeEventListeners();
    client.open(message('2'));
    // The failed conversion leaves no gap or placeholder among the held notifications: "1" and "2"
    // still come out in order.
    client.open(message('boom'));
    client.receive(message('3'));
    await delivered();
    expect(launch).toEqual([]);
    service.deliverLaunchNotifications();
    // A second call must not deliver the held notifications again.
    service.deliverLaunchNotifications();
    // Arrives after the release, so it goes straight through instead of being held.
    client.open(message('4'));
    await delivered();
    expect(launch.map((note) => note.id)).toEqual(['1', '2', '4']);
    // One report for one bad message, although delivery was asked for twice.
    expect(reports.exceptions.map((error) => (error as Error).message)).toEqual(['conversion failed']);
  });

  it('publishes foreground messages on their own stream', async () => {
    const { client, service, foreground, launch } = serviceOn();
    await service.initializeEventListeners();
    client.receive(message('3'));
    await delivered();
    expect(foreground).toEqual([{ id: '3', via: 'foreground' }]);
    expect(launch).toEqual([]);
  });

  it('drops what the converter cannot turn into a notification, and reports conversion errors', async () => {
    const { client, service, foreground, launch } = serviceOn();
    await service.initializeEventListeners();
    // Dropped silently: a message that merely lacks an id is no error and does not appear among
    // the reports below.
    client.receive(message());
    client.receive(message('boom'));
    client.open(message('boom'));
    client.receive(message('4'));
    // The fake passes the error to every message and opened listener, one of each here, which is
    // why "stream broke" is reported twice.
    client.failStreams(new Error('stream broke'));
    await delivered();
    expect(foreground).toEqual([{ id: '4', via: 'foreground' }]);
    expect(launch).toEqual([]);
    expect(reports.exceptions.map((error) => (error as Error).message)).toEqual([
      'conversion failed',
      'conversion failed',
      'stream broke',
      'stream broke',
    ]);
  });

  it('sets the listeners up once, however often and however concurrently it is asked', async () => {
    const { client, service, foreground } = serviceOn();
    client.initialMessage = message('1');
    // All three calls start before any of them has finished, so a check made only after the set-up
    // completes would let several through.
    await Promise.all([
      service.initializeEventListeners(),
      service.registerToken(),
      service.initializeEventListeners(),
    ]);
    // Removing the token leaves the message listeners in place, so registering again must not add
    // a second pair.
    await service.unregisterToken();
    await service.registerToken();
    expect(client.listenerCount).toEqual({ messages: 1, opened: 1 });
    client.receive(message('5'));
    await delivered();
    // With a doubled listener the same note would appear twice here.
    expect(foreground).toEqual([{ id: '5', via: 'foreground' }]);
  });

  it('tries again after a failed set-up, and reports the failure', async () => {
    const { client, service, launch } = serviceOn();
    client.failures.getInitialMessage = new Error('not ready');
    const failed = await service.initializeEventListeners();
    expect(failed.value).toBe(false);
    expect(reports.resultExceptions).toHaveLength(1);
    // The failed attempt must leave no listener behind, or the retry would add a second one and
    // deliver messages twice.
    expect(client.listenerCount).toEqual({ messages: 0, opened: 0 });
    // The fake rejects for as long as the entry exists, so it has to go before the retry.
    delete client.failures.getInitialMessage;
    client.initialMessage = message('6');
    expect((await service.initializeEventListeners()).value).toBe(true);
    await delivered();
    // The message set after the failure arrives, which shows that the retry asks for the initial
    // message again.
    expect(launch).toEqual([{ id: '6', via: 'woke' }]);
  });

  it('stops publishing and listening when disposed', async () => {
    const { client, service, foreground } = serviceOn();
    await service.initializeEventListeners();
    service.dispose();
    client.receive(message('7'));
    await delivered();
    expect(foreground).toEqual([]);
    // Checked as well as the empty stream, because a service that only stopped publishing would
    // still be held by the client's listener sets.
    expect(client.listenerCount).toEqual({ messages: 0, opened: 0 });
  });
});

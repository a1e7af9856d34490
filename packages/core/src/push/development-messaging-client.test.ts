/*
 * Runs the development client against a small browser made of plain objects and a real event
 * target. The address supplies the message that starts the app, the storage map keeps the token,
 * and dispatched window events play the messages that arrive later. Errors take two paths: a bad
 * start message goes to the crash reports, which are recorded anew for each test, while a bad
 * event goes to the listener's own `onError`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { recordCrashReports, type RecordedCrashReports } from '../reporting/recording-crash-reports';
import {
  DevelopmentMessagingClient,
  developmentPushEvent,
  type DevelopmentPushDetail,
  type DevelopmentPushWindow,
} from './development-messaging-client';
import type { RemoteMessage } from './remote-message';

/** A window with an address, its history and a local storage, whose events the test dispatches. */
function browserAt(address: string, permission?: NotificationPermission) {
  // Its methods are bound below because they are called on the `browser` object, and an event
  // target's methods fail with a foreign `this`.
  const events = new EventTarget();
  const location = { href: address } as Location;
  const stored = new Map<string, string>();
  const browser = {
    addEventListener: events.addEventListener.bind(events),
    removeEventListener: events.removeEventListener.bind(events),
    location,
    history: {
      state: null,
      // Writes the new address as text into the same `location` object the test holds, so the test
      // sees what the client removed.
      replaceState: (_state: unknown, _unused: string, url: URL) => void (location.href = String(url)),
    },
    localStorage: {
      getItem: (key: string) => stored.get(key) ?? null,
      setItem: (key: string, value: string) => void stored.set(key, value),
      removeItem: (key: string) => void stored.delete(key),
    },
    Notification: permission && { permission },
  } as unknown as DevelopmentPushWindow;
  // Dispatching is synchronous: the listeners have run when this returns, so tests need not wait
  // before they check.
  const send = (detail: DevelopmentPushDetail) =>
    events.dispatchEvent(new CustomEvent(developmentPushEvent, { detail }));
  return { browser, location, send };
}

/**
 * The encoding keeps quotes, braces and ampersands in the JSON from breaking up the query.
 */
const launchQuery = (message: unknown) => `push=${encodeURIComponent(JSON.stringify(message))}`;

let reports: RecordedCrashReports;
beforeEach(() => {
  reports = recordCrashReports();
});
afterEach(() => reports.restore());

describe('the development messaging client', () => {
  // Without a permission the browser has no `Notification` object at all, which counts as denied
  // rather than undecided.
  it.each<[NotificationPermission | undefined, string]>([
    ['granted', 'authorized'],
    ['default', 'notDetermined'],
    ['denied', 'denied'],
    [undefined, 'denied'],
  ])('with the browser permission %s reports %s', async (permission, status) => {
    const client = new DevelopmentMessagingClient(browserAt('http://app/', permission).browser);
    expect(await client.requestPermission()).toEqual({ authorizationStatus: status });
  });

  it('keeps one token until it is deleted', async () => {
    const client = new DevelopmentMessagingClient(browserAt('http://app/').browser);
    const first = await client.getToken();
    expect(await client.getToken()).toBe(first);
    await client.deleteToken();
    expect(await client.getToken()).not.toBe(first);
  });

  // Each row gives the query, the expected message and the number of reported exceptions. "%7B"
  // decodes to a lone opening brace, which fails to parse; a message without data parses but is
  // refused. Both are reported once, while a missing parameter is no error.
  it.each<[string, string, RemoteMessage | undefined, number]>([
    [
      'a message with data and notification',
      launchQuery({ data: { id: 7, key: 'comment', notificable: { id: 1 } }, notification: { title: 'T' } }),
      {
        messageId: undefined,
        data: { id: '7', key: 'comment', notificable: '{"id":1}' },
        notification: { title: 'T', body: undefined },
      },
      0,
    ],
    ['no message', 'platform=ios', undefined, 0],
    ['a text that is no JSON', 'push=%7B', undefined, 1],
    ['a message without data', launchQuery({ notification: { title: 'T' } }), undefined, 1],
  ])('starts the app from %s, once', async (_case, query, expected, reported) => {
    const { browser, location } = browserAt(`http://app/?${query}&platform=ios`);
    const client = new DevelopmentMessagingClient(browser);
    expect(await client.getInitialMessage()).toEqual(expected);
    // The client remembers that it has looked, so a second call gives nothing, whatever the first
    // one found.
    expect(await client.getInitialMessage()).toBeUndefined();
    // Holds for the unreadable text too, because the parameter is removed before the text is
    // parsed; a reload would otherwise report it again.
    expect(new URL(location.href).searchParams.has('push')).toBe(false);
    expect(new URL(location.href).searchParams.get('platform')).toBe('ios');
    expect(reports.exceptions).toHaveLength(reported);
  });

  it('delivers each event to the listeners of its kind until they stop listening', () => {
    const { browser, send } = browserAt('http://app/');
    const client = new DevelopmentMessagingClient(browser);
    const received: string[] = [];
    const opened: string[] = [];
    const errors: unknown[] = [];
    const stopReceived = client.onMessage(
      (message) => received.push(message.data.id ?? ''),
      (error) => errors.push(error),
    );
    client.onMessageOpenedApp(
      (message) => opened.push(message.data.id ?? ''),
      (error) => errors.push(error),
    );
    send({ kind: 'received', message: { data: { id: '1' } } });
    send({ kind: 'opened', message: { data: { id: '2' } } });
    // Only the "opened" listener tries to convert this text and fails. The other one skips the
    // event by its kind first, so there is one error and not two.
    send({ kind: 'opened', message: 'not a message' });
    stopReceived();
    send({ kind: 'received', message: { data: { id: '3' } } });
    expect(received).toEqual(['1']);
    expect(opened).toEqual(['2']);
    expect(errors).toHaveLength(1);
  });
});

/*
 * Checks how the client turns the plugin's events into tokens, permission answers and messages.
 * Each test builds a fake plugin and hands it to a client, whose constructor subscribes to the
 * registration events at once. The test then fires events by hand, or lets `register` fire them.
 * The token tests depend on that order, because a token reaches the client only as an event and
 * never as the result of `register`.
 */
import type { PermissionState } from '@capacitor/core';
import type { PushNotificationsPlugin } from '@capacitor/push-notifications';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CapacitorMessagingClient } from './capacitor-messaging-client';

/** Capacitor's push plugin as far as the client uses it, with its events fired by hand. */
function fakePlugin(permission: PermissionState = 'granted') {
  const listeners = new Map<string, Set<(event: unknown) => void>>();
  const plugin = {
    requestPermissions: vi.fn(async () => ({ receive: permission })),
    register: vi.fn(async (): Promise<void> => undefined),
    unregister: vi.fn(async (): Promise<void> => undefined),
    addListener: vi.fn(async (name: string, listener: (event: unknown) => void) => {
      // This runs before the returned promise settles, so a listener is in place as soon as
      // `addListener` is called. The client's constructor relies on that, as it does not wait for
      // its subscriptions.
      const set = listeners.get(name) ?? new Set();
      set.add(listener);
      listeners.set(name, set);
      return { remove: async () => void set.delete(listener) };
    }),
  };
  const fire = (name: string, event: unknown) => {
    // Iterates over a copy, so a listener that is added or removed during the event does not
    // change this round.
    for (const listener of [...(listeners.get(name) ?? [])]) listener(event);
  };
  const count = (name: string) => listeners.get(name)?.size ?? 0;
  // `plugin` and `calls` are one object: the first has the type the constructor wants, the second
  // keeps the mock methods, so a test can replace `register`.
  return { plugin: plugin as unknown as PushNotificationsPlugin, calls: plugin, fire, count };
}

afterEach(() => vi.useRealTimers());

describe('CapacitorMessagingClient', () => {
  it.each<[PermissionState, string]>([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['prompt', 'notDetermined'],
    ['prompt-with-rationale', 'notDetermined'],
  ])('reads the permission %s as %s', async (state, status) => {
    const client = new CapacitorMessagingClient(fakePlugin(state).plugin);
    expect(await client.requestPermission()).toEqual({ authorizationStatus: status });
  });

  it('registers for a token once and keeps it until it is deleted', async () => {
    const { plugin, calls, fire } = fakePlugin();
    const client = new CapacitorMessagingClient(plugin);
    // The event fires while `getToken` is still waiting for `register`, so the pending token must
    // exist before `register` is called.
    calls.register.mockImplementation(async () => fire('registration', { value: 'apns-1' }));
    expect(await client.getToken()).toBe('apns-1');
    expect(await client.getToken()).toBe('apns-1');
    expect(calls.register).toHaveBeenCalledOnce();
    await client.deleteToken();
    expect(calls.unregister).toHaveBeenCalledOnce();
    // A different value shows that the token comes from a new registration and not from the one
    // kept before the deletion.
    calls.register.mockImplementation(async () => fire('registration', { value: 'apns-2' }));
    expect(await client.getToken()).toBe('apns-2');
  });

  it.each([
    [
      'a registration error',
      (fire: (name: string, event: unknown) => void) =>
        fire('registrationError', { error: 'no aps-environment' }),
      'no aps-environment',
    ],
    ['no answer within 30 seconds', () => vi.advanceTimersByTime(30_000), 'push_token_timeout'],
  ])('fails the token request on %s', async (_, happen, message) => {
    // Must come before `getToken`, which starts its 30-second timer when called.
    vi.useFakeTimers();
    const { plugin, fire } = fakePlugin();
    const client = new CapacitorMessagingClient(plugin);
    const token = client.getToken();
    // Attached before the failure happens, so that the rejection already has a handler when it
    // comes.
    const failed = expect(token).rejects.toThrow(message);
    // Lets the waiting promise callbacks run, which takes `getToken` past `register` to the point
    // where only the event or the timeout can end it.
    await vi.advanceTimersByTimeAsync(0);
    happen(fire);
    await failed;
  });

  it('reports only a token that replaces an earlier one as a change', async () => {
    const { plugin, calls, fire } = fakePlugin();
    const client = new CapacitorMessagingClient(plugin);
    const changes: string[] = [];
    client.onTokenRefresh((token) => changes.push(token));
    calls.register.mockImplementation(async () => fire('registration', { value: 'fcm-1' }));
    await client.getToken();
    // The same value again is no change; only "fcm-2" differs from the token held, so it alone is
    // reported.
    fire('registration', { value: 'fcm-1' });
    fire('registration', { value: 'fcm-2' });
    expect(changes).toEqual(['fcm-2']);
  });

  it('delivers received and tapped notifications as messages, until unsubscribed', async () => {
    const { plugin, fire, count } = fakePlugin();
    const client = new CapacitorMessagingClient(plugin);
    const received: unknown[] = [];
    const opened: unknown[] = [];
    const onError = vi.fn();
    const stopReceived = client.onMessage((message) => received.push(message), onError);
    client.onMessageOpenedApp((message) => opened.push(message), onError);
    await vi.waitFor(() => expect(count('pushNotificationActionPerformed')).toBe(1));
    const notification = {
      id: 'm1',
      title: 'New lesson',
      body: 'Open it',
      data: { id: '17', receiver_id: 3, nested: { a: 1 } },
    };
    fire('pushNotificationReceived', notification);
    // The tap event wraps the notification, and the client unwraps it, so both events must give
    // the same message.
    fire('pushNotificationActionPerformed', { actionId: 'tap', notification });
    const expected = {
      messageId: 'm1',
      data: { id: '17', receiver_id: '3', nested: '{"a":1}' },
      notification: { title: 'New lesson', body: 'Open it' },
    };
    expect(received).toEqual([expected]);
    expect(opened).toEqual([expected]);
    stopReceived();
    // Unsubscribing returns nothing to wait for: the listener is removed only once the promise
    // from `addListener` has resolved.
    await vi.waitFor(() => expect(count('pushNotificationReceived')).toBe(0));
    expect(onError).not.toHaveBeenCalled();
  });
});

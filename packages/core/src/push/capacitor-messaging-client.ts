import { Capacitor, type PermissionState } from '@capacitor/core';
import {
  PushNotifications,
  type PushNotificationSchema,
  type PushNotificationsPlugin,
} from '@capacitor/push-notifications';
import { Deferred } from '../basics';
import { Environment, type BuildSettings } from '../config';
import { DevelopmentMessagingClient } from './development-messaging-client';
import type {
  MessagingAuthorizationStatus,
  MessagingClient,
  NotificationSettings,
  Unsubscribe,
} from './messaging-client';
import { textDataOf, type RemoteMessage } from './remote-message';
import { UnavailableMessagingClient } from './unavailable-messaging-client';

/** How long the operating system may take to hand out a device token. */
const tokenTimeoutMs = 30_000;

/**
 * The messaging client over Capacitor's push plugin. The plugin hands out the token as
 * an event after `register`, and delivers the tap that started the app as an ordinary
 * opened message once a listener exists, so there is no separate initial message.
 */
export class CapacitorMessagingClient implements MessagingClient {
  private token: string | undefined;
  private pendingToken: Deferred<string> | undefined;
  private readonly tokenListeners = new Set<(token: string) => void>();

  constructor(private readonly plugin: PushNotificationsPlugin = PushNotifications) {
    void plugin.addListener('registration', ({ value }) => this.receiveToken(value));
    void plugin.addListener('registrationError', ({ error }) => {
      this.pendingToken?.reject(new Error(error));
      this.pendingToken = undefined;
    });
  }

  async requestPermission(): Promise<NotificationSettings> {
    const status = await this.plugin.requestPermissions();
    return { authorizationStatus: authorizationStatusOf(status.receive) };
  }

  /** Registration starts when a token is asked for; there is nothing to switch on beforehand. */
  async setAutoInitEnabled(): Promise<void> {}

  async getToken(): Promise<string | undefined> {
    if (this.token !== undefined) return this.token;
    const pending = (this.pendingToken ??= new Deferred<string>());
    const timeout = setTimeout(() => pending.reject(new Error('push_token_timeout')), tokenTimeoutMs);
    try {
      await this.plugin.register();
      return await pending.promise;
    } finally {
      clearTimeout(timeout);
      if (this.pendingToken === pending) this.pendingToken = undefined;
    }
  }

  async deleteToken(): Promise<void> {
    await this.plugin.unregister();
    this.token = undefined;
  }

  async getInitialMessage(): Promise<RemoteMessage | undefined> {
    return undefined;
  }

  onMessage(listener: (message: RemoteMessage) => void, onError: (error: unknown) => void): Unsubscribe {
    return this.listen(
      'pushNotificationReceived',
      (notification: PushNotificationSchema) => listener(remoteMessageOf(notification)),
      onError,
    );
  }

  onMessageOpenedApp(
    listener: (message: RemoteMessage) => void,
    onError: (error: unknown) => void,
  ): Unsubscribe {
    return this.listen(
      'pushNotificationActionPerformed',
      (action: { notification: PushNotificationSchema }) => listener(remoteMessageOf(action.notification)),
      onError,
    );
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    this.tokenListeners.add(listener);
    return () => this.tokenListeners.delete(listener);
  }

  private receiveToken(token: string): void {
    const replaced = this.token !== undefined && this.token !== token;
    this.token = token;
    this.pendingToken?.resolve(token);
    if (replaced) for (const listener of [...this.tokenListeners]) listener(token);
  }

  private listen<T>(
    eventName: 'pushNotificationReceived' | 'pushNotificationActionPerformed',
    listener: (event: T) => void,
    onError: (error: unknown) => void,
  ): Unsubscribe {
    const guarded = (event: T) => {
      try {
        listener(event);
      } catch (error) {
        onError(error);
      }
    };
    const handle = (
      this.plugin.addListener as (
        name: string,
        fn: (event: T) => void,
      ) => Promise<{ remove(): Promise<void> }>
    )(eventName, guarded);
    handle.catch(onError);
    return () => void handle.then((listenerHandle) => listenerHandle.remove()).catch(onError);
  }
}

/**
 * The device's push service on a phone. A browser has none of the app's own: a development build
 * takes its messages from the page (see `DevelopmentMessagingClient`), a production build gets none.
 */
export function createMessagingClient(build: Pick<BuildSettings, 'environmentName'>): MessagingClient {
  if (Capacitor.isNativePlatform()) return new CapacitorMessagingClient();
  const environment = Environment.init(build.environmentName) ?? Environment.production;
  return environment === Environment.production
    ? new UnavailableMessagingClient()
    : new DevelopmentMessagingClient(window);
}

function authorizationStatusOf(state: PermissionState): MessagingAuthorizationStatus {
  if (state === 'granted') return 'authorized';
  if (state === 'denied') return 'denied';
  return 'notDetermined';
}

function remoteMessageOf(notification: PushNotificationSchema): RemoteMessage {
  return {
    messageId: notification.id,
    data: textDataOf((notification.data ?? {}) as Record<string, unknown>),
    notification: { title: notification.title, body: notification.body },
  };
}

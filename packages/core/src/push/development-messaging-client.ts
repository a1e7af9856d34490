import { trackException } from '../logging';
import type {
  MessagingAuthorizationStatus,
  MessagingClient,
  NotificationSettings,
  Unsubscribe,
} from './messaging-client';
import { textDataOf, type RemoteMessage } from './remote-message';

/** The query parameter that carries the message whose tap started the app, as JSON. */
export const developmentLaunchMessageParameter = 'push';
/** The window event that hands a message to the running app. */
export const developmentPushEvent = 'corvane-push';
const tokenKey = 'corvane.development-push-token';

/** What the event carries: a message that arrived in the foreground, or one whose notification was tapped. */
export interface DevelopmentPushDetail {
  readonly kind: 'received' | 'opened';
  readonly message: unknown;
}

/** The parts of the browser window the client uses. */
export type DevelopmentPushWindow = Pick<
  Window,
  'addEventListener' | 'removeEventListener' | 'location' | 'history' | 'localStorage'
> & { readonly Notification?: { readonly permission: NotificationPermission } };

/**
 * Push messages in a browser of a development build, where the app has no push service of its
 * own: the browser's notification permission decides whether push is allowed (it never asks, so
 * that no prompt stops a run), the page's query carries the message that started the app, and
 * window events deliver messages while it runs. A developer or a browser test plays the push
 * service this way.
 */
export class DevelopmentMessagingClient implements MessagingClient {
  private initialMessageTaken = false;

  constructor(private readonly browser: DevelopmentPushWindow) {}

  async requestPermission(): Promise<NotificationSettings> {
    return { authorizationStatus: authorizationStatusOf(this.browser.Notification?.permission) };
  }

  async setAutoInitEnabled(): Promise<void> {}

  async getToken(): Promise<string | undefined> {
    const storage = this.browser.localStorage;
    const stored = storage.getItem(tokenKey);
    if (stored) return stored;
    const token = `development-${crypto.randomUUID()}`;
    storage.setItem(tokenKey, token);
    return token;
  }

  async deleteToken(): Promise<void> {
    this.browser.localStorage.removeItem(tokenKey);
  }

  /**
   * Read once, and taken off the address: reloading the page is no second tap. A text that is no
   * message is reported and starts the app without one.
   */
  async getInitialMessage(): Promise<RemoteMessage | undefined> {
    if (this.initialMessageTaken) return undefined;
    this.initialMessageTaken = true;
    const address = new URL(this.browser.location.href);
    const text = address.searchParams.get(developmentLaunchMessageParameter);
    if (text === null) return undefined;
    address.searchParams.delete(developmentLaunchMessageParameter);
    this.browser.history.replaceState(this.browser.history.state, '', address);
    try {
      return remoteMessageOf(JSON.parse(text));
    } catch (error) {
      trackException(error);
      return undefined;
    }
  }

  onMessage(listener: (message: RemoteMessage) => void, onError: (error: unknown) => void): Unsubscribe {
    return this.listen('received', listener, onError);
  }

  onMessageOpenedApp(
    listener: (message: RemoteMessage) => void,
    onError: (error: unknown) => void,
  ): Unsubscribe {
    return this.listen('opened', listener, onError);
  }

  /** The development token is never replaced. */
  onTokenRefresh(): Unsubscribe {
    return () => undefined;
  }

  private listen(
    kind: DevelopmentPushDetail['kind'],
    listener: (message: RemoteMessage) => void,
    onError: (error: unknown) => void,
  ): Unsubscribe {
    const handle = (event: Event) => {
      const detail = (event as CustomEvent<DevelopmentPushDetail | undefined>).detail;
      if (detail?.kind !== kind) return;
      try {
        listener(remoteMessageOf(detail.message));
      } catch (error) {
        onError(error);
      }
    };
    this.browser.addEventListener(developmentPushEvent, handle);
    return () => this.browser.removeEventListener(developmentPushEvent, handle);
  }
}

function authorizationStatusOf(permission: NotificationPermission | undefined): MessagingAuthorizationStatus {
  if (permission === 'granted') return 'authorized';
  if (permission === 'default') return 'notDetermined';
  return 'denied';
}

/** A message as a push service sends it: a data map, and an optional notification with title and body. */
function remoteMessageOf(value: unknown): RemoteMessage {
  if (!isRecord(value) || !isRecord(value.data)) throw new Error('push_message_without_data');
  const notification = isRecord(value.notification) ? value.notification : undefined;
  return {
    messageId: typeof value.messageId === 'string' ? value.messageId : undefined,
    data: textDataOf(value.data),
    notification: notification && {
      title: typeof notification.title === 'string' ? notification.title : undefined,
      body: typeof notification.body === 'string' ? notification.body : undefined,
    },
  };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

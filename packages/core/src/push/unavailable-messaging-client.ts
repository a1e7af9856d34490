/*
 * Fulfils the messaging client contract without doing any work: permission is denied, there is no
 * token or start message, and the subscriptions hand back functions that do nothing.
 */
import type { MessagingClient, NotificationSettings, Unsubscribe } from './messaging-client';
import type { RemoteMessage } from './remote-message';

/** A browser has no push service of the app's own: no token and no messages. */
export class UnavailableMessagingClient implements MessagingClient {
  async requestPermission(): Promise<NotificationSettings> {
    return { authorizationStatus: 'denied' };
  }
  async setAutoInitEnabled(): Promise<void> {}
  /**
   * Without a token, a registration ends before the server is asked and leaves a stored token in
   * place.
   */
  async getToken(): Promise<string | undefined> {
    return undefined;
  }
  async deleteToken(): Promise<void> {}
  async getInitialMessage(): Promise<RemoteMessage | undefined> {
    return undefined;
  }
  onMessage(): Unsubscribe {
    return () => undefined;
  }
  onMessageOpenedApp(): Unsubscribe {
    return () => undefined;
  }
  onTokenRefresh(): Unsubscribe {
    return () => undefined;
  }
}

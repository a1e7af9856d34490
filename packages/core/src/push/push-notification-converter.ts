import type { RemoteMessage } from './remote-message';

/**
 * Turns a received message into the app's notification, or into nothing when the message
 * lacks what a notification needs. It never throws; the three share one conversion.
 */
export interface PushNotificationConverter<N> {
  onMessage(message: RemoteMessage): N | undefined;
  onMessageOpenedApp(message: RemoteMessage): N | undefined;
  onMessageWokeUpApp(message: RemoteMessage): N | undefined;
}

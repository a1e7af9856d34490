import type { RemoteMessage } from './remote-message';

/** What the user allowed; Android before version 13 allows push messages without asking. */
export type MessagingAuthorizationStatus = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

/** Which kinds of notification the app asks to show. */
export interface MessagingPermissionRequest {
  readonly alert: boolean;
  readonly sound: boolean;
  readonly badge: boolean;
  readonly provisional: boolean;
  readonly announcement: boolean;
  readonly carPlay: boolean;
  readonly criticalAlert: boolean;
}

export interface NotificationSettings {
  readonly authorizationStatus: MessagingAuthorizationStatus;
}

export type Unsubscribe = () => void;

/** The platform's push-messaging client: permission, the device token and the incoming messages. */
export interface MessagingClient {
  requestPermission(request: MessagingPermissionRequest): Promise<NotificationSettings>;
  setAutoInitEnabled(enabled: boolean): Promise<void>;
  /** The device token, created when there is none yet; absent when the device has no push service. */
  getToken(): Promise<string | undefined>;
  deleteToken(): Promise<void>;
  /** The message whose notification started the app, if one did. */
  getInitialMessage(): Promise<RemoteMessage | undefined>;
  /** Messages received while the app is in the foreground. */
  onMessage(listener: (message: RemoteMessage) => void, onError: (error: unknown) => void): Unsubscribe;
  /** Messages whose notification the user tapped to open the app. */
  onMessageOpenedApp(
    listener: (message: RemoteMessage) => void,
    onError: (error: unknown) => void,
  ): Unsubscribe;
  /** New device tokens that replace an earlier one. */
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
}

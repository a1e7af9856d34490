import type { Result } from '@corvane/result';

/** The fields of the device session that token registration reads. */
export interface PushTokenSession {
  readonly id?: number;
  readonly notificationToken?: string;
}

/** The device session's push-token operations: the token travels to the server with the session. */
export interface PushNotificationTokenService {
  /** The token stored with the device session; none when there is no session or no token. */
  loadToken(): Promise<Result<string | undefined>>;
  /** Sends the token with the device session and stores it; the updated session. */
  registerToken(token: string): Promise<Result<PushTokenSession>>;
  /** Removes the token from the device session; the token it had before. */
  unregisterToken(): Promise<Result<string | undefined>>;
}

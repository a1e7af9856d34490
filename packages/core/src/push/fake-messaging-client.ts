import type {
  MessagingAuthorizationStatus,
  MessagingClient,
  MessagingPermissionRequest,
  NotificationSettings,
  Unsubscribe,
} from './messaging-client';
import type { RemoteMessage } from './remote-message';

type Listener<T> = { readonly next: (value: T) => void; readonly error: (error: unknown) => void };

/**
 * Tests only: a messaging client whose permission answer, token and initial message are
 * scripted, and which delivers messages and new tokens on demand.
 */
export class FakeMessagingClient implements MessagingClient {
  authorizationStatus: MessagingAuthorizationStatus = 'authorized';
  token: string | undefined = 'device-token-1';
  /** Whether a new token is issued when there is none, as a device with a push service does. */
  issuesTokens = true;
  initialMessage: RemoteMessage | undefined;
  /** Operations that reject with the given error. */
  readonly failures: Partial<Record<keyof MessagingClient, Error>> = {};
  readonly permissionRequests: MessagingPermissionRequest[] = [];
  autoInitEnabled = false;
  deletions = 0;
  private issued = 1;

  private readonly messageListeners = new Set<Listener<RemoteMessage>>();
  private readonly openedListeners = new Set<Listener<RemoteMessage>>();
  private readonly tokenListeners = new Set<(token: string) => void>();

  get listenerCount(): { messages: number; opened: number } {
    return { messages: this.messageListeners.size, opened: this.openedListeners.size };
  }

  async requestPermission(request: MessagingPermissionRequest): Promise<NotificationSettings> {
    this.fail('requestPermission');
    this.permissionRequests.push(request);
    return { authorizationStatus: this.authorizationStatus };
  }

  async setAutoInitEnabled(enabled: boolean): Promise<void> {
    this.autoInitEnabled = enabled;
  }

  async getToken(): Promise<string | undefined> {
    this.fail('getToken');
    if (this.token === undefined && this.issuesTokens) this.token = `device-token-${++this.issued}`;
    return this.token;
  }

  async deleteToken(): Promise<void> {
    this.fail('deleteToken');
    this.deletions++;
    this.token = undefined;
  }

  async getInitialMessage(): Promise<RemoteMessage | undefined> {
    this.fail('getInitialMessage');
    return this.initialMessage;
  }

  onMessage(next: (message: RemoteMessage) => void, error: (error: unknown) => void): Unsubscribe {
    return this.add(this.messageListeners, { next, error });
  }

  onMessageOpenedApp(next: (message: RemoteMessage) => void, error: (error: unknown) => void): Unsubscribe {
    return this.add(this.openedListeners, { next, error });
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    this.tokenListeners.add(listener);
    return () => this.tokenListeners.delete(listener);
  }

  /** A message arrives while the app is in the foreground. */
  receive(message: RemoteMessage): void {
    for (const listener of [...this.messageListeners]) listener.next(message);
  }

  /** The user taps a message's notification. */
  open(message: RemoteMessage): void {
    for (const listener of [...this.openedListeners]) listener.next(message);
  }

  failStreams(error: unknown): void {
    for (const listener of [...this.messageListeners, ...this.openedListeners]) listener.error(error);
  }

  /** The push service replaces the device token. */
  refreshToken(token: string): void {
    this.token = token;
    for (const listener of [...this.tokenListeners]) listener(token);
  }

  private add(listeners: Set<Listener<RemoteMessage>>, listener: Listener<RemoteMessage>): Unsubscribe {
    listeners.add(listener);
    return () => listeners.delete(listener);
  }

  private fail(operation: keyof MessagingClient): void {
    const failure = this.failures[operation];
    if (failure) throw failure;
  }
}

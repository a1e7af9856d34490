import { Result, ResultException, textOf } from '@corvane/result';
import { Observable } from 'rxjs';
import { PublishSubject, type DevicePlatform, type Disposable } from '../basics';
import { logTracking, LoggerType, trackException, trackResultException } from '../logging';
import type { MessagingClient, Unsubscribe } from './messaging-client';
import type { PushNotificationConverter } from './push-notification-converter';
import type { RemoteMessage } from './remote-message';

/** The thin layer over the messaging client: permission, token and the two message streams. */
export interface PushNotificationService<N> extends Disposable {
  requestPermissions(): Promise<Result<boolean>>;
  registerToken(): Promise<Result<string | undefined>>;
  /** The token that was current before it was deleted; the empty text when there was none. */
  unregisterToken(): Promise<Result<string>>;
  initializeEventListeners(): Promise<Result<boolean>>;
  /** Messages received while the app is in the foreground. */
  readonly foregroundNotifications: Observable<N>;
  /**
   * Messages that opened the app, the one that started it first. They are held until
   * `deliverLaunchNotifications`: the listeners start at sign-in, before any page can open theirs.
   */
  readonly launchNotifications: Observable<N>;
  readonly didChangeToken: Observable<string>;
  /** Publishes the held launch messages once, in their order; later ones pass at once. */
  deliverLaunchNotifications(): void;
}

const permissionRequest = {
  alert: true,
  sound: true,
  badge: false,
  provisional: false,
  announcement: false,
  carPlay: false,
  criticalAlert: false,
} as const;

export class PushNotificationServiceImpl<N> implements PushNotificationService<N> {
  private static singleton: PushNotificationServiceImpl<unknown> | undefined;

  private readonly log = logTracking(LoggerType.pushNotifications);
  private readonly foreground = new PublishSubject<N>();
  private readonly launch = new PublishSubject<N>();
  private readonly subscriptions: Unsubscribe[] = [];
  /**
   * The listeners are set up once for the app's life, whatever happens to the token:
   * setting them up again would deliver every later message twice.
   */
  private listenersSetUp: Promise<Result<boolean>> | undefined;
  /** Launch messages that came before anyone could route them; none once they were delivered. */
  private heldLaunches: N[] | undefined = [];

  readonly foregroundNotifications: Observable<N> = this.foreground.stream;
  readonly launchNotifications: Observable<N> = this.launch.stream;
  readonly didChangeToken: Observable<string>;

  constructor(
    private readonly client: MessagingClient,
    private readonly converter: PushNotificationConverter<N>,
    private readonly platform: DevicePlatform,
  ) {
    this.didChangeToken = new Observable<string>((subscriber) =>
      client.onTokenRefresh((token) => subscriber.next(token)),
    );
  }

  /** The one service of the app; start-up creates it, later calls return it. */
  static init<N>(
    converter: PushNotificationConverter<N>,
    client: MessagingClient,
    platform: DevicePlatform,
  ): PushNotificationServiceImpl<N> {
    PushNotificationServiceImpl.singleton ??= new PushNotificationServiceImpl<unknown>(
      client,
      converter,
      platform,
    );
    return PushNotificationServiceImpl.singleton as PushNotificationServiceImpl<N>;
  }

  static get instance(): PushNotificationServiceImpl<unknown> {
    if (!PushNotificationServiceImpl.singleton) throw new Error('PushNotificationService.init has not run');
    return PushNotificationServiceImpl.singleton;
  }

  /**
   * iOS and Android ask through the push plugin: Android 13 and later need the notification
   * permission at run time, earlier versions grant it without a question. Elsewhere push
   * messages are allowed without one.
   */
  async requestPermissions(): Promise<Result<boolean>> {
    if (!this.platform.isIOS && !this.platform.isAndroid) {
      this.log.logConfig('[requestPermissions] executed (granted by default)');
      return new Result(true);
    }
    try {
      const settings = await this.client.requestPermission(permissionRequest);
      this.log.logConfig(`[requestPermissions] executed {granted: ${textOf(settings)}}`);
      return new Result(
        settings.authorizationStatus === 'authorized' || settings.authorizationStatus === 'provisional',
      );
    } catch (error) {
      return this.failure('[requestPermissions] failed', error, false);
    }
  }

  async registerToken(): Promise<Result<string | undefined>> {
    try {
      await this.client.setAutoInitEnabled(true);
      await this.initializeEventListeners();
      const token = await this.client.getToken();
      this.log.logConfig('[registerToken] executed');
      return new Result(token);
    } catch (error) {
      return this.failure<string | undefined>('[registerToken] failed', error, undefined);
    }
  }

  /** Waits for the deletion, so that a registration that follows cannot get the old token back. */
  async unregisterToken(): Promise<Result<string>> {
    try {
      const token = await this.client.getToken();
      await this.client.deleteToken();
      this.log.logConfig('[unregisterToken] executed');
      return new Result(token ?? '');
    } catch (error) {
      return this.failure<string>('[unregisterToken] failed', error, undefined);
    }
  }

  initializeEventListeners(): Promise<Result<boolean>> {
    this.listenersSetUp ??= this.setUpListeners().then((result) => {
      // A failed attempt may be retried; a successful one never runs again.
      if (result.isFailure) this.listenersSetUp = undefined;
      return result;
    });
    return this.listenersSetUp;
  }

  onMessage(message: RemoteMessage): void {
    this.publish(this.foreground, () => this.converter.onMessage(message));
  }

  onMessageOpenedApp(message: RemoteMessage | undefined): void {
    if (message) this.publishLaunch(() => this.converter.onMessageOpenedApp(message));
  }

  onMessageWokeUpApp(message: RemoteMessage | undefined): void {
    if (message) this.publishLaunch(() => this.converter.onMessageWokeUpApp(message));
  }

  deliverLaunchNotifications(): void {
    const held = this.heldLaunches;
    this.heldLaunches = undefined;
    for (const notification of held ?? []) this.launch.add(notification);
  }

  dispose(): void {
    for (const unsubscribe of this.subscriptions.splice(0)) unsubscribe();
    this.foreground.close();
    this.launch.close();
    if (PushNotificationServiceImpl.singleton === this) PushNotificationServiceImpl.singleton = undefined;
  }

  /** The message that started the app is published before any later message is listened to. */
  private async setUpListeners(): Promise<Result<boolean>> {
    try {
      this.onMessageWokeUpApp(await this.client.getInitialMessage());
      this.subscriptions.push(
        this.client.onMessageOpenedApp((message) => this.onMessageOpenedApp(message), trackException),
        this.client.onMessage((message) => this.onMessage(message), trackException),
      );
      this.log.logConfig('[initializeEventListeners] push messaging configured');
      return new Result(true);
    } catch (error) {
      const result = this.failure(
        '[initializeEventListeners] failed to configure push messaging',
        error,
        false,
      );
      if (result.exception) trackResultException(result.exception);
      return result;
    }
  }

  private publishLaunch(convert: () => N | undefined): void {
    const held = this.heldLaunches;
    if (!held) {
      this.publish(this.launch, convert);
      return;
    }
    const notification = this.converted(convert);
    if (notification !== undefined) held.push(notification);
  }

  private publish(subject: PublishSubject<N>, convert: () => N | undefined): void {
    const notification = this.converted(convert);
    if (notification !== undefined) subject.add(notification);
  }

  private converted(convert: () => N | undefined): N | undefined {
    try {
      return convert();
    } catch (error) {
      trackException(error);
      return undefined;
    }
  }

  private failure<T>(line: string, error: unknown, value: T | undefined): Result<T> {
    const stackTrace = error instanceof Error ? error.stack : new Error().stack;
    this.log.logSevere(line, { error, stackTrace });
    return new Result<T>(value, new ResultException({ error, stackTrace }));
  }
}

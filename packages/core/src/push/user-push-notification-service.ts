import { Result, type ResultException } from '@corvane/result';
import { Mutex } from 'async-mutex';
import type { Observable, Subscription } from 'rxjs';
import { StringExt, type Disposable } from '../basics';
import { AuthorizationStatus, type AuthorizationStatusListenable } from '../auth';
import { checkResultForException, logTracking, LoggerType, trackResultException } from '../logging';
import type { PushNotificationService } from './push-notification-service';
import type { PushNotificationTokenService } from './push-notification-token-service';

/** Builds the device session's failure of type unknown; the session area owns that type. */
export type UnknownSessionFailure = (parts: {
  error: unknown;
  message?: string;
  stackTrace?: string;
}) => ResultException;

/** Keeps the device token registered with the platform while a payer is signed in and push is allowed. */
export interface UserPushNotificationService<N> extends Disposable {
  /**
   * Registers the device token for the signed-in payer and, from then on, removes it at every
   * sign-out. The token travels in the device session, so this runs once that session exists:
   * the auth bloc calls it whenever a signed-in session has its device session.
   */
  initialize(): Promise<Result<boolean>>;
  /**
   * Re-checks the permission and registers the token once. Its caller shows the failure and
   * tries again at its next occasion, so a refusal is answered at once, never retried here.
   */
  updateConfiguration(): Promise<Result<boolean>>;
  checkPermissions(): Promise<Result<boolean>>;
  readonly didReceiveNotificationStream: Observable<N>;
  /** Held until `deliverLaunchNotifications`, so that the message that started the app is not lost. */
  readonly didLaunchOnNotificationStream: Observable<N>;
  /** Called once the launch messages are listened to by what opens their pages. */
  deliverLaunchNotifications(): void;
}

/** Waits before each new try of a failed registration; one try more than there are waits. */
export const defaultRegistrationRetryDelaysMs: readonly number[] = [2_000, 10_000, 30_000];

export class UserPushNotificationServiceImpl<N> implements UserPushNotificationService<N> {
  private readonly log = logTracking(LoggerType.pushNotifications);
  /**
   * Registrations and removals run one after another, in the order the session changed:
   * a quick sign-out and sign-in must not leave the server with the wrong token.
   */
  private readonly tokenLock = new Mutex();
  private isPermissionGranted = false;
  private tokenChangeSubscription: Subscription | undefined;
  private removeAuthorizationListener: (() => void) | undefined;

  constructor(
    private readonly pushService: PushNotificationService<N>,
    private readonly tokenService: PushNotificationTokenService,
    private readonly authorizationStatus: AuthorizationStatusListenable,
    private readonly unknownSessionFailure: UnknownSessionFailure,
    private readonly retryDelaysMs: readonly number[] = defaultRegistrationRetryDelaysMs,
  ) {}

  get didReceiveNotificationStream(): Observable<N> {
    return this.pushService.foregroundNotifications;
  }

  get didLaunchOnNotificationStream(): Observable<N> {
    return this.pushService.launchNotifications;
  }

  deliverLaunchNotifications(): void {
    this.pushService.deliverLaunchNotifications();
  }

  private get isEnabled(): boolean {
    return this.isPermissionGranted && this.authorizationStatus.value.equals(AuthorizationStatus.authorized);
  }

  async initialize(): Promise<Result<boolean>> {
    this.removeAuthorizationListener ??= this.authorizationStatus.addListener((status) =>
      this.onAuthorizationStatus(status),
    );
    // The start has no later occasion of its own to try again, so a refused registration waits and tries here.
    const result = checkResultForException(await this.configure(() => this.registerWithRetries()));
    return result.exception ? new Result(false, result.exception) : new Result(true);
  }

  updateConfiguration(): Promise<Result<boolean>> {
    return this.configure(() => this.serialized(() => this.registerToken()));
  }

  private async configure(register: () => Promise<Result<boolean>>): Promise<Result<boolean>> {
    await this.checkPermissions();
    if (!this.isEnabled) return new Result(false);
    const result = await register();
    this.tokenChangeSubscription ??= this.pushService.didChangeToken.subscribe(
      (token) =>
        void this.serialized(async () => {
          if (this.isEnabled) checkResultForException(await this.tokenService.registerToken(token));
        }),
    );
    return result;
  }

  async checkPermissions(): Promise<Result<boolean>> {
    const result = checkResultForException(await this.pushService.requestPermissions());
    this.isPermissionGranted = result.value ?? false;
    return result;
  }

  dispose(): void {
    this.tokenChangeSubscription?.unsubscribe();
    this.tokenChangeSubscription = undefined;
    this.removeAuthorizationListener?.();
    this.removeAuthorizationListener = undefined;
    this.pushService.dispose();
  }

  /**
   * Only the sign-out is followed here: a sign-in registers through `initialize`, once the
   * device session that carries the token has started, never before it.
   */
  private onAuthorizationStatus(status: AuthorizationStatus): void {
    if (!this.isPermissionGranted || status.equals(AuthorizationStatus.authorized)) return;
    void this.serialized(() => this.unregisterToken());
  }

  /** A failed registration is tried again a few times, later each time, while it still applies. */
  private async registerWithRetries(): Promise<Result<boolean>> {
    for (let attempt = 0; ; attempt++) {
      const result = await this.serialized(() => this.registerToken());
      const delayMs = this.retryDelaysMs[attempt];
      if (!result.exception || !this.isEnabled || delayMs === undefined) return result;
      this.log.logWarning(`[registerToken] failed; tried again in ${delayMs} ms`);
      await new Promise((resolve) => setTimeout(resolve, delayMs));
      if (!this.isEnabled) return result;
    }
  }

  private serialized<T>(work: () => Promise<T>): Promise<T> {
    return this.tokenLock.runExclusive(work);
  }

  private async registerToken(): Promise<Result<boolean>> {
    if (!this.isEnabled) {
      return new Result(
        false,
        this.unknownSessionFailure({
          error: 'push_notification_token_registering',
          message: 'Push notifications is not enabled. Failed to register PN token',
          stackTrace: new Error().stack,
        }),
      );
    }
    const stored = await this.tokenService.loadToken();
    if (stored.exception) return new Result(false, stored.exception);
    const onService = await this.registerTokenOnService();
    if (onService.exception) {
      const { error, message, stackTrace } = onService.exception;
      return new Result(false, this.unknownSessionFailure({ error, message, stackTrace }));
    }
    const token = onService.value;
    if (StringExt.isBlank(token)) {
      // A device without a push service has no token to send; the stored one stays as it is.
      this.log.logInfo('[registerTokenOnBackend] no push notification token to register');
      return new Result(false);
    }
    if (stored.value === token) {
      this.log.logInfo('[registerTokenOnBackend] push notification token already registered');
      return new Result(true);
    }
    if (StringExt.isNotBlank(stored.value)) {
      const removed = await this.unregisterTokenOnBackend();
      if (removed.exception) {
        this.log.logSevere('[registerToken] Failed to unregister previous token from backend', {
          stackTrace: new Error().stack,
        });
      }
    }
    const registered = await this.tokenService.registerToken(token);
    if (registered.exception) {
      trackResultException(registered.exception);
      return new Result(false, registered.exception);
    }
    this.log.logFine(
      `[registerTokenOnBackend] executed {id: ${registered.value?.id ?? 'null'}, ` +
        `has_token: ${StringExt.isNotBlank(registered.value?.notificationToken)}}`,
    );
    return new Result(true);
  }

  private async unregisterToken(): Promise<Result<boolean>> {
    const stored = await this.tokenService.loadToken();
    if (stored.exception) return new Result(false, stored.exception);
    const onService = checkResultForException(await this.pushService.unregisterToken());
    this.log.logFine(
      `[unregisterTokenOnService] executed {has_token: ${StringExt.isNotBlank(onService.value)}}`,
    );
    if (StringExt.isBlank(stored.value)) {
      this.log.logInfo('[unregisterTokenOnBackend] push notification token already unregistered');
      return new Result(true);
    }
    const removed = await this.unregisterTokenOnBackend();
    return removed.exception ? new Result(false, removed.exception) : new Result(true);
  }

  private async registerTokenOnService(): Promise<Result<string | undefined>> {
    const result = checkResultForException(await this.pushService.registerToken());
    this.log.logFine(`[registerTokenOnService] executed {has_token: ${StringExt.isNotBlank(result.value)}}`);
    return result;
  }

  private async unregisterTokenOnBackend(): Promise<Result<string | undefined>> {
    const result = checkResultForException(await this.tokenService.unregisterToken());
    this.log.logFine(
      `[_unregisterTokenOnBackend] executed {had_token: ${StringExt.isNotBlank(result.value)}}`,
    );
    return result;
  }
}

import { AuthorizationStatus, AuthState, type AuthorizationStatusListenable } from '@corvane/core/auth';
import { LoggerType, logTracking, trackException } from '@corvane/core/logging';
import type { UserPushNotificationService } from '@corvane/core/push';
import { CrashlyticsConfiguration } from '@corvane/core/reporting';
import type {
  DeviceSession,
  DeviceSessionService,
  LogOutService,
  SignInService,
} from '@corvane/core/session';
import type { LanguageService } from '@corvane/localization/locales';
import { BaseBloc, type Bloc } from '@corvane/uikit/bloc';
import { AccountType, type User } from '../../accounts/models';
import type { AccountService } from '../../accounts/services';
import { reportingSlotTrackers, type SessionTrackers } from './session-trackers';
import type { VideoIntegrationsService } from './video-integrations-service';

/** The app-wide follower of the session: what the authorization navigator chooses the first page by. */
export interface AuthBloc extends Bloc<AuthState> {
  /** Finds out whether a payer is signed in; the answer arrives as a state. */
  checkSignedIn(): Promise<AuthorizationStatus>;
}

export interface AuthBlocDependencies {
  readonly signInService: Pick<SignInService, 'checkSignedIn' | 'dispose'>;
  /** The app-wide one. */
  readonly logOutService: Pick<LogOutService, 'logOut'>;
  /** The seller the build is made for. */
  readonly sellerId: number;
  readonly videoIntegrationsService: VideoIntegrationsService;
  readonly authorizationStatus: AuthorizationStatusListenable;
  readonly deviceSessionService: Pick<
    DeviceSessionService,
    'loadSession' | 'startSession' | 'updateSession' | 'dispose'
  >;
  readonly languageService: Pick<LanguageService<unknown>, 'loadCurrentLanguage'>;
  readonly accountService: Pick<AccountService, 'loadUser' | 'loadAccount' | 'dispose'>;
  readonly trackers?: SessionTrackers;
  /** Sends the device token in the device session once that session exists. */
  readonly pushRegistration?: Pick<UserPushNotificationService<unknown>, 'initialize'>;
  /**
   * The trackers are told of the payer once it completes: start-up lets its first page draw
   * first, since their reads would compete with it. At once without it.
   */
  readonly trackersReady?: Promise<unknown>;
}

/**
 * Turns the session state into auth states, and does what every start of a signed-in session
 * needs: a device session with the build's seller, the video hosts' keys, and the payer named
 * to analytics and crash reports. A locked account or an expired refresh token signs the payer
 * out; the sign-out ends in "unauthorized", which comes back here as the signed-out state.
 */
export class AuthBlocImpl extends BaseBloc<AuthState> implements AuthBloc {
  private readonly log = logTracking(LoggerType.authorization);
  private readonly trackers: SessionTrackers;
  private readonly stopListening: () => void;
  /**
   * Counts the status changes. The signed-in state waits for the device session; when the status
   * has changed meanwhile (a sign-out), that wait ends without a state.
   */
  private statusChanges = 0;

  constructor(private readonly deps: AuthBlocDependencies) {
    super(AuthState.initial);
    this.trackers = deps.trackers ?? reportingSlotTrackers;
    this.stopListening = deps.authorizationStatus.addListener((status) => this.listener(status));
  }

  checkSignedIn(): Promise<AuthorizationStatus> {
    return this.deps.signInService.checkSignedIn();
  }

  override dispose(): void {
    this.stopListening();
    super.dispose();
    this.deps.signInService.dispose();
    this.deps.accountService.dispose();
    this.deps.deviceSessionService.dispose();
  }

  private listener(status: AuthorizationStatus): void {
    if (status.equals(AuthorizationStatus.undefined)) return;
    this.statusChanges++;
    if (status.equals(AuthorizationStatus.authorized) || status.equals(AuthorizationStatus.unauthorized)) {
      this.updateAuthState(status);
    } else if (
      status.equals(AuthorizationStatus.accessBlocked) ||
      status.equals(AuthorizationStatus.refreshTokenExpired)
    ) {
      this.deps.logOutService.logOut().catch((error: unknown) => trackException(error));
    }
  }

  private updateAuthState(status: AuthorizationStatus): void {
    this.log.logConfig(`[updateAuthState] called {status: ${status.text}}`);
    if (status.equals(AuthorizationStatus.authorized)) {
      this.setAuthorizedState(this.statusChanges).catch((error: unknown) => trackException(error));
    } else {
      this.emit(AuthState.signedOut(status));
    }
    (this.deps.trackersReady ?? Promise.resolve())
      .then(() => this.updateTrackers())
      .catch((error: unknown) => trackException(error));
  }

  private async setAuthorizedState(statusChange: number): Promise<void> {
    const hasDeviceSession = await this.maybeStartDeviceSession();
    if (statusChange !== this.statusChanges) return;
    // The token travels in the device session: registering before it exists would lose it.
    if (hasDeviceSession)
      this.deps.pushRegistration?.initialize().catch((error: unknown) => trackException(error));
    void this.deps.videoIntegrationsService.fetchAPIConfig();
    this.emit(AuthState.signedIn);
  }

  /** Whether the payer has a device session now. */
  private async maybeStartDeviceSession(): Promise<boolean> {
    const stored = await this.deps.deviceSessionService.loadSession({ shouldTrackNotStoredException: false });
    const session = stored.value;
    if (!session) {
      const payer = await this.deps.accountService.loadAccount(AccountType.payer);
      if (!payer.value) return false;
      const language = await this.deps.languageService.loadCurrentLanguage();
      const started = await this.deps.deviceSessionService.startSession(
        payer.value.id,
        AccountType.payer,
        language,
        this.deps.sellerId,
      );
      if (started.value) this.updateCrashlytics(started.value);
      return started.value !== undefined;
    }
    if (session.sellerId === undefined) {
      await this.deps.deviceSessionService.updateSession({ sellerId: this.deps.sellerId });
    }
    return true;
  }

  private async updateTrackers(): Promise<void> {
    const user = await this.deps.accountService.loadUser();
    const session = await this.deps.deviceSessionService.loadSession({
      shouldTrackNotStoredException: false,
    });
    if (user.value) this.trackers.setAnalyticsUserId(user.value.id);
    this.updateCrashlytics(session.value, user.value);
  }

  private updateCrashlytics(session: DeviceSession | undefined, user?: User): void {
    this.trackers.configureCrashReports(CrashlyticsConfiguration.fromEntities(session, { user }));
  }
}

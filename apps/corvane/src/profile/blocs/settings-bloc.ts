import { LocalizedConnectivityStatus, type ConnectivityService } from '@corvane/core/connectivity';
import type { RateAppService } from '@corvane/core/device';
import { AnalyticsEvent, trackEvent } from '@corvane/core/reporting';
import type { LogOutResult, LogOutService } from '@corvane/core/session';
import { BaseBloc, type Bloc } from '@corvane/uikit/bloc';
import type { Result, ResultException } from '@corvane/result';
import type { FeedbackService } from '../services';

export const SettingsStatus = { waiting: 'waiting', fetched: 'fetched', failed: 'failed' } as const;
export type SettingsStatus = (typeof SettingsStatus)[keyof typeof SettingsStatus];

export interface SettingsState {
  readonly status: SettingsStatus;
  /** The page takes no input and shows its loading indicator. */
  readonly isLoading: boolean;
  readonly isFailed: boolean;
}

export const SettingsStates = {
  waiting: Object.freeze({ status: SettingsStatus.waiting, isLoading: true, isFailed: false }),
  fetched: Object.freeze({ status: SettingsStatus.fetched, isLoading: false, isFailed: false }),
  failed: Object.freeze({ status: SettingsStatus.failed, isLoading: false, isFailed: true }),
} as const satisfies Record<SettingsStatus, SettingsState>;

/** What the settings page needs of the in-app purchases. */
export interface PurchaseRestorer {
  /** True when at least one purchase of the store account was verified. */
  restorePurchases(): Promise<Result<boolean, ResultException>>;
}

export interface SettingsBloc extends Bloc<SettingsState> {
  logout(): Promise<LogOutResult>;
  restorePurchases(): Promise<Result<boolean, ResultException>>;
  /** Opens the feedback mail; what the composer answers is not shown. */
  sendFeedback(): Promise<void>;
  rateAppInStore(): Promise<boolean>;
}

export interface SettingsBlocDependencies {
  readonly logOutService: LogOutService;
  readonly rateAppService: RateAppService;
  readonly feedbackService: FeedbackService;
  readonly connectivity: ConnectivityService;
  readonly purchaseRestorer: PurchaseRestorer;
}

/** The settings page's actions that are more than opening a page. */
export class SettingsBlocImpl extends BaseBloc<SettingsState> implements SettingsBloc {
  private feedbackInProgress: Promise<void> | undefined;

  constructor(private readonly deps: SettingsBlocDependencies) {
    super(SettingsStates.fetched);
  }

  async logout(): Promise<LogOutResult> {
    this.emit(SettingsStates.waiting);
    const result = await this.deps.logOutService.logOut();
    trackEvent(AnalyticsEvent.signOut);
    this.emit(result.exception ? SettingsStates.failed : SettingsStates.fetched);
    return result;
  }

  async restorePurchases(): Promise<Result<boolean, ResultException>> {
    if (!this.deps.connectivity.hasInternet) return LocalizedConnectivityStatus.disconnectedResult<boolean>();
    this.emit(SettingsStates.waiting);
    const result = await this.deps.purchaseRestorer.restorePurchases();
    this.emit(SettingsStates.fetched);
    return result;
  }

  /**
   * The mail takes a moment to compose (settings, version and device are read first): a second
   * tap meanwhile waits for that mail instead of opening another.
   */
  sendFeedback(): Promise<void> {
    this.feedbackInProgress ??= this.deps.feedbackService
      .sendFeedback()
      .then(() => undefined)
      .finally(() => (this.feedbackInProgress = undefined));
    return this.feedbackInProgress;
  }

  rateAppInStore(): Promise<boolean> {
    return this.deps.rateAppService.rateAppInStore();
  }

  override dispose(): void {
    super.dispose();
    this.deps.feedbackService.dispose();
  }
}

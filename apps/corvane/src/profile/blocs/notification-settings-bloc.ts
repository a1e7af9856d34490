/*
 * Keeps the state of a push settings page: the list of settings, the reason it may be missing, and
 * whether its switches react. A fetch passes the connection check, then the permission check, then
 * the service, and each exit emits the state that matches it. Changes go through the same service
 * and answer with a whole new list. The two private flags, one for a list having arrived and one
 * for a change being sent, decide together with the connection whether switches react, so they
 * must be set before a state is built from them.
 */
import { LocalizedConnectivityStatus, type ConnectivityService } from '@corvane/core/connectivity';
import { AppSetting, type DeviceConfigurationPlugin } from '@corvane/core/device';
import { trackResultException } from '@corvane/core/logging';
import type { UserPushNotificationService } from '@corvane/core/push';
import { BaseBloc, type Bloc } from '@corvane/uikit/bloc';
import { Result, type ResultException } from '@corvane/result';
import type { NotificationSetting } from '../models';
import type { PushNotificationSettingsService } from '../services';

export const NotificationSettingsStatus = {
  waiting: 'waiting',
  fetched: 'fetched',
  failed: 'failed',
  noPermission: 'no_permission',
} as const;
export type NotificationSettingsStatus =
  (typeof NotificationSettingsStatus)[keyof typeof NotificationSettingsStatus];

/**
 * The three flags repeat the status in a form the page can test directly; the builder functions
 * below and `failed` set them together with it.
 */
export interface NotificationSettingsState {
  readonly status: NotificationSettingsStatus;
  readonly isLoading: boolean;
  readonly isFailed: boolean;
  readonly hasNoPermission: boolean;
  readonly hasInternet: boolean;
  /**
   * The switches react: online, once the server's list arrived and while no request runs. The
   * preview's entries carry no ids, so a switch before the first fetch could only send a request
   * without one.
   */
  readonly canSwitch: boolean;
  readonly settings: readonly NotificationSetting[];
}

export interface NotificationSettingsBloc extends Bloc<NotificationSettingsState> {
  fetchSettings(): Promise<Result<unknown, ResultException>>;
  /** The setting carries the wanted state. */
  updateSetting(setting: NotificationSetting): Promise<Result<unknown, ResultException>>;
  /** Run on each return to the foreground: push may have been allowed meanwhile. */
  configurePushNotifications(): Promise<Result<unknown, ResultException>>;
  openInSettings(): Promise<Result<boolean, ResultException>>;
}

/**
 * The device and push parts are narrowed to the methods used here, so a small object is enough to
 * stand in for them.
 */
export interface NotificationSettingsBlocDependencies {
  readonly connectivity: ConnectivityService;
  readonly service: PushNotificationSettingsService;
  readonly deviceConfiguration: Pick<DeviceConfigurationPlugin, 'openSettings'>;
  readonly pushNotifications: Pick<
    UserPushNotificationService<unknown>,
    'checkPermissions' | 'updateConfiguration'
  >;
}

export class NotificationSettingsBlocImpl
  extends BaseBloc<NotificationSettingsState>
  implements NotificationSettingsBloc
{
  /**
   * Set by the first list that a fetch brings and not reset afterwards, so a later failed fetch
   * leaves the switches usable while online.
   */
  private hasFetched = false;
  /** A change is being sent; a fetch on return to the app may answer meanwhile. */
  private isUpdating = false;

  constructor(private readonly deps: NotificationSettingsBlocDependencies) {
    // Offline starts as fetched with disabled switches rather than waiting, so the held settings
    // show without a loading indicator. The builders are plain functions because `this` is not
    // available before `super` returns.
    super(
      deps.connectivity.hasInternet
        ? waitingState(deps.service.settings, true)
        : fetchedState(deps.service.settings, false, false),
    );
  }

  async fetchSettings(): Promise<Result<unknown, ResultException>> {
    const { connectivity, service, pushNotifications } = this.deps;
    if (!connectivity.hasInternet) {
      this.emit(this.failed());
      return LocalizedConnectivityStatus.disconnectedResult();
    }
    const permission = await pushNotifications.checkPermissions();
    // Comparing with true also catches a check that failed and has no value, which is treated like
    // a refusal.
    if (permission.value !== true) {
      this.emit(noPermissionState(connectivity.hasInternet));
      return new Result<boolean, ResultException>(false);
    }
    const result = await service.fetchSettings();
    // An empty list is truthy, so a server answer without settings still counts as fetched.
    if (result.value) {
      // Must precede the emit: `fetched` reads this flag, and the first list would otherwise
      // arrive with its switches disabled.
      this.hasFetched = true;
      this.emit(this.fetched(result.value));
    } else {
      this.emit(this.failed());
    }
    return result;
  }

  async updateSetting(setting: NotificationSetting): Promise<Result<unknown, ResultException>> {
    const { connectivity, service } = this.deps;
    if (!connectivity.hasInternet) {
      this.emit(this.failed());
      return LocalizedConnectivityStatus.disconnectedResult();
    }
    // Disables the switches before the request starts, so a second tap does not send another
    // change.
    this.emit(waitingState(service.settings, true));
    this.isUpdating = true;
    const result = await service.updateSetting(setting);
    // Cleared before the next emit, because `fetched` and `failed` both read it; left set, the
    // answer would keep the switches disabled.
    this.isUpdating = false;
    this.emit(result.value ? this.fetched(result.value) : this.failed());
    return result;
  }

  async configurePushNotifications(): Promise<Result<unknown, ResultException>> {
    const result = await this.deps.pushNotifications.updateConfiguration();
    // A failed configuration leaves the page as it is and skips the fetch.
    if (result.exception) return result;
    // Repeats the settings on display, which is an empty list after a missing permission, until
    // the fetch answers.
    this.emit(waitingState(this.current.settings, this.deps.connectivity.hasInternet));
    return this.fetchSettings();
  }

  async openInSettings(): Promise<Result<boolean, ResultException>> {
    const result = await this.deps.deviceConfiguration.openSettings(AppSetting.notifications);
    if (result.exception) {
      trackResultException(result.exception);
      // The failure is logged and still returned, with false as its value, so the caller can react
      // to it.
      return new Result<boolean, ResultException>(false, result.exception);
    }
    return result;
  }

  override dispose(): void {
    super.dispose();
    this.deps.service.dispose();
  }

  private fetched(settings: readonly NotificationSetting[]): NotificationSettingsState {
    const hasInternet = this.deps.connectivity.hasInternet;
    return fetchedState(settings, hasInternet, this.canSwitch(hasInternet));
  }

  /**
   * Shows the list the service holds, so a failure does not empty the page.
   */
  private failed(): NotificationSettingsState {
    const hasInternet = this.deps.connectivity.hasInternet;
    return {
      status: NotificationSettingsStatus.failed,
      isLoading: false,
      isFailed: true,
      hasNoPermission: false,
      hasInternet,
      canSwitch: this.canSwitch(hasInternet),
      settings: this.deps.service.settings,
    };
  }

  /** A second change while one is sent would send it twice, the same type switched on twice. */
  private canSwitch(hasInternet: boolean): boolean {
    // Online with a list fetched and a change running gives false; the same once the change is
    // answered gives true.
    return hasInternet && this.hasFetched && !this.isUpdating;
  }
}

function waitingState(
  settings: readonly NotificationSetting[],
  hasInternet: boolean,
): NotificationSettingsState {
  return {
    status: NotificationSettingsStatus.waiting,
    isLoading: true,
    isFailed: false,
    hasNoPermission: false,
    hasInternet,
    canSwitch: false,
    settings,
  };
}

function fetchedState(
  settings: readonly NotificationSetting[],
  hasInternet: boolean,
  canSwitch: boolean,
): NotificationSettingsState {
  return {
    status: NotificationSettingsStatus.fetched,
    isLoading: false,
    isFailed: false,
    hasNoPermission: false,
    hasInternet,
    canSwitch,
    settings,
  };
}

/**
 * The list is empty, which leaves the page nothing to switch until push is allowed.
 */
function noPermissionState(hasInternet: boolean): NotificationSettingsState {
  return {
    status: NotificationSettingsStatus.noPermission,
    isLoading: false,
    isFailed: false,
    hasNoPermission: true,
    hasInternet,
    canSwitch: false,
    settings: [],
  };
}

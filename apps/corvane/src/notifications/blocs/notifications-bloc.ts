import type { Subscription } from 'rxjs';
import type { Observable } from 'rxjs';
import { LocalizedConnectivityStatus, type ConnectivityService } from '@corvane/core/connectivity';
import { trackException } from '@corvane/core/logging';
import { RequestSynchronizer } from '@corvane/core/session';
import { EmptyResult, Result, type ResultException } from '@corvane/result';
import { BaseBloc, type Bloc } from '@corvane/uikit/bloc';
import type { AppSettingsBloc } from '../../app-settings';
import type { AppRouteSettings } from '../../navigation/app-page';
import type { Notification, PushNotification } from '../models';
import { notificationRoute } from '../navigation/notification-route';
import type { PushReceiverCheck } from '../push/push-receiver-check';
import type { NotificationService, TabBarNotificationService } from '../services';
import { NotificationStates, type NotificationState } from './notification-state';

type AnyResult<V = unknown> = Result<V, ResultException>;

/** The two streams of push messages the bloc follows. */
export interface PushNotificationStreams {
  readonly didReceiveNotificationStream: Observable<PushNotification>;
  readonly didLaunchOnNotificationStream: Observable<PushNotification>;
}

export interface NotificationsBloc extends Bloc<NotificationState> {
  /** Starts following the push messages. */
  initialize(): void;
  fetch(): Promise<AnyResult>;
  fetchMore(): Promise<AnyResult>;
  refresh(): Promise<AnyResult>;
  markAsRead(notification: Notification): Promise<AnyResult>;
  markAsReadAll(): Promise<AnyResult>;
  /** The page a tapped notification opens, when it opens one. */
  fetchNavigationArgs(notification: Notification): Promise<AnyResult<AppRouteSettings | undefined>>;
}

export interface NotificationsBlocDependencies {
  readonly appSettingsBloc: Pick<AppSettingsBloc, 'appSettings' | 'save'>;
  readonly connectivity: Pick<ConnectivityService, 'hasInternet'>;
  readonly notificationService: NotificationService;
  readonly badgeService: TabBarNotificationService;
  readonly pushStreams: PushNotificationStreams;
  readonly receiverCheck: PushReceiverCheck;
}

/**
 * The notifications tab: one request at a time (a second is dropped, not queued, but a read
 * waits for a load of the list), the tab badge kept in the app settings, and the push messages
 * followed.
 */
export class NotificationsBlocImpl extends BaseBloc<NotificationState> implements NotificationsBloc {
  private readonly requests = new RequestSynchronizer();
  private readonly subscriptions: Subscription[] = [];
  /** Counts the badge's checks and its clearing: an answer only counts when nothing came since. */
  private badgeDecisions = 0;
  /** The load of the list that runs now, if one does. */
  private runningList: Promise<AnyResult> | undefined;

  constructor(private readonly deps: NotificationsBlocDependencies) {
    super(
      deps.connectivity.hasInternet
        ? NotificationStates.loading(true, [])
        : NotificationStates.failed(false, [], deps.appSettingsBloc.appSettings.hasNotifications),
    );
  }

  initialize(): void {
    const { pushStreams } = this.deps;
    this.subscriptions.push(
      pushStreams.didReceiveNotificationStream.subscribe((push) => {
        this.whenForPayer(push, () => this.updateBadge());
      }),
      pushStreams.didLaunchOnNotificationStream.subscribe((push) => {
        this.whenForPayer(push, async () => {
          await this.deps.notificationService.markAsReadOnBackEnd(push.id);
          void this.afterRunningList(() => this.fetch());
        });
      }),
    );
  }

  fetch(): Promise<AnyResult> {
    return this.listRequest(async () => {
      if (!this.isOnline) return this.offline(true);
      this.emit(NotificationStates.loading(true, this.cached));
      const result = await this.deps.notificationService.fetch();
      if (result.value === undefined) {
        this.emitFailed();
        return result;
      }
      await this.updateBadge();
      this.emitFetched(result.value);
      return result;
    });
  }

  fetchMore(): Promise<AnyResult> {
    return this.listRequest(async () => {
      if (!this.isOnline) return this.offline(false);
      const result = await this.deps.notificationService.fetchMore();
      if (!result) return new Result(true);
      if (result.value !== undefined) this.emitFetched(result.value);
      return result;
    });
  }

  refresh(): Promise<AnyResult> {
    return this.listRequest(async () => {
      if (!this.isOnline) return this.offline(true);
      const result = await this.deps.notificationService.refresh();
      if (result.value === undefined) this.emitFailed();
      else this.emitFetched(result.value);
      return result;
    });
  }

  markAsRead(notification: Notification): Promise<AnyResult> {
    return this.afterListRequest(async () => {
      if (!this.isOnline) return this.offline(false);
      if (notification.read) return new Result(true);
      this.emit(NotificationStates.processing(true, this.cached));
      const result = await this.deps.notificationService.markAsRead(notification);
      await this.updateBadge();
      this.emitFetched(this.cached);
      return result;
    });
  }

  markAsReadAll(): Promise<AnyResult> {
    return this.afterListRequest(async () => {
      if (!this.isOnline) return this.offline(false);
      this.emit(NotificationStates.processing(true, this.cached));
      const result = await this.deps.notificationService.markAsReadAll();
      if (result.value === undefined) {
        this.emitFailed();
        return result;
      }
      this.badgeDecisions++;
      await this.saveBadge(false);
      this.emitFetched(result.value);
      return result;
    });
  }

  async fetchNavigationArgs(notification: Notification): Promise<AnyResult<AppRouteSettings | undefined>> {
    if (!this.isOnline) return LocalizedConnectivityStatus.disconnectedResult();
    this.emit(NotificationStates.processing(true, this.cached));
    const route = notificationRoute(notification, this.deps.appSettingsBloc.appSettings.mainColor);
    this.emitFetched(this.cached);
    return new Result(route);
  }

  override dispose(): void {
    for (const subscription of this.subscriptions.splice(0)) subscription.unsubscribe();
    super.dispose();
    this.deps.notificationService.dispose();
    this.deps.badgeService.dispose();
  }

  /** Runs a load of the list, unless another request of the bloc runs; a read waits for it. */
  private listRequest(load: () => Promise<AnyResult>): Promise<AnyResult> {
    let started = false;
    const request = this.requests.executeRequest<unknown, ResultException>(() => {
      started = true;
      return load();
    });
    if (started) {
      this.runningList = request;
      const ended = () => {
        if (this.runningList === request) this.runningList = undefined;
      };
      request.then(ended, ended);
    }
    return request;
  }

  /**
   * A read asked for while the list loads (the quiet refresh of a return to the tab, a next page)
   * runs once the load has ended, instead of being dropped: a notification tapped or a "Read all"
   * then stayed unread on the server, with the badge on. A read during another read is dropped.
   */
  private afterListRequest(read: () => Promise<AnyResult>): Promise<AnyResult> {
    return this.afterRunningList(() => this.requests.executeRequest<unknown, ResultException>(read));
  }

  /**
   * Starts the request once the load of the list that runs now, if any, has ended. The reload
   * after an opened push message waits so too: dropped behind a next page, it left the opened
   * notification drawn unread and the badge as it was.
   */
  private async afterRunningList(request: () => Promise<AnyResult>): Promise<AnyResult> {
    while (this.runningList) await this.runningList.catch(() => undefined);
    if (this.isDisposed) return new EmptyResult();
    return request();
  }

  private get isOnline(): boolean {
    return this.deps.connectivity.hasInternet;
  }

  private get cached(): readonly Notification[] {
    return this.deps.notificationService.cachedNotifications;
  }

  private get badge(): boolean {
    return this.deps.appSettingsBloc.appSettings.hasNotifications;
  }

  private offline(showFailure: boolean): AnyResult {
    if (showFailure) this.emit(NotificationStates.failed(false, this.cached, this.badge));
    return LocalizedConnectivityStatus.disconnectedResult();
  }

  private emitFetched(list: readonly Notification[]): void {
    this.emit(NotificationStates.fetched(this.isOnline, list, this.badge));
  }

  private emitFailed(): void {
    this.emit(NotificationStates.failed(this.isOnline, this.cached, this.badge));
  }

  /**
   * A count asked for before "Read all" ended, or before a later count, may come after it and
   * tells of notifications read since: only the latest decision sets the badge.
   */
  private async updateBadge(): Promise<void> {
    const decision = ++this.badgeDecisions;
    const unread = await this.deps.badgeService.hasUnreadNotifications();
    if (decision !== this.badgeDecisions) return;
    await this.saveBadge(unread.value ?? false);
  }

  /**
   * The bloc is disposed with its tab bar at a sign-out: an answer that comes after it is the
   * payer's who left, and the badge is the next payer's.
   */
  private async saveBadge(hasNotifications: boolean): Promise<void> {
    if (this.isDisposed) return;
    const settings = this.deps.appSettingsBloc.appSettings;
    await this.deps.appSettingsBloc.save(settings.copyWith({ hasNotifications }));
  }

  /** A message for another account, or any while nobody is signed in, is not this payer's. */
  private whenForPayer(push: PushNotification, action: () => Promise<unknown>): void {
    this.deps.receiverCheck
      .isForSignedInPayer(push)
      .then((forPayer) => (forPayer ? action() : undefined))
      .catch(trackException);
  }
}

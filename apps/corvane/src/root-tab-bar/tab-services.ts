import type { Disposable } from '@corvane/core/basics';
import type { Result, ResultException } from '@corvane/result';
import { createToken } from '@corvane/uikit/bloc';

/** How a tab's list is fetched again when its tab is selected: without the full-page spinner. */
export interface TabFetchOptions {
  readonly withLoadingIndicator?: boolean;
}

/** The bloc of the notifications tab, as the root tab bar starts and refreshes it. */
export interface NotificationsBloc extends Disposable {
  /** Starts following the app settings and the push messages. */
  initialize(): void;
  refresh(): Promise<unknown>;
}

/** The bloc of the merchandises tab. */
export interface RootMembershipTabBloc extends Disposable {
  /** Brings the access to the bought merchandises up to date. */
  updateMerchandisesAccess(): Promise<unknown>;
  fetch(options?: TabFetchOptions): Promise<unknown>;
}

/** The bloc of the shop tab. */
export interface RootShopTabBloc extends Disposable {
  fetch(options?: TabFetchOptions): Promise<unknown>;
}

/** The bloc of the profile tab. */
export interface ProfileBloc extends Disposable {
  fetch(): Promise<unknown>;
}

/** The in-app purchases, which run while a payer is signed in. */
export interface IAPService {
  initialize(): Promise<unknown>;
  /**
   * Asks the store for the purchases its account owns and has the platform verify each: true when
   * at least one was verified; a failure (none to restore, not supported, offline) carries false.
   */
  restorePurchases(): Promise<Result<boolean, ResultException>>;
}

/** Sets up the routing of tapped push messages and the device's registration for push. */
export interface PushNotificationsNavigator {
  configurePushNotifications(): Promise<unknown>;
}

/** The blocs the root tab bar offers to its tab pages, one per tab. */
export const RootMembershipTabBlocToken = createToken<RootMembershipTabBloc>('RootMembershipTabBloc');
export const RootShopTabBlocToken = createToken<RootShopTabBloc>('RootShopTabBloc');
export const NotificationsBlocToken = createToken<NotificationsBloc>('NotificationsBloc');
export const ProfileBlocToken = createToken<ProfileBloc>('ProfileBloc');

import type { Notification } from '../models';

export type NotificationStatus = 'waiting' | 'failed' | 'fetched';

/** What the notifications tab shows; each state replaces the one before. */
export interface NotificationState {
  readonly status: NotificationStatus;
  /** A request runs; the page takes no touches. */
  readonly isLoading: boolean;
  readonly isFailed: boolean;
  /** An action on the list runs; a spinner lies over the list. */
  readonly isProcessing: boolean;
  readonly canMarkAsReadAll: boolean;
  /** The connectivity flag when the state was built. */
  readonly isOnline: boolean;
  readonly notifications: readonly Notification[];
}

export function hasNotifications(state: NotificationState): boolean {
  return state.notifications.length > 0;
}

/** The loading placeholder stands in only while nothing is shown and nothing failed. */
export function showLoading(state: NotificationState): boolean {
  return state.isLoading && state.notifications.length === 0 && !state.isFailed;
}

const frozen = (list: readonly Notification[]) => Object.freeze([...list]);

export const NotificationStates = {
  loading: (isOnline: boolean, cached: readonly Notification[]): NotificationState => ({
    status: 'waiting',
    isLoading: true,
    isFailed: false,
    isProcessing: false,
    canMarkAsReadAll: false,
    isOnline,
    notifications: frozen(cached),
  }),
  processing: (isOnline: boolean, cached: readonly Notification[]): NotificationState => ({
    ...NotificationStates.loading(isOnline, cached),
    isProcessing: true,
  }),
  fetched: (isOnline: boolean, list: readonly Notification[], badge: boolean): NotificationState => ({
    status: 'fetched',
    isLoading: false,
    isFailed: false,
    isProcessing: false,
    canMarkAsReadAll: badge,
    isOnline,
    notifications: frozen(list),
  }),
  failed: (isOnline: boolean, cached: readonly Notification[], badge: boolean): NotificationState => ({
    ...NotificationStates.fetched(isOnline, cached, badge),
    status: 'failed',
    isFailed: true,
  }),
} as const;

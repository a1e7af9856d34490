import type { Disposable } from '@corvane/core/basics';
import type { NotificationResult } from '../models/notification-exception';

export const unreadCountFailureMessage = 'Failed to fetch unread notifications count';

/** What the tab bar asks of the payer's notifications: how many are unread. */
export interface TabBarNotificationsRepository extends Disposable {
  fetchUnreadNotificationsCount(sellerId: number): Promise<NotificationResult<number>>;
}

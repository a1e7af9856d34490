import { Result, type ResultException } from '@corvane/result';
import type { UnreadNotificationsCheck } from '../../app-settings';

/**
 * Stands in for the tab-bar notification service until the notifications area registers it:
 * with no way to ask for the unread count yet, there is no badge.
 */
export class UnreadNotificationsUnknown implements UnreadNotificationsCheck {
  async hasUnreadNotifications(): Promise<Result<boolean, ResultException>> {
    return new Result(false);
  }

  dispose(): void {}
}

import { Result } from '@corvane/result';
import type { TokenService } from '@corvane/core/auth';
import { logTracking } from '@corvane/core/logging';
import type { UserService } from '@corvane/shared-kit/accounts';
import type { SellerIdSource, UnreadNotificationsCheck } from '../../app-settings';
import { NotificationException, type NotificationResult } from '../models/notification-exception';
import {
  unreadCountFailureMessage,
  type TabBarNotificationsRepository,
} from '../repositories/tab-bar-notifications-repository';

/**
 * Whether the tab badge shows: the signed-in payer has unread notifications from the seller.
 * The value is always there; it is false whenever that cannot be known.
 */
export interface TabBarNotificationService extends UnreadNotificationsCheck {
  hasUnreadNotifications(): Promise<NotificationResult<boolean>>;
}

const log = logTracking();

export class TabBarNotificationServiceImpl implements TabBarNotificationService {
  constructor(
    private readonly userService: Pick<UserService, 'hasStoredUser'>,
    private readonly tokenService: Pick<TokenService, 'hasToken'>,
    private readonly sellerIdSource: SellerIdSource,
    private readonly repository: TabBarNotificationsRepository,
  ) {}

  async hasUnreadNotifications(): Promise<NotificationResult<boolean>> {
    if (!(await this.isSignedIn())) {
      return new Result(false, new NotificationException({ error: 'User is not signed in' }));
    }
    const sellerId = await this.sellerIdSource.loadSellerId();
    if (sellerId.value === undefined) {
      return new Result(
        false,
        new NotificationException({ message: unreadCountFailureMessage, error: sellerId.exception }),
      );
    }
    const count = await this.repository.fetchUnreadNotificationsCount(sellerId.value);
    if (count.exception) {
      log.logWarning('[hasUnreadNotifications] failed', { error: count.exception });
      return new Result(false, count.exception);
    }
    return new Result(count.value !== 0);
  }

  dispose(): void {
    this.repository.dispose();
    this.sellerIdSource.dispose();
  }

  /** A stored token and a stored user. */
  private async isSignedIn(): Promise<boolean> {
    const [token, user] = await Promise.all([this.tokenService.hasToken(), this.userService.hasStoredUser()]);
    return token.value === true && user;
  }
}

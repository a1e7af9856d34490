import type { ServiceLocator } from '@corvane/core/locator';
import { Result } from '@corvane/result';
import {
  NotificationException,
  type NotificationResult,
} from '../../notifications/models/notification-exception';
import {
  unreadCountFailureMessage,
  type TabBarNotificationsRepository,
} from '../../notifications/repositories/tab-bar-notifications-repository';

/**
 * The request of the unread count behind the tab badge, whose code loads with the first count
 * asked for: the settings ask it at start, but only for a payer who is signed in.
 */
export class LazyTabBarNotificationsRepository implements TabBarNotificationsRepository {
  private real: Promise<TabBarNotificationsRepository> | undefined;

  constructor(private readonly locator: ServiceLocator) {}

  async fetchUnreadNotificationsCount(sellerId: number): Promise<NotificationResult<number>> {
    let repository: TabBarNotificationsRepository;
    try {
      repository = await this.repository();
    } catch (error) {
      return new Result<number, NotificationException>(
        undefined,
        new NotificationException({ message: unreadCountFailureMessage, error }),
      );
    }
    return repository.fetchUnreadNotificationsCount(sellerId);
  }

  dispose(): void {
    void this.real?.then(
      (repository) => repository.dispose(),
      () => undefined,
    );
  }

  private repository(): Promise<TabBarNotificationsRepository> {
    this.real ??= import('../registrations/unread-count').then(
      ({ unreadCountRepositoryOf }) => unreadCountRepositoryOf(this.locator),
      (error: unknown) => {
        this.real = undefined;
        throw error;
      },
    );
    return this.real;
  }
}

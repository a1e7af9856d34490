import type { ServiceLocator } from '@corvane/core/locator';
import { NotificationsRepositoryImpl } from '../../notifications/repositories/notifications-repository';
import type { TabBarNotificationsRepository } from '../../notifications/repositories/tab-bar-notifications-repository';
import { apiRepository } from './makers';

/** The unread count's request, loaded with the first count asked for (../features/lazy-unread-count). */
export function unreadCountRepositoryOf(l: ServiceLocator): TabBarNotificationsRepository {
  return apiRepository(NotificationsRepositoryImpl)(l);
}

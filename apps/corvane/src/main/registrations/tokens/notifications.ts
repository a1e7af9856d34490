import { serviceToken } from '@corvane/core/locator';
import type { PushNotificationConverter } from '@corvane/core/push';
import type {
  NotificationsBloc,
  NotificationService,
  NotificationsRepository,
  PushNotificationPathBuilderService,
  PushReceiverCheck,
  TabBarNotificationService,
  TabBarNotificationsRepository,
} from '../../../notifications';
import type { ProfileBloc } from '../../../profile/blocs';

/** Profile, settings and notifications. */
export const notificationTokens = {
  TabBarNotificationsRepository: serviceToken<TabBarNotificationsRepository>('TabBarNotificationsRepository'),
  TabBarNotificationService: serviceToken<TabBarNotificationService>('TabBarNotificationService'),
  PushNotificationConverter: serviceToken<PushNotificationConverter<unknown>>('PushNotificationConverter'),
  ProfileBloc: serviceToken<ProfileBloc>('ProfileBloc'),
  NotificationsBloc: serviceToken<NotificationsBloc>('NotificationsBloc'),
  NotificationsRepository: serviceToken<NotificationsRepository>('NotificationsRepository'),
  NotificationService: serviceToken<NotificationService>('NotificationService'),
  PushNotificationPathBuilderService: serviceToken<PushNotificationPathBuilderService>(
    'PushNotificationPathBuilderService',
  ),
  PushReceiverCheck: serviceToken<PushReceiverCheck>('PushReceiverCheck'),
} as const;

import { factory, serviceToken, type Registration } from '@corvane/core/locator';
import type { PushNotificationConverter } from '@corvane/core/push';
import type { UnreadNotificationsCheck } from '../../app-settings';
import { MessagesNotConverted, UnreadNotificationsUnknown } from '../start-up-stand-ins';
import { constant } from './constant';

/** Profile, settings and notifications. */
export const notificationTokens = {
  TabBarNotificationService: serviceToken<UnreadNotificationsCheck>('TabBarNotificationService'),
  PushNotificationConverter: serviceToken<PushNotificationConverter<unknown>>('PushNotificationConverter'),
} as const;

export function notificationRegistrations(): Registration[] {
  return [
    factory(251, notificationTokens.TabBarNotificationService, () => new UnreadNotificationsUnknown()),
    factory(
      369,
      notificationTokens.PushNotificationConverter,
      constant(() => new MessagesNotConverted()),
    ),
  ];
}

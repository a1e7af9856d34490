import { factory, type Registration } from '@corvane/core/locator';
import { validatableJsonCodec } from '@corvane/core/network';
import { SellerConfigSellerIdSource } from '../../app-settings';
import { PushNotificationConverterImpl } from '../../notifications/push/push-notification-converter';
import { TabBarNotificationServiceImpl } from '../../notifications/services/tab-bar-notification-service';
import { LazyTabBarNotificationsRepository } from '../features/lazy-unread-count';
import { constant } from './constant';
import { accountTokens, coreTokens, notificationTokens, shellTokens } from './tokens';

/**
 * What start-up needs of the notifications before the root tab bar: the unread check of the
 * settings, whose request loads when a signed-in payer's count is first asked for, and the
 * converter of push messages, which the push service is started with.
 */
export function notificationStartUpRegistrations(): Registration[] {
  return [
    factory(
      139,
      notificationTokens.TabBarNotificationsRepository,
      (l) => new LazyTabBarNotificationsRepository(l),
    ),
    factory(
      251,
      notificationTokens.TabBarNotificationService,
      (l) =>
        new TabBarNotificationServiceImpl(
          l.call(accountTokens.UserService),
          l.call(coreTokens.TokenService),
          new SellerConfigSellerIdSource(l.call(shellTokens.SellerConfigService)),
          l.call(notificationTokens.TabBarNotificationsRepository),
        ),
    ),
    factory(
      369,
      notificationTokens.PushNotificationConverter,
      constant(() => new PushNotificationConverterImpl(validatableJsonCodec)),
    ),
  ];
}

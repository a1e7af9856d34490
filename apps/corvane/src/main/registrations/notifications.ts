import { factory, serviceToken, type Registration } from '@corvane/core/locator';
import type { PushNotificationConverter } from '@corvane/core/push';
import { SellerConfigSellerIdSource } from '../../app-settings';
import {
  NotificationsRepositoryImpl,
  TabBarNotificationServiceImpl,
  type TabBarNotificationService,
  type TabBarNotificationsRepository,
} from '../../notifications';
import { TabBlocStandIn, type NotificationsBloc, type ProfileBloc } from '../../root-tab-bar';
import { MessagesNotConverted } from '../start-up-stand-ins';
import { accountTokens } from './accounts';
import { constant } from './constant';
import { apiRepository, coreTokens } from './core';
import { shellTokens } from './shell';

/** Profile, settings and notifications. */
export const notificationTokens = {
  TabBarNotificationsRepository: serviceToken<TabBarNotificationsRepository>('TabBarNotificationsRepository'),
  TabBarNotificationService: serviceToken<TabBarNotificationService>('TabBarNotificationService'),
  PushNotificationConverter: serviceToken<PushNotificationConverter<unknown>>('PushNotificationConverter'),
  ProfileBloc: serviceToken<ProfileBloc>('ProfileBloc'),
  NotificationsBloc: serviceToken<NotificationsBloc>('NotificationsBloc'),
} as const;

export function notificationRegistrations(): Registration[] {
  return [
    factory(
      139,
      notificationTokens.TabBarNotificationsRepository,
      apiRepository(NotificationsRepositoryImpl),
    ),
    // The blocs of the profile and notifications tabs stand in until their features build them.
    factory(196, notificationTokens.ProfileBloc, () => new TabBlocStandIn()),
    factory(250, notificationTokens.NotificationsBloc, () => new TabBlocStandIn()),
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
      constant(() => new MessagesNotConverted()),
    ),
  ];
}

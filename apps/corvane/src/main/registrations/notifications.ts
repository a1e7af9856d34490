import { factory, type Registration } from '@corvane/core/locator';
import { SellerConfigSellerIdSource } from '../../app-settings';
import { NotificationsRepositoryImpl, TabBarNotificationServiceImpl } from '../../notifications';
import { ProfileBlocImpl } from '../../profile/blocs/profile-bloc';
import { TabBlocStandIn } from '../../root-tab-bar';
import { MessagesNotConverted } from '../start-up-stand-ins';
import { constant } from './constant';
import { apiRepository } from './makers';
import { accountTokens, coreTokens, notificationTokens, shellTokens } from './tokens';

export function notificationRegistrations(): Registration[] {
  return [
    factory(
      139,
      notificationTokens.TabBarNotificationsRepository,
      apiRepository(NotificationsRepositoryImpl),
    ),
    factory(
      196,
      notificationTokens.ProfileBloc,
      (l) =>
        new ProfileBlocImpl(
          l.call(accountTokens.AccountService),
          l.call(accountTokens.ProfileService),
          l.call(coreTokens.ConnectivityService),
        ),
    ),
    // The bloc of the notifications tab stands in until its feature builds it.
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

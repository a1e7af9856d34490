import { factory, lazySingleton, type Registration } from '@corvane/core/locator';
import { AppNavigationServiceImpl, PushNotificationsNavigatorImpl } from '../../notifications';
import { RootTabsNavigatorImpl } from '../../root-tab-bar';
import { downloadStatusRegistrations } from './download-statuses';
import { merchandiseRegistrations } from './merchandise';
import { merchandiseAccessRegistrations } from './merchandise-access';
import { notificationRegistrations, payerPushService } from './notifications';
import { savedMerchandiseRegistrations } from './saved-merchandises';
import { shopRegistrations } from './shop';
import { signedInDeviceRegistrations } from './signed-in-device';
import { notificationTokens, shellTokens, storageTokens } from './tokens';

/**
 * What joins the locator with the root tab bar's code: the blocs it starts and holds for its
 * tabs, the push messages' navigation, and the catalogue's services, access and stored copies
 * that the tabs and the pages over them build with.
 */
export function rootTabBarRegistrations(): Registration[] {
  return [
    ...notificationRegistrations(),
    ...shopRegistrations(),
    ...merchandiseRegistrations(),
    ...merchandiseAccessRegistrations(),
    ...downloadStatusRegistrations(),
    ...savedMerchandiseRegistrations(),
    ...signedInDeviceRegistrations(),
    // One for the app's lifetime: the selected tab outlives the root tab bar and sign-out.
    lazySingleton(
      363,
      shellTokens.RootTabsNavigator,
      (l) => new RootTabsNavigatorImpl(l.call(storageTokens.AnalyticsService)),
    ),
    factory(
      372,
      shellTokens.AppNavigationService,
      (l) =>
        new AppNavigationServiceImpl(l.call(shellTokens.PageManager), l.call(shellTokens.RootTabsNavigator)),
    ),
    lazySingleton(
      373,
      shellTokens.PushNotificationsNavigator,
      (l) =>
        new PushNotificationsNavigatorImpl(
          l.call(shellTokens.AppNavigationService),
          payerPushService(l),
          l.call(notificationTokens.PushNotificationPathBuilderService),
          l.call(notificationTokens.PushReceiverCheck),
        ),
    ),
  ];
}

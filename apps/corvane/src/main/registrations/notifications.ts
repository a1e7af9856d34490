/*
 * Builds the registrations for the profile, the notifications list and the check of who a push is
 * meant for. Each entry takes its collaborators from the locator only when its function runs, so
 * entries refer to one another by token. The notifications bloc joins them: it gets the
 * notification service, which sits on the repository registered here, the badge service, the push
 * streams and the receiver check.
 */
import { factory, type Registration, type ServiceLocator } from '@corvane/core/locator';
import type { UserPushNotificationService } from '@corvane/core/push';
import { SellerConfigSellerIdSource } from '../../app-settings';
import type { PushNotification } from '../../notifications';
import {
  NotificationsBlocImpl,
  NotificationServiceImpl,
  NotificationsRepositoryImpl,
  PushNotificationPathBuilderServiceImpl,
  SignedInPayerCheck,
} from '../../notifications';
import { ProfileBlocImpl } from '../../profile/blocs/profile-bloc';
import { apiRepository } from './makers';
import { accountTokens, coreTokens, notificationTokens, shellTokens, storageTokens } from './tokens';

/** The push service delivers what the notification converter makes of each message. */
export function payerPushService(l: ServiceLocator): UserPushNotificationService<PushNotification> {
  // The cast is checked by nothing at run time. It holds as long as the push service is started
  // with the converter that makes PushNotification objects.
  return l.call(storageTokens.UserPushNotificationService) as UserPushNotificationService<PushNotification>;
}

/**
 * The notifications bloc also needs the badge service, which notificationStartUpRegistrations
 * registers, so both lists must be in the locator before the bloc is asked for.
 */
export function notificationRegistrations(): Registration[] {
  return [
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
    factory(
      250,
      notificationTokens.NotificationsBloc,
      (l) =>
        new NotificationsBlocImpl({
          appSettingsBloc: l.call(shellTokens.AppSettingsBloc),
          connectivity: l.call(coreTokens.ConnectivityService),
          notificationService: l.call(notificationTokens.NotificationService),
          badgeService: l.call(notificationTokens.TabBarNotificationService),
          pushStreams: payerPushService(l),
          receiverCheck: l.call(notificationTokens.PushReceiverCheck),
        }),
    ),
    factory(138, notificationTokens.NotificationsRepository, apiRepository(NotificationsRepositoryImpl)),
    factory(
      252,
      notificationTokens.NotificationService,
      (l) =>
        new NotificationServiceImpl(
          l.call(notificationTokens.NotificationsRepository),
          new SellerConfigSellerIdSource(l.call(shellTokens.SellerConfigService)),
        ),
    ),
    factory(370, notificationTokens.PushNotificationPathBuilderService, (l) => {
      const appSettings = l.call(shellTokens.AppSettingsBloc);
      // The colour is handed over as a function that reads the settings at each call, so a main
      // colour that changes after the builder was made is still picked up.
      return new PushNotificationPathBuilderServiceImpl(() => appSettings.appSettings.mainColor);
    }),
    // Whether a push is meant for the payer signed in: a row of our own, after the numbered ones.
    factory(
      401,
      notificationTokens.PushReceiverCheck,
      (l) => new SignedInPayerCheck(l.call(coreTokens.TokenService), l.call(accountTokens.AccountService)),
    ),
  ];
}

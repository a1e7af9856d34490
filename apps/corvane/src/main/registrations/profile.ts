/*
 * Builds the locator rows for avatar editing, settings, feedback, language, profile editing and
 * push notification settings. Each row pairs a number and a token with a maker, and the makers
 * receive the locator `l` and look up their object's dependencies when they run, so a row may use
 * a token that stands further down the list. Two makers also take a value from the caller, and
 * their rows carry a check of that value. Looking up the notification settings bloc runs a chain
 * through this list: the bloc asks for the settings service, and that service asks for its
 * repository.
 */
import {
  factory,
  instanceParam,
  oneParam,
  optionalParam,
  paramFactory,
  textParam,
  type Registration,
} from '@corvane/core/locator';
import { Profile } from '@corvane/shared-kit/accounts';
import { BitmapImageSizeReader, CoverBlocImpl } from '@corvane/shared-kit/account-editing';
import {
  EditProfileBlocImpl,
  EditUserLanguageBlocImpl,
  NotificationSettingsBlocImpl,
  SettingsBlocImpl,
} from '../../profile/blocs';
import { PushNotificationSettingsRepositoryImpl } from '../../profile/repositories';
import { FeedbackServiceImpl, PushNotificationSettingsServiceImpl } from '../../profile/services';
import { apiRepository } from './makers';
import { constant } from './constant';
import {
  accountEditingTokens,
  coreTokens,
  platformTokens,
  profileTokens,
  shellTokens,
  shopTokens,
  storageTokens,
} from './tokens';

/** The rows of the profile tab's own objects; they follow the numbered rows of the app. */
export function profileRegistrations(): Registration[] {
  // The array does not follow the numbers: 384 and 385 come before 130, and 380 before 378. What
  // counts is that a number is used once in the whole app, features included. Rows 130, 132, 216,
  // 342, 374, 378 and 380 are also listed in the rows test, so a changed number, token name or
  // kind has to be changed there too. The two checks differ: the avatar address is marked
  // optional, while `instanceParam(Profile)` asks for a `Profile`. A first value of an unrelated
  // class must be refused with a `TypeError` that names the row's number.
  return [
    paramFactory(
      384,
      profileTokens.AvatarCoverBloc,
      (l, avatarAddress) =>
        new CoverBlocImpl(
          {
            picker: l.call(accountEditingTokens.ImagePicker),
            cropper: l.call(accountEditingTokens.ImageCropper),
            repository: l.call(accountEditingTokens.EditUserAvatarRepository),
            permissions: l.call(storageTokens.PermissionService),
            connectivity: l.call(coreTokens.ConnectivityService),
            sizes: new BitmapImageSizeReader(),
            platform: l.call(platformTokens.PlatformService).devicePlatform,
          },
          avatarAddress,
        ),
      oneParam(optionalParam(textParam)),
    ),
    factory(
      385,
      profileTokens.HelpCentre,
      constant((l) => l.call(shellTokens.AppConfigService).buildSettings.helpCentre),
    ),
    factory(
      130,
      profileTokens.FeedbackService,
      (l) =>
        new FeedbackServiceImpl(
          l.call(storageTokens.MailComposerPlugin),
          l.call(storageTokens.DeviceConfigurationPlugin),
          l.call(shellTokens.AppSettingsService),
        ),
    ),
    factory(
      132,
      profileTokens.SettingsBloc,
      (l) =>
        new SettingsBlocImpl({
          logOutService: l.call(coreTokens.LogOutService),
          rateAppService: l.call(storageTokens.RateAppService),
          feedbackService: l.call(profileTokens.FeedbackService),
          connectivity: l.call(coreTokens.ConnectivityService),
          purchaseRestorer: l.call(shopTokens.IAPService),
        }),
    ),
    factory(
      216,
      profileTokens.EditUserLanguageBloc,
      (l) => new EditUserLanguageBlocImpl(l.call(shellTokens.AppSettingsBloc)),
    ),
    paramFactory(
      342,
      profileTokens.EditProfileBloc,
      (l, profile) =>
        new EditProfileBlocImpl(
          profile,
          l.call(coreTokens.ConnectivityService),
          l.call(accountEditingTokens.EditProfileRepository),
        ),
      oneParam(instanceParam(Profile)),
    ),
    factory(
      380,
      profileTokens.PushNotificationSettingsRepository,
      apiRepository(PushNotificationSettingsRepositoryImpl),
    ),
    factory(
      378,
      profileTokens.PushNotificationSettingsService,
      (l) =>
        new PushNotificationSettingsServiceImpl(l.call(profileTokens.PushNotificationSettingsRepository)),
    ),
    factory(
      374,
      profileTokens.NotificationSettingsBloc,
      (l) =>
        new NotificationSettingsBlocImpl({
          connectivity: l.call(coreTokens.ConnectivityService),
          service: l.call(profileTokens.PushNotificationSettingsService),
          deviceConfiguration: l.call(storageTokens.DeviceConfigurationPlugin),
          pushNotifications: l.call(storageTokens.UserPushNotificationService),
        }),
    ),
  ];
}

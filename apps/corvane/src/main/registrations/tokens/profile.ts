import type { HelpCentre } from '@corvane/core/config';
import { paramServiceToken, serviceToken } from '@corvane/core/locator';
import type { CoverBloc } from '@corvane/shared-kit/account-editing';
import type { Profile } from '@corvane/shared-kit/accounts';
import type {
  AppConfigurationBloc,
  EditProfileBloc,
  EditUserLanguageBloc,
  LegalBloc,
  NotificationSettingsBloc,
  SettingsBloc,
} from '../../../profile/blocs';
import type { PushNotificationSettingsRepository } from '../../../profile/repositories';
import type { FeedbackService, PushNotificationSettingsService } from '../../../profile/services';

/** The profile tab, its pages and the settings. */
export const profileTokens = {
  /** The avatar's image flow over the avatar upload; made with the current avatar address, if any. */
  AvatarCoverBloc: paramServiceToken<CoverBloc, string | undefined>('AvatarCoverBloc'),
  HelpCentre: serviceToken<HelpCentre>('HelpCentre'),
  FeedbackService: serviceToken<FeedbackService>('FeedbackService'),
  SettingsBloc: serviceToken<SettingsBloc>('SettingsBloc'),
  EditUserLanguageBloc: serviceToken<EditUserLanguageBloc>('EditUserLanguageBloc'),
  /** The form over the profile to edit. */
  EditProfileBloc: paramServiceToken<EditProfileBloc, Profile>('EditProfileBloc'),
  PushNotificationSettingsRepository: serviceToken<PushNotificationSettingsRepository>(
    'PushNotificationSettingsRepository',
  ),
  PushNotificationSettingsService: serviceToken<PushNotificationSettingsService>(
    'PushNotificationSettingsService',
  ),
  NotificationSettingsBloc: serviceToken<NotificationSettingsBloc>('NotificationSettingsBloc'),
  LegalBloc: serviceToken<LegalBloc>('LegalBloc'),
  AppConfigurationBloc: serviceToken<AppConfigurationBloc>('AppConfigurationBloc'),
} as const;

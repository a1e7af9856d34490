import { factory, paramFactory, type Registration } from '@corvane/core/locator';
import { BitmapImageSizeReader, CoverBlocImpl } from '@corvane/shared-kit/account-editing';
import { Result, ResultException } from '@corvane/result';
import {
  EditProfileBlocImpl,
  EditUserLanguageBlocImpl,
  SettingsBlocImpl,
  type PurchaseRestorer,
} from '../../profile/blocs';
import { FeedbackServiceImpl } from '../../profile/services';
import type { IAPService } from '../../root-tab-bar';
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

/**
 * The in-app purchases restore through the service the root tab bar starts; a build whose
 * service cannot restore yet answers with a failure instead of a silent success.
 */
export function purchaseRestorerOf(iapService: IAPService): PurchaseRestorer {
  const restorer = iapService as IAPService & Partial<PurchaseRestorer>;
  return {
    restorePurchases: () =>
      typeof restorer.restorePurchases === 'function'
        ? restorer.restorePurchases()
        : Promise.resolve(
            new Result<boolean>(false, new ResultException({ message: 'Purchases cannot be restored' })),
          ),
  };
}

/** The rows of the profile tab's own objects; they follow the numbered rows of the app. */
export function profileRegistrations(): Registration[] {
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
          purchaseRestorer: purchaseRestorerOf(l.call(shopTokens.IAPService)),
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
    ),
  ];
}

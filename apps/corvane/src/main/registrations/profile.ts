import { factory, paramFactory, type Registration } from '@corvane/core/locator';
import { BitmapImageSizeReader, CoverBlocImpl } from '@corvane/shared-kit/account-editing';
import { constant } from './constant';
import {
  accountEditingTokens,
  coreTokens,
  platformTokens,
  profileTokens,
  shellTokens,
  storageTokens,
} from './tokens';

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
  ];
}

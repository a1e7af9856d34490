import {
  factory,
  lazySingleton,
  paramFactory,
  paramServiceToken,
  serviceToken,
  type Registration,
  type ServiceLocator,
} from '@corvane/core/locator';
import { validatableJsonCodec } from '@corvane/core/network';
import {
  BitmapImageSizeReader,
  CoverBlocImpl,
  CoverRepositoryImpl,
  CropViewImageCropper,
  EditProfileRepositoryImpl,
  EditUserEmailBlocImpl,
  EditUserPasswordBlocImpl,
  EditUserRepositoryImpl,
  ImageUploader,
  createImagePicker,
  type CoverBloc,
  type CoverRepository,
  type EditProfileRepository,
  type EditUserAvatarRepository,
  type EditUserEmailBloc,
  type EditUserEmailRepository,
  type EditUserPasswordBloc,
  type EditUserPasswordRepository,
  type EditUserRepository,
  type ImagePicker,
} from '@corvane/shared-kit/account-editing';
import { apiRepository, coreTokens } from './core';
import { platformTokens } from './platform-bindings';
import { storageTokens } from './storage';

/** Editing the e-mail, the password and the profile; the avatar and community pictures. */
export const accountEditingTokens = {
  /** Made with the image address shown at first, if any. */
  CoverBloc: paramServiceToken<CoverBloc, string | undefined>('CoverBloc'),
  EditProfileRepository: serviceToken<EditProfileRepository>('EditProfileRepository'),
  /** Made with the current address and the one waiting for confirmation, if any. */
  EditUserEmailBloc: paramServiceToken<EditUserEmailBloc, string, string | undefined>('EditUserEmailBloc'),
  EditUserPasswordBloc: serviceToken<EditUserPasswordBloc>('EditUserPasswordBloc'),
  EditUserEmailRepository: serviceToken<EditUserEmailRepository>('EditUserEmailRepository'),
  EditUserPasswordRepository: serviceToken<EditUserPasswordRepository>('EditUserPasswordRepository'),
  EditUserAvatarRepository: serviceToken<EditUserAvatarRepository>('EditUserAvatarRepository'),
  CoverRepository: serviceToken<CoverRepository>('CoverRepository'),
  EditUserRepository: serviceToken<EditUserRepository>('EditUserRepository'),
  /** The crop view shows over the whole app, so all pictures are cropped by one cropper. */
  ImageCropper: serviceToken<CropViewImageCropper>('ImageCropper'),
  ImagePicker: serviceToken<ImagePicker>('ImagePicker'),
} as const;

/** Each upload closes the client it was sent with, so every upload gets a new one. */
function imageUploader(l: ServiceLocator): ImageUploader {
  return new ImageUploader(
    l.call(coreTokens.MultipartRequestService),
    () => l.call(coreTokens.DefaultIOClient),
    validatableJsonCodec,
  );
}

function editUserRepository(l: ServiceLocator): EditUserRepositoryImpl {
  return new EditUserRepositoryImpl(
    l.call(coreTokens.RequestRepositoryConfigurator),
    validatableJsonCodec,
    l.call(coreTokens.DefaultIOClient),
    imageUploader(l),
  );
}

export function accountEditingRegistrations(): Registration[] {
  const t = accountEditingTokens;
  return [
    paramFactory(
      85,
      t.CoverBloc,
      (l, startAddress) =>
        new CoverBlocImpl(
          {
            picker: l.call(t.ImagePicker),
            cropper: l.call(t.ImageCropper),
            repository: l.call(t.CoverRepository),
            permissions: l.call(storageTokens.PermissionService),
            connectivity: l.call(coreTokens.ConnectivityService),
            sizes: new BitmapImageSizeReader(),
            platform: l.call(platformTokens.PlatformService).devicePlatform,
          },
          startAddress,
        ),
    ),
    factory(176, t.EditProfileRepository, apiRepository(EditProfileRepositoryImpl)),
    paramFactory(
      177,
      t.EditUserEmailBloc,
      (l, email, unconfirmedEmail) =>
        new EditUserEmailBlocImpl(
          email,
          unconfirmedEmail,
          l.call(coreTokens.ConnectivityService),
          l.call(t.EditUserEmailRepository),
        ),
    ),
    factory(
      178,
      t.EditUserPasswordBloc,
      (l) =>
        new EditUserPasswordBlocImpl(
          l.call(coreTokens.ConnectivityService),
          l.call(t.EditUserPasswordRepository),
        ),
    ),
    factory(179, t.EditUserEmailRepository, editUserRepository),
    factory(180, t.EditUserPasswordRepository, editUserRepository),
    factory(181, t.EditUserAvatarRepository, editUserRepository),
    factory(
      182,
      t.CoverRepository,
      (l) => new CoverRepositoryImpl(l.call(coreTokens.RequestRepositoryConfigurator), imageUploader(l)),
    ),
    factory(183, t.EditUserRepository, editUserRepository),
    lazySingleton(382, t.ImageCropper, () => new CropViewImageCropper()),
    factory(383, t.ImagePicker, () => createImagePicker()),
  ];
}

/*
 * Registers what the screens for editing the cover, the profile, the email, the password and the
 * avatar take from the service locator. Blocs look up their repositories by token, and the
 * repositories get the request configurator, the JSON codec and, where they send images, an
 * uploader. The lookups sit inside the makers, so the order of the rows does not matter.
 */
import {
  factory,
  lazySingleton,
  oneParam,
  optionalParam,
  paramFactory,
  type Registration,
  type ServiceLocator,
  textParam,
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
} from '@corvane/shared-kit/account-editing';
import { apiRepository } from './makers';
import { accountEditingTokens, coreTokens, platformTokens, storageTokens } from './tokens';

/** Each upload closes the client it was sent with, so every upload gets a new one. */
function imageUploader(l: ServiceLocator): ImageUploader {
  // The client is passed as a function, not as an instance, so that the uploader can ask for
  // another one at each upload.
  return new ImageUploader(
    l.call(coreTokens.MultipartRequestService),
    () => l.call(coreTokens.DefaultIOClient),
    validatableJsonCodec,
  );
}

/**
 * Serves four tokens below. Each lookup builds a separate repository with its own client, apart
 * from those its uploader asks for.
 */
function editUserRepository(l: ServiceLocator): EditUserRepositoryImpl {
  return new EditUserRepositoryImpl(
    l.call(coreTokens.RequestRepositoryConfigurator),
    validatableJsonCodec,
    l.call(coreTokens.DefaultIOClient),
    imageUploader(l),
  );
}

/**
 * The parameter descriptions must match the makers' arguments in order: the email bloc needs the
 * email first and may go without the unconfirmed one, and the cover bloc may go without a start
 * address. The cropper is one shared instance, while the picker is made anew at each lookup.
 */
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
      oneParam(optionalParam(textParam)),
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
      { param1: textParam, param2: optionalParam(textParam) },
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

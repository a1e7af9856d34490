import { paramServiceToken, serviceToken } from '@corvane/core/locator';
import type {
  CoverBloc,
  CoverRepository,
  CropViewImageCropper,
  EditProfileRepository,
  EditUserAvatarRepository,
  EditUserEmailBloc,
  EditUserEmailRepository,
  EditUserPasswordBloc,
  EditUserPasswordRepository,
  EditUserRepository,
  ImagePicker,
} from '@corvane/shared-kit/account-editing';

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

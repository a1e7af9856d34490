import { ImageCropHost } from '@corvane/shared-kit/account-editing';
import { accountEditingRegistrations } from '../registrations/account-editing';
import { accountEditingTokens } from '../registrations/tokens';
import type { FeatureModule } from './lazy-feature';

/** Editing the e-mail, the password and the profile pictures; the crop view draws over the whole app. */
export const feature: FeatureModule = {
  registrations: accountEditingRegistrations,
  pageRow: () => undefined,
  host: (locator) => <ImageCropHost cropper={locator.call(accountEditingTokens.ImageCropper)} />,
};

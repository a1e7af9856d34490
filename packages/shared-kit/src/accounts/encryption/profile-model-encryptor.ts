import { AESDataCryptorImpl, ModelDataEncryptorImpl, type AESDataCryptor } from '@corvane/core/encryption';
import { SecureStoreKeys, type SecureStorageRepository } from '@corvane/core/stores';
import { Profile, profileFieldsOf, profileTextFields } from '../models';

/** Encrypts every text of a profile that is not blank; the id and the VAT flag stay plain. */
export class ProfileModelEncryptor extends ModelDataEncryptorImpl<Profile> {
  constructor(secureStorage: SecureStorageRepository, cryptor: AESDataCryptor = new AESDataCryptorImpl()) {
    super(SecureStoreKeys.profileDataKey, cryptor, secureStorage);
  }

  async encrypt(profile: Profile): Promise<Profile> {
    const key = await this.provideKey();
    return withTexts(profile, (text) => this.tryEncryptField(text, key));
  }

  async decrypt(profile: Profile): Promise<Profile> {
    const key = await this.provideKey();
    return withTexts(profile, (text) => this.tryDecryptField(text, key));
  }
}

/** Built afresh rather than through `copyWith`, which keeps a field that turns absent. */
function withTexts(profile: Profile, transform: (text: string | undefined) => string | undefined): Profile {
  const texts = Object.fromEntries(profileTextFields.map((field) => [field, transform(profile[field])]));
  return new Profile({ ...profileFieldsOf(profile), ...texts });
}

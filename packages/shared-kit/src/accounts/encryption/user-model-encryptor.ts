/*
 * Exchanges the personal texts of a user for cipher texts and back, each time as a copy of the
 * record given. Both directions fetch the key kept for user data through the inherited
 * `provideKey`, then run the same five fields through it. The two field lists must stay alike: a
 * field named in `encrypt` alone would come back from `decrypt` still as cipher text.
 */
import { AESDataCryptorImpl, ModelDataEncryptorImpl, type AESDataCryptor } from '@corvane/core/encryption';
import { SecureStoreKeys, type SecureStorageRepository } from '@corvane/core/stores';
import type { User } from '../models';

/** Encrypts the user's e-mail addresses, locale and avatar addresses; the id and kinds stay plain. */
export class UserModelEncryptor extends ModelDataEncryptorImpl<User> {
  constructor(secureStorage: SecureStorageRepository, cryptor: AESDataCryptor = new AESDataCryptorImpl()) {
    super(SecureStoreKeys.userDataKey, cryptor, secureStorage);
  }

  async encrypt(user: User): Promise<User> {
    // Awaited once before the copy is built, so one key serves all five fields.
    const key = await this.provideKey();
    return user.copyWith({
      email: this.encryptField(user.email, key),
      locale: this.tryEncryptField(user.locale, key),
      avatarUrl: this.tryEncryptField(user.avatarUrl, key),
      unconfirmedEmail: this.tryEncryptField(user.unconfirmedEmail, key),
      originalAvatarUrl: this.tryEncryptField(user.originalAvatarUrl, key),
    });
  }

  async decrypt(user: User): Promise<User> {
    const key = await this.provideKey();
    return user.copyWith({
      email: this.decryptField(user.email, key),
      locale: this.tryDecryptField(user.locale, key),
      avatarUrl: this.tryDecryptField(user.avatarUrl, key),
      unconfirmedEmail: this.tryDecryptField(user.unconfirmedEmail, key),
      originalAvatarUrl: this.tryDecryptField(user.originalAvatarUrl, key),
    });
  }
}

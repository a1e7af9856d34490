/*
 * Turns a device session into a copy with two protected fields and back again, with one key for
 * both directions. The base class hands out that key under the name given in the constructor. The
 * two methods mirror each other, so a field added to one belongs in the other as well.
 */
import { AESDataCryptorImpl, ModelDataEncryptorImpl, type AESDataCryptor } from '../../encryption';
import { SecureStoreKeys, type SecureStorageRepository } from '../../stores';
import { DeviceSession } from './device-session';

/** Encrypts the language and the push token; the ids and the account kind stay in clear. */
export class DeviceSessionModelEncryptor extends ModelDataEncryptorImpl<DeviceSession> {
  constructor(secureStorage: SecureStorageRepository, cryptor: AESDataCryptor = new AESDataCryptorImpl()) {
    super(SecureStoreKeys.deviceSessionDataKey, cryptor, secureStorage);
  }

  async encrypt(session: DeviceSession): Promise<DeviceSession> {
    const key = await this.provideKey();
    // The spread comes first so that the two entries after it replace the copied values.
    return new DeviceSession({
      ...session,
      language: this.encryptField(session.language, key),
      notificationToken: this.tryEncryptField(session.notificationToken, key),
    });
  }

  async decrypt(session: DeviceSession): Promise<DeviceSession> {
    const key = await this.provideKey();
    return new DeviceSession({
      ...session,
      language: this.decryptField(session.language, key),
      notificationToken: this.tryDecryptField(session.notificationToken, key),
    });
  }
}

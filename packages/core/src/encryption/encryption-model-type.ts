import { SecureStoreKeys } from '../stores/store-keys';

/** The model types with personal data; each has its own AES key text under its key name in the secure store. */
export class EncryptionModelType {
  private constructor(
    readonly name: string,
    readonly keyName: string,
  ) {}

  static readonly user = new EncryptionModelType('user', SecureStoreKeys.userDataKey);
  static readonly profile = new EncryptionModelType('profile', SecureStoreKeys.profileDataKey);
  static readonly account = new EncryptionModelType('account', SecureStoreKeys.accountsDataKey);
  static readonly deviceSession = new EncryptionModelType(
    'deviceSession',
    SecureStoreKeys.deviceSessionDataKey,
  );
  /** Bought license keys are secrets as well. */
  static readonly licenseKey = new EncryptionModelType('licenseKey', SecureStoreKeys.licenseKeyDataKey);

  static readonly values: readonly EncryptionModelType[] = Object.freeze([
    EncryptionModelType.user,
    EncryptionModelType.profile,
    EncryptionModelType.account,
    EncryptionModelType.deviceSession,
    EncryptionModelType.licenseKey,
  ]);

  toString(): string {
    return `EncryptionModelType.${this.name}`;
  }
}

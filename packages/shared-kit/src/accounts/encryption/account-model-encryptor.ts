import { AESDataCryptorImpl, ModelDataEncryptorImpl, type AESDataCryptor } from '@corvane/core/encryption';
import { SecureStoreKeys, type SecureStorageRepository } from '@corvane/core/stores';
import { Payer, Publisher, Seller, TeamMember, type Account } from '../models';

/** The code an account of a kind without an encryptor fails with. */
export const wrongAccountTypeError = 'wrong_account_type';

interface FieldCodec {
  always(text: string): string;
  whenPresent(text: string | undefined): string | undefined;
}

/**
 * Encrypts the names of an account, and a seller's support, form and trial texts; ids, dates,
 * flags and lists stay plain. All four kinds share one key.
 */
export class AccountModelEncryptor<T extends Account> extends ModelDataEncryptorImpl<T> {
  constructor(secureStorage: SecureStorageRepository, cryptor: AESDataCryptor = new AESDataCryptorImpl()) {
    super(SecureStoreKeys.accountsDataKey, cryptor, secureStorage);
  }

  async encrypt(account: T): Promise<T> {
    const key = await this.provideKey();
    return transformed(account, {
      always: (text) => this.encryptField(text, key),
      whenPresent: (text) => this.tryEncryptField(text, key),
    }) as T;
  }

  async decrypt(account: T): Promise<T> {
    const key = await this.provideKey();
    return transformed(account, {
      always: (text) => this.decryptField(text, key),
      whenPresent: (text) => this.tryDecryptField(text, key),
    }) as T;
  }
}

/** A copy of the same kind; the kind is known by the record's class. */
function transformed(account: Account, codec: FieldCodec): Account {
  if (account instanceof Payer || account instanceof Publisher || account instanceof TeamMember) {
    return account.copyWith({ fullName: codec.always(account.fullName) });
  }
  if (account instanceof Seller) {
    return account.copyWith({
      username: codec.always(account.username),
      fullName: codec.always(account.fullName),
      sellingForm: codec.whenPresent(account.sellingForm),
      privacyForm: codec.whenPresent(account.privacyForm),
      supportPhone: codec.whenPresent(account.supportPhone),
      supportEmail: codec.whenPresent(account.supportEmail),
      supportLastName: codec.whenPresent(account.supportLastName),
      supportFirstName: codec.whenPresent(account.supportFirstName),
      endDateOfTrialPeriod: codec.whenPresent(account.endDateOfTrialPeriod),
    });
  }
  throw wrongAccountTypeError;
}

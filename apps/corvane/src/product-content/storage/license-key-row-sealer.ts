import {
  AESDataCryptorImpl,
  ModelDataEncryptorImpl,
  UnreadableFieldError,
  type AESDataCryptor,
} from '@corvane/core/encryption';
import type { Row } from '@corvane/core/mappers';
import type { SecureStorageRepository } from '@corvane/core/stores';
import { StorageReadFailure } from '@corvane/core/table-storage';

/** Seals and opens one content row around the database; most kinds keep their rows as they are. */
export interface ContentRowSealer {
  seal(row: Row): Promise<Row>;
  unseal(row: Row): Promise<Row>;
}

export const plainContentRows: ContentRowSealer = {
  seal: (row) => Promise.resolve(row),
  unseal: (row) => Promise.resolve(row),
};

export const licenseKeyDataKeyName = 'license_key_model_data_aes_key';

const keysColumn = 'keys';

/**
 * License keys are secrets: their "keys" column holds the encrypted JSON text. A plain JSON
 * list left by an earlier version is read as it stands and sealed at the next save.
 */
export class LicenseKeyRowSealer extends ModelDataEncryptorImpl<Row> implements ContentRowSealer {
  constructor(secureStorage: SecureStorageRepository, cryptor: AESDataCryptor = new AESDataCryptorImpl()) {
    super(licenseKeyDataKeyName, cryptor, secureStorage);
  }

  seal(row: Row): Promise<Row> {
    return this.encrypt(row);
  }

  /** Keys sealed under a key since lost read as nothing stored, so they are fetched again. */
  async unseal(row: Row): Promise<Row> {
    try {
      return await this.decrypt(row);
    } catch (error) {
      if (error instanceof UnreadableFieldError) throw StorageReadFailure.noSearchData;
      throw error;
    }
  }

  async encrypt(row: Row): Promise<Row> {
    const keys = row[keysColumn];
    if (typeof keys !== 'string') return row;
    return { ...row, [keysColumn]: this.tryEncryptField(keys, await this.provideKey()) };
  }

  async decrypt(row: Row): Promise<Row> {
    const keys = row[keysColumn];
    if (typeof keys !== 'string' || isPlainJsonList(keys)) return row;
    return { ...row, [keysColumn]: this.tryDecryptField(keys, await this.provideKey()) };
  }
}

/** The sealed form is base64 parts, which never start a JSON list. */
function isPlainJsonList(text: string): boolean {
  return text.trimStart().startsWith('[');
}

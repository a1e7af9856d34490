import type { Cryptor } from '../encryption/cryptor';

export interface HmacDataCryptor {
  /** Lowercase hexadecimal HMAC-SHA512 of the message under the key. */
  sign(message: string, key: string): string;
}

export class HmacDataCryptorImpl implements HmacDataCryptor {
  constructor(private readonly cryptor: Cryptor) {}

  sign(message: string, key: string): string {
    return this.cryptor.encryptHmac(message, key);
  }
}

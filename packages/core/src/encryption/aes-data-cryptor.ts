import { AESKeyGenerator } from './aes-key-generator';
import { CipherIv, Cryptor } from './cryptor';

/** Turns one text into its stored form ("base64 cipher text:base64 IV") and back. */
export interface AESDataCryptor {
  generateKey(): string;
  encrypt(plainText: string, keyText: string): string;
  /** Throws on a damaged stored form or a wrong key. */
  decrypt(stored: string, keyText: string): string;
}

export class AESDataCryptorImpl implements AESDataCryptor {
  constructor(
    private readonly cryptor: Cryptor = new Cryptor(),
    private readonly keyGenerator: AESKeyGenerator = new AESKeyGenerator(),
  ) {}

  generateKey(): string {
    return this.keyGenerator.sha256Key();
  }

  encrypt(plainText: string, keyText: string): string {
    return this.cryptor.encrypt(plainText, keyText).base64Iv();
  }

  decrypt(stored: string, keyText: string): string {
    return this.cryptor.decrypt(CipherIv.base64Keys(stored), keyText);
  }
}

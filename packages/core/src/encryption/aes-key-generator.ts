import { DataConverter } from './encoding';

const keyByteLength = 16;

/** Makes AES key texts: 16 secure random bytes in base64, 24 characters ending in "==". */
export class AESKeyGenerator {
  constructor(
    private readonly converter: DataConverter = new DataConverter(),
    private readonly randomBytes: (length: number) => Uint8Array = (length) =>
      crypto.getRandomValues(new Uint8Array(length)),
  ) {}

  sha256Key(): string {
    return this.converter.base64Encode(this.randomBytes(keyByteLength));
  }
}

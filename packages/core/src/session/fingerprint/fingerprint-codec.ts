import { base64Encode, utf8Encode } from '../../encryption';

/** Writes a fingerprint text: base64 (standard alphabet, padded) of its UTF-8 bytes. Never read back. */
export class FingerprintCodec {
  encode(text: string): string {
    return base64Encode(utf8Encode(text));
  }
}

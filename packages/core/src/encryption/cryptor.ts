import { cbc } from '@noble/ciphers/aes.js';
import { hmac } from '@noble/hashes/hmac.js';
import { md5 } from '@noble/hashes/legacy.js';
import { sha256, sha512 } from '@noble/hashes/sha2.js';
import { base64Decode, base64Encode, hexEncode, utf8Decode, utf8Encode } from './encoding';

const ivLength = 16;

/** A stored encrypted value that cannot be taken apart. */
export class CipherFormatError extends Error {
  override readonly name = 'FormatException';
}

/** One encryption's output: the cipher bytes and the IV they were made with. */
export class CipherIv {
  constructor(
    readonly iv: Uint8Array,
    readonly cipherText: Uint8Array,
  ) {}

  /** The stored form: base64 of the cipher bytes, ":", base64 of the IV. */
  base64Iv(): string {
    return `${base64Encode(this.cipherText)}:${base64Encode(this.iv)}`;
  }

  /** Reads a stored form; parts after a second ":" are ignored. */
  static base64Keys(stored: string): CipherIv {
    const [encoded, iv] = stored.split(':');
    if (iv === undefined || iv.trim() === '') throw new CipherFormatError('no IV found');
    if (encoded === undefined || encoded.trim() === '') throw new CipherFormatError('no encoded value found');
    return new CipherIv(base64Decode(iv), base64Decode(encoded));
  }
}

/**
 * The cryptographic primitives of the app: AES-256-CBC with PKCS7 padding for stored
 * fields, HMAC-SHA512 for request signatures and MD5 for non-secret hashes. Nothing here
 * catches: a wrong key or a damaged value reaches the caller as a thrown error.
 */
export class Cryptor {
  constructor(private readonly randomBytes: (length: number) => Uint8Array = secureRandomBytes) {}

  /**
   * Each encryption draws a fresh random IV, so equal texts give different stored forms and
   * the IV tells nothing about the text.
   */
  encrypt(plainText: string, keyText: string): CipherIv {
    const iv = this.randomBytes(ivLength);
    if (iv.length !== ivLength) throw new RangeError(`An IV must have ${ivLength} bytes`);
    const cipherText = cbc(cipherKey(keyText), iv).encrypt(utf8Encode(plainText));
    return new CipherIv(iv, cipherText);
  }

  decrypt(cipherIv: CipherIv, keyText: string): string {
    return utf8Decode(cbc(cipherKey(keyText), cipherIv.iv).decrypt(cipherIv.cipherText));
  }

  /** Lowercase hexadecimal HMAC-SHA512 of the UTF-8 message under the UTF-8 key text. */
  encryptHmac(message: string, keyText: string): string {
    return hexEncode(hmac(sha512, utf8Encode(keyText), utf8Encode(message)));
  }

  /** Lowercase hexadecimal MD5 of the UTF-8 text. */
  buildHash(text: string): string {
    return hexEncode(md5(utf8Encode(text)));
  }
}

/** The 32-byte AES key is SHA-256 of the key text's characters, not of the bytes they encode. */
function cipherKey(keyText: string): Uint8Array {
  return sha256(utf8Encode(keyText));
}

function secureRandomBytes(length: number): Uint8Array {
  return crypto.getRandomValues(new Uint8Array(length));
}

const utf8Encoder = new TextEncoder();
// Fatal: a stored value whose bytes are not UTF-8 must fail, never decode to replacement characters.
const utf8Decoder = new TextDecoder('utf-8', { fatal: true });
const hexDigits = '0123456789abcdef';
const base64Text = /^[A-Za-z0-9+/]*={0,2}$/;

export function utf8Encode(text: string): Uint8Array<ArrayBuffer> {
  return utf8Encoder.encode(text);
}

/** Throws a TypeError on malformed bytes. */
export function utf8Decode(bytes: Uint8Array): string {
  return utf8Decoder.decode(bytes);
}

/** Standard base64 alphabet with padding. */
export function base64Encode(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** Standard base64 alphabet with padding; anything else throws a SyntaxError. */
export function base64Decode(text: string): Uint8Array<ArrayBuffer> {
  if (text.length % 4 !== 0 || !base64Text.test(text)) {
    throw new SyntaxError(`Invalid base64 text of length ${text.length}`);
  }
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index++) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

/** Two lowercase hexadecimal digits per byte, high half first. */
export function hexEncode(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += (hexDigits[byte >> 4] ?? '') + (hexDigits[byte & 15] ?? '');
  return text;
}

/** The UTF-8 and base64 codecs, as one object that services are given. */
export class DataConverter {
  utf8Encode(text: string): Uint8Array<ArrayBuffer> {
    return utf8Encode(text);
  }

  utf8Decode(bytes: Uint8Array): string {
    return utf8Decode(bytes);
  }

  base64Encode(bytes: Uint8Array): string {
    return base64Encode(bytes);
  }

  base64Decode(text: string): Uint8Array<ArrayBuffer> {
    return base64Decode(text);
  }
}

/*
 * Holds `Cryptor` against Node's own crypto module, so the expected values come from an
 * independent implementation. Encryption is compared byte for byte under a fixed IV, while the
 * tests on random IVs check round trips and differences. The remaining cases pin which damaged
 * inputs fail and how.
 */
import { createCipheriv, createHash, createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { CipherIv, Cryptor } from './cryptor';

const keyText = 'q2Vh0Zr3mKc8sT1uYw6xAg==';
/**
 * The bytes run 0, 7, 14 up to 105, all different, so a shifted or reordered IV would show.
 */
const fixedIv = Uint8Array.from({ length: 16 }, (_, index) => index * 7);

/** AES-256-CBC as Node's own OpenSSL does it, with the key derived as the stored form requires. */
function opensslStoredForm(plain: string, key: string, iv: Uint8Array): string {
  // The key text is hashed as characters. Decoding its 24 base64 characters would give 16 bytes,
  // while AES-256 needs the 32 that SHA-256 yields.
  const cipher = createCipheriv('aes-256-cbc', createHash('sha256').update(key, 'utf8').digest(), iv);
  const bytes = Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]);
  return `${bytes.toString('base64')}:${Buffer.from(iv).toString('base64')}`;
}

describe('Cryptor', () => {
  const cryptor = new Cryptor();

  // The empty text still becomes one full padding block, and 1000 bytes are padded to 1008.
  it.each(['abc', '', 'Grüße, 日本 🚀', 'x'.repeat(1000)])('encrypts %j as OpenSSL does', (plain) => {
    // `slice` hands out a copy, so the shared IV stays intact between cases.
    const withFixedIv = new Cryptor(() => fixedIv.slice());
    expect(withFixedIv.encrypt(plain, keyText).base64Iv()).toBe(opensslStoredForm(plain, keyText, fixedIv));
  });

  // `encrypt` makes no such IVs, but `decrypt` takes the IV from the stored form and so needs no
  // knowledge of how it was chosen.
  it('reads values stored with the IV derived from the text', () => {
    const derivedIv = createHash('sha256').update('de', 'utf8').digest().subarray(0, 16);
    const stored = opensslStoredForm('de', keyText, derivedIv);
    expect(cryptor.decrypt(CipherIv.base64Keys(stored), keyText)).toBe('de');
  });

  it('draws a new IV for every encryption, so equal texts do not look equal', () => {
    const first = cryptor.encrypt('en', keyText).base64Iv();
    const second = cryptor.encrypt('en', keyText).base64Iv();
    expect(first).not.toBe(second);
    expect(first.split(':')[1]).toHaveLength(24);
    expect(cryptor.decrypt(CipherIv.base64Keys(second), keyText)).toBe('en');
  });

  // The IV is checked first, so the last row needs a well-formed one to reach the second check.
  it.each([
    ['no separator', 'abcd', 'no IV found'],
    ['a blank IV', 'abcd:  ', 'no IV found'],
    ['nothing before the IV', ':AAECAwQFBgcICQoLDA0ODw==', 'no encoded value found'],
  ])('refuses a stored form with %s', (_, stored, message) => {
    expect(() => CipherIv.base64Keys(stored)).toThrow(message);
  });

  it('fails on a wrong key or on bytes that are not UTF-8', () => {
    // A fixed IV and fixed keys make the wrong-key result the same on each run.
    const stored = new Cryptor(() => fixedIv.slice()).encrypt('secret value', keyText).base64Iv();
    expect(() => cryptor.decrypt(CipherIv.base64Keys(stored), 'another key text')).toThrow();

    // 0xc3 opens a two-byte sequence that 0x28 cannot continue. The bytes are encrypted under the
    // right key, so the padding is valid and the failure comes from the UTF-8 decoder.
    const cipher = createCipheriv('aes-256-cbc', createHash('sha256').update(keyText).digest(), fixedIv);
    const notUtf8 = Buffer.concat([cipher.update(Buffer.from([0xc3, 0x28])), cipher.final()]);
    const damaged = new CipherIv(fixedIv, notUtf8);
    expect(() => cryptor.decrypt(damaged, keyText)).toThrow(TypeError);
  });

  it.each([
    ['{"email":"a@b.example","timestamp":1700000000000}', 'dEv0nLyS1gnK3y26'],
    ['', 'k'],
    ['Grüße', 'schlüssel'],
  ])('signs %j with HMAC-SHA512 in lowercase hex', (message, key) => {
    const signature = cryptor.encryptHmac(message, key);
    expect(signature).toBe(createHmac('sha512', key).update(message, 'utf8').digest('hex'));
    expect(signature).toMatch(/^[0-9a-f]{128}$/);
  });

  it.each(['', '501', 'Grüße'])('hashes %j with MD5 in lowercase hex', (text) => {
    expect(cryptor.buildHash(text)).toBe(createHash('md5').update(text, 'utf8').digest('hex'));
  });
});

/*
 * Pins the byte and text codecs with literal values, including the inputs they must refuse.
 */
import { describe, expect, it } from 'vitest';
import { base64Decode, base64Encode, hexEncode, utf8Decode, utf8Encode } from './encoding';

describe('encoding', () => {
  it('writes bytes as lowercase hex, high half first', () => {
    expect(hexEncode(Uint8Array.from([0, 15, 16, 255]))).toBe('000f10ff');
  });

  // 0xfb 0xef 0xbe splits into four groups of 62, each "+"; 0xff covers "/" and double padding.
  it.each([
    [[], ''],
    [[0xff], '/w=='],
    [[0xfb, 0xef, 0xbe], '++++'],
    [[...utf8Encode('6928-1700000000000')], 'NjkyOC0xNzAwMDAwMDAwMDAw'],
  ])('base64 of %j is %j and back', (bytes, text) => {
    expect(base64Encode(Uint8Array.from(bytes))).toBe(text);
    expect([...base64Decode(text)]).toEqual(bytes);
  });

  // `atob` alone would accept missing padding and inner blanks, so these rows guard the stricter
  // check before it.
  it.each(['abc', 'ab-_', 'YQ=', 'Y Q=='])('refuses the base64 text %j', (text) => {
    expect(() => base64Decode(text)).toThrow(SyntaxError);
  });

  it('round-trips UTF-8 and refuses malformed bytes', () => {
    expect(utf8Decode(utf8Encode('Grüße 🚀'))).toBe('Grüße 🚀');
    expect(() => utf8Decode(Uint8Array.from([0xc3, 0x28]))).toThrow(TypeError);
  });
});

/*
 * Covers how the body of an answer is decoded, when its envelope counts as a failure, and what
 * text the resulting exception carries. The exception cases build on the other behaviour: the
 * decoder settles whether the text gets a body part, and redaction then runs over the finished
 * text.
 */
import { describe, expect, it } from 'vitest';
import { HttpResponse } from '../transport/http-transport';
import { buildException, containsError } from './request-validator';
import { validatableJsonCodec } from './validatable-json-codec';

const url = 'https://api.test/v1/payer/notifications?profile_type=payer&page=2';

describe('ValidatableJsonCodec', () => {
  // The last two rows quote page markup inside JSON; the opening bracket is checked first, so they
  // are parsed and not taken for a page.
  it.each([
    ['', {}],
    ['   \n', {}],
    ['<!DOCTYPE html><html></html>', {}],
    ['<html><body>502</body></html>', {}],
    ['<!doctypehtml><p>', {}],
    ['{"a":[1,null]}', { a: [1, null] }],
    ['[1]', [1]],
    ['{"body":"Start with <!DOCTYPE html>"}', { body: 'Start with <!DOCTYPE html>' }],
    [' ["<html> and <!doctypehtml>"]', ['<html> and <!doctypehtml>']],
  ])('decodes %j', (text, value) => {
    expect(validatableJsonCodec.decode(text)).toEqual(value);
  });

  // The page check minds case and a leading space, so the first two texts reach the JSON parser
  // and fail there.
  it.each(['<!doctype html><p>', ' <html>', '{"a":'])('refuses %j', (text) => {
    expect(() => validatableJsonCodec.decode(text)).toThrow(SyntaxError);
  });
});

describe('containsError', () => {
  // Only the "error" field counts here: "success" false without one is no error.
  it.each([
    [{}, false],
    [{ error: null }, false],
    [{ error: '' }, false],
    [{ error: '  ' }, false],
    [{ success: false }, false],
    [{ error: 'x' }, true],
    [{ error: {} }, true],
    [{ error: { type: 'email_taken' } }, true],
    [{ error: 5 }, true],
    [{ error: ['x'] }, true],
  ])('%j contains an error: %s', (answer, expected) => {
    expect(containsError(answer)).toBe(expected);
  });
});

describe('buildException', () => {
  const response = (status: number, body: string, contentType = 'application/json') =>
    HttpResponse.ofText(status, url, body, { 'content-type': contentType });
  const redactedUrl = 'https://api.test/v1/payer/notifications?profile_type=***&page=***';

  // A page and a blank body decode to an empty object and show as "body: {}", while a list or a
  // body that fails to decode leaves the part out. In the last row 0xc3 must be followed by a
  // continuation byte, which 0x28 is not, so decoding throws and the exception is still built.
  it.each([
    [
      'an error object',
      response(404, '{"success":false,"error":{"type":"x","message":"m"}}'),
      `url: ${redactedUrl}, status code: 404, body: {success: false, error: {type: x, message: m}}`,
    ],
    [
      'an HTML page',
      response(502, '<!DOCTYPE html><html></html>', 'text/html'),
      `url: ${redactedUrl}, status code: 502, body: {}`,
    ],
    ['a blank body', response(500, ''), `url: ${redactedUrl}, status code: 500, body: {}`],
    ['invalid JSON', response(500, '{"a":'), `url: ${redactedUrl}, status code: 500`],
    ['a JSON list', response(500, '[1, 2]'), `url: ${redactedUrl}, status code: 500`],
    [
      'token fields',
      response(200, '{"success":true,"access_token":"abc","refresh_token":"def","expires_at":"2026"}'),
      `url: ${redactedUrl}, status code: 200, body: {success: true, access_token: ***, refresh_token: ***, expires_at: 2026}`,
    ],
    [
      'bytes that are not UTF-8',
      new HttpResponse(
        500,
        url,
        { 'content-type': 'application/json' },
        Uint8Array.from([0x7b, 0xc3, 0x28, 0x7d]),
      ),
      `url: ${redactedUrl}, status code: 500`,
    ],
  ])('writes %s', (_, answer, text) => {
    const exception = buildException(answer);
    expect(exception.message).toBe(text);
    // The prefix comes from the error's name, which is "Exception" and not the class name.
    expect(String(exception)).toBe(`Exception: ${text}`);
  });

  // The byte 0xfc is "ü" in ISO-8859-1 but malformed as UTF-8, so ignoring the charset would lose
  // the body part.
  it('decodes the body by the charset of its Content-Type', () => {
    const latin1 = new HttpResponse(
      400,
      'https://api.test/x',
      { 'content-type': 'application/json; charset=ISO-8859-1' },
      Uint8Array.from([0x7b, 0x22, 0x6d, 0x22, 0x3a, 0x22, 0xfc, 0x22, 0x7d]),
    );
    expect(buildException(latin1).message).toBe('url: https://api.test/x, status code: 400, body: {m: ü}');
  });
});

/*
 * Checks that a request's body was signed with the server's signing key before its handler runs.
 * The middleware passes the header, the body, the key and the seller id to a check that returns a
 * reason or undefined, and turns a reason into the 403 answer. The check goes from decoding to
 * field formats to app identity and computes the HMAC last.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';
import type { MiddlewareHandler } from 'hono';
import type { StandInContext } from '../context';
import { fail } from '../envelope';

export const signatureHeader = 'X-Authorization-Content-HMAC';

/**
 * The text a client signs: the body without its last character, then ,"timestamp":<ms>}.
 * A request without a body signs the text null.
 */
export function signedTextOf(body: string, timestamp: number): string {
  // With body {"a":1} and timestamp 5 the text is {"a":1,"timestamp":5}; with an empty body it is
  // nul,"timestamp":5}, because the cut also takes the last letter of null.
  return `${(body === '' ? 'null' : body).slice(0, -1)},"timestamp":${timestamp}}`;
}

/** Why a signature header does not prove the request; undefined when it does. */
export function signatureProblem(
  header: string | undefined,
  body: string,
  key: string,
  sellerId: number,
): string | undefined {
  if (header === undefined || header === '') return 'no signature';
  let fields: Record<string, unknown>;
  try {
    // Node's base64 decoding skips characters it does not know instead of throwing, so a garbled
    // header normally fails in JSON.parse and ends in the catch below.
    const decoded: unknown = JSON.parse(Buffer.from(header, 'base64').toString('utf8'));
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return 'not a JSON object';
    fields = decoded as Record<string, unknown>;
  } catch {
    return 'not base64 JSON';
  }
  const { timestamp, signature, app_type: appType, app_version: appVersion } = fields;
  if (typeof timestamp !== 'number' || !Number.isSafeInteger(timestamp) || timestamp < 0)
    return 'bad timestamp';
  // 128 hex digits are 64 bytes, the length of a SHA-512 digest. timingSafeEqual throws on buffers
  // of unequal length, so this test must come before it.
  if (typeof signature !== 'string' || !/^[0-9a-f]{128}$/.test(signature)) return 'bad signature format';
  if (typeof appVersion !== 'string' || appVersion.trim() === '') return 'no app version';
  if (appType === 'corvane') {
    if (fields.profile_type !== 'payer') return 'wrong profile type';
    if (fields.seller_id !== sellerId) return 'wrong seller';
  } else if (appType !== 'development') {
    return 'unknown app type';
  }
  const expected = createHmac('sha512', key).update(signedTextOf(body, timestamp), 'utf8').digest();
  const given = Buffer.from(signature, 'hex');
  return timingSafeEqual(expected, given) ? undefined : 'signature does not match';
}

/** Refuses a request whose signature is missing or wrong with 403 "invalid_signature". */
export function verifySignature(context: StandInContext): MiddlewareHandler {
  return async (c, next) => {
    // Hono keeps the text it has read, so a handler after this one can still read the body.
    const body = c.req.method === 'GET' || c.req.method === 'HEAD' ? '' : await c.req.text();
    const problem = signatureProblem(
      c.req.header(signatureHeader),
      body,
      context.settings.signingKey,
      context.data.seller.id,
    );
    if (problem) return fail(c, 403, 'invalid_signature', `The request signature is refused: ${problem}`);
    await next();
  };
}

import { textOf } from '@corvane/result';
import { isJsonMap, StringExt, type JsonMap } from '../../basics';
import { redactSecrets } from '../../logging';
import type { HttpResponse } from '../transport/http-transport';
import { validatableJsonCodec } from './validatable-json-codec';

/** The failure of an answer that a repository does not accept; its text names the address, status and body. */
export class RequestException extends Error {
  override readonly name = 'Exception';

  constructor(
    message: string,
    readonly statusCode: number,
  ) {
    super(message);
  }
}

/**
 * Whether the envelope reports a failure: an "error" object of any content, or an "error" text
 * that is not blank. Any other "error" value counts as a failure too, never as success.
 */
export function containsError(answer: JsonMap): boolean {
  const error = answer.error;
  if (error === undefined || error === null) return false;
  if (typeof error === 'string') return StringExt.isNotBlank(error);
  return true;
}

/**
 * "url: <address>, status code: <status>, body: <decoded object>", with the body part only when
 * the body decodes to an object. Query values, the Authorization header and token fields are
 * redacted, because this text travels into logs and crash reports.
 */
export function buildException(response: HttpResponse): RequestException {
  let text = `url: ${response.url}, status code: ${response.status}`;
  const body = decodedObject(response);
  if (body !== undefined) text += `, body: ${textOf(body)}`;
  return new RequestException(redactSecrets(text), response.status);
}

function decodedObject(response: HttpResponse): JsonMap | undefined {
  try {
    const decoded = validatableJsonCodec.decode(response.text);
    return isJsonMap(decoded) ? decoded : undefined;
  } catch {
    return undefined;
  }
}

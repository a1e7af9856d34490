import { isJsonMap, type JsonMap } from '@corvane/core/basics';
import { redactSecrets } from '@corvane/core/logging';
import {
  acceptedAnswer,
  decodedAnswer,
  RequestException,
  type HttpResponse,
  type ValidatableJsonCodec,
} from '@corvane/core/network';

/** The decoded answer; a body that is no JSON object fails without the body in its text. */
export function decodedAccountAnswer(codec: ValidatableJsonCodec, response: HttpResponse): JsonMap {
  return decodedAnswer(codec, response, (refused) => refusedAnswer(codec, refused));
}

/** The envelope of a 200 answer with "success" true and no error; anything else fails without its body. */
export function acceptedAccountAnswer(codec: ValidatableJsonCodec, response: HttpResponse): JsonMap {
  return acceptedAnswer(codec, response, (refused) => refusedAnswer(codec, refused));
}

/**
 * The failure of an answer that is not accepted: the address, the status and the answer's error
 * type, but never its body, which holds the user's e-mail address, names, addresses and tax
 * numbers and would reach logs and crash reports in plain text.
 */
export function refusedAnswer(codec: ValidatableJsonCodec, response: HttpResponse): RequestException {
  let text = `url: ${response.url}, status code: ${response.status}`;
  const errorType = errorTypeOf(codec, response);
  if (errorType !== undefined) text += `, error type: ${errorType}`;
  return new RequestException(redactSecrets(text), response.status);
}

function errorTypeOf(codec: ValidatableJsonCodec, response: HttpResponse): string | undefined {
  try {
    const answer = codec.decode(response.text);
    if (!isJsonMap(answer)) return undefined;
    const error = answer['error'];
    const type = answer['error_type'] ?? (isJsonMap(error) ? error['type'] : undefined);
    return typeof type === 'string' ? type : undefined;
  } catch {
    return undefined;
  }
}

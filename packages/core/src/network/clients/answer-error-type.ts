import { isJsonMap } from '../../basics';
import { AuthExceptionType } from '../../auth';
import { trackException } from '../../logging';
import type { HttpResponse } from '../transport/http-transport';
import type { ValidatableJsonCodec } from '../validation/validatable-json-codec';

/**
 * The error type of an answer whose "error" is an object; undefined when there is none. A "type"
 * that is absent or not a text reads as unknown. An answer that is not a JSON object is reported
 * and has no error type.
 */
export function answerErrorType(
  codec: ValidatableJsonCodec,
  response: HttpResponse,
): AuthExceptionType | undefined {
  let decoded: unknown;
  try {
    decoded = codec.decode(response.text);
  } catch (error) {
    trackException(error);
    return undefined;
  }
  if (!isJsonMap(decoded)) {
    trackException(new TypeError(`The answer of ${response.url} is not a JSON object`));
    return undefined;
  }
  const error = decoded.error;
  return isJsonMap(error) ? AuthExceptionType.init(error.type) : undefined;
}

/** Whether a status and error type mean that the access token was refused. */
export function isAccessTokenError(status: number, type: AuthExceptionType): boolean {
  return (
    (status === 401 && type === AuthExceptionType.expiredAccessToken) ||
    (status === 404 && type === AuthExceptionType.missingAccessToken) ||
    (status === 400 && type === AuthExceptionType.invalidAccessToken)
  );
}

export function isRefreshTokenError(status: number, type: AuthExceptionType): boolean {
  return (
    (status === 401 && type === AuthExceptionType.expiredRefreshToken) ||
    (status === 404 && type === AuthExceptionType.missingRefreshToken) ||
    (status === 400 && type === AuthExceptionType.invalidRefreshToken)
  );
}

export function isAccessLocked(status: number, type: AuthExceptionType): boolean {
  return status === 423 && type === AuthExceptionType.accessLocked;
}

import { isJsonMap, type JsonMap } from '@corvane/core/basics';
import {
  decodedAnswer,
  isSuccessEnvelope,
  type HttpResponse,
  type ValidatableJsonCodec,
} from '@corvane/core/network';
import { Result } from '@corvane/result';
import { stackTraceOf } from '../../accounts/failure-results';
import { EditUserException, EditUserExceptionType, type EditUserResult } from '../models';

/** Where an edit answer names the reason of a refusal. */
export const ErrorTypeSource = {
  /** "error_type", else the "type" of the "error" object. */
  errorTypeOrErrorObject: 'errorTypeOrErrorObject',
  /** "error_type" alone. */
  errorTypeOnly: 'errorTypeOnly',
} as const;
export type ErrorTypeSource = (typeof ErrorTypeSource)[keyof typeof ErrorTypeSource];

/**
 * Reads the answer of an edit: true when "success" is true and the answer holds no error,
 * otherwise false with a failure typed by the server's error type and carrying the answer's
 * "error". A body that is no JSON object, or a reason in an unexpected form throws, for the
 * caller to turn into its `unknown` failure with its own message.
 */
export function readEditAnswer(
  codec: ValidatableJsonCodec,
  response: HttpResponse,
  source: ErrorTypeSource,
): EditUserResult {
  const answer = decodedAnswer(codec, response);
  if (isSuccessEnvelope(answer)) return new Result(true);
  const type = EditUserExceptionType.init(errorTypeOf(answer, source));
  return new Result<boolean, EditUserException>(
    false,
    new EditUserException({ type, error: answer['error'], stackTrace: new Error().stack }),
  );
}

function errorTypeOf(answer: JsonMap, source: ErrorTypeSource): string | undefined {
  const errorType = answer['error_type'];
  if (typeof errorType === 'string') return errorType;
  if (errorType !== undefined && errorType !== null) throw new TypeError('"error_type" is no text');
  if (source === ErrorTypeSource.errorTypeOnly) return undefined;
  const error = answer['error'];
  if (error === undefined || error === null) return undefined;
  if (!isJsonMap(error)) throw new TypeError('"error" is no object');
  const type = error['type'];
  return typeof type === 'string' ? type : undefined;
}

/** The `unknown` failure of an edit that went wrong on the way, with the caught error. */
export function editFailure(error: unknown, message: string): EditUserResult {
  return new Result<boolean, EditUserException>(
    false,
    new EditUserException({
      type: EditUserExceptionType.unknown,
      message,
      error,
      stackTrace: stackTraceOf(error),
    }),
  );
}

import { isJsonMap, type JsonMap } from '@corvane/core/basics';
import type { HttpResponse, RequestRepository, ValidatableJsonCodec } from '@corvane/core/network';
import { textOf } from '@corvane/result';
import { CourseException } from '../models';

/**
 * The check of the course, lessons and statuses answers: success and no error. A refused 200
 * answer names the address, status and body in its message; any other status does not.
 */
export function courseAnswer(
  repository: RequestRepository,
  codec: ValidatableJsonCodec,
  response: HttpResponse,
): JsonMap {
  if (response.status !== 200) {
    throw new CourseException({ error: repository.buildException(response), stackTrace: new Error().stack });
  }
  const answer = codec.decode(response.text);
  if (isJsonMap(answer) && answer.success === true && !repository.containsError(answer)) return answer;
  throw new CourseException({
    message: textOf(repository.buildException(response)),
    error: isJsonMap(answer) ? answer.error : undefined,
    stackTrace: new Error().stack,
  });
}

/** The check of the lesson requests and of the course reset: status 200 and success. */
export function lessonAnswer(
  repository: RequestRepository,
  codec: ValidatableJsonCodec,
  response: HttpResponse,
): JsonMap {
  if (response.status !== 200) throw repository.buildException(response);
  const answer = codec.decode(response.text);
  if (!isJsonMap(answer) || answer.success !== true) throw repository.buildException(response);
  return answer;
}

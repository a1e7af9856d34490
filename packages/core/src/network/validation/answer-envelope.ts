import { isJsonMap, type JsonMap } from '../../basics';
import type { HttpResponse } from '../transport/http-transport';
import { buildException, containsError } from './request-validator';
import type { ValidatableJsonCodec } from './validatable-json-codec';

/** What a repository throws for an answer it does not take; by default the failure text with the body. */
export type AnswerRefusal = (response: HttpResponse) => Error;

/** The body of an answer as a JSON object; a body that is none throws the refusal. */
export function decodedAnswer(
  codec: ValidatableJsonCodec,
  response: HttpResponse,
  refusal: AnswerRefusal = buildException,
): JsonMap {
  const answer = codec.decode(response.text);
  if (!isJsonMap(answer)) throw refusal(response);
  return answer;
}

/** Whether the envelope says the request was carried out: "success" true and no error. */
export function isSuccessEnvelope(answer: JsonMap): boolean {
  return answer.success === true && !containsError(answer);
}

/** The envelope of a 200 answer with "success" true and no error; anything else throws the refusal. */
export function acceptedAnswer(
  codec: ValidatableJsonCodec,
  response: HttpResponse,
  refusal: AnswerRefusal = buildException,
): JsonMap {
  if (response.status !== 200) throw refusal(response);
  const answer = decodedAnswer(codec, response, refusal);
  if (!isSuccessEnvelope(answer)) throw refusal(response);
  return answer;
}

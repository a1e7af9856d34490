import { isJsonMap, type JsonMap } from '@corvane/core/basics';
import { DynamicConverter } from '@corvane/core/mappers';
import { isWebPageBody, RequestRepositoryImpl, type HttpResponse } from '@corvane/core/network';

/** A payer repository that reads the decoded envelope of an answer itself. */
export abstract class AnswerReadingRepository extends RequestRepositoryImpl {
  /** The envelope of a 200 answer that holds no error; anything else throws the HTTP failure. */
  protected answerWithoutError(response: HttpResponse): JsonMap {
    const answer = this.decodedAnswer(response);
    if (this.containsError(answer)) throw this.buildException(response);
    return answer;
  }

  /**
   * The envelope of a 200 answer, error or not; anything else throws the HTTP failure. A web page
   * is no answer of the platform (the codec would read it as an empty envelope, which a list
   * takes for "nothing there"), so it fails too.
   */
  protected decodedAnswer(response: HttpResponse): JsonMap {
    if (response.status !== 200 || isWebPageBody(response.text)) throw this.buildException(response);
    const answer = this.jsonCodec.decode(response.text);
    if (!isJsonMap(answer)) throw this.buildException(response);
    return answer;
  }

  protected async getAnswer(url: URL): Promise<JsonMap> {
    return this.answerWithoutError(await this.client.get(url, { headers: this.defaultHeaders }));
  }
}

/** "data"."total_count" as a whole number; "no_total_count" when it is missing or unreadable. */
export function totalCount(answer: JsonMap): number {
  const data = answer['data'];
  const count = isJsonMap(data) ? DynamicConverter.tryParseInt(data['total_count']) : undefined;
  if (count === undefined) throw 'no_total_count';
  return count;
}

import { isJsonMap, type JsonMap } from '@corvane/core/basics';
import { RequestRepositoryImpl, type HttpResponse } from '@corvane/core/network';

/** A payer repository of the catalogue: it reads only answers that the platform reports as a success. */
export abstract class CatalogueRequestRepository extends RequestRepositoryImpl {
  /** The envelope of a 200 answer with "success" true and no error; otherwise throws the HTTP failure. */
  protected acceptedAnswer(response: HttpResponse): JsonMap {
    if (response.status !== 200) throw this.buildException(response);
    const answer = this.jsonCodec.decode(response.text);
    if (!isJsonMap(answer) || answer.success !== true || this.containsError(answer)) {
      throw this.buildException(response);
    }
    return answer;
  }
}

import { Result } from '@corvane/result';
import { isJsonMap, type JsonMap } from '@corvane/core/basics';
import type { ModelMapper } from '@corvane/core/mappers';
import {
  buildException,
  CommunityRequestRepositoryImpl,
  containsError,
  isWebPageBody,
  type HttpResponse,
} from '@corvane/core/network';
import { CommunityException, type CommunityResult } from '../models';

const successStatuses: readonly number[] = [200, 201];

/**
 * The base of the community repositories: one judge of answers and one way to turn anything
 * thrown into a failure with the operation's own message, so no repository throws.
 */
export abstract class CommunityRepository extends CommunityRequestRepositoryImpl {
  /**
   * The decoded answer object. The body is decoded before the status is looked at, so a refused
   * status whose body is neither blank, HTML nor JSON fails as a decoding error. A web page with
   * a status taken as an answer is no answer of the community (a captive portal's, say): the
   * codec would read it as an empty object, and a like would then show as given that the server
   * never heard of.
   */
  protected handleResponse(
    response: HttpResponse,
    { ignoreStatuses = successStatuses }: { ignoreStatuses?: readonly number[] } = {},
  ): JsonMap {
    const answer = this.jsonCodec.decode(response.text);
    if (!isJsonMap(answer)) throw buildException(response);
    if (ignoreStatuses.includes(response.status)) {
      if (isWebPageBody(response.text)) throw buildException(response);
      if (successStatuses.includes(response.status) && containsError(answer)) throw buildException(response);
      return answer;
    }
    switch (response.status) {
      case 401:
        throw CommunityException.memberNotFound();
      case 403:
        throw CommunityException.memberMuted();
      case 422:
        throw CommunityException.wrongImageType();
      default:
        throw buildException(response);
    }
  }

  /** A typed failure as it was raised; anything else as type unknown with the operation's message. */
  protected handleException<V>(error: unknown, message: string): CommunityResult<V> {
    if (error instanceof CommunityException) return Result.failure(error);
    return Result.failure(
      new CommunityException({
        message,
        error,
        stackTrace: error instanceof Error ? error.stack : new Error().stack,
      }),
    );
  }

  /** Runs one operation inside the boundary: its value as a success, any throw as its failure. */
  protected async attempt<V>(message: string, operation: () => Promise<V>): Promise<CommunityResult<V>> {
    try {
      return Result.success(await operation());
    } catch (error) {
      return this.handleException<V>(error, message);
    }
  }

  /** The model of the answer's "data" object. */
  protected readData<M>(mapper: ModelMapper<M>, answer: JsonMap): M {
    const model = mapper.fromData(answer);
    if (model === undefined) throw 'invalid_json';
    return model;
  }
}

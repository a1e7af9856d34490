/*
 * Claims a session for a product and later asks whether it may go on, giving a Result where a
 * request fails instead of a rejected promise. Both methods read "success" from the answer and
 * throw a plain string when it will not do, so one catch covers network, decoding and content
 * failures alike. They differ in what a failure carries: no value for a claim, true for a check.
 */
import { Result, ResultException } from '@corvane/result';
import type { Disposable } from '@corvane/core/basics';
import { PayerApiRequest } from '@corvane/core/network';
import { AnswerReadingRepository } from '../fetching/answer-reading-repository';

/** The claim of a session and the check whether it may go on. */
export interface LimitedAccessRepository extends Disposable {
  /** True, or a failure. */
  requestAccess(sellableId: number): Promise<Result<boolean, ResultException>>;
  /** The answer; a failed check answers true beside its failure, so it never takes access away. */
  fetchAccess(sellableId: number): Promise<Result<boolean, ResultException>>;
}

export class LimitedAccessRepositoryImpl extends AnswerReadingRepository implements LimitedAccessRepository {
  async requestAccess(sellableId: number): Promise<Result<boolean, ResultException>> {
    try {
      const url = this.requestUri(PayerApiRequest.requestLimitedAccess, { parameters: { sellableId } });
      const answer = await this.getAnswer(url);
      // An answered refusal thus becomes a failure, just like a lost connection.
      if (answer['success'] !== true) throw 'access_not_granted';
      return new Result<boolean, ResultException>(true);
    } catch (error) {
      return new Result<boolean, ResultException>(
        undefined,
        caught(error, `Failed to fetch course {id: ${sellableId}}`),
      );
    }
  }

  async fetchAccess(sellableId: number): Promise<Result<boolean, ResultException>> {
    try {
      const url = this.requestUri(PayerApiRequest.checkLimitedAccess, { parameters: { sellableId } });
      const answer = this.decodedAnswer(await this.client.get(url, { headers: this.defaultHeaders }));
      const success = answer['success'];
      // A missing "success", or the text "false", is no refusal: it goes to the catch and grants
      // access.
      if (typeof success !== 'boolean') throw 'no_success';
      return new Result<boolean, ResultException>(success);
    } catch (error) {
      return new Result<boolean, ResultException>(
        true,
        caught(error, `Failed to fetch access for sellable: ${sellableId}`),
      );
    }
  }
}

/**
 * The strings thrown above carry no stack, so for them one is taken here.
 */
function caught(error: unknown, message: string): ResultException {
  return new ResultException({
    message,
    error,
    stackTrace: error instanceof Error ? error.stack : new Error().stack,
  });
}

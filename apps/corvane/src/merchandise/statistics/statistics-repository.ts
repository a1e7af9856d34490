/*
 * Sends each view log as one JSON object of strings and turns the outcome into a Result. The two
 * public methods only build the body; the shared send posts it, checks the answer and wraps a
 * failure. Callers look for the exception in the Result and need no catch for a failed post.
 */
import { Result, ResultException } from '@corvane/result';
import type { Disposable } from '@corvane/core/basics';
import { PayerApiRequest } from '@corvane/core/network';
import { AnswerReadingRepository } from '../fetching/answer-reading-repository';

export type StatisticsResult = Result<boolean, ResultException>;

/** Posts view logs to the seller's statistics. */
export interface StatisticsRepository extends Disposable {
  trackCourseView(sellerId: number, productId: number, clickerToken: string): Promise<StatisticsResult>;
  trackMembershipView(sellerId: number, sellableId: number, clickerToken: string): Promise<StatisticsResult>;
}

export class StatisticsRepositoryImpl extends AnswerReadingRepository implements StatisticsRepository {
  trackCourseView(sellerId: number, productId: number, clickerToken: string): Promise<StatisticsResult> {
    // The body type admits only strings, so the ids are converted: 4111 goes out as "4111".
    return this.send({
      action_type: 'payer_course',
      seller_id: String(sellerId),
      product_id: String(productId),
      clicker_token: clickerToken,
    });
  }

  trackMembershipView(sellerId: number, sellableId: number, clickerToken: string): Promise<StatisticsResult> {
    return this.send({
      action_type: 'payer_sellable',
      seller_id: String(sellerId),
      sellable_id: String(sellableId),
      clicker_token: clickerToken,
    });
  }

  private async send(body: Readonly<Record<string, string>>): Promise<StatisticsResult> {
    // Serialized before the try, because the failure message in the catch quotes the same text
    // that was posted.
    const text = JSON.stringify(body);
    try {
      const response = await this.client.post(this.requestUri(PayerApiRequest.statistics), {
        body: text,
        headers: this.defaultHeaders,
      });
      // Only a literal true passes; a missing field counts as a failure. The throw lands in the
      // catch below, so it gets the same message and wrapping as a failed request.
      if (this.answerWithoutError(response)['success'] !== true) throw this.buildException(response);
      return new Result<boolean, ResultException>(true);
    } catch (error) {
      return new Result<boolean, ResultException>(
        undefined,
        new ResultException({
          message: `Failed to update statistics {data: ${text}}`,
          error,
          stackTrace: error instanceof Error ? error.stack : new Error().stack,
        }),
      );
    }
  }
}

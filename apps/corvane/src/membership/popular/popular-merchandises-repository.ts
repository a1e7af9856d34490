/*
 * Asks the server for the products with the given ids and reads the answer into product objects. A
 * failure on the way, whether in the request or in the reading, comes back as a result with an
 * exception instead of a rejected promise.
 */
import type { Disposable } from '@corvane/core/basics';
import { PayerApiRequest } from '@corvane/core/network';
import { Result, ResultException } from '@corvane/result';
import { AnswerReadingRepository } from '../../merchandise/fetching/answer-reading-repository';
import { PopularMerchandiseMapper, type PopularMerchandise } from './popular-merchandise';

export type PopularMerchandisesResult = Result<PopularMerchandise[], ResultException>;

/** How many products one request asks for. */
export const popularPageSize = 5;

export interface PopularMerchandisesRepository extends Disposable {
  fetch(ids: readonly number[], sellerId: number): Promise<PopularMerchandisesResult>;
}

/** The seller's products by their ids; the answer's "success" is not read. */
export class PopularMerchandisesRepositoryImpl
  extends AnswerReadingRepository
  implements PopularMerchandisesRepository
{
  /**
   * The caller has already cut the ids to one page, so the request always names page 1: for the
   * second page it sends ids 6 to 10, still with page 1 and five per page.
   */
  async fetch(ids: readonly number[], sellerId: number): Promise<PopularMerchandisesResult> {
    try {
      const url = this.requestUri(PayerApiRequest.popularMerchandises, {
        parameters: { sellerId },
        queryParameters: {
          page: '1',
          per: String(popularPageSize),
          sellerId: String(sellerId),
          'id[]': ids.map(String),
        },
      });
      return new Result(PopularMerchandiseMapper.fromJson(await this.getAnswer(url)));
    } catch (error) {
      // The missing value marks the failure for the service. A thrown value that is not an Error
      // has no stack, so one is taken here.
      return new Result<PopularMerchandise[], ResultException>(
        undefined,
        new ResultException({
          message: `Failed to fetch popular merchandises {seller_id: ${sellerId}}`,
          error,
          stackTrace: error instanceof Error ? error.stack : new Error().stack,
        }),
      );
    }
  }
}

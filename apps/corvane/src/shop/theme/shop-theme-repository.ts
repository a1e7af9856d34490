/*
 * Fetches a shop theme by its id from the payer API and hands the checked answer to the mapper.
 * Errors on the way, from building the address to mapping, end in one failed result.
 */
import type { Disposable } from '@corvane/core/basics';
import {
  PayerApiRequest,
  type DefaultIOClient,
  type RequestRepositoryConfigurator,
  type ValidatableJsonCodec,
} from '@corvane/core/network';
import { Result, ResultException } from '@corvane/result';
import type { ShopTheme } from '../../content-blocks';
import { AnswerReadingRepository } from '../../merchandise/fetching/answer-reading-repository';
import type { SellerWebParams } from '../../merchandise/services/seller-info-service';
import type { ShopThemeMapper } from './shop-theme-mapper';

export type ShopThemeResult = Result<ShopTheme, ResultException>;

export interface ShopThemeRepository extends Disposable {
  fetchTheme(id: number, params: SellerWebParams): Promise<ShopThemeResult>;
}

export class ShopThemeRepositoryImpl extends AnswerReadingRepository implements ShopThemeRepository {
  constructor(
    configurator: RequestRepositoryConfigurator,
    jsonCodec: ValidatableJsonCodec,
    client: DefaultIOClient,
    private readonly mapper: ShopThemeMapper,
  ) {
    super(configurator, jsonCodec, client);
  }

  /**
   * Callers check the result instead of catching. A failure carries no theme, so falling back to
   * an earlier one is left to them.
   */
  async fetchTheme(id: number, params: SellerWebParams): Promise<ShopThemeResult> {
    try {
      // The id comes after the spread, so it wins over an id among the seller's parameters.
      const url = this.requestUri(PayerApiRequest.shopTheme, {
        parameters: { ...params, id: String(id) },
        queryParameters: { seller_id: params.sellerId },
      });
      const answer = this.answerWithoutError(await this.client.get(url, { headers: this.defaultHeaders }));
      // Just the boolean true counts; a missing field or the text "true" fails.
      if (answer['success'] !== true) throw 'unsuccessful_answer';
      return Result.success(this.mapper.fromJson(answer));
    } catch (error) {
      // Thrown strings such as "no_data" have no stack, so the stack of this place is recorded for
      // them.
      return Result.failure(
        new ResultException({
          message: `Failed to fetch shop theme {id ${id}}`,
          error,
          stackTrace: error instanceof Error ? error.stack : new Error().stack,
        }),
      );
    }
  }
}

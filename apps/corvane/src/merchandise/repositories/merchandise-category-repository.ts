/*
 * Fetches a seller's categories over HTTP and hands them back as a Result. Both public methods
 * choose only the owner part of the query; one private method builds the request, sends it, has
 * the base class check the envelope and the mapper read it. A failure on that path ends up in the
 * Result's exception, not in a rejected promise.
 */
import { Result, ResultException } from '@corvane/result';
import type { Disposable } from '@corvane/core/basics';
import {
  PayerApiRequest,
  type DefaultIOClient,
  type RequestRepositoryConfigurator,
  type ValidatableJsonCodec,
} from '@corvane/core/network';
import type { CategoryMapper } from '../mappers';
import type { Category } from '../models';
import { CatalogueRequestRepository } from './catalogue-request-repository';

export type CategoriesResult = Result<Category[], ResultException>;

/** The seller's product groups, for the payer's root list or inside one membership. */
export interface MerchandiseCategoryRepository extends Disposable {
  fetchRootCategories(sellerId: number, ownerId: number): Promise<CategoriesResult>;
  fetchMerchandiseCategories(sellerId: number, merchandiseId: number): Promise<CategoriesResult>;
}

export class MerchandiseCategoryRepositoryImpl
  extends CatalogueRequestRepository
  implements MerchandiseCategoryRepository
{
  constructor(
    configurator: RequestRepositoryConfigurator,
    jsonCodec: ValidatableJsonCodec,
    client: DefaultIOClient,
    private readonly mapper: CategoryMapper,
  ) {
    super(configurator, jsonCodec, client);
  }

  fetchRootCategories(sellerId: number, ownerId: number): Promise<CategoriesResult> {
    return this.fetchCategories(sellerId, { owner_id: ownerId });
  }

  fetchMerchandiseCategories(sellerId: number, merchandiseId: number): Promise<CategoriesResult> {
    return this.fetchCategories(sellerId, { sellable_id: merchandiseId });
  }

  /**
   * The union type makes a caller give one owner key, either the payer's id or the membership's.
   */
  private async fetchCategories(
    sellerId: number,
    owner: { owner_id: number } | { sellable_id: number },
  ): Promise<CategoriesResult> {
    try {
      // Page 1 with 10000 entries is the single request made; no later page is asked for. The
      // owner is spread in last, which puts owner_id or sellable_id at the end of the parameters.
      const url = this.requestUri(PayerApiRequest.membershipMerchandiseCategories, {
        parameters: { sellerId },
        queryParameters: { page: '1', per: '10000', sort_dir: 'asc', sort_key: 'position', ...owner },
      });
      const response = await this.client.get(url, { headers: this.defaultHeaders });
      // A seller without product groups answers 404.
      if (response.status === 404) return new Result<Category[], ResultException>([]);
      // acceptedAnswer throws for any status but 200, so the 404 has to be dealt with before this
      // step.
      return new Result(this.mapper.fromJson(this.acceptedAnswer(response)));
    } catch (error) {
      // A thrown value that is no Error has no stack, so a new one is taken here.
      return new Result<Category[], ResultException>(
        undefined,
        new ResultException({
          message: `Failed to fetch categories {seller_id: ${sellerId}}`,
          error,
          stackTrace: error instanceof Error ? error.stack : new Error().stack,
        }),
      );
    }
  }
}

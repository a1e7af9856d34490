/*
 * Loads a payer's root list in two steps and counts it in one. The first request brings a page of
 * sellables; the ids of the single products among them go into a second request, and the mapper
 * joins both answers. The steps must run in this order because the second needs the ids from the
 * first. Thrown errors end up in a failed result, built by a helper that the pack repository uses
 * too, as it does the filter.
 */
import { Result, type ResultException } from '@corvane/result';
import { isJsonMap, StringExt, type Disposable, type JsonMap } from '@corvane/core/basics';
import {
  PayerApiRequest,
  type DefaultIOClient,
  type QueryParameters,
  type RequestRepositoryConfigurator,
  type ValidatableJsonCodec,
} from '@corvane/core/network';
import type { MerchandiseMapper } from '../mappers';
import { MerchandiseException, ProductForm, type Merchandise, type MerchandisesResult } from '../models';
import { AnswerReadingRepository, totalCount } from './answer-reading-repository';

export interface RootMerchandisesFetchOptions {
  /**
   * Pages count from 1, which is also the default.
   */
  readonly page?: number;
  readonly categoryId?: number | undefined;
  readonly searchQuery?: string | undefined;
}

/** The payer's root list: sellables joined with the items of the single products among them. */
export interface RootMerchandisesRepository extends Disposable {
  fetch(sellerId: number, per: number, options?: RootMerchandisesFetchOptions): Promise<MerchandisesResult>;
  fetchMerchandisesCount(
    sellerId: number,
    categoryId: number | undefined,
    searchQuery: string | undefined,
    per: number,
  ): Promise<Result<number, ResultException>>;
}

export class RootMerchandisesRepositoryImpl
  extends AnswerReadingRepository
  implements RootMerchandisesRepository
{
  constructor(
    configurator: RequestRepositoryConfigurator,
    jsonCodec: ValidatableJsonCodec,
    client: DefaultIOClient,
    private readonly mapper: MerchandiseMapper,
  ) {
    super(configurator, jsonCodec, client);
  }

  async fetch(
    sellerId: number,
    per: number,
    { page = 1, categoryId, searchQuery }: RootMerchandisesFetchOptions = {},
  ): Promise<MerchandisesResult> {
    // Kept outside the first `try` because the two steps have separate handlers: a failure here
    // names the seller, a failure in the second step does not.
    let sellables: JsonMap;
    try {
      const url = this.requestUri(PayerApiRequest.rootMerchandises, {
        queryParameters: {
          page,
          per,
          with_access: 'true',
          seller_id: sellerId,
          ...filterQuery(categoryId, searchQuery),
        },
      });
      sellables = await this.getAnswer(url);
    } catch (error) {
      return failed(error, `Failed to fetch root merchandises (sellables) {seller_id ${sellerId}}`);
    }
    // Covers both the items request and the mapping. If either fails the whole fetch fails, and
    // the sellables already read are not returned alone.
    try {
      return new Result<Merchandise[], MerchandiseException>(
        await this.fetchMerchandisesForSellables(sellables, categoryId),
      );
    } catch (error) {
      return failed(error, 'Failed to fetch root merchandises');
    }
  }

  /** One more request at most: the items of every single product of the page at once. */
  private async fetchMerchandisesForSellables(
    sellablesAnswer: JsonMap,
    categoryId: number | undefined,
  ): Promise<Merchandise[]> {
    // A missing or null "data" is read as empty, and so is "list" below, but a value of the wrong
    // type throws. For example, `"list": {}` fails, while no "list" at all goes on to the mapper
    // with no ids.
    const data = sellablesAnswer['data'] ?? {};
    if (!isJsonMap(data)) throw new TypeError('"data" is not an object');
    const list = data['list'] ?? [];
    if (!Array.isArray(list)) throw new TypeError('"list" is not a list');
    // Packs and entries that are not objects are left out here. That affects just the ids asked
    // for; the mapper still receives the full answer.
    const soloIds = list
      .filter(isJsonMap)
      .filter(isSoloSellable)
      .map((sellable) => String(sellable['id']));
    // Without this return the second request would go out with no ids and a `per` of 0.
    if (soloIds.length === 0) return this.mapper.buildRootMerchandises(sellablesAnswer, {});
    // The ids already fix which items are wanted, so page, seller and search are not repeated.
    // `per` equals the number of ids: two single products ask for two items.
    const url = this.requestUri(PayerApiRequest.unpackedRootMerchandises, {
      queryParameters: {
        with_access: 'true',
        'sellable_id[]': soloIds,
        per: soloIds.length,
        product_group_id: categoryId,
      },
    });
    return this.mapper.buildRootMerchandises(sellablesAnswer, await this.getAnswer(url));
  }

  async fetchMerchandisesCount(
    sellerId: number,
    categoryId: number | undefined,
    searchQuery: string | undefined,
    per: number,
  ): Promise<Result<number, ResultException>> {
    try {
      const url = this.requestUri(PayerApiRequest.rootMerchandisesCount, {
        queryParameters: {
          per,
          with_access: 'true',
          seller_id: sellerId,
          ...filterQuery(categoryId, searchQuery),
        },
      });
      // The total comes from "total_count" and not from the length of a list, so `per` does not
      // cap it.
      return new Result<number, ResultException>(totalCount(await this.getAnswer(url)));
    } catch (error) {
      return failed(error, `Failed to fetch root merchandises count {seller_id ${sellerId}}`);
    }
  }
}

/** The category and the search text, in that order; a blank search sends no "query". */
export function filterQuery(categoryId: number | undefined, query: string | undefined): QueryParameters {
  // The search text is tested for blankness but sent as typed, so spaces around a word stay in it.
  // Callers spread this last, which puts these two parameters at the end of the query.
  return {
    product_group_id: categoryId,
    query: StringExt.isBlank(query) ? undefined : query,
  };
}

function isSoloSellable(sellable: JsonMap): boolean {
  // A missing form or one that is not a string counts as not solo, so the entry is passed over
  // without an error.
  const form = sellable['form'];
  return typeof form === 'string' && ProductForm.isSoloValue(form);
}

/**
 * `error` may be anything thrown, including the plain strings this code throws, so callers can
 * pass what they caught unchanged.
 */
export function failed<T>(error: unknown, message: string): Result<T, MerchandiseException> {
  return new Result<T, MerchandiseException>(undefined, MerchandiseException.caught(error, message));
}

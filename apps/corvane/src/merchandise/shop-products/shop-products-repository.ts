/*
 * Reads the seller's products, their count and the payer's orders from the server, and hands each
 * back as a Result. The product list and the count share one GET helper that sends no
 * authorisation, while the orders request leaves the client's authorisation at its default. Errors
 * thrown while building, sending or reading a request are caught in the public fetch methods and
 * wrapped by one function, so callers check the Result instead of catching.
 */
import { isJsonMap, type DevicePlatform, type Disposable, type JsonMap } from '@corvane/core/basics';
import {
  PayerApiRequest,
  type DefaultIOClient,
  type QueryValue,
  type RequestRepositoryConfigurator,
  type ValidatableJsonCodec,
} from '@corvane/core/network';
import { Result, ResultException } from '@corvane/result';
import { AnswerReadingRepository, totalCount } from '../fetching/answer-reading-repository';
import { OrderToMerchandiseMapAdapter, type MerchandiseMapper } from '../mappers';
import type { Merchandise } from '../models';
import type { SellerWebParams } from '../services/seller-info-service';
import type { ShopProduct } from './shop-product';
import type { ShopProductMapper } from './shop-product-mapper';

/**
 * An undefined categoryId means no group filter, and a blank search means no name filter.
 */
export interface ShopProductsQuery {
  readonly categoryId: number | undefined;
  readonly page: number;
  readonly per: number;
  readonly search: string;
  readonly params: SellerWebParams;
  readonly sortDirection: string;
  readonly sortKey: string;
}

export interface ShopProductsRepository extends Disposable {
  fetch(query: ShopProductsQuery): Promise<Result<ShopProduct[], ResultException>>;
  fetchProductsCount(
    query: Pick<ShopProductsQuery, 'categoryId' | 'search' | 'params' | 'per'>,
  ): Promise<Result<number, ResultException>>;
  fetchPurchasedMerchandises(productIds: readonly string[]): Promise<Result<Merchandise[], ResultException>>;
}

/**
 * Thrown values are not necessarily Error objects: the string 'absent_data' below has no stack, so
 * a fresh one is taken here to still show where the failure was caught.
 */
function failure<T>(message: string, error: unknown): Result<T, ResultException> {
  return Result.failure(
    new ResultException({
      message,
      error,
      stackTrace: error instanceof Error ? error.stack : new Error().stack,
    }),
  );
}

/**
 * Decides only whether a search is sent. Text made of spaces counts as none, while " tea " is sent
 * with its spaces intact.
 */
const present = (text: string) => text.trim() !== '';

/** The seller's shop products, which anyone may list, and the payer's own orders of them. */
export class ShopProductsRepositoryImpl extends AnswerReadingRepository implements ShopProductsRepository {
  constructor(
    configurator: RequestRepositoryConfigurator,
    jsonCodec: ValidatableJsonCodec,
    client: DefaultIOClient,
    private readonly platform: DevicePlatform,
    private readonly products: ShopProductMapper,
    private readonly merchandises: MerchandiseMapper,
  ) {
    super(configurator, jsonCodec, client);
  }

  private storeFlag(): [string, QueryValue][] {
    return this.platform.isIOS ? [['for_app_store', 'true']] : [['for_play_market', 'true']];
  }

  /**
   * Callers may list optional parameters with the value undefined; these are dropped here, before
   * the URL is built. The pairs become an object, so a repeated name would keep only its last
   * value.
   */
  private async openGet(request: PayerApiRequest, params: SellerWebParams, query: [string, QueryValue][]) {
    const url = this.requestUri(request, {
      parameters: params,
      queryParameters: Object.fromEntries(query.filter(([, value]) => value !== undefined)),
    });
    // The listing is public, so useAuth is off for both the products and the count.
    return this.answerWithoutError(
      await this.client.get(url, { headers: this.defaultHeaders, useAuth: false }),
    );
  }

  async fetch(query: ShopProductsQuery): Promise<Result<ShopProduct[], ResultException>> {
    try {
      const answer = await this.openGet(PayerApiRequest.shopProducts, query.params, [
        ['page', String(query.page)],
        ['for_shop', 'true'],
        ['per', String(query.per)],
        ['sort_dir', query.sortDirection],
        ['sort_key', query.sortKey],
        ['expand[]', ['covers', 'in_app_product']],
        ...this.storeFlag(),
        ['product_group_id', query.categoryId === undefined ? undefined : String(query.categoryId)],
        ['name', present(query.search) ? query.search : undefined],
      ]);
      // An answer the mapper reads as nothing becomes an empty page, not a failure.
      return Result.success(this.products.fromJson(answer) ?? []);
    } catch (error) {
      return failure(`Failed to fetch shop products. sellerParasms: ${JSON.stringify(query.params)}`, error);
    }
  }

  async fetchProductsCount(
    query: Pick<ShopProductsQuery, 'categoryId' | 'search' | 'params' | 'per'>,
  ): Promise<Result<number, ResultException>> {
    try {
      // The group and name filters must follow the same rules as in fetch, or the count would
      // describe a different list than the pages show.
      const answer = await this.openGet(PayerApiRequest.shopProductsCount, query.params, [
        ['per', String(query.per)],
        ['sort_dir', 'asc'],
        ['for_shop', 'true'],
        ['sort_key', 'position'],
        ['for_show_app', 'true'],
        ['expand[]', 'in_app_product'],
        ['for_app_store', this.platform.isIOS ? 'true' : undefined],
        ['name', present(query.search) ? query.search : undefined],
        ['for_play_market', this.platform.isIOS ? undefined : 'true'],
        ['product_group_id', query.categoryId === undefined ? undefined : String(query.categoryId)],
      ]);
      return Result.success(totalCount(answer));
    } catch (error) {
      return failure(
        `Failed to fetch shop products count. sellerParasms: ${JSON.stringify(query.params)}`,
        error,
      );
    }
  }

  async fetchPurchasedMerchandises(
    productIds: readonly string[],
  ): Promise<Result<Merchandise[], ResultException>> {
    try {
      // Orders are requested by descending id. joinPurchaseInfo takes the first order that matches
      // a product, so with orders 12 and 40 for one product, 40 is the one used as long as the
      // server keeps that sort.
      const url = this.requestUri(PayerApiRequest.purchasedShopProducts, {
        queryParameters: {
          page: '1',
          per: '10000',
          sort_key: 'id',
          sort_dir: 'desc',
          for_shop: 'true',
          'product_id[]': [...productIds],
          payment_state: ['paying', 'paid'],
          'expand[]': ['sellables.sellable_items.course_session', 'product.covers'],
        },
      });
      // Unlike openGet, useAuth is not switched off here, since the orders belong to the payer.
      const answer = this.answerWithoutError(await this.client.get(url, { headers: this.defaultHeaders }));
      const data = answer['data'];
      // A missing envelope fails the whole request; returning an empty list instead would make
      // bought products look unbought.
      if (!isJsonMap(data)) throw 'absent_data';
      const list = data['list'];
      if (!Array.isArray(list)) throw 'absent_list';
      // merchandiseOf gives zero or one item per order and flatMap joins them, so three orders
      // with one unreadable yield two items.
      return Result.success(list.flatMap((order) => this.merchandiseOf(order)));
    } catch (error) {
      return failure('Failed to fetch purchased shop products ids', error);
    }
  }

  /** An order that does not read as a bought item is left out. */
  private merchandiseOf(order: unknown): Merchandise[] {
    // The try wraps a single order, so one that makes the adapter or mapper throw does not cost
    // the payer the others.
    try {
      if (!isJsonMap(order)) return [];
      const merchandise = this.merchandises.fromMap(
        OrderToMerchandiseMapAdapter.adaptOrderMap(order as JsonMap),
      );
      return merchandise ? [merchandise] : [];
    } catch {
      return [];
    }
  }
}

/*
 * Fetches the product groups of a shop, narrows them to the ones a block asks for and keeps track
 * of the selected one. The service first gets the seller's web params, then hands them to the
 * repository, which turns a rejected answer or a mapping error into a failed Result. Only a
 * successful fetch replaces the held list and possibly the selection, so after a failure both stay
 * as they were.
 */
import type { DevicePlatform, Disposable } from '@corvane/core/basics';
import { trackResultException } from '@corvane/core/logging';
import {
  PayerApiRequest,
  type DefaultIOClient,
  type RequestRepositoryConfigurator,
  type ValidatableJsonCodec,
} from '@corvane/core/network';
import { Result, ResultException } from '@corvane/result';
import type { CategoryMapper } from '../mappers';
import { Category } from '../models';
import type { BlockCategoriesService } from '../products-container';
import type { CategoriesResult } from '../repositories';
import { CatalogueRequestRepository } from '../repositories/catalogue-request-repository';
import { filterCategories } from '../services/category-filter';
import type { SellerInfoService, SellerWebParams } from '../services/seller-info-service';

export interface ShopProductsCategoriesRepository extends Disposable {
  fetchCategories(params: SellerWebParams): Promise<CategoriesResult>;
}

export class ShopProductsCategoriesRepositoryImpl
  extends CatalogueRequestRepository
  implements ShopProductsCategoriesRepository
{
  constructor(
    configurator: RequestRepositoryConfigurator,
    jsonCodec: ValidatableJsonCodec,
    client: DefaultIOClient,
    private readonly platform: DevicePlatform,
    private readonly mapper: CategoryMapper,
  ) {
    super(configurator, jsonCodec, client);
  }

  async fetchCategories(params: SellerWebParams): Promise<CategoriesResult> {
    try {
      // One request for page 1 with 10000 entries stands in for paging, so groups beyond that
      // number would not be seen. Exactly one of the two store flags is sent, depending on the
      // platform.
      const url = this.requestUri(PayerApiRequest.shopProductsCategories, {
        parameters: params,
        queryParameters: {
          page: '1',
          per: '10000',
          sort_dir: 'asc',
          for_shop: 'true',
          sort_key: 'position',
          ...(this.platform.isIOS ? { for_app_store: 'true' } : { for_play_market: 'true' }),
        },
      });
      const response = await this.client.get(url, { headers: this.defaultHeaders });
      // Reading and mapping stay inside the try, so whatever they throw reaches the caller as a
      // failure rather than a rejection.
      return Result.success(this.mapper.fromJson(this.acceptedAnswer(response)));
    } catch (error) {
      return Result.failure(
        new ResultException({
          message: `Failed to fetch shop categories params: ${JSON.stringify(params)}`,
          error,
          stackTrace: error instanceof Error ? error.stack : new Error().stack,
        }),
      );
    }
  }
}

/** The product groups of one shop products block, and which of them is selected. */
export class ShopProductsCategoriesServiceImpl implements BlockCategoriesService {
  /**
   * Undefined until the first successful fetch, which tells "not loaded yet" apart from an empty
   * list.
   */
  categories: readonly Category[] | undefined;
  selectedCategory: Category = Category.all;

  constructor(
    private readonly repository: ShopProductsCategoriesRepository,
    private readonly sellerInfo: Pick<SellerInfoService, 'fetchSellerWebParams' | 'dispose'>,
  ) {}

  async fetchCategories(ids: readonly number[] | undefined, addAll: boolean): Promise<CategoriesResult> {
    const fetched = await this.repository.fetchCategories(await this.sellerInfo.fetchSellerWebParams());
    if (!fetched.value || fetched.isFailure) {
      if (fetched.exception) trackResultException(fetched.exception);
      return fetched;
    }
    const groups = filterCategories(fetched.value, ids);
    // The search text lives on the selected category, so it is read before the list is rebuilt and
    // copied onto the new "all" entry; otherwise a refresh would drop it from there.
    const query = this.selectedCategory.query ?? '';
    const categories = addAll ? [Category.all.copyWithQuery(query), ...groups] : groups;
    this.categories = categories;
    // A refresh keeps the payer's pick while it is still offered: the chip and its list stay together.
    if (!categories.some((category) => category.equals(this.selectedCategory))) {
      // With addAll false and groups 3 and 5, the initial "all" selection is not in the list, so
      // group 3 becomes selected. An empty list falls back to "all" with the search text kept.
      this.selectedCategory = categories[0] ?? Category.all.copyWithQuery(query);
    }
    // Callers get the groups alone; the "all" entry is found only in the categories field.
    return Result.success(groups);
  }

  dispose(): void {
    this.repository.dispose();
    this.sellerInfo.dispose();
  }
}

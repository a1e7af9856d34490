/*
 * Fetches the seller's root list page by page from the repository and keeps a stored copy that can
 * be shown without fetching a page. Fetching and counting both load the seller id first, then pass
 * the category's id and query on. A page that arrives as the newest request is stored in the
 * background, ids first and items second, and loadStored reads back in the same order. The request
 * synchronizer and the cached list come from the base class.
 */
import { Result, type ResultException } from '@corvane/result';
import type { ConnectivityService } from '@corvane/core/connectivity';
import { trackResultException } from '@corvane/core/logging';
import type { RootMerchandisesRepository } from '../fetching';
import { Category, CategoryType, MerchandiseException, type Merchandise } from '../models';
import type { MerchandiseStorageService, SellerInfoService } from '../services';
import type { RootMerchandisesStorageRepository } from '../storage';
import { PaginationInfo } from './pagination-info';
import {
  defaultPageSize,
  ProductsContainerServiceImpl,
  type ItemsResult,
  type LoadStoredOptions,
  type ProductsContainerService,
} from './products-container-service';

/** The payer's root list, page by page, stored as the root list for offline use. */
export type RootMerchandisesService = ProductsContainerService<Merchandise>;

export class RootMembershipMerchandisesServiceImpl
  extends ProductsContainerServiceImpl<Merchandise>
  implements RootMerchandisesService
{
  constructor(
    connectivity: ConnectivityService,
    private readonly sellerInfo: SellerInfoService,
    private readonly storage: MerchandiseStorageService,
    private readonly repository: RootMerchandisesRepository,
    private readonly rootStorage: RootMerchandisesStorageRepository,
  ) {
    super(connectivity);
  }

  fetchPage(category: Category, per: number, page = 1): Promise<ItemsResult<Merchandise>> {
    return this.synchronizer.executeRequest(
      async (requestHash) => {
        const sellerId = await this.sellerInfo.loadSellerId();
        const result = await this.repository.fetch(sellerId, per, {
          page,
          categoryId: category.customId,
          searchQuery: category.query,
        });
        const items = result.value;
        // An answer overtaken by a newer request is still returned but not stored, and an empty or
        // failed page writes nothing. The write is not awaited, so the page reaches the caller
        // without waiting for storage.
        if (items && items.length > 0 && this.isNewest(requestHash)) void this.store(items);
        return result;
      },
      { cancelPrevious: true },
    );
  }

  private async store(items: readonly Merchandise[]): Promise<void> {
    const ids = await this.rootStorage.storeRootMerchandisesIds(items.map((item) => item.id));
    // Items are looked up through the stored ids, so when the ids fail to store the items are not
    // written either.
    if (ids.exception) {
      trackResultException(ids.exception);
      return;
    }
    await this.storage.storeMerchandises(items);
  }

  async fetchCount(category: Category, per: number): Promise<Result<number, ResultException>> {
    const sellerId = await this.sellerInfo.loadSellerId();
    return this.repository.fetchMerchandisesCount(sellerId, category.customId, category.query, per);
  }

  async loadStored({ category = Category.all, shouldLoadPage = false }: LoadStoredOptions = {}): Promise<
    ItemsResult<Merchandise>
  > {
    // The stored ids carry no category, so a custom category is answered from the cached list
    // alone.
    if (category.type === CategoryType.custom) return new Result(this.loadCached(category));
    const ids = await this.rootStorage.loadRootMerchandisesIds();
    if (ids.exception) {
      trackResultException(ids.exception);
      return new Result<Merchandise[], ResultException>(
        undefined,
        MerchandiseException.copyFrom(ids.exception),
      );
    }
    const stored = await this.storage.loadMerchandises(ids.value ?? []);
    // An empty array is truthy and goes on to be shown; only a result without a value is returned
    // as it is.
    if (!stored.value) return stored;
    // A page is the first defaultPageSize items whether accessible or not; otherwise all stored
    // items with access are taken, without a limit.
    const items = shouldLoadPage
      ? stored.value.slice(0, defaultPageSize)
      : stored.value.filter((item) => item.hasAccess);
    return this.showStored(items, shouldLoadPage, PaginationInfo.initial());
  }

  override dispose(): void {
    this.sellerInfo.dispose();
  }
}

/*
 * Builds the pages of a shop products block by running three steps in order: the products from the
 * repository, then the store's offers for them, then the payer's orders for their ids. The results
 * are joined only when all three succeed, so a page is never returned as a success with prices or
 * orders missing through a failed request. Page requests go through the inherited synchronizer,
 * where a newer one supersedes an older one; counts do not.
 */
import type { Disposable } from '@corvane/core/basics';
import type { ConnectivityService } from '@corvane/core/connectivity';
import { trackResultException } from '@corvane/core/logging';
import { Result, type ResultException } from '@corvane/result';
import type { ShopProductsBlockContent } from '../../content-blocks';
import type { Category, Merchandise } from '../models';
import { ProductsContainerServiceImpl, type ItemsResult, type LoadStoredOptions } from '../paging';
import type { SellerInfoService } from '../services/seller-info-service';
import type { IAPProduct } from './iap-product';
import type { ShopProduct } from './shop-product';
import type { ShopProductsRepository } from './shop-products-repository';

/** The store's offers for shop products, as the in-app purchase service fetches them. */
export interface ShopProductOffers {
  fetchIAPsForShopProducts(products: readonly ShopProduct[]): Promise<Result<IAPProduct[], ResultException>>;
}

/** Joins each product with its store offer and, while the purchased check is on, the payer's order. */
export function joinPurchaseInfo(
  products: readonly ShopProduct[],
  offers: readonly IAPProduct[],
  bought: readonly Merchandise[],
  checkPurchased: boolean,
): ShopProduct[] {
  return products.map((product) => {
    // Offers are matched by sku, but orders by product id, and in both cases the first match wins.
    const offer = offers.find((candidate) => candidate.sku === product.sku);
    const merchandise = checkPurchased
      ? bought.find((candidate) => candidate.originalId === product.id)
      : undefined;
    // Without a match the product keeps what it already carries. Turning the check off therefore
    // ignores the fetched orders but does not clear merchandise that was set before.
    return product.copyWithPurchaseInfo({
      storeProduct: offer ?? product.storeProduct,
      merchandise: merchandise ?? product.merchandise,
    });
  });
}

/**
 * Accepts an undefined exception, because a source may also count as failed by having no value.
 */
function failedPage(exception: ResultException | undefined): ItemsResult<ShopProduct> {
  return new Result<ShopProduct[], ResultException>(undefined, exception);
}

export class ShopProductsServiceImpl extends ProductsContainerServiceImpl<ShopProduct> implements Disposable {
  constructor(
    connectivity: ConnectivityService,
    private readonly block: ShopProductsBlockContent,
    private readonly offers: ShopProductOffers,
    private readonly sellerInfo: Pick<SellerInfoService, 'fetchSellerWebParams' | 'dispose'>,
    private readonly repository: ShopProductsRepository,
    private readonly purchasedCheck: { isOn(): boolean },
  ) {
    super(connectivity);
  }

  fetchPage(category: Category, per: number, page = 1): Promise<ItemsResult<ShopProduct>> {
    return this.synchronizer.executeRequest(
      async (requestHash) => {
        const params = await this.sellerInfo.fetchSellerWebParams();
        const answer = await this.repository.fetch({
          categoryId: category.customId,
          page,
          per,
          search: category.query ?? '',
          params,
          sortDirection: this.block.sortDirection,
          sortKey: this.block.sortKey,
        });
        // A superseded answer goes back without offers or orders, which spares two requests for a
        // page that a newer one replaces. This is checked once, so a request overtaken later still
        // completes its join.
        if (!answer.value || answer.isFailure || !this.isNewest(requestHash)) return answer;
        const offers = await this.offers.fetchIAPsForShopProducts(answer.value);
        if (!offers.value || offers.isFailure) return failedPage(offers.exception);
        // The ids come from this page alone, converted to strings for the query.
        const bought = await this.repository.fetchPurchasedMerchandises(
          answer.value.map((product) => String(product.id)),
        );
        if (!bought.value || bought.isFailure) {
          if (bought.exception) trackResultException(bought.exception);
          return failedPage(bought.exception);
        }
        // The flag is read after both requests have finished, so its value at the moment of
        // joining counts.
        return Result.success(
          joinPurchaseInfo(answer.value, offers.value, bought.value, this.purchasedCheck.isOn()),
        );
      },
      { cancelPrevious: true },
    );
  }

  /**
   * Uses the same group and search as fetchPage. It runs outside the synchronizer, so asking for a
   * count does not supersede a page that is loading.
   */
  async fetchCount(category: Category, per: number): Promise<Result<number, ResultException>> {
    return this.repository.fetchProductsCount({
      categoryId: category.customId,
      search: category.query ?? '',
      params: await this.sellerInfo.fetchSellerWebParams(),
      per,
    });
  }

  /** Shop products are never stored on the device: offline shows what is in memory. */
  async loadStored(options: LoadStoredOptions = {}): Promise<ItemsResult<ShopProduct>> {
    return Result.success(this.loadCached(options.category));
  }

  override dispose(): void {
    this.sellerInfo.dispose();
    this.repository.dispose();
  }
}

import type { Disposable } from '@corvane/core/basics';
import type { ConnectivityService } from '@corvane/core/connectivity';
import type { LinkService } from '@corvane/core/device';
import { trackResultException } from '@corvane/core/logging';
import { Result, type ResultException } from '@corvane/result';
import type { SellerInfoService } from '../../merchandise/services';
import { MerchandisePaymentType, type RedirectRepository } from '../../merchandise/web-addresses';
import type { PopularMerchandise } from './popular-merchandise';
import {
  popularPageSize,
  type PopularMerchandisesRepository,
  type PopularMerchandisesResult,
} from './popular-merchandises-repository';

/** For each id of the page in order, the first product with that id: the products keep the block's order. */
export function sortedByIds(
  products: readonly PopularMerchandise[],
  ids: readonly number[],
): PopularMerchandise[] {
  return ids.flatMap((id) => products.find((product) => product.id === id) ?? []);
}

export interface PopularMerchandisesServiceParts {
  readonly links: LinkService;
  readonly sellerInfo: SellerInfoService;
  readonly redirects: RedirectRepository;
  readonly connectivity: ConnectivityService;
  readonly repository: PopularMerchandisesRepository;
}

/** The products of one block, five ids a page in the block's order. */
export class PopularMerchandisesServiceImpl implements Disposable {
  private page = 1;
  private loaded: readonly PopularMerchandise[] = [];
  private morePages = true;

  constructor(private readonly parts: PopularMerchandisesServiceParts) {}

  get canLoadMore(): boolean {
    return this.morePages;
  }

  async fetchMerchandises(ids: readonly number[]): Promise<PopularMerchandisesResult> {
    this.page = 1;
    const pageIds = this.idsOfPage(ids);
    const result = this.parts.connectivity.hasInternet
      ? await this.request(pageIds)
      : this.fetchCachedMerchandises();
    if (!result.value) {
      if (result.exception) trackResultException(result.exception);
      return result;
    }
    this.morePages = this.hasIdsAfterPage(ids);
    this.loaded = sortedByIds(result.value, pageIds);
    return new Result([...this.loaded]);
  }

  /** Nothing when the ids are used up or the device is offline; the caller then keeps its state. */
  async fetchMoreMerchandises(ids: readonly number[]): Promise<PopularMerchandisesResult | undefined> {
    if (ids.length < this.page * popularPageSize || !this.parts.connectivity.hasInternet) return undefined;
    this.page += 1;
    const pageIds = this.idsOfPage(ids);
    const result = await this.request(pageIds);
    if (!result.value) {
      if (result.exception) trackResultException(result.exception);
      this.page -= 1;
      return result;
    }
    const sorted = sortedByIds(result.value, pageIds);
    this.loaded = [...this.loaded, ...sorted];
    this.morePages = this.hasIdsAfterPage(ids);
    return new Result([...this.loaded]);
  }

  fetchCachedMerchandises(): PopularMerchandisesResult {
    return new Result<PopularMerchandise[], ResultException>([...this.loaded]);
  }

  /** Opens the product's checkout page or its web page: whether a page could be opened. */
  async buyMerchandise(merchandise: PopularMerchandise, paymentType: string): Promise<boolean> {
    const params = await this.parts.sellerInfo.fetchSellerWebParams();
    const url =
      MerchandisePaymentType.init(paymentType) === MerchandisePaymentType.merchandisePage
        ? this.parts.redirects.buildMerchandiseShopPageUrl(params, merchandise.slug)
        : this.parts.redirects.buildMerchandiseCheckoutPageUrl(params, merchandise.slug);
    return this.parts.links.openLink(url, { externalApp: false });
  }

  dispose(): void {
    this.parts.sellerInfo.dispose();
    this.parts.repository.dispose();
  }

  /**
   * The block's ids tell whether more is to come: a page answered short (a product no longer
   * sold) leaves the ids after it still to load.
   */
  private hasIdsAfterPage(ids: readonly number[]): boolean {
    return ids.length > this.page * popularPageSize;
  }

  private idsOfPage(ids: readonly number[]): number[] {
    return ids.slice((this.page - 1) * popularPageSize, Math.min(this.page * popularPageSize, ids.length));
  }

  private async request(pageIds: readonly number[]): Promise<PopularMerchandisesResult> {
    const sellerId = await this.parts.sellerInfo.loadSellerId();
    return this.parts.repository.fetch(pageIds, sellerId);
  }
}

/*
 * Loads the purchase details of one popular product and holds the outcome as one of four states.
 * The seller's id is loaded before the details, because the request needs it together with the
 * product's id.
 */
import { LocalizedConnectivityStatus, type ConnectivityService } from '@corvane/core/connectivity';
import type { Result, ResultException } from '@corvane/result';
import { BaseBloc } from '@corvane/uikit/bloc';
import type { SellerInfoService } from '../../merchandise/services';
import type {
  BuyPopularMerchandiseService,
  PopularMerchandisePurchaseContent,
} from '../../merchandise/web-addresses';
import type { PopularMerchandise } from '../popular/popular-merchandise';

/** Offline the page asks for nothing and says so, rather than loading for ever. */
export type BuyPopularMerchandiseState =
  | { readonly status: 'waiting' }
  | { readonly status: 'offline' }
  | { readonly status: 'failed' }
  | { readonly status: 'fetched'; readonly content: PopularMerchandisePurchaseContent };

export class BuyPopularMerchandiseBlocImpl extends BaseBloc<BuyPopularMerchandiseState> {
  constructor(
    private readonly merchandise: PopularMerchandise,
    private readonly connectivity: ConnectivityService,
    private readonly sellerInfo: SellerInfoService,
    private readonly service: BuyPopularMerchandiseService,
  ) {
    super({ status: 'waiting' });
  }

  /**
   * Waiting is only the initial state and is not emitted again, so a repeated fetch leaves the
   * earlier outcome in place until the new one arrives.
   */
  async fetch(): Promise<Result<PopularMerchandisePurchaseContent, ResultException>> {
    if (!this.connectivity.hasInternet) {
      this.emit({ status: 'offline' });
      return LocalizedConnectivityStatus.disconnectedResult();
    }
    const sellerId = await this.sellerInfo.loadSellerId();
    const result = await this.service.fetchPurchaseInformation(this.merchandise.id, sellerId);
    // Only the presence of a value decides. The state does not carry the reason for a failure; the
    // caller finds it in the returned result.
    this.emit(result.value ? { status: 'fetched', content: result.value } : { status: 'failed' });
    return result;
  }

  /**
   * Both services end with the bloc, while the connectivity service is left alone.
   */
  override dispose(): void {
    super.dispose();
    this.sellerInfo.dispose();
    this.service.dispose();
  }
}

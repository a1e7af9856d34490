/*
 * Keeps the fetched purchases and publishes changes as new frozen states. `fetchPurchases`
 * replaces the held list when the service answers with one, and `requestRefund` removes a purchase
 * after a successful refund request. Both also return the service's result, so the caller can
 * react to a failure itself.
 */
import type { Result } from '@corvane/result';
import { BaseBloc, type Bloc } from '@corvane/uikit/bloc';
import { RefundRequestStatus } from '../../in-app-purchase-client';
import { IAPResultExceptionType, type IAPPurchase, type IAPResultException } from '../models';
import type { IAPService } from '../services';

export class RefundPurchasesState {
  constructor(
    readonly purchases: readonly IAPPurchase[],
    readonly failed: boolean,
    readonly loading: boolean,
  ) {
    // The freeze is shallow, so the list inside must be replaced, not edited.
    Object.freeze(this);
  }
}

export interface RequestRefundsBloc extends Bloc<RefundPurchasesState> {
  fetchPurchases(): Promise<Result<IAPPurchase[], IAPResultException>>;
  requestRefund(purchase: IAPPurchase): Promise<Result<RefundRequestStatus, IAPResultException>>;
}

/** The store account's purchases, each with a refund request (iOS). */
export class RequestRefundsBlocImpl extends BaseBloc<RefundPurchasesState> implements RequestRefundsBloc {
  private purchases: IAPPurchase[] = [];

  constructor(private readonly service: IAPService) {
    // Starts as loading, which lasts until `fetchPurchases` emits the first new state.
    super(new RefundPurchasesState([], false, true));
  }

  async fetchPurchases(): Promise<Result<IAPPurchase[], IAPResultException>> {
    const result = await this.service.fetchPurchasedItems();
    if (result.value) {
      this.purchases = [...result.value];
      this.emit(new RefundPurchasesState(this.purchases, false, false));
    } else if (result.exception?.type === IAPResultExceptionType.purchasesNotFound) {
      // Finding no purchases is not shown as a failure.
      this.emit(new RefundPurchasesState(this.purchases, false, false));
    } else {
      this.emit(new RefundPurchasesState([], true, false));
    }
    return result;
  }

  async requestRefund(purchase: IAPPurchase): Promise<Result<RefundRequestStatus, IAPResultException>> {
    const result = await this.service.requestRefund(purchase.sku);
    if (result.value === RefundRequestStatus.success) {
      // Compares by identity, so the caller must pass an object from the emitted list; an equal
      // copy would stay. `filter` builds a new array, which leaves earlier states unchanged.
      this.purchases = this.purchases.filter((kept) => kept !== purchase);
      this.emit(new RefundPurchasesState(this.purchases, false, false));
    }
    return result;
  }
}

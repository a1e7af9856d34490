import { trackException } from '@corvane/core/logging';
import type { DevicePlatform } from '@corvane/core/basics';
import { valueEquals } from '@corvane/result';
import type { Merchandise } from '../../merchandise';
import { PurchaseState, TransactionState, type PurchasedItem } from '../../in-app-purchase-client';
import { IAPTransactionState } from './iap-enums';

/** The sku under which a product that the seller gives away is bought. */
export const freeProductSku = '#*!&free_product_sku#*!&';

/**
 * What a purchase that is not settled yet waits for: the store, which holds the payment (Android:
 * pending, iOS: awaiting approval), or the platform, which has not recorded a purchase the store
 * has charged.
 */
export type IAPAwaiting = 'payment' | 'access';

export interface IAPPurchaseFields {
  readonly sku: string;
  /** Android: the purchase token. */
  readonly transactionId: string | undefined;
  /** "{}" for a free product. */
  readonly receipt: string;
  readonly status: IAPTransactionState | undefined;
  readonly orderId: string | undefined;
  readonly transactionDate: Date;
  /** The bought item once the server has recorded the purchase. */
  readonly merchandise?: Merchandise;
  /** Set only while the purchase waits; it is kept and settled when it can be. */
  readonly awaiting?: IAPAwaiting;
}

/** One purchase as the app follows it. */
export class IAPPurchase implements IAPPurchaseFields {
  readonly sku: string;
  readonly transactionId: string | undefined;
  readonly receipt: string;
  readonly status: IAPTransactionState | undefined;
  readonly orderId: string | undefined;
  readonly transactionDate: Date;
  readonly merchandise: Merchandise | undefined;
  readonly awaiting: IAPAwaiting | undefined;

  constructor(fields: IAPPurchaseFields) {
    this.sku = fields.sku;
    this.transactionId = fields.transactionId;
    this.receipt = fields.receipt;
    this.status = fields.status;
    this.orderId = fields.orderId;
    this.transactionDate = fields.transactionDate;
    this.merchandise = fields.merchandise;
    this.awaiting = fields.awaiting;
    Object.freeze(this);
  }

  copyWith(changes: {
    status?: IAPTransactionState;
    merchandise?: Merchandise;
    awaiting?: IAPAwaiting;
  }): IAPPurchase {
    return new IAPPurchase({ ...this, ...changes });
  }

  get isFree(): boolean {
    return this.sku === freeProductSku;
  }

  equals(other: unknown): boolean {
    return other instanceof IAPPurchase && valueEquals(compared(this), compared(other));
  }

  /** For logs: never the receipt. */
  toString(): string {
    return `IAPPurchase {sku: ${this.sku}, transactionId: ${this.transactionId ?? null}, orderId: ${this.orderId ?? null}, status: ${this.status?.wire ?? null}}`;
  }
}

function compared(purchase: IAPPurchase): readonly unknown[] {
  return [
    purchase.transactionDate.getTime(),
    purchase.transactionId,
    purchase.merchandise,
    purchase.orderId,
    purchase.receipt,
    purchase.status,
    purchase.sku,
  ];
}

function fromAndroidState(state: PurchaseState | undefined): IAPTransactionState | undefined {
  if (state === PurchaseState.pending) return IAPTransactionState.purchasing;
  if (state === PurchaseState.purchased) return IAPTransactionState.purchased;
  if (state === PurchaseState.unspecified) return IAPTransactionState.unspecified;
  return undefined;
}

function fromIOSState(state: TransactionState | undefined): IAPTransactionState | undefined {
  switch (state) {
    case TransactionState.purchasing:
      return IAPTransactionState.purchasing;
    case TransactionState.purchased:
      return IAPTransactionState.purchased;
    case TransactionState.failed:
      return IAPTransactionState.failed;
    case TransactionState.restored:
      return IAPTransactionState.restored;
    case TransactionState.deferred:
      return IAPTransactionState.deferred;
    default:
      return undefined;
  }
}

/** A store transaction as the app follows it, by the running system. */
export function buildPurchaseFromPlatform(item: PurchasedItem, platform: DevicePlatform): IAPPurchase {
  const shared = {
    sku: item.productId,
    receipt: item.transactionReceipt,
    transactionDate: item.transactionDate,
  };
  if (platform.isAndroid) {
    return new IAPPurchase({
      ...shared,
      orderId: item.orderId,
      transactionId: item.purchaseToken ?? item.transactionId,
      status: fromAndroidState(item.purchaseStateAndroid),
    });
  }
  if (platform.isIOS) {
    return new IAPPurchase({
      ...shared,
      transactionId: item.transactionId,
      orderId: item.originalTransactionIdentifierIOS ?? item.transactionId,
      status: fromIOSState(item.transactionStateIOS),
    });
  }
  trackException('wrong_iap_platfom');
  return new IAPPurchase({
    ...shared,
    transactionId: item.transactionId,
    orderId: item.orderId ?? item.originalTransactionIdentifierIOS ?? item.transactionId,
    status: item.purchaseStateAndroid
      ? fromAndroidState(item.purchaseStateAndroid)
      : fromIOSState(item.transactionStateIOS),
  });
}

import type { JsonMap } from '@corvane/core/basics';
import type { IAPTransactionState } from '../models';

/** What the recording of a purchase sends. */
export interface PurchaseInfo {
  readonly payerId: number | undefined;
  readonly sellerId: number;
  readonly sku: string;
  readonly productId: number;
  readonly isRestored: boolean;
  /** The store transaction was finished (always for a free product). */
  readonly isCompleted: boolean;
  readonly price: number | undefined;
  readonly currency: string | undefined;
  readonly orderId: string | undefined;
  readonly transactionId: string | undefined;
  readonly transactionDate: Date;
  readonly status: IAPTransactionState;
  readonly receiptVerification: JsonMap;
}

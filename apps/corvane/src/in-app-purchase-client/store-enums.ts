/*
 * Turns the numbers and texts that the stores send into fixed members. Lookup goes through
 * `memberOfWire`, which compares strictly, and a member found is one of the static instances, so
 * callers may compare members with `===`. The two number enumerations answer undefined for an
 * unfamiliar value, while the refund status falls back to a member of its own.
 */
import { memberOfWire, WireEnumeration } from './wire-enumeration';

/** The state of an Android purchase, by its wire number. */
export class PurchaseState extends WireEnumeration<number> {
  protected readonly enumerationName = 'PurchaseState';
  static readonly unspecified = new PurchaseState('unspecified', 0);
  static readonly purchased = new PurchaseState('purchased', 1);
  static readonly pending = new PurchaseState('pending', 2);

  /** No state for any other value. */
  static fromValue(value: unknown): PurchaseState | undefined {
    // The number 1 gives `purchased`, but the text '1' or the number 7 gives undefined.
    return memberOfWire([PurchaseState.unspecified, PurchaseState.purchased, PurchaseState.pending], value);
  }
}

/** The state of an iOS transaction, by its wire number. */
export class TransactionState extends WireEnumeration<number> {
  protected readonly enumerationName = 'TransactionState';
  static readonly purchasing = new TransactionState('purchasing', 0);
  static readonly purchased = new TransactionState('purchased', 1);
  static readonly failed = new TransactionState('failed', 2);
  static readonly restored = new TransactionState('restored', 3);
  static readonly deferred = new TransactionState('deferred', 4);

  /**
   * The numbers are not interchangeable with those of `PurchaseState`: 2 is `failed` here and
   * `pending` there.
   */
  static fromValue(value: unknown): TransactionState | undefined {
    return memberOfWire(
      [
        TransactionState.purchasing,
        TransactionState.purchased,
        TransactionState.failed,
        TransactionState.restored,
        TransactionState.deferred,
      ],
      value,
    );
  }
}

/** The store's answer to an iOS refund request. */
export class RefundRequestStatus extends WireEnumeration<string> {
  protected readonly enumerationName = 'RefundRequestStatus';
  static readonly unknown = new RefundRequestStatus('unknown', '');
  static readonly failed = new RefundRequestStatus('failed', 'FAILED');
  static readonly success = new RefundRequestStatus('success', 'SUCCESS');
  static readonly userCancelled = new RefundRequestStatus('userCancelled', 'USER_CANCELLED');
  static readonly duplicateRequest = new RefundRequestStatus('duplicateRequest', 'DUPLICATE_REQUEST');
  static readonly noTransactionWithSuchSKU = new RefundRequestStatus(
    'noTransactionWithSuchSKU',
    'E_WRONG_SKU',
  );

  static init(text: unknown): RefundRequestStatus {
    // `unknown` stays out of the list because it is the fallback: 'SUCCESS' gives `success`, while
    // 'success' or a missing answer gives `unknown`.
    const members = [
      RefundRequestStatus.failed,
      RefundRequestStatus.success,
      RefundRequestStatus.userCancelled,
      RefundRequestStatus.duplicateRequest,
      RefundRequestStatus.noTransactionWithSuchSKU,
    ];
    return memberOfWire(members, text) ?? RefundRequestStatus.unknown;
  }
}

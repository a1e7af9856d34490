/** The state of an Android purchase, by its wire number. */
export class PurchaseState {
  /**
   * Private, so the statics below are the sole instances and can be compared with ===.
   */
  private constructor(
    readonly name: string,
    readonly value: number,
  ) {}
  static readonly unspecified = new PurchaseState('unspecified', 0);
  static readonly purchased = new PurchaseState('purchased', 1);
  static readonly pending = new PurchaseState('pending', 2);
  /**
   * Must stand after the members, because static fields are initialized in order. A new member has
   * to be added here too, or fromValue will not find it.
   */
  static readonly values = [PurchaseState.unspecified, PurchaseState.purchased, PurchaseState.pending];

  /** No state for any other value. */
  static fromValue(value: unknown): PurchaseState | undefined {
    // Strict comparison without conversion: 2 gives pending, while the text '2' gives undefined.
    return PurchaseState.values.find((state) => state.value === value);
  }

  toString(): string {
    return `PurchaseState.${this.name}`;
  }
}

/** The state of an iOS transaction, by its wire number. */
export class TransactionState {
  private constructor(
    readonly name: string,
    readonly value: number,
  ) {}
  /**
   * These numbers do not line up with PurchaseState: 2 means failed here but pending there, and 0
   * means purchasing here but unspecified there. Decode a number with the class of its own system.
   */
  static readonly purchasing = new TransactionState('purchasing', 0);
  static readonly purchased = new TransactionState('purchased', 1);
  static readonly failed = new TransactionState('failed', 2);
  static readonly restored = new TransactionState('restored', 3);
  static readonly deferred = new TransactionState('deferred', 4);
  static readonly values = [
    TransactionState.purchasing,
    TransactionState.purchased,
    TransactionState.failed,
    TransactionState.restored,
    TransactionState.deferred,
  ];

  /**
   * An unlisted number such as 5 gives undefined, and callers have to handle that.
   */
  static fromValue(value: unknown): TransactionState | undefined {
    return TransactionState.values.find((state) => state.value === value);
  }

  toString(): string {
    return `TransactionState.${this.name}`;
  }
}

/** The store's answer to an iOS refund request. */
export class RefundRequestStatus {
  private constructor(
    readonly name: string,
    readonly wire: string,
  ) {}
  static readonly unknown = new RefundRequestStatus('unknown', '');
  static readonly failed = new RefundRequestStatus('failed', 'FAILED');
  static readonly success = new RefundRequestStatus('success', 'SUCCESS');
  static readonly userCancelled = new RefundRequestStatus('userCancelled', 'USER_CANCELLED');
  static readonly duplicateRequest = new RefundRequestStatus('duplicateRequest', 'DUPLICATE_REQUEST');
  /**
   * The wire text does not follow from the name here, so the pair has to be kept by hand.
   */
  static readonly noTransactionWithSuchSKU = new RefundRequestStatus(
    'noTransactionWithSuchSKU',
    'E_WRONG_SKU',
  );
  static readonly values = [
    RefundRequestStatus.unknown,
    RefundRequestStatus.failed,
    RefundRequestStatus.success,
    RefundRequestStatus.userCancelled,
    RefundRequestStatus.duplicateRequest,
    RefundRequestStatus.noTransactionWithSuchSKU,
  ];

  /**
   * Unlike the two fromValue methods, this one does not return undefined: unmatched input becomes
   * unknown. Case matters, so 'FAILED' gives failed but 'failed' gives unknown.
   */
  static init(text: unknown): RefundRequestStatus {
    return RefundRequestStatus.values.find((status) => status.wire === text) ?? RefundRequestStatus.unknown;
  }

  toString(): string {
    return `RefundRequestStatus.${this.name}`;
  }
}

import type { JsonMap } from '@corvane/core/basics';

export class IAPValidationException {
  private constructor(readonly name: string) {}
  static readonly receiptInvalid = new IAPValidationException('receiptInvalid');
  static readonly owned = new IAPValidationException('owned');
  static readonly limitReached = new IAPValidationException('limitReached');

  toString(): string {
    return `IAPValidationException.${this.name}`;
  }
}

/** The server's verdict on one purchase. */
export class IAPValidation {
  constructor(
    readonly orderValid: boolean,
    readonly receiptValid: boolean,
    readonly errors: readonly IAPValidationException[] | undefined,
    /** The whole decoded answer of the verification. */
    readonly data: JsonMap,
  ) {
    Object.freeze(this);
  }

  static readonly empty = new IAPValidation(false, false, [], {});

  /** Both flags, whatever the errors. */
  get isValid(): boolean {
    return this.receiptValid && this.orderValid;
  }

  has(error: IAPValidationException): boolean {
    return this.errors?.includes(error) ?? false;
  }

  /** Logs name the verdict only: the answer may echo receipt data. */
  toString(): string {
    return `{receipt_valid: ${this.receiptValid}, order_valid: ${this.orderValid}, errors: [${(this.errors ?? []).map((e) => e.name).join(', ')}]}`;
  }
}

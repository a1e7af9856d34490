/*
 * Gives failures of in-app purchases a type on top of the general ResultException.
 * IAPResultExceptionType.init derives a type from a raw error, but the exception's constructor
 * does not call it: a caller that passes an error without a type gets unknown. Two factories build
 * the ready-made failures for an unsupported device and for a missing connection.
 */
import { ResultException } from '@corvane/result';
import { PlatformChannelError } from '@corvane/core/device';

export class IAPResultExceptionType {
  private constructor(readonly name: string) {}
  static readonly iapNotSupported = new IAPResultExceptionType('iapNotSupported');
  static readonly iapPurchased = new IAPResultExceptionType('iapPurchased');
  static readonly noUserId = new IAPResultExceptionType('noUserId');
  static readonly purchaseFailed = new IAPResultExceptionType('purchaseFailed');
  static readonly purchaseNotStored = new IAPResultExceptionType('purchaseNotStored');
  static readonly purchasesNotFound = new IAPResultExceptionType('purchasesNotFound');
  static readonly receiptNotValid = new IAPResultExceptionType('receiptNotValid');
  static readonly unknown = new IAPResultExceptionType('unknown');
  static readonly userCanceled = new IAPResultExceptionType('userCanceled');
  static readonly wrongIAPProductDetails = new IAPResultExceptionType('wrongIAPProductDetails');

  /** A channel failure of a cancelled store dialog is the payer's cancel; anything else is unknown. */
  static init(error: unknown): IAPResultExceptionType {
    // Other thrown values are read loosely: null, undefined or a plain string yields no code and
    // so ends as unknown.
    const code =
      error instanceof PlatformChannelError ? error.code : (error as { code?: unknown } | null)?.code;
    return code === 'E_USER_CANCELLED' ? IAPResultExceptionType.userCanceled : IAPResultExceptionType.unknown;
  }

  toString(): string {
    return `IAPResultExceptionType.${this.name}`;
  }
}

export interface IAPResultExceptionOptions {
  readonly type?: IAPResultExceptionType;
  readonly message?: string;
  readonly error?: unknown;
  readonly stackTrace?: string;
}

/** The failure of every in-app purchase operation. */
export class IAPResultException extends ResultException {
  readonly type: IAPResultExceptionType;

  constructor(options: IAPResultExceptionOptions = {}) {
    // A given stack trace wins, then the one of the wrapped error, then one taken on the spot.
    super({ ...options, stackTrace: options.stackTrace ?? stackOf(options.error) });
    this.type = options.type ?? IAPResultExceptionType.unknown;
  }

  override get typeName(): string {
    return 'IAPResultException';
  }

  /**
   * The stack trace is left out, so the same failure raised in two places has the same compared
   * fields.
   */
  protected override comparedFields(): readonly unknown[] {
    return [this.type, this.message, this.error];
  }

  override toString(): string {
    return `${super.toString()}; type: ${this.type.toString()};`;
  }

  static notSupported(): IAPResultException {
    return new IAPResultException({
      type: IAPResultExceptionType.iapNotSupported,
      message: 'IAP are not supported on this device',
      error: 'iap_not_supported',
    });
  }

  /**
   * Shares its type with notSupported, so telling the two apart takes the error or the message:
   * 'no_internet_connection' here, 'iap_not_supported' there.
   */
  static offline(): IAPResultException {
    return new IAPResultException({
      type: IAPResultExceptionType.iapNotSupported,
      message: 'No internet connection',
      error: 'no_internet_connection',
    });
  }
}

/**
 * A wrapped value that is not an Error, such as the string codes of the factories above, has no
 * stack. The new Error records the current call path instead, with this function and the
 * constructor among its frames.
 */
function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : new Error().stack;
}

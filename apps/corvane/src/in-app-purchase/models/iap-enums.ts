/*
 * Defines the stages of a purchase and the kinds of store error as fixed instances, each tied to a
 * wire text. A raw store code goes through IAPFailureType.init, and IAPFailure pairs the resulting
 * type with the sku it concerns. Other code compares the members by identity, so use the shared
 * statics and do not build new instances.
 */
import { memberOfWire, WireEnumeration } from '../../in-app-purchase-client/wire-enumeration';

/** Where a purchase stands, as the server and the sheet see it. */
export class IAPTransactionState extends WireEnumeration<string> {
  protected readonly enumerationName = 'IAPTransactionState';
  static readonly purchasing = new IAPTransactionState('purchasing', 'purchasing');
  static readonly purchased = new IAPTransactionState('purchased', 'purchased');
  static readonly failed = new IAPTransactionState('failed', 'failed');
  static readonly owned = new IAPTransactionState('owned', 'owned');
  /**
   * The one state whose wire text differs from its name.
   */
  static readonly limitReached = new IAPTransactionState('limitReached', 'limit_reached');
  static readonly restored = new IAPTransactionState('restored', 'restored');
  static readonly deferred = new IAPTransactionState('deferred', 'deferred');
  static readonly unspecified = new IAPTransactionState('unspecified', 'unspecified');
}

/** A store error code. */
export class IAPFailureType extends WireEnumeration<string> {
  protected readonly enumerationName = 'IAPFailureType';
  static readonly user = new IAPFailureType('user', 'E_USER_ERROR');
  static readonly owned = new IAPFailureType('owned', 'E_ALREADY_OWNED');
  static readonly remote = new IAPFailureType('remote', 'E_REMOTE_ERROR');
  static readonly unknown = new IAPFailureType('unknown', 'E_UNKNOWN');
  static readonly service = new IAPFailureType('service', 'E_SERVICE_ERROR');
  static readonly network = new IAPFailureType('network', 'E_NETWORK_ERROR');
  /**
   * The same code is matched in IAPResultExceptionType.init, so a change of the text has to be
   * made in both places.
   */
  static readonly canceled = new IAPFailureType('canceled', 'E_USER_CANCELLED');
  static readonly developer = new IAPFailureType('developer', 'E_DEVELOPER_ERROR');
  static readonly itemUnavailable = new IAPFailureType('itemUnavailable', 'E_ITEM_UNAVAILABLE');

  /**
   * unknown is left out of the list because it is the fallback: 'E_UNKNOWN' and an unlisted code
   * both end there. A new type must be added to the list, or its code will be reported as unknown.
   */
  static init(code: unknown): IAPFailureType {
    const members = [
      IAPFailureType.user,
      IAPFailureType.owned,
      IAPFailureType.remote,
      IAPFailureType.service,
      IAPFailureType.network,
      IAPFailureType.canceled,
      IAPFailureType.developer,
      IAPFailureType.itemUnavailable,
    ];
    return memberOfWire(members, code) ?? IAPFailureType.unknown;
  }
}

/** One store error of the purchase of a sku. */
export class IAPFailure {
  constructor(
    readonly sku: string,
    readonly type: IAPFailureType,
  ) {
    Object.freeze(this);
  }

  /**
   * Types are compared by identity, which works because init returns the shared statics.
   */
  equals(other: unknown): boolean {
    return other instanceof IAPFailure && other.sku === this.sku && other.type === this.type;
  }
}

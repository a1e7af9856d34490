/*
 * Turns the untyped maps of the native side into typed records and gives those records a text
 * form. Small readers check one key each: a required text that is missing throws, while an
 * optional value of the wrong type reads as undefined. The `fromJSON` methods combine these
 * readers, and the two extract functions apply them to whole lists, where a single bad element
 * fails the list. The text form of a purchase shows its receipt, token and signature only by
 * length.
 */
import { PurchaseState, TransactionState } from './store-enums';

type WireMap = Readonly<Record<string, unknown>>;

function isWireMap(value: unknown): value is WireMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * An empty text passes; only a missing or non-text value throws.
 */
function requiredText(map: WireMap, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" is missing or not a text`);
  return value;
}

function text(map: WireMap, key: string): string | undefined {
  const value = map[key];
  return typeof value === 'string' ? value : undefined;
}

function flag(map: WireMap, key: string): boolean | undefined {
  const value = map[key];
  return typeof value === 'boolean' ? value : undefined;
}

/**
 * Fractions, NaN, infinities and numbers sent as text read as undefined: 3 is kept, 3.5 and '3'
 * are not.
 */
function wholeNumber(map: WireMap, key: string): number | undefined {
  const value = map[key];
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

function realNumber(map: WireMap, key: string): number | undefined {
  const value = map[key];
  return typeof value === 'number' ? value : undefined;
}

/**
 * The number counts milliseconds since the start of 1970 in UTC, so 86400000 becomes
 * 1970-01-02T00:00:00Z.
 */
function dateOf(map: WireMap, key: string): Date | undefined {
  const millis = wholeNumber(map, key);
  return millis === undefined ? undefined : new Date(millis);
}

/** Receipts, tokens and signatures are bearer secrets: the text form shows only whether one is there. */
function hidden(value: string | undefined): string {
  return value === undefined ? 'null' : `<${value.length} characters>`;
}

/**
 * Missing values print as null and enumeration members through their own `toString`, so a purchase
 * state of 1 reads `purchaseStateAndroid: PurchaseState.purchased`.
 */
function listed(fields: readonly (readonly [string, unknown])[]): string {
  return fields
    .map(([name, value]) => `${name}: ${value instanceof Date ? value.toISOString() : String(value ?? null)}`)
    .join(', ');
}

/** One store transaction, as the native side reports it. */
export class PurchasedItem {
  /**
   * Many neighbouring parameters share the type string, so the compiler does not notice two
   * swapped arguments; `fromJSON` must keep exactly this order.
   */
  constructor(
    readonly productId: string,
    readonly transactionReceipt: string,
    readonly transactionDate: Date,
    readonly transactionId?: string,
    readonly purchaseToken?: string,
    readonly orderId?: string,
    readonly signatureAndroid?: string,
    readonly isAcknowledgedAndroid?: boolean,
    readonly autoRenewingAndroid?: boolean,
    readonly purchaseStateAndroid?: PurchaseState,
    readonly originalTransactionDateIOS?: Date,
    readonly originalTransactionIdentifierIOS?: string,
    readonly transactionStateIOS?: TransactionState,
  ) {}

  /**
   * Product, receipt and date are required and throw a `TypeError` when absent or of the wrong
   * type. The other fields are optional, so a payload without the iOS keys simply leaves the iOS
   * fields undefined.
   */
  static fromJSON(map: WireMap): PurchasedItem {
    const productId = requiredText(map, 'productId');
    const receipt = requiredText(map, 'transactionReceipt');
    const date = dateOf(map, 'transactionDate');
    if (date === undefined) throw new TypeError('"transactionDate" is missing or not a whole number');
    return new PurchasedItem(
      productId,
      receipt,
      date,
      text(map, 'transactionId'),
      text(map, 'purchaseToken'),
      text(map, 'orderId'),
      text(map, 'signatureAndroid'),
      flag(map, 'isAcknowledgedAndroid'),
      flag(map, 'autoRenewingAndroid'),
      PurchaseState.fromValue(map['purchaseStateAndroid']),
      dateOf(map, 'originalTransactionDateIOS'),
      text(map, 'originalTransactionIdentifierIOS'),
      TransactionState.fromValue(map['transactionStateIOS']),
    );
  }

  toString(): string {
    // A new field that carries a secret must pass through `hidden` as the three here do; a token
    // of 12 characters prints as `<12 characters>`.
    return listed([
      ['productId', this.productId],
      ['transactionId', this.transactionId],
      ['transactionDate', this.transactionDate],
      ['transactionReceipt', hidden(this.transactionReceipt)],
      ['purchaseToken', hidden(this.purchaseToken)],
      ['orderId', this.orderId],
      ['signatureAndroid', hidden(this.signatureAndroid)],
      ['isAcknowledgedAndroid', this.isAcknowledgedAndroid],
      ['autoRenewingAndroid', this.autoRenewingAndroid],
      ['purchaseStateAndroid', this.purchaseStateAndroid],
      ['originalTransactionDateIOS', this.originalTransactionDateIOS],
      ['originalTransactionIdentifierIOS', this.originalTransactionIdentifierIOS],
      ['transactionStateIOS', this.transactionStateIOS],
    ]);
  }
}

/** The native side's answer to finishing a transaction, and the payload of a store error. */
export class PurchaseResult {
  constructor(
    readonly responseCode?: number,
    readonly debugMessage?: string,
    readonly code?: string,
    readonly message?: string,
    readonly nativeLocalizedMessage?: string,
  ) {}

  /**
   * Nothing is required, so an empty map is no error: it gives a result with every field
   * undefined.
   */
  static fromJSON(map: WireMap): PurchaseResult {
    return new PurchaseResult(
      wholeNumber(map, 'responseCode'),
      text(map, 'debugMessage'),
      text(map, 'code'),
      text(map, 'message'),
      text(map, 'nativeLocalizedMessage'),
    );
  }

  /**
   * Missing fields are filled with 0 or an empty text, so the map no longer shows what was absent;
   * `toString` does, by printing null.
   */
  toJson(): Record<string, unknown> {
    return {
      responseCode: this.responseCode ?? 0,
      debugMessage: this.debugMessage ?? '',
      code: this.code ?? '',
      message: this.message ?? '',
      nativeLocalizedMessage: this.nativeLocalizedMessage ?? '',
    };
  }

  toString(): string {
    return listed([
      ['responseCode', this.responseCode],
      ['code', this.code],
      ['message', this.message],
      ['debugMessage', this.debugMessage],
      ['nativeLocalizedMessage', this.nativeLocalizedMessage],
    ]);
  }
}

/**
 * Undefined means that the payload held no boolean. `toJson` folds it into false, while `toString`
 * keeps it apart as null.
 */
export class ConnectionResult {
  constructor(readonly connected?: boolean) {}

  toJson(): Record<string, unknown> {
    return { connected: this.connected ?? false };
  }

  toString(): string {
    return `connected: ${String(this.connected ?? null)}`;
  }
}

/**
 * Drives the field type and both output methods. A key added here makes `fromJSON` fail to compile
 * until it supplies that key too.
 */
const discountKeys = [
  'identifier',
  'type',
  'numberOfPeriods',
  'price',
  'localizedPrice',
  'paymentMode',
  'subscriptionPeriod',
] as const;

/** A discount of an iOS product. */
export class DiscountIOS {
  constructor(
    readonly fields: Readonly<Record<(typeof discountKeys)[number], string | number | undefined>>,
  ) {}

  static fromJSON(map: WireMap): DiscountIOS {
    return new DiscountIOS({
      identifier: text(map, 'identifier'),
      type: text(map, 'type'),
      numberOfPeriods: text(map, 'numberOfPeriods'),
      price: realNumber(map, 'price'),
      localizedPrice: text(map, 'localizedPrice'),
      paymentMode: text(map, 'paymentMode'),
      subscriptionPeriod: text(map, 'subscriptionPeriod'),
    });
  }

  toJson(): Record<string, unknown> {
    return Object.fromEntries(discountKeys.map((key) => [key, this.fields[key] ?? null]));
  }

  toString(): string {
    return listed(discountKeys.map((key) => [key, this.fields[key]] as const));
  }
}

/**
 * Adding a key here is enough to have it typed, read by `fromJSON` and written by `toJson`; its
 * value must arrive as text.
 */
const itemTextKeys = [
  'price',
  'currency',
  'description',
  'introductoryPrice',
  'introductoryPricePaymentModeIOS',
  'introductoryPriceNumberOfPeriodsIOS',
  'introductoryPriceSubscriptionPeriodIOS',
  'subscriptionPeriodNumberIOS',
  'subscriptionPeriodUnitIOS',
  'subscriptionPeriodAndroid',
  'introductoryPricePeriodAndroid',
  'freeTrialPeriodAndroid',
  'signatureAndroid',
  'iconUrl',
  'originalJson',
] as const;

type ItemTexts = Readonly<Partial<Record<(typeof itemTextKeys)[number], string>>>;

/** One store product. The app reads its sku, title, description, price, currency and localised price. */
export class IAPItem {
  constructor(
    readonly productId: string,
    readonly title: string,
    readonly localizedPrice: string,
    readonly texts: ItemTexts = {},
    readonly introductoryPriceCyclesAndroid?: number,
    readonly originalPrice?: number,
    readonly discounts?: readonly DiscountIOS[],
  ) {}

  get price(): string | undefined {
    return this.texts.price;
  }
  get currency(): string | undefined {
    return this.texts.currency;
  }
  get description(): string | undefined {
    return this.texts.description;
  }

  static fromJSON(map: WireMap): IAPItem {
    // An empty list stays an empty list and anything but a list becomes undefined, but a list
    // element that is not a map throws and fails the product.
    const discounts = map['discounts'];
    // Keys without a text are dropped rather than stored as undefined: `price: '9.99'` with
    // `currency: 5` leaves `texts` holding the price alone.
    return new IAPItem(
      requiredText(map, 'productId'),
      requiredText(map, 'title'),
      requiredText(map, 'localizedPrice'),
      Object.fromEntries(
        itemTextKeys.flatMap((key) => (text(map, key) === undefined ? [] : [[key, text(map, key)]])),
      ),
      wholeNumber(map, 'introductoryPriceCyclesAndroid'),
      realNumber(map, 'originalPrice'),
      Array.isArray(discounts)
        ? discounts.map((discount) => DiscountIOS.fromJSON(asWireMap(discount)))
        : undefined,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      productId: this.productId,
      title: this.title,
      localizedPrice: this.localizedPrice,
      ...Object.fromEntries(itemTextKeys.map((key) => [key, this.texts[key] ?? null])),
      introductoryPriceCyclesAndroid: this.introductoryPriceCyclesAndroid ?? null,
      originalPrice: this.originalPrice ?? null,
      discounts: this.discounts ?? null,
    };
  }

  toString(): string {
    // Built on `toJson`, so absent values print as null. The signature is left out entirely, where
    // `PurchasedItem` prints its length.
    return listed(Object.entries(this.toJson()).filter(([key]) => key !== 'signatureAndroid'));
  }
}

/**
 * Throws instead of skipping, so a caller does not mistake a partial list for the full one.
 */
function asWireMap(value: unknown): WireMap {
  if (!isWireMap(value)) throw new TypeError('A list element is not a map');
  return value;
}

/** Every element must be a product map; one that is not fails the whole list. */
export function extractItems(list: readonly unknown[] | null | undefined): IAPItem[] {
  return (list ?? []).map((element) => IAPItem.fromJSON(asWireMap(element)));
}

/**
 * A missing list counts as empty. A single unreadable purchase fails the call, and the ones
 * already parsed are lost with it.
 */
export function extractPurchased(list: readonly unknown[] | null | undefined): PurchasedItem[] {
  return (list ?? []).map((element) => PurchasedItem.fromJSON(asWireMap(element)));
}

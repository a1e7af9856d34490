/** Where a popular product's buy button leads. */
export class MerchandisePaymentType {
  private constructor(
    readonly name: string,
    readonly wire: string,
  ) {
    Object.freeze(this);
  }

  /** The product's checkout page. */
  static readonly paymentPage = new MerchandisePaymentType('paymentPage', 'buy');
  /** The product's page. */
  static readonly merchandisePage = new MerchandisePaymentType('merchandisePage', 'details');

  static readonly values: readonly MerchandisePaymentType[] = Object.freeze([
    MerchandisePaymentType.paymentPage,
    MerchandisePaymentType.merchandisePage,
  ]);

  /** Exact match; anything else leads to the checkout page. */
  static init(text: string | null | undefined): MerchandisePaymentType {
    return (
      MerchandisePaymentType.values.find((type) => type.wire === text) ?? MerchandisePaymentType.paymentPage
    );
  }

  toString(): string {
    return `MerchandisePaymentType.${this.name}`;
  }
}

/** The payment option of a popular-products block. */
export class MerchandisePaymentPageType {
  private constructor(
    readonly name: string,
    readonly wire: string,
  ) {
    Object.freeze(this);
  }

  static readonly inApp = new MerchandisePaymentPageType('inApp', 'autopay');
  static readonly browser = new MerchandisePaymentPageType('browser', 'checkout');

  static readonly values: readonly MerchandisePaymentPageType[] = Object.freeze([
    MerchandisePaymentPageType.inApp,
    MerchandisePaymentPageType.browser,
  ]);

  /** Exact match; anything else is the browser. */
  static init(text: string | null | undefined): MerchandisePaymentPageType {
    return (
      MerchandisePaymentPageType.values.find((type) => type.wire === text) ??
      MerchandisePaymentPageType.browser
    );
  }

  toString(): string {
    return `MerchandisePaymentPageType.${this.name}`;
  }
}

import { wireEnumeration } from '../../content-blocks/models/wire-enumeration';

const paymentTypes = wireEnumeration('MerchandisePaymentType', {
  /** The product's checkout page. */
  paymentPage: 'buy',
  /** The product's page. */
  merchandisePage: 'details',
});

/** Where a popular product's buy button leads. */
export const MerchandisePaymentType = Object.freeze({
  ...paymentTypes,
  /** Exact match; anything else leads to the checkout page. */
  init: (text: string | null | undefined) => paymentTypes.byWire(text) ?? paymentTypes.paymentPage,
});
export type MerchandisePaymentType = (typeof MerchandisePaymentType.values)[number];

const paymentPageTypes = wireEnumeration('MerchandisePaymentPageType', {
  inApp: 'autopay',
  browser: 'checkout',
});

/** The payment option of a popular-products block. */
export const MerchandisePaymentPageType = Object.freeze({
  ...paymentPageTypes,
  /** Exact match; anything else is the browser. */
  init: (text: string | null | undefined) => paymentPageTypes.byWire(text) ?? paymentPageTypes.browser,
});
export type MerchandisePaymentPageType = (typeof MerchandisePaymentPageType.values)[number];

import { valueEquals } from '@corvane/result';
import type { IAPItem } from '../../in-app-purchase-client';

/** The app store's offer for one shop product. */
export class IAPProduct {
  constructor(
    readonly sku: string,
    readonly title: string | undefined,
    readonly description: string | undefined,
    /** The price as the store formats it for the payer. */
    readonly localizedPrice: string,
    /** The decimal price without currency. */
    readonly price: string,
    readonly currency: string,
  ) {
    Object.freeze(this);
  }

  /** Fails for an item without price or currency. */
  static fromDetails(item: IAPItem): IAPProduct {
    if (item.price === undefined) throw new TypeError(`The store product ${item.productId} has no price`);
    if (item.currency === undefined)
      throw new TypeError(`The store product ${item.productId} has no currency`);
    return new IAPProduct(
      item.productId,
      item.title,
      item.description,
      item.localizedPrice,
      item.price,
      item.currency,
    );
  }

  /** A price that is not a number is not free. */
  get isFree(): boolean {
    return this.price.trim() !== '' && Number(this.price) === 0;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof IAPProduct &&
      valueEquals(
        [this.sku, this.title, this.description, this.localizedPrice, this.price, this.currency],
        [other.sku, other.title, other.description, other.localizedPrice, other.price, other.currency],
      )
    );
  }
}

import type { MessageAccessor } from '@corvane/localization/messages';
import { valueEquals } from '@corvane/result';
import { Product, type Merchandise, type ProductFields, type ProductForm } from '../models';
import type { IAPProduct } from './iap-product';

export interface ShopProductFields extends ProductFields {
  readonly form: ProductForm;
  readonly description?: string;
  readonly shortDescription?: string;
  /** The product's id in this phone's app store. */
  readonly sku?: string;
  /** Given away without a store payment (never on iOS). */
  readonly isFree?: boolean;
  /** The payer's bought item of this product. */
  readonly merchandise?: Merchandise;
  /** The store's offer: price, currency, localised price. */
  readonly storeProduct?: IAPProduct;
}

/** A product of the seller's shop; it carries the merchandise the payer owns for it, if any. */
export class ShopProduct extends Product {
  readonly form: ProductForm;
  readonly description: string | undefined;
  readonly shortDescription: string | undefined;
  readonly sku: string | undefined;
  readonly isFree: boolean;
  readonly merchandise: Merchandise | undefined;
  readonly storeProduct: IAPProduct | undefined;

  constructor(fields: ShopProductFields) {
    super(fields);
    this.form = fields.form;
    this.description = fields.description;
    this.shortDescription = fields.shortDescription;
    this.sku = fields.sku;
    this.isFree = fields.isFree ?? false;
    this.merchandise = fields.merchandise;
    this.storeProduct = fields.storeProduct;
    Object.freeze(this);
  }

  get fields(): ShopProductFields {
    return {
      id: this.id,
      name: this.name,
      bigCover: this.bigCover,
      smallCover: this.smallCover,
      uniqueId: this.uniqueId,
      form: this.form,
      description: this.description,
      shortDescription: this.shortDescription,
      sku: this.sku,
      isFree: this.isFree,
      merchandise: this.merchandise,
      storeProduct: this.storeProduct,
    };
  }

  /** Not yet bought and offered by the store, or given away. */
  get canBePurchased(): boolean {
    return this.merchandise === undefined && this.storeProduct !== undefined ? true : this.isFree;
  }

  /** What the purchase verification sends about the product. */
  get validationData(): Record<string, string | number | null> {
    if (this.isFree && this.storeProduct === undefined) return { price: 'free', product_id: this.id };
    return {
      product_id: this.id,
      price: this.storeProduct?.price ?? null,
      currency: this.storeProduct?.currency ?? null,
    };
  }

  copyWithPurchaseInfo(info: { storeProduct?: IAPProduct; merchandise?: Merchandise }): ShopProduct {
    return new ShopProduct({
      ...this.fields,
      storeProduct: info.storeProduct ?? this.storeProduct,
      merchandise: info.merchandise ?? this.merchandise,
    });
  }

  /** The price text of a cell. */
  buildLocalizedPrice(s: MessageAccessor): string {
    if (this.merchandise) return s.purchased;
    if (this.isFree) return s.free;
    if (!this.storeProduct) return s.failedToLoadProductPrice;
    return this.storeProduct.isFree ? s.free : this.storeProduct.localizedPrice;
  }

  protected override comparedFields(): readonly unknown[] {
    return [
      ...super.comparedFields(),
      this.sku,
      this.storeProduct,
      this.merchandise,
      this.description,
      this.isFree,
      this.shortDescription,
    ];
  }

  override equals(other: unknown): boolean {
    return other instanceof ShopProduct && valueEquals(this.comparedFields(), other.comparedFields());
  }
}

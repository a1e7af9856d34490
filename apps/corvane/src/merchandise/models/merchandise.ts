import type { DateTimeValue } from '@corvane/core/basics';
import { Product, type ProductFields } from './product';

export interface MerchandiseFields extends ProductFields {
  readonly orderToken?: string | undefined;
  /** The product's id in the seller's catalogue; `id` names the purchase. */
  readonly originalId: number;
  readonly soldDate: DateTimeValue;
  /** False only for a stored item that the server no longer lists but that is saved for offline use. */
  readonly hasAccess: boolean;
  /** The seller's limit of simultaneous sessions; 0 is none. */
  readonly accessLimit: number;
}

/** A product the payer bought. */
export abstract class Merchandise extends Product {
  readonly orderToken: string | undefined;
  readonly originalId: number;
  readonly soldDate: DateTimeValue;
  readonly hasAccess: boolean;
  readonly accessLimit: number;

  constructor(fields: MerchandiseFields) {
    super(fields);
    this.orderToken = fields.orderToken;
    this.originalId = fields.originalId;
    this.soldDate = fields.soldDate;
    this.hasAccess = fields.hasAccess;
    this.accessLimit = fields.accessLimit;
  }

  /** Whether the item can be opened; the cells lock it otherwise. */
  get canUse(): boolean {
    return this.hasAccess;
  }

  /** The same item of the same kind, unique id included, with access changed when given. */
  copyWith(changes: { readonly hasAccess?: boolean } = {}): this {
    const copy = Object.create(Object.getPrototypeOf(this) as object) as this;
    return Object.assign(copy, this, { hasAccess: changes.hasAccess ?? this.hasAccess });
  }

  protected override comparedFields(): readonly unknown[] {
    return [
      ...super.comparedFields(),
      this.hasAccess,
      this.soldDate,
      this.orderToken,
      this.accessLimit,
      this.originalId,
    ];
  }
}

export interface MerchandiseSoloFields extends MerchandiseFields {
  /** The sellable that holds the item: the pack's, or for an item bought on its own its own purchase. */
  readonly packId: number;
}

/** A single product, bought on its own or inside a pack. */
export abstract class MerchandiseSolo extends Merchandise {
  readonly packId: number;

  constructor(fields: MerchandiseSoloFields) {
    super(fields);
    this.packId = fields.packId;
  }

  protected override comparedFields(): readonly unknown[] {
    return [...super.comparedFields(), this.packId];
  }
}

export interface MerchandisePackFields extends MerchandiseFields {
  readonly itemsCount?: number | undefined;
}

/** A product that holds other products: a bundle, a membership, a ticket pack. */
export abstract class MerchandisePack extends Merchandise {
  readonly itemsCount: number | undefined;

  constructor(fields: MerchandisePackFields) {
    super(fields);
    this.itemsCount = fields.itemsCount;
  }

  protected override comparedFields(): readonly unknown[] {
    return [...super.comparedFields(), this.itemsCount];
  }
}

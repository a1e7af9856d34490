import { DateTimeValue } from '@corvane/core/basics';
import { MerchandisePack, type MerchandisePackFields } from './merchandise';
import { ProductForm } from './product-form';

export interface BundleMerchandiseFields extends MerchandisePackFields {
  readonly progress?: number | undefined;
}

export class BundleMerchandise extends MerchandisePack {
  readonly progress: number | undefined;

  constructor(fields: BundleMerchandiseFields) {
    super(fields);
    this.progress = fields.progress;
  }

  get form(): ProductForm {
    return ProductForm.bundle;
  }

  protected override comparedFields(): readonly unknown[] {
    return [this.progress, ...super.comparedFields()];
  }
}

export interface MembershipMerchandiseFields extends MerchandisePackFields {
  readonly themeId?: number | undefined;
  /** The payer cancelled the subscription. */
  readonly unsubscribed: boolean;
}

export class MembershipMerchandise extends MerchandisePack {
  readonly themeId: number | undefined;
  readonly unsubscribed: boolean;

  constructor(fields: MembershipMerchandiseFields) {
    super(fields);
    this.themeId = fields.themeId;
    this.unsubscribed = fields.unsubscribed;
  }

  /**
   * The placeholder that stands for the seller's root membership tab (everything bought).
   * Others tell it apart by equality with a fresh one, so every root equals every other.
   */
  static root(): MembershipMerchandise {
    return new MembershipMerchandise({
      id: -1,
      originalId: -1,
      uniqueId: -999,
      name: '',
      bigCover: '',
      smallCover: '',
      orderToken: '',
      soldDate: DateTimeValue.local(2020, 1, 1),
      hasAccess: true,
      accessLimit: 0,
      unsubscribed: false,
    });
  }

  get form(): ProductForm {
    return ProductForm.membership;
  }

  override get canUse(): boolean {
    return this.hasAccess && !this.unsubscribed;
  }

  // A cancelled membership is locked in its cell, so cancelling it is a change.
  protected override comparedFields(): readonly unknown[] {
    return [this.themeId, this.unsubscribed, ...super.comparedFields()];
  }
}

export interface TicketMerchandiseFields extends MerchandisePackFields {
  readonly online: boolean;
  readonly location?: string | undefined;
}

/** A pack of event tickets. */
export class TicketMerchandise extends MerchandisePack {
  readonly online: boolean;
  readonly location: string | undefined;

  constructor(fields: TicketMerchandiseFields) {
    super(fields);
    this.online = fields.online;
    this.location = fields.location;
  }

  get form(): ProductForm {
    return ProductForm.ticket;
  }

  protected override comparedFields(): readonly unknown[] {
    return [this.location, this.online, ...super.comparedFields()];
  }
}

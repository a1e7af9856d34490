/*
 * Models the bought products that are single items, one class for each solo form. Data comes in
 * through a fields object that each constructor hands up to its base before storing its own part.
 * Equality starts in the product base class, which calls comparedFields; classes that add fields
 * put them in front of the inherited list. A new field left out of that list would not count as a
 * change.
 */
import { MerchandiseSolo, type MerchandiseSoloFields } from './merchandise';
import { ProductForm } from './product-form';

export interface CountedSoloFields extends MerchandiseSoloFields {
  /** The number of items the product holds, shown in its cell. */
  readonly itemsCount?: number | undefined;
}

/** A solo whose cell shows how many items it holds. */
export abstract class CountedMerchandiseSolo extends MerchandiseSolo {
  readonly itemsCount: number | undefined;

  constructor(fields: CountedSoloFields) {
    super(fields);
    this.itemsCount = fields.itemsCount;
  }

  /**
   * The two lists are compared only when both items have the same class, so the positions in them
   * always line up.
   */
  protected override comparedFields(): readonly unknown[] {
    return [this.itemsCount, ...super.comparedFields()];
  }
}

export class CertificateMerchandise extends CountedMerchandiseSolo {
  get form(): ProductForm {
    return ProductForm.certificate;
  }
}

export class DigitalMerchandise extends CountedMerchandiseSolo {
  /**
   * The raw text of this form is "service", so looking up a form by "digital" finds none.
   */
  get form(): ProductForm {
    return ProductForm.digital;
  }
}

export class DownloadMerchandise extends CountedMerchandiseSolo {
  get form(): ProductForm {
    return ProductForm.download;
  }
}

export class LicenseKeyMerchandise extends CountedMerchandiseSolo {
  get form(): ProductForm {
    return ProductForm.licenseKey;
  }
}

export interface CourseMerchandiseFields extends MerchandiseSoloFields {
  /** The payer's course session, by which the course is fetched. */
  readonly courseSessionId: number;
  readonly progress?: number | undefined;
  readonly unsubscribed: boolean;
}

export class CourseMerchandise extends MerchandiseSolo {
  readonly courseSessionId: number;
  readonly progress: number | undefined;
  readonly unsubscribed: boolean;

  constructor(fields: CourseMerchandiseFields) {
    super(fields);
    this.courseSessionId = fields.courseSessionId;
    this.progress = fields.progress;
    this.unsubscribed = fields.unsubscribed;
  }

  get form(): ProductForm {
    return ProductForm.course;
  }

  /**
   * Both conditions must hold: a course with hasAccess true and unsubscribed true stays locked.
   */
  override get canUse(): boolean {
    return this.hasAccess && !this.unsubscribed;
  }

  /**
   * The unsubscribed flag belongs here because it changes canUse; without it, a course that became
   * locked would still equal its earlier state.
   */
  protected override comparedFields(): readonly unknown[] {
    return [this.unsubscribed, this.courseSessionId, this.progress, ...super.comparedFields()];
  }
}

export interface TicketEventMerchandiseFields extends MerchandiseSoloFields {
  readonly online: boolean;
  readonly location?: string | undefined;
}

/** One ticket of an event. */
export class TicketEventMerchandise extends MerchandiseSolo {
  readonly online: boolean;
  readonly location: string | undefined;

  constructor(fields: TicketEventMerchandiseFields) {
    super(fields);
    this.online = fields.online;
    this.location = fields.location;
  }

  get form(): ProductForm {
    return ProductForm.ticketEvent;
  }

  /**
   * A moved or newly online event makes the ticket unequal to its earlier copy.
   */
  protected override comparedFields(): readonly unknown[] {
    return [this.location, this.online, ...super.comparedFields()];
  }
}

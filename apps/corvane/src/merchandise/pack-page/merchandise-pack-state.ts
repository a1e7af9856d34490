/*
 * Holds one immutable snapshot of what the pack page draws. The constructor copies the given
 * fields and freezes the object, so a change needs a new instance. `equals` compares two snapshots
 * by value through `comparedFields`, which both sides build in the same order.
 */
import { valueEquals, type ValueEquatable } from '@corvane/result';
import type { HeroTag } from '@corvane/uikit/placeholders';
import type { Merchandise, ProductForm } from '../models';

export type MerchandisePackStatus = 'waiting' | 'fetched' | 'failed';

export interface MerchandisePackStateFields {
  readonly status: MerchandisePackStatus;
  readonly name: string;
  readonly bigCover: string | undefined;
  readonly coverTag: string | undefined;
  /** Loading rows replace the list. */
  readonly showPlaceholders: boolean;
  readonly merchandises: readonly Merchandise[];
  readonly hasError: boolean;
  readonly form: ProductForm;
  /** Whether the device had a connection when the state was built. */
  readonly isConnected: boolean;
  /** The loading rows to show; waiting states only. */
  readonly placeholdersCount: number | undefined;
  readonly heroTag: HeroTag;
}

/** What a pack page shows; the placeholder count and the hero tag take no part in equality. */
export class MerchandisePackState implements ValueEquatable, MerchandisePackStateFields {
  readonly status: MerchandisePackStatus;
  readonly name: string;
  readonly bigCover: string | undefined;
  readonly coverTag: string | undefined;
  readonly showPlaceholders: boolean;
  readonly merchandises: readonly Merchandise[];
  readonly hasError: boolean;
  readonly form: ProductForm;
  readonly isConnected: boolean;
  readonly placeholdersCount: number | undefined;
  readonly heroTag: HeroTag;

  /**
   * Copies field by field, so a new field must be added to the interface, the class and this list,
   * and to `comparedFields` if a change in it should make two states differ.
   */
  constructor(fields: MerchandisePackStateFields) {
    this.status = fields.status;
    this.name = fields.name;
    this.bigCover = fields.bigCover;
    this.coverTag = fields.coverTag;
    this.showPlaceholders = fields.showPlaceholders;
    this.merchandises = fields.merchandises;
    this.hasError = fields.hasError;
    this.form = fields.form;
    this.isConnected = fields.isConnected;
    this.placeholdersCount = fields.placeholdersCount;
    this.heroTag = fields.heroTag;
    // The freeze is shallow: it blocks reassigning fields, while the `merchandises` array is
    // protected just by its readonly type.
    Object.freeze(this);
  }

  get hasMerchandises(): boolean {
    return this.merchandises.length > 0;
  }

  /**
   * Two waiting states with 4 and 6 placeholders are equal if the rest matches, so a listener that
   * skips equal states would not see the new count.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof MerchandisePackState && valueEquals(this.comparedFields(), other.comparedFields())
    );
  }

  /**
   * Positions carry the meaning here, as the values are compared as one list without names.
   */
  private comparedFields(): readonly unknown[] {
    return [
      this.status,
      this.name,
      this.bigCover,
      this.coverTag,
      this.showPlaceholders,
      this.merchandises,
      this.hasError,
      this.form,
      this.isConnected,
    ];
  }
}

import { valueEquals, type ValueEquatable } from '@corvane/result';
import type { HeroTag } from '@corvane/uikit/placeholders';
import type { ProductForm } from '../../merchandise';
import { LicenseKey } from '../models';

export type ProductStateStatus = 'waiting' | 'fetched' | 'failed';

export interface ProductStateFields<T> {
  readonly data: T | undefined;
  readonly status: ProductStateStatus;
  readonly name: string;
  readonly bigCover: string | undefined;
  readonly coverTag: string | undefined;
  readonly hasInternet: boolean;
  readonly form: ProductForm;
  /** The cover flies from the tapped cell into the page header under it. */
  readonly heroTag: HeroTag;
}

/** What a content page shows: the merchandise's header and its content, when there is one. */
export class ProductState<T> implements ProductStateFields<T>, ValueEquatable {
  readonly data!: T | undefined;
  readonly status!: ProductStateStatus;
  readonly name!: string;
  readonly bigCover!: string | undefined;
  readonly coverTag!: string | undefined;
  readonly hasInternet!: boolean;
  readonly form!: ProductForm;
  readonly heroTag!: HeroTag;

  constructor(fields: ProductStateFields<T>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  get isWaiting(): boolean {
    return this.status === 'waiting';
  }

  get isFailed(): boolean {
    return this.status === 'failed';
  }

  /** License keys count as content only when there is a key to show. */
  get hasContent(): boolean {
    if (this.data instanceof LicenseKey) return this.data.keys.length > 0;
    return this.data !== undefined;
  }

  equals(other: unknown): boolean {
    return other instanceof ProductState && valueEquals(this.comparedFields(), other.comparedFields());
  }

  private comparedFields(): readonly unknown[] {
    return [this.data, this.status, this.name, this.bigCover, this.coverTag, this.hasInternet, this.form];
  }
}

import { valueEquals, type ValueEquatable } from '@corvane/result';
import { CacheContentIdentifier } from '@corvane/core/cache';
import { HeroTag } from '@corvane/uikit/placeholders';
import type { ProductForm } from './product-form';

export interface ProductFields {
  readonly id: number;
  /** Empty when the server sends none. */
  readonly name: string;
  /** The large cover image ("s_1200"). */
  readonly bigCover?: string | undefined;
  /** The small cover image ("s_640"). */
  readonly smallCover?: string | undefined;
  /** This instance's identity for shared-element flights; it never takes part in equality. */
  readonly uniqueId: number;
}

/** What a product cell shows: bought items and the shop's products alike. */
export abstract class Product implements ValueEquatable {
  readonly id: number;
  readonly name: string;
  readonly bigCover: string | undefined;
  readonly smallCover: string | undefined;
  readonly uniqueId: number;

  constructor(fields: ProductFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.bigCover = fields.bigCover;
    this.smallCover = fields.smallCover;
    this.uniqueId = fields.uniqueId;
  }

  abstract get form(): ProductForm;

  get heroTag(): HeroTag {
    return new HeroTag(this.uniqueId);
  }

  /** The in-memory tag of the cover images; covers differing only in their query part share it. */
  get coverTag(): string | undefined {
    if (this.smallCover === undefined && this.bigCover === undefined) return undefined;
    return coverIdentifier(this.smallCover) + coverIdentifier(this.bigCover);
  }

  /** Covers take part through their identifiers, so a changing address signature is no change. */
  protected comparedFields(): readonly unknown[] {
    return [this.id, this.name, this.form, ...coverIdentifiersOf(this)];
  }

  equals(other: unknown): boolean {
    if (!(other instanceof Product)) return false;
    if (Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) return false;
    return valueEquals(this.comparedFields(), other.comparedFields());
  }
}

/**
 * Worked out once per product: lists of thousands compare their items again at every merge. Kept
 * beside the product, so that the product's own fields stay what it was made with.
 */
const coverIdentifiers = new WeakMap<Product, readonly [string, string]>();

function coverIdentifiersOf(product: Product): readonly [string, string] {
  let identifiers = coverIdentifiers.get(product);
  if (!identifiers) {
    identifiers = [coverIdentifier(product.bigCover), coverIdentifier(product.smallCover)];
    coverIdentifiers.set(product, identifiers);
  }
  return identifiers;
}

function coverIdentifier(address: string | undefined): string {
  return address === undefined ? '' : CacheContentIdentifier.buildIdentifier(address);
}

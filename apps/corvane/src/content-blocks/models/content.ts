import { CacheContentIdentifier } from '@corvane/core/cache';
import { valueEquals, type ValueEquatable } from '@corvane/result';

export interface ContentFields {
  readonly id: number;
}

/**
 * Anything with an id, compared by value: two contents are equal when they are of the same
 * class and their equality fields are equal in order.
 */
export abstract class Content implements ValueEquatable {
  declare readonly id: number;

  /** The fields are the content's own and are never changed afterwards. */
  constructor(fields: ContentFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** The fields of the content's kind that take part in equality. */
  protected abstract equalityFields(): readonly unknown[];

  /** The identifiers a page family adds to a kind; none by default. */
  protected familyFields(): readonly unknown[] {
    return [];
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Content &&
      Object.getPrototypeOf(other) === Object.getPrototypeOf(this) &&
      valueEquals(this.equalityFields(), other.equalityFields()) &&
      valueEquals(this.familyFields(), other.familyFields())
    );
  }
}

/** Content whose addresses count by their cache identifier, so signed query parameters don't matter. */
export abstract class CacheContent extends Content {
  buildIdentifier(address: string | null | undefined): string {
    return CacheContentIdentifier.buildIdentifier(address);
  }
}

/** Every block kind of the three page families. */
export interface BlockContent extends CacheContent {
  /** The block's cache-key text; its files are kept under keys that start with it. */
  readonly key: string;
}

export type FieldsConstructor<F, B> = abstract new (fields: F) => B & Readonly<F>;

/**
 * The base class typed as taking, and exposing, the fields F: the content constructor copies
 * them onto the object, so a class lists its fields once, in its fields interface.
 */
export function withFields<F extends ContentFields, B extends Content>(
  base: abstract new (fields: never) => B,
): FieldsConstructor<F, B> {
  return base as unknown as FieldsConstructor<F, B>;
}

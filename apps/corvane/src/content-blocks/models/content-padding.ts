/*
 * Holds the sizes used by content blocks: a padding that cannot change and is compared by value,
 * the insets it converts to, and a picture's size.
 */
import { valueEquals, type ValueEquatable } from '@corvane/result';

/** Insets in logical pixels, in the order the toolkit draws them. */
export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export class ContentPadding implements ValueEquatable {
  /**
   * Top comes before left here, unlike in EdgeInsets: new ContentPadding(1, 2, 3, 4) has top 1 and
   * left 2.
   */
  constructor(
    readonly top: number,
    readonly left: number,
    readonly right: number,
    readonly bottom: number,
  ) {
    // Freezing lets many blocks share the one zero instance.
    Object.freeze(this);
  }

  static readonly zero = new ContentPadding(0, 0, 0, 0);

  get edgeInsets(): EdgeInsets {
    return { left: this.left, top: this.top, right: this.right, bottom: this.bottom };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ContentPadding &&
      valueEquals(
        [this.top, this.left, this.right, this.bottom],
        [other.top, other.left, other.right, other.bottom],
      )
    );
  }
}

/** A picture's size in pixels. */
export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

/*
 * Holds the outcome of a Vimeo lookup as value objects: the metadata on success, or a typed
 * exception on failure. Both define what counts as equal, so results can be compared by content
 * and not by reference. Failures are created through the two static factories, which choose the
 * kind and the stack trace.
 */
import { CacheContentIdentifier } from '@corvane/core/cache';
import { ResultException } from '@corvane/result';
import type { Color } from '@corvane/uikit/styles';

/** What Vimeo tells about one video. The player colour takes no part in equality. */
export class VimeoMetadata {
  constructor(
    readonly fields: {
      /** Seconds. */
      readonly duration?: number | undefined;
      /** The chosen preview picture. */
      readonly link?: string | undefined;
      readonly name?: string | undefined;
      /**
       * The one required field: a caller must settle on a colour, as the mapper does with its
       * fallback.
       */
      readonly playerColor: Color;
    },
  ) {
    Object.freeze(this);
  }

  get duration(): number | undefined {
    return this.fields.duration;
  }

  get link(): string | undefined {
    return this.fields.link;
  }

  get name(): string | undefined {
    return this.fields.name;
  }

  get playerColor(): Color {
    return this.fields.playerColor;
  }

  /**
   * Fields missing on both sides count as equal. A duration of NaN would make an instance unequal
   * even to itself, because the comparison uses `===`.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof VimeoMetadata &&
      other.name === this.name &&
      other.link === this.link &&
      other.duration === this.duration &&
      CacheContentIdentifier.buildIdentifier(other.link) === CacheContentIdentifier.buildIdentifier(this.link)
    );
  }
}

export const VimeoExceptionType = {
  notFound: { name: 'notFound', text: 'VimeoExceptionType.notFound' },
  unknown: { name: 'unknown', text: 'VimeoExceptionType.unknown' },
} as const;

/**
 * The union of the two objects above under the same name, so the constant's members also serve as
 * the type's values.
 */
export type VimeoExceptionType = (typeof VimeoExceptionType)[keyof typeof VimeoExceptionType];

/** A failed Vimeo lookup: the video is not there (`notFound`), or anything else went wrong. */
export class VimeoMetadataException extends ResultException {
  constructor(
    readonly type: VimeoExceptionType,
    options: { message?: string; error?: unknown; stackTrace?: string },
  ) {
    super(options);
  }

  override get typeName(): string {
    return 'VimeoMetadataException';
  }

  /**
   * Adds the kind's name to the parent's fields, so a `notFound` and an `unknown` with the same
   * cause and message still differ.
   */
  protected override comparedFields(): readonly unknown[] {
    return [...super.comparedFields(), this.type.name];
  }

  /**
   * The trace is taken at this call even when `error` has its own; the cause itself is kept in
   * `error`.
   */
  static notFound(error: unknown, message?: string): VimeoMetadataException {
    return new VimeoMetadataException(VimeoExceptionType.notFound, {
      error,
      message,
      stackTrace: new Error().stack,
    });
  }

  /**
   * Prefers the trace of the original error, which points to where it arose. A thrown value that
   * is not an `Error`, such as a string, gets the trace of this call.
   */
  static unknown(error: unknown, message: string): VimeoMetadataException {
    return new VimeoMetadataException(VimeoExceptionType.unknown, {
      error,
      message,
      stackTrace: error instanceof Error ? error.stack : new Error().stack,
    });
  }
}

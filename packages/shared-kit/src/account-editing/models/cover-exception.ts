/*
 * Gives the image flow a failure that carries a kind beside its message and cause. The kinds are a
 * fixed set of frozen instances behind a private constructor, so they can be compared by identity.
 * A `CoverException` made without a kind becomes `unknown`, which is tracked.
 */
import { ResultException, type Result } from '@corvane/result';

/** Why choosing or cropping an image failed, and whether crash reports hear of it. */
export class CoverExceptionType {
  private constructor(
    readonly name: string,
    /** The payer's own refusals are not worth a report. */
    readonly isTracked: boolean,
  ) {
    Object.freeze(this);
  }

  static readonly unknown = new CoverExceptionType('unknown', true);
  static readonly cameraError = new CoverExceptionType('cameraError', true);
  static readonly galleryError = new CoverExceptionType('galleryError', true);
  static readonly imageCropFailed = new CoverExceptionType('imageCropFailed', true);
  static readonly cameraAccessDenied = new CoverExceptionType('cameraAccessDenied', false);
  static readonly galleryAccessDenied = new CoverExceptionType('galleryAccessDenied', false);

  /**
   * Has to stay below the members: static fields are set in the order written, and a list placed
   * earlier would hold undefined. A new member must be added here by hand.
   */
  static readonly values: readonly CoverExceptionType[] = Object.freeze([
    CoverExceptionType.unknown,
    CoverExceptionType.cameraError,
    CoverExceptionType.galleryError,
    CoverExceptionType.imageCropFailed,
    CoverExceptionType.cameraAccessDenied,
    CoverExceptionType.galleryAccessDenied,
  ]);

  toString(): string {
    return `CoverExceptionType.${this.name}`;
  }
}

/** The typed failure of the image flow: permission, picking and cropping. */
export class CoverException extends ResultException {
  readonly type: CoverExceptionType;

  constructor(
    options: { type?: CoverExceptionType; message?: string; error?: unknown; stackTrace?: string } = {},
  ) {
    super(options);
    this.type = options.type ?? CoverExceptionType.unknown;
  }

  override get typeName(): string {
    return 'CoverException';
  }

  /**
   * The stack trace is left out, so failures with the same type, message and error give equal
   * lists wherever they were raised.
   */
  protected override comparedFields(): readonly unknown[] {
    return [this.type, this.message, this.error];
  }

  override toString(): string {
    return `${super.toString()}, type: ${this.type.toString()}`;
  }
}

export type CoverResult<T> = Result<T, CoverException>;

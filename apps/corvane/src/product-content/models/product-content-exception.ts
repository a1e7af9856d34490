/*
 * Gives product content operations one failure type, whose wire-valued reason lets callers tell a
 * missing stored copy from everything else. The result alias at the end pairs that failure with
 * any value type.
 */
import type { Result } from '@corvane/result';
import { ResultException } from '@corvane/result';
import { wireEnumeration } from '../../content-blocks';

export const ProductContentExceptionType = wireEnumeration('ProductContentExceptionType', {
  unknown: 'unknown',
  /** No stored copy of the asked content exists. */
  notStored: 'not_stored',
});
export type ProductContentExceptionType = (typeof ProductContentExceptionType.values)[number];

/** The failure of every product content operation. */
export class ProductContentException extends ResultException {
  readonly type: ProductContentExceptionType;

  constructor(
    options: {
      type?: ProductContentExceptionType;
      message?: string;
      error?: unknown;
      stackTrace?: string;
    } = {},
  ) {
    super(options);
    // A failure built without a reason, or without options at all, counts as unknown, so
    // isNotStored holds only when the thrower said so explicitly.
    this.type = options.type ?? ProductContentExceptionType.unknown;
  }

  override get typeName(): string {
    return 'ProductContentException';
  }

  get isNotStored(): boolean {
    return this.type === ProductContentExceptionType.notStored;
  }

  /**
   * The stack trace is left out, so failures raised at different places can still compare alike.
   */
  protected override comparedFields(): readonly unknown[] {
    return [this.type, this.message, this.error];
  }

  override toString(): string {
    return `${super.toString()}, type: ${this.type.toString()};`;
  }
}

export type ProductContentResult<T> = Result<T, ProductContentException>;

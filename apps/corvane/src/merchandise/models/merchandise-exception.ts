import { Result, ResultException } from '@corvane/result';
import type { Merchandise } from './merchandise';

export class MerchandiseExceptionType {
  private constructor(readonly name: string) {
    Object.freeze(this);
  }

  static readonly unknown = new MerchandiseExceptionType('unknown');
  /** Nothing is stored to show without a connection. */
  static readonly notStored = new MerchandiseExceptionType('notStored');

  toString(): string {
    return `MerchandiseExceptionType.${this.name}`;
  }
}

/** The failure of every merchandise operation. */
export class MerchandiseException extends ResultException {
  readonly type: MerchandiseExceptionType;

  constructor(
    options: { type?: MerchandiseExceptionType; message?: string; error?: unknown; stackTrace?: string } = {},
  ) {
    super(options);
    this.type = options.type ?? MerchandiseExceptionType.unknown;
  }

  override get typeName(): string {
    return 'MerchandiseException';
  }

  protected override comparedFields(): readonly unknown[] {
    return [this.type, this.message, this.error];
  }

  override toString(): string {
    return `${super.toString()} type: ${this.type.toString()}`;
  }

  /** Another area's failure (a storage one, say) as a merchandise failure of type unknown. */
  static copyFrom(exception: ResultException): MerchandiseException {
    return new MerchandiseException({
      message: exception.message,
      error: exception.error,
      stackTrace: exception.stackTrace,
    });
  }

  /** The failure of an operation that threw, with where it was caught. */
  static caught(error: unknown, message: string): MerchandiseException {
    return new MerchandiseException({
      message,
      error,
      stackTrace: error instanceof Error ? error.stack : new Error().stack,
    });
  }
}

export type MerchandiseResult<M extends Merchandise = Merchandise> = Result<M, MerchandiseException>;
export type MerchandisesResult<M extends Merchandise = Merchandise> = Result<M[], MerchandiseException>;

export function failedMerchandises<M extends Merchandise>(
  exception: MerchandiseException,
): MerchandisesResult<M> {
  return new Result<M[], MerchandiseException>(undefined, exception);
}

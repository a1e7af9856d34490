import { textOf } from './text-of';
import { valueEquals } from './value-equality';

/**
 * Why an operation failed: a readable message, the underlying error (a thrown object or
 * an error code text) and where it was caught. Areas derive typed failures that add a
 * type; they override `typeName` and `comparedFields`.
 */
export class ResultException {
  readonly message: string | undefined;
  readonly error: unknown;
  readonly stackTrace: string | undefined;

  constructor(options: { message?: string; error?: unknown; stackTrace?: string } = {}) {
    this.message = options.message;
    this.error = options.error;
    this.stackTrace = options.stackTrace;
  }

  /** The class name shown in the text form; kept explicit so minified builds read the same. */
  get typeName(): string {
    return 'ResultException';
  }

  /** The fields that decide equality; the stack trace never does. */
  protected comparedFields(): readonly unknown[] {
    return [this.message, this.error];
  }

  equals(other: unknown): boolean {
    if (!(other instanceof ResultException)) return false;
    if (Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) return false;
    return valueEquals(this.comparedFields(), other.comparedFields());
  }

  toString(): string {
    const errorPart = this.error === undefined || this.error === null ? '' : `${textOf(this.error)},`;
    const messagePart = this.message === undefined ? '' : `message: ${this.message}`;
    return `${this.typeName} - ${errorPart} ${messagePart}`;
  }
}

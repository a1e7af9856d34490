import type { ResultException } from './result-exception';
import { textOf } from './text-of';
import { valueEquals } from './value-equality';

/**
 * The outcome of every service and repository operation. Success is decided by the
 * exception alone: a result is successful exactly when it holds no exception.
 */
export class Result<V, E extends ResultException = ResultException> {
  readonly value: V | undefined;
  readonly exception: E | undefined;

  constructor(value: V | undefined, exception?: E) {
    this.value = value;
    this.exception = exception;
  }

  static success<V, E extends ResultException = ResultException>(value: V): Result<V, E> {
    return new Result<V, E>(value);
  }

  static failure<V, E extends ResultException = ResultException>(exception: E, value?: V): Result<V, E> {
    return new Result<V, E>(value, exception);
  }

  get isSuccess(): boolean {
    return this.exception === undefined;
  }

  get isFailure(): boolean {
    return this.exception !== undefined;
  }

  equals(other: unknown): boolean {
    if (!(other instanceof Result)) return false;
    if (Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) return false;
    return valueEquals(this.value, other.value) && valueEquals(this.exception, other.exception);
  }

  toString(): string {
    const exceptionPart = this.exception === undefined ? '' : `exception: ${this.exception.toString()};`;
    return `Result: ${textOf(this.value)}; ${exceptionPart}`;
  }
}

/**
 * The outcome of a request that was not run, or whose waiting was cut short, because
 * the same request was already in flight or was replaced. It holds neither value nor
 * exception; callers that must not act on it test `instanceof EmptyResult`.
 */
export class EmptyResult<V = never, E extends ResultException = ResultException> extends Result<V, E> {
  constructor() {
    super(undefined);
  }
}

export function isEmptyResult(result: Result<unknown, ResultException>): boolean {
  return result instanceof EmptyResult;
}

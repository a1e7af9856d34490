/*
 * Carries the outcome of a check as a flag plus its error keys, built only through the two static
 * factories because the constructor is private.
 */
import type { ValidationError } from './validation-error';

export class ValidationResult {
  private constructor(
    private readonly validFlag: boolean,
    private readonly errorList: readonly ValidationError[],
  ) {}

  static valid(): ValidationResult {
    return new ValidationResult(true, []);
  }

  static invalid(errors: readonly ValidationError[]): ValidationResult {
    // Copies before freezing, so the caller's own array stays mutable and later changes to it do
    // not reach the result.
    return new ValidationResult(false, Object.freeze([...errors]));
  }

  get isValid(): boolean {
    // Both parts must agree: invalid([]) has no message to show, yet still counts as not valid.
    return this.errorList.length === 0 && this.validFlag;
  }

  get errors(): readonly ValidationError[] {
    return this.errorList;
  }

  /** The error to show, if any: a result holds at most one. */
  get firstError(): ValidationError | undefined {
    return this.errorList[0];
  }
}

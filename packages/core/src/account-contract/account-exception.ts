/*
 * Adds an account-specific kind to the shared result exception, with `unknown` standing in when
 * the caller names none.
 */
import { ResultException } from '@corvane/result';
import { AccountExceptionType } from './account-exception-type';

/** The typed failure of every operation on an account record. */
export class AccountException extends ResultException {
  readonly customType: AccountExceptionType;

  constructor(
    options: {
      customType?: AccountExceptionType;
      message?: string;
      error?: unknown;
      stackTrace?: string;
    } = {},
  ) {
    super(options);
    this.customType = options.customType ?? AccountExceptionType.unknown;
  }

  override get typeName(): string {
    return 'AccountException';
  }

  /**
   * The stack trace is left out, so two failures raised in different places can still be equal.
   */
  protected override comparedFields(): readonly unknown[] {
    return [this.customType, this.message, this.error];
  }

  override toString(): string {
    return `${super.toString()} custom type: ${this.customType.toString()};`;
  }
}

import {
  AccountException,
  AccountExceptionType,
  UserException,
  UserExceptionType,
  type AccountResult,
} from '@corvane/core/account-contract';
import { Result } from '@corvane/result';

/** Where a failure came from: the thrown error's own stack, or the place it was caught for a thrown code text. */
export function stackTraceOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : new Error().stack;
}

/** A failed result of the user or the profiles, with the caught error and its stack trace. */
export function userFailure<T>(
  error: unknown,
  message: string | undefined,
  type: UserExceptionType = UserExceptionType.unknown,
): Result<T, UserException> {
  return new Result<T, UserException>(
    undefined,
    new UserException({ type, message, error, stackTrace: stackTraceOf(error) }),
  );
}

/** A failed result of an account, with the caught error and its stack trace. */
export function accountFailure<T>(
  error: unknown,
  message: string | undefined,
  customType: AccountExceptionType = AccountExceptionType.unknown,
): AccountResult<T> {
  return new Result<T, AccountException>(
    undefined,
    new AccountException({ customType, message, error, stackTrace: stackTraceOf(error) }),
  );
}

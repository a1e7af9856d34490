/*
 * Pins down the text and the equality of the account and user exceptions.
 */
import { describe, expect, it } from 'vitest';
import { AccountException } from './account-exception';
import { AccountExceptionType } from './account-exception-type';
import { UserException } from './user-exception';
import { UserExceptionType } from './user-exception-type';

describe('account failures', () => {
  // Each row pairs an exception with its exact text, spaces and line breaks included. With no
  // error and no message, the separators remain, hence the three spaces after the dash in the
  // second row; the user exception ends with a line break.
  it.each([
    [
      new AccountException({
        customType: AccountExceptionType.noStoredAccount,
        message: 'm',
        error: 'no_data',
      }),
      'AccountException - no_data, message: m custom type: AccountExceptionType.noStoredAccount;',
    ],
    [new AccountException(), 'AccountException -   custom type: AccountExceptionType.unknown;'],
    [
      new UserException({ type: UserExceptionType.accessLocked, message: 'Failed to fetch user' }),
      'UserException -  message: Failed to fetch user type: UserExceptionType.accessLocked;\n',
    ],
  ])('reads %s', (exception, text) => {
    expect(exception.toString()).toBe(text);
  });

  it('compares by type, message and error, never across kinds', () => {
    const locked = new UserException({ type: UserExceptionType.accessLocked, message: 'm' });
    expect(locked.equals(new UserException({ type: UserExceptionType.accessLocked, message: 'm' }))).toBe(
      true,
    );
    expect(locked.equals(new UserException({ type: UserExceptionType.unknown, message: 'm' }))).toBe(false);
    // Both carry the message 'm', yet an account failure never equals a user failure.
    expect(locked.equals(new AccountException({ message: 'm' }))).toBe(false);
  });
});

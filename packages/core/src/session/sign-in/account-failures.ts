import { Result } from '@corvane/result';
import {
  UserExceptionType,
  type AccountService,
  type AccountUser,
  type UserException,
} from '../../account-contract';
import { AuthException, AuthExceptionType, type AuthResult, type TokenService } from '../../auth';

/** A failed token request leaves no token set behind; the failure keeps its own type. */
export async function onCreateTokenFail<User>(
  tokenService: TokenService,
  failure: AuthException,
): Promise<AuthResult<User>> {
  await tokenService.deleteToken();
  return new Result<User, AuthException>(
    undefined,
    new AuthException({
      type: failure.type,
      message: failure.message,
      error: failure.error,
      stackTrace: failure.stackTrace,
    }),
  );
}

const authTypeOf = new Map<UserExceptionType, AuthExceptionType>([
  [UserExceptionType.noSuitableAccount, AuthExceptionType.noSuitableAccount],
  [UserExceptionType.noProfile, AuthExceptionType.noProfile],
  [UserExceptionType.accessLocked, AuthExceptionType.accessLocked],
]);

/**
 * A payer whose account cannot be loaded is not signed in: the token set goes, and a user
 * without a suitable account leaves no stored account data either. The fingerprint stays.
 */
export async function onFetchUserFail<User extends AccountUser>(
  tokenService: TokenService,
  accountService: AccountService<User>,
  failure: UserException,
): Promise<AuthResult<User>> {
  await tokenService.deleteToken();
  if (failure.type === UserExceptionType.noSuitableAccount) await accountService.deleteAccount();
  return new Result<User, AuthException>(
    undefined,
    new AuthException({
      type: authTypeOf.get(failure.type) ?? AuthExceptionType.userError,
      message: failure.message,
      error: failure.error,
      stackTrace: failure.stackTrace,
    }),
  );
}

/** "{id: <id>, type: <kind>" as the sign-in lines end; the brace stays open as the lines have it. */
export function userLogPart(user: AccountUser | undefined): string {
  return `{id: ${user?.id ?? 'null'}, type: ${user?.currentAccountType.rawValue ?? 'null'}`;
}

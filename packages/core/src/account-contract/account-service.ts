import type { Result } from '@corvane/result';
import type { AccountKind } from '../network';
import type { StorageResult } from '../stores';
import type { AccountException } from './account-exception';
import type { AccountUser } from './account-user';
import type { UserException } from './user-exception';

export type UserResult<User> = Result<User, UserException>;
export type ProfileResult<Profile> = Result<Profile, UserException>;
export type ProfilesResult<Profile> = Result<readonly Profile[], UserException>;
export type AccountResult<Account> = Result<Account, AccountException>;

/**
 * The account facade: fetches the signed-in user, the profiles and the account after sign-in,
 * loads the stored copies and removes them. The accounts area implements it with its own models;
 * the core sees the user through `AccountUser` and leaves the other models open.
 */
export interface AccountService<
  User extends AccountUser = AccountUser,
  Profile = unknown,
  Account = unknown,
  Kind extends AccountKind = AccountKind,
> {
  /**
   * Fetches and stores the user, then the profiles, then the account of the user's kind, one
   * after another. Fails with `noSuitableAccount`, `noProfile`, `accessLocked` or another type.
   */
  fetchAccountDetails(options?: { isSignedIn?: boolean }): Promise<UserResult<User>>;
  /** Fetches and stores the account of that kind. */
  fetchAccount(type: Kind): Promise<AccountResult<Account>>;
  /** The stored user. */
  loadUser(): Promise<UserResult<User>>;
  /** The stored account of that kind. */
  loadAccount(type: Kind): Promise<AccountResult<Account>>;
  /** The stored profile that the stored account uses. */
  loadProfile(): Promise<ProfileResult<Profile>>;
  /** Makes the account use the profile; succeeds only once the stored account uses it too. */
  updateAccountProfile(profile: Profile): Promise<ProfileResult<Profile>>;
  /** Removes the stored user, profiles and accounts side by side; the first failure, else the user's result. */
  deleteAccount(): Promise<StorageResult>;
  dispose(): void;
}

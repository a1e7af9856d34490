import {
  AccountExceptionType,
  UserException,
  UserExceptionType,
  type AccountException,
  type AccountResult,
  type AccountService as AccountServiceContract,
  type ProfileResult,
  type UserResult,
} from '@corvane/core/account-contract';
import { disposeAll } from '@corvane/core/basics';
import { trackResultException } from '@corvane/core/logging';
import type { StorageResult } from '@corvane/core/stores';
import { Result } from '@corvane/result';
import { userFailure } from '../failure-results';
import type { Account, AccountType, Profile, User } from '../models';
import type { AccountTypeService } from './account-type-service';
import type { ProfileService } from './profile-service';
import type { SingleAccountServiceProvider } from './single-account-service-provider';
import type { UserService } from './user-service';

/** The account facade over the accounts area's own models. */
export type AccountService = AccountServiceContract<User, Profile, Account, AccountType>;

/** An account failure as the user failure that sign-in and the profile page understand. */
const userTypeOfAccountFailure = new Map([
  [AccountExceptionType.noProfile, UserExceptionType.noProfile],
  [AccountExceptionType.wrongAccountType, UserExceptionType.noSuitableAccount],
  [AccountExceptionType.noApprovedInvite, UserExceptionType.noSuitableAccount],
]);

export class AccountServiceImpl implements AccountService {
  constructor(
    private readonly userService: UserService,
    private readonly profileService: ProfileService,
    private readonly accountTypeService: AccountTypeService,
    private readonly accountServices: SingleAccountServiceProvider,
  ) {}

  /**
   * The user, then the profiles, then the account, one after another. A failed profile fetch
   * leaves the stored profiles and does not stop the loading. When a sign-in's loading fails,
   * nothing of it stays stored: the device must keep no personal data of an account that is
   * not signed in.
   */
  async fetchAccountDetails({ isSignedIn = true }: { isSignedIn?: boolean } = {}): Promise<UserResult<User>> {
    const loaded = await this.loadAccountDetails();
    if (loaded.exception && !isSignedIn) await this.deleteAccount();
    return loaded;
  }

  async fetchAccount(type: AccountType): Promise<AccountResult<Account>> {
    const service = this.accountServices.provideServiceForAccountType(type);
    if (!service.value) return new Result<Account, AccountException>(undefined, service.exception);
    return service.value.fetch();
  }

  loadUser(): Promise<UserResult<User>> {
    return this.userService.loadUser();
  }

  async loadAccount(type: AccountType): Promise<AccountResult<Account>> {
    const service = this.accountServices.provideServiceForAccountType(type);
    if (!service.value) return new Result<Account, AccountException>(undefined, service.exception);
    return service.value.load();
  }

  async loadProfile(): Promise<ProfileResult<Profile>> {
    const account = await this.loadAccount(this.accountTypeService.accountType);
    if (!account.value) return asUserFailure(account.exception, UserExceptionType.unknown);
    return this.profileService.loadProfile(account.value.userProfileId);
  }

  /**
   * Succeeds only once the stored account uses the profile too, so that whoever loads the
   * current profile next gets the one the user chose. The account is fetched again; when that
   * fails, the stored account is changed to the profile the server has taken.
   */
  async updateAccountProfile(profile: Profile): Promise<ProfileResult<Profile>> {
    const switched = await this.profileService.updateAccountProfile(profile);
    if (switched.exception) return switched;
    const kind = this.accountTypeService.accountType;
    const fetched = await this.fetchAccount(kind);
    const stored = fetched.value ? fetched : await this.storeProfileOfAccount(kind, profile.id);
    if (stored.value?.userProfileId === profile.id) return switched;
    const failure = userFailure<Profile>(
      stored.exception ?? 'profile_not_applied',
      `Failed to store the account with profile {id: ${profile.id}}`,
    );
    if (failure.exception) trackResultException(failure.exception);
    return failure;
  }

  /** Every deletion runs, side by side; the first failure, else the user's result. */
  async deleteAccount(): Promise<StorageResult> {
    const results = await Promise.all([
      this.userService.deleteUser(),
      this.profileService.deleteProfiles(),
      ...this.accountServices.provideAvailableServices().map((service) => service.delete()),
    ]);
    return results.find((result) => result.isFailure) ?? (results[0] as StorageResult);
  }

  dispose(): void {
    disposeAll([this.userService, this.profileService, this.accountServices]);
  }

  private async loadAccountDetails(): Promise<UserResult<User>> {
    const user = await this.userService.fetchUser(this.accountTypeService.accountType);
    if (!user.value) return user;
    await this.profileService.fetchProfiles();
    const account = await this.fetchAccount(user.value.currentAccountType);
    if (account.exception) {
      return asUserFailure(
        account.exception,
        userTypeOfAccountFailure.get(account.exception.customType) ?? UserExceptionType.unknown,
      );
    }
    return user;
  }

  private async storeProfileOfAccount(type: AccountType, profileId: number): Promise<AccountResult<Account>> {
    const service = this.accountServices.provideServiceForAccountType(type);
    const stored = await this.loadAccount(type);
    if (!service.value || !stored.value) return stored;
    return service.value.save(stored.value.withUserProfileId(profileId));
  }
}

function asUserFailure<T>(
  exception: AccountException | undefined,
  type: UserExceptionType,
): Result<T, UserException> {
  return new Result<T, UserException>(
    undefined,
    new UserException({
      type,
      message: exception?.message,
      error: exception?.error,
      stackTrace: exception?.stackTrace,
    }),
  );
}

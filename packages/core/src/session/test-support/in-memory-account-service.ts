/*
 * Stands in for the account service in session tests by keeping one user in a field. Tests set the
 * failure fields beforehand, then read `storedUser` and the ordered `calls` log to see what the
 * session code did. Account and profile details are not kept, so those methods answer with a
 * failure.
 */
import { Result } from '@corvane/result';
import {
  AccountException,
  UserException,
  type AccountService,
  type AccountUser,
} from '../../account-contract';
import { StorageResult } from '../../stores';
import { payerKind } from './account-kinds';

/**
 * Carries the same id and email as `demoPayer` in the session fixture, so both describe one user.
 */
export const demoUser: AccountUser = Object.freeze({
  id: 501,
  email: 'demo@lindenhof.example',
  currentAccountType: payerKind,
});

/**
 * The account facade in memory: a fetch stores the user, or fails as scripted; with
 * `storesBeforeFailing` a failed fetch has stored the user first, as a fetch that fails on the
 * profiles has.
 */
export class InMemoryAccountService implements AccountService {
  storedUser: AccountUser | undefined;
  fetchFailure: UserException | undefined;
  storesBeforeFailing = false;
  deleteFailure: StorageResult | undefined;
  readonly calls: string[] = [];

  async fetchAccountDetails(options?: { isSignedIn?: boolean }): Promise<Result<AccountUser, UserException>> {
    // The flag is logged as true when the caller leaves it out, so an omitted option and an
    // explicit true look the same in `calls`.
    this.calls.push(`fetchAccountDetails isSignedIn: ${options?.isSignedIn ?? true}`);
    // The user is stored on success, and also on a scripted failure when `storesBeforeFailing` is
    // set. A plain failure leaves `storedUser` as it was.
    if (!this.fetchFailure || this.storesBeforeFailing) this.storedUser = demoUser;
    if (this.fetchFailure) return new Result<AccountUser, UserException>(undefined, this.fetchFailure);
    return new Result(demoUser);
  }

  async loadUser(): Promise<Result<AccountUser, UserException>> {
    // With no stored user this is a result without a value and without an exception, not a
    // failure.
    return new Result(this.storedUser);
  }

  async deleteAccount(): Promise<StorageResult> {
    this.calls.push('deleteAccount');
    // A scripted failure returns before the user is cleared, so `storedUser` survives a failed
    // deletion.
    if (this.deleteFailure) return this.deleteFailure;
    this.storedUser = undefined;
    return StorageResult.ok();
  }

  dispose(): void {
    this.calls.push('dispose');
  }

  async fetchAccount(): Promise<Result<unknown, AccountException>> {
    return unused();
  }

  async loadAccount(): Promise<Result<unknown, AccountException>> {
    return unused();
  }

  async loadProfile(): Promise<Result<unknown, UserException>> {
    return new Result<unknown, UserException>(undefined, new UserException({ message: 'not kept here' }));
  }

  async updateAccountProfile(): Promise<Result<unknown, UserException>> {
    return this.loadProfile();
  }
}

function unused(): Result<unknown, AccountException> {
  return new Result<unknown, AccountException>(undefined, new AccountException({ message: 'not kept here' }));
}

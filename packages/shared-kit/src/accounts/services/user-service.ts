/*
 * Joins the user repository with the local user store, so that a fetched user is written down
 * before the caller sees it. Fetching ends in saving and answers with the store's result, while
 * loading, the presence check and deletion work on the store alone.
 */
import type { UserResult } from '@corvane/core/account-contract';
import type { Disposable } from '@corvane/core/basics';
import { checkResultForException, trackResultException } from '@corvane/core/logging';
import type { StorageResult } from '@corvane/core/stores';
import type { AccountType, User } from '../models';
import type { UserRepository } from '../repositories';
import type { UserStorageRepository } from '../storage';
import { accountsLog } from './accounts-log';

export interface UserService extends Disposable {
  /** Fetches the user and stores it; the stored user, or why that failed. */
  fetchUser(type: AccountType): Promise<UserResult<User>>;
  saveUser(user: User): Promise<UserResult<User>>;
  loadUser(): Promise<UserResult<User>>;
  /**
   * False covers a failed read as well as a missing user, so it does not prove that the store is
   * empty.
   */
  hasStoredUser(): Promise<boolean>;
  deleteUser(): Promise<StorageResult>;
}

/** Every failure of the repository or the store is reported to crash reports and handed back unchanged. */
export class UserServiceImpl implements UserService {
  constructor(
    private readonly repository: UserRepository,
    private readonly storage: UserStorageRepository,
  ) {}

  /**
   * The type goes to the repository only; the store is not told which kind the user was fetched
   * for.
   */
  async fetchUser(type: AccountType): Promise<UserResult<User>> {
    const fetched = await this.repository.fetch(type);
    if (!fetched.value) return checkResultForException(fetched);
    accountsLog.logFine('[fetchUser] user fetched for payer account');
    return this.saveUser(fetched.value);
  }

  async saveUser(user: User): Promise<UserResult<User>> {
    return checkResultForException(await this.storage.saveUser(user));
  }

  async loadUser(): Promise<UserResult<User>> {
    return checkResultForException(await this.storage.loadUser());
  }

  async hasStoredUser(): Promise<boolean> {
    const loaded = await this.storage.loadUser();
    if (!loaded.value) {
      // The boolean cannot carry the exception, so it is reported here or it would be lost.
      if (loaded.exception) trackResultException(loaded.exception);
      return false;
    }
    accountsLog.logFiner(`[hasStoredUser] {id: ${loaded.value.id}}`);
    return true;
  }

  async deleteUser(): Promise<StorageResult> {
    return checkResultForException(await this.storage.deleteUser());
  }

  dispose(): void {
    this.repository.dispose();
  }
}

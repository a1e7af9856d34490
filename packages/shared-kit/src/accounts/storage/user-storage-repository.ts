/*
 * Stores a single user by handing the work to a generic encrypted table, which is given a mapper
 * for the rows and an encryptor that takes its key from the secure store. Saving and loading catch
 * what the table throws and turn it into a failed result with a message and a type. Deleting
 * passes on the table's own result.
 */
import { UserExceptionType, type UserResult } from '@corvane/core/account-contract';
import type { DatabaseProvider } from '@corvane/core/database';
import type { SecureStorageRepository, StorageResult } from '@corvane/core/stores';
import { EncryptedStorageRepositoryImpl, StorageReadFailure } from '@corvane/core/table-storage';
import { Result } from '@corvane/result';
import { UserModelEncryptor } from '../encryption';
import { UserMapper } from '../mappers';
import type { User } from '../models';
import { userFailure } from '../failure-results';

/** The one stored user in "user.db", its texts encrypted. Nothing here throws. */
export interface UserStorageRepository {
  /** Replaces the stored user; holds the given, plain user. */
  saveUser(user: User): Promise<UserResult<User>>;
  /** `notFound` when no user is stored. */
  loadUser(): Promise<UserResult<User>>;
  deleteUser(): Promise<StorageResult>;
}

export class UserStorageRepositoryImpl implements UserStorageRepository {
  private readonly table: EncryptedStorageRepositoryImpl<User>;

  constructor(databaseProvider: DatabaseProvider, secureStorage: SecureStorageRepository) {
    this.table = new EncryptedStorageRepositoryImpl(
      new UserMapper(),
      databaseProvider,
      'User',
      new UserModelEncryptor(secureStorage),
    );
  }

  async saveUser(user: User): Promise<UserResult<User>> {
    try {
      await this.table.saveModel(user);
      return new Result(user);
    } catch (error) {
      return userFailure(error, `Failed to save user {id: ${user.id}}`);
    }
  }

  async loadUser(): Promise<UserResult<User>> {
    try {
      return new Result(await this.table.loadModel());
    } catch (error) {
      // The thrown value is compared by identity with noData, so an empty table gives notFound.
      // Anything else, such as a text that cannot be decrypted, becomes unknown, and callers must
      // not take that for "no user".
      const type =
        error === StorageReadFailure.noData ? UserExceptionType.notFound : UserExceptionType.unknown;
      return userFailure(error, 'Failed to load user from storage', type);
    }
  }

  deleteUser(): Promise<StorageResult> {
    return this.table.deleteModels();
  }
}

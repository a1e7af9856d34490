import {
  UserExceptionType,
  type ProfileResult,
  type ProfilesResult,
  type UserException,
} from '@corvane/core/account-contract';
import type { DatabaseProvider } from '@corvane/core/database';
import type { SecureStorageRepository, StorageResult } from '@corvane/core/stores';
import { EncryptedStorageRepositoryImpl, StorageReadFailure } from '@corvane/core/table-storage';
import { Result } from '@corvane/result';
import { ProfileModelEncryptor } from '../encryption';
import { userFailure } from '../failure-results';
import { ProfileMapper } from '../mappers';
import type { Profile } from '../models';

/** The stored profiles in "user.db", their texts encrypted. Nothing here throws. */
export interface ProfileStorageRepository {
  /** Adds or replaces the profiles of the list; profiles missing from it stay. */
  saveProfiles(profiles: readonly Profile[]): Promise<ProfilesResult<Profile>>;
  /** Makes the list the stored profiles, all at once: a failure leaves the former ones. */
  replaceProfiles(profiles: readonly Profile[]): Promise<ProfilesResult<Profile>>;
  /** `notFound` when no profile is stored. */
  loadProfiles(): Promise<ProfilesResult<Profile>>;
  /** `noProfile` when no stored profile has the id. */
  loadProfile(id: number): Promise<ProfileResult<Profile>>;
  deleteProfiles(): Promise<StorageResult>;
}

/** The profile table, which can also swap its whole content in one transaction. */
class ProfileTable extends EncryptedStorageRepositoryImpl<Profile> {
  async replaceModels(profiles: readonly Profile[]): Promise<void> {
    const inserts = [];
    for (const profile of profiles) {
      inserts.push(this.inserts.insertOrReplace(this.mapper.toMap(await this.encryptor.encrypt(profile))));
    }
    await (await this.database()).batch([{ sql: `DELETE FROM "${this.tableName}"` }, ...inserts]);
  }
}

export class ProfileStorageRepositoryImpl implements ProfileStorageRepository {
  private readonly table: ProfileTable;

  constructor(databaseProvider: DatabaseProvider, secureStorage: SecureStorageRepository) {
    this.table = new ProfileTable(
      new ProfileMapper(),
      databaseProvider,
      'Profile',
      new ProfileModelEncryptor(secureStorage),
    );
  }

  async saveProfiles(profiles: readonly Profile[]): Promise<ProfilesResult<Profile>> {
    try {
      await this.table.saveModels(profiles);
      return new Result(profiles);
    } catch (error) {
      return userFailure(error, 'Failed to store profiles');
    }
  }

  async replaceProfiles(profiles: readonly Profile[]): Promise<ProfilesResult<Profile>> {
    try {
      await this.table.replaceModels(profiles);
      return new Result(profiles);
    } catch (error) {
      return userFailure(error, 'Failed to store profiles');
    }
  }

  async loadProfiles(): Promise<ProfilesResult<Profile>> {
    try {
      return new Result<readonly Profile[], UserException>(await this.table.loadModels());
    } catch (error) {
      const type =
        error === StorageReadFailure.noData ? UserExceptionType.notFound : UserExceptionType.unknown;
      return userFailure(error, 'Failed to load profiles from storage', type);
    }
  }

  async loadProfile(id: number): Promise<ProfileResult<Profile>> {
    try {
      return new Result(await this.table.loadModelById(id));
    } catch (error) {
      const type =
        error === StorageReadFailure.noSearchData ? UserExceptionType.noProfile : UserExceptionType.unknown;
      return userFailure(error, `Failed to load profile {${id} id}`, type);
    }
  }

  deleteProfiles(): Promise<StorageResult> {
    return this.table.deleteModels();
  }
}

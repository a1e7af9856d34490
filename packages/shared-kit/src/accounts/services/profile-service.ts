import type { ProfileResult, ProfilesResult, UserException } from '@corvane/core/account-contract';
import type { Disposable } from '@corvane/core/basics';
import { checkResultForException, trackResultException } from '@corvane/core/logging';
import type { StorageResult } from '@corvane/core/stores';
import { Result } from '@corvane/result';
import { AccountType, type Profile } from '../models';
import type { ProfileRepository } from '../repositories';
import type { ProfileStorageRepository } from '../storage';
import { accountsLog } from './accounts-log';

export interface ProfileService extends Disposable {
  /** Fetches the profiles; they replace every stored one. */
  fetchProfiles(): Promise<ProfilesResult<Profile>>;
  saveProfiles(profiles: readonly Profile[]): Promise<ProfilesResult<Profile>>;
  loadProfiles(): Promise<ProfilesResult<Profile>>;
  loadProfile(id: number): Promise<ProfileResult<Profile>>;
  /** Makes the payer account use the profile at the server; holds the profile on success. */
  updateAccountProfile(profile: Profile): Promise<ProfileResult<Profile>>;
  deleteProfiles(): Promise<StorageResult>;
}

/** Every failure of the repository or the store is reported to crash reports and handed back unchanged. */
export class ProfileServiceImpl implements ProfileService {
  constructor(
    private readonly repository: ProfileRepository,
    private readonly storage: ProfileStorageRepository,
  ) {}

  /**
   * The fetched list takes the place of the stored profiles in one step, so that a failure
   * between removing the old ones and writing the new ones cannot leave none.
   */
  async fetchProfiles(): Promise<ProfilesResult<Profile>> {
    const fetched = await this.repository.fetchProfiles();
    if (!fetched.value) return checkResultForException(fetched);
    return checkResultForException(await this.storage.replaceProfiles(fetched.value));
  }

  async saveProfiles(profiles: readonly Profile[]): Promise<ProfilesResult<Profile>> {
    return checkResultForException(await this.storage.saveProfiles(profiles));
  }

  async loadProfiles(): Promise<ProfilesResult<Profile>> {
    return checkResultForException(await this.storage.loadProfiles());
  }

  async loadProfile(id: number): Promise<ProfileResult<Profile>> {
    return checkResultForException(await this.storage.loadProfile(id));
  }

  async updateAccountProfile(profile: Profile): Promise<ProfileResult<Profile>> {
    const updated = await this.repository.updateAccountProfile(profile, AccountType.payer);
    if (updated.exception) {
      trackResultException(updated.exception);
      return new Result<Profile, UserException>(undefined, updated.exception);
    }
    accountsLog.logFine(`[updateAccountProfile] executed {profile: ${profile.id}}`);
    return new Result(profile);
  }

  async deleteProfiles(): Promise<StorageResult> {
    return checkResultForException(await this.storage.deleteProfiles());
  }

  dispose(): void {
    this.repository.dispose();
  }
}

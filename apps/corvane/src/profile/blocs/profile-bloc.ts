import { UserException, UserExceptionType } from '@corvane/core/account-contract';
import { LocalizedConnectivityStatus, type ConnectivityService } from '@corvane/core/connectivity';
import { RequestSynchronizer } from '@corvane/core/session';
import type { AccountService, Profile, ProfileService } from '@corvane/shared-kit/accounts';
import { BaseBloc, type Bloc } from '@corvane/uikit/bloc';
import { valueEquals, type Result, type ResultException } from '@corvane/result';
import { ProfileStates, sortedById, type ProfileData, type ProfileState } from './profile-state';

export interface ProfileBloc extends Bloc<ProfileState> {
  /** The stored user and profiles first, then the server's; one fetch at a time. */
  fetch(): Promise<Result<unknown, ResultException>>;
  /**
   * Fetches after a change the payer made to the account (an avatar, an e-mail address, the current
   * profile's details): a fetch already on its way fetches the account once more, since what it
   * brings may predate the change.
   */
  fetchAfterChange(): Promise<Result<unknown, ResultException>>;
  /** Every profile of the user from the server. */
  fetchProfiles(): Promise<Result<readonly Profile[], ResultException>>;
  /** Makes the profile the payer account's current one. */
  updateAccountProfile(profile: Profile): Promise<Result<Profile, ResultException>>;
  readonly profilesCount: number;
}

const updateAccountProfileKey = 'updateAccountProfile';

function isNoProfile(exception: ResultException | undefined): boolean {
  return exception instanceof UserException && exception.type === UserExceptionType.noProfile;
}

/** The signed-in user, the payer account's current profile and all profiles of the user. */
export class ProfileBlocImpl extends BaseBloc<ProfileState> implements ProfileBloc {
  private readonly requests = new RequestSynchronizer();
  private data: ProfileData = { user: undefined, profile: undefined, profiles: Object.freeze([]) };
  /** The account service's work of the latest profile switch; each switch gives a new one. */
  private switching: Promise<unknown> = Promise.resolve();
  /** Counts the payer's changes to the account, so that a fetch can tell one made while it ran. */
  private changes = 0;

  constructor(
    private readonly accountService: AccountService,
    private readonly profileService: ProfileService,
    private readonly connectivity: ConnectivityService,
  ) {
    super(ProfileStates.initial({ user: undefined, profile: undefined, profiles: [] }));
  }

  get profilesCount(): number {
    return this.data.profiles.length;
  }

  fetch(): Promise<Result<unknown, ResultException>> {
    return this.requests.executeRequest<unknown, ResultException>(async () => {
      const shown = await this.showStored();
      if (!this.connectivity.hasInternet) {
        this.emit(ProfileStates.failed(this.data));
        return LocalizedConnectivityStatus.disconnectedResult<unknown>();
      }
      // Stored data stands in for the loading indicator.
      if (!shown) this.emit(ProfileStates.waiting(this.data));
      const switchingBefore = this.switching;
      const changesBefore = this.changes;
      let fetched = await this.accountService.fetchAccountDetails();
      // The account fetched across a switch may name the profile from before it, and one fetched
      // across a change may hold the avatar, address or profile from before it: once the switch
      // is done, the details are fetched again, so that the old ones do not come back.
      if (this.switching !== switchingBefore || this.changes !== changesBefore) {
        await this.switching;
        fetched = await this.accountService.fetchAccountDetails();
      }
      if (fetched.exception || !(await this.showStored(true))) this.emit(ProfileStates.failed(this.data));
      return fetched;
    });
  }

  fetchAfterChange(): Promise<Result<unknown, ResultException>> {
    this.changes++;
    return this.fetch();
  }

  async fetchProfiles(): Promise<Result<readonly Profile[], ResultException>> {
    if (!this.connectivity.hasInternet) {
      this.emit(ProfileStates.failed(this.data));
      return LocalizedConnectivityStatus.disconnectedResult<readonly Profile[]>();
    }
    const fetched = await this.profileService.fetchProfiles();
    if (fetched.exception || !fetched.value) {
      this.emit(ProfileStates.failed(this.data));
      return fetched;
    }
    const profiles = sortedById(fetched.value);
    // The current profile may have been edited on another device: its fetched copy replaces the
    // held one, so that the list still marks it as current and the header shows its new name.
    const held = this.data.profile;
    const profile = profiles.find((entry) => entry.id === held?.id) ?? held;
    const changed = !valueEquals(profiles, this.data.profiles) || !valueEquals(profile, held);
    this.data = { ...this.data, profile, profiles };
    if (changed) this.emit(ProfileStates.fetched(this.data));
    return fetched;
  }

  updateAccountProfile(profile: Profile): Promise<Result<Profile, ResultException>> {
    return this.requests.executeRequest<Profile, ResultException>(
      async () => {
        if (!this.connectivity.hasInternet) {
          this.emit(ProfileStates.failed(this.data));
          return LocalizedConnectivityStatus.disconnectedResult<Profile>();
        }
        const switched = this.accountService.updateAccountProfile(profile);
        this.switching = switched;
        const updated = await switched;
        if (!updated.exception && updated.value && valueEquals(updated.value, profile)) {
          this.data = { ...this.data, profile };
          this.emit(ProfileStates.fetched(this.data));
        } else {
          this.emit(ProfileStates.failed(this.data));
        }
        return updated;
      },
      { requestKey: updateAccountProfileKey },
    );
  }

  override dispose(): void {
    super.dispose();
    this.accountService.dispose();
  }

  /** Shows what the device holds; false when it could not be read. */
  private async showStored(forceUpdate = false): Promise<boolean> {
    const [user, profile, profiles] = await Promise.all([
      this.accountService.loadUser(),
      this.accountService.loadProfile(),
      this.profileService.loadProfiles(),
    ]);
    if (user.exception || !user.value) return false;
    if (profile.exception && !isNoProfile(profile.exception)) return false;
    if (profiles.exception && !isNoProfile(profiles.exception)) return false;
    const stored: ProfileData = {
      user: user.value,
      profile: profile.exception ? undefined : profile.value,
      profiles: sortedById(profiles.value ?? []),
    };
    const changed =
      !valueEquals(stored.user, this.data.user) || !valueEquals(stored.profile, this.data.profile);
    this.data = stored;
    if (changed || forceUpdate) this.emit(ProfileStates.fetched(this.data));
    return true;
  }
}

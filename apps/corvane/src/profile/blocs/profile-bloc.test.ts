/*
 * Tests how the profile bloc combines data stored on the device with data fetched from the server.
 * `AccountWorld` plays both sides: its fetches copy server data into the store, its loads read the
 * store, and a test changes either side between calls. `profileBloc` builds the bloc over that
 * world and records the emitted states, which `shape` reduces to status, loading flag, email and
 * ids. The tests await a call, let pending work finish with `settle`, and then compare the states,
 * covering overlapping fetches, failures, missing profiles and edits made elsewhere.
 */
import { UserException, UserExceptionType } from '@corvane/core/account-contract';
import { ConnectivityException } from '@corvane/core/connectivity';
import { FakeConnectivity } from '@corvane/shared-kit/account-editing/testing';
import {
  AccountType,
  Profile,
  User,
  type AccountService,
  type ProfileService,
} from '@corvane/shared-kit/accounts';
import { EmptyResult, Result } from '@corvane/result';
import { describe, expect, it, vi } from 'vitest';
import { ProfileBlocImpl } from './profile-bloc';
import type { ProfileState } from './profile-state';

/**
 * Users built here differ in nothing but the avatar address, so the test with a replaced avatar
 * can tell which answer the bloc ended up with.
 */
const userWithAvatar = (avatarUrl: string) =>
  new User({
    id: 11,
    email: 'payer@lindenhof.example',
    currentAccountType: AccountType.payer,
    avatarUrl,
    accountTypes: [AccountType.payer],
  });
const user = userWithAvatar('https://cdn.example/avatar.jpg');
/**
 * The first name follows the id unless given, so `First3` marks the server's copy and `Stored` or
 * `Renamed` another copy of the same profile.
 */
const profile = (id: number, firstName = `First${id}`) => new Profile({ id, firstName, lastName: 'Payer' });
const noProfile = new UserException({ type: UserExceptionType.noProfile });

/** What the device holds and what the server answers; tests change both between calls. */
class AccountWorld {
  stored: { user?: User; profile?: Profile; profiles: Profile[] } = { profiles: [] };
  /**
   * The ids come unsorted, so an expected order of 3, 5, 7 shows that the bloc sorts them.
   */
  server: { user: User; profile?: Profile; profiles: Profile[] } | 'failing' = {
    user,
    profile: profile(3),
    profiles: [profile(7), profile(3), profile(5)],
  };
  /**
   * A failing server leaves the store untouched; a successful fetch replaces all of it. The spread
   * makes a new object, so giving the server another list later does not change the store before
   * the next fetch.
   */
  readonly fetchAccountDetails = vi.fn(async () => {
    if (this.server === 'failing') return new Result<User, UserException>(undefined, new UserException());
    this.stored = { ...this.server };
    return new Result<User, UserException>(this.server.user);
  });
  /**
   * Replaces the list of profiles in the store and leaves the user and the current profile alone.
   */
  readonly fetchProfiles = vi.fn(async () => {
    if (this.server === 'failing')
      return new Result<readonly Profile[], UserException>(undefined, new UserException());
    this.stored.profiles = this.server.profiles;
    return new Result<readonly Profile[], UserException>(this.server.profiles);
  });

  readonly accountService = {
    loadUser: async () =>
      this.stored.user
        ? new Result(this.stored.user)
        : new Result<User, UserException>(undefined, new UserException()),
    // An absent profile is told apart from other failures by its exception type, which lets an
    // account without a profile count as fetched.
    loadProfile: async () =>
      this.stored.profile
        ? new Result(this.stored.profile)
        : new Result<Profile, UserException>(undefined, noProfile),
    fetchAccountDetails: this.fetchAccountDetails,
    // Accepts the chosen profile without writing it to the store, so the test of choosing a
    // profile sees what the bloc takes from the answer.
    updateAccountProfile: async (chosen: Profile) => new Result<Profile, UserException>(chosen),
    dispose: vi.fn(),
  } as unknown as AccountService;

  readonly profileService = {
    loadProfiles: async () => new Result<readonly Profile[], UserException>(this.stored.profiles),
    fetchProfiles: this.fetchProfiles,
  } as unknown as ProfileService;
}

function profileBloc(world = new AccountWorld()) {
  const connectivity = new FakeConnectivity();
  const bloc = new ProfileBlocImpl(world.accountService, world.profileService, connectivity);
  const states: ProfileState[] = [];
  bloc.state.subscribe((state) => states.push(state));
  // A timer of zero runs after the promise steps already queued, so states that follow from
  // finished calls are recorded before the test compares them.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { bloc, world, connectivity, states, settle };
}

/**
 * Profiles become ids here, so a test that cares about names has to look at the state itself.
 */
const shape = (state: ProfileState) => ({
  status: state.status,
  isLoading: state.isLoading,
  email: state.user?.email,
  profile: state.profile?.id,
  profiles: state.profiles.map((entry) => entry.id),
});

describe('the profile bloc', () => {
  it('starts loading while it holds no profile', () => {
    expect(shape(profileBloc().bloc.initialState)).toEqual({
      status: 'waiting',
      isLoading: true,
      email: undefined,
      profile: undefined,
      profiles: [],
    });
  });

  it('shows the stored data first, without a loading indicator, then the fetched data', async () => {
    const { bloc, world, states, settle } = profileBloc();
    // Same id as the server's profile but another name, so the two emitted states can be told
    // apart although both show profile 3.
    world.stored = { user, profile: profile(3, 'Stored'), profiles: [profile(3, 'Stored')] };
    const result = await bloc.fetch();
    await settle();
    expect(result.exception).toBeUndefined();
    expect(states.map(shape)).toEqual([
      { status: 'fetched', isLoading: false, email: user.email, profile: 3, profiles: [3] },
      { status: 'fetched', isLoading: false, email: user.email, profile: 3, profiles: [3, 5, 7] },
    ]);
    expect(states[1]?.profile?.firstName).toBe('First3');
  });

  it('waits with the loading indicator when nothing is stored, and lists ids 7, 3, 5 as 3, 5, 7', async () => {
    const { bloc, states, settle } = profileBloc();
    await bloc.fetch();
    await settle();
    // With nothing stored there is no earlier state with data, so the first one is the loading
    // state.
    expect(states.map((state) => [state.status, state.isLoading])).toEqual([
      ['waiting', true],
      ['fetched', false],
    ]);
    expect(bloc.profilesCount).toBe(3);
    expect(states[1]?.profiles.map((entry) => entry.id)).toEqual([3, 5, 7]);
  });

  it('offline shows the stored data and fails with the connectivity failure, sending nothing', async () => {
    const { bloc, world, connectivity, states, settle } = profileBloc();
    world.stored = { user, profile: profile(3), profiles: [profile(3)] };
    connectivity.hasInternet = false;
    const result = await bloc.fetch();
    await settle();
    expect(result.exception).toBeInstanceOf(ConnectivityException);
    expect(world.fetchAccountDetails).not.toHaveBeenCalled();
    // The stored data is shown first and then stays in the failed state, so losing the connection
    // does not empty the page.
    expect(states.map(shape)).toEqual([
      { status: 'fetched', isLoading: false, email: user.email, profile: 3, profiles: [3] },
      { status: 'failed', isLoading: false, email: user.email, profile: 3, profiles: [3] },
    ]);
  });

  it('a second fetch while one runs sends nothing and answers an empty result', async () => {
    const { bloc, world } = profileBloc();
    // Both calls start before either can finish, so the second meets a running fetch; one request
    // to the server serves the pair.
    const [first, second] = await Promise.all([bloc.fetch(), bloc.fetch()]);
    expect(first).not.toBeInstanceOf(EmptyResult);
    expect(second).toBeInstanceOf(EmptyResult);
    expect(world.fetchAccountDetails).toHaveBeenCalledTimes(1);
  });

  it('a fetch after a change, asked while a fetch runs, has the running one fetch the account again', async () => {
    const { bloc, world, states, settle } = profileBloc();
    let answer = () => {};
    // Replaces the first call alone: it holds its answer back until the test releases it, and it
    // does not write to the store. The second call uses the normal fake and copies the changed
    // server data.
    world.fetchAccountDetails.mockImplementationOnce(async () => {
      await new Promise<void>((done) => (answer = done));
      return new Result<User, UserException>(user);
    });
    const running = bloc.fetch();
    // Lets the running fetch reach the held request. Before that `answer` is still the empty
    // function, and calling it would release nothing.
    await settle();
    // The avatar is saved while the first answer, read before the save, is still on its way.
    const saved = userWithAvatar('https://cdn.example/new-avatar.jpg');
    world.server = { user: saved, profile: profile(3), profiles: [profile(3)] };
    // Returns while the first request is still held, so the caller does not wait for the repeated
    // fetch.
    expect(await bloc.fetchAfterChange()).toBeInstanceOf(EmptyResult);
    answer();
    await running;
    // The first answer carries the old avatar, the second request brings the saved one, and the
    // last state shows the latter.
    expect(world.fetchAccountDetails).toHaveBeenCalledTimes(2);
    expect(states.at(-1)?.user?.avatarUrl).toBe('https://cdn.example/new-avatar.jpg');
  });

  it('a failed fetch keeps the data held before in the failed state', async () => {
    const { bloc, world, states, settle } = profileBloc();
    world.stored = { user, profile: profile(3), profiles: [] };
    world.server = 'failing';
    const result = await bloc.fetch();
    await settle();
    expect(result.exception).toBeInstanceOf(UserException);
    // Profile 3 and the user come from the store, since the failing server wrote nothing over
    // them.
    expect(states.map(shape).at(-1)).toEqual({
      status: 'failed',
      isLoading: false,
      email: user.email,
      profile: 3,
      profiles: [],
    });
  });

  it('a stored account without its profile is no failure: the current profile is none', async () => {
    const { bloc, world, states, settle } = profileBloc();
    // The server's account has no current profile, so loading it after the fetch fails with the
    // no-profile type, yet the status is fetched and the list still shows profile 4.
    world.server = { user, profiles: [profile(4)] };
    await bloc.fetch();
    await settle();
    expect(shape(states.at(-1) as ProfileState)).toEqual({
      status: 'fetched',
      isLoading: false,
      email: user.email,
      profile: undefined,
      profiles: [4],
    });
  });

  it('emits for fetched profiles only when the list differs from the held one', async () => {
    const { bloc, world, states, settle } = profileBloc();
    await bloc.fetch();
    await settle();
    const before = states.length;
    await bloc.fetchProfiles();
    await settle();
    // The server returned the same three profiles, so no state was added.
    expect(states.length).toBe(before);
    // The check narrows the type, as the server may also be the word "failing". The new list drops
    // 5 and 7 and adds 9, which gives one more state with the ids sorted as 3, 9.
    if (world.server !== 'failing') world.server.profiles = [profile(9), profile(3)];
    await bloc.fetchProfiles();
    await settle();
    expect(states.length).toBe(before + 1);
    expect(states.at(-1)?.profiles.map((entry) => entry.id)).toEqual([3, 9]);
  });

  it('takes the fetched copy of the current profile, edited elsewhere, as the current one', async () => {
    const { bloc, world, states, settle } = profileBloc();
    await bloc.fetch();
    // Only the list changes here; the current profile is not fetched by itself, so the new name
    // can reach it through the entry with the same id.
    if (world.server !== 'failing') world.server.profiles = [profile(3, 'Renamed'), profile(5)];
    await bloc.fetchProfiles();
    await settle();
    expect(states.at(-1)?.profile).toEqual(profile(3, 'Renamed'));
    // Compared by content, so the current profile and its entry in the list must agree.
    expect(states.at(-1)?.profiles).toContainEqual(states.at(-1)?.profile);
  });

  it('makes a chosen profile the current one', async () => {
    const { bloc, states, settle } = profileBloc();
    await bloc.fetch();
    const result = await bloc.updateAccountProfile(profile(5));
    await settle();
    expect(result.value?.id).toBe(5);
    // The current profile moves from 3 to 5 in the state as well as in the returned result.
    expect(states.at(-1)?.profile?.id).toBe(5);
  });

  it('disposes the account service with it', () => {
    const { bloc, world } = profileBloc();
    bloc.dispose();
    expect(world.accountService.dispose).toHaveBeenCalled();
  });
});

import type { Profile, User } from '@corvane/shared-kit/accounts';

export const ProfileStatus = {
  waiting: 'waiting',
  fetched: 'fetched',
  failed: 'failed',
} as const;
export type ProfileStatus = (typeof ProfileStatus)[keyof typeof ProfileStatus];

/** What the profile tab shows; every state carries the data the bloc holds at that moment. */
export interface ProfileState {
  readonly status: ProfileStatus;
  readonly user: User | undefined;
  /** The page takes no input and shows its loading indicator. */
  readonly isLoading: boolean;
  readonly isFailed: boolean;
  /** The payer account's current profile. */
  readonly profile: Profile | undefined;
  /** Every profile of the user, by id ascending. */
  readonly profiles: readonly Profile[];
}

export interface ProfileData {
  readonly user: User | undefined;
  readonly profile: Profile | undefined;
  readonly profiles: readonly Profile[];
}

export const ProfileStates = {
  initial: (data: ProfileData): ProfileState => ({
    ...data,
    status: ProfileStatus.waiting,
    isLoading: data.profile === undefined,
    isFailed: false,
  }),
  waiting: (data: ProfileData): ProfileState => ({
    ...data,
    status: ProfileStatus.waiting,
    isLoading: true,
    isFailed: false,
  }),
  fetched: (data: ProfileData): ProfileState => ({
    ...data,
    status: ProfileStatus.fetched,
    isLoading: false,
    isFailed: false,
  }),
  failed: (data: ProfileData): ProfileState => ({
    ...data,
    status: ProfileStatus.failed,
    isLoading: false,
    isFailed: true,
  }),
} as const;

/** Profiles are always listed by their id, ascending. */
export function sortedById(profiles: readonly Profile[]): readonly Profile[] {
  return Object.freeze([...profiles].sort((a, b) => a.id - b.id));
}

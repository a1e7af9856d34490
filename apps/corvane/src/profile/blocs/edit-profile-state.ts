import type { Profile } from '@corvane/shared-kit/accounts';
import type { ProfileField } from '../models';

export const EditProfileStatus = { editing: 'editing', waiting: 'waiting' } as const;
export type EditProfileStatus = (typeof EditProfileStatus)[keyof typeof EditProfileStatus];

/** What the edit-profile page shows: the edited profile and which of its fields break their rule. */
export interface EditProfileState {
  readonly status: EditProfileStatus;
  readonly isSaving: boolean;
  readonly profile: Profile;
  /** In the order the fields turned invalid. */
  readonly invalidFields: readonly ProfileField[];
  readonly isUnchanged: boolean;
}

export function isValidField(state: EditProfileState, field: ProfileField): boolean {
  return !state.invalidFields.includes(field);
}

export function canSave(state: EditProfileState): boolean {
  return state.invalidFields.length === 0 && !state.isUnchanged;
}

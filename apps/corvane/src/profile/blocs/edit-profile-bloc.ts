/*
 * Keeps a form over one profile: a working copy, the set of text fields that break their rule, and
 * whether the copy still equals the profile given at creation. Each input replaces the copy,
 * revalidates the fields that depend on it and emits a fresh state. Saving checks the connection,
 * then the whole form, and reaches the repository when both pass, with a waiting state before the
 * request and an editing state after its answer. `setup` belongs before the first input, since it
 * reports the form as unchanged without comparing.
 */
import { StringExt } from '@corvane/core/basics';
import { LocalizedConnectivityStatus, type ConnectivityService } from '@corvane/core/connectivity';
import { trackResultException } from '@corvane/core/logging';
import { RequestSynchronizer } from '@corvane/core/session';
import type { Profile } from '@corvane/shared-kit/accounts';
import type { EditProfileRepository } from '@corvane/shared-kit/account-editing';
import { BaseBloc, type Bloc } from '@corvane/uikit/bloc';
import { Result, type ResultException } from '@corvane/result';
import {
  isValidProfileValue,
  LocalizedEditException,
  ProfileField,
  profileValueOf,
  textProfileFields,
  withProfileValue,
  type TextProfileField,
} from '../models';
import { EditProfileStatus, type EditProfileState } from './edit-profile-state';

export interface EditProfileBloc extends Bloc<EditProfileState> {
  /** Validates every field of the profile the page opened with. */
  setup(): void;
  /** Takes the trimmed text as the field's value and validates it. */
  onValueChanged(field: TextProfileField, text: string): void;
  onIsVatPayerChanged(isVatPayer: boolean): void;
  /**
   * Saves the whole form: true once the server has it; a `LocalizedEditException` for the first
   * invalid field, the connectivity failure, or the server's refusal otherwise.
   */
  editProfile(): Promise<Result<boolean, ResultException>>;
}

/** A blank text and no text are the same to the comparison with the profile the page opened with. */
function sameText(edited: string | undefined, initial: string | undefined): boolean {
  // Two spaces against undefined count as equal, since both sides become undefined; "Main Street"
  // against undefined is a change.
  return (
    (StringExt.isBlank(edited) ? undefined : edited) === (StringExt.isBlank(initial) ? undefined : initial)
  );
}

export function isUnchangedProfile(edited: Profile, initial: Profile): boolean {
  // The comparison is by content, so typing a value and then restoring the old one makes the form
  // unchanged again.
  return (
    textProfileFields.every((field) =>
      field === ProfileField.country
        ? edited.countryCode === initial.countryCode
        : sameText(profileValueOf(edited, field), profileValueOf(initial, field)),
    ) && edited.isVatPayer === initial.isVatPayer
  );
}

/** The edit-profile form over one profile, which is compared with the profile given at creation. */
export class EditProfileBlocImpl extends BaseBloc<EditProfileState> implements EditProfileBloc {
  private readonly requests = new RequestSynchronizer();
  private profile: Profile;
  /**
   * A Set keeps insertion order: a field that stays invalid keeps its place, while one that turns
   * valid and then invalid again moves to the end.
   */
  private readonly invalidFields = new Set<TextProfileField>();

  constructor(
    private readonly initialProfile: Profile,
    private readonly connectivity: ConnectivityService,
    private readonly repository: EditProfileRepository,
  ) {
    super({
      status: EditProfileStatus.editing,
      isSaving: false,
      profile: initialProfile,
      invalidFields: [],
      isUnchanged: true,
    });
    this.profile = initialProfile;
  }

  setup(): void {
    this.validateProfile();
    this.emit(this.stateOf(EditProfileStatus.editing, true));
  }

  onValueChanged(field: TextProfileField, text: string): void {
    const value = text.trim();
    // Replaced before validating, because `validateField` reads the country code from this copy;
    // the other way round, a new country would be checked with the old code.
    this.profile = withProfileValue(this.profile, field, value);
    this.validateField(field, value);
    // The ZIP and VAT ID rules follow the country.
    if (field === ProfileField.country) {
      this.validateField(ProfileField.zip, this.profile.zip ?? '');
      this.validateField(ProfileField.vatId, this.profile.vatNumber ?? '');
    }
    this.emitEditing();
  }

  onIsVatPayerChanged(isVatPayer: boolean): void {
    this.profile = this.profile.copyWith({ isVatPayer });
    this.emitEditing();
  }

  editProfile(): Promise<Result<boolean, ResultException>> {
    return this.requests.executeRequest<boolean, ResultException>(async () => {
      // Comes before validation, so an offline save of an invalid form reports the connectivity
      // failure.
      if (!this.connectivity.hasInternet) return LocalizedConnectivityStatus.disconnectedResult<boolean>();
      if (!this.validateProfile()) {
        // The field that has been invalid longest, not the topmost on a page: with the VAT ID
        // added before the ZIP, the exception names the VAT ID. The set cannot be empty here,
        // which the cast below relies on.
        const [first] = this.invalidFields;
        return Result.failure(new LocalizedEditException(first as TextProfileField, new Error().stack));
      }
      this.emit(this.stateOf(EditProfileStatus.waiting, this.isUnchanged));
      const saved = await this.repository.editProfile(this.profile);
      if (saved.exception) trackResultException(saved.exception);
      // Runs after a refusal too, so the form leaves the waiting state and keeps the edited values
      // for another try.
      this.emitEditing();
      return saved;
    });
  }

  override dispose(): void {
    super.dispose();
    this.repository.dispose();
  }

  private get isUnchanged(): boolean {
    return isUnchangedProfile(this.profile, this.initialProfile);
  }

  private emitEditing(): void {
    this.emit(this.stateOf(EditProfileStatus.editing, this.isUnchanged));
  }

  /**
   * The invalid fields are copied into an array, so later changes to the set do not reach states
   * already emitted.
   */
  private stateOf(status: EditProfileStatus, isUnchanged: boolean): EditProfileState {
    return {
      status,
      isSaving: status === EditProfileStatus.waiting,
      profile: this.profile,
      invalidFields: [...this.invalidFields],
      isUnchanged,
    };
  }

  private validateField(field: TextProfileField, value: string): void {
    if (isValidProfileValue(field, value, this.profile.countryCode)) this.invalidFields.delete(field);
    else this.invalidFields.add(field);
  }

  private validateProfile(): boolean {
    // Goes through the whole list without stopping at the first failure, so the set afterwards
    // matches the current copy and its size alone decides the result.
    for (const field of textProfileFields)
      this.validateField(field, profileValueOf(this.profile, field) ?? '');
    return this.invalidFields.size === 0;
  }
}

/*
 * Tests the edit form's bloc with a fake connection and a repository that gives a fixed answer.
 * The cases follow an edit from typing to saving: values are trimmed and checked as they change,
 * and compared with the profile that was opened. Saving then either stops at an invalid field or a
 * missing connection, or sends the profile and returns the repository's answer. The tests look at
 * the current state, the emitted ones and the calls the repository received.
 */
import { ConnectivityException } from '@corvane/core/connectivity';
import { EditUserException } from '@corvane/shared-kit/account-editing';
import { FakeConnectivity } from '@corvane/shared-kit/account-editing/testing';
import { Profile } from '@corvane/shared-kit/accounts';
import { Result } from '@corvane/result';
import { describe, expect, it, vi } from 'vitest';
import { LocalizedEditException, ProfileField } from '../models';
import { EditProfileBlocImpl } from './edit-profile-bloc';
import { canSave, isValidField, type EditProfileState } from './edit-profile-state';

/**
 * Valid as it stands, so an invalid field in a test comes from that test's own change. Company
 * name and phone number are left out.
 */
const berlin = new Profile({
  id: 4,
  firstName: 'Ada',
  lastName: 'Berg',
  street: 'Lindenallee',
  streetNumber: '3',
  zip: '10115',
  city: 'Berlin',
  countryCode: 'DE',
  vatNumber: 'DE123456789',
  isVatPayer: false,
});

function blocOf(profile: Profile, answer = new Result<boolean, EditUserException>(true)) {
  const connectivity = new FakeConnectivity();
  // The answer is the same for each call; a test passes a failed result to play a refusal.
  const repository = { editProfile: vi.fn(async (_profile: Profile) => answer), dispose: vi.fn() };
  const bloc = new EditProfileBlocImpl(profile, connectivity, repository);
  const states: EditProfileState[] = [];
  // Subscribed before setup, so states emitted during setup are recorded as well.
  bloc.state.subscribe((state) => states.push(state));
  bloc.setup();
  return { bloc, states, connectivity, repository, last: () => bloc.current };
}

describe('EditProfileBloc', () => {
  // The field is checked on opening, before anything is typed. "Ann" then fulfils both conditions
  // for Save: the form is valid and differs from the opened profile.
  it('finds a one-letter first name invalid at once, and Save waits for it', () => {
    const { bloc, last } = blocOf(berlin.copyWith({ firstName: 'A' }));
    expect(isValidField(last(), ProfileField.firstName)).toBe(false);
    expect(canSave(last())).toBe(false);
    bloc.onValueChanged(ProfileField.firstName, 'Ann');
    expect(isValidField(last(), ProfileField.firstName)).toBe(true);
    expect(canSave(last())).toBe(true);
  });

  it('is unchanged again once the old value is typed back, blanks around it removed', () => {
    const { bloc, last } = blocOf(berlin);
    bloc.onValueChanged(ProfileField.city, 'Hamburg');
    expect(last().isUnchanged).toBe(false);
    // Trimmed to "Berlin" before the comparison. Without that the blanks would count as a change
    // and Save would stay on.
    bloc.onValueChanged(ProfileField.city, '  Berlin ');
    expect(last().profile.city).toBe('Berlin');
    expect(last().isUnchanged).toBe(true);
    expect(canSave(last())).toBe(false);
  });

  it('takes a cleared optional field as unchanged when it had no value', () => {
    const { bloc, last } = blocOf(berlin);
    bloc.onValueChanged(ProfileField.companyName, 'Studio');
    // Blanks alone must end up equal to the missing value the profile started with, not as a new
    // empty text.
    bloc.onValueChanged(ProfileField.companyName, '   ');
    expect(last().isUnchanged).toBe(true);
    expect(isValidField(last(), ProfileField.companyName)).toBe(true);
  });

  it('counts the VAT payer choice as a change without making a field invalid', () => {
    const { bloc, last } = blocOf(berlin);
    bloc.onIsVatPayerChanged(true);
    expect(last().invalidFields).toEqual([]);
    expect(canSave(last())).toBe(true);
  });

  // 10115 fits France as well as Germany, while the German VAT ID does not. Back in Germany the
  // untouched VAT ID is valid again, but the 1010 typed for Austria is now too short, so only the
  // ZIP remains invalid.
  it('checks the VAT ID and the ZIP again when the country changes', () => {
    const { bloc, last } = blocOf(berlin);
    bloc.onValueChanged(ProfileField.country, 'FR');
    expect(isValidField(last(), ProfileField.vatId)).toBe(false);
    expect(isValidField(last(), ProfileField.zip)).toBe(true);
    bloc.onValueChanged(ProfileField.country, 'AT');
    bloc.onValueChanged(ProfileField.zip, '1010');
    bloc.onValueChanged(ProfileField.country, 'DE');
    expect(last().invalidFields).toEqual([ProfileField.zip]);
  });

  it('keeps a profile without a country invalid until one is picked', () => {
    // The VAT ID is emptied too, which leaves the missing country as the thing to put right.
    const { bloc, last } = blocOf(berlin.copyWith({ vatNumber: '' }).copyWith({ countryCode: '' }));
    expect(isValidField(last(), ProfileField.country)).toBe(false);
    bloc.onValueChanged(ProfileField.country, 'DE');
    expect(last().invalidFields).toEqual([]);
  });

  it('saves an Austrian profile with a four-digit postcode', async () => {
    const vienna = berlin.copyWith({ countryCode: 'AT', zip: '1010', city: 'Wien', vatNumber: '' });
    const { bloc, repository, states } = blocOf(vienna);
    bloc.onValueChanged(ProfileField.street, 'Graben');
    const saved = await bloc.editProfile();
    expect(saved.value).toBe(true);
    // The whole profile is sent, with the street as its only difference from the opened one.
    expect(repository.editProfile).toHaveBeenCalledWith(vienna.copyWith({ street: 'Graben' }));
    // Lets pending deliveries to the subscriber run before the recorded states are read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // After a successful save the form returns to editing instead of staying in waiting.
    expect(states.slice(-2).map((state) => state.status)).toEqual(['waiting', 'editing']);
  });

  // Two fields are invalid, yet the exception names just one, so the page knows which field to
  // point to.
  it('refuses to save an invalid form with the first invalid field, sending nothing', async () => {
    const { bloc, repository } = blocOf(berlin);
    bloc.onValueChanged(ProfileField.phoneNumber, 'phone');
    bloc.onValueChanged(ProfileField.zip, '1234');
    const saved = await bloc.editProfile();
    expect(saved.exception).toBeInstanceOf(LocalizedEditException);
    expect((saved.exception as LocalizedEditException).field).toBe(ProfileField.phoneNumber);
    expect(repository.editProfile).not.toHaveBeenCalled();
  });

  it('returns the connectivity failure offline without a state', async () => {
    const { bloc, connectivity, repository } = blocOf(berlin);
    bloc.onValueChanged(ProfileField.city, 'Bonn');
    connectivity.hasInternet = false;
    // Compared by identity below: even an equal but newly emitted state would fail the test.
    const before = bloc.current;
    expect((await bloc.editProfile()).exception).toBeInstanceOf(ConnectivityException);
    expect(bloc.current).toBe(before);
    expect(repository.editProfile).not.toHaveBeenCalled();
  });

  // The comparison still uses the opened profile, not the one that was sent. "Bonn" therefore
  // counts as unsaved, and with isSaving false again the form is no longer held in the saving
  // state.
  it('keeps the edited values after a refusal, still compared with the opened profile', async () => {
    const refused = new Result<boolean, EditUserException>(undefined, new EditUserException());
    const { bloc, last } = blocOf(berlin, refused);
    bloc.onValueChanged(ProfileField.city, 'Bonn');
    const saved = await bloc.editProfile();
    expect(saved.exception).toBeInstanceOf(EditUserException);
    expect(last().profile.city).toBe('Bonn');
    expect(last().isUnchanged).toBe(false);
    expect(last().isSaving).toBe(false);
  });
});

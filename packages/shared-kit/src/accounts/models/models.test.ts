/*
 * Fixes the behaviour of the account models apart from storage: how texts become account kinds,
 * how a profile builds its full name, and how records are copied and compared. Copy tests check
 * that omitted fields survive, and equality tests change one field at a time.
 */
import { DateTimeValue } from '@corvane/core/basics';
import { describe, expect, it } from 'vitest';
import { AccountType } from './account-type';
import { Payer } from './payer';
import { Profile } from './profile';

describe('AccountType', () => {
  // "TEAM_Member" matches once lowered to "team_member". "TeamMember" lowers to "teammember",
  // which is no raw value, and the alias is compared before lowering, so it finds nothing.
  it.each([
    ['payer', AccountType.payer],
    ['Payer', AccountType.payer],
    ['team_member', AccountType.teamMember],
    ['TEAM_Member', AccountType.teamMember],
    ['teammember', AccountType.teamMember],
    ['TeamMember', undefined],
    ['team-member', undefined],
    ['buyer', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('reads %j as %s', (text, kind) => {
    // Compares by identity: each kind is a single shared instance, so init has to return that very
    // object.
    expect(AccountType.init(text)).toBe(kind);
  });

  it('gives raw values in order and reads as its member name', () => {
    expect(AccountType.toRawValues([AccountType.payer, AccountType.teamMember])).toEqual([
      'payer',
      'team_member',
    ]);
    expect(AccountType.toRawValues([])).toEqual([]);
    expect(AccountType.teamMember.toString()).toBe('AccountType.teamMember');
  });
});

describe('Profile', () => {
  // A first name of blanks counts as absent, so no stray space precedes the last name.
  it.each([
    ['a', 'b', 'a b'],
    ['Mara', undefined, 'Mara'],
    [undefined, 'Lindqvist', 'Lindqvist'],
    ['  ', 'Lindqvist', 'Lindqvist'],
    [undefined, undefined, ''],
  ])('full name of %j and %j is %j', (firstName, lastName, fullName) => {
    expect(new Profile({ id: 1, firstName, lastName }).fullName).toBe(fullName);
  });

  it('copies with the given fields only; absent and null keep, the empty text replaces', () => {
    const profile = new Profile({ id: 7, firstName: 'Mara', city: 'Bergen', company: 'Fjord AS' });
    const moved = profile.copyWith({ city: 'Oslo', firstName: undefined });
    expect(moved).toEqual(new Profile({ id: 7, firstName: 'Mara', city: 'Oslo', company: 'Fjord AS' }));
    expect(profile.copyWith({ company: '' }).company).toBe('');
    expect(profile.copyWith({ isVatPayer: false }).isVatPayer).toBe(false);
    // The profile never stated its VAT flag, so keeping it means undefined; a null copied into the
    // field would fail here.
    expect(profile.copyWith({ isVatPayer: null as unknown as undefined }).isVatPayer).toBeUndefined();
  });

  it('compares by every field, the VAT flag included', () => {
    const a = new Profile({ id: 1, firstName: 'A', isVatPayer: true });
    expect(a.equals(new Profile({ id: 1, firstName: 'A', isVatPayer: true }))).toBe(true);
    // An unstated flag differs from true, even when all other fields agree.
    expect(a.equals(new Profile({ id: 1, firstName: 'A' }))).toBe(false);
  });
});

describe('Payer', () => {
  const fields = { id: 1, userProfileId: 2, fullName: 'M', createdAt: DateTimeValue.utc(2024) };

  it('copies with a new profile id and compares by value', () => {
    const payer = new Payer(fields);
    // Both sides are separate objects, so the match can only come from their values.
    expect(payer.copyWith({ userProfileId: 3 }).equals(new Payer({ ...fields, userProfileId: 3 }))).toBe(
      true,
    );
    expect(payer.equals(new Payer({ ...fields }))).toBe(true);
    expect(payer.equals(new Payer({ ...fields, fullName: 'N' }))).toBe(false);
  });
});

/*
 * Pins down how the payer, seller, publisher, user and profile mappers read server JSON, mostly as
 * tables of cases that each change one member of a valid object. The cases draw the line between
 * strict members, where a wrong type fails the reading, and tolerant ones, where it turns into a
 * default. They also keep apart the failures thrown as bare code texts and those thrown as errors.
 * Nothing here touches the stored rows; only the JSON direction is covered.
 */
import { DateTimeValue, type JsonMap } from '@corvane/core/basics';
import { describe, expect, it } from 'vitest';
import { AccountType, Payer, Profile, User } from '../models';
import { PayerMapper } from './payer-mapper';
import { ProfileMapper } from './profile-mapper';
import { PublisherMapper } from './publisher-mapper';
import { SellerMapper } from './seller-mapper';
import { UserMapper } from './user-mapper';

/**
 * The valid base object; the seller and publisher cases build on it too, so a change here reaches
 * their readings as well.
 */
const payerJson: JsonMap = {
  id: 7301,
  full_name: 'Mara Lindqvist',
  user_profile_id: 9101,
  bank_account_id: 44,
  created_at: '2024-03-01T10:00:00.000Z',
};

/**
 * Must match `payerJson` member by member, since the expected payers below are copies of it. The
 * trailing Z of the JSON date is why the value is built with `utc`.
 */
const payer = new Payer({
  id: 7301,
  fullName: 'Mara Lindqvist',
  userProfileId: 9101,
  bankAccountId: 44,
  createdAt: DateTimeValue.utc(2024, 3, 1, 10),
});

/**
 * Hands back the raw thrown value, because the mappers throw some failures as plain strings, which
 * can then be compared with `toBe`. The closing throw stands outside the `try`; inside it, the
 * catch would return that error as if the reading had failed by itself.
 */
function thrownBy(read: () => unknown): unknown {
  try {
    read();
  } catch (error) {
    return error;
  }
  throw new Error('the reading did not fail');
}

describe('PayerMapper.fromMap', () => {
  const mapper = new PayerMapper();

  it.each<[string, JsonMap, Payer]>([
    ['every member', payerJson, payer],
    ['a null full name', { ...payerJson, full_name: null }, payer.copyWith({ fullName: '' })],
    [
      'no bank account',
      { ...payerJson, bank_account_id: undefined },
      payer.copyWith({ bankAccountId: undefined }),
    ],
    [
      'a day.month.year date',
      { ...payerJson, created_at: '1.3.2024' },
      payer.copyWith({ createdAt: DateTimeValue.local(2024, 3, 1) }),
    ],
  ])('reads %s', (_, json, expected) => {
    // Compared through the record's own `equals`. A date written as "1.3.2024" carries no zone and
    // is expected as local midnight of 1 March, unlike the UTC time of the base object.
    expect(mapper.fromMap(json).equals(expected)).toBe(true);
  });

  it.each<[string, JsonMap]>([
    ['no user profile', { ...payerJson, user_profile_id: undefined }],
    ['a null user profile', { ...payerJson, user_profile_id: null }],
    ['no user profile and nothing else', { user_profile_id: null }],
  ])('fails with "no_profile" for %s', (_, json) => {
    // The last case has neither id nor date, so it passes only while the profile check runs before
    // any other member is read.
    expect(thrownBy(() => mapper.fromMap(json))).toBe('no_profile');
  });

  it.each<[string, JsonMap]>([
    ['no creation date', { ...payerJson, created_at: undefined }],
    ['an id of digits in a text', { ...payerJson, id: '7301' }],
    ['a broken date', { ...payerJson, created_at: 'yesterday' }],
    ['a profile id of digits in a text', { ...payerJson, user_profile_id: '9101' }],
  ])('fails, but not for want of a profile, with %s', (_, json) => {
    const error = thrownBy(() => mapper.fromMap(json));
    // An `Error` instance is enough to tell these failures from "no_profile", which is a bare
    // string. The profile id "9101" is present and so gets past the profile check, then fails for
    // its type.
    expect(error).toBeInstanceOf(Error);
  });

  it('gives equal payers for the same object, different ones when the name differs', () => {
    expect(mapper.fromMap(payerJson).equals(mapper.fromMap({ ...payerJson }))).toBe(true);
    // Guards against an `equals` that answers true for everything, which would make the table of
    // readings above pass without meaning.
    expect(mapper.fromMap(payerJson).equals(mapper.fromMap({ ...payerJson, full_name: 'M' }))).toBe(false);
  });
});

describe('SellerMapper.fromMap', () => {
  const mapper = new SellerMapper();
  // `option_keys` belongs to the base because a seller without that list fails to be read.
  const sellerJson: JsonMap = { ...payerJson, username: 'lindenhof', option_keys: ['domains'] };

  it.each<[string, JsonMap, number]>([
    ['a count in a text', { products_count: '12' }, 12],
    ['no count', {}, 0],
    ['a text that is no number', { products_count: 'many' }, 0],
  ])('reads the products count from %s', (_, members, count) => {
    // Counts are read tolerantly: "12" becomes 12, while a missing count and "many" both end as 0
    // instead of failing.
    expect(mapper.fromMap({ ...sellerJson, ...members }).productsCount).toBe(count);
  });

  it.each<[JsonMap[string], boolean]>([
    [true, true],
    ['true', true],
    [1, false],
    ['1', false],
    [null, false],
  ])('reads can_sell %j as %s', (value, canSell) => {
    // Only true and the text "true" count as yes; 1 and "1" read as false, so a numeric flag from
    // the server would not switch selling on.
    expect(mapper.fromMap({ ...sellerJson, can_sell: value }).canSell).toBe(canSell);
  });

  it('reads tolerant texts and fails without option keys', () => {
    // The phone arrives as the number 4711 and is expected as text, where a strict text member
    // would fail.
    const seller = mapper.fromMap({ ...sellerJson, support_phone: 4711, end_of_trial_period: '2025-01-01' });
    expect(seller.supportPhone).toBe('4711');
    expect(seller.endDateOfTrialPeriod).toBe('2025-01-01');
    expect(() => mapper.fromMap({ ...sellerJson, option_keys: undefined })).toThrow();
    // The list stays strict even in this tolerant mapper: an object in its place fails just as a
    // missing one does.
    expect(() => mapper.fromMap({ ...sellerJson, option_keys: { a: 'b' } })).toThrow();
  });
});

describe('PublisherMapper.fromMap', () => {
  it('reads missing flags as false', () => {
    // The payer object names neither flag, so both must fall back to false rather than fail or
    // stay undefined.
    const publisher = new PublisherMapper().fromMap(payerJson);
    expect([publisher.areTermsAccepted, publisher.arePayoutsPaused]).toEqual([false, false]);
    expect(publisher.type).toBe(AccountType.publisher);
  });
});

describe('UserMapper', () => {
  const userJson: JsonMap = {
    id: 501,
    email: 'demo@lindenhof.example',
    locale: 'en',
    avatar: { s_200: 'https://cdn.test/a200.jpg', original: 'https://cdn.test/a.jpg' },
    unconfirmed_email: 'new@lindenhof.example',
    profile_types: ['payer'],
  };

  // Each row gives the user's kinds, the preferred kind, the kind asked for and the expected
  // outcome. A kind asked for wins even if the user lacks it, as with ["seller"] and payer.
  // Otherwise the preferred kind is taken if the user has it, and failing that another one he has:
  // for ["team_member", "publisher"] that is publisher, so the order of the list does not decide.
  it.each<[string[], AccountType, AccountType | undefined, AccountType]>([
    [['seller', 'payer'], AccountType.payer, undefined, AccountType.payer],
    [['seller', 'payer'], AccountType.seller, undefined, AccountType.seller],
    [['team_member', 'publisher'], AccountType.payer, undefined, AccountType.publisher],
    [['teammember'], AccountType.payer, undefined, AccountType.teamMember],
    [['buyer'], AccountType.payer, AccountType.payer, AccountType.payer],
    [['seller'], AccountType.seller, AccountType.payer, AccountType.payer],
  ])(
    'with kinds %j, preferring %s and asked for %s, the current kind is %s',
    (kinds, preferred, asked, current) => {
      const user = new UserMapper(preferred).fromMap(
        { ...userJson, profile_types: kinds },
        { accountType: asked },
      );
      expect(user.currentAccountType).toBe(current);
    },
  );

  it('reads every member and keeps only known kinds in order', () => {
    // The unknown "buyer" is dropped without failing, and seller stays ahead of payer although
    // payer becomes the current kind.
    const user = new UserMapper(AccountType.payer).fromMap({
      ...userJson,
      profile_types: ['seller', 'buyer', 'payer'],
    });
    expect(
      user.equals(
        new User({
          id: 501,
          email: 'demo@lindenhof.example',
          locale: 'en',
          avatarUrl: 'https://cdn.test/a200.jpg',
          originalAvatarUrl: 'https://cdn.test/a.jpg',
          unconfirmedEmail: 'new@lindenhof.example',
          currentAccountType: AccountType.payer,
          accountTypes: [AccountType.seller, AccountType.payer],
        }),
      ),
    ).toBe(true);
  });

  it('reads a user without avatar or locale', () => {
    // A missing avatar object leaves both avatar addresses undefined, and a null locale is read as
    // undefined, not kept as null.
    const user = new UserMapper().fromMap({ ...userJson, avatar: undefined, locale: null });
    expect([user.avatarUrl, user.originalAvatarUrl, user.locale]).toEqual([undefined, undefined, undefined]);
  });

  it.each<[string, JsonMap]>([
    ['no e-mail', { ...userJson, email: undefined }],
    ['null kinds', { ...userJson, profile_types: null }],
    ['only unknown kinds and none asked for', { ...userJson, profile_types: ['buyer'] }],
    ['an avatar that is a text', { ...userJson, avatar: 'https://cdn.test/a.jpg' }],
  ])('fails with %s', (_, json) => {
    // Unknown kinds alone fail here because no kind is asked for; the same ["buyer"] is read above
    // when payer is asked for.
    expect(() => new UserMapper().fromMap(json)).toThrow();
  });

  it.each<[string, JsonMap]>([
    ['no data', { success: true }],
    ['null data', { success: true, data: null }],
    ['empty data', { success: true, data: {} }],
  ])('fails the answer with "mapper_convert_failed" for %s', (_, answer) => {
    // The code is thrown as a bare string, hence `thrownBy` with `toBe`. For a user, empty data is
    // a failure, while the profiles below read it as an empty list.
    expect(thrownBy(() => new UserMapper().fromAnswer(answer, AccountType.payer))).toBe(
      'mapper_convert_failed',
    );
  });
});

describe('ProfileMapper', () => {
  const mapper = new ProfileMapper();

  it.each<[string, JsonMap]>([
    ['no data', { success: true }],
    ['empty data', { success: true, data: {} }],
  ])('reads an answer with %s as no profiles', (_, answer) => {
    expect(mapper.fromJson(answer)).toEqual([]);
  });

  it('reads the list in order with every member', () => {
    // The ids run 2, 1 so that any sorting by id would show.
    const profiles = mapper.fromJson({
      success: true,
      data: {
        list: [
          { id: 2, first_name: 'Mara', tax_no: 'T-1', vat_no: 'V-1', street_number: '4a', vat_payer: true },
          { id: 1, country_code: 'NO', registration_location: 'Bergen' },
        ],
      },
    });
    // `toEqual` ignores properties that are undefined, so the texts missing from the JSON need not
    // be listed here.
    expect(profiles).toEqual([
      new Profile({
        id: 2,
        firstName: 'Mara',
        taxNumber: 'T-1',
        vatNumber: 'V-1',
        streetNumber: '4a',
        isVatPayer: true,
      }),
      new Profile({ id: 1, countryCode: 'NO', registrationLocation: 'Bergen' }),
    ]);
  });

  it.each<[JsonMap[string], boolean | undefined]>([
    [true, true],
    [false, false],
    [null, undefined],
    [undefined, undefined],
  ])('reads vat_payer %j as %s', (value, isVatPayer) => {
    // Absent and null stay undefined rather than false, which keeps "not stated" apart from "no".
    expect(mapper.fromMap({ id: 1, vat_payer: value }).isVatPayer).toBe(isVatPayer);
  });

  it.each<[string, JsonMap]>([
    ['vat_payer as the text "true"', { id: 1, vat_payer: 'true' }],
    ['vat_payer as 1', { id: 1, vat_payer: 1 }],
    ['no id', { first_name: 'Mara' }],
    ['a city that is a number', { id: 1, city: 5 }],
  ])('fails with %s', (_, json) => {
    // Unlike the seller's `can_sell`, the text "true" is refused here.
    expect(() => mapper.fromMap(json)).toThrow();
  });

  it('fails an answer whose list holds something else than objects', () => {
    expect(() => mapper.fromJson({ data: { list: [1] } })).toThrow();
    // Data that is not empty must hold a list: `{ total: 1 }` fails, whereas `{}` gives no
    // profiles.
    expect(() => mapper.fromJson({ data: { total: 1 } })).toThrow();
  });
});

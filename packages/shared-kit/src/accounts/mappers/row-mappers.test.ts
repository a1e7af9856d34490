/*
 * Pins how account models are stored as rows and which rows are refused. Shared fixtures go
 * through toMap and fromStoredMap and are compared with equals, so a value lost on either side
 * fails the test. Further cases start from a valid written row and change one column, which ties
 * the outcome to that column. The last group checks the statements that rebuild tables at given
 * versions.
 */
import { DateTimeValue } from '@corvane/core/basics';
import type { PersistableModelMapper, Row } from '@corvane/core/mappers';
import { describe, expect, it } from 'vitest';
import {
  AccountType,
  Payer,
  Profile,
  Publisher,
  Seller,
  TeamMember,
  TeamMemberInvite,
  User,
  type AccountFields,
} from '../models';
import { PayerMapper } from './payer-mapper';
import { ProfileMapper } from './profile-mapper';
import { PublisherMapper } from './publisher-mapper';
import { SellerMapper } from './seller-mapper';
import { TeamMemberMapper } from './team-member-mapper';
import { UserMapper } from './user-mapper';

/**
 * Base for the payer, publisher, seller and team member fixtures. The bank account is undefined,
 * so round trips also cover a null column turning back into undefined.
 */
const account: AccountFields = {
  id: 7301,
  userProfileId: 9101,
  fullName: 'Mara Lindqvist',
  bankAccountId: undefined,
  createdAt: DateTimeValue.utc(2024, 3, 1, 10, 0, 0, 250),
};

/**
 * Flags alternate between true and false, so two neighbours mapped to the same column would fail
 * the round trip. Just two of the seven optional texts are set, which covers both text and null
 * columns.
 */
const seller = new Seller({
  ...account,
  username: 'lindenhof',
  productsCount: 3,
  canSell: true,
  isPowerSeller: false,
  isImprintDone: true,
  isPrivacyDone: false,
  isLegitimated: true,
  isAllowedInvoices: false,
  isContractSigned: true,
  isTermsAccepted: false,
  isPaymentAccountDone: true,
  isSellerLimitReached: false,
  isCashoutBlocked: true,
  shouldPausePayouts: false,
  shouldShowCashout: true,
  shouldShowPayout: false,
  optionKeys: ['domains', 'community_feature'],
  supportEmail: 'help@lindenhof.example',
  endDateOfTrialPeriod: '2025-01-01',
});

/**
 * The current kind is payer although UserMapper prefers seller by default: a stored row keeps its
 * own current kind and no choice is made on reading.
 */
const user = new User({
  id: 501,
  email: 'demo@lindenhof.example',
  locale: 'en',
  avatarUrl: 'https://cdn.test/a200.jpg',
  currentAccountType: AccountType.payer,
  accountTypes: [AccountType.payer, AccountType.teamMember],
});

/**
 * Typing the records by equals alone lets mappers of different models share one table. The three
 * profiles at the end cover the three states of the VAT flag: true, false and unstated.
 */
const roundTrips: [
  string,
  PersistableModelMapper<{ equals(other: unknown): boolean }>,
  { equals(other: unknown): boolean },
][] = [
  ['a payer', new PayerMapper(), new Payer(account)],
  [
    'a payer with a bank account, dated locally',
    new PayerMapper(),
    new Payer({ ...account, bankAccountId: 12, createdAt: DateTimeValue.local(2024, 3, 1) }),
  ],
  [
    'a publisher',
    new PublisherMapper(),
    new Publisher({ ...account, areTermsAccepted: true, arePayoutsPaused: false }),
  ],
  ['a seller', new SellerMapper(), seller],
  ['a user', new UserMapper(), user],
  ['a user without locale', new UserMapper(), user.copyWith({ locale: undefined, accountTypes: [] })],
  [
    'a full profile',
    new ProfileMapper(),
    new Profile({ id: 1, firstName: 'Mara', zip: '5003', isVatPayer: true }),
  ],
  ['a profile that is no VAT payer', new ProfileMapper(), new Profile({ id: 2, isVatPayer: false })],
  ['a profile that says nothing of VAT', new ProfileMapper(), new Profile({ id: 3 })],
];

describe('rows', () => {
  it.each(roundTrips)('%s reads back as it was written', (_, mapper, record) => {
    // The optional call gives undefined if no record comes back, and toBe(true) then fails instead
    // of throwing on a missing value.
    expect(mapper.fromStoredMap(mapper.toMap(record))?.equals(record)).toBe(true);
  });

  it('writes a team member without its invites and needs them to read it back', () => {
    const invites = [new TeamMemberInvite({ id: 3, roleName: 'editor' })];
    const member = new TeamMember({
      ...account,
      currentInviteId: 3,
      areTermsAccepted: true,
      arePayoutsPaused: true,
      invites,
    });
    const mapper = new TeamMemberMapper();
    const row = mapper.toMap(member);
    expect(row).not.toHaveProperty('invites');
    expect(mapper.fromStoredMap(row, { invites }).equals(member)).toBe(true);
    // The row holds the invite id 3 but not the invite itself, so reading without the invites must
    // fail rather than yield a member with an empty list.
    expect(() => mapper.fromStoredMap(row)).toThrow();
  });

  it('writes the one user row under storage id 0 with the kinds joined by commas', () => {
    // The kind teamMember is stored by its raw value team_member, not by its member name.
    expect(new UserMapper().toMap(user)).toMatchObject({
      storage_id: 0,
      account_types: 'payer,team_member',
      current_account_type: 'payer',
    });
  });

  it('writes the seller flags as 1 and 0 and the option keys joined by one comma', () => {
    const row = new SellerMapper().toMap(seller);
    expect(row).toMatchObject({
      can_sell: 1,
      is_power_seller: 0,
      option_keys: 'domains,community_feature',
      end_date_of_trial_period: '2025-01-01',
    });
    expect(
      new PublisherMapper().toMap(
        new Publisher({ ...account, areTermsAccepted: true, arePayoutsPaused: true }),
      ),
    ).toMatchObject({
      are_terms_accepted: 1,
      are_payouts_paused: 1,
    });
  });

  // The text "payer,,buyer,seller" splits into four parts; the empty one and "buyer" match no
  // kind, so two kinds remain. One unknown kind therefore does not make the user unreadable.
  it.each<[string, Row, AccountType[]]>([
    [
      'unknown and empty parts dropped',
      { account_types: 'payer,,buyer,seller' },
      [AccountType.payer, AccountType.seller],
    ],
    ['an empty text as no kinds', { account_types: '' }, []],
  ])('reads account types with %s', (_, change, kinds) => {
    const mapper = new UserMapper();
    // The change is spread last so that it replaces the written account_types, while
    // current_account_type stays "payer" and keeps the row readable.
    expect(mapper.fromStoredMap({ ...mapper.toMap(user), ...change }).accountTypes).toEqual(kinds);
  });

  // Unlike an unknown entry in the list of kinds, an unknown current kind is an error, because a
  // user needs exactly one. The text "1" is not converted to a number for an id.
  it.each<[string, PersistableModelMapper<unknown>, Row]>([
    [
      'a user whose current kind is no raw value',
      new UserMapper(),
      { ...new UserMapper().toMap(user), current_account_type: 'buyer' },
    ],
    ['a user without e-mail', new UserMapper(), { ...new UserMapper().toMap(user), email: null }],
    [
      'a payer without full name',
      new PayerMapper(),
      { ...new PayerMapper().toMap(new Payer(account)), full_name: null },
    ],
    [
      'a seller without option keys',
      new SellerMapper(),
      { ...new SellerMapper().toMap(seller), option_keys: null },
    ],
    ['a profile whose id is a text', new ProfileMapper(), { id: '1' }],
  ])('cannot read %s', (_, mapper, row) => {
    expect(() => mapper.fromStoredMap(row)).toThrow();
  });

  // Only 1 means true, so 2 reads as false, while null stays undefined and is not taken for false.
  it.each<[Row['vat_payer'], boolean | undefined]>([
    [1, true],
    [0, false],
    [2, false],
    [null, undefined],
  ])('reads vat_payer %j as %s', (value, isVatPayer) => {
    expect(new ProfileMapper().fromStoredMap({ id: 1, vat_payer: value }).isVatPayer).toBe(isVatPayer);
  });

  it('reads integers that SQLite hands back as big integers', () => {
    // Both ids are replaced by bigints; they must come back as plain numbers, 7301n as 7301, to
    // equal the ids of the payer.
    const row = { ...new PayerMapper().toMap(new Payer(account)), id: 7301n, current_profile_id: 9101n };
    expect(new PayerMapper().fromStoredMap(row).equals(new Payer(account))).toBe(true);
  });
});

describe('table statements', () => {
  it('drops and re-creates the user and profile tables at versions 2 and 3 only', () => {
    for (const mapper of [new UserMapper(), new ProfileMapper()]) {
      // Spreading the keys checks their order as well as their values, so version 2 has to be
      // listed before 3.
      expect([...mapper.migrations.keys()]).toEqual([2, 3]);
      expect(mapper.migrations.get(2)).toEqual([
        `DROP TABLE IF EXISTS ${mapper.tableName}`,
        mapper.createTableQuery,
      ]);
      expect(mapper.migrations.get(3)).toEqual(mapper.migrations.get(2));
    }
    // Payer lists no statements for any version, which shows that rebuilding is particular to the
    // tables that ask for it.
    expect(new PayerMapper().migrations.size).toBe(0);
  });
});

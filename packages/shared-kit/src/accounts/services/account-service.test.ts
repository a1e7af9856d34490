import { AccountExceptionType, UserExceptionType } from '@corvane/core/account-contract';
import { AuthorizationStatus } from '@corvane/core/auth';
import { validatableJsonCodec } from '@corvane/core/network';
import { StorageResult } from '@corvane/core/stores';
import { startStandInServer, type StandInServer } from '@corvane/stand-in-server';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AccountType, Profile } from '../models';
import { CorvaneUserRepository, PayerRepositoryImpl, ProfileRepositoryImpl } from '../repositories';
import { ProfileStorageRepositoryImpl } from '../storage';
import {
  accountServiceOf,
  AccountStorageFixture,
  demoPayer,
  standInConfigurator,
  StandInSession,
} from '../testing';
import { AccountServiceImpl } from './account-service';
import { AccountTypeServiceImpl } from './account-type-service';
import { ProfileServiceImpl } from './profile-service';
import { PayerServiceImpl } from './single-account-service';
import { SingleAccountServiceProviderImpl } from './single-account-service-provider';
import { UserServiceImpl } from './user-service';

let server: StandInServer;
let session: StandInSession;
let files: AccountStorageFixture;
let service: AccountServiceImpl;

// The order counts: the session needs the server's address, and the service needs the session's
// client. The log is cleared last, so the sign-in does not show up in it.
beforeEach(async () => {
  server = await startStandInServer();
  session = new StandInSession(server.url);
  expect((await session.createToken(demoPayer.email, demoPayer.password)).isSuccess).toBe(true);
  files = new AccountStorageFixture();
  service = accountServiceOf(standInConfigurator(server.url), session.client(), files);
  server.context.requestLog.clear();
});

// The service is disposed before the storage and the server it works with are closed.
afterEach(async () => {
  service.dispose();
  await files.close();
  await server.close();
});

const control = (path: string, init: RequestInit = {}) =>
  fetch(new URL(path, server.url), { headers: { 'Content-Type': 'application/json' }, ...init });

/** Changes the demo payer's account data at the stand-in. */
const changeDemoPayer = (change: Record<string, unknown>) =>
  control(`/__stand-in/accounts/users/${demoPayer.userId}`, { method: 'POST', body: JSON.stringify(change) });

/** The stand-in answers the next request to the path so, once the access token is let through. */
const answerOnce = (method: string, path: string, status: number, body: unknown) =>
  control('/__stand-in/accounts/answers', {
    method: 'POST',
    body: JSON.stringify({ method, path, status, body }),
  });

/**
 * Must stand above the tests: a table below names it directly, not inside an arrow function, and
 * so reads it while the tests are being collected.
 */
const lockDemoPayer = () => control(`/__stand-in/auth/payers/${demoPayer.userId}/lock`, { method: 'POST' });

/** What the three tables hold: the user's id, the profile ids, the payer account's profile id. */
async function stored() {
  // A failed load has no value, so a missing row shows as undefined for the user and the payer's
  // profile and as an empty list for the profiles.
  const user = (await files.users().loadUser()).value?.id;
  const profiles = ((await files.profiles().loadProfiles()).value ?? []).map((profile) => profile.id).sort();
  const payerProfile = (await files.payers().load()).value?.userProfileId;
  return { user, profiles, payerProfile };
}

const nothingStored = { user: undefined, profiles: [], payerProfile: undefined };
const everythingStored = { user: 501, profiles: [9101, 9102], payerProfile: 9101 };

/**
 * Keeps the account endpoints and drops the rest, such as control requests. The query already has
 * its question mark: '/v1/common/payer' and '?profile_type=payer' are simply joined.
 */
const accountRequests = () =>
  server.context.requestLog.entries
    .filter((entry) => entry.path.startsWith('/v1/common/'))
    .map((entry) => `${entry.method} ${entry.path}${entry.query}`);

describe('loading the account after sign-in', () => {
  it('fetches the user, the profiles and the payer account one after another and stores them', async () => {
    const loaded = await service.fetchAccountDetails({ isSignedIn: false });

    expect(loaded.exception).toBeUndefined();
    expect(loaded.value).toMatchObject({ id: 501, email: demoPayer.email, locale: 'en' });
    expect(loaded.value?.currentAccountType).toBe(AccountType.payer);
    // The exact list in order, so a repeated or additional account request fails the test too.
    expect(accountRequests()).toEqual([
      'GET /v1/common/user',
      'GET /v1/common/user_profiles?per=10000',
      'GET /v1/common/payer?profile_type=payer',
    ]);
    expect(await stored()).toEqual(everythingStored);
    // equals compares by value, so this shows that no field of the user is lost on the way through
    // storage.
    expect((await service.loadUser()).value?.equals(loaded.value)).toBe(true);
    expect((await service.loadProfile()).value?.fullName).toBe('Mara Lindqvist');
    expect((await files.profiles().loadProfile(9102)).value?.isVatPayer).toBe(true);
    // "Not stated" has to stay apart from false after storing.
    expect((await files.profiles().loadProfile(9101)).value?.isVatPayer).toBeUndefined();
  });

  // Each row names the case, its arrangement, the expected type and error, and the requests made
  // until loading stopped. With isSignedIn false a late failure leaves nothing of the earlier
  // steps either: without a payer profile three requests go out, yet the user and the profiles are
  // not in the tables.
  it.each<[string, () => Promise<unknown>, UserExceptionType, unknown, string[]]>([
    [
      'a user without payer account',
      () => changeDemoPayer({ profile_types: ['seller'] }),
      UserExceptionType.noSuitableAccount,
      'no_payer_account',
      ['GET /v1/common/user'],
    ],
    [
      'a locked account',
      lockDemoPayer,
      UserExceptionType.accessLocked,
      UserExceptionType.accessLocked,
      ['GET /v1/common/user'],
    ],
    [
      'a payer account without profile',
      () => changeDemoPayer({ payer: { user_profile_id: null } }),
      UserExceptionType.noProfile,
      'no_profile',
      [
        'GET /v1/common/user',
        'GET /v1/common/user_profiles?per=10000',
        'GET /v1/common/payer?profile_type=payer',
      ],
    ],
    [
      'an empty payer answer',
      () => answerOnce('GET', '/v1/common/payer', 200, { success: true, data: {} }),
      UserExceptionType.unknown,
      'invalid_json',
      [
        'GET /v1/common/user',
        'GET /v1/common/user_profiles?per=10000',
        'GET /v1/common/payer?profile_type=payer',
      ],
    ],
  ])('refuses %s and leaves nothing of it stored', async (_, arrange, type, error, requests) => {
    await arrange();
    const loaded = await service.fetchAccountDetails({ isSignedIn: false });
    expect(loaded.exception?.type).toBe(type);
    expect(loaded.exception?.error).toBe(error);
    expect(accountRequests()).toEqual(requests);
    expect(await stored()).toEqual(nothingStored);
  });

  it('reports a locked account to the session as well', async () => {
    await lockDemoPayer();
    await service.fetchAccountDetails();
    expect(session.notifier.value).toBe(AuthorizationStatus.accessBlocked);
  });

  // A refresh keeps what was fetched before the failure: when the payer answer is refused, user
  // 501 and both profiles stay stored and just the payer's profile is missing. An error text
  // beside success is accepted from the user endpoint, which looks at the status and "success",
  // but refused from the payer endpoint. A row with type undefined expects success.
  it.each<
    [
      string,
      () => Promise<unknown>,
      UserExceptionType | undefined,
      unknown,
      Awaited<ReturnType<typeof stored>>,
    ]
  >([
    [
      'a user answer with an error text beside success',
      () => answerUser(200, { success: true, error: 'deprecated', data: userData }),
      undefined,
      undefined,
      everythingStored,
    ],
    [
      'a user answer without success',
      () => answerUser(200, { data: userData }),
      UserExceptionType.unknown,
      undefined,
      nothingStored,
    ],
    [
      'a user answer of status 201',
      () => answerUser(201, { success: true, data: userData }),
      UserExceptionType.unknown,
      undefined,
      nothingStored,
    ],
    [
      'a user answer with empty data',
      () => answerUser(200, { success: true, data: {} }),
      UserExceptionType.unknown,
      'mapper_convert_failed',
      nothingStored,
    ],
    [
      'a user without locale',
      () => changeDemoPayer({ locale: null }),
      undefined,
      undefined,
      everythingStored,
    ],
    [
      'a payer answer with an error text beside success',
      () => answerOnce('GET', '/v1/common/payer', 200, { success: true, error: 'stale', data: payerData }),
      UserExceptionType.unknown,
      undefined,
      { ...everythingStored, payerProfile: undefined },
    ],
    [
      'a payer account without profile',
      () => changeDemoPayer({ payer: { user_profile_id: null } }),
      UserExceptionType.noProfile,
      'no_profile',
      { ...everythingStored, payerProfile: undefined },
    ],
  ])('on a refresh, with %s', async (_, arrange, type, error, expected) => {
    await arrange();
    const loaded = await service.fetchAccountDetails();
    expect(loaded.exception?.type).toBe(type);
    if (error !== undefined) expect(loaded.exception?.error).toBe(error);
    expect(await stored()).toEqual(expected);
  });

  it('goes on when the profiles cannot be fetched, keeping the profiles stored before', async () => {
    // Profile 9101 is the one the payer account names, so loadProfile can still find it by its id
    // after the failed fetch.
    await files.profiles().saveProfiles([new Profile({ id: 9101, firstName: 'Earlier' })]);
    await answerOnce('GET', '/v1/common/user_profiles', 500, { success: false });
    const loaded = await service.fetchAccountDetails();
    expect(loaded.isSuccess).toBe(true);
    expect(await stored()).toEqual({ ...everythingStored, profiles: [9101] });
    expect((await service.loadProfile()).value?.firstName).toBe('Earlier');
  });

  // The counterpart of the failed fetch: an accepted answer without data means no profiles, so the
  // earlier profile 1 is removed.
  it('stores no profile at all when the profiles answer has no data', async () => {
    await files.profiles().saveProfiles([new Profile({ id: 1 })]);
    await answerOnce('GET', '/v1/common/user_profiles', 200, { success: true });
    expect((await service.fetchAccountDetails()).isSuccess).toBe(true);
    expect((await stored()).profiles).toEqual([]);
  });

  // The refused body contains the user's e-mail address, and status 200 in the text shows that the
  // refusal came from "success" being false.
  it('keeps the personal data of a refused answer out of the failure text', async () => {
    await answerUser(200, { success: false, data: userData });
    const loaded = await service.fetchAccountDetails();
    expect(loaded.exception?.message).toBe('Failed to fetch user');
    expect(String(loaded.exception?.error)).toContain('status code: 200');
    expect(String(loaded.exception?.error)).not.toContain(demoPayer.email);
  });

  // The empty request log shows that the kind is turned down before a request is made.
  it('serves no account kind but the payer, without asking the server', async () => {
    expect((await service.fetchAccount(AccountType.seller)).exception?.customType).toBe(
      AccountExceptionType.wrongAccountType,
    );
    expect((await service.loadAccount(AccountType.teamMember)).exception?.error).toBe('wrong_account_type');
    expect(accountRequests()).toEqual([]);
  });

  // The profile in use is found through the payer account's userProfileId, so the missing account
  // is what gets reported.
  it('loads no profile without a stored payer account', async () => {
    const profile = await service.loadProfile();
    expect(profile.exception?.type).toBe(UserExceptionType.unknown);
    expect(profile.exception?.message).toBe('Failed to load Payer account from storage');
  });
});

describe('profile switch', () => {
  // Runs after the outer setup and starts from a loaded account whose payer uses profile 9101.
  // Clearing the log leaves just the requests of the switch to be counted.
  beforeEach(async () => {
    expect((await service.fetchAccountDetails({ isSignedIn: false })).isSuccess).toBe(true);
    server.context.requestLog.clear();
  });

  // A function, for a fresh record at each use; the table below calls it during collection, so it
  // has to be declared above that table.
  const secondProfile = () => new Profile({ id: 9102, firstName: 'Mara', company: 'Fjordlys Studio' });

  it('makes the payer account use the profile at the server and in storage before it succeeds', async () => {
    const switched = await service.updateAccountProfile(secondProfile());

    expect(switched.value?.equals(secondProfile())).toBe(true);
    // The switch is a PUT with nothing but the id in its body, followed by one GET that reads the
    // account anew.
    const [put] = server.context.requestLog.matching('PUT', '/v1/common/payer');
    expect([put?.query, put?.body]).toEqual(['?profile_type=payer', '{"user_profile_id":9102}']);
    expect((await server.context.requestLog.matching('GET', '/v1/common/payer')).length).toBe(1);
    expect((await stored()).payerProfile).toBe(9102);
    expect((await service.loadProfile()).value?.company).toBe('Fjordlys Studio');
  });

  it('changes the stored account itself when the account cannot be fetched again', async () => {
    // The scripted answer applies to GET, so the PUT on the same path still succeeds, and the
    // stored account itself goes from profile 9101 to 9102.
    await answerOnce('GET', '/v1/common/payer', 500, { success: false });
    expect((await service.updateAccountProfile(secondProfile())).isSuccess).toBe(true);
    expect((await stored()).payerProfile).toBe(9102);
  });

  it('fails when the account can neither be fetched again nor changed in storage', async () => {
    // Without a stored account there is nothing to change, which takes away the fallback of the
    // test before.
    await files.payers().delete();
    await answerOnce('GET', '/v1/common/payer', 500, { success: false });
    const switched = await service.updateAccountProfile(secondProfile());
    expect(switched.exception?.type).toBe(UserExceptionType.unknown);
    expect(switched.exception?.message).toBe('Failed to store the account with profile {id: 9102}');
  });

  it.each<[string, () => Promise<unknown>, Profile]>([
    [
      'an error text beside success',
      () => answerOnce('PUT', '/v1/common/payer', 200, { success: true, error: 'busy' }),
      secondProfile(),
    ],
    ['a profile of somebody else', async () => undefined, new Profile({ id: 1 })],
  ])('fails on %s and changes nothing', async (_, arrange, profile) => {
    await arrange();
    const switched = await service.updateAccountProfile(profile);
    expect(switched.exception?.type).toBe(UserExceptionType.unknown);
    expect(switched.exception?.message).toContain(`${profile.id}`);
    expect(server.context.requestLog.matching('GET', '/v1/common/payer')).toEqual([]);
    expect((await stored()).payerProfile).toBe(9101);
  });
});

describe('removal of the stored account data', () => {
  it('leaves the user, profile and payer tables empty', async () => {
    await service.fetchAccountDetails();
    expect((await service.deleteAccount()).value).toBe(true);
    expect(await stored()).toEqual(nothingStored);
    for (const [database, table] of [
      [files.userDatabase, 'user'],
      [files.userDatabase, 'profile'],
      [files.accountsDatabase, 'payer'],
    ] as const) {
      // Asks the tables directly, so a row that the loaders would not return is noticed as well.
      expect(await (await database.database).query(`SELECT * FROM ${table}`)).toEqual([]);
    }
  });

  it('succeeds on empty tables, after which no user counts as stored', async () => {
    expect((await service.deleteAccount()).value).toBe(true);
    const users = new UserServiceImpl(
      new CorvaneUserRepository(standInConfigurator(server.url), validatableJsonCodec, session.client()),
      files.users(),
    );
    expect(await users.hasStoredUser()).toBe(false);
    await users.fetchUser(AccountType.payer);
    expect(await users.hasStoredUser()).toBe(true);
  });

  it('runs every deletion and returns the profiles failure when only that one fails', async () => {
    await service.fetchAccountDetails();
    // Reports a failed deletion through its result and leaves the rows in place.
    class UndeletableProfiles extends ProfileStorageRepositoryImpl {
      override async deleteProfiles(): Promise<StorageResult> {
        return StorageResult.failed('disk full', 'Failed to delete all Profile models {table: profile}');
      }
    }
    const configurator = standInConfigurator(server.url);
    const client = session.client();
    const codec = validatableJsonCodec;
    const partial = new AccountServiceImpl(
      new UserServiceImpl(new CorvaneUserRepository(configurator, codec, client), files.users()),
      new ProfileServiceImpl(
        new ProfileRepositoryImpl(configurator, codec, client),
        new UndeletableProfiles(files.userDatabase, files.secureStorage),
      ),
      new AccountTypeServiceImpl(),
      new SingleAccountServiceProviderImpl(
        new PayerServiceImpl(new PayerRepositoryImpl(configurator, codec, client), files.payers()),
      ),
    );
    const deleted = await partial.deleteAccount();
    expect(deleted.exception?.message).toBe('Failed to delete all Profile models {table: profile}');
    // User and payer are gone although the deletion of the profiles failed, so that failure did
    // not stop the others.
    expect(await stored()).toEqual({ ...nothingStored, profiles: [9101, 9102] });
  });
});

/**
 * Can stand below the tests because they read it inside arrow functions, which run once the module
 * is fully evaluated.
 */
const userData = {
  id: 501,
  email: demoPayer.email,
  locale: 'en',
  avatar: null,
  unconfirmed_email: null,
  profile_types: ['payer'],
};

const payerData = {
  id: 7301,
  user_profile_id: 9101,
  full_name: 'Mara Lindqvist',
  created_at: '2024-03-01T10:00:00.000Z',
};

function answerUser(status: number, body: unknown) {
  return answerOnce('GET', '/v1/common/user', status, body);
}

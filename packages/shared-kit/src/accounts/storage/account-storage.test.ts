/*
 * Runs the payer, user and profile stores against real SQLite files in a temporary directory, with
 * their keys in an in-memory secure store. Store objects are often built afresh in the middle of a
 * test, yet they share the fixture's databases and key store, so what one saves another can load.
 * Results are checked through the stores, while raw queries and the bytes of the files show what
 * was really written. A secure store that refuses reads is swapped in where a missing key matters.
 */
import { AccountExceptionType, UserExceptionType } from '@corvane/core/account-contract';
import { DateTimeValue } from '@corvane/core/basics';
import { UserDatabaseProvider } from '@corvane/core/database';
import { SecureStoreKeys, StorageResult, type SecureStorageRepository } from '@corvane/core/stores';
import { Result, ResultException } from '@corvane/result';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AccountType, Payer, Profile, User } from '../models';
import { AccountStorageFixture } from '../testing';
import { userDatabaseTables } from './account-database-tables';

const payer = new Payer({
  id: 7301,
  userProfileId: 9101,
  fullName: 'Mara Lindqvist',
  createdAt: DateTimeValue.utc(2024, 3, 1, 10),
});

const user = new User({
  id: 501,
  email: 'demo@lindenhof.example',
  locale: 'en',
  unconfirmedEmail: 'mara.new@lindenhof.example',
  currentAccountType: AccountType.payer,
  accountTypes: [AccountType.payer],
});

/**
 * The two profiles fill different fields: city and tax number are set in the first alone, company
 * in the second alone. Between them, both present and absent texts go through encryption and back.
 */
const profiles = [
  new Profile({ id: 9101, firstName: 'Mara', lastName: 'Lindqvist', city: 'Bergen', taxNumber: 'NO-998877' }),
  new Profile({ id: 9102, firstName: 'Mara', company: 'Fjordlys Studio', isVatPayer: true }),
];

/** A secure store that can no longer be read, as a locked keychain. */
const lockedKeychain: SecureStorageRepository = {
  // The read reports its failure as a result and does not throw. Saving and deleting succeed,
  // which leaves the failed read as the sole cause of the errors the tests expect.
  loadItem: async () => new Result<string>(undefined, new ResultException({ message: 'keychain locked' })),
  saveItem: async () => StorageResult.ok(),
  deleteItem: async () => StorageResult.ok(),
};

let files: AccountStorageFixture;
beforeEach(() => {
  files = new AccountStorageFixture();
});
// Closing is awaited because the fixture shuts its connections before it removes the directory
// that holds their files.
afterEach(async () => {
  await files.close();
});

describe('stored payer account', () => {
  it('saves, loads and deletes, failing with noStoredAccount when the table is empty', async () => {
    const payers = files.payers();
    const empty = await payers.load();
    expect(empty.exception?.customType).toBe(AccountExceptionType.noStoredAccount);
    expect(empty.exception?.message).toBe('Failed to load Payer account from storage');

    // Identity is checked here: save hands back the very object it was given, not an encrypted
    // copy. The load below is compared by content instead.
    expect((await payers.save(payer)).value).toBe(payer);
    expect((await payers.load()).value?.equals(payer)).toBe(true);

    expect((await payers.delete()).value).toBe(true);
    expect((await payers.load()).exception?.customType).toBe(AccountExceptionType.noStoredAccount);
  });

  it('stores an empty full name as it is', async () => {
    await files.payers().save(payer.copyWith({ fullName: '' }));
    // Querying the column past the store shows that the empty text was written as it is and did
    // not become ciphertext.
    const rows = await (await files.accountsDatabase.database).query('SELECT full_name FROM payer');
    expect(rows).toEqual([{ full_name: '' }]);
    expect((await files.payers().load()).value?.fullName).toBe('');
  });

  it('cannot load a row whose name is plain text, and leaves the row', async () => {
    const database = await files.accountsDatabase.database;
    // Writing the row by SQL skips the encryptor, so the name lacks the two-part form that
    // encrypted texts have.
    await database.execute(
      "INSERT INTO payer (id, current_profile_id, created_at, full_name) VALUES (1, 2, '2024-03-01T10:00:00.000Z', 'Mara')",
    );
    const loaded = await files.payers().load();
    // The type differs from noStoredAccount, so a caller can tell a row that cannot be read from
    // an empty table.
    expect(loaded.exception?.customType).toBe(AccountExceptionType.unknown);
    expect(await database.query('SELECT full_name FROM payer')).toEqual([{ full_name: 'Mara' }]);
  });

  it('fails to save and to load with the key error when the secure store cannot be read', async () => {
    const saved = await files.payers(lockedKeychain).save(payer);
    expect(saved.exception?.message).toBe('Failed to store Payer {id 7301}');
    // The outer message names the payer, and the cause, the key that could not be read, stays
    // available in the exception's error.
    expect(String(saved.exception?.error)).toContain('Failed to load aes_key_accounts_model_data AES key');
    // A save with the working secure store comes first, so that the failing load has a row to
    // decrypt and does not merely meet an empty table.
    await files.payers().save(payer);
    expect((await files.payers(lockedKeychain).load()).exception?.customType).toBe(
      AccountExceptionType.unknown,
    );
  });
});

describe('stored user', () => {
  it('keeps one user: a second save replaces the first', async () => {
    const users = files.users();
    await users.saveUser(user);
    const second = user.copyWith({ id: 502, email: 'other@lindenhof.example' });
    await users.saveUser(second);
    expect((await users.loadUser()).value?.equals(second)).toBe(true);
    // The row key storage_id stays 0 while the user's id goes from 501 to 502, which is why the
    // second save lands on the same row.
    expect(await (await files.userDatabase.database).query('SELECT storage_id, id FROM user')).toEqual([
      { storage_id: 0, id: 502 },
    ]);
  });

  it('stores a user without locale', async () => {
    const withoutLocale = user.copyWith({ locale: undefined });
    // Saving and loading go through two store objects, so the user must come from the database and
    // not from anything a store remembers.
    expect((await files.users().saveUser(withoutLocale)).isSuccess).toBe(true);
    expect((await files.users().loadUser()).value?.equals(withoutLocale)).toBe(true);
  });

  it('fails with notFound when nothing is stored and after a delete', async () => {
    const users = files.users();
    expect((await users.loadUser()).exception?.type).toBe(UserExceptionType.notFound);
    await users.saveUser(user);
    await users.deleteUser();
    const loaded = await users.loadUser();
    expect(loaded.exception?.type).toBe(UserExceptionType.notFound);
    expect(loaded.exception?.message).toBe('Failed to load user from storage');
  });
});

describe('stored profiles', () => {
  it('loads one profile by id, failing with noProfile for an id that is not stored', async () => {
    const store = files.profiles();
    await store.saveProfiles(profiles);
    expect((await store.loadProfile(9102)).value?.equals(profiles[1])).toBe(true);
    // Two profiles are stored at this point, so the failure is about the id. An empty table gives
    // notFound instead, as the next test shows.
    const missing = await store.loadProfile(42);
    expect(missing.exception?.type).toBe(UserExceptionType.noProfile);
    expect(missing.exception?.message).toBe('Failed to load profile {42 id}');
  });

  it('fails with notFound when no profile is stored', async () => {
    expect((await files.profiles().loadProfiles()).exception?.type).toBe(UserExceptionType.notFound);
  });

  it('keeps a company of blanks unencrypted and reads the profiles back', async () => {
    const blank = new Profile({ id: 1, company: '   ', isVatPayer: false });
    await files.profiles().saveProfiles([blank, ...profiles]);
    const rows = await (await files.userDatabase.database).query('SELECT company FROM profile WHERE id = 1');
    expect(rows).toEqual([{ company: '   ' }]);
    const loaded = (await files.profiles().loadProfiles()).value ?? [];
    // Sorting frees the check from the order of the rows. Without a comparer, sort compares as
    // text, and "1", "9101", "9102" fall in the same order as the numbers.
    expect(loaded.map((profile) => profile.id).sort()).toEqual([1, 9101, 9102]);
    expect(loaded.find((profile) => profile.id === 9102)?.equals(profiles[1])).toBe(true);
  });

  it('replaces the stored profiles at once, and a failed replacement leaves the former ones', async () => {
    const store = files.profiles();
    // Id 1 is not in the list that follows, so its absence afterwards shows that the old rows were
    // removed. A plain saveProfiles would have kept it beside the new ones.
    await store.saveProfiles([new Profile({ id: 1, firstName: 'Old' })]);
    expect((await store.replaceProfiles(profiles)).isSuccess).toBe(true);
    expect(((await store.loadProfiles()).value ?? []).map((profile) => profile.id)).toEqual([9101, 9102]);

    // Encryption of the new profile fails before the batch with its DELETE is started, so the
    // table is untouched. The profile has no texts, yet the unreadable key still makes the
    // replacement fail.
    const failed = await files.profiles(lockedKeychain).replaceProfiles([new Profile({ id: 3 })]);
    expect(failed.exception?.message).toBe('Failed to store profiles');
    expect(((await store.loadProfiles()).value ?? []).map((profile) => profile.id)).toEqual([9101, 9102]);

    // With an empty list the batch holds just the DELETE. It succeeds and leaves an empty table,
    // which the next load reports as notFound.
    expect((await store.replaceProfiles([])).isSuccess).toBe(true);
    expect((await store.loadProfiles()).exception?.type).toBe(UserExceptionType.notFound);
  });
});

describe('encryption at rest', () => {
  it('never writes a personal text in plain form to the database files', async () => {
    await Promise.all([
      files.payers().save(payer),
      files.users().saveUser(user),
      files.profiles().saveProfiles(profiles),
    ]);
    const text = files.fileText();
    // Some entries are fragments of a stored value, such as the start of the email, so that a
    // partly readable text would be found too.
    for (const secret of [
      'Mara',
      'Lindqvist',
      'demo@lindenhof',
      'mara.new@',
      'Bergen',
      'NO-998877',
      'Fjordlys',
    ]) {
      expect(text).not.toContain(secret);
    }
    // The search sees what reaches the files: a plain text written directly is found.
    await (
      await files.userDatabase.database
    ).execute("UPDATE user SET current_account_type = 'plain-marker'");
    expect(files.fileText()).toContain('plain-marker');
    const [row] = await (await files.userDatabase.database).query('SELECT email, account_types FROM user');
    // An encrypted text is two Base64 parts joined by a colon.
    expect(row?.['email']).toMatch(/^[A-Za-z0-9+/=]+:[A-Za-z0-9+/=]+$/);
    // Account types are stored in plain form, so "payer" is not among the texts searched for
    // above.
    expect(row?.['account_types']).toBe('payer');
  });

  it('gives the accounts, the user and the profiles one key entry each', async () => {
    await files.payers().save(payer);
    await files.users().saveUser(user);
    await files.profiles().saveProfiles(profiles);
    expect([...files.keys.values.keys()].sort()).toEqual(
      [SecureStoreKeys.accountsDataKey, SecureStoreKeys.profileDataKey, SecureStoreKeys.userDataKey].sort(),
    );
    // Three distinct values mean that no two of the stores share a key.
    expect(new Set(files.keys.values.values()).size).toBe(3);
  });

  it('reads back what many first saves wrote at once through separate stores', async () => {
    // No key exists yet when these four saves start together. If two stores of one kind each made
    // and used their own key, one of them would write texts that the key kept in the end cannot
    // decrypt.
    await Promise.all([
      files.payers().save(payer),
      files.payers().save(payer.copyWith({ id: 7302 })),
      files.profiles().saveProfiles(profiles.slice(0, 1)),
      files.profiles().saveProfiles(profiles.slice(1)),
    ]);
    // Two payers were saved at once and either may be the one loaded, so just the success is
    // checked. Both profiles, 9101 and 9102, must come back.
    expect((await files.payers().load()).isSuccess).toBe(true);
    expect((await files.profiles().loadProfiles()).value).toHaveLength(2);
  });
});

describe('user.db upgrades', () => {
  it('empties the user and profile tables when a file of version 1 is opened', async () => {
    const path = await files.connections.buildDatabasePath('old-user.db');
    const old = await files.connections.open(path);
    await old.execute('CREATE TABLE user (storage_id INTEGER PRIMARY KEY, email TEXT)');
    await old.execute("INSERT INTO user VALUES (0, 'plain@old.example')");
    await old.execute('CREATE TABLE profile (id INTEGER PRIMARY KEY, first_name TEXT)');
    await old.execute("INSERT INTO profile VALUES (1, 'Old')");
    // The version number is what marks the hand-made file as an old one when the provider opens it
    // under the same name.
    await old.execute('PRAGMA user_version = 1');

    const database = await new UserDatabaseProvider(userDatabaseTables, files.connections, 'old-user.db')
      .database;
    expect(await database.userVersion()).toBe(4);
    expect(await database.query('SELECT * FROM user')).toEqual([]);
    expect(await database.query('SELECT * FROM profile')).toEqual([]);
    // The old profile table had just id and first_name, so finding vat_payer shows that the table
    // took its new shape and was not merely emptied.
    const columns = await database.query("SELECT name FROM pragma_table_info('profile')");
    expect(columns.map((column) => column['name'])).toContain('vat_payer');
  });
});

/*
 * Runs the app's full sign-out with a session fixture, an in-memory account service, a preferences
 * driver that can be told to fail, and cleaners that record their calls. Before each test a payer
 * is signed in and every kind of storage is filled, so that an empty store afterwards proves a
 * removal. The tests then check the requests sent, the order of the steps, the collected failures
 * and what is left. Failures are switched on within a test, after the service has been built.
 */
import { EmptyResult, ResultException } from '@corvane/result';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AuthorizationStatus } from '../../auth';
import { EncryptionModelType } from '../../encryption';
import {
  PreferenceKeys,
  PreferencesStorageRepositoryImpl,
  SecureStoreKeys,
  StorageResult,
} from '../../stores';
import { payerKind } from '../test-support/account-kinds';
import { deviceSessionFixture } from '../test-support/device-session-fixture';
import { FailingStoreDriver } from '../test-support/failing-store-driver';
import { demoUser, InMemoryAccountService } from '../test-support/in-memory-account-service';
import { demoPayer, sessionFixture, type SessionFixture } from '../test-support/session-fixture';
import { CorvaneLogOutServiceImpl } from './corvane-log-out-service';
import type { PayerDataCleaners } from './payer-data-cleaners';
import { PerUserPreferenceKeys } from './per-user-preference-keys';
import { SignOutException } from './sign-out-exception';

/** The other areas' clean-up steps; each writes down that it ran, and may be told to fail or throw. */
class RecordingCleaners implements PayerDataCleaners {
  /**
   * One list for all steps, so it shows the order across the groups as well as within them.
   */
  readonly ran: string[] = [];
  /**
   * Keyed by step name and read when the step runs, so a test can fill it after the cleaners were
   * handed over.
   */
  readonly failing = new Map<string, 'fails' | 'throws'>();

  readonly storedData = ['products', 'seller information', 'courses', 'merchandises'].map((name) =>
    this.step(name),
  );
  readonly configurationAndCaches = ['video host configuration', 'file caches'].map((name) =>
    this.step(name),
  );

  async resetPerUserSingletons(): Promise<void> {
    this.ran.push('per-user singletons');
  }

  dispose(): void {}

  private step(name: string) {
    return {
      name,
      run: async () => {
        // Gives way once before recording, so a step is not written down at the mere call of
        // run().
        await Promise.resolve();
        // Recorded before the failure is decided, so a failing step counts as run too.
        this.ran.push(name);
        const failing = this.failing.get(name);
        // The two ways end in different messages: a reported failure keeps its own "courses
        // stayed", while a thrown one is wrapped by the sign-out as "Failed to clear the courses".
        if (failing === 'throws') throw new Error(`${name} exploded`);
        return failing === 'fails'
          ? new StorageResult(false, new ResultException({ message: `${name} stayed` }))
          : StorageResult.ok();
      },
    };
  }
}

let session: SessionFixture;
let devices: ReturnType<typeof deviceSessionFixture>;
let accounts: InMemoryAccountService;
let cleaners: RecordingCleaners;
let preferencesDriver: FailingStoreDriver;
let logOut: CorvaneLogOutServiceImpl;

beforeEach(async () => {
  session = await sessionFixture();
  devices = deviceSessionFixture(session);
  accounts = new InMemoryAccountService();
  accounts.storedUser = demoUser;
  cleaners = new RecordingCleaners();
  preferencesDriver = new FailingStoreDriver();
  const preferences = new PreferencesStorageRepositoryImpl(preferencesDriver);
  const perUserKeys = new PerUserPreferenceKeys();
  // This key is known through a source alone, whereas currentPurchaseProduct is in the set from
  // the start. Together they cover both ways a key can be listed.
  perUserKeys.addSource(async () => ['playback-position-lesson-9']);
  logOut = new CorvaneLogOutServiceImpl({
    tokenService: session.tokenService,
    unauthorizator: session.notifier,
    accountService: accounts,
    fingerprintService: session.fingerprintService,
    deviceSessionService: devices.service,
    preferences,
    perUserPreferenceKeys: perUserKeys,
    secureStorage: session.secureStorage,
    cleaners,
  });

  // Brings about the state that sign-out has to undo: a token set, the status "authorized" and a
  // device session.
  await session.tokenService.createToken(demoPayer.email, demoPayer.password);
  session.notifier.authorize();
  await devices.service.startSession(demoPayer.payerAccountId, payerKind, 'de', 6928);
  // The first three entries belong to the app and have to survive; the last two belong to the
  // payer and have to go.
  for (const [key, value] of [
    [PreferenceKeys.appVersion, '2.4.1.0'],
    [PreferenceKeys.environmentId, 'staging'],
    [PreferenceKeys.rateAppVersion, '2.4.1.0'],
    [PreferenceKeys.currentPurchaseProduct, 'course-1'],
    ['playback-position-lesson-9', '42'],
  ]) {
    // Each row has a key, so the fallback only satisfies the type of the destructured value.
    await preferences.savePreference(key ?? '', value);
  }
  // Fills in only the keys that do not exist yet, so that there is an entry to delete for each
  // encryption type and one already in use is not replaced.
  for (const { keyName } of EncryptionModelType.values) {
    if (!session.secureDriver.values.has(keyName))
      await session.secureStorage.saveItem(keyName, 'a-key-text');
  }
});

afterEach(async () => {
  await devices.table.close();
  await session.close();
});

/**
 * Sorted, because a Map lists its keys in the order they were inserted, which is of no interest
 * here.
 */
const storedPreferenceKeys = () => [...preferencesDriver.values.keys()].sort();
const appPreferenceKeys = [
  PreferenceKeys.appVersion,
  PreferenceKeys.environmentId,
  PreferenceKeys.rateAppVersion,
];
/**
 * The first four run side by side and the last three one after another, which is why tests split
 * the list at index 4.
 */
const everyStep = [
  'products',
  'seller information',
  'courses',
  'merchandises',
  'video host configuration',
  'file caches',
  'per-user singletons',
];

/**
 * An empty secure store covers token set, fingerprint and encryption keys at once. Of the
 * preferences exactly the three app keys remain, so deleting too much fails here just as deleting
 * too little does.
 */
function expectNothingOfThePayerLeft() {
  expect([...session.secureDriver.values.keys()]).toEqual([]);
  expect(accounts.storedUser).toBeUndefined();
  expect(storedPreferenceKeys()).toEqual([...appPreferenceKeys].sort());
  expect(session.notifier.value).toBe(AuthorizationStatus.unauthorized);
}

describe('sign-out against the stand-in', () => {
  it('ends both sessions at the server first, then removes everything of the payer and ends "unauthorized"', async () => {
    const result = await logOut.logOut();

    expect(result.value).toBe(true);
    expect(session.requests('DELETE', '/v1/common/devices/1').map((request) => request.status)).toEqual([
      200,
    ]);
    // The successful statuses matter as much as the requests: both deletions need a token set that
    // is still stored when they are sent.
    expect(session.requests('DELETE', '/v1/app/session').map((request) => request.status)).toEqual([204]);
    // The order among the side-by-side steps is not fixed, so they are compared sorted. From the
    // fifth step on the order itself is checked.
    expect(cleaners.ran.slice(0, 4).sort()).toEqual(everyStep.slice(0, 4).sort());
    expect(cleaners.ran.slice(4)).toEqual(everyStep.slice(4));
    expect(await devices.table.rows()).toEqual([]);
    expectNothingOfThePayerLeft();
  });

  it('runs one sign-out for two started together', async () => {
    const [first, second] = await Promise.all([logOut.logOut(), logOut.logOut()]);
    expect(first.value).toBe(true);
    // The second call does not wait for the outcome of the first or repeat it. The counts below
    // confirm that server and cleaners were each reached once.
    expect(second).toBeInstanceOf(EmptyResult);
    expect(session.requests('DELETE', '/v1/app/session')).toHaveLength(1);
    expect(cleaners.ran.filter((step) => step === 'courses')).toHaveLength(1);
  });

  it('clears everything local and ends "unauthorized" while the server cannot be reached', async () => {
    // Stops the server early. afterEach closes the session again, so close() has to bear a second
    // call.
    await session.close();
    const result = await logOut.logOut();
    // Unreachable server calls do not make the sign-out fail; the result speaks only for what is
    // stored locally.
    expect(result.value).toBe(true);
    expect(await devices.table.rows()).toEqual([]);
    expect(cleaners.ran).toHaveLength(everyStep.length);
    expectNothingOfThePayerLeft();
  });

  it.each([
    ['fails', 'courses stayed'],
    ['throws', 'Failed to clear the courses'],
  ] as const)('runs every other step when one %s, and reports it', async (failing, message) => {
    cleaners.failing.set('courses', failing);
    const result = await logOut.logOut();

    expect(result.value).toBe(false);
    expect(result.exception).toBeInstanceOf(SignOutException);
    expect((result.exception as SignOutException).failures.map((failure) => failure.message)).toEqual([
      message,
    ]);
    // Compared sorted, since this test asks whether each step ran and not when.
    expect([...cleaners.ran].sort()).toEqual([...everyStep].sort());
    expectNothingOfThePayerLeft();
  });

  it('reports token entries that could not be deleted, beside the other failures', async () => {
    cleaners.failing.set('file caches', 'fails');
    // The two entries fail in different phases: the encryption key within clear(), the refresh
    // token later in clearAuthorizationData().
    session.secureDriver.failOn('remove', [SecureStoreKeys.refreshToken, EncryptionModelType.user.keyName]);
    const result = await logOut.logOut();

    const failures = (result.exception as SignOutException).failures.map((failure) => failure.message);
    // The list is flat although clear() returned its failures wrapped in one exception. The file
    // caches come first, then the encryption key, and last the refresh token; the latter two share
    // the same message.
    expect(failures).toEqual([
      'file caches stayed',
      'Failed to delete item from secure storage',
      'Failed to delete item from secure storage',
    ]);
    expect([...session.secureDriver.values.keys()].sort()).toEqual(
      [EncryptionModelType.user.keyName, SecureStoreKeys.refreshToken].sort(),
    );
    // The status changes even though something could not be removed.
    expect(session.notifier.value).toBe(AuthorizationStatus.unauthorized);
  });

  it('removes the other per-user preferences and the keys when one preference cannot be removed', async () => {
    preferencesDriver.failOn('remove', [PreferenceKeys.currentPurchaseProduct]);
    const result = await logOut.logOut();

    // All preferences are deleted in a single step, so one stubborn key gives one failure, and the
    // playback position is still removed.
    expect((result.exception as SignOutException).failures).toHaveLength(1);
    expect(storedPreferenceKeys()).toEqual(
      [...appPreferenceKeys, PreferenceKeys.currentPurchaseProduct].sort(),
    );
    expect([...session.secureDriver.values.keys()]).toEqual([]);
  });

  it('tells nobody again when the session is already "unauthorized"', async () => {
    await logOut.logOut();
    const heard: string[] = [];
    // Added after the first sign-out, so it could hear only the second one.
    session.notifier.addListener((status) => heard.push(status.text));
    // Signing out with nothing left succeeds: the missing device session is not counted as a
    // failure.
    expect((await logOut.logOut()).value).toBe(true);
    expect(heard).toEqual([]);
  });
});

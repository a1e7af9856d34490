/*
 * Exercises TokenServiceImpl with the real storage repository, fingerprint service and status
 * notifier, replacing only the store driver, the server and the clock. Stored pairs usually start
 * as access-0 and refresh-0, and the fake server numbers its pairs from 1, so a token's number
 * tells which answer it came from. Tests then compare three things: the Result, the calls the
 * server received and the entries left in the driver. The driver can be told to fail for chosen
 * keys and healed later, which opens the paths for a broken store.
 */
import { Result } from '@corvane/result';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  AuthException,
  AuthExceptionType,
  AuthorizationStatus,
  AuthorizationStatusNotifier,
  RegisterCredentials,
  Token,
  type TokenResult,
} from '../../auth';
import { DateTimeValue } from '../../basics';
import { dateTimeConverter } from '../../mappers';
import { recordCrashReports, type RecordedCrashReports } from '../../reporting/recording-crash-reports';
import { SecureStorageRepositoryImpl, SecureStoreKeys } from '../../stores';
import { FingerprintGeneratorImpl } from '../fingerprint/fingerprint-generator';
import { FingerprintServiceImpl } from '../fingerprint/fingerprint-service';
import { FailingStoreDriver } from '../test-support/failing-store-driver';
import type { RegistrationFields, TokenRepository } from './token-repository';
import { TokenServiceImpl } from './token-service-impl';

/**
 * The service's clock stands still here, and issued pairs expire 60,000 ms later, at 12:01. None
 * of them runs out during a test, so a renewal of one has to be forced.
 */
const now = DateTimeValue.utc(2026, 3, 1, 12);

/** A server in memory: each answer is a new pair, and every call is written down. */
class FakeTokenRepository implements TokenRepository {
  /**
   * Entries read as verb, subject, then fingerprint last. Tests keep the first two words where the
   * generated fingerprint does not matter.
   */
  readonly calls: string[] = [];
  /**
   * While set, create, refresh and register are all answered with it, and no pair number is used
   * up.
   */
  refusal: AuthException | undefined;
  /** When set, renewals are answered only once it settles. */
  renewalAnswered: Promise<void> | undefined;
  /**
   * Shared by sign-ins, registrations and renewals: a sign-in followed by a renewal yields
   * access-1 and then access-2.
   */
  private issued = 0;

  async createToken(email: string, fingerprint: string): Promise<TokenResult> {
    return this.answer(`create ${email} ${fingerprint}`);
  }
  async refreshToken(fingerprint: string, refreshToken: string): Promise<TokenResult> {
    // Written down before the wait, so a test can see that the renewal was sent while its answer
    // is still held back. `answer` therefore gets undefined, or the call would be listed twice.
    this.calls.push(`refresh ${refreshToken} ${fingerprint}`);
    await this.renewalAnswered;
    return this.answer(undefined);
  }
  async register(fields: RegistrationFields): Promise<TokenResult> {
    return this.answer(`register ${fields.email} ${fields.fingerprint}`);
  }
  async invalidateToken(access: string, fingerprint: string, refresh: string) {
    this.calls.push(`invalidate ${access} ${refresh} ${fingerprint}`);
    return new Result<boolean, AuthException>(true);
  }
  dispose(): void {}

  private async answer(call: string | undefined): Promise<TokenResult> {
    if (call !== undefined) this.calls.push(call);
    await Promise.resolve();
    if (this.refusal) return new Result<Token, AuthException>(undefined, this.refusal);
    // The number is drawn when the answer is given, not when the call arrives. A sign-in answered
    // while a renewal is held gets 1, and the renewal gets 2.
    this.issued++;
    return new Result(new Token(`access-${this.issued}`, `refresh-${this.issued}`, now.add(60_000)));
  }
}

let reports: RecordedCrashReports;
// A fresh recorder for each test, so a report made in one cannot satisfy an expectation in
// another.
beforeEach(() => {
  reports = recordCrashReports();
});
afterEach(() => reports.restore());

/**
 * Fills the driver directly, bypassing the service, so a test can start from a pair that is
 * incomplete, blank or unreadable.
 */
function setUp(stored?: { access?: string; refresh?: string; expiry?: string }) {
  const driver = new FailingStoreDriver();
  // Only undefined leaves the entry out; a blank string is stored as it is, which the blank token
  // case needs.
  const put = (key: string, value: string | undefined) =>
    value !== undefined && driver.values.set(key, value);
  put(SecureStoreKeys.accessToken, stored?.access);
  put(SecureStoreKeys.refreshToken, stored?.refresh);
  put(SecureStoreKeys.tokenExpiration, stored?.expiry);
  const secureStorage = new SecureStorageRepositoryImpl(driver);
  const repository = new FakeTokenRepository();
  const notifier = new AuthorizationStatusNotifier();
  // Shares the secure storage with the tokens, so the driver also ends up holding
  // 'fingerprint-6928', and a failure set for that key stops the token operations.
  const fingerprints = new FingerprintServiceImpl(
    secureStorage,
    new FingerprintGeneratorImpl({ sellerId: 6928 }, undefined, () => now.epochMs),
  );
  const service = new TokenServiceImpl({
    tokenRepository: repository,
    secureStorage,
    fingerprintService: fingerprints,
    unauthorizator: notifier,
    now: () => now,
  });
  return { driver, repository, notifier, service };
}

const storedPair = (expiry: DateTimeValue) => ({
  access: 'access-0',
  refresh: 'refresh-0',
  expiry: dateTimeConverter.toRawValue(expiry),
});

describe('TokenService expiry', () => {
  it.each([
    ['one microsecond in the past', new DateTimeValue(now.epochMs - 1, true, 999), true],
    ['equal to now', now, false],
    ['in the future', now.add(1), false],
  ])('renews a token whose expiry is %s: %s', async (_, expiry, renews) => {
    const { service, repository } = setUp(storedPair(expiry));
    const token = await service.fetchToken();
    expect(token.value?.accessToken).toBe(renews ? 'access-1' : 'access-0');
    expect(repository.calls.filter((call) => call.startsWith('refresh'))).toHaveLength(renews ? 1 : 0);
  });

  it('makes one renewal for callers that find the token expired together, two for two forced ones', async () => {
    const { service, repository } = setUp(storedPair(now.add(-1)));
    const fetched = await Promise.all([service.fetchToken(), service.fetchToken(), service.fetchToken()]);
    // The cache is empty, so each caller loads the expired pair itself; they then share the
    // renewal in flight, and one server call answers all three.
    expect(fetched.map((token) => token.value?.accessToken)).toEqual(['access-1', 'access-1', 'access-1']);

    // No refused token is named, so the second call cannot share the first one's outcome. It waits
    // for the lock, reloads the pair and spends refresh-2, which the first has just stored.
    await Promise.all([service.refreshToken(), service.refreshToken()]);
    expect(repository.calls.map((call) => call.split(' ').slice(0, 2).join(' '))).toEqual([
      'refresh refresh-0',
      'refresh refresh-1',
      'refresh refresh-2',
    ]);
  });
});

describe('TokenService answering a refused access token', () => {
  it.each([
    [
      'of this payer, renewed meanwhile: the renewed pair, with no second renewal',
      async (service: TokenServiceImpl) => void (await service.refreshToken()),
      'access-1',
      ['refresh refresh-0'],
    ],
    [
      'of a payer who signed out since: no pair of the payer signed in now',
      async (service: TokenServiceImpl) => {
        // Signing out empties the set of access tokens known to the session, and the sign-in that
        // follows adds only access-1. From then on access-0 is foreign to the session.
        await service.deleteToken();
        await service.createToken('next@example.com', 'Next-Payer-1');
      },
      undefined,
      ['create next@example.com'],
    ],
  ])('%s', async (_, meanwhile, answered, calls) => {
    const { service, repository } = setUp(storedPair(now.add(60_000)));
    expect((await service.fetchToken()).value?.accessToken).toBe('access-0');
    await meanwhile(service);

    // In the first case access-0 is still known but the stored pair is already access-1, so that
    // pair is returned. In the second access-0 is unknown, so the call fails before anything is
    // sent.
    const renewed = await service.refreshToken('access-0');

    expect(renewed.value?.accessToken).toBe(answered);
    expect(repository.calls.map((call) => call.split(' ').slice(0, 2).join(' '))).toEqual(calls);
    // Both cases end on access-1, issued by the renewal in one and by the next payer's sign-in in
    // the other.
    expect((await service.fetchToken()).value?.accessToken).toBe('access-1');
  });
});

describe('TokenService renewal answered after the payer signed out', () => {
  it.each([
    ['nobody has signed in since: no pair is kept', false, undefined],
    ['the next payer has signed in: that payer keeps their own pair', true, 'access-1'],
  ])('%s', async (_, nextSignsIn, kept) => {
    const { service, repository, driver } = setUp(storedPair(now.add(60_000)));
    expect((await service.fetchToken()).value?.accessToken).toBe('access-0');
    let answerRenewal = () => {};
    // The executor runs at once, so `answerRenewal` already holds the real resolve function when
    // the test calls it.
    repository.renewalAnswered = new Promise((resolve) => (answerRenewal = resolve));
    const renewal = service.refreshToken('access-0');
    // The sign-out must come after the request has left. Any earlier, the renewal could find the
    // store empty and fail on loading, and the check made after the answer would go untested.
    await expect.poll(() => repository.calls.some((call) => call.startsWith('refresh refresh-0'))).toBe(true);

    await service.deleteToken();
    // Sign-in neither takes the renewal lock nor waits for the held answer, so it completes first
    // and receives access-1.
    if (nextSignsIn) await service.createToken('next@example.com', 'Next-Payer-1');
    answerRenewal();

    // The server did issue a pair, but access-0 has left the session's set, so the service drops
    // that pair and fails. With the next payer signed in it is access-2, which must appear in
    // neither the cache nor the store.
    expect((await renewal).value).toBeUndefined();
    expect((await service.fetchToken()).value?.accessToken).toBe(kept);
    expect(driver.values.get(SecureStoreKeys.accessToken)).toBe(kept);
  });
});

describe('TokenService store', () => {
  it('writes the three entries on sign-in, with the expiry as ISO text', async () => {
    const { service, driver } = setUp();
    const token = await service.createToken('demo@lindenhof.example', 'secret');
    expect(token.value?.accessToken).toBe('access-1');
    // The key names are spelled out instead of taken from SecureStoreKeys, so renaming a key fails
    // here; pairs already on a device would no longer be found. A partial match is used because
    // the fingerprint is stored as well.
    expect(Object.fromEntries(driver.values)).toMatchObject({
      token_storage_key: 'access-1',
      refresh_token_storage_key: 'refresh-1',
      token_expiration_storage_key: '2026-03-01T12:01:00.000Z',
    });
  });

  it.each([
    ['no expiry entry', { access: 'a', refresh: 'r' }],
    ['a blank access token', { access: ' ', refresh: 'r', expiry: '2026-03-01T12:00:00.000Z' }],
  ])('fails every load with a token store error when there is %s', async (_, stored) => {
    const { service } = setUp(stored);
    const hasToken = await service.hasToken();
    expect(hasToken.value).toBe(false);
    expect(hasToken.exception).toMatchObject({ type: AuthExceptionType.tokenStoreError });
    // Revoking needs both stored tokens, so it stops at the failed load, before the server is
    // called.
    expect((await service.invalidateToken()).exception?.type).toBe(AuthExceptionType.tokenStoreError);
    expect((await service.fetchToken()).exception?.type).toBe(AuthExceptionType.tokenStoreError);
  });

  it('deletes the pair and ends the session when the stored expiry is unreadable', async () => {
    // The text is not blank, so it passes the check for missing entries and fails only when it is
    // parsed as a date.
    const { service, driver, notifier } = setUp({ access: 'a', refresh: 'r', expiry: 'next tuesday' });
    const token = await service.fetchToken();
    expect(token.exception?.type).toBe(AuthExceptionType.tokenStoreError);
    // Not even a fingerprint is left, because loading fails before one is fetched.
    expect(driver.values.size).toBe(0);
    expect(notifier.value).toBe(AuthorizationStatus.refreshTokenExpired);
  });

  it('deletes every entry and the cached pair although one delete fails, and reports that failure', async () => {
    const { service, driver } = setUp();
    await service.createToken('demo@lindenhof.example', 'secret');
    // The access token is the second of three deletions, so the missing expiry entry shows that
    // the loop went on after the failure.
    driver.failOn('remove', [SecureStoreKeys.accessToken]);

    const deleted = await service.deleteToken();
    expect(deleted.value).toBe(false);
    expect(deleted.exception?.message).toBe('Failed to delete item from secure storage');
    expect([...driver.values.keys()].sort()).toEqual(['fingerprint-6928', SecureStoreKeys.accessToken]);
    driver.heal();
    // A cached pair left behind would answer with access-1 here. Instead the store is read, where
    // the access token is present but the refresh token is gone.
    expect((await service.fetchToken()).exception?.type).toBe(AuthExceptionType.tokenStoreError);
  });

  it('keeps the cached pair when a new one cannot be written', async () => {
    const { service, driver } = setUp();
    await service.createToken('demo@lindenhof.example', 'secret');
    driver.failOn('set', [SecureStoreKeys.refreshToken]);

    const second = await service.createToken('demo@lindenhof.example', 'secret');
    expect(second.exception).toMatchObject({
      type: AuthExceptionType.unknown,
      message: 'Failed to save in secure storage',
    });
    // Served from the cache without reading the store: the cache takes a new pair only after all
    // three writes succeed, and access-1 has not expired.
    expect((await service.fetchToken()).value?.accessToken).toBe('access-1');
  });

  it('goes on with a renewed pair the full store cannot take, for reads and the next renewal alike', async () => {
    const { service, repository, driver } = setUp(storedPair(now.add(-1)));
    // The server will have spent refresh-0 while the store still holds it, so the new pair can
    // live only in memory.
    driver.failOn('set', [SecureStoreKeys.accessToken, SecureStoreKeys.refreshToken]);

    expect((await service.fetchToken()).value?.accessToken).toBe('access-1');
    expect(driver.values.get(SecureStoreKeys.refreshToken)).toBe('refresh-0');
    // The pair in memory is access-1, the very token refused, so a real renewal follows and spends
    // refresh-1 rather than the stored refresh-0.
    expect((await service.refreshToken('access-1')).value?.accessToken).toBe('access-2');
    expect(repository.calls.map((call) => call.split(' ').slice(0, 2).join(' '))).toEqual([
      'refresh refresh-0',
      'refresh refresh-1',
    ]);

    driver.heal();
    // Forced because access-2 is still valid. It spends refresh-2 from memory, and the third pair
    // can be written again.
    await service.refreshToken();
    expect(driver.values.get(SecureStoreKeys.refreshToken)).toBe('refresh-3');
  });

  it('leaves the stored pair alone when the server refuses a renewal', async () => {
    const { service, repository, driver } = setUp(storedPair(now.add(-1)));
    repository.refusal = new AuthException({ message: 'Failed to refresh token' });
    expect((await service.fetchToken()).exception?.message).toBe('Failed to refresh token');
    // A refused renewal deletes nothing: the failure is reported and returned, and a later call
    // can try the same refresh token again.
    expect(driver.values.get(SecureStoreKeys.refreshToken)).toBe('refresh-0');
    expect(reports.resultExceptions).toContainEqual(repository.refusal);
  });

  it('sends nothing when the fingerprint cannot be kept', async () => {
    const { service, repository, driver } = setUp(storedPair(now.add(-1)));
    // No fingerprint is stored yet, so each operation has to generate and save one; that save
    // fails.
    driver.failOn('set', ['fingerprint-6928']);
    for (const operation of [
      () => service.createToken('demo@lindenhof.example', 'secret'),
      () => service.register(new RegisterCredentials({ email: 'new@lindenhof.example' })),
      () => service.refreshToken(),
      () => service.invalidateToken(),
    ]) {
      // The storage failure is rewrapped as an AuthException of type unknown but keeps its
      // message, so the cause can still be recognised.
      expect((await operation()).exception).toMatchObject({
        type: AuthExceptionType.unknown,
        message: 'Failed to save in secure storage',
      });
    }
    expect(repository.calls).toEqual([]);
  });
});

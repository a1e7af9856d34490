/*
 * Checks sign-in, sign-up and the signed-in check with the session fixture's token service and an
 * in-memory account service. Token failures are provoked through the credentials or the server,
 * account failures by setting fetchFailure on the in-memory service. The tests then look at three
 * places: the returned result, the entries in the secure store and the notifier's status. All of
 * them are rebuilt before each test, so a case starts without tokens and with the status still
 * "undefined".
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UserException, UserExceptionType } from '../../account-contract';
import { AuthExceptionType, AuthorizationStatus, RegisterCredentials } from '../../auth';
import { SecureStoreKeys } from '../../stores';
import { demoUser, InMemoryAccountService } from '../test-support/in-memory-account-service';
import { demoPayer, sessionFixture, type SessionFixture } from '../test-support/session-fixture';
import { SignInCredentials } from './credentials';
import { SignInServiceImpl } from './sign-in-service';
import { SignUpServiceImpl } from './sign-up-service';

let session: SessionFixture;
let accounts: InMemoryAccountService;
let signIn: SignInServiceImpl;
let signUp: SignUpServiceImpl;
beforeEach(async () => {
  session = await sessionFixture();
  accounts = new InMemoryAccountService();
  signIn = new SignInServiceImpl(
    session.tokenService,
    accounts,
    session.fingerprintService,
    session.notifier,
  );
  // Gets the same token service, accounts and notifier as the sign-in, but no fingerprint service:
  // a registration has no means here of renewing the fingerprint.
  signUp = new SignUpServiceImpl(session.tokenService, accounts, session.notifier);
});
afterEach(() => session.close());

const demoCredentials = new SignInCredentials({ email: demoPayer.email, password: demoPayer.password });
/**
 * The token set is three separate entries. A length of 3 means it is complete, and an empty list
 * means that no part of it stayed behind.
 */
const tokenEntries = () =>
  [SecureStoreKeys.accessToken, SecureStoreKeys.refreshToken, SecureStoreKeys.tokenExpiration].filter((key) =>
    session.secureDriver.values.has(key),
  );
/**
 * Collects the fingerprints of sign-ins and registrations in the order they were sent. The pattern
 * is anchored at both ends, so requests to longer paths do not count.
 */
const sentFingerprints = () =>
  session
    .requests('POST', /^\/v1\/app\/(session|user)$/)
    .map((request) => JSON.parse(request.body).fingerprint as string);
/**
 * The message and error are recognisable texts, so a test can tell whether they survive the change
 * into an auth exception.
 */
const userFailure = (type: UserExceptionType) =>
  new UserException({ type, message: `user ${type.name}`, error: 'from the account fetch' });

describe('sign-in against the stand-in', () => {
  it('signs the payer in: tokens stored, account fetched, session "authorized"', async () => {
    const signedIn = await signIn.signIn(demoCredentials);
    // Compares by identity: the service hands on the very user object that the account service
    // returned.
    expect(signedIn.value).toBe(demoUser);
    expect(tokenEntries()).toHaveLength(3);
    // The account is fetched while the status is not yet "authorized", hence false.
    expect(accounts.calls).toEqual(['fetchAccountDetails isSignedIn: false']);
    expect(session.notifier.value).toBe(AuthorizationStatus.authorized);
  });

  // Each row gives a title, the setup, the failure of the account fetch and the expected type.
  // Without a fetch failure the token request itself is refused. With one, the tokens are obtained
  // first and have to be removed again; UserExceptionType.unknown, for example, becomes
  // AuthExceptionType.userError.
  it.each([
    ['a wrong password', { password: 'wrong' }, undefined, AuthExceptionType.invalidCredentials],
    ['a payer locked out', { lock: true }, undefined, AuthExceptionType.accessLocked],
    [
      'a user without payer profile',
      {},
      UserExceptionType.noSuitableAccount,
      AuthExceptionType.noSuitableAccount,
    ],
    ['an account without profile', {}, UserExceptionType.noProfile, AuthExceptionType.noProfile],
    [
      'a payer locked out at the account fetch',
      {},
      UserExceptionType.accessLocked,
      AuthExceptionType.accessLocked,
    ],
    ['any other user failure', {}, UserExceptionType.unknown, AuthExceptionType.userError],
  ])('refuses %s with its type and leaves no tokens behind', async (_, setup, fetchFailure, type) => {
    if ('lock' in setup) await session.control(`auth/payers/${demoPayer.id}/lock`);
    if (fetchFailure) accounts.fetchFailure = userFailure(fetchFailure);
    // Just the first row replaces the password. The rows that fail later depend on undefined
    // leaving the valid one in place.
    const credentials = demoCredentials.copyWith({
      password: 'password' in setup ? setup.password : undefined,
    });

    const result = await signIn.signIn(credentials);
    expect(result.exception?.type).toBe(type);
    expect(tokenEntries()).toEqual([]);
    if (fetchFailure) {
      // The type is translated, but message and error have to arrive unchanged.
      expect(result.exception).toMatchObject({
        message: `user ${fetchFailure.name}`,
        error: 'from the account fetch',
      });
      // The notifier still has its starting value: a refused sign-in does not announce
      // "unauthorized".
      expect(session.notifier.value).toBe(AuthorizationStatus.undefined);
    } else {
      // A refused token request ends the sign-in before the account service is asked.
      expect(accounts.calls).toEqual([]);
    }
  });

  // The two failures differ in what they leave: a user without a suitable account is removed from
  // storage, while one without a profile stays stored although the sign-in failed.
  it.each([
    [UserExceptionType.noSuitableAccount, undefined],
    [UserExceptionType.noProfile, demoUser],
  ])('after a %s failure the stored user is %s', async (failure, stored) => {
    accounts.fetchFailure = userFailure(failure);
    // Without a user stored before the failure, the first row would pass even if nothing were
    // removed.
    accounts.storesBeforeFailing = true;
    await signIn.signIn(demoCredentials);
    expect(accounts.storedUser).toBe(stored);
  });

  it('starts every sign-in with a new fingerprint, while a registration keeps the stored one', async () => {
    await signIn.signIn(demoCredentials);
    await signIn.signIn(demoCredentials);
    await signUp.signUp(
      new RegisterCredentials({ email: 'new@lindenhof.example', password: 'Secret-123', locale: 'de' }),
    );
    // The order follows the calls above: two sign-ins, then the registration.
    const [first, second, registration] = sentFingerprints();
    expect(second).not.toBe(first);
    expect(registration).toBe(second);
    // The stored entry is still that of the second sign-in, so the registration neither replaced
    // nor deleted it.
    expect(session.secureDriver.values.get('fingerprint-6928')).toBe(second);
  });
});

describe('sign-up against the stand-in', () => {
  const credentials = new RegisterCredentials({
    email: 'new@lindenhof.example',
    password: 'Secret-123',
    firstName: 'Ada',
    lastName: 'Berg',
    locale: 'de',
  });

  it('registers and signs the payer in at once', async () => {
    expect((await signUp.signUp(credentials)).value).toBe(demoUser);
    expect(tokenEntries()).toHaveLength(3);
    expect(session.notifier.value).toBe(AuthorizationStatus.authorized);
  });

  // The first row is refused by the registration itself. In the second the registration succeeds
  // and the account fetch fails, so the tokens it brought have to be removed.
  it.each([
    ['a taken address', { ...credentials, email: demoPayer.email }, undefined, AuthExceptionType.emailTaken],
    ['an account without profile', credentials, UserExceptionType.noProfile, AuthExceptionType.noProfile],
  ])('refuses %s and leaves no tokens behind', async (_, fields, fetchFailure, type) => {
    if (fetchFailure) accounts.fetchFailure = userFailure(fetchFailure);
    const result = await signUp.signUp(new RegisterCredentials(fields));
    expect(result.exception?.type).toBe(type);
    expect(tokenEntries()).toEqual([]);
    expect(session.notifier.value).toBe(AuthorizationStatus.undefined);
  });
});

describe('checkSignedIn', () => {
  const expired = '2020-01-01T00:00:00.000Z';

  // Both halves are needed: rows three and four each lack one and give "unauthorized". Row two
  // shows that an expired token still counts as a token set, so expiry alone does not sign the
  // payer out.
  it.each([
    ['a token set and a stored user', true, true, undefined, AuthorizationStatus.authorized],
    ['a stored user and an expired token', true, true, expired, AuthorizationStatus.authorized],
    ['a token set but no stored user', true, false, undefined, AuthorizationStatus.unauthorized],
    ['a stored user but no token set', false, true, undefined, AuthorizationStatus.unauthorized],
  ])('with %s gives %s', async (_, hasTokens, hasUser, expiry, status) => {
    if (hasTokens) await session.tokenService.createToken(demoPayer.email, demoPayer.password);
    // Has to follow createToken(), which stores an expiration of its own that would overwrite this
    // one.
    if (expiry) session.secureDriver.values.set(SecureStoreKeys.tokenExpiration, expiry);
    if (hasUser) accounts.storedUser = demoUser;
    // A new instance has seen no sign-in, so its answer can rest only on what is stored.
    const fresh = new SignInServiceImpl(
      session.tokenService,
      accounts,
      session.fingerprintService,
      session.notifier,
    );
    expect(await fresh.checkSignedIn()).toBe(status);
    expect(session.notifier.value).toBe(status);
  });
});

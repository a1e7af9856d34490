import { accountServiceOf, AccountStorageFixture } from '@corvane/shared-kit/accounts/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AuthExceptionType, AuthorizationStatus } from '../../auth';
import { SecureStoreKeys } from '../../stores';
import { demoPayer, sessionFixture, type SessionFixture } from '../test-support/session-fixture';
import { LogOutServiceImpl } from '../sign-out/log-out-service';
import { SignInCredentials } from './credentials';
import { SignInServiceImpl } from './sign-in-service';

let session: SessionFixture;
let files: AccountStorageFixture;
let accounts: ReturnType<typeof accountServiceOf>;
let signIn: SignInServiceImpl;
beforeEach(async () => {
  session = await sessionFixture();
  files = new AccountStorageFixture();
  accounts = accountServiceOf(session.configurator, session.defaultClient(), files);
  signIn = new SignInServiceImpl(
    session.tokenService,
    accounts,
    session.fingerprintService,
    session.notifier,
  );
});
afterEach(async () => {
  await files.close();
  await session.close();
});

const credentials = new SignInCredentials({ email: demoPayer.email, password: demoPayer.password });
/**
 * The access token entry is taken as the sign of a stored token set.
 */
const hasTokens = () => session.secureDriver.values.has(SecureStoreKeys.accessToken);

async function answerOnce(method: string, path: string, status: number, body: unknown) {
  await fetch(new URL('/__stand-in/accounts/answers', session.server.url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ method, path, status, body }),
  });
}

describe('sign-in with the accounts area against the stand-in', () => {
  it('signs in with the stored account, and signs out leaving none of it', async () => {
    const signedIn = await signIn.signIn(credentials);
    expect(signedIn.value?.email).toBe(demoPayer.email);
    expect(session.notifier.value).toBe(AuthorizationStatus.authorized);
    // Reads the account back from the service, which shows that the sign-in stored it and did not
    // just return it.
    expect((await accounts.loadUser()).value?.id).toBe(demoPayer.id);

    // Shares its services with the sign-in above, so it has to remove exactly what that sign-in
    // stored.
    const logOut = new LogOutServiceImpl(
      session.tokenService,
      session.notifier,
      accounts,
      session.fingerprintService,
    );
    expect((await logOut.logOut()).value).toBe(true);
    expect((await accounts.loadUser()).value).toBeUndefined();
    expect(hasTokens()).toBe(false);
    expect(session.notifier.value).toBe(AuthorizationStatus.unauthorized);
  });

  // Each row holds a title, a preparation of the server and the expected type. In the second row,
  // for example, the user request is answered with 423 and "access_locked", which has to come out
  // as accessLocked after the tokens were already obtained.
  it.each([
    [
      'a user who holds no payer account',
      () =>
        fetch(new URL(`/__stand-in/accounts/users/${demoPayer.id}`, session.server.url), {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ profile_types: ['seller'], payer: null }),
        }),
      AuthExceptionType.noSuitableAccount,
    ],
    [
      'a user locked out at the account fetch',
      () =>
        answerOnce('GET', '/v1/common/user', 423, {
          success: false,
          error: { type: 'access_locked', message: 'locked' },
          error_type: 'access_locked',
        }),
      AuthExceptionType.accessLocked,
    ],
  ])('refuses %s and keeps neither tokens nor account', async (_, prepare, type) => {
    // Has to finish before the sign-in starts, or the untouched demo payer would simply be signed
    // in.
    await prepare();
    const result = await signIn.signIn(credentials);
    expect(result.exception?.type).toBe(type);
    expect(hasTokens()).toBe(false);
    expect((await accounts.loadUser()).value).toBeUndefined();
  });
});

import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AuthExceptionType, AuthorizationStatus, RegisterCredentials } from '../../auth';
import { LogLevels, LoggerService } from '../../logging';
import { recordCrashReports } from '../../reporting/recording-crash-reports';
import { SecureStoreKeys } from '../../stores';
import { demoPayer, sessionFixture, type SessionFixture } from '../test-support/session-fixture';

let session: SessionFixture;
beforeEach(async () => {
  session = await sessionFixture();
});
afterEach(() => session.close());

const echo = () => new URL('/__stand-in/auth/echo', session.server.url);
const renewals = () => session.requests('POST', '/v1/app/session/renew_token');
const signIn = () => session.tokenService.createToken(demoPayer.email, demoPayer.password);

describe('tokens against the stand-in', () => {
  it('makes exactly one renewal for ten parallel requests that find the token expired', async () => {
    await signIn();
    // One hour and one millisecond pass, 3,600,001 ms, so the app itself sees the token as expired
    // before it sends anything.
    session.advanceClocks(60 * 60 * 1000 + 1);
    const client = session.defaultClient();

    const answers = await Promise.all(Array.from({ length: 10 }, () => client.get(echo())));

    expect(answers.map((answer) => answer.status)).toEqual(Array(10).fill(200));
    expect(renewals()).toHaveLength(1);
    const renewed = session.secureDriver.values.get(SecureStoreKeys.accessToken);
    // The set folds equal values together: a single request sent with the old token would leave
    // two entries and fail.
    expect(new Set(session.sent.map((request) => request.headers.Authorization))).toEqual(new Set([renewed]));
  });

  it('renews once when the server refuses ten parallel requests whose token the app still takes as valid', async () => {
    await signIn();
    // The clocks stay where they are, so the app learns of the expiry from the server's refusals,
    // and ten of them must still lead to one renewal.
    await fetch(new URL('/__stand-in/auth/expire-access-tokens', session.server.url), { method: 'POST' });
    const client = session.defaultClient();

    const answers = await Promise.all(Array.from({ length: 10 }, () => client.get(echo())));

    expect(answers.map((answer) => answer.status)).toEqual(Array(10).fill(200));
    expect(renewals()).toHaveLength(1);
  });

  it('sends two forced renewals one after another, the second with the rotated refresh token', async () => {
    await signIn();
    // Both calls start before either has ended. The second must wait for the first, or it would
    // send the refresh token that the first is replacing.
    const [first, second] = await Promise.all([
      session.tokenService.refreshToken(),
      session.tokenService.refreshToken(),
    ]);
    expect(renewals().map((request) => request.status)).toEqual([200, 200]);
    expect(JSON.parse(renewals()[1]?.body ?? '{}').refresh_token).toBe(first.value?.refreshToken);
    expect(second.value?.accessToken).toBe(session.secureDriver.values.get(SecureStoreKeys.accessToken));
  });

  it('keeps the stored pair when the refresh token has expired, and reports the session expired', async () => {
    await signIn();
    // A copy, because comparing the live map with itself would pass whatever had changed in it.
    const before = new Map(session.secureDriver.values);
    session.advanceClocks(31 * 24 * 60 * 60 * 1000);

    const token = await session.tokenService.fetchToken();
    expect(token.exception?.message).toBe('Failed to refresh token');
    expect(session.notifier.value).toBe(AuthorizationStatus.refreshTokenExpired);
    expect(session.secureDriver.values).toEqual(before);
  });

  it.each([
    ['a wrong password', demoPayer.email, 'wrong', AuthExceptionType.invalidCredentials],
    [
      'an unknown address',
      'nobody@lindenhof.example',
      demoPayer.password,
      AuthExceptionType.invalidCredentials,
    ],
  ])('refuses a sign-in with %s by its type and stores nothing', async (_, email, password, type) => {
    const token = await session.tokenService.createToken(email, password);
    expect(token.exception?.type).toBe(type);
    expect(session.secureDriver.values.has(SecureStoreKeys.accessToken)).toBe(false);
  });

  it('keeps the next payer signed in when a renewal of the payer before is refused after they signed out', async () => {
    // The promise's executor runs at once, so the real resolver has replaced this empty function
    // before any request can wait on it.
    let answerRenewal = () => {};
    const renewalAnswered = new Promise<void>((resolve) => (answerRenewal = resolve));
    let held = 0;
    // The fixture from beforeEach is closed here because afterEach closes just the one that the
    // variable holds by then.
    await session.close();
    session = await sessionFixture({
      authFetch: (async (input: URL | RequestInfo, init?: RequestInit) => {
        const url = new URL(input instanceof Request ? input.url : input);
        if (url.pathname === '/v1/app/session/renew_token') {
          held++;
          await renewalAnswered;
        }
        return fetch(input, init);
      }) as typeof fetch,
    });
    await signIn();
    session.notifier.authorize();
    // Not awaited: this renewal cannot finish until answerRenewal is called further down.
    const renewal = session.tokenService.refreshToken();
    // Waits until the renewal has reached the gate. Otherwise the sign-out could overtake it, and
    // the request would not belong to the earlier session.
    await expect.poll(() => held).toBe(1);

    await session.tokenService.invalidateToken();
    await session.tokenService.deleteToken();
    // The same demo account signs in again, so what separates the two payers is the session, not
    // the address.
    await signIn();
    answerRenewal();

    expect((await renewal).exception).toBeDefined();
    // The held request reaches the server after its session was ended, hence 400. That late
    // refusal must not move the notifier away from authorized.
    expect(renewals().map((request) => request.status)).toEqual([400]);
    expect(session.notifier.value).toBe(AuthorizationStatus.authorized);
  });

  it('ends the session at the server, which then refuses its refresh token', async () => {
    const token = await signIn();
    expect((await session.tokenService.invalidateToken()).value).toBe(true);
    const [request] = session.requests('DELETE', '/v1/app/session');
    expect(request?.status).toBe(204);
    expect(request?.query).toContain(`refresh_token=${token.value?.refreshToken}`);

    const renewed = await session.tokenService.refreshToken();
    expect(renewed.exception?.message).toBe('Failed to refresh token');
  });

  it('registers with a signed request and refuses the same address again', async () => {
    const credentials = new RegisterCredentials({
      email: 'new.payer@lindenhof.example',
      password: 'Secret-123',
      firstName: 'Ada',
      lastName: 'Berg',
      locale: 'de',
    });
    const registered = await session.tokenService.register(credentials);
    expect(registered.value?.accessToken).toBe(session.secureDriver.values.get(SecureStoreKeys.accessToken));

    const again = await session.tokenService.register(credentials);
    expect(again.exception?.type).toBe(AuthExceptionType.emailTaken);
  });

  it('keeps both tokens out of the log and the crash reports when session calls fail', async () => {
    LoggerService.init(LogLevels.finest);
    const reports = recordCrashReports();
    try {
      const token = (await signIn()).value;
      await session.tokenService.invalidateToken();
      // From here on calls fail for want of a server, which gives errors that could carry a token
      // in their text, for instance from the query of the DELETE request.
      await session.server.close();
      await session.tokenService.refreshToken();
      await session.tokenService.invalidateToken();

      const logged = LoggerService.shared.records.map((record) =>
        [record.message, String(record.error), record.stackTrace].join(' '),
      );
      const reported = reports.resultExceptions.map((exception) => `${exception} ${exception.stackTrace}`);
      // Without at least one report, the search for secrets below would pass on nothing.
      expect(reported.length).toBeGreaterThan(0);
      for (const secret of [token?.refreshToken, token?.accessToken]) {
        expect(secret).toBeDefined();
        expect([...logged, ...reported].join('\n')).not.toContain(secret);
      }
    } finally {
      // Runs even when an expectation fails, so the recording does not reach into later tests.
      reports.restore();
    }
  });
});

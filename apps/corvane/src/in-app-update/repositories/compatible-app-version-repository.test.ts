import { Version } from '@corvane/core/migrations';
import { validatableJsonCodec } from '@corvane/core/network';
import { demoPayer, StandInSession, standInConfigurator } from '@corvane/shared-kit/accounts/testing';
import { startStandInServer, type StandInServer } from '@corvane/stand-in-server';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PayerAppVersionServiceImpl } from '../services';
import { CompatibleAppVersionRepositoryImpl } from './compatible-app-version-repository';

describe("the platform's lowest accepted version", () => {
  let server: StandInServer;
  let session: StandInSession;
  beforeAll(async () => {
    server = await startStandInServer();
    session = new StandInSession(server.url);
    await session.createToken(demoPayer.email, demoPayer.password);
  });
  afterAll(() => server.close());

  // A function, because server and session are only set in beforeAll, after this body has run.
  // With signedIn false the client comes from a new session for which no token was created.
  const repository = (signedIn = true) =>
    new CompatibleAppVersionRepositoryImpl(
      standInConfigurator(server.url),
      validatableJsonCodec,
      signedIn ? session.client() : new StandInSession(server.url).client(),
    );
  const setMinimum = (body: unknown) =>
    fetch(`${server.url}/__stand-in/app-config`, { method: 'POST', body: JSON.stringify(body) });

  it('is read from the app settings of the platform, asked with the token', async () => {
    await setMinimum({ payer_app_version: '2.4.1.50' });
    // Cleared after the set-up, so that the request found below can only come from this fetch.
    server.context.requestLog.clear();
    const result = await repository().fetchCompatibleVersion();
    expect(result.value).toEqual(new Version(2, 4, 1, 50));
    const [request] = server.context.requestLog.matching('GET', '/v1/common/base/app_settings');
    expect(request?.query).toBe('?profile_type=payer');
    expect(request?.headers.authorization).toBeTruthy();
  });

  // The first two answers are accepted as a whole and fail on the version alone, so the error is a
  // plain code. The empty settings are turned down earlier, so the error is the exception built
  // from the response, although its status is 200.
  it.each<[string, unknown, unknown]>([
    ['an unreadable version', { payer_app_version: 'soon' }, 'no_compatible_version_found'],
    ['a version that is no text', { payer_app_version: 2 }, 'no_compatible_version_found'],
    ['no version at all', {}, expect.objectContaining({ statusCode: 200 })],
  ])('fails on %s', async (_case, minimum, error) => {
    await setMinimum(minimum);
    const result = await repository().fetchCompatibleVersion();
    expect(result.value).toBeUndefined();
    // The message is the same for every failure; only the error tells the causes apart.
    expect(result.exception?.message).toBe('Failed to fetch compatible version');
    expect(result.exception?.error).toEqual(error);
  });

  it('fails without a signed-in payer', async () => {
    await setMinimum({ payer_app_version: '2.4.1.50' });
    const result = await repository(false).fetchCompatibleVersion();
    expect(result.exception?.message).toBe('Failed to fetch compatible version');
  });

  it.each<[string, unknown, string, boolean]>([
    ['a build below the minimum', { payer_app_version: '2.4.1.50' }, '2.4.1.40', true],
    ['the minimum build', { payer_app_version: '2.4.1.40' }, '2.4.1.40', false],
    ['only the build number', { payer_app_version: '1.0.0.50' }, '9.9.9.40', true],
    ['an unreadable minimum', { payer_app_version: 'soon' }, '2.4.1.40', false],
    ['a minimum of 0.0.0.0', { payer_app_version: '0.0.0.0' }, '0.0.0.0', false],
  ])('makes an update required for %s: %s', async (_case, minimum, installed, required) => {
    await setMinimum(minimum);
    const service = new PayerAppVersionServiceImpl(repository());
    expect(await service.isBelowMinimalVersion(Version.parse(installed))).toBe(required);
  });
});

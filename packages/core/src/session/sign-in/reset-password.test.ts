import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  AuthExceptionType,
  AuthorizationStatusNotifier,
  type HmacTokenHandler,
  type TokenService,
} from '../../auth';
import { DefaultIOClient, validatableJsonCodec } from '../../network';
import { ScriptedTransport } from '../../network/test-support/scripted-transport';
import { sessionFixture, type SessionFixture } from '../test-support/session-fixture';
import { ResetPasswordRepositoryImpl } from './reset-password-repository';

let session: SessionFixture;
beforeEach(async () => {
  session = await sessionFixture();
});
afterEach(() => session.close());

const repository = () =>
  new ResetPasswordRepositoryImpl(session.configurator, validatableJsonCodec, session.defaultClient());

/** A client over scripted answers whose token service and signer must never be asked. */
function scriptedRepository(status: number, body: string) {
  const transport = ScriptedTransport.answering([status, body]);
  const untouchable = new Proxy({}, { get: () => () => Promise.reject(new Error('not to be asked')) });
  const client = new DefaultIOClient(
    transport,
    validatableJsonCodec,
    untouchable as TokenService,
    untouchable as HmacTokenHandler,
    new AuthorizationStatusNotifier(),
  );
  return {
    repository: new ResetPasswordRepositoryImpl(session.configurator, validatableJsonCodec, client),
    transport,
  };
}

describe('password reset', () => {
  it('asks the platform for the e-mail without token or signature', async () => {
    const result = await repository().resetPassword('demo@lindenhof.example');
    expect(result.value).toBe(true);
    const [request] = session.requests('POST', '/v1/app/session/reset_password');
    expect(JSON.parse(request?.body ?? '')).toEqual({ email: 'demo@lindenhof.example' });
    expect(request?.headers.authorization).toBeUndefined();
    expect(request?.headers['x-authorization-content-hmac']).toBeUndefined();
  });

  it.each([
    ['a blank error text beside success', 200, '{"success":true,"error":""}', true],
    ['an error text beside success', 200, '{"success":true,"error":"x"}', false],
    ['no success', 200, '{"data":{}}', false],
    ['an HTML page', 502, '<!DOCTYPE html><html></html>', false],
    ['an expired access token', 401, '{"success":false,"error":{"type":"expired_access_token"}}', false],
  ])('judges %s', async (_, status, body, succeeds) => {
    const { repository: scripted, transport } = scriptedRepository(status, body);
    const result = await scripted.resetPassword('demo@lindenhof.example');
    expect(result.isSuccess).toBe(succeeds);
    if (!succeeds) {
      expect(result.exception).toMatchObject({
        type: AuthExceptionType.unknown,
        message: 'Failed to reset password',
      });
    }
    expect(transport.sent).toHaveLength(1);
  });
});

/*
 * Pins down how the token repository turns HTTP answers into results, and what it sends. A
 * scripted transport gives one prepared status and body, and the real client, codec and mapper
 * work on it, so the cases cover the path from raw text to token or exception. The later tests
 * read the recorded request to fix the exact URL, headers and body.
 */
import { describe, expect, it } from 'vitest';
import {
  AuthExceptionType,
  AuthorizationStatusNotifier,
  type HmacTokenHandler,
  type Token,
} from '../../auth';
import { AuthIOClient, validatableJsonCodec } from '../../network';
import { addressFixture } from '../../network/test-support/address-fixture';
import { ScriptedTransport } from '../../network/test-support/scripted-transport';
import { TokenFormatError } from './token-mapper';
import { TokenRepositoryImpl } from './token-repository';

/**
 * Adds a fixed, recognisable header in place of a real signature, so a test can tell a signed
 * request from an unsigned one. The given headers are spread last and would win over it.
 */
const signer: HmacTokenHandler = {
  createHmacSignature: async (_, headers) => ({ 'X-Authorization-Content-HMAC': 'signed', ...headers }),
  buildHmacHeader: async () => ({}),
  dispose: () => undefined,
};

/**
 * Each repository gets its own transport, which is handed back so that a test can inspect what was
 * sent.
 */
function repositoryAnswering(status: number, body: string) {
  const transport = ScriptedTransport.answering([status, body]);
  const { configurator } = addressFixture({ VITE_ENVIRONMENT: 'production' });
  const client = new AuthIOClient(transport, validatableJsonCodec, signer, new AuthorizationStatusNotifier());
  return { repository: new TokenRepositoryImpl(configurator, validatableJsonCodec, client), transport };
}

/**
 * A fragment without braces, so that each case can put its own fields around it. Cases spoil one
 * value by text replacement: the pattern for "2026…" swaps the whole quoted expiry, and replacing
 * "a" with its quotes hits the access token's value, not the key "access_token".
 */
const trio = '"access_token":"a","refresh_token":"r","expires_at":"2026-03-01T12:00:00.000Z"';
const registration = {
  email: 'new@lindenhof.example',
  fingerprint: 'fp',
  firstName: 'Ada',
  lastName: 'Berg',
  locale: 'de',
  password: 'Secret-123',
};

type Operation = 'create' | 'refresh' | 'register' | 'invalidate';
/**
 * Gives the four operations one shape for the tables. The results differ in value type, token or
 * boolean, which is why the reading test casts the value.
 */
const call = (repository: TokenRepositoryImpl, operation: Operation) => {
  switch (operation) {
    case 'create':
      return repository.createToken('demo@lindenhof.example', 'fp', 'secret');
    case 'refresh':
      return repository.refreshToken('fp', 'r');
    case 'register':
      return repository.register(registration);
    case 'invalidate':
      return repository.invalidateToken('a', 'fp', 'r');
  }
};

describe('TokenRepository answers', () => {
  // Columns: case, operation, status, body, expected type and expected message. The status alone
  // does not decide: a 200 with "success" false fails, and so does a refresh whose body has a full
  // token trio beside an error object. The server's message is passed on in several cases, but an
  // expired refresh token on 401 gives the general 'Failed to refresh token' instead of 'm'.
  // Undefined in the last column means that the exception carries no message at all.
  it.each<[string, Operation, number, string, AuthExceptionType, string | undefined]>([
    [
      'a blank expiry',
      'create',
      200,
      `{"success":true,${trio.replace(/"2026[^"]*"/, '""')}}`,
      AuthExceptionType.unknown,
      'Failed to create token',
    ],
    [
      'wrong credentials on 200',
      'create',
      200,
      '{"success":false,"error":{"type":"invalid_credentials","message":"Wrong password"}}',
      AuthExceptionType.invalidCredentials,
      'Wrong password',
    ],
    [
      'an error type beside another object type',
      'create',
      200,
      '{"success":false,"error_type":"invalid_credentials","error":{"type":"x"}}',
      AuthExceptionType.invalidCredentials,
      undefined,
    ],
    [
      'an error text with an error type',
      'create',
      200,
      '{"success":false,"error":"Wrong","error_type":"invalid_credentials"}',
      AuthExceptionType.invalidCredentials,
      'Failed to create token',
    ],
    [
      'an error text alone',
      'create',
      200,
      '{"success":false,"error":"Wrong"}',
      AuthExceptionType.unknown,
      'Failed to create token',
    ],
    [
      'wrong credentials on 401',
      'create',
      401,
      '{"success":false,"error":{"type":"invalid_credentials","message":"m"}}',
      AuthExceptionType.invalidCredentials,
      'm',
    ],
    [
      'a locked account on 423',
      'create',
      423,
      '{"success":false,"error":{"type":"access_locked","message":"m"}}',
      AuthExceptionType.accessLocked,
      'm',
    ],
    [
      'an HTML error page',
      'create',
      500,
      '<!DOCTYPE html><html></html>',
      AuthExceptionType.unknown,
      'Failed to create token',
    ],
    [
      'a token that is not text',
      'create',
      200,
      `{"success":true,${trio.replace('"a"', '5')}}`,
      AuthExceptionType.unknown,
      'Failed to create token',
    ],
    [
      'an error beside success',
      'refresh',
      200,
      `{"success":true,${trio},"error":{"type":"x","message":"m"}}`,
      AuthExceptionType.unknown,
      'm',
    ],
    [
      'an expired refresh token',
      'refresh',
      401,
      '{"success":false,"error":{"type":"expired_refresh_token","message":"m"}}',
      AuthExceptionType.unknown,
      'Failed to refresh token',
    ],
    [
      'a taken address',
      'register',
      422,
      '{"success":false,"error":{"type":"email_taken","message":"taken"}}',
      AuthExceptionType.emailTaken,
      'taken',
    ],
    ['a blank body', 'register', 200, '', AuthExceptionType.unknown, undefined],
    [
      'an HTML error page',
      'invalidate',
      500,
      '<html><body>oops</body></html>',
      AuthExceptionType.unknown,
      'Failed to invalidate token',
    ],
  ])('%s on %s gives %s', async (_, operation, status, body, type, message) => {
    const { repository } = repositoryAnswering(status, body);
    const result = await call(repository, operation);
    expect(result.isFailure).toBe(true);
    expect(result.exception?.type).toBe(type);
    // Compared with `toBe`, so a case expecting undefined also fails if a default message appears.
    expect(result.exception?.message).toBe(message);
  });

  it('names the blank token field in the failure of a sign-in answer', async () => {
    // A single space instead of an empty text: the expiry is present and a string, yet still
    // counts as blank.
    const { repository } = repositoryAnswering(200, `{"success":true,${trio.replace(/"2026[^"]*"/, '" "')}}`);
    const result = await repository.createToken('demo@lindenhof.example', 'fp', 'secret');
    // The outer exception describes the failed operation; the mapper's own error is kept in
    // `error`, so the cause stays readable.
    expect(result.exception?.error).toBeInstanceOf(TokenFormatError);
    // The prefix comes from the `name` that the error class overrides, not from its class name.
    expect(String(result.exception?.error)).toBe('FormatException: token is blank');
  });

  // The counterparts of the failures above: an empty "error" text beside success does not spoil a
  // refresh, and a registration answered with 422 still yields its pair when the body reports
  // success.
  it.each<[Operation, number, string]>([
    ['create', 200, `{"success":true,${trio}}`],
    ['refresh', 200, `{"success":true,${trio},"error":""}`],
    ['register', 422, `{"success":true,${trio}}`],
  ])('reads the pair of a %s answer', async (operation, status, body) => {
    const { repository } = repositoryAnswering(status, body);
    const result = await call(repository, operation);
    expect(result.value).toMatchObject({ accessToken: 'a', refreshToken: 'r' });
    // The expiry is compared in its printed form, with a space where the JSON had a "T", which
    // also shows that the time stayed in UTC.
    expect(String((result.value as Token | undefined)?.expiry)).toBe('2026-03-01 12:00:00.000Z');
  });

  it('signs out with the pair in the query and nothing but "Authorization" as header', async () => {
    const { repository, transport } = repositoryAnswering(204, '');
    // An empty body on 204 counts as success here, whereas an empty body on 200 fails a
    // registration in the table above.
    expect((await repository.invalidateToken('a', 'fp', 'r')).value).toBe(true);
    const [request] = transport.sent;
    expect(request?.method).toBe('DELETE');
    expect(request?.url.href).toBe(
      'https://api.corvane.example/v1/app/session?refresh_token=r&fingerprint=fp',
    );
    // Compares the whole header object, so the signer's header would show up here; sign-out goes
    // out unsigned, with the bare access token as the value.
    expect(request?.headers).toEqual({ Authorization: 'a' });
  });

  it('signs the registration and sends its fields in order', async () => {
    const { repository, transport } = repositoryAnswering(200, `{"success":true,${trio}}`);
    await repository.register(registration);
    const [request] = transport.sent;
    expect(request?.headers['X-Authorization-Content-HMAC']).toBe('signed');
    // Compared as text, not as parsed JSON, so a changed field order fails too. The profile type
    // is not part of the input and is added on the way, and the two names move into a list with
    // one entry.
    expect(request?.body).toBe(
      '{"profile_type":"payer","email":"new@lindenhof.example","locale":"de","password":"Secret-123",' +
        '"fingerprint":"fp","user_profiles_attributes":[{"first_name":"Ada","last_name":"Berg"}]}',
    );
  });
});

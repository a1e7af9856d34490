import { createHash } from 'node:crypto';
import { startStandInServer, type StandInServer } from '@corvane/stand-in-server';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Result } from '@corvane/result';
import {
  AuthException,
  AuthExceptionType,
  AuthorizationStatus,
  AuthorizationStatusNotifier,
  Token,
  type TokenResult,
} from '../../auth';
import { DateTimeValue } from '../../basics';
import { Cryptor } from '../../encryption/cryptor';
import { DevelopmentHmacTokenHandlerImpl, HmacDataCryptorImpl, HmacTokenServiceImpl } from '../../signing';
import { MemoryKeyValueDriver, SecureStorageRepositoryImpl } from '../../stores';
import { MultipartRequestServiceImpl } from '../multipart/multipart-request-service';
import { ApiRequest } from '../requests/api-request';
import { RequestRepository } from '../requests/request-repository';
import { addressFixture } from '../test-support/address-fixture';
import { RecordingTransport } from '../test-support/recording-transport';
import { StandInTokenService } from '../test-support/stand-in-token-service';
import { ClosedTransportError } from '../transport/http-transport';
import { FetchHttpTransport } from '../transport/fetch-http-transport';
import { validatableJsonCodec } from '../validation/validatable-json-codec';
import { AuthIOClient } from './auth-io-client';
import { DefaultIOClient } from './default-io-client';

const demo = { email: 'demo@lindenhof.example', password: 'Demo-Payer-2026', id: 501 };
const standInKey = 'dEv0nLyS1gnK3y26';

let server: StandInServer;
let notifier: AuthorizationStatusNotifier;
let addresses: RequestRepository;
let tokens: StandInTokenService;
let clock: number;

function signer(key = standInKey) {
  // The key store belongs to this signer alone, but the clock is shared, so signatures of
  // different signers also get different timestamps.
  const keys = new HmacTokenServiceImpl(new SecureStorageRepositoryImpl(new MemoryKeyValueDriver()), key);
  // Every signature gets its own millisecond, so that a re-signed request shows a new timestamp.
  return new DevelopmentHmacTokenHandlerImpl(new HmacDataCryptorImpl(new Cryptor()), keys, () => ++clock);
}

/**
 * A function rather than a constant, because the notifier is replaced before each test and has to
 * be read at the time of the call.
 */
const authClient = () => new AuthIOClient(new FetchHttpTransport(), validatableJsonCodec, signer(), notifier);

/** Renews at the server but hands back a token the server never issued. */
class ForgetfulTokenService extends StandInTokenService {
  /**
   * Reports success without assigning the token field. DefaultIOClient looks only for an exception
   * here and then fetches the token again for its second send, so the value returned is not itself
   * what gets sent.
   */
  override async refreshToken(): Promise<TokenResult> {
    this.refreshCalls++;
    return new Result(new Token('still-forged', 'forged', DateTimeValue.now()));
  }
}

/** Has no access token to give until a renewal brings one. */
class WithheldTokenService extends StandInTokenService {
  private withheld = true;

  /**
   * The failed result makes fetchAccessToken answer undefined, so the first request leaves without
   * the header.
   */
  override async fetchToken(): Promise<TokenResult> {
    return this.withheld
      ? new Result<Token, AuthException>(undefined, new AuthException())
      : super.fetchToken();
  }

  /**
   * The flag has to fall before the call is sent again, since the second send asks fetchToken
   * anew.
   */
  override async refreshToken(): Promise<TokenResult> {
    this.withheld = false;
    return super.refreshToken();
  }
}

/**
 * The default is evaluated at each call and so picks up the token service of the running test.
 * Only this client's requests are recorded; the token service has a client of its own.
 */
function defaultClient(tokenService = tokens) {
  const transport = new RecordingTransport(new FetchHttpTransport());
  const client = new DefaultIOClient(transport, validatableJsonCodec, tokenService, signer(), notifier);
  return { client, sent: transport.sent };
}

const probe = (name: string) => new URL(`/__stand-in/auth/${name}`, server.url);
/**
 * Counted at the server, because renewals do not pass through the recording transport.
 */
const renewals = () => server.context.requestLog.matching('POST', '/v1/app/session/renew_token');
const decodedSignature = (headers: Readonly<Record<string, string>> | undefined) =>
  JSON.parse(Buffer.from(headers?.['X-Authorization-Content-HMAC'] ?? '', 'base64').toString());

// The order matters: the addresses need the server's URL, the token service needs the addresses
// and the notifier, and the sign-in needs them all.
beforeEach(async () => {
  server = await startStandInServer();
  // The signers' clock, separate from the server's clock that the tests move forward.
  clock = Date.now();
  notifier = new AuthorizationStatusNotifier();
  const { configurator } = addressFixture({
    VITE_ENVIRONMENT: 'development',
    VITE_DEV_API_ORIGIN: server.url,
  });
  addresses = new RequestRepository(configurator);
  tokens = new StandInTokenService(addresses, authClient());
  // A failed sign-in stops the test here instead of showing up later as a refused call.
  expect((await tokens.createToken(demo.email, demo.password)).isSuccess).toBe(true);
});

afterEach(() => server.close());

describe('DefaultIOClient against the stand-in', () => {
  it('renews an expired access token once and re-sends with the new token and a fresh signature', async () => {
    const { client, sent } = defaultClient();
    const oldToken = tokens.token?.accessToken;
    // Moves the server's clock alone, by 3,600,001 ms, one millisecond over an hour, so it is the
    // server's answer that starts the renewal.
    server.context.clock.advance(60 * 60 * 1000 + 1);

    const body = '{"password":"New-Secret-1"}';
    const response = await client.put(probe('signed-echo'), {
      body,
      headers: addresses.defaultHeaders,
      useHmac: true,
    });

    expect(response.status).toBe(200);
    expect(JSON.parse(response.text).data).toMatchObject({ method: 'PUT', payer_id: demo.id, body });
    expect(renewals()).toHaveLength(1);
    expect(tokens.refreshCalls).toBe(1);
    // Comparing the whole list also proves that there were exactly two sends, the first with the
    // old token.
    expect(sent.map((request) => request.headers.Authorization)).toEqual([
      oldToken,
      tokens.token?.accessToken,
    ]);
    expect(tokens.token?.accessToken).not.toBe(oldToken);
    // The client signs on each send instead of reusing the first headers, which is why the
    // timestamp grows and the signature changes.
    const [first, second] = sent.map((request) => decodedSignature(request.headers));
    expect(second.timestamp).toBeGreaterThan(first.timestamp);
    expect(second.signature).not.toBe(first.signature);
  });

  it('fails the call when the token is refused again after its renewal, without renewing twice', async () => {
    const forgetful = new ForgetfulTokenService(addresses, authClient());
    forgetful.token = new Token('forged', 'forged', DateTimeValue.now().add(60_000));
    const { client, sent } = defaultClient(forgetful);

    // To end with this type, both sends must be answered 400 with it: the first starts the
    // renewal, the second throws.
    await expect(client.get(probe('echo'))).rejects.toMatchObject({
      type: AuthExceptionType.invalidAccessToken,
    });
    expect(forgetful.refreshCalls).toBe(1);
    expect(sent).toHaveLength(2);
  });

  it('fails the call with the renewal failure once the refresh token has expired', async () => {
    const { client } = defaultClient();
    // After 31 days the access token is refused and so is the refresh token, so the call fails
    // with the exception of the renewal.
    server.context.clock.advance(31 * 24 * 60 * 60 * 1000);

    await expect(client.get(probe('echo'))).rejects.toMatchObject({ typeName: 'AuthException' });
    // Set by the AuthIOClient behind the token service; DefaultIOClient itself reports only locked
    // accounts.
    expect(notifier.value).toBe(AuthorizationStatus.refreshTokenExpired);
  });

  it('marks the session blocked on 423 and still hands the answer back', async () => {
    await fetch(new URL(`/__stand-in/auth/payers/${demo.id}/lock`, server.url), { method: 'POST' });
    const { client } = defaultClient();

    const response = await client.get(probe('echo'));

    expect(response.status).toBe(423);
    expect(notifier.value).toBe(AuthorizationStatus.accessBlocked);
    // The lock is checked before the token errors, and its answer is returned without trying a
    // renewal.
    expect(renewals()).toHaveLength(0);
  });

  it('sends without "Authorization" when there is no token, and renews on "missing_access_token"', async () => {
    const late = new WithheldTokenService(addresses, authClient());
    // Signing in comes first so that there is a session to renew; the override withholds the token
    // only from fetchToken.
    await late.createToken(demo.email, demo.password);
    const { client, sent } = defaultClient(late);

    const response = await client.get(probe('echo'));

    expect(response.status).toBe(200);
    expect(sent[0]?.headers.Authorization).toBeUndefined();
    expect(sent[1]?.headers.Authorization).toBe(late.token?.accessToken);
  });

  it('returns an unauthorized answer unchecked when no token is wanted', async () => {
    const { client, sent } = defaultClient();
    // Without useAuth the client returns before it reads the error type, so the 404 that led to a
    // renewal in the test above comes back as it is.
    const response = await client.get(probe('echo'), { useAuth: false });
    expect(response.status).toBe(404);
    expect(sent).toHaveLength(1);
    expect(renewals()).toHaveLength(0);
  });

  it('reads a blank answer as an empty map', async () => {
    const token = tokens.token;
    const client = authClient();
    const url = addresses.requestUri(ApiRequest.invalidateToken, {
      queryParameters: { refresh_token: token?.refreshToken, fingerprint: 'test-device' },
    });

    // AuthIOClient adds no access token, so the header is given by hand.
    const response = await client.delete(url, { headers: { Authorization: token?.accessToken ?? '' } });

    expect(response.status).toBe(204);
    expect(validatableJsonCodec.decode(response.text)).toEqual({});
    // The query values are masked, so the refresh token does not appear in the message, and the
    // blank body reads as {}.
    expect(addresses.buildException(response).message).toBe(
      `url: ${server.url}/v1/app/session?refresh_token=***&fingerprint=***, status code: 204, body: {}`,
    );
  });
});

describe('AuthIOClient against the stand-in', () => {
  // Serialised once, so both rows below send the same text and differ only in the signing key.
  const registration = JSON.stringify({
    profile_type: 'payer',
    email: 'new.payer@lindenhof.example',
    locale: 'de',
    password: 'Secret-123',
    fingerprint: 'test-device',
    user_profiles_attributes: [{ first_name: 'Ada', last_name: 'Berg' }],
  });

  it.each([
    ['the shared key', standInKey, 200],
    ['another key', 'wRoNgKeY00000000', 403],
  ])('has a registration signed with %s answered %i', async (_, key, status) => {
    const client = new AuthIOClient(new FetchHttpTransport(), validatableJsonCodec, signer(key), notifier);
    const response = await client.post(addresses.requestUri(ApiRequest.register), {
      body: registration,
      headers: addresses.defaultHeaders,
      useHmac: true,
    });
    expect(response.status).toBe(status);
  });

  it('reports a refused refresh token to the session state', async () => {
    const response = await authClient().post(addresses.requestUri(ApiRequest.refreshToken), {
      body: JSON.stringify({ refresh_token: 'forged', fingerprint: 'test-device' }),
      headers: addresses.defaultHeaders,
    });
    // A refused refresh token is recognised by status and type together: invalid goes with 400,
    // expired with 401 and missing with 404. The answer still reaches the caller.
    expect(response.status).toBe(400);
    expect(notifier.value).toBe(AuthorizationStatus.refreshTokenExpired);
  });
});

describe('multipart upload against the stand-in', () => {
  it('delivers the image with its media type and the boundary intact, then closes the client', async () => {
    const { client } = defaultClient();
    const service = new MultipartRequestServiceImpl();
    // Eleven bytes, checked below by size and digest. 0x89 cannot start a UTF-8 character, so a
    // transfer that handled the file as text would change the digest.
    const image = new Blob([Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3])]);
    const request = service.createRequest('POST', probe('upload-echo'), client);
    // The token is set by hand because the client's plain send adds none.
    Object.assign(request.headers, addresses.defaultHeaders, {
      Authorization: (await client.fetchAccessToken()) ?? '',
    });
    request.fields.crop_x = '0';
    request.files.push({
      field: 'file',
      content: image,
      fileName: 'mobile_image_1.png',
      mediaType: 'image/png',
    });

    const response = await request.send();

    const data = JSON.parse(response.text).data;
    // Only the form of the boundary is checked here; that the parts below can be read shows that
    // it matches the body.
    expect(data.content_type).toMatch(/^multipart\/form-data; boundary=\S+$/);
    expect(data.parts).toEqual([
      { name: 'crop_x', value: '0' },
      {
        name: 'file',
        file_name: 'mobile_image_1.png',
        type: 'image/png',
        size: 11,
        sha256: createHash('sha256')
          .update(new Uint8Array(await image.arrayBuffer()))
          .digest('hex'),
      },
    ]);
    expect(service.getFileLength(image)).toBe(11);
    // Sending the upload has closed the client, so a client handed to a multipart request cannot
    // be used for later calls.
    await expect(client.get(probe('echo'))).rejects.toBeInstanceOf(ClosedTransportError);
  });
});

/*
 * Runs DefaultIOClient and AuthIOClient against scripted answers to pin down which pairs of HTTP
 * status and error type make a client act. For DefaultIOClient the action is a token renewal with
 * a second send, or a blocked session; for AuthIOClient it is a change of the session status
 * alone. The tests read the outcome from the requests the transport recorded, the calls of the
 * token mock and the notifier's value. Header merging, form bodies and signing are checked the
 * same way, through what was sent.
 */
import { Result } from '@corvane/result';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  AuthException,
  AuthorizationStatus,
  AuthorizationStatusNotifier,
  Token,
  type HmacTokenHandler,
  type TokenService,
} from '../../auth';
import { DateTimeValue } from '../../basics';
import { ReportingSlots } from '../../logging';
import { ScriptedTransport } from '../test-support/scripted-transport';
import { validatableJsonCodec } from '../validation/validatable-json-codec';
import { AuthIOClient } from './auth-io-client';
import { DefaultIOClient } from './default-io-client';

const url = new URL('https://api.test/x');
/**
 * Builds a refusal as a pair of status and JSON body. The type is unknown rather than a string so
 * that a row can also send a malformed one, such as the number 7.
 */
const error = (status: number, type: unknown) =>
  [status, JSON.stringify({ success: false, error: { type } })] as const;
const ok = [200, '{"success":true}'] as const;

/**
 * Holds one current token that fetchToken hands out and refreshToken replaces. A request sent
 * before the renewal therefore carries access-1 and one sent after it access-2, which makes the
 * order visible in the headers. The cast is needed because just these two methods are supplied.
 */
function tokenService(): TokenService & { refreshToken: ReturnType<typeof vi.fn> } {
  let current = new Token('access-1', 'refresh-1', DateTimeValue.now());
  return {
    fetchToken: vi.fn(async () => new Result(current)),
    refreshToken: vi.fn(async () => {
      current = new Token('access-2', 'refresh-2', DateTimeValue.now());
      return new Result(current);
    }),
  } as unknown as TokenService & { refreshToken: ReturnType<typeof vi.fn> };
}

/**
 * Gives a fixed signature, so a signed request can be recognised by its header alone. The given
 * headers are spread last and would win over a signature header of the same name.
 */
const signer: HmacTokenHandler = {
  createHmacSignature: async (_, headers) => ({ 'X-Authorization-Content-HMAC': 'sig', ...headers }),
  buildHmacHeader: async () => ({}),
  dispose: () => {},
};

/**
 * Takes the answers in the order the requests will use them, and hands back the collaborators with
 * the client so that a test can inspect or reprogram them after construction.
 */
function client(...answers: (readonly [number, string])[]) {
  const transport = ScriptedTransport.answering(
    ...answers.map(([status, body]) => [status, body] as [number, string]),
  );
  const tokens = tokenService();
  const notifier = new AuthorizationStatusNotifier();
  return {
    transport,
    tokens,
    notifier,
    client: new DefaultIOClient(transport, validatableJsonCodec, tokens, signer, notifier),
  };
}

// The crash report slot is static and outlives a test; without this reset, the mock set by one
// test would stay in place for the next ones.
afterEach(() => {
  ReportingSlots.crashReports = undefined;
});

describe('the token check of DefaultIOClient', () => {
  // Status and type count as a pair: "expired_access_token" renews with 401, yet the same type
  // with 404 is returned untouched in the table below.
  it.each([
    ['401 "expired_access_token"', error(401, 'expired_access_token')],
    ['404 "missing_access_token"', error(404, 'missing_access_token')],
    ['400 "invalid_access_token"', error(400, 'invalid_access_token')],
  ])('renews and re-sends on %s', async (_, refusal) => {
    const { client: http, tokens, transport } = client(refusal, ok);
    expect((await http.get(url)).status).toBe(200);
    expect(tokens.refreshToken).toHaveBeenCalledTimes(1);
    // Two sends are expected, the second with the renewed token. The header holds the bare token,
    // with no scheme word before it.
    expect(transport.sent.map((request) => request.headers.Authorization)).toEqual(['access-1', 'access-2']);
  });

  // Near misses, each failing one part of the condition: a type about the other token, an error
  // that is text or has no type, a type that is a number, a right type with the wrong status, and
  // bodies that are not a JSON object.
  it.each([
    ['401 "expired_refresh_token"', error(401, 'expired_refresh_token')],
    ['401 with a text error', [401, '{"error":"expired_access_token"}'] as const],
    ['401 with an empty error object', [401, '{"error":{}}'] as const],
    ['401 with a numeric error type', error(401, 7)],
    ['404 "expired_access_token"', error(404, 'expired_access_token')],
    ['401 with an HTML page', [401, '<!DOCTYPE html><html>expired_access_token</html>'] as const],
    ['500 with a JSON list', [500, '[1]'] as const],
  ])('returns the answer as it is on %s', async (_, answer) => {
    const { client: http, tokens } = client(answer);
    expect((await http.get(url)).status).toBe(answer[0]);
    expect(tokens.refreshToken).not.toHaveBeenCalled();
  });

  it('reports an answer it cannot decode and returns it', async () => {
    const trackException = vi.fn();
    ReportingSlots.crashReports = { trackException } as never;
    // The body is not JSON, so decoding it throws a SyntaxError. That error must reach the crash
    // reports while the caller still gets the 401 instead of an exception.
    const { client: http } = client([401, '<!doctype html><p>expired_access_token']);
    expect((await http.post(url, { body: '{}' })).status).toBe(401);
    expect(trackException).toHaveBeenCalledWith(expect.any(SyntaxError), expect.any(String));
  });

  it('fails with the renewal failure when the renewal fails', async () => {
    const { client: http, tokens, transport } = client(error(401, 'expired_access_token'));
    const failure = new AuthException({ message: 'Failed to refresh token' });
    // Replaces one renewal with a Result that has no token but a failure. The caller must receive
    // that very exception object, and the request must not be sent again.
    tokens.refreshToken.mockResolvedValueOnce(new Result<Token, AuthException>(undefined, failure));
    await expect(http.get(url)).rejects.toBe(failure);
    expect(transport.sent).toHaveLength(1);
  });

  it('marks the session blocked on 423 "access_locked" and returns the answer', async () => {
    const { client: http, notifier } = client(error(423, 'access_locked'));
    expect((await http.delete(url)).status).toBe(423);
    expect(notifier.value).toBe(AuthorizationStatus.accessBlocked);
  });

  it('lets a caller-given "Authorization" win, and skips the check without auth', async () => {
    // The second answer would start a renewal if the check ran, so the untouched refresh mock
    // proves that useAuth: false skips it.
    const { client: http, transport, tokens } = client(ok, error(401, 'expired_access_token'));
    await http.get(url, { headers: { authorization: 'own' } });
    await http.post(url, { useAuth: false, headers: { Accept: 'application/json' } });
    // The exact comparison shows that the lower-case "authorization" suppresses the client's own
    // header: a case-sensitive check would have sent both spellings.
    expect(transport.sent.map((request) => request.headers)).toEqual([
      { authorization: 'own' },
      { Accept: 'application/json' },
    ]);
    expect(tokens.refreshToken).not.toHaveBeenCalled();
  });

  it('sends a map body as a URL-encoded form', async () => {
    const { client: http, transport } = client(ok);
    await http.put(url, { body: { content: 'Grüße & more', username: 'ada' } });
    // Characters are encoded as UTF-8 bytes, so "ü" becomes %C3%BC and "ß" %C3%9F. A space becomes
    // "+", and "&" becomes %26 because a bare one would start a new field.
    expect(transport.sent[0]?.body).toBe('content=Gr%C3%BC%C3%9Fe+%26+more&username=ada');
    expect(transport.sent[0]?.headers['Content-Type']).toBe(
      'application/x-www-form-urlencoded; charset=utf-8',
    );
  });

  it('sends nothing when signing fails', async () => {
    const { transport, tokens, notifier } = client(ok);
    // Copies the working signer and replaces one method, so the rejection can come from signing
    // alone. It must end the call before the transport is reached.
    const failing = { ...signer, createHmacSignature: () => Promise.reject(new Error('no version')) };
    const http = new DefaultIOClient(transport, validatableJsonCodec, tokens, failing, notifier);
    await expect(http.put(url, { body: '{}', useHmac: true })).rejects.toThrow('no version');
    expect(transport.sent).toHaveLength(0);
  });
});

describe('the refresh-token check of AuthIOClient', () => {
  // The last two rows leave the status at undefined: an expired access token is no concern of this
  // client, and "expired_refresh_token" counts with 401 but not with 400. In every row the caller
  // still gets the answer's own status.
  it.each([
    [error(401, 'expired_refresh_token'), AuthorizationStatus.refreshTokenExpired],
    [error(404, 'missing_refresh_token'), AuthorizationStatus.refreshTokenExpired],
    [error(400, 'invalid_refresh_token'), AuthorizationStatus.refreshTokenExpired],
    [error(423, 'access_locked'), AuthorizationStatus.accessBlocked],
    [error(401, 'expired_access_token'), AuthorizationStatus.undefined],
    [error(400, 'expired_refresh_token'), AuthorizationStatus.undefined],
  ])('%j leaves the session %s', async (answer, status) => {
    const notifier = new AuthorizationStatusNotifier();
    const http = new AuthIOClient(
      ScriptedTransport.answering([answer[0], answer[1]]),
      validatableJsonCodec,
      signer,
      notifier,
    );
    expect((await http.post(url, { body: '{}' })).status).toBe(answer[0]);
    expect(notifier.value).toBe(status);
  });

  it('never adds an access token and signs only when asked', async () => {
    const transport = ScriptedTransport.answering([200, '{}'], [200, '{}']);
    const http = new AuthIOClient(transport, validatableJsonCodec, signer, new AuthorizationStatusNotifier());
    await http.post(url, { body: '{}', headers: { Accept: 'application/json' } });
    await http.post(url, { body: '{}', useHmac: true });
    // Neither request has an Authorization header, and the signature appears on the second one
    // alone, where useHmac was set.
    expect(transport.sent.map((request) => request.headers)).toEqual([
      { Accept: 'application/json' },
      { 'X-Authorization-Content-HMAC': 'sig' },
    ]);
  });
});

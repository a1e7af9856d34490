/*
 * Gives tests a token service that signs in over HTTP and keeps the resulting token in memory.
 * Signing in with createToken comes first; until it succeeds, fetching or refreshing a token
 * yields a "signed out" failure. Login and renewal share one request method, which replaces the
 * held token on success. The client made here is given the session itself as its source of tokens.
 */
import {
  AuthException,
  AuthorizationStatusNotifier,
  Token,
  type TokenResult,
  type TokenService,
} from '@corvane/core/auth';
import { DateTimeValue, isJsonMap } from '@corvane/core/basics';
import {
  DefaultIOClient,
  FetchHttpTransport,
  validatableJsonCodec,
  type RequestRepositoryConfigurator,
} from '@corvane/core/network';
import { StorageResult } from '@corvane/core/stores';
import { Result } from '@corvane/result';

export const demoPayer = {
  email: 'demo@lindenhof.example',
  password: 'Demo-Payer-2026',
  userId: 501,
} as const;

/** The addresses of a stand-in server on loopback. */
export function standInConfigurator(serverUrl: string): RequestRepositoryConfigurator {
  // The server address must name its port: one with port 4010 gives 4010, while one without leaves
  // an empty text, which Number turns into 0. The scheme is fixed to http, and a path in the
  // address is dropped.
  const url = new URL(serverUrl);
  return {
    baseApiPath: url.hostname,
    baseWebPath: url.hostname,
    origin: { scheme: 'http', port: Number(url.port) },
  };
}

/**
 * A signed-in session at the stand-in's session endpoints, with its token pair in memory: the
 * token service the HTTP client of the account tests asks. Signing is never needed there.
 */
export class StandInSession implements TokenService {
  /**
   * Undefined means signed out. A successful request sets it and deleteToken clears it.
   */
  private token: Token | undefined;
  readonly notifier = new AuthorizationStatusNotifier();

  constructor(
    private readonly serverUrl: string,
    private readonly fingerprint = 'account-tests',
  ) {}

  /** A client that sends with this session's access token. */
  client(): DefaultIOClient {
    // Both signing calls reject, so a request that asked for a signature would fail visibly.
    const unsigned = {
      createHmacSignature: () => Promise.reject(new Error('The account requests are not signed')),
      buildHmacHeader: () => Promise.reject(new Error('The account requests are not signed')),
      dispose: () => undefined,
    };
    return new DefaultIOClient(new FetchHttpTransport(), validatableJsonCodec, this, unsigned, this.notifier);
  }

  async fetchToken(): Promise<TokenResult> {
    // The token is handed out as held, without a look at its expiry time; renewing it is left to
    // refreshToken.
    return this.token ? new Result(this.token) : failed('signed out');
  }

  async refreshToken(): Promise<TokenResult> {
    // Without a token there is no refresh token to send, so the server is not asked.
    if (!this.token) return failed('signed out');
    return this.request('/v1/app/session/renew_token', {
      refresh_token: this.token.refreshToken,
      fingerprint: this.fingerprint,
    });
  }

  createToken(email: string, password: string): Promise<TokenResult> {
    return this.request('/v1/app/session', { email, password, fingerprint: this.fingerprint });
  }

  async register(): Promise<TokenResult> {
    return failed('not used by the account tests');
  }

  async invalidateToken(): Promise<Result<boolean, AuthException>> {
    return new Result<boolean, AuthException>(
      false,
      new AuthException({ message: 'not used by the account tests' }),
    );
  }

  async deleteToken(): Promise<StorageResult> {
    // Just the copy in memory goes; the server is not told.
    this.token = undefined;
    return StorageResult.ok();
  }

  async hasToken(): Promise<StorageResult> {
    return StorageResult.ok(this.token !== undefined);
  }

  dispose(): void {}

  private async request(path: string, body: Record<string, string>): Promise<TokenResult> {
    const response = await fetch(new URL(path, this.serverUrl), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    const answer: unknown = await response.json();
    // A status of 200 is not enough: the body must also be a JSON map whose success is exactly
    // true. A refusal returns before the assignment below, so a failed renewal keeps the former
    // token.
    if (!response.ok || !isJsonMap(answer) || answer['success'] !== true)
      return failed(`refused: ${response.status}`);
    this.token = new Token(
      String(answer['access_token']),
      String(answer['refresh_token']),
      DateTimeValue.fromDate(new Date(String(answer['expires_at']))),
    );
    return new Result(this.token);
  }
}

function failed(message: string): TokenResult {
  return new Result<Token, AuthException>(undefined, new AuthException({ message }));
}

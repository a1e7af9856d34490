/*
 * Obtains tokens by posting to the session endpoints and holds the latest pair in one field.
 * Signing in and renewing share a single private method, which builds the address, judges the
 * answer and replaces the pair only on success. Renewal needs a pair from an earlier sign-in or
 * one set by the test. Failures come back as results holding an AuthException.
 */
import { Result } from '@corvane/result';
import { isJsonMap } from '../../basics';
import {
  AuthException,
  Token,
  type RegisterCredentials,
  type TokenResult,
  type TokenService,
} from '../../auth';
import { dateTimeConverter } from '../../mappers';
import { StorageResult } from '../../stores';
import type { AuthIOClient } from '../clients/auth-io-client';
import { ApiRequest } from '../requests/api-request';
import type { RequestRepository } from '../requests/request-repository';
import { validatableJsonCodec } from '../validation/validatable-json-codec';

/**
 * A token service for client tests: it signs in and renews at the stand-in's session endpoints
 * and keeps the pair in memory. `refreshCalls` counts forced renewals.
 */
export class StandInTokenService implements TokenService {
  token: Token | undefined;
  refreshCalls = 0;

  constructor(
    private readonly addresses: RequestRepository,
    private readonly client: AuthIOClient,
    private readonly fingerprint = 'test-device',
  ) {}

  /**
   * Returns the pair in memory as it is, without checking its expiry or renewing it.
   */
  async fetchToken(): Promise<TokenResult> {
    return this.token ? new Result(this.token) : failed('no token');
  }

  async refreshToken(): Promise<TokenResult> {
    // Counted before the check for a token, so an attempt that fails for want of one is included.
    this.refreshCalls++;
    if (!this.token) return failed('no token');
    return this.requestToken(ApiRequest.refreshToken, {
      refresh_token: this.token.refreshToken,
      fingerprint: this.fingerprint,
    });
  }

  createToken(email: string, password: string): Promise<TokenResult> {
    return this.requestToken(ApiRequest.createToken, { email, password, fingerprint: this.fingerprint });
  }

  async register(_credentials: RegisterCredentials): Promise<TokenResult> {
    return failed('not used by the client tests');
  }

  async invalidateToken(): Promise<Result<boolean, AuthException>> {
    return new Result<boolean, AuthException>(
      false,
      new AuthException({ message: 'not used by the client tests' }),
    );
  }

  /**
   * Clears memory only; no request goes to the server.
   */
  async deleteToken(): Promise<StorageResult> {
    this.token = undefined;
    return StorageResult.ok();
  }

  async hasToken(): Promise<StorageResult> {
    return StorageResult.ok(this.token !== undefined);
  }

  dispose(): void {
    this.client.close();
  }

  private async requestToken(request: ApiRequest, body: Record<string, string>): Promise<TokenResult> {
    const response = await this.client.post(this.addresses.requestUri(request), {
      body: JSON.stringify(body),
      headers: this.addresses.defaultHeaders,
    });
    const answer = validatableJsonCodec.decode(response.text);
    // All three conditions must hold: an answer with status 200 but "success" false still fails,
    // and so does any other status. The earlier pair is then left in place.
    if (response.status !== 200 || !isJsonMap(answer) || answer.success !== true) {
      return failed(this.addresses.buildException(response).message);
    }
    this.token = new Token(
      String(answer.access_token),
      String(answer.refresh_token),
      dateTimeConverter.fromRawValue(String(answer.expires_at)),
    );
    return new Result(this.token);
  }
}

function failed(message: string): TokenResult {
  return new Result<Token, AuthException>(undefined, new AuthException({ message }));
}

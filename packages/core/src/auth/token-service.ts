import type { Result } from '@corvane/result';
import type { StorageResult } from '../stores';
import type { AuthException, TokenResult } from './auth-exception';
import type { RegisterCredentials } from './register-credentials';

/** Gives and renews the payer's token pair; the HTTP clients call it before every authorized request. */
export interface TokenService {
  /** The current pair, renewed first when its expiry has passed. */
  fetchToken(): Promise<TokenResult>;
  /**
   * A pair renewed at the server, because the server refused `rejectedAccessToken`. When the
   * stored pair no longer holds that token, another call has renewed it meanwhile and that pair
   * is the answer: renewing again would rotate the pair under the requests already re-sent.
   * Without a rejected token the pair is renewed in any case.
   */
  refreshToken(rejectedAccessToken?: string): Promise<TokenResult>;
  /** Signs in; the new pair is stored. */
  createToken(email: string, password: string): Promise<TokenResult>;
  /** Registers a payer; the new pair is stored. */
  register(credentials: RegisterCredentials): Promise<TokenResult>;
  /** Cancels the refresh token at the server. */
  invalidateToken(): Promise<Result<boolean, AuthException>>;
  /** Removes the stored pair and the cached one. */
  deleteToken(): Promise<StorageResult>;
  /** Whether a complete pair can be loaded from the secure store; the expiry is not looked at. */
  hasToken(): Promise<StorageResult>;
  dispose(): void;
}

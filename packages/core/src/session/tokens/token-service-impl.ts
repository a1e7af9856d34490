import { Result, type ResultException } from '@corvane/result';
import { Mutex } from 'async-mutex';
import {
  AuthException,
  AuthExceptionType,
  AuthorizationStatus,
  Token,
  type RegisterCredentials,
  type TokenResult,
  type TokenService,
  type Unauthorizator,
} from '../../auth';
import { DateTimeValue, StringExt } from '../../basics';
import { logTracking, LoggerType, trackException, trackResultException } from '../../logging';
import { dateTimeConverter, type DateTimeConverter } from '../../mappers';
import { SecureStoreKeys, StorageResult, type SecureStorageRepository } from '../../stores';
import type { FingerprintService } from '../fingerprint/fingerprint-service';
import type { TokenRepository } from './token-repository';

interface RenewalRequest {
  readonly force: boolean;
  /** The access token the server refused, when a refusal asked for the renewal. */
  readonly rejectedAccessToken?: string;
}

/** A token entry of the secure store that is missing or blank. */
export const tokenStoreError = new AuthException({
  type: AuthExceptionType.tokenStoreError,
  error: 'tokenStoreError',
  stackTrace: '',
});

/** A renewal for a session that has ended since the refused request, or the renewal, was sent. */
const endedSessionRefusal = new AuthException({
  type: AuthExceptionType.expiredAccessToken,
  message: 'The renewal belongs to a session that has ended',
  error: 'endedSession',
});

export interface TokenServiceDependencies {
  readonly tokenRepository: TokenRepository;
  readonly secureStorage: SecureStorageRepository;
  readonly fingerprintService: FingerprintService;
  /** Told when the stored pair turns out to be broken, so that the payer is signed out. */
  readonly unauthorizator: Unauthorizator;
  readonly dates?: DateTimeConverter;
  readonly now?: () => DateTimeValue;
}

/**
 * Owns the payer's token pair: the copy in the secure store, a cached copy for the clients,
 * and its renewal. Renewals run under one lock in the order the callers came, and callers that
 * would only repeat the renewal under way share it, so a storm of requests makes one renewal
 * however it ends.
 */
export class TokenServiceImpl implements TokenService {
  private readonly log = logTracking(LoggerType.authorization);
  private readonly refreshLock = new Mutex();
  private readonly tokenRepository: TokenRepository;
  private readonly secureStorage: SecureStorageRepository;
  private readonly fingerprintService: FingerprintService;
  private readonly unauthorizator: Unauthorizator;
  private readonly dates: DateTimeConverter;
  private readonly now: () => DateTimeValue;
  private cachedToken: Token | undefined;
  /**
   * The access tokens this session has held: the stored one and those its renewals replaced. A
   * refusal of any other belongs to a payer who has signed out since, and must not be answered
   * with the pair of the payer signed in now.
   */
  private readonly sessionAccessTokens = new Set<string>();
  private renewalInFlight: (RenewalRequest & { readonly outcome: Promise<TokenResult> }) | undefined;
  /**
   * A renewed pair that the secure store could not take, its storage being full: the server has
   * spent the stored pair, so this one serves every read and renewal until a pair is written.
   */
  private unstoredToken: Token | undefined;

  constructor(dependencies: TokenServiceDependencies) {
    this.tokenRepository = dependencies.tokenRepository;
    this.secureStorage = dependencies.secureStorage;
    this.fingerprintService = dependencies.fingerprintService;
    this.unauthorizator = dependencies.unauthorizator;
    this.dates = dependencies.dates ?? dateTimeConverter;
    this.now = dependencies.now ?? DateTimeValue.now;
  }

  async fetchToken(): Promise<TokenResult> {
    const token = this.cachedToken
      ? new Result<Token, AuthException>(this.cachedToken)
      : await this.loadToken();
    if (token.exception || !token.value) return token;
    if (!this.hasExpired(token.value)) return token;
    return this.renewToken({ force: false });
  }

  refreshToken(rejectedAccessToken?: string): Promise<TokenResult> {
    return this.renewToken({ force: true, rejectedAccessToken });
  }

  async createToken(email: string, password: string): Promise<TokenResult> {
    this.log.logConfig('[createToken] called');
    const fingerprint = await this.fetchFingerprint();
    if (fingerprint.exception || fingerprint.value === undefined) return failed(fingerprint.exception);
    const created = await this.tokenRepository.createToken(email, fingerprint.value, password);
    if (created.exception || !created.value) return this.tracked(created);
    this.sessionAccessTokens.clear();
    this.log.logConfig('[createToken] finished with new token');
    return this.storeToken(created.value);
  }

  async register(credentials: RegisterCredentials): Promise<TokenResult> {
    this.log.logConfig('[register] called');
    const fingerprint = await this.fetchFingerprint();
    if (fingerprint.exception || fingerprint.value === undefined) return failed(fingerprint.exception);
    const registered = await this.tokenRepository.register({
      email: credentials.email,
      fingerprint: fingerprint.value,
      firstName: credentials.firstName,
      lastName: credentials.lastName,
      locale: credentials.locale,
      password: credentials.password,
    });
    if (registered.exception || !registered.value) return this.tracked(registered);
    this.sessionAccessTokens.clear();
    this.log.logConfig('[register] finished with new token');
    return this.storeToken(registered.value);
  }

  async invalidateToken(): Promise<Result<boolean, AuthException>> {
    const token = await this.loadToken();
    if (token.exception || !token.value) return failed(token.exception);
    const fingerprint = await this.fetchFingerprint();
    if (fingerprint.exception || fingerprint.value === undefined) return failed(fingerprint.exception);
    const result = await this.tokenRepository.invalidateToken(
      token.value.accessToken,
      fingerprint.value,
      token.value.refreshToken,
    );
    if (result.exception) trackResultException(result.exception);
    this.log.logConfig(`[invalidateToken] finished {result: ${result.toString()}}`);
    return result;
  }

  /** Tries every entry, so that no half of a pair stays behind; the cached pair goes in any case. */
  async deleteToken(): Promise<StorageResult> {
    const keys = [SecureStoreKeys.refreshToken, SecureStoreKeys.accessToken, SecureStoreKeys.tokenExpiration];
    let firstFailure: ResultException | undefined;
    for (const key of keys) {
      const deleted = await this.secureStorage.deleteItem(key);
      if (deleted.exception) {
        trackResultException(deleted.exception);
        firstFailure ??= deleted.exception;
      }
    }
    this.cachedToken = undefined;
    this.unstoredToken = undefined;
    this.sessionAccessTokens.clear();
    if (firstFailure) return new StorageResult(false, firstFailure);
    this.log.logConfig('[deleteToken] finished');
    return StorageResult.ok();
  }

  async hasToken(): Promise<StorageResult> {
    const token = await this.loadToken();
    return token.exception ? new StorageResult(false, token.exception) : StorageResult.ok();
  }

  dispose(): void {
    this.tokenRepository.dispose();
    this.fingerprintService.dispose();
  }

  /**
   * Callers that would only repeat the renewal under way share it and its outcome, a failure or
   * a time-out included: an expired pair, or a refused access token that the renewal under way
   * replaces. A forced renewal for no particular token waits for it and then goes to the server.
   */
  private renewToken(request: RenewalRequest): Promise<TokenResult> {
    const current = this.renewalInFlight;
    if (current && (!request.force || sameRefusal(request, current))) return current.outcome;
    const outcome = this.refreshLock.runExclusive(() => this.renewUnderLock(request));
    const renewal = { ...request, outcome };
    this.renewalInFlight = renewal;
    void outcome.finally(() => {
      if (this.renewalInFlight === renewal) this.renewalInFlight = undefined;
    });
    return outcome;
  }

  private async renewUnderLock({ force, rejectedAccessToken }: RenewalRequest): Promise<TokenResult> {
    this.log.logConfig('[_refreshToken] called', { stackTrace: new Error().stack });
    // Never the cached pair: a caller that waited for the lock finds the pair renewed meanwhile.
    const stored = await this.loadToken();
    if (stored.exception || !stored.value) return stored;
    if (rejectedAccessToken !== undefined && !this.sessionAccessTokens.has(rejectedAccessToken)) {
      this.log.logConfig('[_refreshToken] the refused token belongs to a session that has ended');
      return failed(endedSessionRefusal);
    }
    const renewedMeanwhile =
      rejectedAccessToken !== undefined && stored.value.accessToken !== rejectedAccessToken;
    if ((!force && !this.hasExpired(stored.value)) || renewedMeanwhile) {
      this.log.logConfig('[_refreshToken] finished with old token');
      return stored;
    }
    const fingerprint = await this.fetchFingerprint();
    if (fingerprint.exception || fingerprint.value === undefined) return failed(fingerprint.exception);
    // A sign-out, or the next payer's sign-in, while the renewal was on its way: its answer belongs
    // to a payer who has gone. A renewed pair must neither stay on the device nor replace the pair
    // of the payer signed in now, and a refusal must not end that payer's session.
    const { accessToken, refreshToken } = stored.value;
    const isSessionCurrent = () => this.sessionAccessTokens.has(accessToken);
    const renewed = await this.tokenRepository.refreshToken(
      fingerprint.value,
      refreshToken,
      isSessionCurrent,
    );
    if (renewed.exception || !renewed.value) return this.tracked(renewed);
    if (!isSessionCurrent()) {
      this.log.logConfig('[_refreshToken] the session has ended while the renewal was answered');
      return failed(endedSessionRefusal);
    }
    this.log.logConfig('[_refreshToken] finished with new token');
    const kept = await this.storeToken(renewed.value);
    if (!kept.exception) return kept;
    // Dropped, the new pair would leave none that renews: the payer would be signed out.
    this.unstoredToken = renewed.value;
    this.cachedToken = renewed.value;
    this.sessionAccessTokens.add(renewed.value.accessToken);
    return new Result(renewed.value);
  }

  /** No margin: a token whose expiry is this very instant is still valid. */
  private hasExpired(token: Token): boolean {
    return token.expiry.isBefore(this.now());
  }

  private async loadToken(): Promise<TokenResult> {
    if (this.unstoredToken) return new Result(this.unstoredToken);
    const accessToken = await this.readEntry(SecureStoreKeys.accessToken);
    if (accessToken.exception) return failed(accessToken.exception);
    const refreshToken = await this.readEntry(SecureStoreKeys.refreshToken);
    if (refreshToken.exception) return failed(refreshToken.exception);
    const expiry = await this.readEntry(SecureStoreKeys.tokenExpiration);
    if (expiry.exception) return failed(expiry.exception);
    let expiresAt: DateTimeValue;
    try {
      expiresAt = this.dates.fromRawValue(expiry.value ?? '');
    } catch (error) {
      return this.onUnreadableExpiry(error);
    }
    this.cachedToken = new Token(accessToken.value ?? '', refreshToken.value ?? '', expiresAt);
    this.sessionAccessTokens.add(this.cachedToken.accessToken);
    return new Result(this.cachedToken);
  }

  /**
   * A pair whose expiry cannot be read is of no use to any request: it is removed and the
   * session ends, instead of every request failing on it.
   */
  private async onUnreadableExpiry(error: unknown): Promise<TokenResult> {
    this.log.logWarning('[_loadToken] the stored token expiry is unreadable; the tokens are deleted', {
      error,
    });
    trackException(error);
    await this.deleteToken();
    this.unauthorizator.unauthorize(AuthorizationStatus.refreshTokenExpired);
    return failed(
      new AuthException({
        type: AuthExceptionType.tokenStoreError,
        message: 'The stored token expiry is unreadable',
        error,
        stackTrace: error instanceof Error ? error.stack : undefined,
      }),
    );
  }

  private async readEntry(key: string): Promise<Result<string, AuthException>> {
    const read = await this.secureStorage.loadItem(key);
    if (read.exception) {
      const exception = unknownAuthFailure(read.exception);
      trackResultException(exception);
      return new Result<string, AuthException>(undefined, exception);
    }
    if (StringExt.isBlank(read.value)) {
      trackResultException(tokenStoreError);
      return new Result<string, AuthException>(undefined, tokenStoreError);
    }
    return new Result(read.value);
  }

  /** All three entries at once; the cache takes the pair only once all are written. */
  private async storeToken(token: Token): Promise<TokenResult> {
    const saved = await Promise.all([
      this.secureStorage.saveItem(SecureStoreKeys.accessToken, token.accessToken),
      this.secureStorage.saveItem(SecureStoreKeys.refreshToken, token.refreshToken),
      this.secureStorage.saveItem(SecureStoreKeys.tokenExpiration, this.dates.toRawValue(token.expiry)),
    ]);
    const failure = saved.find((result) => result.exception)?.exception;
    if (failure) {
      const exception = unknownAuthFailure(failure);
      trackResultException(exception);
      return failed(exception);
    }
    this.cachedToken = token;
    this.unstoredToken = undefined;
    this.sessionAccessTokens.add(token.accessToken);
    return new Result(token);
  }

  private async fetchFingerprint(): Promise<Result<string, AuthException>> {
    const fingerprint = await this.fingerprintService.fetchFingerprint();
    if (!fingerprint.exception) return new Result(fingerprint.value);
    trackResultException(fingerprint.exception);
    return new Result<string, AuthException>(undefined, unknownAuthFailure(fingerprint.exception));
  }

  private tracked(result: TokenResult): TokenResult {
    if (result.exception) trackResultException(result.exception);
    return result;
  }
}

function sameRefusal(request: RenewalRequest, current: RenewalRequest): boolean {
  return (
    request.rejectedAccessToken !== undefined && request.rejectedAccessToken === current.rejectedAccessToken
  );
}

function unknownAuthFailure(exception: ResultException): AuthException {
  return new AuthException({
    type: AuthExceptionType.unknown,
    message: exception.message,
    error: exception.error,
    stackTrace: exception.stackTrace,
  });
}

function failed<V>(exception: AuthException | undefined): Result<V, AuthException> {
  return new Result<V, AuthException>(undefined, exception ?? new AuthException());
}

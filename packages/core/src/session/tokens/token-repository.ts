/*
 * Carries sign-in, renewal, registration and revocation of a token pair to the server over HTTP
 * and hands back a Result, so callers read `exception` instead of catching. An operation runs
 * inside `catching`; a successful answer with a pair goes through the mapper, and a refusal goes
 * to `failureOf`. That method either returns a typed failure or throws, and `catching` turns the
 * throw into a failure of type unknown. No token is held here: tokens and the fingerprint come in
 * with the call that needs them.
 */
import { Result } from '@corvane/result';
import { isJsonMap, type Disposable, type JsonMap } from '../../basics';
import { AuthException, AuthExceptionType, type TokenResult } from '../../auth';
import {
  ApiRequest,
  decodedAnswer,
  isSuccessEnvelope,
  RequestRepository,
  type AuthIOClient,
  type HttpResponse,
  type RequestRepositoryConfigurator,
  type ValidatableJsonCodec,
} from '../../network';
import { TokenMapper } from './token-mapper';

/**
 * An undefined field still goes out in the request body, as null; only the fingerprint is
 * required.
 */
export interface RegistrationFields {
  readonly email: string | undefined;
  readonly fingerprint: string;
  readonly firstName: string | undefined;
  readonly lastName: string | undefined;
  readonly locale: string | undefined;
  readonly password: string | undefined;
}

/** The four session endpoints of the platform; none of them sends an access token of its own accord. */
export interface TokenRepository extends Disposable {
  createToken(email: string, fingerprint: string, password: string): Promise<TokenResult>;
  /** `isSessionCurrent` tells, when the answer comes, whether the pair still belongs to the payer signed in. */
  refreshToken(
    fingerprint: string,
    refreshToken: string,
    isSessionCurrent?: () => boolean,
  ): Promise<TokenResult>;
  /** The signed registration of a payer. */
  register(fields: RegistrationFields): Promise<TokenResult>;
  invalidateToken(
    accessToken: string,
    fingerprint: string,
    refreshToken: string,
  ): Promise<Result<boolean, AuthException>>;
}

export class TokenRepositoryImpl extends RequestRepository implements TokenRepository {
  constructor(
    configurator: RequestRepositoryConfigurator,
    private readonly jsonCodec: ValidatableJsonCodec,
    private readonly client: AuthIOClient,
    private readonly mapper: TokenMapper = new TokenMapper(),
  ) {
    super(configurator);
  }

  createToken(email: string, fingerprint: string, password: string): Promise<TokenResult> {
    const failureMessage = 'Failed to create token';
    return this.catching(failureMessage, async () => {
      const response = await this.client.post(this.requestUri(ApiRequest.createToken), {
        body: this.jsonCodec.encode({ email, password, fingerprint }),
        headers: this.defaultHeaders,
      });
      const answer = decodedAnswer(this.jsonCodec, response);
      // Both conditions must hold, and the flag must be the boolean true. A 200 answer without it
      // goes to `failureOf`, which throws if the answer names no error either.
      if (response.status === 200 && answer.success === true) return new Result(this.mapper.fromMap(answer));
      // A refusal names its kind (wrong credentials, a locked account) whatever its status.
      return this.failureOf(answer, response, failureMessage);
    });
  }

  refreshToken(
    fingerprint: string,
    refreshToken: string,
    isSessionCurrent?: () => boolean,
  ): Promise<TokenResult> {
    const failureMessage = 'Failed to refresh token';
    return this.catching(failureMessage, async () => {
      const response = await this.client.post(this.requestUri(ApiRequest.refreshToken), {
        body: this.jsonCodec.encode({ refresh_token: refreshToken, fingerprint }),
        headers: this.defaultHeaders,
        isSessionCurrent,
      });
      // Thrown before the body is decoded, so any status but 200 reaches the caller as type
      // unknown with the message 'Failed to refresh token'. Only a 200 answer is searched for a
      // failure of its own.
      if (response.status !== 200) throw this.buildException(response);
      const answer = decodedAnswer(this.jsonCodec, response);
      if (!isSuccessEnvelope(answer)) {
        return this.failureOf(answer, response, failureMessage);
      }
      return new Result(this.mapper.fromMap(answer));
    });
  }

  register(fields: RegistrationFields): Promise<TokenResult> {
    // With no fallback message, a failed registration passes one on only when the server's error
    // object contains a message string.
    return this.catching(undefined, async () => {
      // `?? null` keeps the set of keys the same whatever the payer filled in: a registration with
      // only an email sends a null password and one profile entry whose two names are null.
      const body = this.jsonCodec.encode({
        profile_type: 'payer',
        email: fields.email ?? null,
        locale: fields.locale ?? null,
        password: fields.password ?? null,
        fingerprint: fields.fingerprint,
        user_profiles_attributes: [
          { first_name: fields.firstName ?? null, last_name: fields.lastName ?? null },
        ],
      });
      const response = await this.client.post(this.requestUri(ApiRequest.register), {
        body,
        headers: this.defaultHeaders,
        useHmac: true,
      });
      // The status is not looked at: the platform answers a refused registration with a reason.
      if (response.text.trim() === '') throw this.buildException(response);
      const answer = decodedAnswer(this.jsonCodec, response);
      if (!isSuccessEnvelope(answer)) {
        return this.failureOf(answer, response, undefined);
      }
      return new Result(this.mapper.fromMap(answer));
    });
  }

  invalidateToken(
    accessToken: string,
    fingerprint: string,
    refreshToken: string,
  ): Promise<Result<boolean, AuthException>> {
    const failureMessage = 'Failed to invalidate token';
    return this.catching(failureMessage, async () => {
      const url = this.requestUri(ApiRequest.invalidateToken, {
        queryParameters: { refresh_token: refreshToken, fingerprint },
      });
      // The only call here that puts the access token in a header, exactly as given;
      // `defaultHeaders` are not sent with it.
      const response = await this.client.delete(url, { headers: { Authorization: accessToken } });
      // Checked before decoding because a 204 has no body. Every other status, 200 included,
      // counts as a failure.
      if (response.status === 204) return new Result<boolean, AuthException>(true);
      return this.failureOf(decodedAnswer(this.jsonCodec, response), response, failureMessage);
    });
  }

  /**
   * Closes the client passed to the constructor, so this repository must be the last to use it.
   */
  override dispose(): void {
    this.client.close();
  }

  /**
   * The failure the answer names: the type from "error_type", else from the "error" object,
   * and the message of that object. An answer that names no failure is judged by its status.
   */
  private failureOf<V>(
    answer: JsonMap,
    response: HttpResponse,
    failureMessage: string | undefined,
  ): Result<V, AuthException> {
    const error = answer.error;
    const errorType = answer.error_type;
    // Null and undefined both count as absent; any other value, even an empty string, takes
    // precedence over `error.type`.
    const hasErrorType = errorType !== undefined && errorType !== null;
    const stackTrace = new Error().stack;
    // Tried first because the object can supply a message. With both an "error_type" and an error
    // object, the type comes from the former and the message from the latter.
    if (isJsonMap(error)) {
      return new Result<V, AuthException>(
        undefined,
        new AuthException({
          type: AuthExceptionType.init(hasErrorType ? errorType : error.type),
          message: typeof error.message === 'string' ? error.message : undefined,
          error,
          stackTrace,
        }),
      );
    }
    // Here "error" is absent or not an object, for example plain text; it is kept as the cause,
    // and the operation's own message is used.
    if (hasErrorType) {
      return new Result<V, AuthException>(
        undefined,
        new AuthException({
          type: AuthExceptionType.init(errorType),
          message: failureMessage,
          error: error ?? 'unknown',
          stackTrace,
        }),
      );
    }
    // Relies on the caller running inside `catching`; called elsewhere, this would escape as a
    // rejection.
    throw this.buildException(response);
  }

  /** Whatever goes wrong on the way becomes the operation's failure of type unknown. */
  private async catching<V>(
    failureMessage: string | undefined,
    operation: () => Promise<Result<V, AuthException>>,
  ): Promise<Result<V, AuthException>> {
    try {
      // The `await` matters: returning the bare promise would let a rejection pass by this catch
      // block.
      return await operation();
    } catch (error) {
      return new Result<V, AuthException>(
        undefined,
        new AuthException({
          type: AuthExceptionType.unknown,
          message: failureMessage,
          error,
          stackTrace: error instanceof Error ? error.stack : new Error().stack,
        }),
      );
    }
  }
}

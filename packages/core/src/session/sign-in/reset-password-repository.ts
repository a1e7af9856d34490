import { Result } from '@corvane/result';
import { AuthException, AuthExceptionType } from '../../auth';
import {
  ApiRequest,
  decodedAnswer,
  isSuccessEnvelope,
  RequestRepository,
  type DefaultIOClient,
  type RequestRepositoryConfigurator,
  type ValidatableJsonCodec,
} from '../../network';

export type ResetPasswordResult = Result<boolean, AuthException>;

export interface ResetPasswordRepository {
  /** Asks the platform to send a password-reset e-mail. */
  resetPassword(email: string): Promise<ResetPasswordResult>;
}

/** Sent without a token and without a token check: nobody is signed in on the forgot-password page. */
export class ResetPasswordRepositoryImpl extends RequestRepository implements ResetPasswordRepository {
  constructor(
    configurator: RequestRepositoryConfigurator,
    private readonly jsonCodec: ValidatableJsonCodec,
    private readonly client: DefaultIOClient,
  ) {
    super(configurator);
  }

  async resetPassword(email: string): Promise<ResetPasswordResult> {
    try {
      const response = await this.client.post(this.requestUri(ApiRequest.resetPassword), {
        body: this.jsonCodec.encode({ email }),
        headers: this.defaultHeaders,
        useAuth: false,
      });
      if (response.status !== 200) throw this.buildException(response);
      const answer = decodedAnswer(this.jsonCodec, response);
      if (!isSuccessEnvelope(answer)) throw answer.error ?? this.buildException(response);
      return new Result<boolean, AuthException>(true);
    } catch (error) {
      return new Result<boolean, AuthException>(
        undefined,
        new AuthException({
          type: AuthExceptionType.unknown,
          message: 'Failed to reset password',
          error,
          stackTrace: error instanceof Error ? error.stack : new Error().stack,
        }),
      );
    }
  }
}

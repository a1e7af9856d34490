import { AuthorizationStatus, type HmacTokenHandler, type Unauthorizator } from '../../auth';
import type { HttpMethod, HttpResponse, HttpTransport } from '../transport/http-transport';
import type { ValidatableJsonCodec } from '../validation/validatable-json-codec';
import { answerErrorType, isAccessLocked, isRefreshTokenError } from './answer-error-type';
import type { HeaderMap } from './default-io-client';

export interface AuthPostOptions {
  readonly body?: string;
  readonly headers?: HeaderMap;
  readonly useHmac?: boolean;
  /**
   * Whether the session the request was sent for is still the device's when the answer comes: a
   * refusal for a payer who has signed out since must not end the session of the payer signed in now.
   */
  readonly isSessionCurrent?: () => boolean;
}

/**
 * The client of the token endpoints. It never adds an access token; it reports a refused
 * refresh token and a locked account to the session state and hands every answer back.
 */
export class AuthIOClient {
  constructor(
    private readonly transport: HttpTransport,
    private readonly jsonCodec: ValidatableJsonCodec,
    private readonly signer: HmacTokenHandler,
    private readonly unauthorizator: Unauthorizator,
  ) {}

  async post(url: URL, options: AuthPostOptions = {}): Promise<HttpResponse> {
    const headers = options.useHmac
      ? await this.signer.createHmacSignature(options.body, options.headers ?? {})
      : (options.headers ?? {});
    return this.send('POST', url, headers, options.body, options.isSessionCurrent);
  }

  get(url: URL, options: { headers?: HeaderMap } = {}): Promise<HttpResponse> {
    return this.send('GET', url, options.headers ?? {}, undefined);
  }

  delete(url: URL, options: { headers?: HeaderMap } = {}): Promise<HttpResponse> {
    return this.send('DELETE', url, options.headers ?? {}, undefined);
  }

  close(): void {
    this.transport.close();
    this.signer.dispose();
  }

  private async send(
    method: HttpMethod,
    url: URL,
    headers: HeaderMap,
    body: string | undefined,
    isSessionCurrent: () => boolean = () => true,
  ): Promise<HttpResponse> {
    const response = await this.transport.send({ method, url, headers, body });
    if (!isSessionCurrent()) return response;
    const type = answerErrorType(this.jsonCodec, response);
    if (type !== undefined && isAccessLocked(response.status, type)) {
      this.unauthorizator.unauthorize(AuthorizationStatus.accessBlocked);
    } else if (type !== undefined && isRefreshTokenError(response.status, type)) {
      this.unauthorizator.unauthorize(AuthorizationStatus.refreshTokenExpired);
    }
    return response;
  }
}

import {
  AuthException,
  AuthorizationStatus,
  type HmacTokenHandler,
  type TokenService,
  type Unauthorizator,
} from '../../auth';
import type { HttpMethod, HttpRequest, HttpResponse, HttpTransport } from '../transport/http-transport';
import type { ValidatableJsonCodec } from '../validation/validatable-json-codec';
import { answerErrorType, isAccessLocked, isAccessTokenError } from './answer-error-type';
import { encodeBody, type RequestBody } from './request-body';

export type HeaderMap = Readonly<Record<string, string>>;

interface Call {
  readonly method: HttpMethod;
  readonly url: URL;
  readonly body: RequestBody | undefined;
  readonly headers: HeaderMap;
  readonly useAuth: boolean;
  readonly useHmac: boolean;
}

/**
 * The client of every call made for a signed-in payer. It adds the access token, signs when
 * asked, and when the server refuses the access token it has the token renewed and sends the
 * call once more; a second refusal fails the call, so no call can loop.
 */
export class DefaultIOClient {
  constructor(
    private readonly transport: HttpTransport,
    private readonly jsonCodec: ValidatableJsonCodec,
    private readonly tokenService: TokenService,
    private readonly signer: HmacTokenHandler,
    private readonly unauthorizator: Unauthorizator,
  ) {}

  get(url: URL, options: { headers?: HeaderMap; useAuth?: boolean } = {}): Promise<HttpResponse> {
    return this.execute({ method: 'GET', url, body: undefined, ...this.flags(options, false) });
  }

  post(
    url: URL,
    options: { body?: RequestBody; headers?: HeaderMap; useAuth?: boolean; useHmac?: boolean } = {},
  ): Promise<HttpResponse> {
    return this.execute({ method: 'POST', url, body: options.body, ...this.flags(options, options.useHmac) });
  }

  /** Always authorized. */
  put(
    url: URL,
    options: { body?: RequestBody; headers?: HeaderMap; useHmac?: boolean } = {},
  ): Promise<HttpResponse> {
    return this.execute({
      method: 'PUT',
      url,
      body: options.body,
      ...this.flags({ headers: options.headers }, options.useHmac),
    });
  }

  /** Always authorized; no body. */
  delete(url: URL, options: { headers?: HeaderMap } = {}): Promise<HttpResponse> {
    return this.execute({ method: 'DELETE', url, body: undefined, ...this.flags(options, false) });
  }

  /** The current access token, or undefined when there is none or it cannot be renewed. */
  async fetchAccessToken(): Promise<string | undefined> {
    const token = await this.tokenService.fetchToken();
    return token.exception ? undefined : token.value?.accessToken;
  }

  /** Sends as it is: no token, no signature, no token check. */
  send(request: HttpRequest): Promise<HttpResponse> {
    return this.transport.send(request);
  }

  close(): void {
    this.transport.close();
    this.signer.dispose();
  }

  private flags(options: { headers?: HeaderMap; useAuth?: boolean }, useHmac: boolean | undefined) {
    return { headers: options.headers ?? {}, useAuth: options.useAuth ?? true, useHmac: useHmac ?? false };
  }

  private async execute(call: Call, isResend = false): Promise<HttpResponse> {
    const encoded = encodeBody(call.body, call.headers);
    let headers = call.useAuth ? await this.withAccessToken(encoded.headers) : encoded.headers;
    if (call.useHmac) headers = await this.signer.createHmacSignature(encoded.text, headers);
    const response = await this.transport.send({
      method: call.method,
      url: call.url,
      headers,
      body: encoded.text,
    });
    if (!call.useAuth) return response;

    const type = answerErrorType(this.jsonCodec, response);
    if (type === undefined) return response;
    if (isAccessLocked(response.status, type)) {
      this.unauthorizator.unauthorize(AuthorizationStatus.accessBlocked);
      return response;
    }
    if (!isAccessTokenError(response.status, type)) return response;
    if (isResend) {
      throw new AuthException({
        type,
        message: 'The access token was refused again after its renewal',
        error: type.code,
      });
    }
    const renewed = await this.tokenService.refreshToken(sentAccessToken(headers));
    if (renewed.exception) throw renewed.exception;
    return this.execute(call, true);
  }

  /** The token as stored, without a scheme word; a caller's own "Authorization" wins. */
  private async withAccessToken(headers: HeaderMap): Promise<HeaderMap> {
    const token = await this.fetchAccessToken();
    const hasOwn = Object.keys(headers).some((name) => name.toLowerCase() === 'authorization');
    return token === undefined || hasOwn ? { ...headers } : { Authorization: token, ...headers };
  }
}

function sentAccessToken(headers: HeaderMap): string | undefined {
  const name = Object.keys(headers).find((key) => key.toLowerCase() === 'authorization');
  return name === undefined ? undefined : headers[name];
}

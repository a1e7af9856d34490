import {
  AuthException,
  AuthorizationStatusNotifier,
  Token,
  type HmacTokenHandler,
  type TokenResult,
  type TokenService,
} from '@corvane/core/auth';
import { DateTimeValue } from '@corvane/core/basics';
import {
  DefaultIOClient,
  HttpResponse,
  validatableJsonCodec,
  type HttpRequest,
  type HttpTransport,
  type RequestRepositoryConfigurator,
} from '@corvane/core/network';
import { Result } from '@corvane/result';

export const scriptedConfigurator: RequestRepositoryConfigurator = {
  baseApiPath: 'api.test',
  baseWebPath: 'web.test',
  origin: { scheme: 'https', port: undefined },
};

/** What every test client sends a signed request with instead of a real signature. */
export const fakeSignature = 'signed-for-tests';

/** Answers each request with the next scripted status and body, and keeps what was sent. */
export class ScriptedTransport implements HttpTransport {
  readonly sent: HttpRequest[] = [];

  constructor(private readonly answers: [status: number, body: string][]) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    this.sent.push(request);
    const answer = this.answers.shift();
    if (!answer) throw new TypeError('No answer scripted');
    return HttpResponse.ofText(answer[0], request.url.href, answer[1]);
  }

  close(): void {}
}

/** A token service with one fixed access token, or none at all (null). */
export function fixedTokenService(accessToken: string | null): TokenService {
  const token = (): TokenResult =>
    accessToken === null
      ? new Result<Token, AuthException>(undefined, new AuthException({ message: 'signed out' }))
      : new Result(new Token(accessToken, 'refresh', DateTimeValue.now().add(3_600_000)));
  return {
    fetchToken: async () => token(),
    refreshToken: async () => token(),
    createToken: async () => token(),
    register: async () => token(),
    invalidateToken: async () => new Result(true),
    deleteToken: () => Promise.reject(new Error('not used by the edit tests')),
    hasToken: () => Promise.reject(new Error('not used by the edit tests')),
    dispose: () => undefined,
  };
}

const fakeSigner: HmacTokenHandler = {
  createHmacSignature: async (_body, headers = {}) => ({
    'X-Authorization-Content-HMAC': fakeSignature,
    ...headers,
  }),
  buildHmacHeader: async () => ({}),
  dispose: () => undefined,
};

/** A default client over the transport, with the token (none for null) and a stand-in signature. */
export function scriptedClient(transport: HttpTransport, accessToken: string | null = 'access-1') {
  return new DefaultIOClient(
    transport,
    validatableJsonCodec,
    fixedTokenService(accessToken),
    fakeSigner,
    new AuthorizationStatusNotifier(),
  );
}

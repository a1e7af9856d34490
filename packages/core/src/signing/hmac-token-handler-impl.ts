import { StringExt, type JsonMap } from '../basics';
import { AuthException, AuthExceptionType, type HmacTokenHandler } from '../auth';
import { base64Encode, utf8Encode } from '../encryption/encoding';
import type { HmacDataCryptor } from './hmac-data-cryptor';
import type { HmacTokenService } from './hmac-token-service';

export const signatureHeaderName = 'X-Authorization-Content-HMAC';

/**
 * The text that is signed: the body without its last character, then ,"timestamp":<ms>}. For a
 * JSON object this adds "timestamp" as its last member; the body that is sent stays as it is.
 */
export function signedText(body: string | undefined, timestamp: number): string {
  return `${(body ?? 'null').slice(0, -1)},"timestamp":${timestamp}}`;
}

/** The signer: an HMAC over the body and a timestamp, sent with facts about the app in one header. */
export abstract class HmacTokenHandlerImpl implements HmacTokenHandler {
  constructor(
    private readonly hmacDataCryptor: HmacDataCryptor,
    private readonly hmacTokenService: HmacTokenService,
    private readonly now: () => number = Date.now,
  ) {}

  abstract buildHmacHeader(): Promise<JsonMap>;

  async createHmacSignature(
    body: string | undefined,
    headers: Readonly<Record<string, string>> = {},
  ): Promise<Record<string, string>> {
    const key = await this.hmacTokenService.token();
    if (StringExt.isBlank(key)) {
      throw new AuthException({
        type: AuthExceptionType.unknown,
        error: 'no_hmac_token',
        message: 'No signing key',
      });
    }
    const timestamp = Math.trunc(this.now());
    const signature = this.hmacDataCryptor.sign(signedText(body, timestamp), key);
    const header = { timestamp, signature, ...(await this.buildHmacHeader()) };
    return { [signatureHeaderName]: base64Encode(utf8Encode(JSON.stringify(header))), ...headers };
  }

  dispose(): void {
    this.hmacTokenService.dispose();
  }
}

import type { JsonMap } from '../basics';

/** Signs request bodies for the platform. */
export interface HmacTokenHandler {
  /**
   * A new header map that holds "X-Authorization-Content-HMAC" first and then the given
   * headers. Fails when the signature cannot be made; nothing may be sent then.
   */
  createHmacSignature(
    body: string | undefined,
    headers?: Readonly<Record<string, string>>,
  ): Promise<Record<string, string>>;
  /** The signer's own members of the signature header, in order. */
  buildHmacHeader(): Promise<JsonMap>;
  dispose(): void;
}

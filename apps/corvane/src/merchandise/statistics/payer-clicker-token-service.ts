/*
 * Turns a payer's numeric id into a stable text token: the decimal text of the id is encoded to
 * bytes, hashed by the digest passed in, and written as hexadecimal. The same id therefore gives
 * the same token as long as the digest stays the same. A failure in one of these steps comes back
 * as a Result with an exception, not as a throw.
 */
import { Result, ResultException } from '@corvane/result';
import { trackResultException } from '@corvane/core/logging';

/** Bytes as lowercase hexadecimal text, two digits a byte. */
export interface BytesConverter {
  bytesToHexString(bytes: Uint8Array): string;
}

export class BytesConverterImpl implements BytesConverter {
  bytesToHexString(bytes: Uint8Array): string {
    // Padding matters for bytes below 16: 15 would give "f" instead of "0f", and different byte
    // arrays could then share one text.
    return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  }
}

export type Digest = (bytes: Uint8Array) => Uint8Array;

/** Names the payer to the seller's statistics without sending the account id itself. */
export interface PayerClickerTokenService {
  createClickerToken(payerId: number): Result<string, ResultException>;
}

export class PayerClickerTokenServiceImpl implements PayerClickerTokenService {
  constructor(
    private readonly sha256: Digest,
    private readonly encoder: TextEncoder,
    private readonly converter: BytesConverter,
  ) {}

  createClickerToken(payerId: number): Result<string, ResultException> {
    try {
      const digest = this.sha256(this.encoder.encode(String(payerId)));
      return new Result<string, ResultException>(this.converter.bytesToHexString(digest));
    } catch (error) {
      // The failure is reported here as well as returned, so a caller can pass it on without
      // reporting it again.
      const exception = new ResultException({
        error,
        stackTrace: error instanceof Error ? error.stack : new Error().stack,
      });
      trackResultException(exception);
      return new Result<string, ResultException>(undefined, exception);
    }
  }
}

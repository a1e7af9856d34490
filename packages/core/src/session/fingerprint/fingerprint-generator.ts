import type { SellerConfigService } from '../../config';
import { FingerprintCodec } from './fingerprint-codec';

export interface FingerprintGeneratorService {
  /** The seller id in decimal: fingerprints are kept per seller. */
  generateFingerprintKey(): string;
  /** A new fingerprint: the encoded "<seller id>-<milliseconds since the epoch>". */
  generateFingerprint(): string;
}

export class FingerprintGeneratorImpl implements FingerprintGeneratorService {
  constructor(
    private readonly sellerConfig: Pick<SellerConfigService, 'sellerId'>,
    private readonly codec: FingerprintCodec = new FingerprintCodec(),
    private readonly now: () => number = Date.now,
  ) {}

  generateFingerprintKey(): string {
    return String(this.sellerConfig.sellerId);
  }

  generateFingerprint(): string {
    return this.codec.encode(`${this.sellerConfig.sellerId}-${Math.trunc(this.now())}`);
  }
}

/*
 * Offers the configured seller id as a result, reading it anew at each call.
 */
import { Result, ResultException } from '@corvane/result';
import type { SellerConfigService } from '@corvane/core/config';
import type { SellerIdSource } from './app-settings-service';

/** The seller id that start-up settled on: the build's, or the developer's choice. */
export class SellerConfigSellerIdSource implements SellerIdSource {
  constructor(private readonly sellerConfig: Pick<SellerConfigService, 'sellerId'>) {}

  async loadSellerId(): Promise<Result<number, ResultException>> {
    const { sellerId } = this.sellerConfig;
    // Zero, negative numbers, fractions and NaN count as no id, so 6928 passes while 0 and 1.5
    // give the failure.
    return Number.isSafeInteger(sellerId) && sellerId > 0
      ? new Result(sellerId)
      : new Result<number, ResultException>(undefined, new ResultException({ error: null }));
  }

  dispose(): void {}
}

/*
 * Logs a view in a set order: find the payer, make the clicker token, load the seller id, then
 * post through the repository. The public methods differ only in the repository call they hand to
 * track, which does the shared steps. Without a payer or a token the run ends before anything is
 * posted.
 */
import type { Disposable } from '@corvane/core/basics';
import { trackResultException } from '@corvane/core/logging';
import { Result, type ResultException } from '@corvane/result';
import type { PayerService } from '@corvane/shared-kit/accounts';
import type { SellerInfoService } from '../services';
import type { PayerClickerTokenService } from './payer-clicker-token-service';
import type { StatisticsRepository, StatisticsResult } from './statistics-repository';

/** Logs a view of a course or a membership for the seller's statistics. */
export interface StatisticsService extends Disposable {
  trackCourseView(productId: number): Promise<StatisticsResult>;
  trackMembershipView(sellableId: number): Promise<StatisticsResult>;
}

export class StatisticsServiceImpl implements StatisticsService {
  constructor(
    private readonly payerService: PayerService,
    private readonly sellerInfo: SellerInfoService,
    private readonly repository: StatisticsRepository,
    private readonly clickerTokens: PayerClickerTokenService,
  ) {}

  trackCourseView(productId: number): Promise<StatisticsResult> {
    return this.track((sellerId, token) => this.repository.trackCourseView(sellerId, productId, token));
  }

  trackMembershipView(sellableId: number): Promise<StatisticsResult> {
    return this.track((sellerId, token) => this.repository.trackMembershipView(sellerId, sellableId, token));
  }

  private async track(
    send: (sellerId: number, clickerToken: string) => Promise<StatisticsResult>,
  ): Promise<StatisticsResult> {
    let payer = await this.payerService.load();
    // The fetch runs only when the load gave no payer, whether that load failed or merely found
    // nothing.
    if (!payer.value) payer = await this.payerService.fetch();
    if (!payer.value) return new Result<boolean, ResultException>(undefined, payer.exception);
    const token = this.clickerTokens.createClickerToken(payer.value.id);
    // PayerClickerTokenServiceImpl has already reported this failure, so it is passed on without a
    // second report.
    if (token.value === undefined) return new Result<boolean, ResultException>(undefined, token.exception);
    const sent = await send(await this.sellerInfo.loadSellerId(), token.value);
    // The repository only returns a failed post, so the report is made here, while the caller
    // still gets the same Result.
    if (sent.exception) trackResultException(sent.exception);
    return sent;
  }

  /**
   * Disposing this service also disposes what it was given, so those collaborators must not be
   * used afterwards. The token service has no dispose and is left out.
   */
  dispose(): void {
    this.repository.dispose();
    this.payerService.dispose();
    this.sellerInfo.dispose();
  }
}

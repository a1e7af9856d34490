import { Result, ResultException } from '@corvane/result';
import { isJsonMap, type Disposable } from '@corvane/core/basics';
import { trackResultException } from '@corvane/core/logging';
import { PayerApiRequest } from '@corvane/core/network';
import { AnswerReadingRepository } from '../fetching/answer-reading-repository';

/** What the product's web addresses need of its purchase details. */
export interface MerchandisePurchaseInformation {
  readonly slug: string | undefined;
}

export type PurchaseInformationResult = Result<MerchandisePurchaseInformation, ResultException>;

/** The purchase details of a seller's product, by its id. */
export class BuyPopularMerchandiseRepository extends AnswerReadingRepository implements Disposable {
  async fetchPurchaseInformation(productId: number, sellerId: number): Promise<PurchaseInformationResult> {
    try {
      const url = this.requestUri(PayerApiRequest.buyMerchandiseInApp, {
        parameters: { sellerId, productId },
      });
      const answer = await this.getAnswer(url);
      if (answer['success'] !== true) throw 'no_success';
      const data = answer['data'];
      const slug = isJsonMap(data) && typeof data['slug'] === 'string' ? data['slug'] : undefined;
      return new Result<MerchandisePurchaseInformation, ResultException>({ slug });
    } catch (error) {
      return new Result<MerchandisePurchaseInformation, ResultException>(
        undefined,
        new ResultException({
          message: `Failed to fetch purchase information {product_id: ${productId}}`,
          error,
          stackTrace: error instanceof Error ? error.stack : new Error().stack,
        }),
      );
    }
  }
}

/** Purchase information of a popular product; a failure is reported and returned. */
export interface BuyPopularMerchandiseService extends Disposable {
  fetchPurchaseInformation(productId: number, sellerId: number): Promise<PurchaseInformationResult>;
}

export class BuyPopularMerchandiseServiceImpl implements BuyPopularMerchandiseService {
  constructor(private readonly repository: BuyPopularMerchandiseRepository) {}

  async fetchPurchaseInformation(productId: number, sellerId: number): Promise<PurchaseInformationResult> {
    const result = await this.repository.fetchPurchaseInformation(productId, sellerId);
    if (result.exception) trackResultException(result.exception);
    return result;
  }

  dispose(): void {
    this.repository.dispose();
  }
}

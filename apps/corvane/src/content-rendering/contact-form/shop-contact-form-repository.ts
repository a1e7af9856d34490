/*
 * Posts a filled-in form to the seller as JSON and reports the outcome as a `Result`. The block's
 * own map and the seller's id form the body, while the address names the seller. Whatever goes
 * wrong inside, from building the body to a refused answer, comes back as a failure and not as a
 * rejection.
 */
import type { Disposable } from '@corvane/core/basics';
import { PayerApiRequest } from '@corvane/core/network';
import { Result, ResultException } from '@corvane/result';
import {
  ShopContactFormContentMapper,
  submissionJson,
  type ShopContactFormBlockContent,
  type SubmissionValue,
} from '../../content-blocks/contact-form';
import { AnswerReadingRepository } from '../../merchandise/fetching/answer-reading-repository';
import type { SellerWebParams } from '../../merchandise/services/seller-info-service';

export interface ShopContactFormRepository extends Disposable {
  /** Sends the form's answers to the seller as a lead. */
  saveForm(block: ShopContactFormBlockContent, params: SellerWebParams): Promise<Result<boolean>>;
}

export class ShopContactFormRepositoryImpl
  extends AnswerReadingRepository
  implements ShopContactFormRepository
{
  async saveForm(block: ShopContactFormBlockContent, params: SellerWebParams): Promise<Result<boolean>> {
    try {
      const body = new Map<string, SubmissionValue>([
        ...ShopContactFormContentMapper.toMap(block),
        ['seller_id', params.sellerId ?? null],
      ]);
      // The name is preferred; an empty one counts as missing and the id is used.
      const segment = params.sellerName ? { sellerName: params.sellerName } : { sellerId: params.sellerId };
      const url = this.requestUri(PayerApiRequest.uploadContactInformation, { parameters: segment });
      const response = await this.client.post(url, {
        headers: { 'Content-Type': 'application/json' },
        body: submissionJson(body),
      });
      // Only a literal true passes: "true" or 1 is a failure. The throw lands in the catch below.
      if (this.answerWithoutError(response)['success'] !== true) throw this.buildException(response);
      return Result.success(true);
    } catch (error) {
      // The original error is kept inside, with its own stack where it has one.
      return Result.failure(
        new ResultException({
          message: `Failed to save contact form content {id ${block.id}}`,
          error,
          stackTrace: error instanceof Error ? error.stack : new Error().stack,
        }),
        false,
      );
    }
  }
}

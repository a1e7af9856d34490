/*
 * Requests the blocks of one content page over the network and maps the JSON answer to block
 * objects. Building the address, sending the request, checking the answer and mapping it all
 * happen in one try block, so a failure at any of these steps reaches the caller as a failed
 * Result and not as a rejected promise.
 */
import type { Disposable } from '@corvane/core/basics';
import {
  PayerApiRequest,
  type DefaultIOClient,
  type RequestRepositoryConfigurator,
  type ValidatableJsonCodec,
} from '@corvane/core/network';
import { Result, ResultException } from '@corvane/result';
import type { ShopBlockContent } from '../../content-blocks';
import type { ShopBlockContentMapper } from '../../content-blocks/shop';
import { AnswerReadingRepository } from '../../merchandise/fetching/answer-reading-repository';
import type { SellerWebParams } from '../../merchandise/services/seller-info-service';

export type ShopPageContentResult = Result<ShopBlockContent[], ResultException>;

export interface ShopPageContentRepository extends Disposable {
  fetchContent(pageId: number, params: SellerWebParams): Promise<ShopPageContentResult>;
}

const expanded = [
  'content_blocks',
  'content_blocks.background',
  'content_blocks.cover',
  'content_blocks.contact_form.form_fields',
];

export class ShopPageContentRepositoryImpl
  extends AnswerReadingRepository
  implements ShopPageContentRepository
{
  constructor(
    configurator: RequestRepositoryConfigurator,
    jsonCodec: ValidatableJsonCodec,
    client: DefaultIOClient,
    private readonly mapper: ShopBlockContentMapper,
  ) {
    super(configurator, jsonCodec, client);
  }

  async fetchContent(pageId: number, params: SellerWebParams): Promise<ShopPageContentResult> {
    try {
      // The page id is written after the spread, so it wins over a parameter of the same name in
      // params.
      const url = this.requestUri(PayerApiRequest.shopContentPage, {
        parameters: { ...params, pageId: String(pageId) },
        queryParameters: { 'expand[]': expanded },
      });
      const answer = this.answerWithoutError(await this.client.get(url, { headers: this.defaultHeaders }));
      // The flag must be exactly true; an answer without it fails too. The thrown string is caught
      // just below and becomes the error of the result.
      if (answer['success'] !== true) throw 'unsuccessful_answer';
      return Result.success(this.mapper.fromJson(answer));
    } catch (error) {
      // The message names the page id. A thrown string has no stack of its own, so one is taken
      // here, at the catch.
      return Result.failure(
        new ResultException({
          message: `Failed to fetch shop page content {id ${pageId}}`,
          error,
          stackTrace: error instanceof Error ? error.stack : new Error().stack,
        }),
      );
    }
  }
}

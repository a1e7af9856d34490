/*
 * Fetches and counts the items inside one pack. Both calls build an address from the pack's id and
 * the shared filter, read the answer through the base class, and turn whatever is thrown on the
 * way into a failed result that quotes the address. Fetching picks its endpoint by the pack's form
 * and hands the answer to the mapper, while counting reads the total straight from the envelope.
 */
import { Result, type ResultException } from '@corvane/result';
import type { Disposable } from '@corvane/core/basics';
import {
  PayerApiRequest,
  type DefaultIOClient,
  type RequestRepositoryConfigurator,
  type ValidatableJsonCodec,
} from '@corvane/core/network';
import type { MerchandiseMapper } from '../mappers';
import { MerchandiseSolo, ProductForm, type MerchandiseException, type MerchandisePack } from '../models';
import { AnswerReadingRepository, totalCount } from './answer-reading-repository';
import { failed, filterQuery } from './root-merchandises-repository';

export type MerchandiseSolosResult = Result<MerchandiseSolo[], MerchandiseException>;

/** The items inside one pack: a bundle, a ticket pack or a membership. */
export interface MerchandiseRepository extends Disposable {
  fetchPack(
    pack: MerchandisePack,
    categoryId: number | undefined,
    page: number,
    per: number,
    query: string | undefined,
  ): Promise<MerchandiseSolosResult>;
  fetchMerchandisesCount(
    pack: MerchandisePack,
    categoryId: number | undefined,
    query: string | undefined,
    per: number,
  ): Promise<Result<number, ResultException>>;
}

/**
 * A form missing from this map cannot be fetched: `buildApiRequest` throws for it. A new kind of
 * pack needs an entry here.
 */
const packRequests = new Map<ProductForm, PayerApiRequest>([
  [ProductForm.ticket, PayerApiRequest.ticketMerchandise],
  [ProductForm.bundle, PayerApiRequest.bundleMerchandise],
  [ProductForm.membership, PayerApiRequest.membershipMerchandise],
]);

export class MerchandiseRepositoryImpl extends AnswerReadingRepository implements MerchandiseRepository {
  constructor(
    configurator: RequestRepositoryConfigurator,
    jsonCodec: ValidatableJsonCodec,
    client: DefaultIOClient,
    private readonly mapper: MerchandiseMapper,
  ) {
    super(configurator, jsonCodec, client);
  }

  async fetchPack(
    pack: MerchandisePack,
    categoryId: number | undefined,
    page: number,
    per: number,
    query: string | undefined,
  ): Promise<MerchandiseSolosResult> {
    // Declared outside the `try` so that the `catch` can quote it. It is still undefined when the
    // form has no request, and the message then ends in an empty URI.
    let url: URL | undefined;
    try {
      url = this.requestUri(this.buildApiRequest(pack), {
        queryParameters: {
          page,
          per,
          with_access: 'true',
          sellable_id: pack.id,
          ...filterQuery(categoryId, query),
        },
      });
      // The answer describes the items, so the pack's own access limit is handed to the mapper
      // separately.
      const items = this.mapper.buildMerchandiseSolos(await this.getAnswer(url), pack.accessLimit);
      // Anything the mapper builds that is not a solo is dropped, so the result can be shorter
      // than the page the server sent.
      return new Result(items.filter((item) => item instanceof MerchandiseSolo));
    } catch (error) {
      return failed(error, `Failed to fetch merchandise {URI: ${url?.toString() ?? ''}}`);
    }
  }

  async fetchMerchandisesCount(
    pack: MerchandisePack,
    categoryId: number | undefined,
    query: string | undefined,
    per: number,
  ): Promise<Result<number, ResultException>> {
    let url: URL | undefined;
    try {
      // One endpoint counts for all forms, so unlike `fetchPack` this does not fail on a form
      // missing from the map.
      url = this.requestUri(PayerApiRequest.packMerchandisesCount, {
        queryParameters: {
          per,
          with_access: 'true',
          sellable_id: pack.id,
          ...filterQuery(categoryId, query),
        },
      });
      return new Result<number, ResultException>(totalCount(await this.getAnswer(url)));
    } catch (error) {
      return failed(error, `Failed to fetch merchandises count {URI: ${url?.toString() ?? ''}}`);
    }
  }

  private buildApiRequest(pack: MerchandisePack): PayerApiRequest {
    const request = packRequests.get(pack.form);
    // Thrown inside the `try` of `fetchPack`, so the caller gets a failed result and not a
    // rejected promise.
    if (!request) throw 'wrong_merchandise_form_exception';
    return request;
  }
}

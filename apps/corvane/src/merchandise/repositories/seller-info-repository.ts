/*
 * Reads a seller's record or user name from the platform and tells "no such seller" apart from
 * other failures. Both public methods pass a callback to one private method, which runs it and
 * turns its outcome into a Result. A callback can signal a missing seller by returning a marker
 * object or by throwing it; other thrown values become a general SellerException that keeps the
 * cause.
 */
import { Result } from '@corvane/result';
import { isJsonMap, StringExt, type Disposable, type JsonMap } from '@corvane/core/basics';
import {
  PayerApiRequest,
  type DefaultIOClient,
  type HttpResponse,
  type RequestRepositoryConfigurator,
  type ValidatableJsonCodec,
} from '@corvane/core/network';
import type { SellerInfoMapper } from '../mappers';
import { CatalogueRequestRepository } from './catalogue-request-repository';
import { SellerException, SellerExceptionType, type SellerInfoResult } from '../models';

/** The seller's record on the platform. */
export interface SellerInfoRepository extends Disposable {
  fetch(sellerId: number): Promise<SellerInfoResult>;
  /** The seller's user name by a signed request that needs no sign-in. */
  fetchUsername(sellerId: number): Promise<Result<string, SellerException>>;
}

const noSellerFound = 'no_seller_found';

/** The seller is not there (404), or the answer names none. */
class SellerNotFound {
  /**
   * The flag is read only when the marker is thrown; a returned marker gets the message in either
   * case.
   */
  constructor(readonly withMessage: boolean) {}
}

export class SellerInfoRepositoryImpl extends CatalogueRequestRepository implements SellerInfoRepository {
  constructor(
    configurator: RequestRepositoryConfigurator,
    jsonCodec: ValidatableJsonCodec,
    client: DefaultIOClient,
    private readonly mapper: SellerInfoMapper,
  ) {
    super(configurator, jsonCodec, client);
  }

  fetch(sellerId: number): Promise<SellerInfoResult> {
    return this.request(sellerId, async () => {
      const url = this.requestUri(PayerApiRequest.seller, { parameters: { id: sellerId } });
      const answer = this.checkedAnswer(await this.client.get(url, { headers: this.defaultHeaders }));
      // The mapper yields nothing when the accepted answer names no seller; the marker turns that
      // into a "not found" result, so callers never receive an empty success.
      return this.mapper.fromResponse(answer) ?? new SellerNotFound(true);
    });
  }

  fetchUsername(sellerId: number): Promise<Result<string, SellerException>> {
    return this.request(sellerId, async () => {
      const url = this.requestUri(PayerApiRequest.sellerUsername, { parameters: { sellerId } });
      // The id goes out twice: as a number for the path and as text in the JSON body, so 6928 is
      // sent there as "6928".
      const response = await this.client.post(url, {
        body: this.jsonCodec.encode({ id: String(sellerId) }),
        headers: this.defaultHeaders,
        useAuth: false,
        useHmac: true,
      });
      const data = this.checkedAnswer(response)['data'];
      const username = isJsonMap(data) ? data['username'] : undefined;
      // Data that is no map, a missing name, a name that is no string and a blank one all end as
      // seller not found.
      return typeof username === 'string' && StringExt.isNotBlank(username)
        ? username
        : new SellerNotFound(true);
    });
  }

  /**
   * Closes the client given to the constructor, so that client must not be used elsewhere
   * afterwards.
   */
  override dispose(): void {
    this.client.close();
  }

  /** An unknown seller answers 404. */
  private checkedAnswer(response: HttpResponse): JsonMap {
    // Comes first because acceptedAnswer would turn a 404 into a general HTTP failure. The false
    // flag leaves the message out of the result.
    if (response.status === 404) throw new SellerNotFound(false);
    return this.acceptedAnswer(response);
  }

  private async request<T>(
    sellerId: number,
    send: () => Promise<T | SellerNotFound>,
  ): Promise<Result<T, SellerException>> {
    const message = `Failed to fetch seller {id ${sellerId}}`;
    try {
      const outcome = await send();
      // The marker class is what separates a missing seller from a value, so T itself must never
      // be a SellerNotFound.
      if (!(outcome instanceof SellerNotFound)) return new Result<T, SellerException>(outcome);
      return notFound<T>(message);
    } catch (error) {
      if (error instanceof SellerNotFound) return notFound<T>(error.withMessage ? message : undefined);
      return new Result<T, SellerException>(
        undefined,
        new SellerException({ message, error, stackTrace: error instanceof Error ? error.stack : undefined }),
      );
    }
  }
}

function notFound<T>(message: string | undefined): Result<T, SellerException> {
  return new Result<T, SellerException>(
    undefined,
    new SellerException({ type: SellerExceptionType.sellerNotFound, error: noSellerFound, message }),
  );
}

/*
 * Fetches one sellable item over HTTP and maps the answer to the content of the mapper's kind.
 * That kind supplies the request, the expansions and the name used in failure messages, so one
 * class serves all kinds. Building the address, sending the request and checking the answer share
 * one try block, which turns whatever they throw into a failed result.
 */
import { isJsonMap, type Disposable } from '@corvane/core/basics';
import {
  RequestRepositoryImpl,
  type DefaultIOClient,
  type HttpResponse,
  type RequestRepositoryConfigurator,
  type ValidatableJsonCodec,
} from '@corvane/core/network';
import { Result } from '@corvane/result';
import type { ProductContentMapper } from '../mappers';
import { ProductContentException, type ProductContentResult } from '../models';

/** The content of one bought sellable item, with the related objects its kind needs. Never throws. */
export interface ProductContentRepository<T> extends Disposable {
  fetchProduct(sellableItemId: number): Promise<ProductContentResult<T>>;
}

export class ProductContentRepositoryImpl<T>
  extends RequestRepositoryImpl
  implements ProductContentRepository<T>
{
  constructor(
    configurator: RequestRepositoryConfigurator,
    jsonCodec: ValidatableJsonCodec,
    client: DefaultIOClient,
    private readonly mapper: ProductContentMapper<T>,
  ) {
    super(configurator, jsonCodec, client);
  }

  async fetchProduct(sellableItemId: number): Promise<ProductContentResult<T>> {
    const define = this.mapper.kind.define;
    try {
      const url = this.requestUri(define.apiRequest, {
        parameters: { sellable_item_id: String(sellableItemId) },
        queryParameters: { 'expand[]': [...define.expandParams] },
      });
      return new Result(this.contentOf(await this.client.get(url, { headers: this.defaultHeaders })));
    } catch (error) {
      // No type is passed, so the exception carries the unknown type. The thrown value is kept as
      // the error, with a stack when it is an Error.
      return new Result<T, ProductContentException>(
        undefined,
        new ProductContentException({
          message: `Failed to fetch ${define.name} {id: ${sellableItemId}}`,
          error,
          stackTrace: error instanceof Error ? error.stack : undefined,
        }),
      );
    }
  }

  /** Holds nothing: the client is shared. */
  override dispose(): void {}

  /**
   * The order matters: the status is checked before decoding, so a 404 with an HTML page is
   * reported as a 404 and not as broken JSON. The body must be an object before containsError
   * looks into it, and a 200 answer with {"error": "denied"} still throws.
   */
  private contentOf(response: HttpResponse): T {
    if (response.status !== 200) throw this.buildException(response);
    const body = this.jsonCodec.decode(response.text);
    if (!isJsonMap(body)) throw new TypeError('The answer is not an object');
    if (this.containsError(body)) throw this.buildException(response);
    return this.mapper.fromMap(body);
  }
}

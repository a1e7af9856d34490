/*
 * Fetches the details of one custom notification over HTTP and turns the JSON answer into its id
 * and text content. A fetch sends a GET, requires status 200 and a decoded answer that reports
 * success, and hands that answer to the mapper. The mapper throws on unusable data, and the fetch
 * catches what is thrown on the way, so callers read a failure from the Result instead of catching
 * it.
 */
import { Result, ResultException } from '@corvane/result';
import { isJsonMap, type JsonMap } from '@corvane/core/basics';
import { DynamicConverter } from '@corvane/core/mappers';
import {
  decodedAnswer,
  PayerApiRequest,
  RequestRepositoryImpl,
  type DefaultIOClient,
  type RequestRepositoryConfigurator,
  type ValidatableJsonCodec,
} from '@corvane/core/network';
import { CustomNotificationTextContent, type CustomNotificationData } from './custom-notification-data';

export type CustomNotificationDataResult = Result<CustomNotificationData, ResultException>;

export const CustomNotificationDataMapper = {
  fromJson(answer: JsonMap): CustomNotificationData {
    const data = answer.data;
    // Empty data is refused just like missing data.
    if (!isJsonMap(data) || Object.keys(data).length === 0) throw new TypeError('invalid_json');
    return CustomNotificationDataMapper.fromMap(data);
  },

  fromMap(data: JsonMap): CustomNotificationData {
    // A missing or malformed notificable reads as empty, so it fails at the id check below with
    // "id_absent".
    const notificable = isJsonMap(data.notificable) ? data.notificable : {};
    const id = DynamicConverter.tryParseInt(notificable.id);
    if (id === undefined) throw new TypeError('id_absent');
    // Only the id is required: without a readable description the text content is built from an
    // empty text.
    const html = DynamicConverter.tryParseString(notificable.description) ?? '';
    return { id, textContent: new CustomNotificationTextContent(id, html) };
  },
} as const;

export interface CustomNotificationDataRepository {
  fetchData(id: number): Promise<CustomNotificationDataResult>;
}

/** The details of one of the payer's notifications; the answer's "error" is not looked at. */
export class CustomNotificationDataRepositoryImpl
  extends RequestRepositoryImpl
  implements CustomNotificationDataRepository
{
  constructor(
    configurator: RequestRepositoryConfigurator,
    jsonCodec: ValidatableJsonCodec,
    client: DefaultIOClient,
  ) {
    super(configurator, jsonCodec, client);
  }

  async fetchData(id: number): Promise<CustomNotificationDataResult> {
    try {
      const url = this.requestUri(PayerApiRequest.customNotificationData, {
        parameters: { id },
        queryParameters: { 'expand[]': 'notificable' },
      });
      const response = await this.client.get(url, { headers: this.defaultHeaders });
      // Kept as a function so that the exception is built only when a check fails, from the same
      // response in all three places.
      const refusal = () => this.buildException(response);
      if (response.status !== 200) throw refusal();
      const answer = decodedAnswer(this.jsonCodec, response, refusal);
      // Status 200 is not enough: "success" has to be the boolean true, so 1 or the text "true" is
      // refused too.
      if (answer.success !== true) throw refusal();
      return new Result(CustomNotificationDataMapper.fromJson(answer));
    } catch (error) {
      // A thrown value that is no Error has no stack of its own, so the stack of this place stands
      // in.
      return new Result<CustomNotificationData, ResultException>(
        undefined,
        new ResultException({
          message: `Failed to fetch custom notification data {id: ${id}}`,
          error,
          stackTrace: error instanceof Error ? error.stack : new Error().stack,
        }),
      );
    }
  }
}

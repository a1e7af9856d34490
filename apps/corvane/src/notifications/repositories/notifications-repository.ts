import { Result } from '@corvane/result';
import { isJsonMap, type Disposable } from '@corvane/core/basics';
import {
  acceptedAnswer,
  PayerApiRequest,
  RequestRepositoryImpl,
  type DefaultIOClient,
  type RequestRepositoryConfigurator,
  type ValidatableJsonCodec,
} from '@corvane/core/network';
import { NotificationException, type NotificationResult } from '../models';

export const unreadCountFailureMessage = 'Failed to fetch unread notifications count';

/** What the tab bar asks of the payer's notifications: how many are unread. */
export interface TabBarNotificationsRepository extends Disposable {
  fetchUnreadNotificationsCount(sellerId: number): Promise<NotificationResult<number>>;
}

/** The payer's notifications on the platform, asked with the payer's access token. */
export class NotificationsRepositoryImpl
  extends RequestRepositoryImpl
  implements TabBarNotificationsRepository
{
  constructor(
    configurator: RequestRepositoryConfigurator,
    jsonCodec: ValidatableJsonCodec,
    client: DefaultIOClient,
  ) {
    super(configurator, jsonCodec, client);
  }

  /** An answer without a count is a failure: no count is no reason to show the badge. */
  async fetchUnreadNotificationsCount(sellerId: number): Promise<NotificationResult<number>> {
    try {
      const url = this.requestUri(PayerApiRequest.unreadNotificationsCount, {
        queryParameters: { seller_id: sellerId },
      });
      const response = await this.client.get(url, { headers: this.defaultHeaders });
      const answer = acceptedAnswer(this.jsonCodec, response, (refused) => this.buildException(refused));
      const count = isJsonMap(answer.data) ? answer.data.total_count : undefined;
      if (typeof count !== 'number' || !Number.isFinite(count)) throw this.buildException(response);
      return new Result(count);
    } catch (error) {
      return new Result<number, NotificationException>(
        undefined,
        NotificationException.caught(error, unreadCountFailureMessage),
      );
    }
  }

  override dispose(): void {
    this.client.close();
  }
}

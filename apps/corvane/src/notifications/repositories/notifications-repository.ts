import { Result } from '@corvane/result';
import { isJsonMap, type Disposable, type JsonMap } from '@corvane/core/basics';
import {
  acceptedAnswer,
  containsError,
  decodedAnswer,
  isWebPageBody,
  PayerApiRequest,
  RequestRepositoryImpl,
  type DefaultIOClient,
  type HttpResponse,
  type RequestRepositoryConfigurator,
  type ValidatableJsonCodec,
} from '@corvane/core/network';
import {
  NotificationException,
  NotificationMapper,
  type Notification,
  type NotificationResult,
} from '../models';

import {
  unreadCountFailureMessage,
  type TabBarNotificationsRepository,
} from './tab-bar-notifications-repository';

export {
  unreadCountFailureMessage,
  type TabBarNotificationsRepository,
} from './tab-bar-notifications-repository';
export const fetchFailureMessage = 'Failed to fetch all notifications';

export interface NotificationPageRequest {
  readonly page?: number;
  readonly pageSize?: number;
}

/** The payer's notification list and its read state. */
export interface NotificationsRepository extends Disposable {
  fetch(sellerId: number, request?: NotificationPageRequest): Promise<NotificationResult<Notification[]>>;
  /** The given list with that notification read. */
  markAsRead(
    notification: Notification,
    list: readonly Notification[],
  ): Promise<NotificationResult<Notification[]>>;
  /** For callers that hold no list: the value is empty. */
  markAsReadOnBackend(id: number): Promise<NotificationResult<Notification[]>>;
  /** The given list as it was. */
  markAsReadAll(list: readonly Notification[], sellerId: number): Promise<NotificationResult<Notification[]>>;
}

function failed<T>(error: unknown, message: string): NotificationResult<T> {
  return new Result<T, NotificationException>(undefined, NotificationException.caught(error, message));
}

/** The payer's notifications on the platform, asked with the payer's access token. */
export class NotificationsRepositoryImpl
  extends RequestRepositoryImpl
  implements TabBarNotificationsRepository, NotificationsRepository
{
  constructor(
    configurator: RequestRepositoryConfigurator,
    jsonCodec: ValidatableJsonCodec,
    client: DefaultIOClient,
    private readonly mapper = new NotificationMapper(),
  ) {
    super(configurator, jsonCodec, client);
  }

  async fetch(
    sellerId: number,
    { page = 1, pageSize = 10 }: NotificationPageRequest = {},
  ): Promise<NotificationResult<Notification[]>> {
    try {
      const url = this.requestUri(PayerApiRequest.notifications, {
        queryParameters: {
          page,
          per: pageSize,
          seller_id: sellerId,
          platform: 'mobile',
          'expand[]': ['notificable', 'notificable.lesson', 'notificable.course_session'],
        },
      });
      const response = await this.client.get(url, { headers: this.defaultHeaders });
      const answer = acceptedAnswer(this.jsonCodec, response, (refused) => this.buildException(refused));
      return new Result(this.mapper.fromJson(answer));
    } catch (error) {
      return failed(error, fetchFailureMessage);
    }
  }

  async markAsRead(
    notification: Notification,
    list: readonly Notification[],
  ): Promise<NotificationResult<Notification[]>> {
    const sent = await this.markAsReadOnBackend(notification.id);
    if (sent.exception) return sent;
    return new Result(list.map((entry) => (entry.id === notification.id ? { ...entry, read: true } : entry)));
  }

  async markAsReadOnBackend(id: number): Promise<NotificationResult<Notification[]>> {
    try {
      const url = this.requestUri(PayerApiRequest.readNotification, { parameters: { id } });
      this.checked(await this.client.put(url, { headers: this.defaultHeaders }));
      return new Result<Notification[], NotificationException>([]);
    } catch (error) {
      return failed(error, `Mark as read failed {notification_id: ${id}}`);
    }
  }

  async markAsReadAll(
    list: readonly Notification[],
    sellerId: number,
  ): Promise<NotificationResult<Notification[]>> {
    try {
      const url = this.requestUri(PayerApiRequest.readAllNotifications, {
        queryParameters: { seller_id: sellerId },
      });
      this.checked(await this.client.put(url, { headers: this.defaultHeaders }));
      return new Result<Notification[], NotificationException>([...list]);
    } catch (error) {
      return failed(error, 'Mark as read all failed');
    }
  }

  /** A missing count means none are unread; a count that is no whole number fails. */
  async fetchUnreadNotificationsCount(sellerId: number): Promise<NotificationResult<number>> {
    try {
      const url = this.requestUri(PayerApiRequest.unreadNotificationsCount, {
        queryParameters: { seller_id: sellerId },
      });
      const answer = this.checked(await this.client.get(url, { headers: this.defaultHeaders }));
      if (!isJsonMap(answer.data)) throw new TypeError('"data" is not an object');
      const count = answer.data.total_count ?? 0;
      if (typeof count !== 'number' || !Number.isSafeInteger(count)) {
        throw new TypeError('"total_count" is not a whole number');
      }
      return new Result(count);
    } catch (error) {
      return failed(error, unreadCountFailureMessage);
    }
  }

  override dispose(): void {
    this.client.close();
  }

  /**
   * A 200 answer whose body is an object without an error; "success" is not looked at. A web page
   * is no answer of the platform (a captive portal's, say): the codec would read it as an empty
   * object, and "Read all" would then mark every notification read that the server never heard of.
   */
  private checked(response: HttpResponse): JsonMap {
    const refusal = (refused: HttpResponse) => this.buildException(refused);
    if (response.status !== 200 || isWebPageBody(response.text)) throw refusal(response);
    const answer = decodedAnswer(this.jsonCodec, response, refusal);
    if (containsError(answer)) throw refusal(response);
    return answer;
  }
}

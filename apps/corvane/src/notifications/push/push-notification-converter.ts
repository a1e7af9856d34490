/*
 * Reads the text fields of a received push message into a PushNotification; the three ways a
 * message can reach the app all run the same conversion. Nested content comes as JSON text in one
 * field and is decoded first, because the title may have to be taken from it. A missing id,
 * receiver id or receiver type ends quietly in undefined, while a malformed field throws inside
 * the conversion, is reported there and ends in undefined too.
 */
import { isJsonMap, type JsonMap } from '@corvane/core/basics';
import { trackException } from '@corvane/core/logging';
import { DateTimeConverterImpl, DynamicConverter } from '@corvane/core/mappers';
import type { ValidatableJsonCodec } from '@corvane/core/network';
import type { PushNotificationConverter, RemoteMessage } from '@corvane/core/push';
import { AccountType } from '@corvane/shared-kit/accounts';
import { PushNotificationType, type PushNotification } from '../models';

/** Turns a push message into a notification; one that cannot be read is reported and dropped. */
export class PushNotificationConverterImpl implements PushNotificationConverter<PushNotification> {
  constructor(
    private readonly jsonCodec: ValidatableJsonCodec,
    private readonly dates = new DateTimeConverterImpl(),
  ) {}

  onMessage(message: RemoteMessage): PushNotification | undefined {
    return this.convert(message);
  }

  onMessageOpenedApp(message: RemoteMessage): PushNotification | undefined {
    return this.convert(message);
  }

  onMessageWokeUpApp(message: RemoteMessage): PushNotification | undefined {
    return this.convert(message);
  }

  private convert(message: RemoteMessage): PushNotification | undefined {
    try {
      // A copy, so that putting the decoded object in place of its text leaves the received
      // message as it was.
      const data: JsonMap = { ...message.data };
      // An absent key is skipped here, since decoded() throws on anything but text and would drop
      // a message that simply has no nested content.
      if ('notificable' in data) data.notificable = this.decoded(data.notificable);
      const id = DynamicConverter.tryParseInt(data.id);
      const receiverId = DynamicConverter.tryParseInt(data.receiver_id);
      const receiverType = AccountType.init(DynamicConverter.tryParseString(data.receiver_type));
      if (id === undefined || receiverId === undefined || !receiverType) return undefined;
      if (typeof data.created_at !== 'string') throw new TypeError('"created_at" is not a text');
      const notificable = isJsonMap(data.notificable) ? data.notificable : {};
      // An empty notification title is kept, as ?? passes over null and undefined only. Without a
      // notification part, {"title":"Hi"} in the nested content gives "Hi".
      const title = message.notification?.title ?? notificable.title ?? '';
      if (typeof title !== 'string') throw new TypeError('"title" is not a text');
      return {
        id,
        title,
        receiverId,
        message: message.notification?.body ?? '',
        createdAt: this.dates.fromRawValue(data.created_at),
        receiverType,
        type: PushNotificationType.init(DynamicConverter.tryParseString(data.key)),
        data,
      };
    } catch (error) {
      trackException(error);
      return undefined;
    }
  }

  private decoded(value: unknown) {
    if (typeof value !== 'string') throw new TypeError('"notificable" is not a text');
    return this.jsonCodec.decode(value);
  }
}

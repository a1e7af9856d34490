import type { PushNotificationConverter } from '@corvane/core/push';

/**
 * Stands in for the converter of push messages until the notifications area registers it:
 * without the notification model there is nothing to turn a message into, so none is routed.
 */
export class MessagesNotConverted implements PushNotificationConverter<never> {
  onMessage(): undefined {
    return undefined;
  }

  onMessageOpenedApp(): undefined {
    return undefined;
  }

  onMessageWokeUpApp(): undefined {
    return undefined;
  }
}

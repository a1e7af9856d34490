import type { DateTimeValue, JsonMap } from '@corvane/core/basics';
import type { AccountType } from '@corvane/shared-kit/accounts';

export class PushNotificationType {
  static readonly comment = new PushNotificationType('comment');
  static readonly quizAttempt = new PushNotificationType('quiz_attempt');
  static readonly customNotification = new PushNotificationType('custom_notification');
  static readonly unknown = new PushNotificationType('unknown');
  static readonly values = [
    PushNotificationType.comment,
    PushNotificationType.quizAttempt,
    PushNotificationType.customNotification,
    PushNotificationType.unknown,
  ] as const;

  private constructor(readonly name: string) {}

  /** The type named by the text in any case; anything else is unknown. */
  static init(text: string | undefined): PushNotificationType {
    const wanted = text?.toLowerCase();
    return PushNotificationType.values.find((type) => type.name === wanted) ?? PushNotificationType.unknown;
  }
}

/** A received push message about one of the payer's notifications. */
export interface PushNotification {
  readonly id: number;
  readonly title: string;
  readonly receiverId: number;
  readonly message: string;
  readonly createdAt: DateTimeValue;
  readonly receiverType: AccountType;
  readonly type: PushNotificationType;
  /** The message's data, its "notificable" decoded. */
  readonly data: JsonMap;
}

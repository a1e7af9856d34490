/*
 * Defines a notification as a union of three shapes told apart by `type`, with the kinds, quiz
 * statuses and redirections they use. Texts from the wire become members through lookups that
 * ignore case: an unknown kind gives undefined, whereas an unknown status or redirection falls
 * back to a default member. Statuses and redirections are made once, as static members behind
 * private constructors, so they can be compared with ===.
 */
import type { DateTimeValue } from '@corvane/core/basics';

/** Matches a wire text without regard to case; undefined when none matches. */
function byWireText<T extends { readonly wire: string }>(
  members: readonly T[],
  text: unknown,
): T | undefined {
  if (typeof text !== 'string') return undefined;
  // Only the incoming text is lowered, so each member's wire text must itself be lower case to be
  // found: "FAILED" becomes "failed" and finds quizFailed.
  const lower = text.toLowerCase();
  return members.find((member) => member.wire === lower);
}

/** The kinds of notification; each member names itself, so that a kind tells its fields. */
export const NotificationType = { comment: 'comment', quiz: 'quiz', custom: 'custom' } as const;
/**
 * Shares its name with the constant above and is the union of its values: 'comment', 'quiz' or
 * 'custom'.
 */
export type NotificationType = (typeof NotificationType)[keyof typeof NotificationType];

/**
 * The keys must be lower case, as the lookup lowers the text first: "QuizAttempt" finds quiz. The
 * whole text has to match, so "comment_reply" finds nothing.
 */
const notificationTypeWireTexts: ReadonlyMap<string, NotificationType> = new Map([
  ['comment', NotificationType.comment],
  ['quizattempt', NotificationType.quiz],
  ['customnotification', NotificationType.custom],
]);

/** The kind of a wire text in any case; undefined when none matches. */
export function notificationTypeOf(text: unknown): NotificationType | undefined {
  return typeof text === 'string' ? notificationTypeWireTexts.get(text.toLowerCase()) : undefined;
}

/**
 * The state of a quiz attempt. The name and the wire text may differ, as in quizFailed and
 * "failed", so look members up by wire text only.
 */
export class NotificationQuizStatus {
  static readonly waiting = new NotificationQuizStatus('waiting', 'waiting');
  static readonly retrying = new NotificationQuizStatus('retrying', 'retrying');
  static readonly quizFailed = new NotificationQuizStatus('quizFailed', 'failed');
  static readonly completed = new NotificationQuizStatus('completed', 'completed');
  static readonly inProgress = new NotificationQuizStatus('inProgress', 'in_progress');
  /**
   * Has to stay below the members: static fields are set in the order written, and a list placed
   * above would hold undefined. A new status must be added here too, or fromWire will not find it.
   */
  static readonly values = [
    NotificationQuizStatus.waiting,
    NotificationQuizStatus.retrying,
    NotificationQuizStatus.quizFailed,
    NotificationQuizStatus.completed,
    NotificationQuizStatus.inProgress,
  ] as const;

  private constructor(
    readonly name: string,
    readonly wire: string,
  ) {}

  /** An unknown or missing status reads as waiting. */
  static fromWire(text: string | undefined): NotificationQuizStatus {
    // A text such as "pending" matches no member and so becomes waiting.
    return byWireText(NotificationQuizStatus.values, text) ?? NotificationQuizStatus.waiting;
  }
}

/**
 * Where a tap on a custom notification leads. It follows the same pattern as the quiz status,
 * including the order of its static fields.
 */
export class CustomNotificationRedirection {
  static readonly unknown = new CustomNotificationRedirection('unknown', '');
  static readonly lesson = new CustomNotificationRedirection('lesson', 'lesson');
  /**
   * The wire calls this one "regular", so "Regular" reads as customPage.
   */
  static readonly customPage = new CustomNotificationRedirection('customPage', 'regular');
  static readonly values = [
    CustomNotificationRedirection.unknown,
    CustomNotificationRedirection.lesson,
    CustomNotificationRedirection.customPage,
  ] as const;

  private constructor(
    readonly name: string,
    readonly wire: string,
  ) {}

  static fromWire(text: string | undefined): CustomNotificationRedirection {
    // A missing text and one such as "web" both end as unknown, for which no page is opened.
    return byWireText(CustomNotificationRedirection.values, text) ?? CustomNotificationRedirection.unknown;
  }
}

/**
 * These fields are required because the mapper drops an entry without a usable id and throws for
 * one without a date.
 */
interface NotificationBase {
  readonly id: number;
  readonly read: boolean;
  readonly createdAt: DateTimeValue;
}

export interface CommentNotification extends NotificationBase {
  readonly type: typeof NotificationType.comment;
  readonly lessonName?: string;
  readonly courseSessionId?: number;
  readonly lessonId?: number;
  readonly body?: string;
  readonly productId?: number;
}

/**
 * The status is required, since fromWire gives one for a missing text too; the other ids are
 * optional and stay undefined when they cannot be read.
 */
export interface QuizNotification extends NotificationBase {
  readonly type: typeof NotificationType.quiz;
  readonly lessonName?: string;
  readonly status: NotificationQuizStatus;
  readonly courseSessionId?: number;
  readonly lessonId?: number;
  readonly attemptId?: number;
  readonly productId?: number;
}

/**
 * `id` belongs to the notification and `notificableId` to the object it is about; the two are not
 * interchangeable.
 */
export interface CustomNotification extends NotificationBase {
  readonly type: typeof NotificationType.custom;
  readonly redirection: CustomNotificationRedirection;
  readonly title?: string;
  readonly description?: string;
  readonly notificableId?: number;
  readonly lessonId?: number;
  readonly productId?: number;
}

/** One of the payer's notifications; its `type` tells the kind. */
export type Notification = CommentNotification | QuizNotification | CustomNotification;

/** The arguments of the page "custom_push_notification". */
export class CustomNotificationPageArgs {
  constructor(
    readonly notificationId: number,
    readonly title?: string,
  ) {}

  toString(): string {
    return `[CustomNotificationPageArgs]\ntitle: ${this.title}\nnotification_id: ${this.notificationId}`;
  }
}

/*
 * Decides how a notification is presented in the list: the message that names it, the glyph beside
 * it and the colour that goes with that glyph. One private lookup turns the type, and for a quiz
 * also its status, into an appearance record, and the exported getters read one field of it each.
 * Titles stay message keys until the caller passes its localized messages. Nothing here changes
 * after the module has loaded, so the getters can be called on each draw.
 */
import type { MessageAccessor } from '@corvane/localization/messages';
import { maskableGlyph } from '@corvane/uikit/components';
import type { Color } from '@corvane/uikit/styles';
import { chatbubble, checkmark, close, helpCircle, megaphone } from 'ionicons/icons';
import { NotificationQuizStatus, NotificationType, type Notification } from '../models';

type MessageKey =
  | 'newComment'
  | 'newCustomNotification'
  | 'quizAnswerSubmitted'
  | 'quizInProgress'
  | 'quizRetrying'
  | 'quizFailed'
  | 'quizCompleted';

interface Appearance {
  readonly title: MessageKey;
  readonly icon: string;
  /** Undefined: the seller's main colour. */
  readonly unreadColor: Color | undefined;
}

export const readIconColor: Color = 0xffcdcdcd;
const amber: Color = 0xffffb000;

export const NotificationAssets = Object.freeze({
  comment: maskableGlyph(chatbubble),
  custom: maskableGlyph(megaphone),
  question: maskableGlyph(helpCircle),
  cross: maskableGlyph(close),
  done: maskableGlyph(checkmark),
});

/**
 * Shared by the waiting status and the fallback in appearanceOf, so both draw the same row.
 */
const submitted: Appearance = {
  title: 'quizAnswerSubmitted',
  icon: NotificationAssets.question,
  unreadColor: amber,
};

const quizAppearances = new Map<NotificationQuizStatus, Appearance>([
  [NotificationQuizStatus.waiting, submitted],
  [
    NotificationQuizStatus.inProgress,
    { title: 'quizInProgress', icon: NotificationAssets.question, unreadColor: amber },
  ],
  [
    NotificationQuizStatus.retrying,
    { title: 'quizRetrying', icon: NotificationAssets.cross, unreadColor: amber },
  ],
  [
    NotificationQuizStatus.quizFailed,
    { title: 'quizFailed', icon: NotificationAssets.cross, unreadColor: 0xffff4747 },
  ],
  [
    NotificationQuizStatus.completed,
    { title: 'quizCompleted', icon: NotificationAssets.done, unreadColor: 0xff39aa75 },
  ],
]);

/**
 * The switch has no default: under strict null checks, a new notification type without a case here
 * stops compiling, because the function could then end without an appearance.
 */
function appearanceOf(notification: Notification): Appearance {
  switch (notification.type) {
    case NotificationType.comment:
      return { title: 'newComment', icon: NotificationAssets.comment, unreadColor: 0xff1e84d7 };
    case NotificationType.custom:
      return { title: 'newCustomNotification', icon: NotificationAssets.custom, unreadColor: undefined };
    case NotificationType.quiz:
      // A status with no entry in the map is drawn as a submitted answer instead of failing on
      // undefined.
      return quizAppearances.get(notification.status) ?? submitted;
  }
}

/** The title, icon and icon colour of a notification in the list; read ones are grey. */
export const NotificationAppearanceConfig = {
  getNotificationTitle: (notification: Notification, s: MessageAccessor): string =>
    s[appearanceOf(notification).title],
  getNotificationIconAsset: (notification: Notification): string => appearanceOf(notification).icon,
  // Being read wins over the kind: a failed quiz is 0xffff4747 while unread and readIconColor once
  // read. An unread custom notification has no colour of its own, so it takes mainColor.
  getNotificationIconColor: (notification: Notification, mainColor: Color): Color =>
    notification.read ? readIconColor : (appearanceOf(notification).unreadColor ?? mainColor),
} as const;

/** The line under the title: the lesson, or a custom notification's own title. */
export function notificationSubject(notification: Notification): string | undefined {
  return notification.type === NotificationType.custom ? notification.title : notification.lessonName;
}

/*
 * Turns a converted push message into the list of pages to open, lowest first. The raw data kept
 * on the message is mapped to a notification, its type is compared with the push type, and a route
 * is looked up for it. If one of these steps yields nothing, the list is empty.
 */
import type { Color } from '@corvane/uikit/styles';
import { AppPage, AppRouteSettings } from '../../navigation/app-page';
import { BottomBarTab } from '../../root-tab-bar/models';
import { NotificationMapper, NotificationType, PushNotificationType, type PushNotification } from '../models';
import { notificationRoute } from '../navigation/notification-route';

/** The pages an opened push message shows: the notifications tab, then the message's page. */
export interface PushNotificationPathBuilderService {
  buildPathFromPushNotificaiton(pushNotification: PushNotification): Promise<AppRouteSettings[]>;
}

/**
 * A push type without an entry gives undefined, which matches no notification's type, so its path
 * stays empty.
 */
const kindOfPushType = new Map<PushNotificationType, NotificationType>([
  [PushNotificationType.comment, NotificationType.comment],
  [PushNotificationType.quizAttempt, NotificationType.quiz],
  [PushNotificationType.customNotification, NotificationType.custom],
]);

export class PushNotificationPathBuilderServiceImpl implements PushNotificationPathBuilderService {
  constructor(
    private readonly mainColor: () => Color,
    private readonly mapper = new NotificationMapper(),
  ) {}

  /** A message whose data is no notification of its own push type opens nothing. */
  async buildPathFromPushNotificaiton(pushNotification: PushNotification): Promise<AppRouteSettings[]> {
    const notification = this.mapper.fromMap(pushNotification.data);
    // For example, a quizAttempt push expects a quiz; over comment data the two types differ and
    // nothing opens.
    if (!notification || kindOfPushType.get(pushNotification.type) !== notification.type) return [];
    const target = notificationRoute(notification, this.mainColor());
    if (!target) return [];
    return [new AppRouteSettings(AppPage.rootTabBar, BottomBarTab.notifications), target];
  }
}

/*
 * Chooses the page that a notification opens and packs the arguments for it. The kind decides
 * first, and a custom notification is then split by its redirection. Comments and redirections to
 * a lesson share one helper, so both reach the lesson page with the same arguments.
 */
import type { Color } from '@corvane/uikit/styles';
import { QuizPageRoot } from '../../course/lesson/quiz-page-arguments';
import { mainCourseTheme } from '../../course/models/main-course-theme';
import { AppPage, AppRouteSettings } from '../../navigation/app-page';
import {
  CustomNotificationPageArgs,
  CustomNotificationRedirection,
  NotificationType,
  type Notification,
} from '../models';

/**
 * Either id may be undefined and is passed on unchecked; the product id travels as
 * `merchandiseId`.
 */
function lessonRoute(lessonId: number | undefined, productId: number | undefined, mainColor: Color) {
  return new AppRouteSettings(AppPage.lesson, {
    theme: mainCourseTheme(mainColor),
    lessonId,
    merchandiseId: productId,
  });
}

/** The page a notification opens; none for a custom notification that points nowhere. */
export function notificationRoute(
  notification: Notification,
  mainColor: Color,
): AppRouteSettings | undefined {
  switch (notification.type) {
    case NotificationType.quiz:
      // The arguments are a pair, the quiz fields first and the theme second. The course session's
      // id is passed as `courseId`.
      return new AppRouteSettings(AppPage.quizQuestions, [
        {
          rootPage: QuizPageRoot.notifications,
          attemptId: notification.attemptId,
          lessonId: notification.lessonId,
          courseId: notification.courseSessionId,
        },
        mainCourseTheme(mainColor),
      ]);
    case NotificationType.comment:
      return lessonRoute(notification.lessonId, notification.productId, mainColor);
    case NotificationType.custom:
      if (notification.redirection === CustomNotificationRedirection.customPage) {
        // Takes the id of the notification itself, not `notificableId`.
        return new AppRouteSettings(
          AppPage.customPushNotification,
          new CustomNotificationPageArgs(notification.id, notification.title),
        );
      }
      if (notification.redirection === CustomNotificationRedirection.lesson) {
        return lessonRoute(notification.lessonId, notification.productId, mainColor);
      }
      // Reached with the redirection unknown, so callers must be ready for a notification without
      // a page.
      return undefined;
  }
}

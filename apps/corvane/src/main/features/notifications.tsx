/*
 * Builds the custom notification page from an id and an optional title, and the notifications tab
 * from a bloc it is given. The two differ in ownership: the custom page gets its bloc from the
 * locator by notification id and owns it, while the tab only borrows one.
 */
import type { PageContent } from '@corvane/uikit/navigation';
import type { NotificationsBloc } from '../../notifications/blocs';
import { CustomNotificationPage } from '../../notifications/custom/custom-notification-page';
import { NotificationsPage } from '../../notifications/pages/notifications-page';
import { AppPage } from '../../navigation/app-page';
import { isCustomNotificationPageArgs } from '../../navigation/page-arguments';
import { page, type PageRow } from '../page-table/page-row';
import { customNotificationRegistrations } from '../registrations/custom-notification';
import { customNotificationTokens } from '../registrations/tokens/custom-notification';
import type { FeatureModule } from './lazy-feature';

/**
 * The fields read once the argument check has passed. The title may be absent or null, as in a
 * push message.
 */
interface CustomPageFields {
  readonly notificationId: number;
  readonly title?: string | null;
}

const customNotificationRow: PageRow = {
  acceptsArguments: isCustomNotificationPageArgs,
  build: (args, { locator }) => {
    const { notificationId, title } = args as CustomPageFields;
    const bloc = locator.getWithParams(customNotificationTokens.CustomNotificationBloc, notificationId);
    // Null and undefined both become an empty title; a title that is already an empty string stays
    // as it is.
    return page(<CustomNotificationPage title={title ?? ''} bloc={bloc} />, [bloc]);
  },
};

/** The notifications tab's content; the root tab bar owns its bloc. */
export function notificationsTabPage(bloc: NotificationsBloc): PageContent {
  // No owned list is passed, so closing this content leaves the bloc alive for the tab bar.
  return page(<NotificationsPage bloc={bloc} />);
}

/** The notifications tab's content and the custom notification page. */
export const feature: FeatureModule = {
  registrations: customNotificationRegistrations,
  pageRow: (appPage) => (appPage === AppPage.customPushNotification ? customNotificationRow : undefined),
};

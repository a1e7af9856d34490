import type { PageContent } from '@corvane/uikit/navigation';
import { deferredPage } from '../page-table/deferred-page';
import type { NotificationsBloc } from '../../notifications/blocs';
import { notificationsFeature } from './index';
import type { FeatureLocator } from './lazy-feature';

/** The notifications tab's content, whose code loads when the tab is first drawn; a placeholder meanwhile. */
export function lazyNotificationsTabPage(locator: FeatureLocator, bloc: NotificationsBloc): PageContent {
  return deferredPage(async () => {
    await notificationsFeature.load(locator);
    const { notificationsTabPage } = await import('./notifications');
    return notificationsTabPage(bloc);
  });
}

import type { PageContent } from '@corvane/uikit/navigation';
import { deferredPage } from '../../navigation/deferred-page';
import type { RootMembershipTabBloc } from '../../root-tab-bar/tab-services';
import { merchandiseFeature } from './index';
import type { FeatureLocator } from './lazy-feature';

/** The merchandises tab's content, whose code loads when the tab is first drawn; a placeholder meanwhile. */
export function lazyMerchandisesTabPage(
  locator: FeatureLocator,
  bloc: RootMembershipTabBloc,
  mainColor: number,
): PageContent {
  return deferredPage(async () => {
    await merchandiseFeature.load(locator);
    const { merchandisesTabPage } = await import('./merchandise');
    return merchandisesTabPage(locator, bloc, mainColor);
  });
}

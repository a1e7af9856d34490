/*
 * Puts a deferred page in the membership tab and fills it once the feature and its page code have
 * loaded. The order matters: the feature joins the locator first, because building the tab content
 * asks it for the feature's tokens.
 */
import type { PageContent } from '@corvane/uikit/navigation';
import { deferredPage } from '../page-table/deferred-page';
import type { RootMembershipTabBloc } from '../../root-tab-bar/tab-services';
import { LazyRootMembershipTabBloc } from './lazy-membership';
import { membershipFeature } from './index';
import type { FeatureLocator } from './lazy-feature';

/** The membership tab's content, whose code loads when the tab is first drawn; a placeholder meanwhile. */
export function lazyMerchandisesTabPage(locator: FeatureLocator, bloc: RootMembershipTabBloc): PageContent {
  return deferredPage(async () => {
    if (!(bloc instanceof LazyRootMembershipTabBloc))
      throw new Error('The membership tab needs its own bloc');
    await membershipFeature.load(locator);
    const { membershipTabPage } = await import('./membership');
    return membershipTabPage(locator, bloc);
  });
}

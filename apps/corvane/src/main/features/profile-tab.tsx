import type { PageContent } from '@corvane/uikit/navigation';
import { deferredPage } from '../page-table/deferred-page';
import type { ProfileBloc } from '../../profile/blocs';
import { profileFeature } from './index';
import type { FeatureLocator } from './lazy-feature';

/** The profile tab's content, whose code loads when the tab is first drawn; a placeholder meanwhile. */
export function lazyProfileTabPage(locator: FeatureLocator, bloc: ProfileBloc): PageContent {
  return deferredPage(async () => {
    await profileFeature.load(locator);
    const { profileTabPage } = await import('./profile');
    return profileTabPage(locator, bloc);
  });
}

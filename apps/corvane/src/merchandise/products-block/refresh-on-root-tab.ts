import { useBlocBinding } from '@corvane/uikit/bloc';
import { useRouteLifecycle } from '@corvane/uikit/lifecycle';
import type { BottomBarTab } from '../../root-tab-bar/models';
import { SelectedBottomBarTabToken, useRootTabsTracking } from '../../root-tab-bar/navigation';
import type { ProductsContainerBloc } from '../products-container';

/** Only the refresh, which no block content or item type changes. */
type RefreshingBloc = Pick<ProductsContainerBloc<never, never>, 'refresh'>;

/**
 * Refreshes a products block quietly when its root tab is selected again, and when a page opened
 * above the root tab bar closes while that tab is selected: a product bought or changed there
 * shows as it now is.
 */
export function useRefreshOnRootTab(bloc: RefreshingBloc, tab: BottomBarTab): void {
  const binding = useBlocBinding();
  const refreshOnTab = (selected: BottomBarTab) => {
    if (selected === tab) void bloc.refresh();
  };
  useRootTabsTracking(refreshOnTab);
  useRouteLifecycle({
    didPopNext: () => {
      try {
        refreshOnTab(binding.provideValueOf(SelectedBottomBarTabToken));
      } catch {
        // Outside the root tab bar there is no selected tab to refresh for.
      }
    },
  });
}

/*
 * Shows the shop tab as an error placeholder, a loading indicator or the root page, depending on
 * the state of the bloc. The first fetch starts with the page, and a retry fetches again with the
 * loading state.
 */
import { useBlocState } from '@corvane/uikit/bloc';
import { LoadingIndicator } from '@corvane/uikit/components';
import { useDidInitializeContext } from '@corvane/uikit/lifecycle';
import { useSafeAreaPadding } from '@corvane/uikit/orientation';
import { cssColor } from '@corvane/uikit/styles';
import { useAppSettings } from '../../app-settings';
import type { ShopTabRootPages } from '../shop-page-maker';
import { ShopErrorPlaceholder } from '../page/shop-page-body';
import type { RootShopTabBlocImpl } from './root-shop-tab-bloc';

/** The shop tab: the theme's root page once the theme is known. */
export function RootShopTabPage({ bloc, pages }: { bloc: RootShopTabBlocImpl; pages: ShopTabRootPages }) {
  const settings = useAppSettings();
  const safeArea = useSafeAreaPadding();
  const state = useBlocState(bloc);
  useDidInitializeContext(() => void bloc.fetch());

  // Checked before the status, because an offline fetch ends as fetched with hasInternet false.
  // Checked later, that state would show the shop page instead of the placeholder.
  if (state.isFailed || !state.hasInternet) {
    return (
      <div
        data-testid="shop-tab"
        data-status="failed"
        style={{ paddingTop: safeArea.top + 52, height: '100%' }}
      >
        <ShopErrorPlaceholder
          hasInternet={state.hasInternet}
          onRetry={() => void bloc.fetch({ withLoadingIndicator: true })}
        />
      </div>
    );
  }
  if (state.isWaiting) {
    return (
      <div
        data-testid="shop-tab"
        data-status="waiting"
        className="shop-page__loading"
        style={{ pointerEvents: 'none' }}
      >
        <LoadingIndicator color={cssColor(settings.mainColor)} />
      </div>
    );
  }
  // For an equal theme pageFor hands back the page it already holds, so a new render keeps the
  // blocs of that page.
  return (
    <div data-testid="shop-tab" data-status="fetched" style={{ height: '100%' }}>
      {pages.pageFor(state.theme).element}
    </div>
  );
}

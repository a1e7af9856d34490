import { useS } from '@corvane/localization/messages';
import { useBlocState } from '@corvane/uikit/bloc';
import { LoadingIndicator } from '@corvane/uikit/components';
import { useDidInitializeContext } from '@corvane/uikit/lifecycle';
import { useSafeAreaPadding } from '@corvane/uikit/orientation';
import { cssColor, transparent } from '@corvane/uikit/styles';
import { useAppSettings } from '../../app-settings';
import { ErrorPlaceholder } from '../../components/error-placeholder';
import type { ShopTabRootPages } from '../shop-page-maker';
import { robotsPlaceholder } from '../page/shop-page';
import type { RootShopTabBlocImpl } from './root-shop-tab-bloc';

/** The shop tab: the theme's root page once the theme is known. */
export function RootShopTabPage({ bloc, pages }: { bloc: RootShopTabBlocImpl; pages: ShopTabRootPages }) {
  const s = useS();
  const settings = useAppSettings();
  const safeArea = useSafeAreaPadding();
  const state = useBlocState(bloc);
  useDidInitializeContext(() => void bloc.fetch());

  if (state.isFailed || !state.hasInternet) {
    return (
      <div
        data-testid="shop-tab"
        data-status="failed"
        style={{ paddingTop: safeArea.top + 52, height: '100%' }}
      >
        <ErrorPlaceholder
          {...robotsPlaceholder}
          message={state.hasInternet ? s.somethingWentWrong : s.connectInternetToContinue}
          backgroundColor={transparent}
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
  return (
    <div data-testid="shop-tab" data-status="fetched" style={{ height: '100%' }}>
      {pages.pageFor(state.theme).element}
    </div>
  );
}

/*
 * Chooses what the membership tab shows from the tab bloc's state: the stored products while
 * offline, an indicator or a retry placeholder while there is no theme to show, and otherwise the
 * theme's root page. The tab content object owns the blocs behind these views, so they outlast a
 * single render, and this component tells it when the offline ones can go.
 */
import { useBlocState } from '@corvane/uikit/bloc';
import { useSafeAreaPadding } from '@corvane/uikit/orientation';
import { WidgetContainer } from '@corvane/uikit/placeholders';
import { transparent } from '@corvane/uikit/styles';
import { useEffect } from 'react';
import { useAppSettings } from '../../app-settings';
import { ErrorPlaceholder } from '../../components';
import { merchandiseAssetImage, MerchandiseAssetPaths } from '../../merchandise/cells';
import { OfflineRootMerchandisePage } from '../../merchandise/offline-page';
import type { MerchandiseNavigator } from '../../merchandise/navigation';
import type { RootMembershipTabBlocImpl } from '../blocs/root-membership-tab-bloc';
import { MembershipPage } from './membership-page';
import type { MembershipTabContent } from './membership-tab-content';
import './membership-page.css';

/** Where the failed tab's placeholder starts: below the header bar's height and the status bar. */
const headerHeight = 52;

/** The membership tab: the root page of the seller's membership theme, or the stored products offline. */
export function RootMembershipTabPage({
  bloc,
  content,
  navigator,
}: {
  bloc: RootMembershipTabBlocImpl;
  content: MembershipTabContent;
  navigator: MerchandiseNavigator;
}) {
  const settings = useAppSettings();
  const safeArea = useSafeAreaPadding();
  const state = useBlocState(bloc);

  // Each mount asks for the theme again. A call that meets a running fetch returns at once, so it
  // starts no second request.
  useEffect(() => {
    void bloc.fetch();
  }, [bloc]);
  // An effect runs after the render is committed, so the offline page has left the screen before
  // its bloc is disposed. On a first render online there is nothing to dispose.
  useEffect(() => {
    if (state.hasInternet) content.leaveOffline();
  }, [content, state.hasInternet]);

  const frame = (mode: string, body: React.ReactNode) => (
    <div
      className="membership-tab"
      data-testid="merchandises-tab"
      data-mode={mode}
      data-status={state.status}
    >
      {body}
    </div>
  );

  // Has to come before the status checks: an offline state can still have the status fetched and
  // the last theme, and would otherwise open the online page.
  if (!state.hasInternet) {
    return frame(
      'offline',
      <OfflineRootMerchandisePage bloc={content.offlineBloc} navigator={navigator} theme={state.theme} />,
    );
  }
  if (state.isFailed || state.isLoading) {
    return frame(
      state.isFailed ? 'failed' : 'checking',
      <WidgetContainer
        absorbing={state.isLoading}
        isLoading={state.isLoading}
        indicatorColor={settings.mainColor}
        backgroundColor={transparent}
      >
        {state.isFailed && (
          <div style={{ paddingTop: headerHeight + safeArea.top, height: '100%', boxSizing: 'border-box' }}>
            <ErrorPlaceholder
              image={merchandiseAssetImage(MerchandiseAssetPaths.robots)}
              imageSize={{ width: 120, height: 100 }}
              backgroundColor={transparent}
              onRetry={() => void bloc.fetch({ withLoadingIndicator: true })}
            />
          </div>
        )}
      </WidgetContainer>,
    );
  }
  // An equal theme gives back the same page, so calling this at each render keeps its blocs. A
  // different theme raises the key, say from 1 to 2, and React then mounts a new page that runs
  // its own first fetch.
  const page = content.pageFor(state.theme);
  return frame('online', <MembershipPage key={page.key} bloc={page.bloc} services={page.services} />);
}

/*
 * Draws the page of one pack: a cover header, a title and a body picked from the bloc's state.
 * Requests go out through `bloc.fetch` and `bloc.fetchMore`, whose results are read here just for
 * an exception to toast; what appears on screen comes back through `useBlocState`.
 * `RefreshingScrollView` triggers both calls and supplies the scrolling element that the header
 * needs. `PackContent` turns the state into one body, and its checks run in an order that decides
 * which condition wins.
 */
import { CacheKey, CacheNames } from '@corvane/core/cache';
import { useS } from '@corvane/localization/messages';
import { useBlocState } from '@corvane/uikit/bloc';
import { EdgeInsets, useAdaptiveLayout, useScreenSize } from '@corvane/uikit/layout';
import { useDidInitializeContext } from '@corvane/uikit/lifecycle';
import { buildSystemBarsStyle, SystemBarsHandler } from '@corvane/uikit/orientation';
import { KitColors } from '@corvane/uikit/styles';
import { useToast } from '@corvane/uikit/toasts';
import { useAppSettings } from '../../app-settings';
import type { PageStyle } from '../../content-blocks';
import { SliverErrorPlaceholder } from '../../components';
import type { MerchandiseNavigator } from '../navigation';
import { merchandiseAssetImage, MerchandiseAssetPaths } from '../cells';
import type { Merchandise } from '../models';
import {
  MerchandiseSliverHeader,
  MerchandiseSliverListView,
  SliverListLoadingPlaceholder,
  SliverTitle,
} from '../slivers';
import type { MerchandiseContainerStyle } from '../styles';
import type { MerchandisePackBloc } from './merchandise-pack-bloc';
import type { MerchandisePackState } from './merchandise-pack-state';
import { RefreshingScrollView } from './refreshing-scroll-view';
import './pack-page.css';
import { PackCloseButton } from './pack-close-button';

/**
 * Built once at module level, so the header gets the same key object on each render and from each
 * pack page.
 */
const merchandiseCache = new CacheKey(CacheNames.merchandise);
/**
 * Used when the state gives no count. A count of 0 is kept, because `??` replaces just null and
 * undefined.
 */
const defaultPlaceholdersCount = 6;
const barsStyle = buildSystemBarsStyle({ navigationBarColor: 0xe5ffffff });

export interface MerchandisePackPageProps {
  bloc: MerchandisePackBloc;
  navigator: MerchandiseNavigator;
  /** The style of the list the pack was opened from, widened to a merchandise style. */
  itemStyle: MerchandiseContainerStyle;
  pageStyle: PageStyle | undefined;
}

/** The items of a bundle, a ticket pack or an offline membership under the pack's cover. */
export function MerchandisePackPage({ bloc, navigator, itemStyle, pageStyle }: MerchandisePackPageProps) {
  const toasts = useToast();
  const settings = useAppSettings();
  const screen = useScreenSize();
  const layout = useAdaptiveLayout();
  const state = useBlocState(bloc);

  // Failures arrive in the result, not as a rejection, so they are toasted from there. The promise
  // goes to the scroll view as `onRefresh`, and the pull indicator stays until it settles. The
  // network option is off here, unlike in `fetchMore`: a pack with no connection and no items gets
  // its own message in `PackContent`.
  const fetch = async () => {
    const result = await bloc.fetch();
    if (result.exception) toasts.showErrorToast(result.exception, { showNetworkConnectionError: false });
  };
  const fetchMore = async () => {
    const result = await bloc.fetchMore();
    if (result.exception) toasts.showErrorToast(result.exception);
  };
  // `void` drops the promise, since nothing here waits for the first load; its outcome shows
  // through the state and the toast.
  useDidInitializeContext(() => void fetch());

  // The opened item inherits this page's own styles, so a pack opened from within a pack is passed
  // the same ones.
  const openItem = (merchandise: Merchandise) =>
    void navigator.openMerchandise(merchandise, itemStyle, pageStyle);
  const padding = layout.adaptivePadding({
    mobile: EdgeInsets.fromLTRB(16, 16, 16, 8),
    tablet: EdgeInsets.fromLTRB(50, 16, 50, 8),
  });

  // The header takes 40% of the screen height, so 320 on a screen 800 high. `scrollElement` is
  // null until the scroll view has resolved it, and the header must accept that. The close button
  // sits outside the scroll view so that it does not move with the content, and it swaps the item
  // colours: the background colour for its icon, the accent for its disc.
  return (
    <div className="merchandise-pack-page" data-testid="merchandise-pack-page" data-status={state.status}>
      <SystemBarsHandler type="none" style={barsStyle} />
      <RefreshingScrollView
        onRefresh={fetch}
        onReachedEnd={() => void fetchMore()}
        color={itemStyle.accentColor}
        backgroundColor={itemStyle.backgroundColor}
      >
        {(scrollElement) => (
          <>
            <MerchandiseSliverHeader
              accentColor={itemStyle.accentColor}
              expandedHeight={screen.height * 0.4}
              backgroundColor={KitColors.white}
              iconAsset={state.form.iconAsset}
              heroTag={state.heroTag}
              coverTag={state.coverTag}
              imageUrl={state.bigCover}
              cacheKey={merchandiseCache}
              scrollElement={scrollElement}
            />
            <SliverTitle title={state.name} padding={padding} />
            <div className="merchandise-pack-page__content" data-absorbing={state.showPlaceholders}>
              <PackContent
                state={state}
                itemStyle={itemStyle}
                reduceMotion={settings.reduceMotion}
                onTap={openItem}
                onRefresh={() => void fetch()}
              />
            </div>
          </>
        )}
      </RefreshingScrollView>
      <PackCloseButton iconColor={itemStyle.backgroundColor} backgroundColor={itemStyle.accentColor} />
    </div>
  );
}

/**
 * Picks one body by the first check that matches: error, no connection without items, loading
 * rows, items, then the empty message. Reordering the checks changes what the user sees whenever
 * two conditions hold at once.
 */
function PackContent({
  state,
  itemStyle,
  reduceMotion,
  onTap,
  onRefresh,
}: {
  state: MerchandisePackState;
  itemStyle: MerchandiseContainerStyle;
  reduceMotion: boolean;
  onTap: (merchandise: Merchandise) => void;
  onRefresh: () => void;
}) {
  const s = useS();
  // Shared by the error and the offline placeholder, which differ just in the message.
  const robots = {
    image: merchandiseAssetImage(MerchandiseAssetPaths.robots),
    imageSize: { width: 120, height: 100 },
  };
  // Comes first, so an error replaces the list even when the state still holds items.
  if (state.hasError) {
    return <SliverErrorPlaceholder {...robots} backgroundColor={KitColors.white} />;
  }
  // Being offline matters only with nothing to show; a stored list stays on screen.
  if (!state.isConnected && !state.hasMerchandises) {
    return (
      <SliverErrorPlaceholder
        {...robots}
        message={s.connectInternetToContinue}
        backgroundColor={KitColors.white}
      />
    );
  }
  // Goes before the list check, so a reload that sets `showPlaceholders` hides items still held in
  // the state. A count of 4 draws 4 rows, and an undefined one draws 6.
  if (state.showPlaceholders) {
    return (
      <SliverListLoadingPlaceholder
        reduceMotion={reduceMotion}
        itemCount={state.placeholdersCount ?? defaultPlaceholdersCount}
      />
    );
  }
  if (state.hasMerchandises) {
    return (
      <MerchandiseSliverListView
        reduceMotion={reduceMotion}
        merchandises={state.merchandises}
        onTap={onTap}
        style={itemStyle}
      />
    );
  }
  // Reached with a connection, no error, no loading and an empty list. The button runs the same
  // `fetch` as a pull.
  return (
    <SliverErrorPlaceholder
      image={merchandiseAssetImage(MerchandiseAssetPaths.noProducts)}
      imageSize={{ width: 100, height: 100 }}
      message={s.noProducts}
      buttonTitle={s.refresh}
      onRetry={onRefresh}
      backgroundColor={KitColors.white}
    />
  );
}

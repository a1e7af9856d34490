/*
 * Renders the stored merchandise list for offline use and lets the payer switch between a grid and
 * swipeable pages. The bloc's state decides what is drawn: an error placeholder, the items, or an
 * empty notice. Loading starts from here and reports failures as a toast, while the list itself
 * arrives through the state. Pulling to refresh goes to the bloc's connectivity check, and taps on
 * items go to the navigator with the page's theme.
 */
import { useS } from '@corvane/localization/messages';
import { useBlocState } from '@corvane/uikit/bloc';
import { TintedImage } from '@corvane/uikit/components';
import { useAdaptiveLayout } from '@corvane/uikit/layout';
import { useDidInitializeContext } from '@corvane/uikit/lifecycle';
import { useSafeAreaPadding } from '@corvane/uikit/orientation';
import { WidgetContainer } from '@corvane/uikit/placeholders';
import { cssColor, KitText, TextStyles } from '@corvane/uikit/styles';
import { useToast } from '@corvane/uikit/toasts';
import type { ReactNode } from 'react';
import { MerchandiseViewMode, useAppSettings } from '../../app-settings';
import type { MembershipTheme } from '../../content-blocks';
import { ErrorPlaceholder } from '../../components';
import type { MerchandiseNavigator } from '../navigation';
import { merchandiseAssetImage, MerchandiseAssetPaths, MerchandisesPageView } from '../cells';
import type { Merchandise } from '../models';
import { RefreshingScrollView } from '../pack-page';
import { MerchandiseGrid, ScrollParentContext } from '../products-block';
import { MerchandiseContainerStyle } from '../styles';
import type { OfflineRootMerchandisesBloc } from './offline-root-merchandises-bloc';
import './offline-page.css';

/**
 * Kept as a number because the placeholders take it in that form, while the content area converts
 * it with cssColor.
 */
const contentBackground = 0xfff4f3f4;

/** The payer's stored products while offline, as a grid or as pages, under "My products". */
export function OfflineRootMerchandisePage({
  bloc,
  navigator,
  theme,
}: {
  bloc: OfflineRootMerchandisesBloc;
  navigator: MerchandiseNavigator;
  theme: MembershipTheme;
}) {
  const s = useS();
  const toasts = useToast();
  const settings = useAppSettings();
  const layout = useAdaptiveLayout();
  const safeArea = useSafeAreaPadding();
  const state = useBlocState(bloc);
  const mainColor = settings.mainColor;
  // One style serves both the cells and the opening of a tapped item, so the two stay in step.
  const itemStyle = MerchandiseContainerStyle.defaultStyle(mainColor);
  const isTablet = layout.shouldUseTabletLayout;

  // Also serves as the retry action of both placeholders. Only the exception is read from the
  // result; the items reach the page through the bloc's state.
  const load = () =>
    void bloc.loadStored().then((result) => {
      if (result.exception) toasts.showErrorToast(result.exception);
    });
  useDidInitializeContext(load);
  // Does not reload the stored list; it asks the bloc for a new connectivity check. The promise is
  // returned so that the grid's scroll view receives it.
  const refresh = () => bloc.refresh();
  // Passing the theme along means that a membership opened while a connection is present needs no
  // theme request.
  const open = (merchandise: Merchandise) =>
    void navigator.openMerchandise(merchandise, itemStyle, theme.style, { theme });
  const robots = {
    image: merchandiseAssetImage(MerchandiseAssetPaths.robots),
    imageSize: { width: 120, height: 100 },
  };

  let content: ReactNode;
  // The order of the branches matters. A failure hides the content only when there are no items;
  // with items present they stay visible and the toast alone tells of the error.
  if (state.hasError && !state.hasMerchandises) {
    content = <ErrorPlaceholder {...robots} backgroundColor={contentBackground} onRetry={load} />;
  } else if (state.isLoading || state.hasError || state.hasMerchandises) {
    // Also reached while loading with an empty list, which keeps the empty notice from flashing up
    // before the stored items are in. On a tablet the pages are static and start at index 1;
    // otherwise they start at 0 and are static only under reduced motion.
    content =
      state.viewMode === MerchandiseViewMode.grid ? (
        <OfflineGrid
          items={state.merchandises}
          style={itemStyle}
          onTap={open}
          onRefresh={refresh}
          mainColor={mainColor}
          reduceMotion={settings.reduceMotion}
        />
      ) : (
        <MerchandisesPageView
          staticPages={isTablet || settings.reduceMotion}
          initialPage={isTablet ? 1 : 0}
          viewportFraction={layout.adaptivePageViewFraction}
          merchandises={state.merchandises}
          style={itemStyle}
          onRefresh={() => void refresh()}
          onTap={open}
        />
      );
  } else {
    // Loading has ended without an error and without items. The button is labelled as a refresh
    // but reads the stored list again.
    content = (
      <ErrorPlaceholder
        image={merchandiseAssetImage(MerchandiseAssetPaths.noProducts)}
        imageSize={{ width: 120, height: 100 }}
        message={s.noRootProducts}
        buttonTitle={s.refresh}
        onRetry={load}
        backgroundColor={contentBackground}
      />
    );
  }

  // The key on the inner view joins the view mode and whether there are items, so a change in
  // either remounts it and restarts the fade. For example, going from "grid-false" to "grid-true"
  // fades the first items in. The loading indicator shows just while there are no items, though
  // touches are absorbed during any load.
  return (
    <div
      className="offline-root-page"
      data-testid="offline-root-page"
      data-view-mode={state.viewMode}
      style={{
        backgroundColor: cssColor(theme.style.backgroundColor),
        paddingTop: safeArea.top,
        paddingBottom: safeArea.bottom,
      }}
    >
      <HeaderView
        viewMode={state.viewMode}
        reduceMotion={settings.reduceMotion}
        onTap={() => {
          // A mode change emits a fetched state from the cached list. Letting it through during a
          // load would end the loading state early, and after a failure without items it would
          // replace the error placeholder.
          if (!state.isLoading && state.hasMerchandises) void bloc.onViewModeTap();
        }}
      />
      <div className="offline-root-page__content" style={{ backgroundColor: cssColor(contentBackground) }}>
        <WidgetContainer
          absorbing={state.isLoading}
          isLoading={state.isLoading && !state.hasMerchandises}
          indicatorColor={mainColor}
          backgroundColor={0x00000000}
        >
          <div
            key={`${state.viewMode}-${state.hasMerchandises}`}
            className={
              settings.reduceMotion
                ? 'offline-root-page__view'
                : 'offline-root-page__view offline-root-page__view--fade'
            }
          >
            {content}
          </div>
        </WidgetContainer>
      </div>
    </div>
  );
}

function HeaderView({
  viewMode,
  reduceMotion,
  onTap,
}: {
  viewMode: MerchandiseViewMode;
  reduceMotion: boolean;
  onTap: () => void;
}) {
  const s = useS();
  const isTablet = useAdaptiveLayout().shouldUseTabletLayout;
  // The icon shows the mode a tap leads to, not the current one: in grid mode it is the list icon.
  // It also keys the span below, so a switch remounts the icon and replays its entry animation.
  const icon =
    viewMode === MerchandiseViewMode.grid ? MerchandiseAssetPaths.listIcon : MerchandiseAssetPaths.gridIcon;
  return (
    <div className="offline-root-page__header" style={{ padding: `0 ${isTablet ? 50 : 16}px` }}>
      <KitText
        text={s.myProducts}
        style={TextStyles.interBold({ fontSize: 18 })}
        maxLines={1}
        overflow="ellipsis"
      />
      <button
        type="button"
        className="offline-root-page__mode"
        data-testid="view-mode-button"
        data-icon={icon}
        aria-label={icon}
        onClick={onTap}
      >
        <span key={icon} className={reduceMotion ? undefined : 'offline-root-page__mode-icon--in'}>
          <TintedImage image={merchandiseAssetImage(icon)} color={0xffcdcdcd} width={20} height={20} />
        </span>
      </button>
    </div>
  );
}

/**
 * The scroll view hands its scroll element to the child function, and the context passes it down
 * to the grid, which therefore has to be rendered inside the provider.
 */
function OfflineGrid({
  items,
  style,
  onTap,
  onRefresh,
  mainColor,
  reduceMotion,
}: {
  items: readonly Merchandise[];
  style: MerchandiseContainerStyle;
  onTap: (merchandise: Merchandise) => void;
  onRefresh: () => Promise<unknown>;
  mainColor: number;
  reduceMotion: boolean;
}) {
  return (
    <RefreshingScrollView onRefresh={onRefresh} color={0xfff4f3f4} backgroundColor={mainColor}>
      {(scrollElement) => (
        <ScrollParentContext.Provider value={scrollElement}>
          <MerchandiseGrid items={items} style={style} onTap={onTap} reduceMotion={reduceMotion} />
        </ScrollParentContext.Provider>
      )}
    </RefreshingScrollView>
  );
}

/*
 * Draws a popular-products block from the state of its bloc, as a vertical list or a sideways
 * slider. The exported container subscribes to the bloc, starts the first fetch and passes the
 * state and two callbacks down. The chosen layout then shows products, a placeholder or just the
 * background. Taps, scrolling and drags go back to the bloc through those callbacks, and what a
 * fetch brings arrives as a new state.
 */
import { useS } from '@corvane/localization/messages';
import { useBlocState } from '@corvane/uikit/bloc';
import { OutlineTitleButton, StyledTitleButton } from '@corvane/uikit/buttons';
import { EdgeInsets, useAdaptiveLayout, useScreenSize } from '@corvane/uikit/layout';
import { useDidInitializeContext } from '@corvane/uikit/lifecycle';
import { useSafeAreaPadding } from '@corvane/uikit/orientation';
import { cssColor, KitColors } from '@corvane/uikit/styles';
import { useRef, type ReactNode } from 'react';
import { useAppSettings } from '../../app-settings';
import { LoadMoreButton } from '../../components/load-more-button';
import { ButtonViewStyle, type PopularMerchandisesBlockContent } from '../../content-blocks';
import {
  MerchandiseListViewPlaceholder,
  MerchandisePageViewItemContainer,
  MerchandisePageViewPlaceholder,
  ProductListViewItemContainer,
} from '../../merchandise/cells';
import { PopularMerchandiseContainerStyle } from '../../merchandise/styles';
import type { PopularMerchandise } from './popular-merchandise';
import type { PopularMerchandisesBloc, PopularMerchandisesState } from './popular-merchandises-bloc';
import './popular-merchandises.css';

/**
 * Pixels left to the right of the visible part at which the slider asks for more. With a scroll
 * width of 2000 and a visible width of 400, that starts at scroll position 1200, since 2000 -
 * (1200 + 400) is 400.
 */
const fetchMoreDistance = 400;

function BuyNowPopularMerchandiseButton({
  style,
  merchandise,
  height,
  onBuy,
}: {
  style: PopularMerchandiseContainerStyle;
  merchandise: PopularMerchandise;
  height: number;
  onBuy: (merchandise: PopularMerchandise) => void;
}) {
  const s = useS();
  const layout = useAdaptiveLayout();
  // The style picks the seller's text for a free or a paid product and falls back to the localized
  // "buy now" text passed here.
  const title = style.title(merchandise, s.buyNow);
  // Tablets get a fixed width; undefined leaves the width to the button itself.
  const width = layout.shouldUseTabletLayout ? 300 : undefined;
  const common = {
    title,
    height,
    width,
    borderRadius: style.radius,
    onTap: () => onBuy(merchandise),
    testId: 'popular-buy-button',
  };
  // The outlined button keeps its label on one line and cuts it with an ellipsis, while the filled
  // one allows two lines. Size and colour come after the spread of the title style, because in the
  // reverse order the block's own values would win over 13 and white.
  const button =
    style.buttonViewStyle === ButtonViewStyle.outlined ? (
      <OutlineTitleButton
        {...common}
        titleColor={style.buttonColor}
        textStyle={style.buttonTitleStyle}
        borderColor={style.buttonColor}
        maxLines={1}
        overflow="ellipsis"
      />
    ) : (
      <StyledTitleButton
        {...common}
        color={style.buttonColor}
        disabledColor={0xff9e9e9e}
        maxLines={2}
        textStyle={{ ...style.buttonTitleStyle, fontSize: 13, color: KitColors.white }}
        padding={EdgeInsets.symmetric({ horizontal: 8 })}
      />
    );
  return <div className="popular-products__buy">{button}</div>;
}

/**
 * Shared frame of both layouts: background colour, optional image, overlay and content, in that
 * order. The image is decoration, so its empty alt text and aria-hidden keep it away from screen
 * readers.
 */
function BackgroundLayers({
  block,
  children,
}: {
  block: PopularMerchandisesBlockContent;
  children: ReactNode;
}) {
  return (
    <div className="popular-products" style={{ background: cssColor(block.backgroundColor) }}>
      {block.shouldShowImage && (
        <img className="popular-products__image" src={block.backgroundImage} alt="" aria-hidden />
      )}
      <div className="popular-products__overlay" style={{ background: cssColor(block.overlayColor) }} />
      <div className="popular-products__content">{children}</div>
    </div>
  );
}

interface ContainerProps {
  readonly state: PopularMerchandisesState;
  readonly reduceMotion: boolean;
  readonly onFetchMore: () => void;
  readonly onBuy: (merchandise: PopularMerchandise) => void;
}

/**
 * Products are tested before isFetching, so a refresh or a fetch-more leaves the list in place and
 * only the button shows progress. Without products there is a placeholder during a request, and
 * just the background once the request has ended.
 */
function MembershipPopularMerchandisesListContainer({
  state,
  reduceMotion,
  onFetchMore,
  onBuy,
}: ContainerProps) {
  const style = new PopularMerchandiseContainerStyle(state.block);
  return (
    <BackgroundLayers block={state.block}>
      {state.hasMerchandises ? (
        <div data-testid="popular-products-list">
          <div style={{ paddingBottom: 16 }}>
            {state.merchandises.map((merchandise) => (
              <ProductListViewItemContainer
                key={merchandise.id}
                title={merchandise.name}
                imageUrl={merchandise.cover}
                coverTag={merchandise.coverTag}
                form={merchandise.form}
                isBlocked={false}
                reduceMotion={false}
                style={style}
                subtitle={
                  <BuyNowPopularMerchandiseButton
                    style={style}
                    merchandise={merchandise}
                    height={30}
                    onBuy={onBuy}
                  />
                }
              />
            ))}
          </div>
          {state.canLoadMore && (
            <div className="popular-products__load-more">
              <LoadMoreButton
                isLoading={state.isFetching}
                margin={EdgeInsets.fromLTRB(0, 16, 0, 24)}
                backgroundColor={state.block.backgroundColor}
                onTap={onFetchMore}
              />
            </div>
          )}
        </div>
      ) : (
        state.isFetching && (
          <div data-testid="popular-products-waiting">
            <MerchandiseListViewPlaceholder style={style} reduceMotion={reduceMotion} />
          </div>
        )
      )}
    </BackgroundLayers>
  );
}

/**
 * Height of the slider area in pixels. On phones a share of the screen, larger for smaller
 * screens, less the safe-area insets and at most 580. A 700 high screen with insets of 50 gives
 * 700 * 0.85 - 50 = 545; an 800 high one gives 606 and is capped at 580.
 */
function pageHeightOf(isTablet: boolean, screenHeight: number, insets: number): number {
  if (isTablet) return 470;
  const factor = screenHeight >= 850 ? 0.76 : screenHeight >= 800 ? 0.82 : screenHeight >= 700 ? 0.85 : 0.88;
  return Math.min(screenHeight * factor - insets, 580);
}

/**
 * Same three cases as the list, but without a button for more: scrolling or dragging near the
 * right end asks for the next products.
 */
function MembershipPopularMerchandisesPageContainer({
  state,
  reduceMotion,
  onFetchMore,
  onBuy,
}: ContainerProps) {
  const layout = useAdaptiveLayout();
  const screen = useScreenSize();
  const safeArea = useSafeAreaPadding();
  const scroller = useRef<HTMLDivElement>(null);
  // A ref rather than state, since a pointer move must not cause a render. It is undefined until
  // the first move of a drag, and lifting the pointer clears it so that the next drag is not
  // compared with the old position.
  const lastX = useRef<number | undefined>(undefined);
  const isTablet = layout.shouldUseTabletLayout;
  const height = isTablet ? 470 : pageHeightOf(false, screen.height, safeArea.top + safeArea.bottom);
  // Items take 96 % of the area, rounded down to whole pixels: a height of 545 gives 523.
  const itemHeight = isTablet ? 400 : Math.floor(height * 0.96);
  // Share of the slider's width that one product takes. At 0.75 a phone shows one product and part
  // of the next; at 0.3 a tablet shows three and a bit.
  const fraction = isTablet ? 0.3 : 0.75;
  const style = new PopularMerchandiseContainerStyle(state.block);

  // A leftward drag near the end asks for more; the bloc lets one request run at a time.
  const onPointerMove = (x: number) => {
    const element = scroller.current;
    // The first move has nothing to compare with and only records its position. Going from 300 to
    // 280 counts as leftward, from 280 to 285 does not.
    const leftwards = lastX.current !== undefined && x < lastX.current;
    lastX.current = x;
    if (!element || !leftwards) return;
    // Needed beside the scroll handler: scroll events fire only when the position changes, so at
    // the very end, or when the products fit without scrolling, a drag is the only signal.
    if (element.scrollWidth - (element.scrollLeft + element.clientWidth) <= fetchMoreDistance) onFetchMore();
  };
  return (
    <BackgroundLayers block={state.block}>
      <div className="popular-products__pages" style={{ height }}>
        {state.hasMerchandises ? (
          <div
            ref={scroller}
            className="popular-products__pager"
            data-testid="popular-products-slider"
            style={{ height: itemHeight }}
            onPointerMove={(event) => onPointerMove(event.clientX)}
            onPointerUp={() => (lastX.current = undefined)}
            onScroll={() => {
              // Catches scrolling that comes without a leftward drag, such as a wheel or the
              // momentum after a swipe.
              const element = scroller.current;
              if (
                element &&
                element.scrollWidth - (element.scrollLeft + element.clientWidth) <= fetchMoreDistance
              ) {
                onFetchMore();
              }
            }}
          >
            {state.merchandises.map((merchandise) => (
              <div
                key={merchandise.id}
                className="popular-products__page"
                style={{ flexBasis: `${fraction * 100}%` }}
              >
                <MerchandisePageViewItemContainer
                  isBlocked={false}
                  title={merchandise.name}
                  imageUrl={merchandise.cover}
                  coverTag={merchandise.coverTag}
                  form={merchandise.form}
                  style={style}
                  subtitle={
                    <BuyNowPopularMerchandiseButton
                      style={style}
                      merchandise={merchandise}
                      height={44}
                      onBuy={onBuy}
                    />
                  }
                />
              </div>
            ))}
          </div>
        ) : (
          state.isFetching && (
            <div
              className="popular-products__page-placeholder"
              data-testid="popular-products-waiting"
              style={{ height: itemHeight }}
            >
              <MerchandisePageViewPlaceholder
                reduceMotion={isTablet || reduceMotion}
                viewportFraction={fraction}
                isTablet={isTablet}
                style={style}
              />
            </div>
          )
        )}
      </div>
    </BackgroundLayers>
  );
}

/** The view of a popular-products block: a list, or a slider for "grid" and "slider" alike. */
export function MembershipPopularMerchandisesContainer({ bloc }: { bloc: PopularMerchandisesBloc }) {
  const state = useBlocState(bloc);
  // The returned promise is dropped on purpose, because the outcome reaches the view through the
  // bloc's state.
  useDidInitializeContext(() => void bloc.fetch());
  const props: ContainerProps = {
    state,
    reduceMotion: useAppSettings().reduceMotion,
    // May be called many times during one scroll; holding back further requests is left to the
    // bloc and its service.
    onFetchMore: () => void bloc.fetchMore(),
    onBuy: (merchandise) => void bloc.onBuyMerchandiseTap(merchandise),
  };
  // The view and the status are also written as data attributes, so they can be read from the page
  // without looking at the drawn content.
  return (
    <div data-testid="popular-products" data-view={state.block.view.wire} data-status={state.status}>
      {state.block.view.wire === 'list' ? (
        <MembershipPopularMerchandisesListContainer {...props} />
      ) : (
        <MembershipPopularMerchandisesPageContainer {...props} />
      )}
    </div>
  );
}

/*
 * Draws the page around a product's content and leaves loading, retrying and quick actions to
 * callbacks from its parent. The state goes through productContentBody, whose kind picks what
 * stands under the cover header and the title: an error placeholder, a loading placeholder or the
 * caller's content. The component keeps no state of its own, so what it shows follows from its
 * props and hooks. The close button lies beside the scrolling body rather than in it, and closes
 * the page through the routing.
 */
import { CacheKey, CacheNames } from '@corvane/core/cache';
import { useS } from '@corvane/localization/messages';
import { StyledButton } from '@corvane/uikit/buttons';
import { CircleCloseButton, TintedImage } from '@corvane/uikit/components';
import { FadeSwitchWidget } from '@corvane/uikit/effects';
import { EdgeInsets, useAdaptiveLayout, useScreenSize } from '@corvane/uikit/layout';
import { buildSystemBarsStyle, SystemBarsHandler, useSafeAreaPadding } from '@corvane/uikit/orientation';
import { WidgetContainer } from '@corvane/uikit/placeholders';
import { ColorStyles, cssColor, PlatformStyle } from '@corvane/uikit/styles';
import type { CSSProperties, ReactNode } from 'react';
import { SliverErrorPlaceholder } from '../../components';
import { CourseAssets } from '../../course/components/course-assets';
import { merchandiseAssetImage, MerchandiseAssetPaths } from '../../merchandise/cells/merchandise-assets';
import {
  MerchandiseSliverHeader,
  SliverListLoadingPlaceholder,
  SliverTitle,
} from '../../merchandise/slivers';
import { useRouting } from '../../navigation/routing';
import type { ProductState } from '../blocs';
import type { ContentPageColors } from './content-page-colors';
import { productContentBody } from './product-content-body';
import './product-content-page.css';

const pageBackground = 0xfff4f3f4;
/**
 * Made once for the module, so the header gets the same key object on each render.
 */
const coverCache = new CacheKey(CacheNames.merchandise, '');
const closeFadeMs = 100;
const pageBarsStyle = buildSystemBarsStyle({ navigationBarColor: 0xe5ffffff });

export interface ProductContentPageProps<T> {
  readonly state: ProductState<T>;
  /**
   * A function rather than a node, so the content is built in the branch that shows it and not
   * while the page is loading or shows an error.
   */
  readonly content: () => ReactNode;
  /** Nothing: the list rows' placeholder. */
  readonly loading?: () => ReactNode;
  /**
   * Reaches the built-in row placeholder alone; a custom `loading` is not told of it.
   */
  readonly reduceMotion: boolean;
  readonly merchandiseId: number;
  /** The page has something to act on. */
  readonly quickActionsEnabled: boolean;
  /** The page's opening has ended. */
  readonly closeButtonShown: boolean;
  readonly colors: ContentPageColors;
  /** Opens the content's quick actions; without it the page has no more button. */
  readonly onQuickActions?: (content: T, merchandiseId: number) => void;
  /** Fetches the content again from its error placeholder. */
  readonly onRetry: () => void;
}

/**
 * The frame of a bought product's content: its cover, its title with the more button, and the
 * loading placeholder, an error placeholder or the content, whichever the state calls for.
 */
export function ProductContentPage<T>(props: ProductContentPageProps<T>) {
  const { state, colors } = props;
  const s = useS();
  const routing = useRouting();
  const screen = useScreenSize();
  const safeArea = useSafeAreaPadding();
  const layout = useAdaptiveLayout();
  const body = productContentBody(state);
  const data = state.data;
  const onQuickActions = props.onQuickActions;
  // Stays undefined unless actions are enabled, the state has data and a handler was given;
  // ContentTitle then leaves the button out. The data is tested against undefined, so falsy
  // content such as 0 or false still counts.
  const openQuickActions =
    props.quickActionsEnabled && data !== undefined && onQuickActions
      ? () => onQuickActions(data, props.merchandiseId)
      : undefined;
  // While the state is waiting, `absorbing` is set and the body cannot scroll; the close button is
  // outside that container. The header takes 40% of the screen height, so 320 on a screen 800
  // high, and a top inset of 44 puts the close button at 52. A `loading` callback that returns
  // null or undefined falls back to the six placeholder rows, and an error that cannot be retried
  // gets no retry handler.
  return (
    <div
      className="product-content-page"
      data-testid="product-content-page"
      data-status={state.status}
      style={{ backgroundColor: cssColor(pageBackground) }}
    >
      <SystemBarsHandler type="none" style={pageBarsStyle} />
      <WidgetContainer absorbing={state.isWaiting} backgroundColor={colors.backgroundColor}>
        <div
          className="product-content-page__body"
          style={
            {
              overflowY: state.isWaiting ? 'hidden' : 'auto',
              '--product-content-side': `${layout.shouldUseTabletLayout ? 50 : 16}px`,
            } as CSSProperties
          }
        >
          <MerchandiseSliverHeader
            accentColor={colors.iconColor}
            expandedHeight={screen.height * 0.4}
            backgroundColor={colors.backgroundColor}
            iconAsset={state.form.iconAsset}
            heroTag={state.heroTag}
            coverTag={state.coverTag}
            imageUrl={state.bigCover}
            cacheKey={coverCache}
          />
          <ContentTitle name={state.name} onMore={openQuickActions} />
          {body.kind === 'error' ? (
            <SliverErrorPlaceholder
              image={merchandiseAssetImage(MerchandiseAssetPaths.robots)}
              imageSize={{ width: 120, height: 100 }}
              message={s[body.message]}
              backgroundColor={colors.backgroundColor}
              onRetry={body.canRetry ? props.onRetry : undefined}
            />
          ) : body.kind === 'loading' ? (
            (props.loading?.() ?? (
              <SliverListLoadingPlaceholder reduceMotion={props.reduceMotion} itemCount={6} />
            ))
          ) : (
            props.content()
          )}
        </div>
      </WidgetContainer>
      <div className="product-content-page__close" style={{ top: safeArea.top + 8 }}>
        <FadeSwitchWidget value={props.closeButtonShown} durationMs={closeFadeMs}>
          {props.closeButtonShown ? (
            <CircleCloseButton
              testId="product-content-close-button"
              iconColor={colors.iconColor}
              backgroundColor={colors.backgroundColor}
              image={merchandiseAssetImage(MerchandiseAssetPaths.xIcon)}
              onTap={() => routing.closePage()}
            />
          ) : null}
        </FadeSwitchWidget>
      </div>
    </div>
  );
}

function ContentTitle({ name, onMore }: { name: string; onMore: (() => void) | undefined }) {
  const layout = useAdaptiveLayout();
  // The same 50 or 16 that the body hands to its stylesheet as `--product-content-side`, so the
  // two have to change together. The button has 8 of padding itself, so its wrapper takes side -
  // 8: 8 + 8 keeps the dots 16 from the edge, and in the tablet layout 42 + 8 keeps them 50 away.
  const side = layout.shouldUseTabletLayout ? 50 : 16;
  return (
    <div className="product-content-title" data-testid="product-content-title">
      <div className="product-content-title__name">
        <SliverTitle title={name} padding={EdgeInsets.only({ left: side, top: 20, bottom: 16 })} />
      </div>
      {onMore && (
        <div style={{ paddingTop: 16, paddingRight: side - 8 }}>
          <StyledButton
            testId="product-content-more-button"
            label="more"
            platformStyle={PlatformStyle.cupertino}
            padding={EdgeInsets.all(8)}
            disabledColor={0x00000000}
            onTap={onMore}
          >
            <TintedImage image={CourseAssets.dots} color={ColorStyles.subTitle} width={24} height={20} />
          </StyledButton>
        </div>
      )}
    </div>
  );
}

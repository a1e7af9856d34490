/*
 * Draws what a products block shows while it has no products to list: shimmering cells during
 * loading, or the "no products" picture. The grid and list variants take the same props and stack
 * the same parts: optional category chips, then cells or the empty placeholder, then an optional
 * load-more box. The cells go through the same grid and list containers as real products, so they
 * share their spacing and draw only the rows in view.
 */
import { useS } from '@corvane/localization/messages';
import { LoadingBoxItem, TintedImage } from '@corvane/uikit/components';
import { useAdaptiveLayout } from '@corvane/uikit/layout';
import { useSafeAreaPadding } from '@corvane/uikit/orientation';
import {
  boxDecorationCss,
  KitText,
  TextStyles,
  withOpacity,
  type BoxShadow,
  type Color,
} from '@corvane/uikit/styles';
import { ErrorPlaceholder } from '../../components';
import { cellShadow, merchandiseAssetImage, MerchandiseAssetPaths, rowInsets } from '../cells';
import { GridContainer } from './grid-container';
import { ListContainer } from './list-container';
import './products-block.css';

/** "No products": a full page when the block fills it, a tinted picture and text inside a page otherwise. */
export function EmptyProductsPlaceholder({ color, fillsPage }: { color: Color; fillsPage: boolean }) {
  const s = useS();
  const safeArea = useSafeAreaPadding();
  const image = merchandiseAssetImage(MerchandiseAssetPaths.noProducts);
  // On a full page the content starts 52 below the safe area, so a top inset of 40 gives a padding
  // of 92. The color argument is not used in this branch.
  if (fillsPage) {
    return (
      <div style={{ paddingTop: 52 + safeArea.top }} data-testid="empty-products">
        <ErrorPlaceholder
          image={image}
          imageSize={{ width: 120, height: 100 }}
          message={s.noProducts}
          backgroundColor={0x00000000}
        />
      </div>
    );
  }
  return (
    <div className="empty-products" data-testid="empty-products">
      <div style={{ paddingTop: 88, paddingRight: 16 }}>
        <TintedImage image={image} color={color} width={100} height={80} />
      </div>
      <div style={{ paddingTop: 16, paddingBottom: 88 }}>
        <KitText
          text={s.noProducts}
          style={TextStyles.inter({ fontSize: 16, fontWeight: 500, color })}
          maxLines={5}
          align="center"
        />
      </div>
    </div>
  );
}

/** A shimmering box in the product colour on a faint dark ground. */
export function ProductPlaceholderLoadingBox({
  width,
  height,
  color,
  reduceMotion,
  radius,
  shadows,
}: {
  width: number | string;
  height: number | string;
  color: Color;
  reduceMotion: boolean;
  radius: number;
  /**
   * Drawn by the outer box around its edge; the grid cells pass one, the chips, bars and list
   * pictures do not.
   */
  shadows?: readonly BoxShadow[];
}) {
  // The outer box fixes the size, ground and rounded clipping, and the shimmer inside fills it at
  // 100%, so percentage sizes work as well as numbers. With reduced motion the shimmer is disabled
  // but the box keeps its size.
  return (
    <div
      style={{
        width,
        height,
        overflow: 'hidden',
        ...boxDecorationCss({ color: 0x26000000, borderRadius: radius, boxShadow: shadows }),
      }}
    >
      <LoadingBoxItem
        width="100%"
        height="100%"
        radius={radius}
        baseColor={withOpacity(color, 0.8)}
        highlightColor={color}
        enabled={!reduceMotion}
      />
    </div>
  );
}

/**
 * Shared by the grid and list variants, so a caller can switch the layout without changing the
 * props.
 */
export interface LoadingPlaceholderProps {
  showCategoryPlaceholders: boolean;
  /** Nothing to wait for: the empty placeholder instead of shimmering cells. */
  isEmpty: boolean;
  /**
   * Zero means different things to the two layouts: the grid draws no cells, while the list falls
   * back to 6 rows. Ignored when isEmpty is set.
   */
  placeholdersCount: number;
  /**
   * Adds the load-more box at the bottom, independently of isEmpty.
   */
  canLoadMore: boolean;
  /**
   * Colours the shimmering boxes; the empty placeholder uses placeholderColor instead.
   */
  color: Color;
  placeholderColor: Color;
  reduceMotion: boolean;
  fillsPage: boolean;
}

/**
 * The side padding of 50 or 16 and the 8 above match the real category chips, and the 10 below
 * matches their gap when no description is shown. Keep them equal, or the content shifts when
 * loading ends.
 */
function CategoryPlaceholders({ color, reduceMotion }: { color: Color; reduceMotion: boolean }) {
  const isTablet = useAdaptiveLayout().shouldUseTabletLayout;
  const side = isTablet ? 50 : 16;
  return (
    <>
      <div className="products-placeholder-chips" style={{ padding: `8px ${side}px 0` }}>
        {Array.from({ length: isTablet ? 10 : 4 }, (_, index) => (
          <ProductPlaceholderLoadingBox
            key={index}
            width={90}
            height={20}
            radius={12}
            color={color}
            reduceMotion={reduceMotion}
          />
        ))}
      </div>
      <div style={{ height: 10 }} />
    </>
  );
}

function LoadMorePlaceholder({ color, reduceMotion }: { color: Color; reduceMotion: boolean }) {
  return (
    <div className="products-load-more">
      <ProductPlaceholderLoadingBox
        width={120}
        height={30}
        radius={6}
        color={color}
        reduceMotion={reduceMotion}
      />
    </div>
  );
}

/**
 * Each cell box fills its tile, whose size comes from the grid container, so the placeholders
 * follow the column count and cell shape of the real grid.
 */
export function CategorizedGridLoadingPlaceholder(props: LoadingPlaceholderProps) {
  const { color, reduceMotion } = props;
  return (
    <div data-testid="products-loading" data-layout="grid">
      {props.showCategoryPlaceholders && <CategoryPlaceholders color={color} reduceMotion={reduceMotion} />}
      {props.isEmpty ? (
        <EmptyProductsPlaceholder color={props.placeholderColor} fillsPage={props.fillsPage} />
      ) : (
        <GridContainer
          itemCount={props.placeholdersCount}
          itemBuilder={() => (
            <div className="product-grid-cell">
              <ProductPlaceholderLoadingBox
                width="100%"
                height="100%"
                radius={6}
                shadows={cellShadow}
                color={color}
                reduceMotion={reduceMotion}
              />
            </div>
          )}
        />
      )}
      {props.canLoadMore && <LoadMorePlaceholder color={color} reduceMotion={reduceMotion} />}
    </div>
  );
}

/**
 * Row heights must add up to the fixed row height of the list container: 111 for the picture and
 * text, which leaves 16 of its 127 for the top inset. A taller row would run into the next one,
 * because the container places rows by that number and does not measure them.
 */
export function CategorizedListLoadingPlaceholder(props: LoadingPlaceholderProps) {
  const { color, reduceMotion } = props;
  const isTablet = useAdaptiveLayout().shouldUseTabletLayout;
  const insets = rowInsets(isTablet);
  const bar = (width: number, height: number) => (
    <ProductPlaceholderLoadingBox
      width={width}
      height={height}
      radius={12}
      color={color}
      reduceMotion={reduceMotion}
    />
  );
  // In the text column the upper part takes 16 + 14 + 4 + 14 = 48 and the padded lower bar 16 + 16
  // + 16 = 48, so the flexible spacer between them gets the remaining 15 of the 111 and holds the
  // last bar at the bottom.
  return (
    <div data-testid="products-loading" data-layout="list">
      {props.showCategoryPlaceholders && <CategoryPlaceholders color={color} reduceMotion={reduceMotion} />}
      {props.isEmpty ? (
        <EmptyProductsPlaceholder color={props.placeholderColor} fillsPage={props.fillsPage} />
      ) : (
        <ListContainer
          itemCount={props.placeholdersCount || 6}
          itemBuilder={() => (
            <div style={{ padding: `${insets.top}px ${insets.right}px 0 ${insets.left}px` }}>
              <div style={{ display: 'flex', height: 111, gap: 16 }}>
                <div style={{ borderRadius: 6, overflow: 'hidden', flexShrink: 0 }}>
                  <ProductPlaceholderLoadingBox
                    width={111}
                    height={111}
                    radius={12}
                    color={color}
                    reduceMotion={reduceMotion}
                  />
                </div>
                <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0, overflow: 'hidden' }}>
                  <div style={{ height: 16 }} />
                  {bar(350, 14)}
                  <div style={{ height: 4 }} />
                  {bar(200, 14)}
                  <div style={{ flex: 1 }} />
                  <div style={{ padding: '16px 0' }}>{bar(200, 16)}</div>
                </div>
              </div>
            </div>
          )}
        />
      )}
      {props.canLoadMore && <LoadMorePlaceholder color={color} reduceMotion={reduceMotion} />}
    </div>
  );
}

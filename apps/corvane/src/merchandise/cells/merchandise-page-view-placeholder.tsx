import { LoadingBoxItem } from '@corvane/uikit/components';
import { cssColor, withOpacity } from '@corvane/uikit/styles';
import type { PopularMerchandiseContainerStyle } from '../styles';
import { cellCornerRadius, pageCardCss, pageCellInset } from './cell-card';
import './cells.css';

/**
 * Skeleton cards of a page view that cannot be scrolled, while a popular-products slider loads:
 * six on tablets with the fourth in the middle, three on phones with the second.
 */
export function MerchandisePageViewPlaceholder({
  reduceMotion,
  viewportFraction,
  isTablet,
  style,
}: {
  reduceMotion: boolean;
  viewportFraction: number;
  isTablet: boolean;
  style: PopularMerchandiseContainerStyle;
}) {
  const pageCount = isTablet ? 6 : 3;
  const initialPage = isTablet ? 3 : 1;
  // The initial page sits in the middle of the view, its neighbours show at the sides.
  const offset = 0.5 - viewportFraction / 2 - initialPage * viewportFraction;
  return (
    <div className="merchandise-page-placeholder" data-testid="merchandise-page-placeholder">
      <div
        className="merchandise-page-placeholder__pages"
        style={{ transform: `translateX(${offset * 100}%)` }}
      >
        {Array.from({ length: pageCount }, (_, index) => (
          <div
            key={index}
            className="merchandise-page-placeholder__page"
            data-page-index={index}
            style={{ flexBasis: `${viewportFraction * 100}%` }}
          >
            <LoadingItem style={style} animate={!reduceMotion} isTablet={isTablet} />
          </div>
        ))}
      </div>
    </div>
  );
}

/** A card of the page view's insets and largest size: a square, then a shimmering button bar. */
function LoadingItem({
  style,
  animate,
  isTablet,
}: {
  style: PopularMerchandiseContainerStyle;
  animate: boolean;
  isTablet: boolean;
}) {
  return (
    <div className="merchandise-page-cell" style={{ padding: pageCellInset(isTablet) }}>
      <div
        className="merchandise-page-card"
        data-testid="merchandise-page-placeholder-card"
        style={pageCardCss(isTablet, style.backgroundColor)}
      >
        <div
          className="merchandise-page-placeholder__square"
          style={{ background: cssColor(withOpacity(style.accentColor, 0.3)) }}
        />
        <div className="merchandise-list-placeholder__flex" />
        <div className="merchandise-page-placeholder__bar">
          <LoadingBoxItem
            width="100%"
            height={44}
            radius={cellCornerRadius}
            baseColor={withOpacity(style.buttonColor, 0.4)}
            highlightColor={withOpacity(style.buttonColor, 0.3)}
            enabled={animate}
          />
        </div>
      </div>
    </div>
  );
}

/*
 * Draws a fixed set of skeleton rows that borrow their insets and corner radius from the real
 * cells, so the page moves little when the products arrive. All colours derive from the style's
 * title colour, and reduced motion switches off the animation of the loading boxes but keeps the
 * boxes.
 */
import { LoadingBoxItem } from '@corvane/uikit/components';
import { paddingCss, useAdaptiveLayout } from '@corvane/uikit/layout';
import { cssColor, withOpacity } from '@corvane/uikit/styles';
import type { PopularMerchandiseContainerStyle } from '../styles';
import { cellCornerRadius, rowInsets } from './cell-card';
import './cells.css';

/**
 * Independent of how many products will come. As the rows never change order or number, their
 * index is good enough as a key.
 */
const rowCount = 3;

/** Three skeleton rows shaped like list rows with a buy button, while a popular-products list loads. */
export function MerchandiseListViewPlaceholder({
  style,
  reduceMotion,
}: {
  style: PopularMerchandiseContainerStyle;
  reduceMotion: boolean;
}) {
  const isTablet = useAdaptiveLayout().shouldUseTabletLayout;
  // Shared by the three loading boxes of a row through a spread, so they shimmer alike between 0.4
  // and 0.3 of the title colour. The square beside them is a plain box with a steady 0.3.
  const colors = {
    baseColor: withOpacity(style.titleColor, 0.4),
    highlightColor: withOpacity(style.titleColor, 0.3),
    enabled: !reduceMotion,
  };
  // The bar standing in for the button is 300 wide on tablets and fills its column on phones.
  return (
    <div className="merchandise-list-placeholder" data-testid="merchandise-list-placeholder">
      {Array.from({ length: rowCount }, (_, index) => (
        <div key={index} style={paddingCss(rowInsets(isTablet))}>
          <div className="merchandise-list-placeholder__row" data-testid="merchandise-list-placeholder-row">
            <div
              className="merchandise-list-placeholder__square"
              style={{
                background: cssColor(withOpacity(style.titleColor, 0.3)),
                borderRadius: cellCornerRadius,
              }}
            />
            <div className="merchandise-list-placeholder__column">
              <LoadingBoxItem width="100%" height={14} radius={cellCornerRadius} {...colors} />
              <div style={{ height: 4, flex: 'none' }} />
              <div className="merchandise-list-placeholder__flex" />
              <LoadingBoxItem width={140} height={14} radius={cellCornerRadius} {...colors} />
              <div className="merchandise-list-placeholder__flex" />
              <div className="merchandise-list-placeholder__button">
                <LoadingBoxItem
                  width={isTablet ? 300 : '100%'}
                  height={30}
                  radius={cellCornerRadius}
                  {...colors}
                />
              </div>
            </div>
          </div>
        </div>
      ))}
    </div>
  );
}

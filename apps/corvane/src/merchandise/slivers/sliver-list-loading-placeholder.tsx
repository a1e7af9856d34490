import { LoadingBoxItem } from '@corvane/uikit/components';
import { EdgeInsets, paddingCss, useAdaptiveLayout } from '@corvane/uikit/layout';
import { boxDecorationCss, KitColors } from '@corvane/uikit/styles';
import { LoadingTextItem } from '../../components';
import { cellCornerRadius, cellShadow, rowInsets } from '../cells/cell-card';
import './slivers.css';

const rowHeight = 111;
const barPadding = EdgeInsets.symmetric({ vertical: 6 });
const barWidths = [0.8, 0.88, 0.8];

/** Skeleton rows shaped like the rows of a product page's list, shown while its content loads. */
export function SliverListLoadingPlaceholder({
  reduceMotion,
  itemCount,
}: {
  reduceMotion: boolean;
  itemCount: number;
}) {
  const layout = useAdaptiveLayout();
  if (itemCount <= 0) return null;
  const insets = rowInsets(layout.shouldUseTabletLayout);
  return (
    <div data-testid="sliver-list-loading-placeholder">
      {Array.from({ length: itemCount }, (_, index) => (
        <div key={index} style={paddingCss(insets)}>
          <div
            className="merchandise-sliver-row__card"
            data-testid="sliver-loading-row"
            style={{
              height: rowHeight,
              ...boxDecorationCss({
                color: KitColors.white,
                borderRadius: cellCornerRadius,
                boxShadow: cellShadow,
              }),
            }}
          >
            <LoadingBoxItem width={rowHeight} height={rowHeight} enabled={!reduceMotion} />
            <div className="merchandise-sliver-row__skeleton-text">
              <LoadingTextItem
                padding={barPadding}
                widthFractions={barWidths}
                lineHeight={10}
                animationEnabled={!reduceMotion}
              />
            </div>
          </div>
        </div>
      ))}
    </div>
  );
}

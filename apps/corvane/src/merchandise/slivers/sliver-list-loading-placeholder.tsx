import { LoadingBoxItem } from '@corvane/uikit/components';
import { EdgeInsets, paddingCss, useAdaptiveLayout, useScreenSize } from '@corvane/uikit/layout';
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
  const screen = useScreenSize();
  if (itemCount <= 0) return null;
  const insets = rowInsets(layout.shouldUseTabletLayout);
  // Rows below the screen are never seen before the content replaces them; drawing one for each
  // of a pack's thousands of items held the page frozen for seconds.
  const shown = Math.min(itemCount, Math.ceil(screen.height / (rowHeight + insets.top + insets.bottom)));
  return (
    <div data-testid="sliver-list-loading-placeholder">
      {Array.from({ length: shown }, (_, index) => (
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

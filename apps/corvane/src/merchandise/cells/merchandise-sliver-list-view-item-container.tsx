/*
 * Lays out one row as a card inside a tap target, with the badge placed beside that target rather
 * than within it. The text column adapts to the detail line: the title gets more lines when there
 * is none. Handling of taps, blocking and reduced motion is left to CellTapTarget, which receives
 * all three props.
 */
import { useAdaptiveLayout } from '@corvane/uikit/layout';
import { boxDecorationCss, copyTextStyle, KitText } from '@corvane/uikit/styles';
import { CellBadge } from './cell-badge';
import { cellCornerRadius, cellShadow, rowInsets } from './cell-card';
import { ProductCover } from './product-cover';
import { CellTapTarget, type ProductItemContainerProps } from './product-grid-view-item-container';
import './cells.css';

/** A row of a product page's item list: a card with the cover, the title and the detail line. */
export function MerchandiseSliverListViewItemContainer({
  title = '',
  imageUrl,
  isBlocked,
  heroTag,
  coverTag,
  form,
  reduceMotion,
  onTap,
  subtitle,
  style,
}: ProductItemContainerProps) {
  const layout = useAdaptiveLayout();
  const isTablet = layout.shouldUseTabletLayout;
  // Just the top and side insets are used below; the bottom is fixed at 0, so the gap between two
  // rows comes from the top inset of the lower one.
  const insets = rowInsets(isTablet);
  // Both undefined and null count as no detail line, and the title may then take four lines
  // instead of two. A course without progress is such a case, because its detail line is
  // undefined.
  const hasSubtitle = subtitle !== undefined && subtitle !== null;
  // alwaysUseCoverTag passes the cover tag to the image even when no hero tag is given. The
  // badge's offsets are measured from the row, not the card, so the tablet value of 42 is larger
  // to allow for wider insets.
  return (
    <div
      className="product-list-row"
      style={{ padding: `${insets.top}px ${insets.right}px 0 ${insets.left}px` }}
    >
      <CellTapTarget
        onTap={onTap}
        isBlocked={isBlocked}
        reduceMotion={reduceMotion}
        testId="merchandise-sliver-row"
      >
        <div
          className="product-list-row__content product-list-row__content--card"
          data-blocked={isBlocked}
          style={boxDecorationCss({
            color: style.backgroundColor,
            borderRadius: cellCornerRadius,
            boxShadow: cellShadow,
          })}
        >
          <ProductCover
            imageUrl={imageUrl}
            coverTag={coverTag}
            heroTag={heroTag}
            form={form}
            isBlocked={isBlocked}
            lockMargin={isTablet ? 35 : 30}
            accentColor={style.accentColor}
            placeholderOpacity={0.3}
            alwaysUseCoverTag
            style={{ width: 111, height: 111 }}
          />
          <div className="merchandise-sliver-row__column">
            <div className="merchandise-sliver-row__title">
              <KitText
                text={title}
                style={copyTextStyle(style.titleStyle, { fontSize: 13, height: 1.1 })}
                maxLines={hasSubtitle ? 2 : 4}
                overflow="ellipsis"
              />
            </div>
            {hasSubtitle && <div className="merchandise-sliver-row__subtitle">{subtitle}</div>}
          </div>
        </div>
      </CellTapTarget>
      <CellBadge form={form} style={style} position={{ right: isTablet ? 42 : 8, top: 8 }} />
    </div>
  );
}

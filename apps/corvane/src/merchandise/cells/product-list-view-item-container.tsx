/*
 * Draws one product as a list row, with a fixed 111 by 111 cover beside a column of title,
 * description and detail line. It shares the props and the tap wrapper with the grid cell and adds
 * the description, whose text passes through an HTML adapter and whose style depends on the exact
 * class of the product style. The tablet flag is read once per render and drives the row's insets,
 * the lock margin and the badge offset together.
 */
import { useAdaptiveLayout } from '@corvane/uikit/layout';
import { boxDecorationCss, copyTextStyle, KitText, TextStyles, type TextStyle } from '@corvane/uikit/styles';
import { ProductContainerStyle } from '../styles';
import { CellBadge } from './cell-badge';
import { cellCornerRadius, cellShadow, rowInsets } from './cell-card';
import { adaptHtmlString } from './plain-description';
import { ProductCover } from './product-cover';
import { CellTapTarget, type ProductItemContainerProps } from './product-grid-view-item-container';
import './cells.css';

/**
 * Built once when the module loads and shared by the rows; it serves both as the style for
 * subclasses and as the fallback for a plain style that brings none.
 */
const fixedDescriptionStyle = TextStyles.inter({ fontSize: 18, fontWeight: 400, height: 1.1 });

/** A plain product style brings its own description style; its subclasses use a fixed one. */
function descriptionStyleOf(style: ProductContainerStyle): TextStyle {
  // The constructor is compared because `instanceof` would also be true for subclasses. A subclass
  // that sets its own `descriptionStyle` therefore still gets the fixed 18 px one.
  if (style.constructor !== ProductContainerStyle) return fixedDescriptionStyle;
  return style.descriptionStyle ?? fixedDescriptionStyle;
}

/** A list row: the cover on the left, title, description and detail line beside it. */
export function ProductListViewItemContainer({
  title = '',
  imageUrl,
  isBlocked,
  heroTag,
  coverTag,
  form,
  reduceMotion,
  onTap,
  subtitle,
  description,
  style,
}: ProductItemContainerProps & { description?: string | undefined }) {
  const layout = useAdaptiveLayout();
  // On a tablet the lock margin is 35 and the badge starts at 138; otherwise they are 30 and 104.
  // These go with the insets from `rowInsets`, so they need to change together.
  const isTablet = layout.shouldUseTabletLayout;
  const insets = rowInsets(isTablet);
  // A description of spaces counts as none. The test looks at the raw text, before
  // `adaptHtmlString` runs, so a string made of nothing but tags still counts as a description.
  const hasDescription = description !== undefined && description.trim() !== '';
  // The badge is a sibling of the tap target, not a child as in the grid cell, so the press
  // feedback does not wrap it. The subtitle box is rendered even when there is no subtitle.
  return (
    <div
      className="product-list-row"
      style={{ padding: `${insets.top}px ${insets.right}px 0 ${insets.left}px` }}
    >
      <CellTapTarget
        onTap={onTap}
        isBlocked={isBlocked}
        reduceMotion={reduceMotion}
        testId="product-list-row"
      >
        <div className="product-list-row__content" data-blocked={isBlocked}>
          <ProductCover
            imageUrl={imageUrl}
            coverTag={coverTag}
            heroTag={heroTag}
            form={form}
            isBlocked={isBlocked}
            lockMargin={isTablet ? 35 : 30}
            accentColor={style.accentColor}
            placeholderOpacity={0.8}
            keyFromCoverTag
            style={{
              width: 111,
              height: 111,
              overflow: 'hidden',
              ...boxDecorationCss({ borderRadius: cellCornerRadius, boxShadow: cellShadow }),
            }}
          />
          <div className="product-list-row__column">
            <KitText
              text={title}
              style={copyTextStyle(style.titleStyle, { height: 1.0 })}
              maxLines={2}
              overflow="ellipsis"
            />
            <div style={{ height: 4 }} />
            {hasDescription && (
              <KitText
                text={adaptHtmlString(description)}
                style={descriptionStyleOf(style)}
                maxLines={3}
                overflow="ellipsis"
              />
            )}
            <div className="product-list-row__subtitle">{subtitle}</div>
          </div>
        </div>
      </CellTapTarget>
      <CellBadge
        form={form}
        style={style}
        heroTag={heroTag}
        position={{ left: isTablet ? 138 : 104, top: 9 }}
      />
    </div>
  );
}

/*
 * Draws one product as a grid cell, and supplies the props and the tap wrapper that the list row
 * builds on too. The cell keeps no state: its props flow down through the tap wrapper into a
 * decorated card, which stacks the cover with its badge, the title and an optional detail line.
 * The blocked flag goes to the tap wrapper, the card's data attribute and the cover alike, so
 * touch, styling and cover follow one value.
 */
import { BounceButton } from '@corvane/uikit/components';
import { useAdaptiveLayout } from '@corvane/uikit/layout';
import type { HeroTag } from '@corvane/uikit/placeholders';
import { boxDecorationCss, copyTextStyle, KitText } from '@corvane/uikit/styles';
import type { ReactNode } from 'react';
import type { ProductForm } from '../models';
import type { ProductContainerStyle } from '../styles';
import { CellBadge } from './cell-badge';
import { cellCornerRadius, cellShadow } from './cell-card';
import { ProductCover } from './product-cover';
import './cells.css';

/**
 * The list row extends these props with a description, so a change here reaches both layouts. The
 * optional fields also admit an explicit `undefined`, which lets a caller pass on a value it may
 * not have.
 */
export interface ProductItemContainerProps {
  title?: string | undefined;
  imageUrl?: string | undefined;
  isBlocked: boolean;
  heroTag?: HeroTag | undefined;
  coverTag?: string | undefined;
  form: ProductForm;
  reduceMotion: boolean;
  onTap?: (() => void) | undefined;
  subtitle?: ReactNode;
  style: ProductContainerStyle;
}

/** The press feedback of a cell; a blocked cell neither reacts nor gives feedback. */
export function CellTapTarget({
  children,
  onTap,
  isBlocked,
  reduceMotion,
  testId,
}: {
  children: ReactNode;
  onTap: (() => void) | undefined;
  isBlocked: boolean;
  reduceMotion: boolean;
  testId: string;
}) {
  // The two flags differ in reach: reduced motion drops the bounce but keeps the tap, while a
  // blocked cell loses the handler as well.
  return (
    <BounceButton bounce={!reduceMotion && !isBlocked} onTap={isBlocked ? undefined : onTap} testId={testId}>
      {children}
    </BounceButton>
  );
}

/** A grid cell: the square cover, up to three lines of title and the detail line at the bottom. */
export function ProductGridViewItemContainer({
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
  // Here the layout decides nothing but the lock margin on the cover, 72 on a tablet and 60
  // otherwise.
  const layout = useAdaptiveLayout();
  // Just `undefined` and `null` count as no detail line. An empty string still renders the
  // subtitle box and cuts the title from three lines to two.
  const hasSubtitle = subtitle !== undefined && subtitle !== null;
  return (
    <div className="product-grid-cell">
      <CellTapTarget
        onTap={onTap}
        isBlocked={isBlocked}
        reduceMotion={reduceMotion}
        testId="product-grid-cell"
      >
        <div
          className="product-grid-cell__card"
          data-blocked={isBlocked}
          style={boxDecorationCss({
            color: style.backgroundColor,
            borderRadius: cellCornerRadius,
            boxShadow: cellShadow,
          })}
        >
          <div className="product-grid-cell__cover">
            <ProductCover
              imageUrl={imageUrl}
              coverTag={coverTag}
              heroTag={heroTag}
              form={form}
              isBlocked={isBlocked}
              lockMargin={layout.shouldUseTabletLayout ? 72 : 60}
              accentColor={style.accentColor}
              placeholderOpacity={0.3}
              keyFromCoverTag
            />
            <CellBadge
              form={form}
              style={style}
              heroTag={heroTag}
              position={{ left: 8, top: 'calc(100% - 15px)' }}
            />
          </div>
          <div className="product-grid-cell__title">
            <KitText
              text={title}
              style={copyTextStyle(style.titleStyle, { height: 1.1 })}
              maxLines={hasSubtitle ? 2 : 3}
              overflow="ellipsis"
            />
          </div>
          {hasSubtitle && <div className="product-grid-cell__subtitle">{subtitle}</div>}
        </div>
      </CellTapTarget>
    </div>
  );
}

/*
 * Turns a bought item into the props of a cell, with one small component per layout. Each
 * component hands its entry of DetailLineLayouts to useCellProps, which also builds the detail
 * line, and spreads the result into the matching container. A new prop common to all cells
 * therefore belongs in useCellProps, and just the page view adjusts what it gets back.
 */
import { useAdaptiveLayout } from '@corvane/uikit/layout';
import { HeroTag } from '@corvane/uikit/placeholders';
import type { Merchandise } from '../models';
import type { MerchandiseContainerStyle } from '../styles';
import { DetailLineLayouts, useMerchandiseDetailLine, type DetailLineLayout } from './detail-line';
import { MerchandisePageViewItemContainer } from './merchandise-page-view-item-container';
import { MerchandiseSliverListViewItemContainer } from './merchandise-sliver-list-view-item-container';
import {
  ProductGridViewItemContainer,
  type ProductItemContainerProps,
} from './product-grid-view-item-container';
import { ProductListViewItemContainer } from './product-list-view-item-container';
import type { PageVisibility } from './page-visibility';

export interface MerchandiseContainerBuilderProps {
  reduceMotion: boolean;
  merchandise: Merchandise;
  onTap: (merchandise: Merchandise) => void;
  style: MerchandiseContainerStyle;
}

/** What every cell takes from the bought item, the same in all layouts. */
function useCellProps(
  { reduceMotion, merchandise, onTap, style }: MerchandiseContainerBuilderProps,
  layout: DetailLineLayout,
): ProductItemContainerProps {
  // Read here once and passed on, because the detail line's limit on place lines depends on it.
  const isTablet = useAdaptiveLayout().shouldUseTabletLayout;
  const subtitle = useMerchandiseDetailLine(merchandise, style, layout, isTablet);
  return {
    title: merchandise.name,
    imageUrl: merchandise.smallCover,
    isBlocked: !merchandise.canUse,
    heroTag: new HeroTag(merchandise.uniqueId),
    coverTag: merchandise.coverTag,
    form: merchandise.form,
    reduceMotion,
    // The cell calls its handler without knowing the item, so the closure supplies it.
    onTap: () => onTap(merchandise),
    subtitle,
    style,
  };
}

export function MerchandiseGridViewContainerBuilder(props: MerchandiseContainerBuilderProps) {
  return <ProductGridViewItemContainer {...useCellProps(props, DetailLineLayouts.grid)} />;
}

export function MerchandiseListViewContainerBuilder(props: MerchandiseContainerBuilderProps) {
  return <ProductListViewItemContainer {...useCellProps(props, DetailLineLayouts.list)} />;
}

export function MerchandiseSliverListViewContainerBuilder(props: MerchandiseContainerBuilderProps) {
  return <MerchandiseSliverListViewItemContainer {...useCellProps(props, DetailLineLayouts.sliver)} />;
}

/** A page-view card shows the big cover and has no press feedback of its own setting. */
export function MerchandisePageViewContainerBuilder({
  pageVisibility,
  ...props
}: Omit<MerchandiseContainerBuilderProps, 'reduceMotion'> & { pageVisibility?: PageVisibility | undefined }) {
  // The page-view container takes no reduceMotion, so false merely completes the props that
  // useCellProps expects.
  const cell = useCellProps({ ...props, reduceMotion: false }, DetailLineLayouts.pageView);
  // The order of the props matters: imageUrl has to follow the spread, or the small cover from
  // useCellProps would replace the big one. The cover tag stays the one shared with the other
  // layouts.
  return (
    <MerchandisePageViewItemContainer
      {...cell}
      imageUrl={props.merchandise.bigCover}
      pageVisibility={pageVisibility}
    />
  );
}

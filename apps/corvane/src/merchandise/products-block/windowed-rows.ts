import { memo, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import type { ScrollParent } from './scroll-parent';

export interface RowWindow {
  readonly first: number;
  /** One past the last row drawn. */
  readonly end: number;
}

const overscanPx = 600;

/** Where the list stands in its scrolling element, once both are laid out. */
export interface ListPlacement {
  /** The list's top below the top of the scrolling element's view (negative once scrolled past). */
  readonly top: number;
  readonly viewHeight: number;
}

/**
 * The rows to draw: every row outside a scrolling page; those in view with a margin above and
 * below once the list is placed in its scrolling element; until then, and while the page has not
 * handed its element over, the rows of a first screen from the top. Rows of no known height yet
 * (a grid not yet measured) are not drawn in a scrolling page: a long list is never drawn whole.
 */
export function rowWindowOf(
  scrollParent: ScrollParent,
  placement: ListPlacement | undefined,
  rowCount: number,
  rowHeight: number,
  screenHeight: number,
): RowWindow {
  if (scrollParent === undefined) return { first: 0, end: rowCount };
  if (rowHeight <= 0) return { first: 0, end: 0 };
  const { top, viewHeight } = placement ?? { top: 0, viewHeight: screenHeight };
  const first = Math.min(rowCount, Math.max(0, Math.floor((-top - overscanPx) / rowHeight)));
  const end = Math.min(rowCount, Math.max(first, Math.ceil((-top + viewHeight + overscanPx) / rowHeight)));
  return { first, end };
}

/**
 * The rows of a list of fixed-height rows to draw, following the scrolling element it sits in.
 * When the rows change height (a grid turned with the device or resized), the row at the top of
 * the view is brought back there: the scrolling element keeps its offset in pixels, which would
 * otherwise show rows far from those the payer was looking at.
 */
export function useWindowedRows(
  scrollParent: ScrollParent,
  list: RefObject<HTMLElement | null>,
  rowCount: number,
  rowHeight: number,
): RowWindow {
  const [rows, setRows] = useState<RowWindow>(() =>
    rowWindowOf(scrollParent, undefined, rowCount, rowHeight, window.innerHeight),
  );
  /** The rows of the list above the top of the view, in rows of the height they were measured in. */
  const rowsAboveView = useRef<{ readonly count: number; readonly rowHeight: number }>(undefined);
  useLayoutEffect(() => {
    const element = list.current;
    let frame = 0;
    const topInView = () =>
      scrollParent && element
        ? element.getBoundingClientRect().top - scrollParent.getBoundingClientRect().top
        : undefined;
    const measuredWidth = element?.clientWidth;
    const kept = rowsAboveView.current;
    const listTop = topInView();
    if (scrollParent && listTop !== undefined && kept && kept.count > 0 && kept.rowHeight !== rowHeight) {
      scrollParent.scrollTop += listTop + kept.count * rowHeight;
    }
    const measure = () => {
      frame = 0;
      const top = topInView();
      const placement =
        scrollParent && top !== undefined ? { top, viewHeight: scrollParent.clientHeight } : undefined;
      // Once the list is wider or narrower than its rows were measured for, their new height is
      // still to come, and the view may already have been moved by the browser's scroll anchoring:
      // what stood above the view before is kept until then.
      if (placement && placement.viewHeight > 0 && rowHeight > 0 && element?.clientWidth === measuredWidth) {
        rowsAboveView.current = { count: Math.max(0, -placement.top / rowHeight), rowHeight };
      }
      const next = rowWindowOf(scrollParent, placement, rowCount, rowHeight, window.innerHeight);
      setRows((current) => (current.first === next.first && current.end === next.end ? current : next));
    };
    measure();
    if (!scrollParent || !element || rowHeight <= 0) return;
    const onScroll = () => {
      frame ||= requestAnimationFrame(measure);
    };
    scrollParent.addEventListener('scroll', onScroll, { passive: true });
    window.addEventListener('resize', onScroll);
    return () => {
      cancelAnimationFrame(frame);
      scrollParent.removeEventListener('scroll', onScroll);
      window.removeEventListener('resize', onScroll);
    };
  }, [scrollParent, list, rowCount, rowHeight]);
  return rows;
}

/**
 * One drawn row or tile of a windowed list: not drawn again while the list only moves its window,
 * so that a scroll draws just the rows that come into it.
 */
export const WindowedItem = memo(function WindowedItem({
  index,
  itemBuilder,
}: {
  index: number;
  itemBuilder: (index: number) => ReactNode;
}) {
  return itemBuilder(index);
});

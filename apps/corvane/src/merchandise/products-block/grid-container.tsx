import { useAdaptiveLayout } from '@corvane/uikit/layout';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useScrollParent } from './scroll-parent';
import { useWindowedRows, WindowedItem } from './windowed-rows';
import './products-block.css';

const gridLayouts = {
  phone: { columns: 2, rowGap: 10, columnGap: 8, horizontalPadding: 16, aspectRatio: 0.6349206349206349 },
  tablet: { columns: 3, rowGap: 30, columnGap: 30, horizontalPadding: 50, aspectRatio: 0.6381766381766382 },
} as const;

/**
 * The product grid: two columns on phones, three on tablets, cells of a fixed shape. Inside a
 * scrolling page only the rows in view are drawn.
 */
export function GridContainer({
  itemCount,
  itemBuilder,
}: {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
}) {
  const isTablet = useAdaptiveLayout().shouldUseTabletLayout;
  const grid = isTablet ? gridLayouts.tablet : gridLayouts.phone;
  const list = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = list.current;
    if (!element) return;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    setWidth(element.clientWidth);
    return () => observer.disconnect();
  }, []);
  const rowHeight = rowHeightOf(grid, width);
  const rowCount = Math.ceil(itemCount / grid.columns);
  const rows = useWindowedRows(useScrollParent(), list, rowCount, rowHeight);
  // Until the grid is measured it keeps about its height, taking the window's width for its own:
  // a grid drawn first without height would shorten its page for a layout, and the page would
  // lose its scroll position.
  const heldRowHeight = rowHeight > 0 ? rowHeight : rowHeightOf(grid, window.innerWidth);
  const drawn = Array.from(
    { length: Math.max(0, Math.min(itemCount, rows.end * grid.columns) - rows.first * grid.columns) },
    (_, offset) => rows.first * grid.columns + offset,
  );
  return (
    <div
      ref={list}
      className={isTablet ? 'products-grid products-grid--tablet' : 'products-grid'}
      data-testid="products-grid"
      style={{
        paddingTop: 16 + rows.first * rowHeight,
        paddingBottom: 16 + Math.max(0, rowCount - rows.end) * heldRowHeight,
      }}
    >
      {drawn.map((index) => (
        <div key={index} className="products-grid__tile">
          <WindowedItem index={index} itemBuilder={itemBuilder} />
        </div>
      ))}
    </div>
  );
}

function rowHeightOf(grid: (typeof gridLayouts)[keyof typeof gridLayouts], width: number): number {
  const tileWidth = (width - 2 * grid.horizontalPadding - (grid.columns - 1) * grid.columnGap) / grid.columns;
  return tileWidth > 0 ? tileWidth / grid.aspectRatio + grid.rowGap : 0;
}

import { useRef, type ReactNode } from 'react';
import { useScrollParent } from './scroll-parent';
import { useWindowedRows, WindowedItem } from './windowed-rows';
import './products-block.css';

/** Every list row is 111 high below a gap of 16. */
const rowHeight = 127;

/** The product rows, with 16 below the last; inside a scrolling page only the rows in view are drawn. */
export function ListContainer({
  itemCount,
  itemBuilder,
}: {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
}) {
  const list = useRef<HTMLDivElement>(null);
  const rows = useWindowedRows(useScrollParent(), list, itemCount, rowHeight);
  return (
    <div
      ref={list}
      className="products-list"
      data-testid="products-list"
      style={{
        paddingTop: rows.first * rowHeight,
        paddingBottom: 16 + Math.max(0, itemCount - rows.end) * rowHeight,
      }}
    >
      {Array.from({ length: Math.max(0, rows.end - rows.first) }, (_, offset) => (
        <div key={rows.first + offset} style={{ height: rowHeight }}>
          <WindowedItem index={rows.first + offset} itemBuilder={itemBuilder} />
        </div>
      ))}
    </div>
  );
}

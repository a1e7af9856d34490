import type { ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { useScrollParent } from './scroll-parent';
import './products-block.css';

/** The product rows, with 16 below the last. */
export function ListContainer({
  itemCount,
  itemBuilder,
}: {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
}) {
  const scrollParent = useScrollParent();
  if (!scrollParent) {
    return (
      <div className="products-list" data-testid="products-list">
        {Array.from({ length: itemCount }, (_, index) => (
          <div key={index}>{itemBuilder(index)}</div>
        ))}
      </div>
    );
  }
  return (
    <div className="products-list" data-testid="products-list">
      <Virtuoso
        customScrollParent={scrollParent}
        totalCount={itemCount}
        itemContent={(index) => itemBuilder(index)}
        increaseViewportBy={400}
      />
    </div>
  );
}

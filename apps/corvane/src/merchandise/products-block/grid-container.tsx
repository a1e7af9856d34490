import { useAdaptiveLayout } from '@corvane/uikit/layout';
import type { ReactNode } from 'react';
import { VirtuosoGrid } from 'react-virtuoso';
import { useScrollParent } from './scroll-parent';
import './products-block.css';

/** The product grid: two columns on phones, three on tablets, cells of a fixed shape. */
export function GridContainer({
  itemCount,
  itemBuilder,
}: {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
}) {
  const isTablet = useAdaptiveLayout().shouldUseTabletLayout;
  const scrollParent = useScrollParent();
  const className = isTablet ? 'products-grid products-grid--tablet' : 'products-grid';
  if (!scrollParent) {
    return (
      <div className={className} data-testid="products-grid">
        {Array.from({ length: itemCount }, (_, index) => (
          <div key={index} className="products-grid__tile">
            {itemBuilder(index)}
          </div>
        ))}
      </div>
    );
  }
  return (
    <div data-testid="products-grid">
      <VirtuosoGrid
        customScrollParent={scrollParent}
        totalCount={itemCount}
        listClassName={className}
        itemClassName="products-grid__tile"
        itemContent={(index) => itemBuilder(index)}
        increaseViewportBy={400}
      />
    </div>
  );
}

/*
 * Feeds a list of merchandise to the shared grid, which asks for a cell by index and only for the
 * rows it draws. Each cell gets the same style and tap handler.
 */
import { MerchandiseGridViewContainerBuilder } from '../cells';
import type { Merchandise } from '../models';
import type { MerchandiseContainerStyle } from '../styles';
import { GridContainer } from './grid-container';

/** Bought items as grid cells, one per item. */
export function MerchandiseGrid({
  items,
  style,
  onTap,
  reduceMotion,
}: {
  items: readonly Merchandise[];
  style: MerchandiseContainerStyle;
  onTap: (merchandise: Merchandise) => void;
  reduceMotion: boolean;
}) {
  return (
    <GridContainer
      itemCount={items.length}
      itemBuilder={(index) => {
        // An index past the end of items gives undefined, and the cell then stays empty instead of
        // failing.
        const merchandise = items[index];
        return (
          merchandise && (
            <MerchandiseGridViewContainerBuilder
              key={merchandise.id}
              merchandise={merchandise}
              onTap={onTap}
              style={style}
              reduceMotion={reduceMotion}
            />
          )
        );
      }}
    />
  );
}

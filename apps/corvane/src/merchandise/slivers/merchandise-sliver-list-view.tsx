/*
 * Lays out a pack's items as plain rows keyed by uniqueId, so a row keeps its state when the list
 * changes; an undefined list shows no rows, just the space at the end.
 */
import { useSafeAreaPadding } from '@corvane/uikit/orientation';
import { MerchandiseSliverListViewContainerBuilder } from '../cells';
import type { Merchandise } from '../models';
import type { MerchandiseContainerStyle } from '../styles';

/** The items of a pack page, one row each, clear of the system bar below the last. */
export function MerchandiseSliverListView({
  reduceMotion,
  merchandises,
  onTap,
  style,
}: {
  reduceMotion: boolean;
  merchandises: readonly Merchandise[] | undefined;
  onTap: (merchandise: Merchandise) => void;
  style: MerchandiseContainerStyle;
}) {
  // The bottom inset is added to a fixed 32, so an inset of 34 leaves 66 pixels under the last
  // row.
  const safeArea = useSafeAreaPadding();
  return (
    <div data-testid="merchandise-sliver-list">
      {(merchandises ?? []).map((merchandise) => (
        <MerchandiseSliverListViewContainerBuilder
          key={merchandise.uniqueId}
          reduceMotion={reduceMotion}
          merchandise={merchandise}
          onTap={onTap}
          style={style}
        />
      ))}
      <div style={{ height: 32 + safeArea.bottom }} />
    </div>
  );
}

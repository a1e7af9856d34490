/*
 * Draws a list with a colour gradient laid out beside its scrolling element, plus a row separator
 * and a scrollbar wrapper. The scroll direction decides three things together: the axis of the
 * gradient, the side `itemExtent` sizes and the side `fadeExtent` sizes.
 */
import type { ReactNode, Ref } from 'react';
import { EdgeInsets, paddingCss } from '../layout/edge-insets';
import { TransulentBoxDecoration } from '../styles/box-decoration';
import { cssColor, withOpacity, type Color } from '../styles/color';
import './lists.css';

/** A list whose leading edge fades into `fadeColor`, so rows slide out of sight softly. */
export function FadeListViewBuilder({
  itemBuilder,
  itemCount,
  scrollDirection = 'vertical',
  itemExtent,
  shrinkWrap = false,
  scrollRef,
  padding = EdgeInsets.zero,
  fadeExtent,
  fadeColor,
  testId,
}: {
  itemBuilder: (index: number) => ReactNode;
  itemCount: number;
  scrollDirection?: 'vertical' | 'horizontal';
  /**
   * Size of each row in px along the scroll direction; when left out, no inline size is set.
   */
  itemExtent?: number;
  shrinkWrap?: boolean;
  /** The scrolling element, for jumps and scroll positions. */
  scrollRef?: Ref<HTMLDivElement>;
  padding?: EdgeInsets;
  fadeExtent: number;
  fadeColor: Color;
  testId?: string;
}) {
  const vertical = scrollDirection === 'vertical';
  // Runs from `fadeColor` to the same colour at opacity 0, so it thins out without shifting to
  // another hue.
  const fade = TransulentBoxDecoration({
    gradient: `linear-gradient(${vertical ? 'to bottom' : 'to right'}, ${cssColor(fadeColor)}, ${cssColor(withOpacity(fadeColor, 0))})`,
  });
  const items: ReactNode[] = [];
  // Builds all rows on each render, not just the visible ones: an `itemCount` of 1000 means 1000
  // calls of `itemBuilder`. Keys are positions, so when items move, a row's state stays with its
  // index.
  for (let index = 0; index < itemCount; index++) {
    items.push(
      <div
        key={index}
        className="kit-fade-list-item"
        style={
          itemExtent === undefined ? undefined : vertical ? { height: itemExtent } : { width: itemExtent }
        }
      >
        {itemBuilder(index)}
      </div>,
    );
  }
  // The fade is a sibling of the scrolling element, not a child, so it does not scroll away with
  // the rows.
  return (
    <div className="kit-fade-list" data-shrink-wrap={shrinkWrap}>
      <div
        ref={scrollRef}
        className="kit-fade-list-scroll"
        data-direction={scrollDirection}
        data-testid={testId}
        style={paddingCss(padding)}
      >
        {items}
      </div>
      <div
        className="kit-fade-list-fade"
        data-direction={scrollDirection}
        style={{ ...fade, ...(vertical ? { height: fadeExtent } : { width: fadeExtent }) }}
      />
    </div>
  );
}

/** The 1 px line between rows. */
export function ListViewSeparator({ color = 0xffeaeaea }: { color?: Color }) {
  return <div role="separator" style={{ height: 1, backgroundColor: cssColor(color) }} />;
}

/** The kit's scrollbar look around a list: a light thumb that is not always shown. */
export function Scrollbar({ children }: { children: ReactNode }) {
  return <div className="kit-scrollbar">{children}</div>;
}

import { useState, type ReactNode, type UIEvent } from 'react';
import { AsyncListViewScroll, type AxisDirection, type ScrollNotification } from '../lifecycle/list-scroll';

/** The direction a scrolling element's content grows in. */
function axisDirectionOf(element: HTMLElement): AxisDirection {
  const style = getComputedStyle(element);
  const horizontal =
    element.scrollWidth > element.clientWidth && element.scrollHeight <= element.clientHeight;
  if (horizontal) return style.flexDirection === 'row-reverse' ? 'left' : 'right';
  return style.flexDirection === 'column-reverse' ? 'up' : 'down';
}

function notificationOf(element: HTMLElement): ScrollNotification {
  return {
    kind: 'update',
    pixels: element.scrollTop,
    maxScrollExtent: element.scrollHeight - element.clientHeight,
    axisDirection: axisDirectionOf(element),
  };
}

/**
 * Loads more when the list inside is scrolled to within 500 px of its end: one load at a time,
 * and scrolls during a load start nothing. Lists that grow upwards or sideways never load here.
 */
export function ReachedBottomOffsetListener({
  children,
  enabled,
  onReachedBottom,
}: {
  children: ReactNode;
  enabled: boolean;
  onReachedBottom?: () => Promise<unknown>;
}) {
  const [scroll] = useState(() => new AsyncListViewScroll());
  const onScrollCapture =
    enabled && onReachedBottom
      ? (event: UIEvent) => {
          if (event.target instanceof HTMLElement) {
            scroll.listenWhenReachedBottom(notificationOf(event.target), onReachedBottom);
          }
        }
      : undefined;
  return (
    <div className="kit-reached-bottom-listener" onScrollCapture={onScrollCapture}>
      {children}
    </div>
  );
}

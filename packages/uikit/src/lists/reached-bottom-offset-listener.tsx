import { useEffect, useRef, useState, type ReactNode, type UIEvent } from 'react';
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

/** What a load answers that could not run now: the list's other request was still running. */
export const notRun = Symbol('the load did not run');

/**
 * Loads more when the list inside is scrolled to within 500 px of its end: one load at a time,
 * and scrolls during a load start nothing. Lists that grow upwards or sideways never load here.
 *
 * On a device a list too short to scroll still bounces when dragged, and that drag finds its end
 * within reach; here it scrolls nothing and reports nothing. So with its `scrollElement` given,
 * the listener also looks at the list each time it or its content is laid out at a new size, and
 * a list that its view holds whole loads more without being scrolled. A load that answers
 * `notRun` (another request of the list was running) is asked for again when the list is next
 * drawn, as the list may not change size until it can scroll.
 */
export function ReachedBottomOffsetListener({
  children,
  enabled,
  onReachedBottom,
  scrollElement,
}: {
  children: ReactNode;
  enabled: boolean;
  onReachedBottom?: () => Promise<unknown>;
  scrollElement?: HTMLElement | null;
}) {
  const [scroll] = useState(() => new AsyncListViewScroll());
  const reachedBottom = useRef(onReachedBottom);
  reachedBottom.current = onReachedBottom;
  const listens = enabled && onReachedBottom !== undefined;
  const lookAgain = useRef<(() => void) | undefined>(undefined);

  useEffect(() => {
    if (!listens || !scrollElement) return;
    const look = () => {
      const load = reachedBottom.current;
      if (!load || scrollElement.scrollHeight > scrollElement.clientHeight) return;
      scroll.listenWhenReachedBottom(notificationOf(scrollElement), async () => {
        if ((await load()) === notRun) lookAgain.current = look;
      });
    };
    const observer = new ResizeObserver(look);
    observer.observe(scrollElement);
    for (const content of scrollElement.children) observer.observe(content);
    return () => {
      observer.disconnect();
      lookAgain.current = undefined;
    };
  }, [listens, scrollElement, scroll]);
  useEffect(() => {
    if (!lookAgain.current) return;
    // Taken in the frame: a drawing that cancels it before then leaves it to the next one.
    const frame = requestAnimationFrame(() => {
      const look = lookAgain.current;
      lookAgain.current = undefined;
      look?.();
    });
    return () => cancelAnimationFrame(frame);
  });

  const onScrollCapture = listens
    ? (event: UIEvent) => {
        if (event.target instanceof HTMLElement && reachedBottom.current) {
          scroll.listenWhenReachedBottom(notificationOf(event.target), reachedBottom.current);
        }
      }
    : undefined;
  return (
    <div className="kit-reached-bottom-listener" onScrollCapture={onScrollCapture}>
      {children}
    </div>
  );
}

/*
 * Shows the items side by side in a native horizontal scroller and adds a pull at the start that
 * asks for a refresh. A layout effect measures the page width, scrolling updates the offset, and
 * the two together give each card its visibility on the next render. The pull is tracked apart
 * from scrolling: pointer handlers keep the drag in a ref and move the whole track with a
 * transform. Static pages skip the scroll updates but can still be pulled.
 */
import { useLayoutEffect, useRef, useState, type PointerEvent } from 'react';
import type { Merchandise } from '../models';
import type { MerchandiseContainerStyle } from '../styles';
import { MerchandisePageViewContainerBuilder } from './merchandise-container-builders';
import { resolvePageVisibility } from './page-visibility';
import './cells.css';

/** How far the first card must be pulled past the start before the list refreshes. */
export const pageViewRefreshPull = 80;

/**
 * The bought items as pages of a horizontal page view. Unless the pages are static, each card
 * follows its own visibility (parallax, fading title). Pulling the first card past the start
 * refreshes once per drag.
 */
export function MerchandisesPageView({
  staticPages,
  initialPage,
  viewportFraction,
  merchandises,
  style,
  onRefresh,
  onTap,
}: {
  staticPages: boolean;
  initialPage: number;
  viewportFraction: number;
  merchandises: readonly Merchandise[] | undefined;
  style: MerchandiseContainerStyle;
  onRefresh: () => void;
  onTap: (merchandise: Merchandise) => void;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  const [pageWidth, setPageWidth] = useState(0);
  const [pull, setPull] = useState(0);
  // A ref, because the refreshed flag must be visible to the very next pointer move and changing
  // it needs no render.
  const drag = useRef<{ startX: number; refreshed: boolean } | undefined>(undefined);
  const items = merchandises ?? [];

  // A layout effect, so the width is measured before the browser paints; until then pageWidth is 0
  // and every card counts as centred.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    // Returns the width as well as storing it, since the new state cannot be read until the next
    // render.
    const measure = () => {
      const width = element.clientWidth * viewportFraction;
      setPageWidth(width);
      return width;
    };
    const width = measure();
    // The target page is capped at the last item: page 5 of three items becomes 2, and an empty
    // list gives 0.
    element.scrollLeft = Math.min(initialPage, Math.max(0, items.length - 1)) * width;
    setOffset(element.scrollLeft);
    // A resize updates the page width alone and leaves the scroll position to the browser.
    const observer = new ResizeObserver(() => measure());
    observer.observe(element);
    return () => observer.disconnect();
    // The first page is chosen once, as a page controller would be.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [viewportFraction]);

  const onPointerDown = (event: PointerEvent) => {
    // A drag counts as a pull just when it begins at the very start; from further in, it is
    // ordinary scrolling.
    if ((scroller.current?.scrollLeft ?? 0) <= 0) drag.current = { startX: event.clientX, refreshed: false };
  };
  const onPointerMove = (event: PointerEvent) => {
    const current = drag.current;
    if (!current) return;
    const distance = Math.max(0, event.clientX - current.startX);
    // The track follows at half speed: after 80 pixels of pointer travel it has moved 40. The
    // refresh threshold is compared with the travel, not with the shift.
    setPull(distance / 2);
    if (!current.refreshed && distance >= pageViewRefreshPull) {
      // Set before the callback and kept until the drag ends, so moving back and forth across the
      // threshold cannot refresh again.
      current.refreshed = true;
      onRefresh();
    }
  };
  // Also runs when the pointer is cancelled or leaves the view, so the track cannot stay shifted.
  const endDrag = () => {
    drag.current = undefined;
    setPull(0);
  };
  // Centres the first and last pages too: a view of 400 with pages of 320 gets 40 on each side,
  // and page n is then centred at a scroll offset of n * 320.
  const sidePadding = pageWidth > 0 ? ((scroller.current?.clientWidth ?? 0) - pageWidth) / 2 : 0;

  return (
    <div
      ref={scroller}
      className="merchandises-page-view"
      data-testid="merchandises-page-view"
      onScroll={staticPages ? undefined : (event) => setOffset(event.currentTarget.scrollLeft)}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={endDrag}
      onPointerCancel={endDrag}
      onPointerLeave={endDrag}
    >
      <div
        className="merchandises-page-view__track"
        style={{
          paddingLeft: sidePadding,
          paddingRight: sidePadding,
          transform: pull ? `translateX(${pull}px)` : undefined,
        }}
      >
        {items.map((merchandise, index) => (
          <div
            key={merchandise.uniqueId}
            className="merchandises-page-view__page"
            style={{ width: pageWidth }}
          >
            <MerchandisePageViewContainerBuilder
              merchandise={merchandise}
              onTap={onTap}
              style={style}
              pageVisibility={staticPages ? undefined : resolvePageVisibility(index, offset, pageWidth)}
            />
          </div>
        ))}
      </div>
    </div>
  );
}

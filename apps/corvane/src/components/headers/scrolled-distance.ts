import { useLayoutEffect, useRef, type RefObject } from 'react';

function scrollParentOf(element: HTMLElement): HTMLElement | null {
  for (let at = element.parentElement; at; at = at.parentElement) {
    if (/(auto|scroll|overlay)/.test(getComputedStyle(at).overflowY)) return at;
  }
  return null;
}

/**
 * Tells `onChange`, at once and on every scroll, how far the marker has moved above the top
 * of the scrolled view: the nearest scrolling ancestor unless one is given, else the window.
 * It draws nothing itself, so a header can follow the scrolling without being drawn again.
 */
export function useScrolledDistance(
  marker: RefObject<HTMLElement | null>,
  onChange: (distance: number) => void,
  scrollElement?: HTMLElement | null,
): void {
  const latest = useRef(onChange);
  useLayoutEffect(() => {
    latest.current = onChange;
  });
  useLayoutEffect(() => {
    const element = marker.current;
    if (!element) return;
    const scroller = scrollElement ?? scrollParentOf(element);
    const measure = () => {
      // The view's content starts inside its border.
      const top = scroller ? scroller.getBoundingClientRect().top + scroller.clientTop : 0;
      latest.current(Math.max(0, top - element.getBoundingClientRect().top));
    };
    measure();
    const target: HTMLElement | Window = scroller ?? window;
    target.addEventListener('scroll', measure, { passive: true });
    window.addEventListener('resize', measure);
    return () => {
      target.removeEventListener('scroll', measure);
      window.removeEventListener('resize', measure);
    };
  }, [marker, scrollElement]);
}

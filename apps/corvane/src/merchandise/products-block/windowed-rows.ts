import { useLayoutEffect, useState, type RefObject } from 'react';

export interface RowWindow {
  readonly first: number;
  /** One past the last row drawn. */
  readonly end: number;
}

const overscanPx = 600;

/**
 * The rows of a list of fixed-height rows that are in view of the scrolling element, with a
 * margin above and below; every row while there is no scrolling element.
 */
export function useWindowedRows(
  scrollParent: HTMLElement | null,
  list: RefObject<HTMLElement | null>,
  rowCount: number,
  rowHeight: number,
): RowWindow {
  const [rows, setRows] = useState<RowWindow>({ first: 0, end: rowCount });
  useLayoutEffect(() => {
    const element = list.current;
    if (!scrollParent || !element || rowHeight <= 0) {
      setRows({ first: 0, end: rowCount });
      return;
    }
    let frame = 0;
    const measure = () => {
      frame = 0;
      const top = element.getBoundingClientRect().top - scrollParent.getBoundingClientRect().top;
      const visibleFrom = -top - overscanPx;
      const visibleTo = -top + scrollParent.clientHeight + overscanPx;
      const first = Math.max(0, Math.floor(visibleFrom / rowHeight));
      const end = Math.min(rowCount, Math.max(first, Math.ceil(visibleTo / rowHeight)));
      setRows((current) => (current.first === first && current.end === end ? current : { first, end }));
    };
    const onScroll = () => {
      frame ||= requestAnimationFrame(measure);
    };
    measure();
    scrollParent.addEventListener('scroll', onScroll, { passive: true });
    window.addEventListener('resize', onScroll);
    return () => {
      cancelAnimationFrame(frame);
      scrollParent.removeEventListener('scroll', onScroll);
      window.removeEventListener('resize', onScroll);
    };
  }, [scrollParent, list, rowCount, rowHeight]);
  return rows;
}

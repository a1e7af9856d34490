/** The pages drawn around the shown one; the others are only room to scroll in. */
export const drawnPagesAround = 1;

/** The page a scroll position has come closest to, within the pager. */
export function pageAt(scrollLeft: number, pageWidth: number, pageCount: number): number {
  if (pageWidth <= 0) return 0;
  return Math.min(pageCount - 1, Math.max(0, Math.round(scrollLeft / pageWidth)));
}

/** The pages to draw for a shown page. */
export function drawnPages(page: number, pageCount: number): number[] {
  const pages = [];
  for (
    let n = Math.max(0, page - drawnPagesAround);
    n <= Math.min(pageCount - 1, page + drawnPagesAround);
    n++
  ) {
    pages.push(n);
  }
  return pages;
}

interface ScrollableContent extends HTMLElement {
  getScrollElement(): Promise<HTMLElement>;
}

function isScrollableContent(element: Element | null): element is ScrollableContent {
  return element !== null && 'getScrollElement' in element;
}

/** The view that scrolls the element: the page's scrolled content, else the nearest scrolling ancestor. */
async function scrollParentOf(element: HTMLElement): Promise<HTMLElement | null> {
  const content = element.closest('ion-content');
  if (isScrollableContent(content)) return content.getScrollElement();
  for (let at = element.parentElement; at; at = at.parentElement) {
    if (/(auto|scroll|overlay)/.test(getComputedStyle(at).overflowY)) return at;
  }
  return null;
}

/**
 * Scrolls, without animation, so that the element stands at `alignment` of the visible height:
 * 0 puts its top at the top of the view, 1 its bottom at the bottom.
 */
export async function scrollIntoViewAt(element: HTMLElement, alignment: number): Promise<void> {
  const scroller = await scrollParentOf(element);
  if (!scroller || !element.isConnected) return;
  const view = scroller.getBoundingClientRect();
  const box = element.getBoundingClientRect();
  const offset = box.top - view.top - alignment * (scroller.clientHeight - box.height);
  scroller.scrollTop = Math.max(0, scroller.scrollTop + offset);
}

/**
 * How long a "#" link waits for its element: a long lesson draws its blocks after the first
 * screen in idle time, and a long text its slices one task after another, so a link tapped early
 * can point at an element that is drawn a moment later.
 */
const anchorWaitMs = 5_000;

/**
 * Marks a text whose slices are still to come (html-content.tsx): each one it adds pushes what
 * follows it down.
 */
const pendingTextAttribute = 'data-html-pending';

/**
 * The element with the id once the document holds it and no text before it still has slices to
 * come (it would be pushed away from where the page scrolls to): at once when that holds, else as
 * soon as a change to the document makes it hold. After `withinMs`, the element where it is, or
 * undefined when the document does not hold it.
 */
export function elementWhenDrawn(
  id: string,
  withinMs: number = anchorWaitMs,
): Promise<HTMLElement | undefined> {
  const present = settledElement(id);
  if (present) return Promise.resolve(present);
  return new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      const element = settledElement(id);
      if (element) finish(element);
    });
    const timer = setTimeout(() => finish(document.getElementById(id) ?? undefined), withinMs);
    function finish(element: HTMLElement | undefined): void {
      observer.disconnect();
      clearTimeout(timer);
      resolve(element);
    }
    observer.observe(document, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['id', pendingTextAttribute],
    });
  });
}

function settledElement(id: string): HTMLElement | undefined {
  const element = document.getElementById(id);
  if (!element) return undefined;
  const pendingBefore = Array.from(document.querySelectorAll(`[${pendingTextAttribute}]`)).some(
    (text) =>
      !text.contains(element) &&
      (text.compareDocumentPosition(element) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0,
  );
  return pendingBefore ? undefined : element;
}

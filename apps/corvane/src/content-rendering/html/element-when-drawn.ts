/**
 * How long a "#" link waits for its element: a long lesson draws its blocks after the first
 * screen in idle time, and a long text its slices one task after another, so a link tapped early
 * can point at an element that is drawn a moment later.
 */
const anchorWaitMs = 5_000;

/**
 * The element with the id once the document holds it: at once when it does, else as soon as a
 * change to the document adds it, or undefined after `withinMs`.
 */
export function elementWhenDrawn(
  id: string,
  withinMs: number = anchorWaitMs,
): Promise<HTMLElement | undefined> {
  const present = document.getElementById(id);
  if (present) return Promise.resolve(present);
  return new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      const element = document.getElementById(id);
      if (element) finish(element);
    });
    const timer = setTimeout(() => finish(undefined), withinMs);
    function finish(element: HTMLElement | undefined): void {
      observer.disconnect();
      clearTimeout(timer);
      resolve(element);
    }
    observer.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['id'] });
  });
}

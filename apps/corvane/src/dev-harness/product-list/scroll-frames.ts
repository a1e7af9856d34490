export interface ScrollFrames {
  readonly frames: number;
  readonly longestMs: number;
  readonly medianMs: number;
  /** The most elements the scrolled element held in any frame. */
  readonly mostElements: number;
}

/**
 * Scrolls the element to its end one step per frame and records how long each frame took, and
 * how many elements `counted` held (an Ionic content's scrolling element is in its shadow root,
 * apart from the content it shows).
 */
export function frameTimesWhileScrolling(
  element: HTMLElement,
  { counted = element, stepPx = 120 }: { counted?: Element; stepPx?: number } = {},
): Promise<ScrollFrames> {
  return new Promise((resolve) => {
    const lengths: number[] = [];
    const elements = counted.getElementsByTagName('*');
    let mostElements = elements.length;
    let last = performance.now();
    const step = (now: number) => {
      lengths.push(now - last);
      last = now;
      mostElements = Math.max(mostElements, elements.length);
      const end = element.scrollHeight - element.clientHeight;
      // A list of fractional height may stop a fraction of a pixel short of its end.
      if (element.scrollTop >= end - 1) {
        const sorted = [...lengths].sort((a, b) => a - b);
        resolve({
          frames: lengths.length,
          longestMs: sorted.at(-1) ?? 0,
          medianMs: sorted[Math.floor(sorted.length / 2)] ?? 0,
          mostElements,
        });
        return;
      }
      element.scrollTop = Math.min(end, element.scrollTop + stepPx);
      requestAnimationFrame(step);
    };
    requestAnimationFrame((now) => {
      last = now;
      requestAnimationFrame(step);
    });
  });
}

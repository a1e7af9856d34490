export interface ScrollFrames {
  readonly frames: number;
  readonly longestMs: number;
  readonly medianMs: number;
}

const stepPx = 120;

/** Scrolls the element to its end one step per frame and records how long each frame took. */
export function frameTimesWhileScrolling(element: HTMLElement): Promise<ScrollFrames> {
  return new Promise((resolve) => {
    const lengths: number[] = [];
    let last = performance.now();
    const step = (now: number) => {
      lengths.push(now - last);
      last = now;
      const end = element.scrollHeight - element.clientHeight;
      if (element.scrollTop >= end) {
        const sorted = [...lengths].sort((a, b) => a - b);
        resolve({
          frames: lengths.length,
          longestMs: sorted.at(-1) ?? 0,
          medianMs: sorted[Math.floor(sorted.length / 2)] ?? 0,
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

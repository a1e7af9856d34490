import type { Page } from '@playwright/test';

/** The frames a page drew while it was watched: how many, the longest and the median. */
export interface FrameTimes {
  readonly frames: number;
  readonly longestMs: number;
  readonly medianMs: number;
}

/**
 * Starts recording the time between frames from now on: at 60 Hz an idle page draws one every
 * 16.7 ms, and a frame held up by work shows as a longer gap.
 */
export async function watchFrames(page: Page): Promise<void> {
  // Written as text: the TypeScript runner wraps named inner functions in a helper the page lacks.
  await page.evaluate(`(() => {
    const seen = window;
    seen.frameGaps_ = [];
    seen.framesWatched_ = true;
    let last = performance.now();
    requestAnimationFrame(function tick(now) {
      if (!seen.framesWatched_) return;
      seen.frameGaps_.push(now - last);
      last = now;
      requestAnimationFrame(tick);
    });
  })()`);
}

/** Stops recording and gives the frames since `watchFrames`. */
export async function watchedFrames(page: Page): Promise<FrameTimes> {
  return page.evaluate(`(() => {
    window.framesWatched_ = false;
    const sorted = [...window.frameGaps_].sort((a, b) => a - b);
    return {
      frames: sorted.length,
      longestMs: sorted.at(-1) ?? 0,
      medianMs: sorted[Math.floor(sorted.length / 2)] ?? 0,
    };
  })()`);
}

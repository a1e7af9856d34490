/**
 * Runs `onTick` once a frame with the progress from 0 to 1 over `durationMs`, then `onEnd`.
 * Returns the cancel, which stops further ticks and the end call.
 */
export function runFrames(durationMs: number, onTick: (t: number) => void, onEnd?: () => void): () => void {
  let frame: number | null = null;
  const start = performance.now();
  const step = (now: number) => {
    const t = durationMs <= 0 ? 1 : Math.min(1, (now - start) / durationMs);
    onTick(t);
    if (t < 1) {
      frame = requestAnimationFrame(step);
      return;
    }
    frame = null;
    onEnd?.();
  };
  frame = requestAnimationFrame(step);
  return () => {
    if (frame !== null) cancelAnimationFrame(frame);
    frame = null;
  };
}

/**
 * A value that runs linearly in time between 0 and 1, frame by frame. Callers shape it with a
 * curve when they read it.
 */
export class AnimationController {
  private current: number;
  private frame: number | null = null;

  constructor(
    private readonly onTick: (value: number) => void,
    initialValue = 0,
  ) {
    this.current = initialValue;
  }

  get value(): number {
    return this.current;
  }

  get isAnimating(): boolean {
    return this.frame !== null;
  }

  /** Runs to `target` over `durationMs`; `onEnd` is called when it gets there. */
  animateTo(target: number, durationMs: number, onEnd?: () => void): void {
    this.stop();
    const from = this.current;
    const start = performance.now();
    const step = (now: number) => {
      const progress = durationMs <= 0 ? 1 : Math.min(1, (now - start) / durationMs);
      this.current = from + (target - from) * progress;
      this.onTick(this.current);
      if (progress < 1) {
        this.frame = requestAnimationFrame(step);
        return;
      }
      this.frame = null;
      onEnd?.();
    };
    this.frame = requestAnimationFrame(step);
  }

  stop(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }
}

/** Fast start, slow end: 1 - (1 - t)^2. */
export function decelerate(t: number): number {
  return 1 - (1 - t) * (1 - t);
}

/** The same curve as CSS, for animations the browser runs. */
export const decelerateCss = 'cubic-bezier(0.333, 0.667, 0.667, 1)';

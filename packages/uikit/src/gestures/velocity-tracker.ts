/** Slower releases count as no fling at all: their velocity is reported as 0. */
export const minFlingVelocity = 50;
/** How far a pointer moves before a press becomes a drag. */
export const touchSlop = 8;
const windowMs = 100;

/** Estimates a pointer's speed from its last 100 ms of movement, in pixels per second. */
export class VelocityTracker {
  private samples: { time: number; x: number; y: number }[] = [];

  add(time: number, x: number, y: number): void {
    this.samples.push({ time, x, y });
    this.samples = this.samples.filter((sample) => time - sample.time <= windowMs);
  }

  /** The release velocity; a release below the fling speed gives 0 on both axes. */
  velocity(): { x: number; y: number } {
    const first = this.samples[0];
    const last = this.samples.at(-1);
    if (!first || !last || last.time === first.time) return { x: 0, y: 0 };
    const seconds = (last.time - first.time) / 1000;
    const x = (last.x - first.x) / seconds;
    const y = (last.y - first.y) / seconds;
    return Math.hypot(x, y) < minFlingVelocity ? { x: 0, y: 0 } : { x, y };
  }

  reset(): void {
    this.samples = [];
  }
}

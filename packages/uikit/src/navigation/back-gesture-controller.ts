import type { BackGestureRules } from './route-transitions';

/** The dragged route's animation as the gesture drives it. */
export interface DraggedRoute {
  /** 1: fully shown; 0: gone. */
  readonly value: number;
  /** The first move toward closing turns the route to its reverse curves and the drag look. */
  startReverse(): void;
  setValue(value: number): void;
  /** Finishes the drag: animates to `target` with the rules' finish curve. */
  animateTo(target: 0 | 1, durationMs: number): void;
}

export type DragOutcome = 'closed' | 'springBack';

/**
 * Follows one back swipe. Deltas and velocities are in screen widths, positive toward
 * closing. `close` closes the page that was dragged, never whatever is on top; when that
 * is no longer possible (another page was opened above it meanwhile) the page springs back.
 */
export class RouteBackGestureController {
  private position = 1;

  constructor(
    private readonly rules: BackGestureRules,
    private readonly route: DraggedRoute,
    private readonly close: () => boolean,
  ) {}

  dragUpdate(delta: number): void {
    this.position = Math.min(this.position, this.route.value) - delta;
    if (delta > 0) this.route.startReverse();
    if (this.route.value > this.rules.followFingerDownTo || delta < 0) {
      this.route.setValue(clamp01(this.route.value - delta));
    }
  }

  dragEnd(velocity: number): DragOutcome {
    const closes =
      Math.abs(velocity) >= this.rules.flingVelocity ? velocity > 0 : this.position < this.rules.closeBelow;
    const value = this.route.value;
    if (closes && this.close()) {
      this.route.animateTo(0, this.rules.closeDuration(value));
      return 'closed';
    }
    this.route.animateTo(1, this.rules.springBackDuration(value));
    return 'springBack';
  }
}

function clamp01(value: number): number {
  return Math.min(Math.max(value, 0), 1);
}

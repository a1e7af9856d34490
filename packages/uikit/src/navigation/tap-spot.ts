import { doubleTapIntervalMs, doubleTapSlopPx } from '../gestures/double-tap';

/** Where and when a click landed, on the clock of `performance.now()`. */
export interface TapSpot {
  readonly x: number;
  readonly y: number;
  readonly at: number;
}

export function tapSpotOf(event: { readonly clientX: number; readonly clientY: number }): TapSpot {
  return { x: event.clientX, y: event.clientY, at: performance.now() };
}

/** Whether `second` came soon and near enough after `first` to be the second tap of a double tap. */
export function isSecondTapOf(first: TapSpot | undefined, second: TapSpot): boolean {
  return (
    first !== undefined &&
    second.at - first.at < doubleTapIntervalMs &&
    Math.hypot(second.x - first.x, second.y - first.y) <= doubleTapSlopPx
  );
}

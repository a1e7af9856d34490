/** The longest time between the two taps of a double tap, as the platforms count it. */
export const doubleTapIntervalMs = 300;
/** How far apart the two taps of a double tap may land, as the platforms count it. */
export const doubleTapSlopPx = 100;

interface Spot {
  readonly x: number;
  readonly y: number;
}

/** Where and when a click landed, on the clock of `performance.now()`. */
export interface TapSpot extends Spot {
  readonly at: number;
}

export function tapSpotOf(event: { readonly clientX: number; readonly clientY: number }): TapSpot {
  return { x: event.clientX, y: event.clientY, at: performance.now() };
}

/** Whether two taps landed near enough to be the two taps of a double tap. */
export function landsNear(first: Spot, second: Spot): boolean {
  return Math.hypot(second.x - first.x, second.y - first.y) <= doubleTapSlopPx;
}

/** Whether `second` came soon and near enough after `first` to be the second tap of a double tap. */
export function isSecondTapOf(first: TapSpot | undefined, second: TapSpot): boolean {
  return first !== undefined && second.at - first.at < doubleTapIntervalMs && landsNear(first, second);
}

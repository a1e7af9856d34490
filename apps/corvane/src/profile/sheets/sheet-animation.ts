/** The cross-fade between steps and the width of "Back"; short with reduced motion. */
export function stepAnimationMs(reduceMotion: boolean): number {
  return reduceMotion ? 50 : 250;
}

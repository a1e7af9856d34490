/** The longest time between the two taps of a double tap, as the platforms count it. */
export const doubleTapIntervalMs = 300;
/** How far apart the two taps of a double tap may land, as the platforms count it. */
export const doubleTapSlopPx = 100;

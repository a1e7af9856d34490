/** Microseconds since the Unix epoch, as precise as the platform's clock allows. */
export type MicrosecondClock = () => number;

const wallClockMicros: MicrosecondClock = () =>
  Math.floor((performance.timeOrigin + performance.now()) * 1000);

let lastId = 0;

/**
 * A whole-number id from the wall clock in microseconds. Two calls within the same microsecond
 * would read the same time, so an id is never less than one above the previous one.
 */
export function buildUniqueId(clock: MicrosecondClock = wallClockMicros): number {
  lastId = Math.max(clock(), lastId + 1);
  return lastId;
}

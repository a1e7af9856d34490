const msPerMinute = 60_000;
const msPerHour = 60 * msPerMinute;
const msPerDay = 24 * msPerHour;

/** The time until a moment, for the countdown to a lesson's availability. */
export class TimeComponents {
  constructor(
    readonly years: number,
    /** All days, not the days left after the years. */
    readonly days: number,
    readonly hours: number,
    readonly minutes: number,
  ) {}

  /** Negative parts for a moment in the past. */
  static calculateDifference(date: Date, now: Date = new Date()): TimeComponents {
    const difference = date.getTime() - now.getTime();
    const days = wholeTowardsZero(difference / msPerDay);
    const hours = wholeTowardsZero(difference / msPerHour) - days * 24;
    const minutes = wholeTowardsZero(difference / msPerMinute) - days * 24 * 60 - hours * 60;
    return new TimeComponents(Math.floor(days / 365), days, hours, minutes);
  }
}

/** Math.trunc, without the -0 it gives for small negative values. */
function wholeTowardsZero(value: number): number {
  return Math.trunc(value) || 0;
}
